/*
 * Drives the assistant sheet's state through whole turns, from listening through review or sending
 * to the reply, against a fake host, outbox, voice and offline dictation. `world` wires the fakes
 * and `started` brings a turn to listening; tests then emit speech events or host calls and read
 * the phase, the notice and what reached the host. Many cases hang on the generation number, which
 * ties a callback to its turn so that late ones are ignored. Timers are faked, so promises are
 * flushed by hand and the close delay is stepped explicitly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../account/app-prefs-fakes';
import { t } from '../../l10n/app-localizations';
import { setLangSource } from '../../l10n/lang-seam';
import { createTestHost, type TestHost } from '../../platform/host/test-host';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { Observable } from '../../platform/observable';
import type { Queued } from '../../server/outbox';
import { SpeechRecognizer } from '../../voice/speech-recognizer';
import { ASSIST_CLOSE_MS, AssistSheetState, type AssistDictation } from './assist-sheet-state';

/**
 * Forty microtask turns let long await chains settle without moving the clock. A `setTimeout`
 * flush would hang here, since the faked timers fire only when advanced.
 */
const flush = async () => {
  for (let i = 0; i < 40; i++) await Promise.resolve();
};

/**
 * Exposes the callbacks the state handed over and the promise its `stop` waits on, so a test can
 * play the offline recogniser's part.
 */
interface FakeSession extends AssistDictation {
  endpoint: () => void;
  phrase: (text: string) => void;
  cancelled: boolean;
  finish: ReturnType<typeof deferred<void>>;
}

/**
 * The `{ value }` boxes are read when the state asks, so a test may change them after `world` has
 * returned.
 */
interface World {
  h: TestHost;
  s: AssistSheetState;
  rec: SpeechRecognizer;
  sessions: FakeSession[];
  outbox: Queued[];
  voice: { enabled: Observable<boolean>; speak: ReturnType<typeof vi.fn>; stop: ReturnType<typeof vi.fn> };
  life: (s: AppLifecycleState) => void;
  /**
   * A pending promise here holds a turn in its starting stage.
   */
  useGiga: { value: boolean | Promise<boolean> };
  /** While set, a starting offline session waits for it. */
  startGate: { value: Promise<void> | null };
  /**
   * When true, adding to the outbox rejects and nothing is stored.
   */
  outboxFails: { value: boolean };
  /** The engine's account, and whether the device still holds its session. */
  account: { value: string | null; held: boolean; duringCheck: () => void };
}

/**
 * `answers` override the defaults of an unlocked, online phone without hands-free. An Error as the
 * value makes that host method fail instead of answering.
 */
function world(answers: Record<string, unknown> = {}): World {
  const h = createTestHost();
  const a: Record<string, unknown> = { locked: false, handsFree: false, online: true, ...answers };
  for (const [m, v] of Object.entries(a)) {
    if (v instanceof Error) h.fail('assist', m, v);
    else h.answer('assist', m, v);
  }
  h.answer('speech', 'initialize', true);
  h.answer('speech', 'listen', true);
  // Stopping reports "done" at once, as a recogniser does when it ends. The send-now cases rely on
  // it: they emit no status themselves.
  h.answer('speech', 'stop', () => {
    h.emit('speech', { type: 'status', status: 'done' });
    return null;
  });
  // The real recogniser runs over the fake channel, so its handling of events and of `initialize`
  // is exercised too.
  const rec = new SpeechRecognizer(() => h.speech);
  const sessions: FakeSession[] = [];
  const outbox: Queued[] = [];
  const outboxFails = { value: false };
  const account = { value: 'acc-a' as string | null, held: true, duringCheck: () => {} };
  const voice = { enabled: new Observable(false), speak: vi.fn(() => Promise.resolve()), stop: vi.fn() };
  const useGiga = { value: false as boolean | Promise<boolean> };
  const startGate = { value: null as Promise<void> | null };
  let life: (s: AppLifecycleState) => void = () => undefined;
  const s = new AssistSheetState({
    channel: () => h.assist,
    recognizer: () => rec,
    useGiga: () => Promise.resolve(useGiga.value),
    startGiga: async (onEndpoint, onPhrase) => {
      // A session is recorded only after the gate opens, so `sessions` is in order of arrival, not
      // of request.
      await startGate.value;
      const finish = deferred<void>();
      const session: FakeSession = {
        level: new Observable(0),
        endpoint: onEndpoint,
        phrase: onPhrase,
        cancelled: false,
        finish,
        // Recognition lasts until the test settles `finish`; rejecting it plays a failed
        // recogniser.
        stop: () => finish.promise,
        cancel: () => {
          session.cancelled = true;
          return Promise.resolve();
        },
      };
      sessions.push(session);
      return session;
    },
    addToOutbox: (q) => (outboxFails.value ? Promise.reject(new Error('disk full')) : (outbox.push(q), Promise.resolve())),
    account: () => account.value,
    // `duringCheck` runs inside the check, before it answers, so a test can switch the account
    // while the state is waiting.
    stillHeld: () => {
      account.duringCheck();
      return Promise.resolve(account.held);
    },
    voice,
    lang: () => 'en',
    gender: () => 'f',
    observeLifecycle: (fn) => {
      life = fn;
      return () => undefined;
    },
  });
  // `life` is wrapped because the variable is reassigned once the state subscribes; passing it
  // directly could hand out the empty starting function.
  return { h, s, rec, sessions, outbox, voice, life: (st) => life(st), useGiga, startGate, outboxFails, account };
}

