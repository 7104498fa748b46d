import { PIPER_HOP, PIPER_RATE } from '../../devserver/speech-models';
import { phonemeIds } from '../../devserver/routes/speak';
import { chat } from '../../src/l10n/tables/chat';
import { test, expect, type Page } from './fixtures';
import { chatMenu, openChat, signIn, watchConsole } from './chat-helpers';
import { openSettings } from './usage-pages';
import { launchWith, spoilVoices, tinyModelsOn, wavFacts } from './voice-kit';

// Reading replies aloud in the chat, as a person uses it: the switch in the chat's menu, the
// header's stop button while a line plays, a reply rendered from the server's phoneme ids with the
// downloaded voice and played by the host, the system voice without a voice or when the render
// fails, and the switch coming back when it cannot be stored.

const m = chat.ru;
/**
 * Screenshots go to the directory named in the environment, or to test-results when none is set.
 */
const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
// Lets the browser start sound without a click or key press, since a reply arrives some time after
// the last gesture.
test.use({ launchOptions: launchWith(['--autoplay-policy=no-user-gesture-required']) });

interface SoundLog {
  method: string;
  args: unknown;
  bytes?: number[];
}
type HostWindow = Window & { __ombrixHost: { sound: { log: Array<{ method: string; args: unknown; bytes?: Uint8Array }> } } };
type VoicesWindow = Window & { __ombrixVoices: { Voices: { download(v: unknown): Promise<void>; isReady(v: unknown): Promise<boolean> }; voiceById: (id: string) => unknown } };

/**
 * Copies the host's sound log out of the page. Bytes become a plain number array, from which
 * Buffer.from rebuilds the WAV on the test's side; calls without bytes keep undefined.
 */
const sounds = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as HostWindow).__ombrixHost.sound.log.map((r): SoundLog => ({ method: r.method, args: r.args, bytes: r.bytes ? Array.from(r.bytes) : undefined })),
  );
/**
 * Keeps the calls that start a line, so a logged stop does not disturb the counts.
 */
const played = async (page: Page) => (await sounds(page)).filter((s) => s.method === 'playFile' || s.method === 'speak');

async function send(page: Page, text: string) {
  await page.getByTestId('chat-field').fill(text);
  await page.getByTestId('chat-send').click();
}

/**
 * Turns the tiny models on before downloading, then looks the voice up by id inside the page, as
 * only the id is passed in. Failing here keeps a missing voice from showing up later as an
 * unexpected speak call.
 */
async function downloadVoice(page: Page, id: string) {
  await tinyModelsOn(page);
  const ready = await page.evaluate(async (voiceId) => {
    const { Voices, voiceById } = (window as unknown as VoicesWindow).__ombrixVoices;
    await Voices.download(voiceById(voiceId));
    return Voices.isReady(voiceById(voiceId));
  }, id);
  expect(ready).toBe(true);
}

const stopButton = (page: Page) => page.getByTestId('chat-voice-stop');

/** The read-aloud entry of the chat's menu, read off the open menu (which then closes). */
async function readAloudEntry(page: Page): Promise<string | null> {
  // Opens the menu, reads its first item, and clicks an empty spot to close it. Waiting for zero
  // items matters because callers poll this function, and the next call must start with the menu
  // closed.
  await page.getByTestId('chat-menu').click();
  const label = await page.getByRole('menuitem').first().textContent();
  await page.mouse.click(10, 600);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  return label;
}

/**
 * The entry names what a tap would do: chatVoiceOn means reading is off, chatVoiceOff that it is
 * on. The function therefore requires the off state first, and then polls, reopening the menu on
 * each try, until the label has turned. Pass other texts when the app is not in Russian.
 */
async function switchOn(page: Page, texts: typeof m = m) {
  expect(await readAloudEntry(page)).toBe(texts.chatVoiceOn);
  await chatMenu(page, texts.chatVoiceOn);
  await expect.poll(() => readAloudEntry(page)).toBe(texts.chatVoiceOff);
}

