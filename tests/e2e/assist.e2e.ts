import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TINY_PHRASE } from '../../devserver/speech-models';
import { texts } from './catalog';
import { mainChatTexts, openChat, releaseReply, signOutThenIn, watchConsole } from './chat-helpers';
import { test, expect, type Page } from './fixtures';
import { PIPER_HOP, PIPER_RATE } from '../../devserver/speech-models';
import { phonemeIds } from '../../devserver/routes/speak';
import { launchWith, speechPcm, spoilVoices, tinyModelsOn, wavFacts, wavOf } from './voice-kit';

// The assistant overlay as the host opens it: assist.html after a sign-in, the microphone a WAV
// made here, the phone's recogniser played by a stand-in of the browser's recognition (headless
// Chromium has none), and the host's side played through the development hook.

const m = texts('ru');
const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
const RATE = 16000;


/**
 * The process id keeps parallel workers apart, so one worker does not rewrite a WAV that another's
 * browser is playing.
 */
const dir = join(tmpdir(), `ombrix-assist-${process.pid}`);
mkdirSync(dir, { recursive: true });
const wav = join(dir, 'speech.wav');
// Written while the module loads, because the browser is started with this path and needs the file
// by then. Chromium plays the file in a loop, so the gap between two bursts of voice is the
// closing quiet plus the opening one, 4 + 0.8 = 4.8, long enough to count as the end of speech.
writeFileSync(wav, wavOf(speechPcm([['quiet', 0.8], ['voice', 1.2], ['quiet', 4]]), RATE));
// Launch options belong to the browser and not to a page, so Playwright accepts them at file level
// but not inside a describe block. The autoplay flag matters for replies that are to sound without
// a click before them.
test.use({
  launchOptions: launchWith(['--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${wav}`, '--autoplay-policy=no-user-gesture-required']),
  permissions: ['microphone'],
});

/** A recognition the test drives: `__rec.say(words)`, `__rec.fail(error)`; stop ends it. */
const FAKE_RECOGNITION = `(() => {
  class FakeRecognition {
    constructor() { this.lang = ''; this.onresult = this.onerror = this.onstart = this.onend = null; }
    start() { window.__rec.current = this; window.__rec.starts++; setTimeout(() => this.onstart && this.onstart(), 0); }
    stop() { this._end(); }
    abort() { this._end(); }
    _end() { if (window.__rec.current !== this) return; window.__rec.current = null; this.onend && this.onend(); }
  }
  window.__rec = {
    current: null,
    starts: 0,
    say(words, final) {
      const r = window.__rec.current;
      if (!r || !r.onresult) return;
      const res = [{ transcript: words }];
      res.isFinal = !!final;
      r.onresult({ resultIndex: 0, results: [res] });
    },
    fail(error) { const r = window.__rec.current; r && r.onerror && r.onerror({ error }); },
  };
  window.SpeechRecognition = window.webkitSpeechRecognition = FakeRecognition;
})();`;

/**
 * The shape the casts below rely on. Nothing checks it at run time, so a member renamed in the
 * host shows up as a failing evaluate and not as a type error.
 */
interface AssistDev {
  log: Array<{ method: string; args: unknown }>;
  screenHeld: boolean;
  reply(args: unknown): Promise<unknown>;
  again(): Promise<unknown>;
  fail(method: string, message?: string | null): void;
}
type HostWindow = Window & { __ombrixHost: { assistDev: AssistDev; sound: { log: Array<{ method: string }> } } };

/**
 * Gives the arguments of every logged call to one method, oldest first. The log lives in the
 * page's window, so a new load starts it empty and counts begin again after each openOverlay. The
 * method name is passed as an argument because an evaluated function cannot see the test's
 * variables.
 */
const calls = (page: Page, method: string) =>
  page.evaluate((method) => (window as unknown as HostWindow).__ombrixHost.assistDev.log.filter((r) => r.method === method).map((r) => r.args), method);
/**
 * Reads the first send of the current page load and throws when there was none, so wait for a
 * phase that follows sending before calling it.
 */
const sentCid = async (page: Page) => ((await calls(page, 'send')) as Array<{ cid: string }>)[0].cid;
/**
 * Counts rendered audio and the system voice alike, for tests that care that something was spoken
 * and not by which means.
 */
const spoken = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__ombrixHost.sound.log.filter((r) => r.method === 'playFile' || r.method === 'speak').length);
/**
 * Reads the outbox from the origin's private file system. Pages of one browser context share it,
 * so the result is the same whether the overlay or the main page is asked.
 */
const outbox = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const support = await root.getDirectoryHandle('support');
      const dirH = await support.getDirectoryHandle('offline');
      const file = await (await dirH.getFileHandle('outbox.json')).getFile();
      return JSON.parse(await file.text()) as Array<{ text: string; cid: string }>;
    } catch {
      // Without the create option a missing folder or file rejects and ends up here, which makes
      // "never written" read as empty. JSON that does not parse gives the same result.
      return [];
    }
  });

