/*
 * Takes speech through the chat by two routes that get their words differently. The offline route
 * hears a WAV file written as this module loads and handed to the browser as its microphone, while
 * the phone route hears no audio: `playRecognizer` replaces its handlers and `say` pushes words
 * in. Helpers keep their records on the page's `window`, as `__listens` and `__seen`, so they must
 * run after `openChat`, whose navigation would wipe them. A test waits for a listen request before
 * it speaks, then follows the field, the sheet or the conversation bar.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TINY_PHRASE } from '../../devserver/speech-models';
import config from '../../playwright.config';
import { texts } from './catalog';
import { openChat, releaseReply, watchConsole } from './chat-helpers';
import { test, expect, type Page } from './fixtures';
import { speechPcm, wavOf } from './voice-kit';

// The chat's microphone as a person uses it: the dictation sheet and the offline model's download
// from the stand-in hub, dictation from a WAV made here playing as the microphone, the phone's
// recogniser played through the development host, and a voice conversation.

const m = texts('ru');
/**
 * Written into the WAV along with the samples; it has to agree with the rate they were made at, or
 * the speech would play too fast or too slow.
 */
const RATE = 16000;
const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/voice-${name}.png` });
const field = (page: Page) => page.getByTestId('chat-field');
const REPO = 'tiny-nemo-ctc';
const MODEL_FILE = 'model.int8.onnx';


/**
 * Playwright's workers are separate processes and each loads this module, so the process id keeps
 * one worker from overwriting a file that another's browser is playing.
 */
const dir = join(tmpdir(), `ombrix-chat-voice-${process.pid}`);
mkdirSync(dir, { recursive: true });
const wav = join(dir, 'speech.wav');
// Two voiced stretches with quiet before, between and after them: 0.8 + 1.2 + 2 + 1 + 2.5 = 7.5 in
// all. The quiet of 2 in the middle is what parts the speech into two phrases. The write is
// synchronous, so the file is complete before a browser is launched with its path.
writeFileSync(wav, wavOf(speechPcm([['quiet', 0.8], ['voice', 1.2], ['quiet', 2], ['voice', 1], ['quiet', 2.5]], { seed: 11 }), RATE));

/**
 * `test.use` replaces `launchOptions` whole, so the configured ones are copied and the two flags
 * are added after their arguments. The first project's options win; the shared ones are read when
 * it has none, and an empty object when neither has.
 */
const base = config.projects?.[0]?.use?.launchOptions ?? config.use?.launchOptions ?? {};
// The fake microphone for the whole file; whether the page may use it is granted per group.
test.use({ launchOptions: { ...base, args: [...(base.args ?? []), '--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${wav}`] } });

/** Points the offline service at the stand-in hub's tiny model. */
async function useHubModels(page: Page): Promise<void> {
  // The app puts this hook on `window` itself, some time after the page loads; using it sooner
  // would throw.
  await page.waitForFunction(() => '__ombrixSpeech' in window);
  await page.evaluate(async () => {
    const hook = (window as unknown as { __ombrixSpeech: { useModels(list: unknown[]): void } }).__ombrixSpeech;
    const { models } = (await (await fetch('/__dev/hub/catalogue')).json()) as { models: unknown[] };
    // Replaces the list of models with the hub's catalogue, so it has to run before the sheet is
    // asked to download.
    hook.useModels(models);
  });
}

/**
 * `data` is spread last, so a call names just the settings it changes and could also override the
 * repository or the file.
 */
const hubSwitch = (page: Page, data: Record<string, unknown>) => page.request.post('/__dev/hub/switch', { data: { repo: REPO, file: MODEL_FILE, ...data } });

