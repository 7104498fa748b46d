/*
 * Drives the ringing page's state with a scripted host, an in-memory file store and a small
 * hand-made server. Fake timers let ten minutes of ringing pass at once. beforeEach prepares an
 * alarm that rings normally, with a brief ready; a test changes single host answers or server
 * fields and then acts on the state. Results are read from the host calls that were logged and
 * from the state's underscore fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../../calendar/calendar-clock';
import { MemoryAppFiles } from '../../platform/app-files-memory';
import { setAppFilesForTest } from '../../platform/app-files';
import { HostCallError } from '../../platform/host/channels';
import { setHostForTest } from '../../platform/host/host';
import { createTestHost, type TestHost } from '../../platform/host/test-host';
import type { Api } from '../../server/api';
import { ALARM_UP_PENDING_FILE } from '../../voice/alarm-ctl';
import { AlarmTexts } from '../../voice/alarm-texts';
import { Line } from '../../voice/voice';
import { Voices } from '../../voice/voices';
import { t } from '../../l10n/app-localizations';
import { AlarmRingScreenState, BRIEF_PATH } from './alarm-ring-state';

type Json = Record<string, unknown>;
/**
 * Serves as the identity of a wake-up: the state compares it for equality and never measures it
 * against the faked clock, so the two need not agree.
 */
const RING_AT = 1_800_000_000_000;
const BRIEF = { date: '2027-03-01', sections: [{ id: 'tasks', rows: [{ text: 'Water' }] }] };

let h: TestHost;
let files: MemoryAppFiles;
/**
 * The fake API reads these fields at the moment of each call, so a test can change the brief,
 * advice or photo answer between two requests. Posts are logged in order, with their bodies.
 */
let server: { brief: Json | Error; advice: (body: Json) => Promise<Json>; photo: Json | Error; posts: Array<{ path: string; body: Json }> };

/**
 * Paths without a case here reject. That includes /api/speak, so the alarm's own words stay as
 * written unless a test supplies another API.
 */
function api(): Api {
  return {
    get: (path: string) => {
      if (path !== BRIEF_PATH) return Promise.reject(new Error(path));
      return server.brief instanceof Error ? Promise.reject(server.brief) : Promise.resolve(server.brief);
    },
    post: (path: string, body: Json) => {
      server.posts.push({ path, body });
      if (path === '/api/alarm/advice') return server.advice(body);
      if (path === '/api/alarm/photo') return server.photo instanceof Error ? Promise.reject(server.photo) : Promise.resolve(server.photo);
      return Promise.reject(new Error('offline'));
    },
    upload: () => Promise.resolve(),
  } as unknown as Api;
}

/** The sound calls as "method volume what". */
const sounds = () =>
  h.calls
    .filter((c) => ['chime', 'speak', 'playFile'].includes(c.method))
    .map((c) => {
      const a = c.args as Json;
      return `${c.method} ${String(a.volume)}${c.method === 'chime' ? '' : ` ${String(a.text ?? a.path)}`}`;
    });
const count = (method: string) => h.callsOf('alarm', method).length;

/**
 * The promise of start() is not awaited, because in ring mode it lasts as long as the ring loop
 * does. Advancing by zero milliseconds lets the pending answers settle without moving the clock.
 * The mode is set first, since start() asks for it at once.
 */
async function started(mode: 'ring' | 'photo' = 'ring'): Promise<AlarmRingScreenState> {
  h.answer('alarm', 'mode', mode);
  const s = new AlarmRingScreenState(api());
  void s.start();
  await vi.advanceTimersByTimeAsync(0);
  return s;
}