const sheet = (page: Page) => page.getByTestId('assist-sheet');
/**
 * Retries until the attribute matches, so a phase shorter than the gap between two looks could be
 * missed. Tests that must see 'thinking' therefore hold or delay the reply.
 */
const phase = (page: Page, p: string) => expect(sheet(page)).toHaveAttribute('data-phase', p, { timeout: 20_000 });
const shot = (page: Page, scheme: string, name: string) => page.screenshot({ path: `${shotDir}/assist-${scheme}-${name}.png` });
/**
 * Passes no second argument, so the result is marked as not final and the overlay has to decide by
 * itself when the speaker has finished. Words said while no recognition is running are dropped
 * without an error.
 */
const say = (page: Page, words: string) => page.evaluate((w) => (window as unknown as { __rec: { say(w: string): void } }).__rec.say(w), words);

/**
 * The init script is added after the chat has opened, so it applies from the next navigation on:
 * the overlay gets the fake, the chat page already loaded does not.
 */
async function signedIn(page: Page, withRecognition = true): Promise<void> {
  await openChat(page);
  if (withRecognition) await page.addInitScript(FAKE_RECOGNITION);
}

/**
 * A full page load: the call logs, a failure set with fail and the fake's state start afresh,
 * while the sign-in and stored files stay. Waiting for the hook keeps later evaluates from running
 * before it exists.
 */
async function openOverlay(page: Page, query = ''): Promise<void> {
  await page.goto(`/assist.html${query}`);
  await expect(sheet(page)).toBeVisible();
  await page.waitForFunction(() => '__ombrixHost' in window);
}