/** Records every value an attribute of the first element matching `selector` takes. */
async function watchAttr(page: Page, selector: string, attr: string): Promise<void> {
  // One list serves the whole page, so watch one attribute per page: a second call empties the
  // list, and the first observer would go on adding to it.
  await page.evaluate(
    ({ selector, attr }) => {
      const w = window as unknown as { __seen: string[] };
      w.__seen = [];
      const note = () => {
        // While no element matches, or it lacks the attribute, nothing is recorded, so a gap
        // leaves no entry.
        const v = document.querySelector(selector)?.getAttribute(attr);
        // A value equal to the last one is skipped, but a return to an earlier value is kept:
        // listening, listening, waiting, listening is recorded as listening, waiting, listening.
        if (v != null && w.__seen.at(-1) !== v) w.__seen.push(v);
      };
      // The observer reports changes alone, so the starting value has to be noted by hand.
      note();
      // The body is observed instead of the element, so the record goes on if the element is
      // removed and drawn again.
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: [attr] });
    },
    { selector, attr },
  );
}
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

/** The phone's recogniser played through the development host: results come from the test. */
async function playRecognizer(page: Page, finalOnStop: string | null = null): Promise<void> {
  await page.waitForFunction(() => '__ombrixHost' in window);
  // The function runs in the browser and cannot see the test's variables, so `finalOnStop` is
  // passed in as an argument.
  await page.evaluate((finalOnStop) => {
    type Host = { extend(ch: string, m: Record<string, (a: unknown) => unknown>): void; emit(ch: string, e: unknown): void };
    const host = (window as unknown as { __ombrixHost: Host }).__ombrixHost;
    const w = window as unknown as { __listens: unknown[] };
    w.__listens = [];
    // A session ends with two statuses, in this order: first that listening has stopped, then that
    // the session is done.
    const end = () => {
      host.emit('speech', { type: 'status', status: 'notListening' });
      host.emit('speech', { type: 'status', status: 'done' });
    };
    host.extend('speech', {
      initialize: () => true,
      listen: (args) => {
        w.__listens.push(args);
        // The microtask makes the status arrive after `listen` has returned its `true`, not in the
        // middle of the call.
        queueMicrotask(() => host.emit('speech', { type: 'status', status: 'listening' }));
        return true;
      },
      stop: () => {
        // The final words go out ahead of the closing statuses, while the session is still open.
        // With null, a stop ends the session and adds no words.
        if (finalOnStop !== null) host.emit('speech', { type: 'result', words: finalOnStop, final: true });
        end();
        return null;
      },
      // Unlike a stop, a cancel reports no result and no status.
      cancel: () => null,
    });
  }, finalOnStop);
}

/**
 * `words` is the whole phrase heard so far, not the newest piece, and it counts as partial unless
 * `final` is set. Call it once a listen request is recorded, or there is no session to take the
 * words.
 */
const say = (page: Page, words: string, final = false) =>
  page.evaluate(({ words, final }) => {
    const host = (window as unknown as { __ombrixHost: { emit(ch: string, e: unknown): void } }).__ombrixHost;
    host.emit('speech', { type: 'result', words, final });
  }, { words, final });

/** Waits until the recogniser was asked to listen `n` times in all. */
const listensReach = (page: Page, n: number) =>
  expect.poll(() => page.evaluate(() => (window as unknown as { __listens: unknown[] }).__listens.length)).toBe(n);

/**
 * The button's title tells its state, so looking it up by the start or stop title also checks
 * whether dictation is running.
 */