// The fake clock has to be in place before a state is created, because the state reads Date.now()
// in its field initialisers and sets a repeating timer in start().
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 2, 1, 7, 0));
  CalendarClock.resetForTest('UTC');
  h = createTestHost();
  setHostForTest(h);
  files = new MemoryAppFiles();
  setAppFilesForTest(files, files);
  // The advice echoes the message, so 'd' is answered with 're d' and a test can tell which
  // request a reply belongs to.
  server = { brief: BRIEF, advice: (b) => Promise.resolve({ reply: `re ${String(b.message)}` }), photo: { ok: true }, posts: [] };
  h.answer('alarm', 'ringAt', RING_AT);
  h.answer('alarm', 'voice', 'en-amy');
  h.answer('alarm', 'upCurrentWake', true);
  h.answer('alarm', 'localWakeAction', null);
  vi.spyOn(AlarmTexts, 'offline').mockResolvedValue({});
  vi.spyOn(AlarmTexts, 'fetch').mockResolvedValue({ date: AlarmTexts.today() });
  // The wording tells which texts were used: 'day phrase' when server texts were passed, 'offline
  // phrase' for null. The loop shows the offline one first and speaks the other after the fetch.
  vi.spyOn(AlarmTexts, 'phrase').mockImplementation((server) => Promise.resolve(new Line(server ? 'day phrase' : 'offline phrase', [[1]])));
  vi.spyOn(AlarmTexts, 'nudge').mockResolvedValue(new Line('nudge', [[2]]));
  // With no voice ready, lines go to the host's speak call; a test that wants playFile has to
  // override this.
  vi.spyOn(Voices, 'isReady').mockResolvedValue(false);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setHostForTest(null);
});

describe('the ring loop', () => {
  it('chimes and speaks in rising rounds, nudges on cycles 2, 5 and 8, and falls silent after ten minutes', async () => {
    const s = await started();
    await vi.advanceTimersByTimeAsync(700_000);
    const said = sounds();
    // Rounds start 50 s apart. After the line of cycle 11, 550 s have passed and 550 + 50 is not
    // above 600, so one more wait follows; after cycle 12, 600 + 50 is above it and the loop ends.
    // That makes 13 rounds, cycles 0 to 12, with nudges on 2, 5, 8 and 11.
    const volumes = [0.4, 0.55, 0.7, 0.85, 1, 1, 1, 1, 1, 1, 1, 1, 1];
    const want = volumes.flatMap((v, i) => [`chime ${v}`, `speak ${v} ${i % 3 === 2 ? 'nudge' : 'day phrase'}`]);
    expect(said).toEqual(want);
    expect(s._silenced).toBe(true);
    // Speaking a nudge does not change the text on the page.
    expect(s._text).toBe('day phrase');
  });

  // After one second the loop sits in its 50 s wait. The halt must resolve that wait and be
  // noticed before another chime; the one stop call comes from the halt itself.
  it('a halt during the wait ends the loop at once, without the silenced notice', async () => {
    const s = await started();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sounds()).toEqual(['chime 0.4', 'speak 0.4 day phrase']);
    s._halt();
    await vi.advanceTimersByTimeAsync(700_000);
    expect(sounds()).toHaveLength(2);
    expect(count('stop')).toBe(1);
    expect(s._silenced).toBe(false);
  });

  it.each([
    ['a failed file is spoken instead', () => {
      // A ready voice and a rendered file are both needed to reach playFile; its failure must then
      // lead to speak at the same volume, in each round.
      vi.spyOn(Voices, 'isReady').mockResolvedValue(true);
      vi.spyOn(Voices, 'render').mockResolvedValue('/tmp/alarm-phrase.wav');
      h.fail('alarm', 'playFile', new HostCallError('failed', 'no audio'));
    }, ['chime 0.4', 'playFile 0.4 /tmp/alarm-phrase.wav', 'speak 0.4 day phrase', 'chime 0.55', 'playFile 0.55 /tmp/alarm-phrase.wav', 'speak 0.55 day phrase']],
    ['a failed speech goes on to the next cycle', () => h.fail('alarm', 'speak', new HostCallError('failed', 'no tts')), ['chime 0.4', 'speak 0.4 day phrase', 'chime 0.55', 'speak 0.55 day phrase']],
    ['a failed chime still plays the line', () => h.fail('alarm', 'chime', new HostCallError('failed', 'busy')), ['chime 0.4', 'speak 0.4 day phrase', 'chime 0.55', 'speak 0.55 day phrase']],
  ])('%s', async (_name, arrange, want) => {
    arrange();
    await started();
    // 51 s cover cycle 0 and cycle 1, which begins at 50 s; cycle 2 would begin at 100 s.
    await vi.advanceTimersByTimeAsync(51_000);
    expect(sounds()).toEqual(want);
  });

  it('a failed voice query rings in the first voice', async () => {
    h.fail('alarm', 'voice', new HostCallError('failed', 'no voice'));
    await started();
    await vi.advanceTimersByTimeAsync(1_000);
    // The language shows which voice was taken, as the host gave no voice id.
    expect((h.callsOf('alarm', 'speak')[0].args as Json).lang).toBe('ru');
  });

  // The first intent carries the ring time already known and returns early, so the generation
  // stays 0 and the page stays halted. A time one minute later is another wake-up: reply and
  // history are cleared and the loop begins again at cycle 0, hence the volume 0.4.
  it('a ring intent of another ring time restarts with the sound on; the same one is ignored', async () => {
    const s = await started();
    s._reply = 'old';
    s._prior = ['a'];
    s._halt();
    await h.callApp('alarm', 'newIntent', 'ring');
    expect(s._generation).toBe(0);
    h.answer('alarm', 'ringAt', RING_AT + 60_000);
    await h.callApp('alarm', 'newIntent', 'ring');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(s._generation).toBe(1);
    expect([s._halted, s._reply, s._prior]).toEqual([false, null, []]);
    expect(sounds().slice(-2)).toEqual(['chime 0.4', 'speak 0.4 day phrase']);
  });

  it.each([
    ['the server\'s line of them', { text: 'Take it' }, 'day phrase Take it'],
    ['a blank answer: the words as written', { text: '  ' }, 'day phrase Take the laptop'],
    ['no answer: the words as written', null, 'day phrase Take the laptop'],
  ])('the alarm\'s own words: %s', async (_name, answer, want) => {
    // No textOnly flag is set, so the alarm's own words are added after the phrase instead of
    // replacing it.
    h.answer('alarm', 'fired', JSON.stringify({ id: 1, hour: 7, minute: 0, text: 'Take the laptop' }));
    // This API answers /api/speak alone, and rejects even that when the row has no answer. A
    // rejection and a blank text must both leave the written words.
    const s = new AlarmRingScreenState({ ...api(), post: (path: string) => (path === '/api/speak' && answer ? Promise.resolve(answer) : Promise.reject(new Error('offline'))) } as unknown as Api);
    h.answer('alarm', 'mode', 'ring');
    void s.start();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(h.callsOf('alarm', 'speak').map((c) => (c.args as Json).text)).toEqual([want]);
    expect(s._text).toBe(want);
  });

  // The answer must be set before started(), because the state asks for it once, before the ring
  // loop. With nothing on screen the page closes directly.
  it('"stoppedAlready" closes without a sound', async () => {
    h.answer('alarm', 'stoppedAlready', true);
    await started();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sounds()).toEqual([]);
    expect(count('close')).toBe(1);
  });
});