// The three tests inside run once per colour scheme, six runs in all. The scheme is part of the
// picture names, so the runs do not overwrite each other's shots.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} theme`, () => {
    test.use({ colorScheme: scheme });

    test('hands-free with the offline model: heard, sent without review, the reply shown and spoken, then listening again', async ({ page }) => {
      // The longest waits below add up to 105 s: 30 for the words, three phases of 20 and 15 for
      // the sound.
      test.setTimeout(120_000);
      const errors = watchConsole(page);
      // With false there is no fake recognition, so the words have to come from the microphone WAV
      // through the downloaded model.
      await signedIn(page, false);
      // The stand-in hub's tiny model, downloaded in the main engine; the overlay finds it ready.
      await page.evaluate(async () => {
        const hook = (window as unknown as { __ombrixSpeech: { useModels(list: unknown[]): void; stt: { download(): Promise<void> } } }).__ombrixSpeech;
        const { models } = (await (await fetch('/__dev/hub/catalogue')).json()) as { models: unknown[] };
        hook.useModels(models);
        await hook.stt.download();
      });
      // The script and the hold are set before the overlay opens, because hands-free sends by
      // itself and leaves no step in which to set them later.
      await page.request.post('/__dev/chat/script', { data: { steps: [{ mode: 'pending', delayMs: 300 }] } });
      // The reply waits until reading aloud is switched on: a busy machine could otherwise bring it first.
      await page.request.post('/__dev/fault', { data: { hold: true, path: '/api/chat/voice/reply' } });
      await openOverlay(page, '?handsFree=1');
      await expect(page.getByTestId('assist-heard')).toHaveText(m.assistSpeak);
      await expect(page.getByTestId('assist-status')).toHaveText(m.assistListening);
      await shot(page, scheme, '01-listening');
      await expect(page.getByTestId('assist-heard')).toHaveText(TINY_PHRASE, { timeout: 30_000 });
      await phase(page, 'thinking');
      await expect(page.getByTestId('assist-status')).toHaveText(m.assistThinking);
      await shot(page, scheme, '02-thinking');
      const cid = await sentCid(page);
      // The cid is taken from this same log, so the comparison proves the text and that there was
      // a single send. The outbox check that follows is what ties the cid to something else.
      expect(await calls(page, 'send')).toEqual([{ text: TINY_PHRASE, cid }]);
      // The reply is still held, so the message must still be in the outbox, under the id the host
      // was given.
      expect((await outbox(page)).map((q) => [q.text, q.cid])).toEqual([[TINY_PHRASE, cid]]);
      expect(await calls(page, 'keepScreenOn')).toEqual([true]);

      // Reading aloud on: the reply is spoken by the host.
      await page.getByTestId('assist-voice').click();
      await expect(page.getByTestId('assist-voice')).toHaveAttribute('aria-pressed', 'true');
      await page.request.post('/__dev/fault/release');
      await phase(page, 'done');
      await expect(page.getByTestId('assist-reply')).toContainText(`Понял: ${TINY_PHRASE}`);
      // Polled because the sound may be logged some time after the phase has turned to done.
      await expect.poll(() => spoken(page), { timeout: 15_000 }).toBeGreaterThan(0);
      // The log keeps the whole history: the screen was held for the round and let go once it was
      // done. The next round adds another true.
      expect(await calls(page, 'keepScreenOn')).toEqual([true, false]);
      await shot(page, scheme, '03-reply');

      await page.getByTestId('assist-main').click();
      await phase(page, 'listening');
      await expect(page.getByTestId('assist-heard')).toHaveText(m.assistSpeak);
      expect(await calls(page, 'keepScreenOn')).toEqual([true, false, true]);
      expect(errors).toEqual([]);
    });

    test('not hands-free with the phone recogniser: partials, review, an edit, send', async ({ page }) => {
      const errors = watchConsole(page);
      await signedIn(page);
      await openOverlay(page);
      // Waits for the recognition to start, since words said earlier would be lost, and checks
      // that it was started just once.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __rec: { starts: number } }).__rec.starts)).toBe(1);
      await say(page, 'купить');
      await expect(page.getByTestId('assist-heard')).toHaveText('купить');
      await say(page, 'купить молоко');
      await expect(page.getByTestId('assist-heard')).toHaveText('купить молоко');
      await shot(page, scheme, '04-partials');
      // The pause ends listening: the words go to review.
      await phase(page, 'review');
      // No final result was ever given, so the editor is filled from the last partial.
      await expect(page.getByTestId('assist-editor')).toHaveValue('купить молоко');
      await shot(page, scheme, '05-review');
      // The backdrop does nothing in review.
      await page.mouse.click(200, 80);
      expect(await calls(page, 'close')).toEqual([]);
      await page.getByTestId('assist-editor').fill('купить молоко и хлеб');
      await page.getByTestId('assist-main').click();
      await phase(page, 'done');
      await expect(page.getByTestId('assist-reply')).toContainText('Понял: купить молоко и хлеб');
      // The whole list is compared, so sending the heard words in addition to the edited ones
      // would fail here.
      expect(((await calls(page, 'send')) as Array<{ text: string }>).map((s) => s.text)).toEqual(['купить молоко и хлеб']);
      // Outside the review the backdrop closes.
      await page.mouse.click(200, 80);
      await expect.poll(() => calls(page, 'close')).toHaveLength(1);
      expect(errors).toEqual([]);
    });

    test('nothing heard: review with the notice, which goes on typing; hands-free ends with it', async ({ page }) => {
      const errors = watchConsole(page);
      await signedIn(page);
      await openOverlay(page);
      // The recognition runs but is given no words, so the overlay has to end the listening
      // without any result.
      await phase(page, 'review');
      const notice = page.getByTestId('assist-notice');
      await expect(notice).toHaveText(m.assistNotHeard('m'));
      await shot(page, scheme, '06-not-heard-review');
      await page.getByTestId('assist-editor').fill('п');
      await expect(notice).toBeHidden();

      // The same silence once more. Hands-free has no review to fall back on, so the round goes
      // straight to done and the overlay stays open with the notice.
      await openOverlay(page, '?handsFree=1');
      await phase(page, 'done');
      await expect(page.getByTestId('assist-notice')).toHaveText(m.assistNotHeard('m'));
      await shot(page, scheme, '07-not-heard-done');
      expect(await calls(page, 'close')).toEqual([]);
      expect(errors).toEqual([]);
    });
  });
}

