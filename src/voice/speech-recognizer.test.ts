/*
 * Checks how the recogniser times its pause and its longest listening, and how it passes on
 * results, statuses and errors, against a test host and a hand-moved clock. Each test builds its
 * own world, initialises, mostly starts listening, then emits host events and moves the clock.
 * Initialising has to come before the events, because that is when the recogniser subscribes to
 * them. What the host was asked to do is read back from its recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { HostUnavailableError } from '../platform/host/channels';
import { createTestHost } from '../platform/host/test-host';
import { SpeechRecognizer, type ListenOptions } from './speech-recognizer';

/** Timers that fire only when the test moves the clock. */
class Clock {
  now = 0;
  private _n = 1;
  private _list: Array<{ at: number; fn: () => void; id: number }> = [];
  setTimeout(fn: () => void, ms: number): unknown {
    this._list.push({ at: this.now + ms, fn, id: this._n });
    // Returns the id just stored in the entry and then moves on, so each timer has its own id,
    // from 1 up.
    return this._n++;
  }
  clearTimeout(h: unknown): void {
    this._list = this._list.filter((t) => t.id !== h);
  }
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      // The earliest timer is picked anew on every turn, because a callback may set or clear
      // others. The sort is stable, so timers due at the same moment fire in the order they were
      // set.
      const due = this._list.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      // The clock stands at the timer's due time while its callback runs, so a timer set inside it
      // counts from there and not from `end`.
      this.now = due.at;
      // Taken off the list before it runs; otherwise the loop would find it due again and not
      // finish.
      this._list = this._list.filter((t) => t !== due);
      due.fn();
    }
    this.now = end;
  }
}

function world() {
  const h = createTestHost();
  const clock = new Clock();
  const rec = new SpeechRecognizer(() => h.speech, clock);
  const heard: string[] = [];
  const statuses: string[] = [];
  h.answer('speech', 'initialize', true);
  h.answer('speech', 'listen', true);
  // The host's recogniser: a stop sends the last result, then its statuses.
  h.answer('speech', 'stop', () => {
    h.emit('speech', { type: 'result', words: 'last', final: true });
    h.emit('speech', { type: 'status', status: 'notListening' });
    h.emit('speech', { type: 'status', status: 'done' });
    return null;
  });
  rec.statusListener = (s) => statuses.push(s);
  const opts: ListenOptions = { localeId: 'en_US', partialResults: true, pauseForMs: 6000, listenForMs: 120_000, cancelOnError: true, onResult: (w, f) => heard.push(`${f ? 'final' : 'partial'}:${w}`) };
  return { h, clock, rec, heard, statuses, opts };
}

describe('system recogniser', () => {
  it.each([
    ['answers false', () => false],
    ['is missing', () => Promise.reject(new HostUnavailableError('talvo/speech_to_text', 'initialize'))],
  ])('initialising fails softly when the host %s', async (_, answer) => {
    // Both rows must end in false: the first because the answer is not true, the second because
    // the rejection is caught.
    const { h, rec } = world();
    h.answer('speech', 'initialize', answer);
    expect(await rec.initialize()).toBe(false);
  });

  it('passes the listening settings to the host', async () => {
    const { h, rec, opts } = world();
    await rec.initialize();
    await rec.listen(opts);
    // The pause and the longest listening are missing from these arguments, since the recogniser
    // times both itself.
    expect(h.callsOf('speech', 'listen')[0].args).toEqual({ localeId: 'en_US', partialResults: true, listenMode: 'dictation', onDevice: false, autoPunctuation: false, enableHaptics: false });
  });

  // [results at these times, pause shortened at, expected stop time]
  it.each([
    ['no words at all', [], null, 6000],
    ['each result restarts the pause', [2000, 5000], null, 11_000],
    ['a shortened pause counts from when it was shortened', [2000], 3000, 4500],
  ])('the pause ends listening: %s', async (_, results: number[], shortenAt: number | null, stopAt: number) => {
    // In the last row the result at 2000 moves the stop to 8000; the shortening at 3000 then moves
    // it to 3000 + 1500 = 4500. In the row before, the result at 5000 gives 5000 + 6000 = 11000.
    const { h, clock, rec, heard, statuses, opts } = world();
    await rec.initialize();
    await rec.listen(opts);
    const events = [...results.map((at) => ({ at, fn: () => h.emit('speech', { type: 'result', words: `w${at}`, final: false }) }))];
    if (shortenAt !== null) events.push({ at: shortenAt, fn: () => rec.setPause(1500) });
    events.sort((a, b) => a.at - b.at);
    for (const e of events) {
      // `advance` takes a distance, not a time, so the events have to be in time order.
      clock.advance(e.at - clock.now);
      e.fn();
    }
    clock.advance(stopAt - clock.now - 1);
    expect(h.callsOf('speech', 'stop')).toHaveLength(0);
    clock.advance(1);
    expect(h.callsOf('speech', 'stop')).toHaveLength(1);
    // Stopping keeps the result callback, so the host's last result still gets through. That
    // result arms the pause again, and the status after it clears that timer.
    expect(heard.at(-1)).toBe('final:last');
    expect(statuses).toEqual(['notListening', 'done']);
    expect(rec.isListening).toBe(false);
  });

  it('stops after the longest listening even while words keep coming', async () => {
    const { h, clock, rec, opts } = world();
    await rec.initialize();
    await rec.listen(opts);
    // 24 rounds of 5000 ms reach exactly 120000. Words come at 4999, 9999 and so on, so the pause
    // of 6000 does not run out, and the last `advance(1)` sets off the limit.
    for (let at = 0; at < 120_000; at += 5000) {
      clock.advance(5000 - 1);
      h.emit('speech', { type: 'result', words: 'more', final: false });
      clock.advance(1);
    }
    expect(h.callsOf('speech', 'stop')).toHaveLength(1);
  });

  it('a cancel drops the result still on its way and stops no more', async () => {
    const { h, clock, rec, heard, opts } = world();
    await rec.initialize();
    await rec.listen(opts);
    await rec.cancel();
    h.emit('speech', { type: 'result', words: 'late', final: true });
    // Far beyond both the pause (6000) and the limit (120000): a timer left running by the cancel
    // would show up as a stop.
    clock.advance(200_000);
    expect(heard).toEqual([]);
    expect(h.callsOf('speech', 'cancel')).toHaveLength(1);
    expect(h.callsOf('speech', 'stop')).toHaveLength(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('an error reaches the listener; permanent=%s cancels %i times', async (permanent, cancels) => {
    const { h, rec, opts } = world();
    const errors: string[] = [];
    rec.errorListener = (m) => errors.push(m);
    await rec.initialize();
    await rec.listen(opts);
    h.emit('speech', { type: 'error', message: 'network', permanent });
    // The recogniser starts the cancel without waiting for it, so pending promise steps get a turn
    // before the checks.
    await Promise.resolve();
    expect(errors).toEqual(['network']);
    expect(h.callsOf('speech', 'cancel')).toHaveLength(cancels);
  });

  it('a listen the host refuses leaves it not listening', async () => {
    const { h, rec, opts } = world();
    await rec.initialize();
    h.fail('speech', 'listen', new Error('busy'));
    await expect(rec.listen(opts)).rejects.toThrow('busy');
    // Listening is marked as on before the host is asked, so a refusal has to take it back.
    expect(rec.isListening).toBe(false);
  });
});