/** The line the stand-in sends for a reply, as the WAV of the tiny phoneme voice must be. */
const samplesFor = (reply: string) => phonemeIds(reply).flat().length * PIPER_HOP;

/**
 * Waits for exactly one started line and returns it. A second line would make the length 2 and
 * fail the wait.
 */
async function played1(page: Page) {
  await expect.poll(() => played(page), { timeout: 20_000 }).toHaveLength(1);
  return (await played(page))[0];
}

test('a reply is rendered from the phoneme ids and played: /api/speak, a render, a WAV as long as the ids', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openChat(page);
  await downloadVoice(page, 'ru-irina');
  await switchOn(page);
  // Posting an empty object reads the list of speak requests. It must still be empty here:
  // switching on asks for no speech by itself.
  const settings = (await (await request.post('/__dev/speak', { data: {} })).json()) as { requests: unknown[] };
  expect(settings.requests).toEqual([]);
  await page.screenshot({ path: `${shotDir}/read-aloud-01-on.png` });

  await send(page, 'Привет');
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'Понял: Привет' })).toHaveCount(1, { timeout: 10_000 });
  const play = await played1(page);
  expect(play.method).toBe('playFile');
  expect(play.args).toEqual({ path: expect.stringMatching(/^\/tmp\/alarm-chat-\d+\.wav$/) as unknown, volume: 1, stream: 'media' });
  const wav = wavFacts(Buffer.from(play.bytes!));
  // The sample count is the number of phoneme ids times the hop, so a cut or padded render fails
  // even when its header is right.
  expect([wav.riff, wav.rate, wav.samples]).toEqual(['RIFFWAVE', PIPER_RATE, samplesFor('Понял: Привет')]);
  // A WAV of the right length could still be silence; the peak rules that out.
  expect(wav.peak).toBeGreaterThan(0.05);
  const speak = (await (await request.post('/__dev/speak', { data: {} })).json()) as { requests: Array<{ text: string; lang: string }> };
  expect(speak.requests).toEqual([{ text: 'Понял: Привет', lang: 'ru' }]);
  // Once the line has played, the stop control is gone again.
  await expect(stopButton(page)).toHaveCount(0);
  await page.screenshot({ path: `${shotDir}/read-aloud-02-played.png` });

  // A longer reply gives a longer line.
  await send(page, 'Как у тебя дела сегодня');
  await expect.poll(() => played(page), { timeout: 20_000 }).toHaveLength(2);
  // The log still holds the first line, so the longer one is at index 1.
  const longer = wavFacts(Buffer.from((await played(page))[1].bytes!));
  expect(longer.samples).toBe(samplesFor('Понял: Как у тебя дела сегодня'));
  expect(errors).toEqual([]);
});

test('after switching the language to English on the persona page, a reply is rendered with the English voice', async ({ page, request }) => {
  test.setTimeout(60_000);
  const errors = watchConsole(page);
  await signIn(page);
  await tinyModelsOn(page);
  await openSettings(page);
  await page.getByTestId('persona-card').click();
  await page.getByTestId('screen-persona').getByTestId('persona-language').getByRole('radio', { name: 'English' }).click();
  // The persona's voice picker fits the voice to English and downloads it.
  const picker = page.getByTestId('screen-persona').getByTestId('voice-picker');
  await expect(picker.getByRole('radio', { checked: true })).toHaveText(/Amy|Ryan/);
  // Either English voice may have been picked, so the id to wait for is taken from the label of
  // the checked option.
  const chosen = (await picker.getByRole('radio', { checked: true }).textContent())?.includes('Amy') ? 'en-amy' : 'en-ryan';
  await expect
    .poll(() => page.evaluate((id) => (window as unknown as VoicesWindow).__ombrixVoices.Voices.isReady((window as unknown as VoicesWindow).__ombrixVoices.voiceById(id)), chosen), { timeout: 20_000 })
    .toBe(true);
  // Waits for the voice before reloading, so that the reply below has a downloaded voice to render
  // with after the page starts afresh.
  await page.reload();
  await page.getByTestId('nav-2').click();
  await switchOn(page, chat.en);
  await send(page, 'Hello there');
  const play = await played1(page);
  expect(play.method).toBe('playFile');
  expect(wavFacts(Buffer.from(play.bytes!)).samples).toBe(samplesFor('Понял: Hello there'));
  const speak = (await (await request.post('/__dev/speak', { data: {} })).json()) as { requests: Array<{ text: string; lang: string }> };
  expect(speak.requests).toEqual([{ text: 'Понял: Hello there', lang: 'en' }]);
  expect(errors).toEqual([]);
});

