/*
 * Drives createBrowserSpeech with a fake recogniser handed in through its constructor lookup, so
 * no real speech API is needed. A test calls the channel methods, fetches the instance that listen
 * created, fires its handlers by hand and compares the collected events. The fake answers start,
 * stop and abort synchronously, so the order of events is exact and nothing has to be awaited.
 */
import { describe, expect, it } from 'vitest';
import { HostUnavailableError } from './channels';
import { createBrowserSpeech } from './browser-speech';

type Result = { isFinal: boolean; length: number; 0: { transcript: string } };

/** A browser recogniser the test plays: it records what it was told and fires its handlers on demand. */
class FakeRecognition {
  /**
   * The instance is made inside listen, so this is how a test gets hold of it. It is not cleared
   * between tests; read it only after listen.
   */
  static last: FakeRecognition | null = null;
  lang = '';
  continuous = false;
  interimResults = false;
  onresult: ((e: { resultIndex: number; results: Result[] }) => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  calls: string[] = [];
  constructor() {
    FakeRecognition.last = this;
  }
  start() {
    this.calls.push('start');
    // Runs inside start(), so the handler must already be attached by then or "listening" would be
    // missing.
    this.onstart?.();
  }
  stop() {
    this.calls.push('stop');
    this.onend?.();
  }
  abort() {
    this.calls.push('abort');
    this.onend?.();
  }
}

const res = (transcript: string, isFinal: boolean): Result => ({ isFinal, length: 1, 0: { transcript } });

function speech(present = true) {
  const events: unknown[] = [];
  const m = createBrowserSpeech((e) => events.push(e), () => (present ? (FakeRecognition as never) : null));
  return { m, events };
}

describe('the browser recogniser', () => {
  it('without the Web Speech API it can neither start nor listen', () => {
    const { m } = speech(false);
    for (const method of ['initialize', 'listen']) expect(() => m[method]({})).toThrow(HostUnavailableError);
  });

  it('listens in the locale with partial results and reports results, then the end', () => {
    const { m, events } = speech();
    expect(m.initialize(null)).toBe(true);
    m.listen({ localeId: 'de_DE', partialResults: true });
    const r = FakeRecognition.last!;
    expect([r.lang, r.continuous, r.interimResults]).toEqual(['de-DE', true, true]);
    r.onresult?.({ resultIndex: 0, results: [res('guten', false)] });
    // The final result goes out by itself, while the two partial ones are joined into a single
    // event, "wie geht".
    r.onresult?.({ resultIndex: 0, results: [res('guten Tag', true), res('wie', false), res(' geht', false)] });
    r.onerror?.({ error: 'no-speech' });
    r.onerror?.({ error: 'no-match' });
    r.onerror?.({ error: 'not-allowed' });
    m.stop(null);
    expect(events).toEqual([
      { type: 'status', status: 'listening' },
      { type: 'result', words: 'guten', final: false },
      { type: 'result', words: 'guten Tag', final: true },
      { type: 'result', words: 'wie geht', final: false },
      { type: 'error', message: 'error_speech_timeout', permanent: false },
      { type: 'error', message: 'error_no_match', permanent: true },
      { type: 'error', message: 'not-allowed', permanent: true },
      { type: 'status', status: 'notListening' },
      { type: 'status', status: 'done' },
    ]);
  });

  it('a cancel aborts and sends no late result', () => {
    const { m, events } = speech();
    m.listen({ localeId: 'ru_RU', partialResults: true });
    const r = FakeRecognition.last!;
    m.cancel(null);
    // Cancel has set onresult to null, so this optional call does nothing.
    r.onresult?.({ resultIndex: 0, results: [res('late', true)] });
    expect(r.calls).toEqual(['start', 'abort']);
    // Only results are counted, because the abort still reports "listening" and the two closing
    // statuses.
    expect(events.filter((e) => (e as { type: string }).type === 'result')).toHaveLength(0);
  });
});