describe('the host during a wake-up', () => {
  // A reply the person may still be reading keeps the page open: the state becomes done instead of
  // asking the host to close.
  it.each([
    ['nothing on screen: closes', false, 1, false],
    ['a reply on screen: the ended notice', true, 0, true],
  ])('"stopped" with %s', async (_name, withReply, closes, done) => {
    const s = await started();
    if (withReply) s._reply = 'hi';
    await h.callApp('alarm', 'stopped');
    expect(count('close')).toBe(closes);
    expect(s._done).toBe(done);
  });

  // During the ring, leaving only silences. Once done, the first 'left' marks the page busy and
  // closes it; the next one finds it busy, so the count stays at 1.
  it('"left" halts while ringing and closes only once the wake-up is over', async () => {
    const s = await started();
    await h.callApp('alarm', 'left');
    expect([s._halted, count('close')]).toEqual([true, 0]);
    s._done = true;
    await h.callApp('alarm', 'left');
    await h.callApp('alarm', 'left');
    expect(count('close')).toBe(1);
  });
});

describe('getting up', () => {
  // Without a ring time, _up() reports through localWakeAction. wakeStop follows only when there
  // is a brief to show, and the page is then free again: done but not busy.
  it('reports up, shows the projected brief and ends the native wake-up', async () => {
    const s = await started();
    await s._up();
    expect(count('localWakeAction')).toBe(1);
    expect(count('wakeStop')).toBe(1);
    expect([s._done, s._busy, s._briefCached]).toEqual([true, false, false]);
    expect(s._brief?.sections).toEqual(BRIEF.sections);
  });

  // The refusal must not stop the sequence: the day is written to the pending file and the brief
  // is fetched as usual.
  it('a host error of the "up" keeps it in the pending file and still shows the brief', async () => {
    h.fail('alarm', 'localWakeAction', new HostCallError('failed', 'refused'));
    const s = await started();
    await s._up();
    expect(JSON.parse((await files.readString(ALARM_UP_PENDING_FILE)) ?? '{}')).toEqual({ date: AlarmTexts.today() });
    expect(s._done).toBe(true);
  });

  // Neither an answer nor a usable cached brief exists, so the page is handed to the host to
  // dismiss. Busy stays true to keep the controls locked until that happens.
  it('with no brief to show, the page is dismissed and stays busy', async () => {
    server.brief = new Error('offline');
    const s = await started();
    await s._up();
    expect(count('dismiss')).toBe(1);
    expect([s._busy, s._done]).toEqual([true, false]);
  });

  // Getting up and snoozing both go through localWakeAction, so its count would betray either of
  // them.
  it('a second ending action while busy does nothing', async () => {
    const s = await started();
    s._busy = true;
    await s._up();
    await s._snooze();
    expect(count('localWakeAction') + count('snooze')).toBe(0);
  });
});

