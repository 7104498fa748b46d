/*
 * Tests the offline service and its worker handle separately. The first group replaces the engine
 * and the recorder of GigaStt and moves a fake clock to see when an engine is spawned, shared,
 * replaced and unloaded. The second talks to _Worker through a fake port: a start message goes
 * out, ready or a load error comes back, then phrases are sent and answered one by one. Phrases in
 * the first group go through the real cutting code, so 10 voiced and 22 quiet frames make one
 * phrase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../l10n/lang-seam';
import { FakeRecorder, quiet, speech } from './dictation-test-kit';
import { GigaStt } from './giga-stt';
import { UNLOAD_MS } from './stt-runner';
import { SttError } from './stt-download';
import { WorkerGone, _Worker, type SttEngine, type WorkerPort, type WorkerStart } from './stt-worker';

/**
 * The text it returns names its language and the sample count, so a delivered phrase shows which
 * engine handled it and how much audio it got.
 */
class FakeEngine implements SttEngine {
  disposed = false;
  constructor(readonly start: WorkerStart) {}
  recognize(samples: Float32Array): Promise<string> {
    // Rejecting after dispose makes a phrase sent to an unloaded engine fail visibly.
    return this.disposed ? Promise.reject(new WorkerGone()) : Promise.resolve(`${this.start.lang}:${samples.length}`);
  }
  dispose(): void {
    this.disposed = true;
  }
}

let stt: GigaStt;
let lang: string;
let spawned: FakeEngine[];
let recorders: FakeRecorder[];
/**
 * A test holds this promise open to imitate a slow load.
 */
let spawnGate: Promise<void>;

beforeEach(() => {
  // Just the two timeout functions are faked. FakeRecorder.stop() ends its stream through
  // queueMicrotask, which has to keep running by itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setLangSource(() => 'en');
  lang = 'ru';
  spawned = [];
  recorders = [];
  spawnGate = Promise.resolve();
  stt = new GigaStt();
  // Reads the variable at call time, so a test can change the language between or during sessions.
  stt._lang = () => lang;
  stt._spawn = async (start) => {
    const e = new FakeEngine(start);
    // Recorded before the gate, so spawned also counts engines that are still loading.
    spawned.push(e);
    await spawnGate;
    return e;
  };
  stt._recorder = () => {
    const r = new FakeRecorder();
    recorders.push(r);
    return r;
  };
});
afterEach(() => vi.useRealTimers());

async function dictate(phrases: string[] = []) {
  const s = await stt.start(null, (t) => phrases.push(t));
  // The newest recorder belongs to this session as long as sessions are started one after another.
  const rec = recorders.at(-1)!;
  return { s, rec, phrases };
}