const sends = (w: World) => w.h.callsOf('assist', 'send').map((c) => c.args);
/**
 * Only partial results are sent, so the tests show that words count as heard without a final
 * result.
 */
const say = (w: World, words: string) => w.h.emit('speech', { type: 'result', words, final: false });
const l = () => t();

/**
 * With `giga` true the turn opens a fake offline session; otherwise it listens through the system
 * recogniser.
 */
async function started(answers: Record<string, unknown> = {}, giga = false): Promise<World> {
  const w = world(answers);
  w.useGiga.value = giga;
  void w.s.start();
  await flush();
  return w;
}

// The timers must be faked before a state is built, so that any timer it starts is under the
// test's control. The language is fixed so that texts and locale are predictable.
beforeEach(() => {
  vi.useFakeTimers();
  setLangSource(() => 'en');
});
afterEach(() => vi.useRealTimers());

describe('start', () => {
  it.each([
    ['plain answers', { locked: false, handsFree: true }, false, true],
    ['null answers', { locked: null, handsFree: null }, true, false],
    ['failing questions', { locked: new Error('x'), handsFree: new Error('y') }, true, false],
  ])('%s', async (_, answers, locked, handsFree) => {
    const w = await started(answers);
    // A null answer and a failed question give the same result: locked, and not hands-free.
    expect([w.s._locked, w.s._handsFree]).toEqual([locked, handsFree]);
    expect(w.s._phase).toBe('listening');
    expect(w.h.callsOf('speech', 'listen')).toHaveLength(1);
    expect(w.h.callsOf('speech', 'listen')[0].args).toMatchObject({ localeId: 'en_US', partialResults: true });
  });
});