describe('snooze and later', () => {
  it('a failed snooze gives the controls back and says the snooze failed', async () => {
    h.fail('alarm', 'localWakeAction', new HostCallError('failed', 'refused'));
    const s = await started();
    await s._snooze();
    expect([s._busy, s._reply]).toEqual([false, t().alarmSnoozeFailed]);
  });

  // As from the Later sheet or a reply: the sound was stopped first.
  const postpone = (s: AlarmRingScreenState) => (s._halt(), s._applySuggestion(RING_AT, RING_AT + 1));

  // Nothing would ring again: the wake-up rings on, from its first round, with the failure text.
  it.each([
    ['a refused snooze', () => h.fail('alarm', 'localWakeAction', new HostCallError('failed', 'refused')), (s: AlarmRingScreenState) => s._snooze(), t().alarmSnoozeFailed],
    ['a refused postpone', () => h.answer('alarm', 'postponeCurrentWake', false), postpone, t().alarmAdviceUnavailable],
    ['a failing postpone', () => h.fail('alarm', 'postponeCurrentWake', new HostCallError('failed', 'refused')), postpone, t().alarmAdviceUnavailable],
  ])('%s rings on until the person acts, the failure text kept', async (_name, arrange, act, text) => {
    arrange();
    const s = await started();
    // One second lets cycle 0 finish, so the action falls into the loop's wait.
    await vi.advanceTimersByTimeAsync(1_000);
    await act(s);
    // Sounds from this index on belong to the resumed ring, which must start at 0.4 again and not
    // carry on at 0.55.
    const before = sounds().length;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sounds().slice(before)).toEqual(['chime 0.4', 'speak 0.4 day phrase']);
    expect([s._busy, s._halted, s._reply]).toEqual([false, false, text]);
    // Now 52 s into the resumed ring: cycle 1 has played, once. A doubled round would mean that
    // the halted loop had come back beside the new one.
    await vi.advanceTimersByTimeAsync(51_000);
    expect(sounds().slice(before)).toEqual(['chime 0.4', 'speak 0.4 day phrase', 'chime 0.55', 'speak 0.55 day phrase']);
    expect(s._reply).toBe(text);
    // The person acts: the sound stops for good.
    s._halt();
    const after = sounds().length;
    await vi.advanceTimersByTimeAsync(700_000);
    expect(sounds()).toHaveLength(after);
  });

  // The photo mode never enters the ring loop, so there is no sound to take up again and the
  // failure is shown as text only.
  it('a refused snooze of a page opened without sound shows the text and stays silent', async () => {
    h.fail('alarm', 'localWakeAction', new HostCallError('failed', 'refused'));
    const s = await started('photo');
    await s._snooze();
    await vi.advanceTimersByTimeAsync(700_000);
    expect(sounds()).toEqual([]);
    expect([s._busy, s._reply]).toEqual([false, t().alarmSnoozeFailed]);
  });

  // Taken means taken: the page waits for the host to close it, silent, and says nothing failed.
  it.each([
    ['a snooze whose close fails', 'close', (s: AlarmRingScreenState) => s._snooze()],
    ['a postpone whose dismiss fails', 'dismiss', postpone],
  ])('%s is not reported as failed', async (_name, method, act) => {
    // Needed by the postpone row: without an accepted postpone, dismiss would not be reached. The
    // snooze row does not use it.
    h.answer('alarm', 'postponeCurrentWake', true);
    h.fail('alarm', method, new HostCallError('failed', 'gone'));
    const s = await started();
    await vi.advanceTimersByTimeAsync(1_000);
    await act(s);
    const after = sounds().length;
    await vi.advanceTimersByTimeAsync(700_000);
    expect(sounds()).toHaveLength(after);
    // Busy stays true because the page still expects to be closed, and the null reply shows that
    // no failure text was set.
    expect([s._busy, s._reply]).toEqual([true, null]);
    expect(count(method)).toBe(1);
  });

  it.each([
    ['refused', false, 0, false],
    ['accepted', true, 1, true],
  ])('a postpone %s', async (_name, ok, dismissed, busy) => {
    h.answer('alarm', 'postponeCurrentWake', ok);
    const s = await started();
    // Set by hand, so that its removal after a refusal can be seen.
    s._suggestion = { ringAt: RING_AT, until: RING_AT + 1 };
    await s._applySuggestion(RING_AT, RING_AT + 1);
    expect(count('dismiss')).toBe(dismissed);
    expect(s._busy).toBe(busy);
    if (!ok) expect([s._suggestion, s._reply]).toEqual([null, t().alarmAdviceUnavailable]);
  });

  // The fake clock stands still during the call, so the exact sum can be compared: now plus
  // 1,800,000 ms.
  it('Later 30 postpones from now', async () => {
    h.answer('alarm', 'postponeCurrentWake', true);
    const s = await started();
    s.attach({ camera: () => Promise.resolve(null), laterChoice: () => Promise.resolve(30), pickTime: () => Promise.resolve(null) });
    await s._later();
    expect(h.callsOf('alarm', 'postponeCurrentWake')[0].args).toEqual({ ringAt: RING_AT, until: Date.now() + 30 * 60_000 });
  });
});

