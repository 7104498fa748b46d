import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPrefs } from '../../account/app-prefs';
import { settle } from '../../account/app-prefs-fakes';
import { setLangSource } from '../../l10n/lang-seam';
import { Api } from '../../server/api';
import { Outbox } from '../../server/outbox';
import { startHarness, until, type Harness } from '../../server/server-harness';
import { quiet, speech } from '../../voice/dictation-test-kit';
import { codexVoiceAvailable, waitForCodexVoiceReply } from './voice-conversation';
import { voiceWorld, type VoiceWorld } from './voice-test-kit';

vi.mock('../../ui/overlays', async (orig) => ({
  ...(await orig<typeof import('../../ui/overlays')>()),
  toast: () => ({ close: () => undefined, closed: Promise.resolve() }),
}));

process.env.OMBRIX_CHAT_DELAY_MS = '20';

const VOICE_MODEL = { current: { model: 'brimo' }, models: [{ id: 'brimo', codex_voice: true }, { id: 'halvik', codex_voice: false }] };

describe('codexVoiceAvailable', () => {
  it.each([
    [VOICE_MODEL, true],
    [{ ...VOICE_MODEL, current: { model: 'halvik' } }, false],
    [{ ...VOICE_MODEL, models: [{ id: 'brimo', codex_voice: 'yes' }] }, false],
    [{ current: { model: 'brimo' }, models: { brimo: { codex_voice: true } } }, false],
    [{ models: VOICE_MODEL.models }, false],
    [null, false],
  ])('%j → %s', (settings, expected) => {
    expect(codexVoiceAvailable(settings)).toBe(expected);
  });
});