describe('end of listening', () => {
  // [case, hands-free, heard, send-now, phase, sent text, notice]
  it.each([
    ['hands-free speech goes out', true, 'buy milk', false, 'thinking', 'buy milk', null],
    ['hands-free silence ends with the notice', true, '', false, 'done', null, 'notHeard'],
    ['speech goes to review', false, 'buy milk', false, 'review', null, null],
    ['silence goes to review with the notice', false, '', false, 'review', null, 'notHeard'],
    ['send-now sends without review', false, 'buy milk', true, 'thinking', 'buy milk', null],
    ['send-now with nothing heard reviews', false, '', true, 'review', null, 'notHeard'],
  ])('%s', async (_, handsFree, heard, sendNow, phase, sent, notice) => {
    const w = await started({ handsFree });
    if (heard) say(w, heard);
    // Send-now skips the review only when words were heard; with silence it ends in review like a
    // normal stop.
    if (sendNow) await w.s._sendNow();
    else w.h.emit('speech', { type: 'status', status: 'done' });
    await flush();
    expect(w.s._phase).toBe(phase);
    // The host must get the same id that the outbox stored, as that id later matches the reply to
    // the message.
    expect(sends(w)).toEqual(sent ? [{ text: sent, cid: w.outbox[0].cid }] : []);
    expect(w.s._notice).toBe(notice ? l().assistNotHeard('f') : null);
    if (phase === 'review') expect(w.s._editText).toBe(heard);
  });

  it.each([
    ['no match with nothing heard reviews', 'error_no_match', '', 'review', () => l().assistNotHeard('f')],
    ['a timeout with words heard reviews', 'error_speech_timeout', 'hello', 'review', () => null],
    ['another error with words heard reviews', 'error_network', 'hello', 'review', () => null],
    ['another error with nothing heard ends', 'error_network', '', 'done', () => `${l().chatSpeechUnavailable} (error_network)`],
    ['a microphone refused in the page ends with words, not a code', 'not-allowed', '', 'done', () => l().sttNoMicrophone],
    ['a microphone refused on the phone ends with words, not a code', 'error_permission', '', 'done', () => l().sttNoMicrophone],
  ])('recogniser error: %s', async (_, message, heard, phase, notice) => {
    // Without hands-free, "no match" and a timeout are treated as an ordinary end of listening.
    // Any other error still saves words already heard by offering them for review, and ends the
    // turn only when there are none.
    const w = await started();
    if (heard) say(w, heard);
    w.h.emit('speech', { type: 'error', message, permanent: true });
    await flush();
    expect([w.s._phase, w.s._notice]).toEqual([phase, notice()]);
  });

  it('a recogniser that cannot start ends with the notice and is tried again next turn', async () => {
    const w = world();
    // Overrides the successful answer that `world` set, so it has to come before `start`.
    w.h.answer('speech', 'initialize', false);
    void w.s.start();
    await flush();
    expect([w.s._phase, w.s._notice]).toEqual(['done', l().chatSpeechUnavailable]);
    w.h.answer('speech', 'initialize', true);
    await w.s._listen();
    // Two calls show that a failed initialization is not remembered: the next turn asks again.
    expect(w.h.callsOf('speech', 'initialize')).toHaveLength(2);
    expect(w.s._phase).toBe('listening');
  });

  it('the review notice goes once the edited text holds something', async () => {
    const w = await started();
    w.h.emit('speech', { type: 'status', status: 'done' });
    await flush();
    // Spaces alone count as empty, so the notice has to stay.
    w.s.setEditText('   ');
    expect(w.s._notice).not.toBeNull();
    w.s.setEditText(' x');
    expect(w.s._notice).toBeNull();
  });

  it('keep talking keeps the edited text and appends the new words', async () => {
    const w = await started();
    say(w, 'buy');
    w.h.emit('speech', { type: 'status', status: 'done' });
    await flush();
    // The trailing space is deliberate: 'buy milk ' and 'and bread' must join with one space, not
    // two.
    w.s.setEditText('buy milk ');
    await w.s._listen({ more: true });
    say(w, 'and bread');
    expect(w.s._text).toBe('buy milk and bread');
  });
});