test('locked: the sent-locked notice and a close after 2.5 s; with reading aloud, the locked reply', async ({ page }) => {
  const errors = watchConsole(page);
  await signedIn(page);
  // The reply takes 4 s and so comes after the 2.5 s close, which shows that the close does not
  // wait for it.
  await page.request.post('/__dev/chat/script', { data: { steps: [{ mode: 'pending', delayMs: 4000 }] } });
  await openOverlay(page, '?locked=1&handsFree=1');
  // The voice switch is absent while locked, which is why the second half of this test turns
  // reading aloud on in an unlocked opening.
  await expect(page.getByTestId('assist-voice')).toHaveCount(0);
  await say(page, 'привет');
  await phase(page, 'done');
  await expect(page.getByTestId('assist-notice')).toHaveText(m.assistSentLocked);
  await shot(page, 'light', '08-sent-locked');
  // The poll sets an upper bound of 5 s and does not measure the 2.5 s itself.
  await expect.poll(() => calls(page, 'close'), { timeout: 5000 }).toHaveLength(1);

  // Reading aloud switched on in an unlocked opening is kept in the account's settings.
  await openOverlay(page);
  await page.getByTestId('assist-voice').click();
  await expect(page.getByTestId('assist-voice')).toHaveAttribute('aria-pressed', 'true');
  // The reply waits until the waiting notice has been seen.
  await page.request.post('/__dev/chat/script', { data: { steps: [{ mode: 'held' }] } });
  await openOverlay(page, '?locked=1&handsFree=1');
  await say(page, 'как дела');
  // The held reply cannot arrive until releaseReply is called, so the checks of the waiting state
  // do not race with it.
  await phase(page, 'thinking');
  await expect(page.getByTestId('assist-notice')).toHaveText(m.assistSentLocked);
  // While locked, the notice takes the place of the status line.
  await expect(page.getByTestId('assist-status')).toHaveCount(0);
  await shot(page, 'light', '09-locked-waiting');
  await releaseReply(page);
  await phase(page, 'done');
  await expect(page.getByTestId('assist-notice')).toHaveText(m.assistRepliedLocked('m'));
  // The text of the reply stays off the locked screen, though it is read aloud.
  await expect(page.getByTestId('assist-reply')).toHaveCount(0);
  await expect.poll(() => spoken(page), { timeout: 15_000 }).toBeGreaterThan(0);
  await shot(page, 'light', '10-replied-locked');
  expect(errors).toEqual([]);
});