describe('the message to the assistant', () => {
  // Waits for the whole exchange, so the next message already sees the updated history.
  async function send(s: AlarmRingScreenState, text: string) {
    s.setMessage(text);
    await s._write();
  }

  // The fourth request still carries a, b and c; only after d is answered does the limit of three
  // push a out. Four messages for one ring time lead to a single nightActivity query, whose result
  // is kept.
  it('keeps the last three answered messages, sends night activity once per ring time and only when true', async () => {
    h.answer('alarm', 'nightActivity', true);
    const s = await started();
    for (const m of ['a', 'b', 'c', 'd']) await send(s, m);
    const bodies = server.posts.filter((p) => p.path === '/api/alarm/advice').map((p) => p.body);
    expect(bodies[0]).toEqual({ ring_at_ms: RING_AT, message: 'a', night_activity: true });
    expect(bodies[3].prior).toEqual(['a', 'b', 'c']);
    expect(s._prior).toEqual(['b', 'c', 'd']);
    expect(count('nightActivity')).toBe(1);
    expect([s._message, s._reply]).toEqual(['', 're d']);
  });

  // A null reply and a rejected request end alike. The message is trimmed for sending only, so the
  // field keeps its spaces for another try.
  it.each([
    ['no reply', () => Promise.resolve({ reply: null })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s keeps the message and the history', async (_name, advice) => {
    server.advice = advice;
    const s = await started();
    await send(s, '  late night ');
    expect([s._message, s._prior, s._reply, s._asking]).toEqual(['  late night ', [], t().alarmAdviceUnavailable, false]);
  });

  it('a proposed time comes as the suggestion; a reply after the ring time changed is dropped', async () => {
    server.advice = () => Promise.resolve({ reply: 'sleep on', postpone_at_ms: RING_AT + 900_000 });
    const s = await started();
    await send(s, 'tired');
    expect(s._suggestion).toEqual({ ringAt: RING_AT, until: RING_AT + 900_000 });
    // The ring time changes while the request runs, between the state's two readings of it. The
    // second differs from the first, so the reply is dropped; _reply is null because sending had
    // cleared it.
    server.advice = () => {
      h.answer('alarm', 'ringAt', RING_AT + 5);
      return Promise.resolve({ reply: 'too late' });
    };
    await send(s, 'again');
    expect([s._reply, s._asking]).toEqual([null, false]);
  });
});

describe('the photo check', () => {
  const photo = new Uint8Array([1, 2, 3]);
  const withCamera = (s: AlarmRingScreenState) =>
    s.attach({ camera: () => Promise.resolve(photo), laterChoice: () => Promise.resolve(undefined), pickTime: () => Promise.resolve(null) });

  // The first verdict brings its own words, the second brings none and gets the retry text. Both
  // count as tries, and the camera mark must be gone after them.
  it('two rejections offer getting up without a photo; the first shows the server words, then the retry text', async () => {
    const s = await started();
    withCamera(s);
    server.photo = { ok: false, say: 'Not a kitchen' };
    await s._photo();
    expect([s._photoTries, s._say, s._checking]).toEqual([1, 'Not a kitchen', false]);
    server.photo = { ok: false };
    await s._photo();
    expect([s._photoTries, s._say]).toEqual([2, t().alarmPhotoRetry]);
    expect(await files.exists('wake-camera-open')).toBe(false);
  });

  it('an accepted photo with words shows them for 2 s, then confirms the wake-up and shows the brief', async () => {
    const s = await started();
    withCamera(s);
    server.photo = { ok: true, say: 'Nice coffee' };
    // Not awaited here: the run pauses on a fake timer, which moves only when the test advances
    // it. At 1.9 s the words are up and nothing is confirmed; at 2.1 s the 2 s pause is over.
    const run = s._photo();
    await vi.advanceTimersByTimeAsync(1_900);
    expect([s._say, s._done, count('upCurrentWake')]).toEqual(['Nice coffee', false, 0]);
    await vi.advanceTimersByTimeAsync(200);
    await run;
    expect(h.callsOf('alarm', 'upCurrentWake')[0].args).toEqual({ ringAt: RING_AT });
    expect(s._done).toBe(true);
  });

  // Only true or false in ok counts as a verdict. Without one the server's words, here 'hm', are
  // not shown and the failure text takes their place.
  it.each([
    ['no verdict', { say: 'hm' }],
    ['a failed check', new Error('offline')],
  ])('%s shows the failure text', async (_name, answer) => {
    const s = await started();
    withCamera(s);
    server.photo = answer;
    await s._photo();
    expect([s._photoError, s._say]).toEqual([true, t().alarmPhotoUnavailable]);
  });

  it('a check still running when a new ring arrives is dropped and does not report up', async () => {
    const s = await started();
    withCamera(s);
    let answer: (v: Json) => void = () => undefined;
    server.photo = new Error('unused');
    const pending = new Promise<Json>((r) => (answer = r));
    // Replaces the API with one whose answer the test holds back, so that a new ring can arrive
    // while the check is still waiting.
    (s as unknown as { _api: Api })._api = { ...api(), post: () => pending } as unknown as Api;
    const run = s._photo();
    await vi.advanceTimersByTimeAsync(0);
    h.answer('alarm', 'ringAt', RING_AT + 60_000);
    // The new ring raises the generation, so the ok that follows belongs to an outdated check and
    // must not confirm anything.
    await h.callApp('alarm', 'newIntent', 'ring');
    answer({ ok: true });
    await run;
    expect(count('upCurrentWake')).toBe(0);
    expect(s._done).toBe(false);
  });
});