describe('the generation rule', () => {
  it('late recogniser results and statuses of an old turn do nothing', async () => {
    const w = await started();
    const old = w.s._gen;
    await w.s._listen();
    expect(w.s._gen).toBe(old + 1);
    // The first turn's result callback was replaced; its "done" belongs to the new turn's generation only.
    w.s._speechGen = old;
    w.h.emit('speech', { type: 'status', status: 'done' });
    await flush();
    expect(w.s._phase).toBe('listening');
  });

  it('phrases of an old offline session are dropped, and a session arriving for an old turn is cancelled', async () => {
    const w = world();
    const gate = deferred<void>();
    w.useGiga.value = true;
    // The first turn takes this gate and waits on it. Clearing the box later lets the second turn
    // through at once, while the first still holds the old promise.
    w.startGate.value = gate.promise;
    void w.s.start();
    await flush();
    w.startGate.value = null;
    await w.s._listen();
    gate.resolve();
    await flush();
    // The new turn's session came first; the old one arrived later.
    const [fresh, stale] = w.sessions;
    // The late session has to be cancelled, not just ignored, or its microphone would stay open
    // beside the new one.
    expect([stale.cancelled, fresh.cancelled]).toEqual([true, false]);
    expect(w.s._dictation).toBe(fresh);
    stale.phrase('stale');
    fresh.phrase('fresh');
    expect(w.s._said).toBe('fresh');
  });

  it('a pause bumps the generation, stops the microphone and reading aloud, and keeps the phase', async () => {
    const w = await started({}, true);
    const session = w.sessions[0];
    session.level.set(0.7);
    expect(w.s._level.get()).toBe(0.7);
    const g = w.s._gen;
    // The phase stays 'listening' although the microphone is off, so it is the new generation
    // number that keeps the old session's callbacks out.
    w.life('paused');
    expect([w.s._gen, session.cancelled, w.s._level.get(), w.s._phase]).toEqual([g + 1, true, 0, 'listening']);
    expect(w.voice.stop).toHaveBeenCalled();
    session.phrase('late');
    // A late endpoint must not start recognition for the paused turn.
    session.endpoint();
    await flush();
    expect([w.s._said, w.s._phase]).toEqual(['', 'listening']);
  });

  it('send-now while the turn is still starting does nothing', async () => {
    const w = world();
    const gate = deferred<boolean>();
    // The choice of recogniser stays open, so the turn cannot get past its starting stage until
    // the gate resolves.
    w.useGiga.value = gate.promise;
    void w.s.start();
    await flush();
    expect(w.s._starting).toBe(true);
    await w.s._sendNow();
    gate.resolve(false);
    await flush();
    // `_sendRequested` is still false, so the early tap was dropped and will not send the turn's
    // first words later.
    expect([w.s._starting, w.s._phase, w.s._sendRequested]).toEqual([false, 'listening', false]);
  });

  it('send-now with an offline session recognises, then sends', async () => {
    const w = await started({}, true);
    w.sessions[0].phrase('call mom');
    // Kept as a promise because `finish` is still open. The phase is read before any await, so it
    // must change as soon as the button is pressed.
    const now = w.s._sendNow();
    expect(w.s._phase).toBe('recognizing');
    w.sessions[0].finish.resolve();
    await now;
    await flush();
    expect(sends(w)).toEqual([{ text: 'call mom', cid: w.outbox[0].cid }]);
  });

  it('an offline session failing to finish ends with the recognition error', async () => {
    const w = await started({}, true);
    // Here the session itself reports the end of speech, and the failure comes from the
    // recognition that follows.
    w.sessions[0].endpoint();
    w.sessions[0].finish.reject(new Error('worker gone'));
    await flush();
    expect([w.s._phase, w.s._notice]).toEqual(['done', l().chatRecognitionError('worker gone')]);
  });
});

