/*
 * Follows ChatVoice.speak from the reply text through the fetched line and the choice of voice to
 * a host call: playFile for a rendered file, or speak for the system voice. The language, stored
 * voice, download check, fetch and render are all replaced, so each test sets just the step it is
 * about. Deferred promises hold a step open to show what a second reply or a stop does to a
 * request still under way. The last group covers the switch that turns reading aloud on and off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '../platform/host/test-host';
import { setHostForTest } from '../platform/host/host';
import { ChatVoice } from './chat-voice';
import { VOICES, type Voice } from './voice';

/**
 * Counts from 1, so nth(2) is VOICES[1], "ru-denis". The rows below name voices by this number and
 * rely on the order of the catalogue.
 */
const nth = (n: number) => VOICES[n - 1];
const seams = { ...ChatVoice };
let h: TestHost;
/**
 * Matches by object identity, so the voices added must be the catalogue's own objects, which nth
 * returns.
 */
let ready: Set<Voice>;
let rendered: string[];

/**
 * A promise settled by hand. The "!" is sound because the Promise constructor runs its callback at
 * once, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const p = new Promise<T>((r) => (resolve = r));
  return { p, resolve };
}

beforeEach(() => {
  h = createTestHost();
  setHostForTest(h);
  ready = new Set();
  rendered = [];
  ChatVoice.enabled.set(true);
  ChatVoice.speaking.set(false);
  ChatVoice._lang = () => 'ru';
  ChatVoice._storedVoice = () => Promise.resolve(nth(2).id);
  ChatVoice._isReady = (v) => Promise.resolve(ready.has(v));
  ChatVoice._fetchLine = (text) => Promise.resolve({ text, phonemes: [[1, 2]] });
  ChatVoice._render = (v, line) => {
    // Logged before the path is built, so the first render of a test gets the number 1 in its file
    // name.
    rendered.push(`${v.id}:${line.text}`);
    return Promise.resolve(`/tmp/alarm-chat-${rendered.length}.wav`);
  };
});
afterEach(() => {
  Object.assign(ChatVoice, seams);
  // Putting the seams back does not undo a set() on the switch, so it is turned off by hand.
  ChatVoice.enabled.set(false);
  setHostForTest(null);
});

/**
 * Keeps the two calls that make a sound and drops the rest, such as stop.
 */
const sounds = () => h.calls.filter((c) => c.method === 'speak' || c.method === 'playFile').map((c) => [c.method, c.args]);