test('a render that fails: the system voice says the reply', async ({ page }) => {
  await openChat(page);
  await downloadVoice(page, 'ru-irina');
  // Exactly one voice is spoiled, the one just downloaded. The voice is thus present and it is the
  // render that fails, unlike the later test that has no voice at all.
  expect(await spoilVoices(page)).toBe(1);
  await switchOn(page);
  await send(page, 'Привет');
  const said = await played1(page);
  expect(said).toEqual({ method: 'speak', args: { text: 'Понял: Привет', lang: 'ru', volume: 1, stream: 'media' } });
  // Reading aloud stays on, and the stop control goes once the line is said.
  expect(await readAloudEntry(page)).toBe(m.chatVoiceOff);
  await expect(stopButton(page)).toHaveCount(0);
});

test('two quick replies: the first line is still on its way when the second arrives, and only the second plays', async ({ page, request }) => {
  await openChat(page);
  await downloadVoice(page, 'ru-irina');
  await switchOn(page);
  // Holds a single answer from the speak route: the request for the first reply waits, while the
  // one for the second goes through.
  await request.post('/__dev/fault', { data: { path: '/api/speak', hold: true, times: 1 } });
  await send(page, 'один');
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'Понял: один' })).toHaveCount(1, { timeout: 10_000 });
  // While the first line is fetched, the header offers to stop.
  await expect(stopButton(page)).toHaveAttribute('title', m.chatVoiceOff);
  await send(page, 'два');
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'Понял: два' })).toHaveCount(1, { timeout: 10_000 });
  // One line has started although two replies came, because the first is still held on the server.
  await expect.poll(() => played(page), { timeout: 20_000 }).toHaveLength(1);
  // The held first answer lands after the second line played: it is dropped.
  await request.post('/__dev/fault/release');
  // Two logged requests show that both lines were asked for. The zero timeout then gives the page
  // a turn to handle the late answer before the count is checked again.
  await expect.poll(async () => ((await (await request.post('/__dev/speak', { data: {} })).json()) as { requests: unknown[] }).requests.length).toBe(2);
  await expect(stopButton(page)).toHaveCount(0);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
  expect(await played(page)).toHaveLength(1);
});

test('without a voice of the language the host\'s system voice is asked to say the line', async ({ page }) => {
  await openChat(page);
  await switchOn(page);
  await send(page, 'Как дела');
  await expect.poll(() => played(page), { timeout: 20_000 }).toEqual([{ method: 'speak', args: { text: 'Понял: Как дела', lang: 'ru', volume: 1, stream: 'media' } }]);
  // Headless Chromium has no voices: the host answers "not available", which ends the line quietly.
  await expect(stopButton(page)).toHaveCount(0);
});

test('switched off while the server is away, the switch comes back on', async ({ page, request }) => {
  await openChat(page);
  await switchOn(page);
  // With the settings route down the change cannot be stored. The label chatVoiceOff must return,
  // which stands for reading switched on, and the log must show that sound was stopped meanwhile.
  await request.post('/__dev/fault', { data: { path: '/api/settings', down: true } });
  await chatMenu(page, m.chatVoiceOff);
  await expect.poll(() => readAloudEntry(page), { timeout: 40_000 }).toBe(m.chatVoiceOff);
  await page.screenshot({ path: `${shotDir}/read-aloud-03-back-on.png` });
  expect((await sounds(page)).some((s) => s.method === 'stop')).toBe(true);
});