describe('sending and replies', () => {
  // Hands-free makes the "done" status send 'hello' without a review, so each test below begins
  // with a message on its way. `answers` come last and can override that.
  async function sent(answers: Record<string, unknown> = {}, enabled = false): Promise<World> {
    const w = await started({ handsFree: true, ...answers });
    w.voice.enabled.set(enabled);
    say(w, 'hello');
    w.h.emit('speech', { type: 'status', status: 'done' });
    await flush();
    return w;
  }

  it('the message is kept in the outbox before it goes to the host', async () => {
    const w = await sent();
    expect(w.outbox.map((q) => [q.text, q.chat, q.attachments.length, q.account])).toEqual([['hello', 'main', 0, 'acc-a']]);
    // The id is 24 lowercase hex digits, enough for twelve bytes.
    expect(w.outbox[0].cid).toMatch(/^[0-9a-f]{24}$/);
    // Replies are matched against this id, so it must equal the stored one.
    expect(w.s._pendingCid).toBe(w.outbox[0].cid);
  });

  // [case, locked, online, read aloud, phase, notice, closes]
  it.each([
    ['online and unlocked waits', false, true, false, 'thinking', null, false],
    ['offline is queued and closes', false, false, false, 'done', 'queued', true],
    ['failing questions count as locked and offline', new Error('l'), new Error('o'), false, 'done', 'queued', true],
    ['locked closes', true, true, false, 'done', 'sentLocked', true],
    ['locked with reading aloud waits for the reply', true, true, true, 'thinking', 'sentLocked', false],
  ])('%s', async (_, locked, online, enabled, phase, notice, closes) => {
    // With the phone locked the sheet normally closes after sending, but when replies are read
    // aloud it stays in 'thinking', because the answer can still be heard.
    const w = await sent({ locked, online }, enabled);
    const texts: Record<string, string> = { queued: l().assistQueued, sentLocked: l().assistSentLocked };
    expect([w.s._phase, w.s._notice]).toEqual([phase, notice ? texts[notice] : null]);
    // Flushing does not move the clock, so the delay runs in full from here. Checking one
    // millisecond before the end and again at the end pins it to exactly `ASSIST_CLOSE_MS`.
    await vi.advanceTimersByTimeAsync(ASSIST_CLOSE_MS - 1);
    expect(w.h.callsOf('assist', 'close')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.h.callsOf('assist', 'close')).toHaveLength(closes ? 1 : 0);
  });

  it('a failing send after the outbox kept the message says so and stays open', async () => {
    const w = world({ handsFree: true });
    w.h.fail('assist', 'send', new Error('host refused'));
    void w.s.start();
    await flush();
    say(w, 'hello');
    w.h.emit('speech', { type: 'status', status: 'done' });
    await flush();
    // The outbox still holds the message, so the failure concerns only the handover to the host.
    // The sheet stays open for the notice to be read.
    expect([w.s._phase, w.s._notice, w.outbox.length]).toEqual(['done', l().assistSendFailed('host refused'), 1]);
    await vi.advanceTimersByTimeAsync(ASSIST_CLOSE_MS);
    expect(w.h.callsOf('assist', 'close')).toHaveLength(0);
  });

  it('a send that fails after a new turn began leaves the new turn alone', async () => {
    const w = world({ handsFree: true });
    const answer = deferred<unknown>();
    // Keeps the send unanswered so that it can fail after the next turn has begun.
    w.h.answer('assist', 'send', () => answer.promise);
    void w.s.start();
    await flush();
    say(w, 'hello');
    w.h.emit('speech', { type: 'status', status: 'done' });
    await flush();
    // The host's 'again' starts a new turn, which makes the pending send belong to an old one.
    await w.h.callApp('assist', 'again');
    answer.reject(new Error('late failure'));
    await flush();
    // The late failure may neither replace the phase or notice nor start a close timer, which
    // would shut the sheet on someone speaking.
    expect([w.s._phase, w.s._notice, w.s._closeTimer]).toEqual(['listening', null, null]);
  });

  it.each([
    ['signed out by another engine', (a: World['account']) => (a.held = false)],
    ['another account took the session meanwhile', (a: World['account']) => (a.duringCheck = () => (a.value = 'acc-b'))],
  ])('%s: nothing is queued or handed on, and the overlay closes', async (_n, change) => {
    const w = world({ handsFree: true });
    void w.s.start();
    await flush();
    // In the second case the device still reports a held session, but the account changes during
    // the check. Only comparing the account after the wait with the one before it catches that.
    change(w.account);
    say(w, 'hello');
    w.h.emit('speech', { type: 'status', status: 'done' });
    await flush();
    // The close comes without advancing the clock, so this path does not wait for the usual delay.
    expect([w.outbox.length, sends(w), w.h.callsOf('assist', 'close').length]).toEqual([0, [], 1]);
  });

  it('a failing outbox shows its error, sends nothing and stays open', async () => {
    const w = world({ handsFree: true });
    w.outboxFails.value = true;
    void w.s.start();
    await flush();
    say(w, 'hello');
    w.h.emit('speech', { type: 'status', status: 'done' });
    await flush();
    // The outbox comes first: if it cannot keep the message, the host must not get it either.
    expect([w.s._phase, w.s._notice, sends(w)]).toEqual(['done', 'disk full', []]);
    // Twice the delay shows that no close was scheduled, not merely a later one.
    await vi.advanceTimersByTimeAsync(ASSIST_CLOSE_MS * 2);
    expect(w.h.callsOf('assist', 'close')).toHaveLength(0);
  });

  // [case, reply locked flag, reply shown, notice]
  it.each([
    ['an unlocked reply is shown', false, '**Done**', null],
    ['a locked reply shows only the notice', true, null, 'repliedLocked'],
    ['a locked flag other than true counts as unlocked', 'yes', '**Done**', null],
  ])('%s and is read aloud', async (_, locked, reply, notice) => {
    const w = await sent();
    await w.h.callApp('assist', 'reply', { cid: w.outbox[0].cid, text: '**Done**', locked });
    expect([w.s._phase, w.s._reply, w.s._notice]).toEqual(['done', reply, notice ? l().assistRepliedLocked('f') : null]);
    // The text goes to `speak` in all three cases; a locked phone hides it only from the screen.
    // Reading aloud is off in this world, so the sheet itself does not make the call depend on
    // that switch.
    expect(w.voice.speak).toHaveBeenCalledWith('**Done**');
    expect(w.h.callsOf('assist', 'unclaimed')).toHaveLength(0);
  });

  it('a matching reply during the queued close cancels it', async () => {
    const w = await sent({ online: false });
    // The reply arrives part-way through the delay. The second advance passes the original
    // deadline, so a timer left running would show up as a close.
    await vi.advanceTimersByTimeAsync(1000);
    await w.h.callApp('assist', 'reply', { cid: w.outbox[0].cid, text: 'ok' });
    await vi.advanceTimersByTimeAsync(ASSIST_CLOSE_MS);
    expect([w.s._phase, w.s._reply, w.h.callsOf('assist', 'close').length]).toEqual(['done', 'ok', 0]);
  });

  it('replies for another id, or after a new turn forgot the pending one, are unclaimed', async () => {
    const w = await sent();
    const cid = w.outbox[0].cid;
    await w.h.callApp('assist', 'reply', { cid: 'other', text: 'x' });
    // A new turn forgets the pending id, so even the right id finds no owner afterwards.
    await w.h.callApp('assist', 'again');
    await flush();
    expect([w.s._phase, w.s._pendingCid]).toEqual(['listening', null]);
    await w.h.callApp('assist', 'reply', { cid, text: 'late' });
    // Unclaimed replies are handed back to the host by id alone, in order of arrival, so they are
    // not lost silently.
    expect(w.h.callsOf('assist', 'unclaimed').map((c) => c.args)).toEqual(['other', cid]);
    expect(w.s._reply).toBeNull();
    // One question for each turn: the setting is asked again on 'again' rather than kept from the
    // first.
    expect(w.h.callsOf('assist', 'handsFree')).toHaveLength(2);
  });

  it('the close timer acts only while the phase is still done', async () => {
    const w = await sent({ online: false });
    // Changed by hand while the timer is running, so the timer fires but has to look at the phase
    // before closing.
    w.s._phase = 'review';
    await vi.advanceTimersByTimeAsync(ASSIST_CLOSE_MS);
    expect(w.h.callsOf('assist', 'close')).toHaveLength(0);
  });
});