describe('reading a reply aloud', () => {
  it('off and not manual: no request, nothing speaks', async () => {
    ChatVoice.enabled.set(false);
    let asked = 0;
    ChatVoice._fetchLine = () => Promise.resolve({ text: String(++asked) });
    await ChatVoice.speak('hi');
    // The host's whole call list must be empty here, not just the sounds: with the switch off,
    // speak leaves the host alone.
    expect([asked, ChatVoice.speaking.get(), h.calls]).toEqual([0, false, []]);
    // The switch is still off; a manual request goes through regardless.
    await ChatVoice.speak('hi', { manual: true });
    expect(asked).toBe(1);
  });

  it.each<[string, { lang: string; stored: number; ready: number[]; line: unknown }, unknown[]]>([
    ['the chosen voice, downloaded and of the language', { lang: 'ru', stored: 2, ready: [1, 2], line: { text: 'Привет', phonemes: [[3]] } }, ['playFile', 'ru-denis:Привет']],
    ['the first downloaded voice of the language when the chosen one is not', { lang: 'ru', stored: 2, ready: [3, 4], line: { text: 'Да', phonemes: [[3]] } }, ['playFile', 'ru-dmitri:Да']],
    ['a German voice although the chosen one is English', { lang: 'de', stored: 5, ready: [5, 10], line: { text: 'Ja', phonemes: [[3]] } }, ['playFile', 'de-thorsten:Ja']],
    ['the system voice with no downloaded voice of the language', { lang: 'ru', stored: 2, ready: [5], line: { text: 'Нет', phonemes: [[3]] } }, ['speak', { text: 'Нет', lang: 'ru', volume: 1, stream: 'media' }]],
    ['the system voice for a phoneme voice and a line without phonemes', { lang: 'ru', stored: 1, ready: [1], line: { text: 'Нет' } }, ['speak', { text: 'Нет', lang: 'ru', volume: 1, stream: 'media' }]],
    ['a character voice for a line without phonemes', { lang: 'uk', stored: 2, ready: [11], line: { text: 'Так' } }, ['playFile', 'uk-lada:Так']],
  ])('%s', async (_, c, expected) => {
    ChatVoice._lang = () => c.lang;
    ChatVoice._storedVoice = () => Promise.resolve(nth(c.stored).id);
    for (const n of c.ready) ready.add(nth(n));
    ChatVoice._fetchLine = () => Promise.resolve(c.line);
    await ChatVoice.speak('x');
    // The second element depends on the method: for playFile it is the "voice:text" entry of the
    // render log, for speak the arguments of the host call.
    const [method, what] = expected;
    // The path ends in 1 because one render is expected, and a second attempt with another voice
    // would change the number.
    expect(sounds()).toEqual([[method, method === 'playFile' ? { path: '/tmp/alarm-chat-1.wav', volume: 1, stream: 'media' } : what]]);
    if (method === 'playFile') expect(rendered).toEqual([what]);
    expect(ChatVoice.speaking.get()).toBe(false);
  });

  const system = (text: string) => ['speak', { text, lang: 'ru', volume: 1, stream: 'media' }];
  const played = ['playFile', { path: '/tmp/a.wav', volume: 1, stream: 'media' }];

  // Rendered when the voice can, else (and whenever the render fails) the system voice: never silence.
  it.each<[string, { ready?: boolean; line?: () => Promise<unknown>; render?: () => Promise<string> }, unknown[][]]>([
    ['a phoneme line in a downloaded voice plays the render', {}, [played]],
    ['the render fails in the engine', { render: () => Promise.reject(new Error('Program terminated with exit(-1)')) }, [system('Ответ')]],
    ['the render fails with the catalog text', { render: () => Promise.reject(new Error("The voice couldn't read the phrase")) }, [system('Ответ')]],
    ['no voice is downloaded', { ready: false }, [system('Ответ')]],
    ['the line has no phonemes', { line: () => Promise.resolve({ text: 'Ответ' }) }, [system('Ответ')]],
    ['a sentence has no phoneme ids', { line: () => Promise.resolve({ text: 'Ответ', phonemes: [[4], []] }) }, [system('Ответ')]],
    ['the phonemes are malformed: the server\'s text', { line: () => Promise.resolve({ text: 'Ответ', phonemes: [7] }) }, [system('Ответ')]],
    ['the server fails: the text as sent', { line: () => Promise.reject(new Error('offline')) }, [system('sent')]],
    ['the answer is not a line: the text as sent', { line: () => Promise.resolve({ text: 5 }) }, [system('sent')]],
    ['an empty line says nothing', { line: () => Promise.resolve({ text: ' ' }) }, []],
  ])('%s', async (_, c, want) => {
    // The stored voice counts as downloaded unless a row says otherwise, so the other rows reach
    // the system voice for the reason in their title.
    if (c.ready !== false) ready.add(nth(2));
    ChatVoice._fetchLine = c.line ?? (() => Promise.resolve({ text: 'Ответ', phonemes: [[3, 4]] }));
    ChatVoice._render = c.render ?? (() => Promise.resolve('/tmp/a.wav'));
    await ChatVoice.speak('sent');
    // An empty list means that neither sound was asked for. The flag is checked in every row, so
    // no failure may leave it on.
    expect([sounds(), ChatVoice.speaking.get()]).toEqual([want, false]);
  });

  it('a failed play ends quietly', async () => {
    ready.add(nth(2));
    h.fail('alarm', 'playFile', new Error('busy'));
    ChatVoice._render = () => Promise.resolve('/tmp/a.wav');
    await ChatVoice.speak('y');
    // One playFile and no speak: a failed render falls back to the system voice, but a failed play
    // does not.
    expect([h.callsOf('alarm', 'playFile').length, h.callsOf('alarm', 'speak').length, ChatVoice.speaking.get()]).toEqual([1, 0, false]);
  });

  it.each(['fetching', 'rendering'])('a second reply while the first is %s: only the second plays', async (phase) => {
    ready.add(nth(2));
    const first = deferred<unknown>();
    const firstRender = deferred<string>();
    // In the "fetching" round the first reply waits for its line; in the other its line comes at
    // once and the render is what holds it.
    ChatVoice._fetchLine = (text) => (text === 'one' && phase === 'fetching' ? first.p : Promise.resolve({ text, phonemes: [[1]] }));
    ChatVoice._render = (_v, line) => (line.text === 'one' ? firstRender.p : Promise.resolve('/tmp/alarm-chat-2.wav'));
    const one = ChatVoice.speak('one');
    // Gives the first request a turn to move on before the second one starts.
    await Promise.resolve();
    await ChatVoice.speak('two');
    expect(ChatVoice.speaking.get()).toBe(false);
    // The older request comes back late and must neither play nor touch "speaking".
    ChatVoice.speaking.set(true);
    first.resolve({ text: 'one', phonemes: [[1]] });
    // Both promises are settled in both rounds, so the first request can run to its end wherever
    // it was waiting and awaiting it cannot hang.
    firstRender.resolve('/tmp/alarm-chat-1.wav');
    await one;
    expect(h.callsOf('alarm', 'playFile').map((c) => c.args)).toEqual([{ path: '/tmp/alarm-chat-2.wav', volume: 1, stream: 'media' }]);
    expect(h.callsOf('alarm', 'speak')).toEqual([]);
    // Still true as set by hand above: the late request did not switch off a flag that now belongs
    // to a newer one.
    expect(ChatVoice.speaking.get()).toBe(true);
  });

  it.each(['playFile', 'speak'])('completes only once the host has finished "%s" (a voice conversation listens after it)', async (method) => {
    // With a voice downloaded the reply is rendered and played; without one the same reply goes to
    // the system voice.
    if (method === 'playFile') ready.add(nth(2));
    const sound = deferred<null>();
    // The host call stays open until the test resolves it, as if the sound were still playing.
    h.answer('alarm', method, () => sound.p);
    let done = false;
    const run = ChatVoice.speak('x', { manual: true }).then(() => (done = true));
    // Several awaited steps come before the host call, so the test polls for it instead of
    // counting turns.
    await vi.waitFor(() => expect(h.callsOf('alarm', method)).toHaveLength(1));
    expect([done, ChatVoice.speaking.get()]).toEqual([false, true]);
    sound.resolve(null);
    await run;
    expect([done, ChatVoice.speaking.get()]).toEqual([true, false]);
  });

  it('stop while the line is fetched: nothing is spoken, "speaking" stays off', async () => {
    ready.add(nth(2));
    const answer = deferred<unknown>();
    ChatVoice._fetchLine = () => answer.p;
    const run = ChatVoice.speak('x');
    // Already on before anything has been awaited, so the flag covers the fetch and not just the
    // sound.
    expect(ChatVoice.speaking.get()).toBe(true);
    ChatVoice.stop();
    answer.resolve({ text: 'x', phonemes: [[1]] });
    await run;
    // The single host stop comes from the call above; the line that arrives afterwards makes no
    // sound and does not turn the flag back on.
    expect([sounds(), ChatVoice.speaking.get(), h.callsOf('alarm', 'stop').length]).toEqual([[], false, 1]);
  });
});

describe('the read-aloud switch', () => {
  it.each([
    ['stored', true, false],
    ['not stored (offline): the switch comes back on', false, true],
  ])('switching off, %s', async (_, stores, after) => {
    const stored: boolean[] = [];
    // Records each value sent for storing, whether or not the store then succeeds.
    ChatVoice._store = (on) => {
      stored.push(on);
      return stores ? Promise.resolve() : Promise.reject(new Error('offline'));
    };
    ChatVoice.speaking.set(true);
    // Not awaited yet, so the next check sees what setEnabled did before its first wait.
    const run = ChatVoice.setEnabled(false);
    // Playback stops at once, before the server answers.
    expect([ChatVoice.enabled.get(), ChatVoice.speaking.get(), h.callsOf('alarm', 'stop').length]).toEqual([false, false, 1]);
    await run;
    // In the offline row the switch returns to true, yet the log holds the single false: coming
    // back on is not sent to be stored.
    expect([ChatVoice.enabled.get(), stored]).toEqual([after, [false]]);
  });
});