test('reading aloud in the overlay: the reply rendered from phoneme ids, and the system voice once the voice cannot render', async ({ page }) => {
  const errors = watchConsole(page);
  await signedIn(page);
  await tinyModelsOn(page);
  await page.evaluate(async () => {
    type Voices = { Voices: { download(v: unknown): Promise<void> }; voiceById: (id: string) => unknown };
    const { Voices, voiceById } = (window as unknown as { __ombrixVoices: Voices }).__ombrixVoices;
    // The download is finished on the chat page before the overlay is loaded, so the voice has to
    // be found again from what the browser keeps.
    await Voices.download(voiceById('ru-irina'));
  });
  // Copies the sound log out of the page with the bytes as a plain array of numbers, from which
  // Buffer.from can rebuild the WAV. Entries without bytes get null, which lets the system voice
  // case be compared as a whole.
  const sounds = () =>
    page.evaluate(() =>
      (window as unknown as { __ombrixHost: { sound: { log: Array<{ method: string; args: unknown; bytes?: Uint8Array }> } } }).__ombrixHost.sound.log
        .filter((r) => r.method === 'playFile' || r.method === 'speak')
        .map((r) => ({ method: r.method, args: r.args, bytes: r.bytes ? Array.from(r.bytes) : null })),
    );
  // This opening serves only to switch reading aloud on. The round itself runs in the next one,
  // whose sound log starts empty, so exactly one entry is expected.
  await openOverlay(page);
  await page.getByTestId('assist-voice').click();
  await expect(page.getByTestId('assist-voice')).toHaveAttribute('aria-pressed', 'true');
  await openOverlay(page, '?handsFree=1');
  await say(page, 'привет');
  await phase(page, 'done');
  await expect.poll(async () => (await sounds()).length, { timeout: 20_000 }).toBe(1);
  const [play] = await sounds();
  expect(play.method).toBe('playFile');
  const wav = wavFacts(Buffer.from(play.bytes!));
  // Ties the audio to the text: each phoneme id yields one hop of samples, so 20 ids at a hop of
  // 256 would give 5120. A clip of another text, or one cut short, would normally miss the length.
  expect([wav.rate, wav.samples]).toEqual([PIPER_RATE, phonemeIds('Понял: привет').flat().length * PIPER_HOP]);

  // The count shows that a stored voice really was spoiled. With 0 the voice would still render
  // and the fallback would go untested.
  expect(await spoilVoices(page)).toBe(1);
  await openOverlay(page, '?handsFree=1');
  await say(page, 'как дела');
  await phase(page, 'done');
  // The list holds the system voice and nothing else, so no clip was played before the fallback.
  await expect.poll(sounds, { timeout: 20_000 }).toEqual([{ method: 'speak', args: { text: 'Понял: как дела', lang: 'ru', volume: 1, stream: 'media' }, bytes: null }]);
  expect(errors).toEqual([]);
});