describe('waitForCodexVoiceReply', () => {
  // [case, answers of send then polls, waits after which the conversation ends (or null), result, polls made]
  it.each([
    ['a reply at once', [{ reply: 'hi' }], null, 'hi', 0],
    ['pending, polled every 2 s until ready', [{ pending: true }, { pending: true }, { pending: false, reply: 'ready' }], null, 'ready', 2],
    ['no reply field', [{ ok: true }], null, null, 0],
    ['ended while waiting', [{ pending: true }, { pending: true }], 1, null, 0],
  ])('%s', async (_, answers, endAfterWaits, result, polls) => {
    const list = [...answers] as Array<Record<string, unknown>>;
    let polled = 0;
    let reloads = 0;
    const waits: number[] = [];
    const reply = await waitForCodexVoiceReply(
      () => endAfterWaits === null || waits.length < endAfterWaits,
      () => reloads++,
      () => {
        polled++;
        return Promise.resolve(list.shift()!);
      },
      () => Promise.resolve(list.shift()!),
      (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    );
    expect([reply, polled]).toEqual([result, polls]);
    expect(waits.every((ms) => ms === 2000)).toBe(true);
    if (result !== null) expect(reloads).toBe(2);
  });
});

let h: Harness;
let w: VoiceWorld;
let s: VoiceWorld['s'];

beforeEach(async () => {
  setLangSource(() => 'en');
  Outbox._resetForTest();
  h = await startHarness();
  AppPrefs.state.set(VOICE_MODEL);
  AppPrefs.dictation.set('google');
  w = voiceWorld(Api.create({ origin: h.origin }));
  s = w.s;
});

afterEach(async () => {
  s.dispose();
  await h.close();
});

const received = async () => (await (await fetch(`${h.origin}/__dev/chat/received`)).json()) as { posts: number; texts: Record<string, string[]> };
const script = (steps: unknown[]) => h.control('/__dev/chat/script', { steps });
const listens = () => w.host.callsOf('speech', 'listen').length;

/** Moves the hand clock past each 2 s poll wait until `check` holds. */
async function pumpUntil(check: () => boolean): Promise<void> {
  await until(() => {
    if (check()) return true;
    if (w.clock.waiting.length > 0) w.clock.advance(Math.max(...w.clock.waiting));
    return false;
  });
}

/** One spoken turn with the system recogniser: words, then 1.5 s of quiet. */
async function speak(words: string): Promise<void> {
  w.say(words);
  w.clock.advance(1500);
  await settle();
}

describe('a voice conversation', () => {
  it('sends a spoken turn, reads the reply aloud and listens again until ended', async () => {
    await s.codexVoice._startCodexVoice();
    expect([s.voicePhase, s.listening, w.rec.pauseForMs]).toEqual(['listening', true, 8000]);
    w.say('what is next');
    // Speech was recognised: the turn now ends 1.5 s after the last new result.
    expect(w.rec.pauseForMs).toBe(1500);
    await speak('what is next today');
    await pumpUntil(() => w.spoken.length === 1 && s.voicePhase === 'listening');
    expect(w.spoken).toEqual(['Понял: what is next today']);
    expect((await received()).texts.main).toEqual(['what is next today']);
    expect(listens()).toBe(2);
    expect(s.composer.text).toBe('');
    s._endCodexVoice();
    expect([s.voicePhase, s.listening, w.host.callsOf('speech', 'cancel').length]).toEqual([null, false, 1]);
  });

  it('a pending reply is polled until ready, then spoken', async () => {
    await script([{ mode: 'pending', delayMs: 50 }]);
    const poll = vi.spyOn(Api.prototype, 'codexVoiceReply');
    await s.codexVoice._startCodexVoice();
    await speak('what about my evening');
    await until(() => s.voicePhase === 'waiting' && w.clock.waiting.includes(2000));
    await pumpUntil(() => w.spoken.length === 1);
    expect(w.spoken).toEqual(['Понял: what about my evening']);
    expect(poll.mock.calls.length).toBeGreaterThanOrEqual(1);
    poll.mockRestore();
  });

  it('ending the conversation during the wait stops the polling at the next check', async () => {
    await script([{ mode: 'quiet', delayMs: 60_000 }]);
    const poll = vi.spyOn(Api.prototype, 'codexVoiceReply');
    await s.codexVoice._startCodexVoice();
    await speak('slow question');
    await until(() => w.clock.waiting.includes(2000));
    s._endCodexVoice();
    w.clock.advance(2000);
    await settle();
    expect([poll.mock.calls.length, w.spoken, s.voicePhase]).toEqual([0, [], null]);
    poll.mockRestore();
  });

  it.each([
    ['an over-long turn is never sent', null, 'x'.repeat(30_001), 'too_long'],
    ['a turn the server finds too long', { mode: 'status', status: 413, error: 'message too long' }, 'long enough', 'too_long'],
    ['a refused turn', { mode: 'status', status: 400, error: 'invalid message' }, 'refused words', 'refused'],
  ])('%s is kept as a rejected message and ends the conversation', async (_, step, text, rejection) => {
    if (step) await script([step]);
    await s.codexVoice._startCodexVoice();
    await speak(text);
    await until(() => s.voicePhase === null);
    const rows = await Outbox.read();
    expect(rows.map((q) => [q.text, q.rejection])).toEqual([[text, rejection]]);
    expect(s.messages.at(-1)).toMatchObject({ role: 'queued', rejection });
    if (!step) expect((await received()).posts).toBe(0);
  });

  it('a server failure fails the phase; continue listens again', async () => {
    await script([{ mode: 'status', status: 500 }]);
    await s.codexVoice._startCodexVoice();
    await speak('anyone there');
    await until(() => s.voicePhase === 'failed');
    await s.codexVoice._listenForCodexVoice();
    expect([s.voicePhase, s.listening]).toEqual(['listening', true]);
  });

  it.each([
    ['silence', () => w.clock.advance(8000)],
    ['a recogniser error', () => w.host.emit('speech', { type: 'error', message: 'audio', permanent: true })],
  ])('%s pauses the conversation without sending', async (_, end) => {
    await s.codexVoice._startCodexVoice();
    end();
    await settle();
    expect(s.voicePhase).toBe('paused');
    expect((await received()).texts.main ?? []).toEqual([]);
  });

  it('starting while dictating keeps the dictated words in the composer', async () => {
    s.toggleVoice?.();
    await settle();
    w.say('draft words');
    await s.codexVoice._startCodexVoice();
    expect([s.composer.text, s.voice._voiceText, s.voicePhase]).toEqual(['draft words', '', 'listening']);
    s._endCodexVoice();
    expect(s.composer.text).toBe('draft words');
  });

  it.each([
    ['another account signs in', () => (h.session.account = 'acc-other')],
    ['the model loses the capability', () => AppPrefs.state.set({ ...VOICE_MODEL, current: { model: 'halvik' } })],
  ])('ends when %s', async (_, change) => {
    await s.codexVoice._startCodexVoice();
    change();
    s._checkCodexVoice();
    expect(s.voicePhase).toBeNull();
  });

  it('does not start without the capability', async () => {
    AppPrefs.state.set({ ...VOICE_MODEL, current: { model: 'halvik' } });
    await s.codexVoice._startCodexVoice();
    expect([s.voicePhase, listens()]).toEqual([null, 0]);
  });

  it('with the offline model, the end-point after speech ends the turn', async () => {
    AppPrefs.dictation.set(null);
    s.offlineDictation = true;
    w.phrases.push('offline turn');
    await s.codexVoice._startCodexVoice();
    expect(s.listening).toBe(true);
    w.recorders[0].feed([...speech(15), ...quiet(60)]);
    await pumpUntil(() => w.spoken.length === 1);
    expect((await received()).texts.main).toEqual(['offline turn']);
    await until(() => s.voicePhase === 'listening' && w.recorders.length === 2);
  });
});

describe('sending from the composer', () => {
  it('while the offline dictation records, the send waits for the last phrase and sends it', async () => {
    AppPrefs.dictation.set(null);
    s.offlineDictation = true;
    w.phrases.push('dictated end');
    s.setComposer({ text: 'typed', selectionStart: 5, selectionEnd: 5 });
    s.toggleVoice?.();
    await settle();
    w.recorders[0].feed(speech(12));
    await s._sendFromComposer();
    await until(async () => ((await received()).texts.main ?? []).length === 1);
    expect((await received()).texts.main).toEqual(['typed dictated end']);
    expect([s.listening, s.recognizing, s.composer.text]).toEqual([false, false, '']);
  });

  it('while the system recogniser listens, what was heard so far is sent and listening ends', async () => {
    s.toggleVoice?.();
    await settle();
    w.say('heard so far');
    await s._sendFromComposer();
    await until(async () => ((await received()).texts.main ?? []).length === 1);
    expect((await received()).texts.main).toEqual(['heard so far']);
    expect([s.listening, w.host.callsOf('speech', 'cancel').length]).toEqual([false, 1]);
  });
});