it('keepScreenOn is sent only when the wanted value changes', async () => {
  const w = await started({ handsFree: true });
  w.s.syncScreenOn();
  w.s.syncScreenOn();
  // Hands-free silence ends the turn, so the screen no longer needs to stay on.
  w.h.emit('speech', { type: 'status', status: 'done' });
  await flush();
  w.s.syncScreenOn();
  w.s.syncScreenOn();
  await w.s._listen();
  w.s.syncScreenOn();
  // Five calls give three messages: on while listening, off after the end, on again for the new
  // turn. The repeats in between send nothing.
  expect(w.h.callsOf('assist', 'keepScreenOn').map((c) => c.args)).toEqual([true, false, true]);
});

it('close and open chat end the turn and tell the host', async () => {
  const w = await started({}, true);
  w.s._openChat();
  // Opening the chat must release the microphone at once, and the phrase that follows must not
  // change the text.
  expect(w.sessions[0].cancelled).toBe(true);
  w.sessions[0].phrase('late');
  expect(w.s._said).toBe('');
  w.s._close();
  await flush();
  // Other host calls made during the turn are filtered out, so only the order of these two counts.
  expect(w.h.calls.filter((c) => c.method === 'openChat' || c.method === 'close').map((c) => c.method)).toEqual(['openChat', 'close']);
});

it('the system recogniser level maps onto the meter, clamped', async () => {
  const w = await started();
  // The expected values fit a straight line from -2 to 10: level 4 gives (4 + 2) / 12 = 0.5.
  // Levels -5 and 20 lie outside and are held at 0 and 1.
  const seen = [-5, -2, 4, 10, 20].map((level) => {
    w.h.emit('speech', { type: 'soundLevel', level });
    return w.s._level.get();
  });
  expect(seen).toEqual([0, 0, 0.5, 1, 1]);
});
