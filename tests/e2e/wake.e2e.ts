/*
 * Feeds Chromium a generated WAV as its microphone and checks the events the wake engine reports
 * to its host. The WAV is written while the module loads, because the launch options need its path
 * before a browser starts. The model is downloaded on a main-app page, and the same tab then moves
 * to wake.html, which finds the stored files. The cases are a good model, none and a spoilt one;
 * each compares the full event list, so a surplus event fails too.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { texts } from './catalog';
import { signIn } from './chat-helpers';
import { test, expect, type Page } from './fixtures';
import { authHeaders } from './usage-pages';
import { launchWith, spoilModels, tinyModelsOn, wavOf } from './voice-kit';

// The wake engine as the host's service starts it: wake.html with no screen, the microphone fed
// from a WAV (silence, then a speech-like burst; Chromium plays it in a loop), the gate and the
// spotter in their Worker, and "detected", "pause", "resume" and "failed" on korvan/wake.

const RATE = 16000;

function wakeWav(): Buffer {
  const parts: Array<[kind: 'quiet' | 'voice', seconds: number]> = [
    ['quiet', 2],
    ['voice', 1],
    ['quiet', 2],
  ];
  // Rounds each part as the loop below does, so the buffer is filled exactly: 2 + 1 + 2 seconds at
  // 16000 make 80000 samples, 160000 bytes.
  const total = parts.reduce((s, [, sec]) => s + Math.round(sec * RATE), 0);
  const pcm = Buffer.alloc(total * 2);
  let at = 0;
  for (const [kind, sec] of parts) {
    const n = Math.round(sec * RATE);
    // The index i restarts with each part, while at runs on through the whole buffer.
    for (let i = 0; i < n; i++, at++) {
      const t = i / RATE;
      // The beat factor swings between 0.2 and 1, so the burst peaks at 0.3 at most and fits 16
      // bits without clamping. Quiet parts are exact zeros.
      const x = kind === 'voice' ? 0.3 * (0.6 + 0.4 * Math.sin(2 * Math.PI * 4 * t)) * Math.sin(2 * Math.PI * (160 + 30 * Math.sin(2 * Math.PI * 3 * t)) * t) : 0;
      pcm.writeInt16LE(Math.round(x * 32767), at * 2);
    }
  }
  return wavOf(pcm, RATE);
}

/**
 * Playwright's parallel workers are separate processes, so the process id keeps them from writing
 * the same file.
 */
const dir = join(tmpdir(), `ombrix-wake-${process.pid}`);
mkdirSync(dir, { recursive: true });
const wav = join(dir, 'wake.wav');
writeFileSync(wav, wakeWav());

test.use({
  permissions: ['microphone'],
  launchOptions: launchWith(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-audio-capture=${wav}`]),
});

type HostWindow = Window & { __ombrixHost: { wakeService: { events: string[] }; callApp(ch: string, m: string): Promise<unknown> } };
type WakeWindow = Window & { __ombrixWake: { WakeModel: { download(): Promise<void>; isReady(): Promise<boolean> } } };

/**
 * Gives an empty list until the host object exists, so polling can begin right after navigation.
 * The call helper below has no such guard and is used only once events have been seen.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__ombrixHost?.wakeService.events.slice() ?? []);
const hostCall = (page: Page, method: string) => page.evaluate((m) => (window as unknown as HostWindow).__ombrixHost.callApp('wake', m), method);

test('with the model downloaded, silence then a burst of speech: "detected"; "pause" and "resume" listen again', async ({ page }) => {
  // Listeners sit on the tab, not the document, so they cover both the main page and wake.html.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
  await page.goto('/');
  await tinyModelsOn(page);
  await page.waitForFunction(() => '__ombrixWake' in window);
  expect(await page.evaluate(async () => {
    const { WakeModel } = (window as unknown as WakeWindow).__ombrixWake;
    await WakeModel.download();
    return WakeModel.isReady();
  })).toBe(true);

  await page.goto('/wake.html');
  // The wait must cover loading the model and up to a whole five-second loop of the WAV.
  await expect.poll(() => events(page), { timeout: 30_000 }).toEqual(['detected']);
  // Detected means paused: the next loop of the burst is not heard until the host resumes.
  await hostCall(page, 'pause');
  await hostCall(page, 'resume');
  // The list grows and is not reset by a resume, so the second detection shows as a second entry.
  await expect.poll(() => events(page), { timeout: 30_000 }).toEqual(['detected', 'detected']);
  expect(await page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0)).toBe(0);
  expect(errors).toEqual([]);
});

test('without the model the engine reports "failed" with "no model" and records nothing', async ({ page }) => {
  await page.goto('/wake.html');
  await expect.poll(() => events(page), { timeout: 20_000 }).toEqual(['failed:no model']);
  await hostCall(page, 'resume');
  // A resume after the failure must add nothing, neither a detection nor a second failure.
  expect(await events(page)).toEqual(['failed:no model']);
});

/** The wake model downloaded whole, its bytes then spoilt, and the engine started on it: one "failed". */
async function startOnSpoiltModel(page: Page) {
  // Callers must already be on an app page, because this writes to that origin's local storage.
  await tinyModelsOn(page);
  await page.waitForFunction(() => '__ombrixWake' in window);
  await page.evaluate(async () => {
    const { WakeModel } = (window as unknown as WakeWindow).__ombrixWake;
    await WakeModel.download();
  });
  // Without this check, a run that spoilt no file would start the engine on a good model.
  expect(await spoilModels(page)).toBeGreaterThan(0);
  await page.goto('/wake.html');
  await expect.poll(() => events(page), { timeout: 30_000 }).toEqual([expect.stringMatching(/^failed:/)]);
}

test('a spoilt wake model (full size, bytes unreadable): "failed" in words, never the engine\'s number', async ({ page }) => {
  await page.goto('/');
  await startOnSpoiltModel(page);
  const [failed] = await events(page);
  expect(failed).toMatch(/^failed:\D/);
  // The check above only looks at the first character: "failed:error 12345" passes it and is
  // caught here by its run of digits.
  expect(failed).not.toMatch(/\d{4,}/);
});

test('the load failure is told in the persona\'s language, not the engine\'s default', async ({ page, request }) => {
  expect((await request.post('/api/persona', { headers: authHeaders, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  await signIn(page);
  // Waits until the language has reached the page before leaving it for the engine's.
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
  await startOnSpoiltModel(page);
  const failed = (await events(page))[0];
  // The message is built with an empty detail, so a separator left at its end, such as ": ", is
  // cut off before comparing.
  expect(failed).toBe(`failed:${texts('en').sttLoadFailed('').replace(/[\s:—–-]+$/u, '')}`);
});