test('offline: queued, a matching reply cancels the close, another id is unclaimed; the main app delivers it once', async ({ page }) => {
  const errors = watchConsole(page);
  await signedIn(page);
  await openOverlay(page, '?online=0&handsFree=1');
  await say(page, 'напомни про встречу');
  await phase(page, 'done');
  await expect(page.getByTestId('assist-notice')).toHaveText(m.assistQueued);
  await shot(page, 'light', '11-queued');
  // Even offline the overlay calls the host's send, and the cid read from that call is what the
  // reply below must carry to be matched.
  const cid = await sentCid(page);
  await page.evaluate(
    async (cid) => {
      const dev = (window as unknown as HostWindow).__ombrixHost.assistDev;
      // The foreign id goes first, so the overlay must pass it on as unclaimed and still accept
      // its own reply afterwards.
      await dev.reply({ cid: 'someone-else', text: 'x' });
      await dev.reply({ cid, text: 'Хорошо, **напомню**.' });
    },
    cid,
  );
  // The asterisks are gone because the reply is rendered as Markdown.
  await expect(page.getByTestId('assist-reply')).toContainText('Хорошо, напомню.');
  expect(await calls(page, 'unclaimed')).toEqual(['someone-else']);
  // That something does not happen cannot be polled for, so the test waits out a fixed time longer
  // than the 2.5 s close.
  await page.waitForTimeout(3000);
  expect(await calls(page, 'close')).toEqual([]);
  await shot(page, 'light', '12-reply-after-queued');

  // Open chat: the main engine opens on the chat and sends what waits in the outbox.
  await page.getByRole('button', { name: m.assistToChat }).click();
  await expect(page.getByTestId('screen-chat')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('chat-bubble').filter({ hasText: 'Понял: напомни про встречу' })).toHaveCount(1, { timeout: 20_000 });
  await expect.poll(async () => (await outbox(page)).length).toBe(0);
  const got = (await (await page.request.get('/__dev/chat/received')).json()) as { texts: Record<string, string[]> };
  // Counted in the server's own record, where a second delivery would show even if the chat hid
  // the duplicate.
  expect(got.texts.main.filter((t) => t === 'напомни про встречу')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a send the host refuses after the outbox kept it says so and stays open; Escape closes', async ({ page }) => {
  const errors = watchConsole(page);
  await signedIn(page);
  await openOverlay(page, '?handsFree=1');
  // Set after the overlay has loaded, since a load would clear it, and before the words, since
  // hands-free sends without a further step.
  await page.evaluate(() => (window as unknown as HostWindow).__ombrixHost.assistDev.fail('send', 'host refused'));
  await say(page, 'тест');
  await phase(page, 'done');
  // The phone is online: the notice tells what happened, not that the connection is gone.
  await expect(page.getByTestId('assist-notice')).toHaveText(m.assistSendFailed('host refused'));
  // The outbox took the message before the host was asked, so the refusal does not lose it.
  expect((await outbox(page)).map((q) => q.text)).toEqual(['тест']);
  await page.waitForTimeout(3000);
  expect(await calls(page, 'close')).toEqual([]);
  await shot(page, 'light', '13-send-refused');
  await page.keyboard.press('Escape');
  await expect.poll(() => calls(page, 'close')).toHaveLength(1);

  // A fresh load with an empty log, so the single close counted next belongs to this opening,
  // where Escape is pressed without any words said.
  await openOverlay(page);
  await page.keyboard.press('Escape');
  await expect.poll(() => calls(page, 'close')).toHaveLength(1);
  expect(errors).toEqual([]);
});

// Online the host would deliver it with the session it holds (B's); offline it would wait in the
// outbox for the main engine (B's).
for (const [how, query] of [['online', ''], ['offline', '?online=0']]) {
  // Runs once online and once offline, because a message leaves by a different way in each and
  // either could carry it into the wrong account.
  test(`an overlay opened under A whose account another page signed out queues and hands on nothing (${how})`, async ({ page }) => {
    const errors = watchConsole(page);
    await signedIn(page);
    // A second page in the same context shares cookies and storage with the first, so a sign-out
    // in one page changes the session under the other.
    const overlay = await page.context().newPage();
    const overlayErrors = watchConsole(overlay);
    // An init script added to a page covers that page only, so the overlay's page needs its own.
    await overlay.addInitScript(FAKE_RECOGNITION);
    await openOverlay(overlay, query);
    // Reaching review before the accounts change means the overlay was loaded under A and is still
    // open when B signs in.
    await phase(overlay, 'review');

    await signOutThenIn(page, 'other@ombrix.test');
    await overlay.getByTestId('assist-editor').fill('said to the overlay under A');
    await overlay.getByTestId('assist-main').click();
    // The overlay closes, as it does when it opens with nobody signed in.
    await expect.poll(async () => overlay.isClosed() || (await calls(overlay, 'close').catch(() => [1])).length > 0).toBe(true);
    // A page that has closed has no log left to read, so the check is made only while it is open.
    if (!overlay.isClosed()) expect(await calls(overlay, 'send')).toEqual([]);

    // B's own message goes out, with the first page's outbox delivery: the overlay's is not among them.
    await page.getByTestId('nav-2').click();
    await page.getByTestId('chat-field').fill('from B');
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('chat-bubble').filter({ hasText: 'Понял: from B' })).toHaveCount(1, { timeout: 15_000 });
    // Read after B's own answer has arrived, so a wrongly queued message has had its chance to go
    // out. Both accounts are checked, since it could surface in either.
    expect(await mainChatTexts(page, 'acc-other-0004')).toEqual(['from B']);
    expect(await mainChatTexts(page, 'acc-demo-0001')).not.toContain('said to the overlay under A');
    expect((await outbox(page)).map((q) => q.text)).toEqual([]);
    expect([...errors, ...overlayErrors]).toEqual([]);
  });
}