const mic = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test.describe('with a microphone', () => {
  test.use({ permissions: ['microphone'] });

  test('the sheet downloads the offline model through a failure and a stall, then phrases follow the typed word', async ({ page }) => {
    // The stall alone takes about 30 s, and the waits for the download and the phrases come on top
    // of it.
    test.setTimeout(150_000);
    const errors = watchConsole(page);
    await openChat(page);
    await useHubModels(page);
    const { models } = (await (await page.request.get('/__dev/hub/catalogue')).json()) as { models: Array<{ files: Array<{ size: number }> }> };
    // The label shows the first model's files added up in decimal megabytes and rounded: 1,200,000
    // and 400,000 bytes would read as 2.
    const mb = Math.round(models[0].files.reduce((s, f) => s + f.size, 0) / 1_000_000);

    await field(page).fill('Привет');
    await mic(page, m.webDictate).click();
    const sheet = page.getByTestId('dictation-sheet');
    await expect(sheet.getByText(m.settingsDictation)).toBeVisible();
    await expect(sheet.getByText(m.dictationChangeLater)).toBeVisible();
    await sheet.getByTestId('dictation-system').click();
    // The confirm button follows the chosen engine: the phone's needs no download and can start at
    // once, while the offline one first offers its download with the size.
    await expect(sheet.getByTestId('dictation-confirm')).toHaveText(m.dictationStart);
    await sheet.getByTestId('dictation-offline').click();
    await expect(sheet.getByTestId('dictation-confirm')).toHaveText(m.dictationDownload(mb));
    await shot(page, '01-sheet');

    // The hub answers 404 for the model file.
    await hubSwitch(page, { status: 404 });
    await sheet.getByTestId('dictation-confirm').click();
    await expect(sheet.getByText(m.sttDownloadFailed(404))).toBeVisible();
    await shot(page, '02-sheet-404');

    // Then it sends a few bytes and nothing more: after 30 s the download gives up.
    await hubSwitch(page, { status: 0, stallAfter: 200 });
    await sheet.getByTestId('dictation-confirm').click();
    // A retry has to clear the earlier failure at once, while the new download is still under way.
    await expect(sheet.getByText(m.sttDownloadFailed(404))).toBeHidden();
    await expect(sheet.getByRole('progressbar')).toBeVisible();
    // Disabled while the download runs, so a second press cannot start another.
    await expect(sheet.getByTestId('dictation-confirm')).toBeDisabled();
    await shot(page, '03-sheet-downloading');
    // 45 s covers the 30 s after which the download gives up, with room for a slow machine.
    await expect(sheet.getByText(m.sttDownloadIncomplete)).toBeVisible({ timeout: 45_000 });
    await expect(sheet.getByTestId('dictation-confirm')).toBeEnabled();

    // Lifts the stall, so the next press downloads the model to its end. The same button then
    // reads Start, and one more press begins the dictation.
    await hubSwitch(page, { stallAfter: null });
    await sheet.getByTestId('dictation-confirm').click();
    await expect(sheet.getByTestId('dictation-confirm')).toHaveText(m.dictationStart, { timeout: 20_000 });
    await shot(page, '04-sheet-ready');
    await sheet.getByTestId('dictation-confirm').click();
    await expect(sheet).toBeHidden();

    // The WAV plays as the microphone: each phrase is recognised and added after the typed word.
    await expect(mic(page, m.dictationStop)).toBeVisible({ timeout: 20_000 });
    await expect(field(page)).toHaveAttribute('aria-label', m.chatListeningPhrases);
    // The pattern fixes the beginning and leaves the end open, since more phrases may follow while
    // the microphone plays. `TINY_PHRASE` goes into the expression as it is, so it must hold no
    // characters special to one.
    await expect(field(page)).toHaveValue(new RegExp(`^Привет ${TINY_PHRASE}`), { timeout: 30_000 });
    await shot(page, '05-dictating');
    // Watching starts before the stop because the recognising label may show too briefly for a
    // check made afterwards to catch it.
    await watchAttr(page, '[data-testid="chat-field"]', 'aria-label');
    await mic(page, m.dictationStop).click();
    await expect(mic(page, m.webDictate)).toBeVisible({ timeout: 20_000 });
    expect(await seen(page)).toContain(m.chatRecognizing);
    await expect(field(page)).toHaveValue(new RegExp(`^Привет ${TINY_PHRASE}`));
    expect(errors).toEqual([]);
  });

  test('the phone recogniser shows words as they come and keeps them after a stop', async ({ page }) => {
    const errors = watchConsole(page);
    await openChat(page);
    // The longer phrase is what the recogniser will deliver at the stop; the partial words below
    // deliberately fall short of it.
    await playRecognizer(page, 'купить молоко и хлеб');
    await field(page).fill('Список:');
    await mic(page, m.webDictate).click();
    const sheet = page.getByTestId('dictation-sheet');
    await sheet.getByTestId('dictation-system').click();
    await sheet.getByTestId('dictation-confirm').click();
    await expect(field(page)).toHaveAttribute('aria-label', m.chatListening);
    await listensReach(page, 1);
    await say(page, 'купить');
    await expect(field(page)).toHaveValue('Список: купить');
    // The new partial replaces the one before: the field reads "Список: купить молоко", not
    // "купить купить молоко", and the typed word stays in front.
    await say(page, 'купить молоко');
    await expect(field(page)).toHaveValue('Список: купить молоко');
    await shot(page, '06-system-partials');
    await mic(page, m.dictationStop).click();
    // "и хлеб" was in no partial, so it can have come only from the final result sent at the stop.
    await expect(field(page)).toHaveValue('Список: купить молоко и хлеб');
    await expect(mic(page, m.webDictate)).toBeVisible();
    // Chosen once: the next tap listens without asking.
    await mic(page, m.webDictate).click();
    await expect(mic(page, m.dictationStop)).toBeVisible();
    await expect(sheet).toBeHidden();
    const listens = await page.evaluate(() => (window as unknown as { __listens: Array<{ localeId: string }> }).__listens.map((l) => l.localeId));
    // Two taps gave two listen requests, both with the Russian locale.
    expect(listens).toEqual(['ru_RU', 'ru_RU']);
    expect(errors).toEqual([]);
  });

  test('a voice conversation: a turn, its pending reply polled and spoken, the next turn, the end', async ({ page }) => {
    test.setTimeout(60_000);
    const errors = watchConsole(page);
    await openChat(page);
    await playRecognizer(page);
    // A draft typed before the conversation has to survive it: the field is hidden meanwhile, the
    // draft is not sent, and it is back at the end.
    await field(page).fill('черновик');
    // The first turn's reply is held until `releaseReply`, which makes the waiting phase last long
    // enough to check; the second is answered at once.
    await page.request.post('/__dev/chat/script', { data: { steps: [{ mode: 'held' }, { mode: 'immediate' }] } });
    await page.evaluate(() => (window as unknown as { __ombrixChat: { startVoiceConversation(): void } }).__ombrixChat.startVoiceConversation());
    // First use: the sheet asks for the engine.
    const sheet = page.getByTestId('dictation-sheet');
    await sheet.getByTestId('dictation-system').click();
    await sheet.getByTestId('dictation-confirm').click();
    const bar = page.getByTestId('codex-voice-bar');
    await expect(bar.getByTestId('codex-voice-phase')).toHaveText(m.codexVoiceListening);
    await expect(field(page)).toBeHidden();
    // Attached while the bar is listening, so the record starts with "listening" and the sequences
    // below can be compared whole.
    await watchAttr(page, '[data-testid="codex-voice-bar"]', 'data-phase');
    await listensReach(page, 1);
    await say(page, 'что у меня сегодня');
    await expect(bar.getByTestId('codex-voice-text')).toHaveText('что у меня сегодня');
    await shot(page, '07-conversation-listening');
    // 1.5 s after the last words the turn goes out; the reply is pending and polled every 2 s.
    await expect(bar.getByTestId('codex-voice-phase')).toHaveText(m.codexVoiceWaiting);
    await shot(page, '08-conversation-waiting');
    // The waiting phase is awaited first, because `releaseReply` expects exactly one held reply
    // and would fail before the turn had been posted.
    await releaseReply(page);
    await expect(page.getByTestId('chat-bubble').filter({ hasText: 'Понял: что у меня сегодня' })).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => seen(page), { timeout: 15_000 }).toEqual(['listening', 'waiting', 'speaking', 'listening']);

    await listensReach(page, 2);
    await say(page, 'спасибо');
    // Each turn adds waiting, speaking and listening to the first listening: 1 + 3 + 3 = 7
    // entries. The order is checked from the record, as a phase may pass between two looks at the
    // page.
    await expect.poll(() => seen(page), { timeout: 15_000 }).toEqual(['listening', 'waiting', 'speaking', 'listening', 'waiting', 'speaking', 'listening']);
    const got = (await (await page.request.get('/__dev/chat/received')).json()) as { texts: Record<string, string[]> };
    // The exact list shows that each turn was posted once and that the draft was not among them.
    expect(got.texts.main).toEqual(['что у меня сегодня', 'спасибо']);

    await bar.getByRole('button', { name: m.codexVoiceEnd }).click();
    await expect(bar).toBeHidden();
    await expect(field(page)).toHaveValue('черновик');
    expect(errors).toEqual([]);
  });

  test('an over-long spoken turn is not sent: it shows as a rejected message and the conversation ends', async ({ page }) => {
    const errors = watchConsole(page);
    await openChat(page);
    await playRecognizer(page);
    await page.evaluate(() => (window as unknown as { __ombrixChat: { startVoiceConversation(): void } }).__ombrixChat.startVoiceConversation());
    const sheet = page.getByTestId('dictation-sheet');
    await sheet.getByTestId('dictation-system').click();
    await sheet.getByTestId('dictation-confirm').click();
    await expect(page.getByTestId('codex-voice-phase')).toHaveText(m.codexVoiceListening);
    await listensReach(page, 1);
    // Six characters 5,001 times make 30,006, counting the space at the end.
    await say(page, 'слово '.repeat(5001));
    await expect(page.getByTestId('codex-voice-bar')).toBeHidden({ timeout: 10_000 });
    await expect(page.getByText(m.chatMessageTooLong)).toBeVisible();
    await shot(page, '09-conversation-too-long');
    const got = (await (await page.request.get('/__dev/chat/received')).json()) as { posts: number };
    // No post reached the server at all, so the length was checked in the page and the refusal did
    // not come from an answer.
    expect(got.posts).toBe(0);
    expect(errors).toEqual([]);
  });
  test('a lost turn: the bar says the connection was interrupted, and continue listens again', async ({ page }) => {
    const errors = watchConsole(page);
    await openChat(page);
    await playRecognizer(page);
    // One step, so one failure: it meets the single turn spoken here.
    await page.request.post('/__dev/chat/script', { data: { steps: [{ mode: 'status', status: 503 }] } });
    await page.evaluate(() => (window as unknown as { __ombrixChat: { startVoiceConversation(): void } }).__ombrixChat.startVoiceConversation());
    const sheet = page.getByTestId('dictation-sheet');
    await sheet.getByTestId('dictation-system').click();
    await sheet.getByTestId('dictation-confirm').click();
    await listensReach(page, 1);
    await say(page, 'алло');
    const bar = page.getByTestId('codex-voice-bar');
    await expect(bar.getByTestId('codex-voice-phase')).toHaveText(m.codexVoiceFailed, { timeout: 10_000 });
    await shot(page, '11-conversation-failed');
    await bar.getByRole('button', { name: m.codexVoiceContinue }).click();
    await expect(bar.getByTestId('codex-voice-phase')).toHaveText(m.codexVoiceListening);
    // Continuing has to ask the recogniser again, not just change the bar's words; the second
    // request shows that it did.
    await listensReach(page, 2);
    await bar.getByRole('button', { name: m.codexVoiceEnd }).click();
    await expect(bar).toBeHidden();
    // The 503 does not show up here, because `watchConsole` skips the browser's "Failed to load
    // resource" lines.
    expect(errors).toEqual([]);
  });
});

test.describe('without microphone permission', () => {
  // The launch flags still supply a microphone; what this group lacks is the page's permission to
  // use it.
  test.use({ permissions: [] });

  test('offline dictation says the microphone is not allowed', async ({ page }) => {
    const errors = watchConsole(page);
    await openChat(page);
    await useHubModels(page);
    await mic(page, m.webDictate).click();
    const sheet = page.getByTestId('dictation-sheet');
    await sheet.getByTestId('dictation-offline').click();
    // The first press downloads the model and the second starts dictation, so the refusal comes
    // when the microphone is opened and not during the download.
    await sheet.getByTestId('dictation-confirm').click();
    await expect(sheet.getByTestId('dictation-confirm')).toHaveText(m.dictationStart, { timeout: 20_000 });
    await sheet.getByTestId('dictation-confirm').click();
    await expect(page.getByText(m.sttNoMicrophone)).toBeVisible();
    // After the refusal the button offers dictation again and is not left in its stop state.
    await expect(mic(page, m.webDictate)).toBeVisible();
    await shot(page, '10-no-microphone');
    expect(errors).toEqual([]);
  });
});
