/*
 * Drives the recognition worker's message handler with a fake loader and recogniser and compares
 * everything it posts. Each test gets its own handler, log and list of posted messages from
 * `server`. Loading answers through a promise, so a test must let that settle before it sends
 * phrases, whereas phrases are answered before the call returns.
 */
import { describe, expect, it } from 'vitest';
import { EngineLog } from './engine-log';
import { recognitionServer, type PhraseRecogniser } from './stt-serve';

// The worker's answers without the engine: a fake load and recogniser that log and throw as the
// toolkit does (bare numbers, reasons only in its printed lines).

function server(loadLines: string[], phrase: (log: EngineLog) => string, loadThrows?: unknown) {
  const log = new EngineLog();
  const posted: unknown[] = [];
  const serve = recognitionServer(
    () => {
      // Runs after the handler has begun a fresh log, so these lines count as the load's own.
      // `push` is passed detached and must work without its object, as it must for the engine's
      // print hooks.
      loadLines.forEach(log.push);
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- as the toolkit rejects
      if (loadThrows !== undefined) return Promise.reject(loadThrows);
      // The phrase callback receives the log so that it can print a reason before throwing, as the
      // toolkit does.
      const r: PhraseRecogniser = { recognize: () => phrase(log) };
      return Promise.resolve(r);
    },
    (m) => posted.push(m),
    log,
  );
  return { serve, posted, log };
}

const start = { start: { dir: 'm', modelId: 'giga', lang: 'ru' } };
/**
 * A zero timer fires after pending promise callbacks, by which time the load's answer has been
 * posted.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the recognition worker\'s answers', () => {
  it('a phrase that throws a bare number quotes only what was logged since that phrase began', async () => {
    let n = 0;
    const { serve, posted } = server(['loaded: 4 threads requested, using 1'], (log) => {
      n += 1;
      // Only the first phrase logs a reason, so a log not restarted between phrases would show up
      // in the second reply.
      if (n === 1) log.push('/src/csrc/offline-stream.cc:Accept:12 bad sample rate');
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- as the toolkit throws
      throw 15113648;
    });
    serve(start);
    await settle();
    serve(new Float32Array(4));
    serve(new Float32Array(4));
    // The second phrase logged nothing: no words, not the first phrase's nor the load's.
    expect(posted).toEqual([{ ready: true }, { error: 'bad sample rate' }, { error: '' }]);
  });

  it.each<[string, string[], unknown, string]>([
    ['the logged reason of a bare number', ['/src/x.cc:Init:3 model.int8.onnx: invalid protobuf'], 15094808, 'model.int8.onnx: invalid protobuf'],
    ['nothing logged: no words, never the number', [], 15094808, ''],
    ['an error keeps its own words', [], new Error('out of memory'), 'out of memory'],
  ])('a load failure: %s', async (_, lines, thrown, want) => {
    const { serve, posted } = server(lines, () => '', thrown);
    serve(start);
    await settle();
    expect(posted).toEqual([{ loadError: want }]);
  });

  it('a phrase before the model is loaded is answered without words', () => {
    const { serve, posted } = server([], () => 'never');
    // No start message was sent, so there is no recogniser; the text "never" would appear if one
    // were called.
    serve(new Float32Array(1));
    expect(posted).toEqual([{ error: '' }]);
  });
});

describe('the engine log', () => {
  it('keeps the newest lines within its cap, each cut short', () => {
    const log = new EngineLog();
    for (let i = 0; i < 1000; i++) log.push(`line ${i}`);
    log.push('x'.repeat(5000));
    const lines = log.text().split('\n');
    expect(lines.length).toBeLessThanOrEqual(40);
    // The long line is last, so the one before it must be the newest numbered line: the cap
    // discards from the old end.
    expect(lines.at(-2)).toBe('line 999');
    expect(lines.at(-1)!.length).toBeLessThanOrEqual(300);
    // Starting a new section hides everything logged before it, which keeps one phrase's reasons
    // out of the next reply.
    log.begin();
    expect(log.text()).toBe('');
  });
});