describe('the worker of the offline service', () => {
  it('starts for the model and language, recognises phrases on it, and unloads 180 s after the session', async () => {
    const { s, rec, phrases } = await dictate();
    rec.feed([...speech(10), ...quiet(22)]);
    await s.stop();
    // 32 frames of 480 samples make 15360, so the text is ru:15360; no quiet came before the
    // speech, so there is no lead-in.
    expect(phrases).toEqual([`ru:${32 * 480 + 0}`]);
    expect(spawned.map((e) => e.start)).toEqual([{ dir: 'gigaam-v3', modelId: 'giga', lang: 'ru' }]);
    // One millisecond before the limit and then the limit itself: the two steps pin the delay
    // exactly.
    await vi.advanceTimersByTimeAsync(UNLOAD_MS - 1);
    expect(spawned[0].disposed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(spawned[0].disposed).toBe(true);
    expect(stt._worker).toBeNull();
  });

  it('two dictations 100 s apart share one worker; the unload comes 180 s after the second', async () => {
    await (await dictate()).s.stop();
    await vi.advanceTimersByTimeAsync(100_000);
    await (await dictate()).s.stop();
    expect(spawned.length).toBe(1);
    // Now 200 s after the first session ended and 100 s after the second. An unload still counted
    // from the first would have struck at 180 s.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(spawned[0].disposed).toBe(false);
    // 100 + 80 = 180 s after the second session.
    await vi.advanceTimersByTimeAsync(80_000);
    expect(spawned[0].disposed).toBe(true);
  });

  it('a session in another language replaces the worker with that language\'s model', async () => {
    await (await dictate()).s.stop();
    lang = 'uk';
    await (await dictate()).s.stop();
    // The old engine goes as soon as the other language needs its own; no time passes on the fake
    // clock here.
    expect(spawned[0].disposed).toBe(true);
    expect(spawned[1].start).toEqual({ dir: 'whisper-small', modelId: 'whisper', lang: 'uk' });
  });

  it('a language change during a session does not move its phrases', async () => {
    const { s, rec, phrases } = await dictate();
    // The session took its language when it started, so this change must not reach the phrase fed
    // next.
    lang = 'en';
    rec.feed([...speech(10), ...quiet(22)]);
    await s.stop();
    expect(phrases[0]).toMatch(/^ru:/);
  });

  it('sessions starting during a load share it', async () => {
    let open!: () => void;
    spawnGate = new Promise((r) => (open = r));
    // start() returns while the gate is still closed: recording does not wait for the model.
    const a = await dictate();
    const b = await dictate();
    open();
    a.rec.feed([...speech(10), ...quiet(22)]);
    b.rec.feed([...speech(10), ...quiet(22)]);
    await Promise.all([a.s.stop(), b.s.stop()]);
    // Both phrases were cut during or right after the load, yet one engine served both sessions.
    expect(spawned.length).toBe(1);
    expect([a.phrases.length, b.phrases.length]).toEqual([1, 1]);
  });

  it('the worker stays while another session still runs', async () => {
    const a = await dictate();
    const b = await dictate();
    await a.s.stop();
    // The first session's end must not start a countdown that runs out while the second is still
    // recording.
    await vi.advanceTimersByTimeAsync(UNLOAD_MS + 1);
    expect(spawned[0].disposed).toBe(false);
    await b.s.stop();
    await vi.advanceTimersByTimeAsync(UNLOAD_MS);
    expect(spawned[0].disposed).toBe(true);
  });

  it('a load failure fails the phrases with it (stop reports it) and the next session starts again', async () => {
    // The failing spawn still adds to the list, so attempts can be counted.
    stt._spawn = (start) => {
      spawned.push(new FakeEngine(start));
      return Promise.reject(new SttError("Couldn't load the model: no such file"));
    };
    const { s, rec } = await dictate();
    rec.feed([...speech(10), ...quiet(22)]);
    // The load error surfaces here and not in start(), because it reaches the session through the
    // phrase that needed the engine.
    await expect(s.stop()).rejects.toThrow("Couldn't load the model: no such file");
    // Starting is enough to cause the second attempt, so nothing is fed and the session is
    // cancelled.
    await (await dictate()).s.cancel();
    expect(spawned.length).toBe(2);
  });

  it('no microphone permission: the error, and the unload is armed', async () => {
    await (await dictate()).s.stop();
    // The countdown from the first session has 80 s left at this point.
    await vi.advanceTimersByTimeAsync(100_000);
    stt._recorder = () => {
      const r = new FakeRecorder();
      r.permission = false;
      return r;
    };
    await expect(stt.start(null, () => undefined)).rejects.toThrow('No microphone access — allow it in settings');
    // The engine outlives those 80 s, so the refused start replaced the old countdown with a full
    // one of its own.
    await vi.advanceTimersByTimeAsync(UNLOAD_MS - 1);
    expect(spawned[0].disposed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(spawned[0].disposed).toBe(true);
  });
});

/**
 * Stands in for the worker's side: it records what is posted, and the test decides when and what
 * to answer.
 */
class FakePort implements WorkerPort {
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  sent: unknown[] = [];
  terminated = false;
  postMessage(m: unknown): void {
    this.sent.push(m);
  }
  reply(data: unknown): void {
    this.onmessage?.({ data });
  }
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Lets chained promise callbacks run for ten turns. A wait on setTimeout would hang, since the
 * fake timers cover this group as well.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the worker handle', () => {
  const start = { dir: 'gigaam-v3', modelId: 'giga', lang: 'ru' };

  it('a first message with the load error: terminated, sttLoadFailed with the library text', async () => {
    const port = new FakePort();
    const p = _Worker.spawn(port, start);
    // The start message is posted during the spawn call itself, before anything is awaited.
    expect(port.sent).toEqual([{ start }]);
    port.reply({ loadError: 'model.int8.onnx does not exist' });
    await expect(p).rejects.toThrow("Couldn't load the model: model.int8.onnx does not exist");
    // A worker whose model failed to load is of no further use, so it must not be left running.
    expect(port.terminated).toBe(true);
  });

  // The cause is not known: the catalog's load-failure text alone, naming no file, in the persona's language.
  it.each<[string, string, (port: FakePort) => void, string]>([
    ['a load error without words', 'en', (port) => port.reply({ loadError: '' }), "Couldn't load the model"],
    ['a load error without words', 'ru', (port) => port.reply({ loadError: '' }), 'Не удалось загрузить модель'],
    ['a worker that died without a message', 'de', (port) => port.onerror?.({}), 'Das Modell ließ sich nicht laden'],
  ])('%s (%s): the catalog\'s load-failure text', async (_, l, fail, want) => {
    // The cast just satisfies the type; the language comes from the table row.
    setLangSource(() => l as 'en');
    const port = new FakePort();
    const p = _Worker.spawn(port, start);
    fail(port);
    // An error object compares the whole message, while a plain string would also accept a longer
    // one that contains it.
    await expect(p).rejects.toThrow(new SttError(want));
    expect(port.terminated).toBe(true);
  });

  it('a phrase that failed without words: the catalog\'s load-failure text, never English of its own', async () => {
    setLangSource(() => 'ru');
    const port = new FakePort();
    const p = _Worker.spawn(port, start);
    port.reply({ ready: true });
    const a = (await p).recognize(new Float32Array(1));
    // The request is posted some promise turns after the call; an answer given sooner would find
    // nothing waiting.
    await flush();
    port.reply({ error: '' });
    await expect(a).rejects.toThrow(new Error('Не удалось загрузить модель'));
  });

  it('requests go one at a time and replies match them in order; a failed phrase does not block the next', async () => {
    const port = new FakePort();
    const p = _Worker.spawn(port, start);
    port.reply({ ready: true });
    const w = await p;
    const a = w.recognize(new Float32Array(1));
    const b = w.recognize(new Float32Array(2));
    const c = w.recognize(new Float32Array(3));
    await flush();
    // The start message and the first phrase; the other two are held back until the first is
    // answered.
    expect(port.sent.length).toBe(2);
    port.reply({ error: 'decode failed' });
    await expect(a).rejects.toThrow('decode failed');
    await flush();
    // The failed phrase has freed the way, so the second one is sent.
    expect(port.sent.length).toBe(3);
    port.reply({ text: 'second' });
    expect(await b).toBe('second');
    await flush();
    port.reply({ text: '' });
    // An empty text is a valid answer for a phrase without words and must not be taken for a
    // failure.
    expect(await c).toBe('');
  });

  it('a worker ended before replying rejects the waiting and the queued requests', async () => {
    const port = new FakePort();
    const p = _Worker.spawn(port, start);
    port.reply({ ready: true });
    const w = await p;
    const a = w.recognize(new Float32Array(1));
    const b = w.recognize(new Float32Array(1));
    // Gives the first request a turn to get going before the worker ends; both must reject with
    // WorkerGone, or a session waiting for its phrases would never finish.
    await Promise.resolve();
    w.dispose();
    await expect(a).rejects.toBeInstanceOf(WorkerGone);
    await expect(b).rejects.toBeInstanceOf(WorkerGone);
    expect(port.terminated).toBe(true);
  });
});