test('a voice conversation listens again only once the spoken answer has finished playing', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = watchConsole(page);
  await openChat(page);
  await downloadVoice(page, 'ru-irina');
  // The phone's recogniser played through the development host, and a playback that ends when the test says.
  await page.evaluate(() => {
    type Host = { extend(ch: string, m: Record<string, (a: unknown) => unknown>): void; emit(ch: string, e: unknown): void };
    const host = (window as unknown as { __ombrixHost: Host }).__ombrixHost;
    const w = window as unknown as { __listens: number; __plays: unknown[]; __endPlay: () => void };
    w.__listens = 0;
    w.__plays = [];
    host.extend('speech', {
      initialize: () => true,
      listen: () => {
        w.__listens++;
        // The status goes out in a microtask, after listen has returned true, as an event
        // following the call would.
        queueMicrotask(() => host.emit('speech', { type: 'status', status: 'listening' }));
        return true;
      },
      // Sends both closing statuses in order and then returns null, the value of the last part of
      // the comma expression.
      stop: () => (host.emit('speech', { type: 'status', status: 'notListening' }), host.emit('speech', { type: 'status', status: 'done' }), null),
      cancel: () => null,
    });
    host.extend('alarm', {
      playFile: (args) => {
        w.__plays.push(args);
        // Playback stays pending until the test calls __endPlay, which holds the conversation in
        // its speaking phase for as long as the checks need.
        return new Promise((resolve) => (w.__endPlay = () => resolve(null)));
      },
    });
  });
  const listens = () => page.evaluate(() => (window as unknown as { __listens: number }).__listens);
  const plays = () => page.evaluate(() => (window as unknown as { __plays: unknown[] }).__plays.length);
  await page.evaluate(() => (window as unknown as { __ombrixChat: { startVoiceConversation(): void } }).__ombrixChat.startVoiceConversation());
  const sheet = page.getByTestId('dictation-sheet');
  await sheet.getByTestId('dictation-system').click();
  await sheet.getByTestId('dictation-confirm').click();
  await expect.poll(listens).toBe(1);
  // The words come as a partial result and no final one follows; the answer that plays next shows
  // they were sent all the same.
  await page.evaluate(() => (window as unknown as { __ombrixHost: { emit(ch: string, e: unknown): void } }).__ombrixHost.emit('speech', { type: 'result', words: 'привет', final: false }));

  await expect.poll(plays, { timeout: 20_000 }).toBe(1);
  const bar = page.getByTestId('codex-voice-bar');
  await expect(bar).toHaveAttribute('data-phase', 'speaking');
  await page.screenshot({ path: `${shotDir}/read-aloud-04-conversation-speaking.png` });
  // Listening was started once and must not start again while the answer is still playing. Only
  // after __endPlay does the count go to 2.
  expect(await listens()).toBe(1);
  await page.evaluate(() => (window as unknown as { __endPlay: () => void }).__endPlay());
  await expect.poll(listens, { timeout: 10_000 }).toBe(2);
  await expect(bar).toHaveAttribute('data-phase', 'listening');

  // The voice can no longer render: the system voice says the next answer, and the conversation goes on.
  expect(await spoilVoices(page)).toBe(1);
  await page.evaluate(() => (window as unknown as { __ombrixHost: { emit(ch: string, e: unknown): void } }).__ombrixHost.emit('speech', { type: 'result', words: 'ещё', final: false }));
  await expect.poll(async () => (await played(page)).filter((s) => s.method === 'speak').map((s) => s.args), { timeout: 20_000 }).toEqual([{ text: 'Понял: ещё', lang: 'ru', volume: 1, stream: 'media' }]);
  await expect.poll(listens, { timeout: 10_000 }).toBe(3);
  // The second answer went to the system voice, so the number of played files stays at 1 while the
  // listen count has reached 3.
  expect(await plays()).toBe(1);
  expect(errors).toEqual([]);
});
