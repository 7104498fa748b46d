import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TINY_PHRASE, tinySpeechModels } from '../../devserver/speech-models';
import config from '../../playwright.config';
import { test, expect, type Page } from './fixtures';
import type { SpeechProbe } from './probe/speech-probe';
import { speechPcm, spoilModels, wavOf } from './voice-kit';

// The offline recogniser in Chromium: the model downloaded from the stand-in hub into the
// origin-private files, the engine started in its worker, and a WAV made here playing as the
// microphone through Chromium's fake capture.

const RATE = 16000;


const dir = join(tmpdir(), `ombrix-speech-${process.pid}`);
mkdirSync(dir, { recursive: true });
const wav = join(dir, 'speech.wav');
writeFileSync(wav, wavOf(speechPcm([['quiet', 1], ['voice', 1.2], ['quiet', 2.5], ['voice', 1.2], ['quiet', 3]], { hiss: 0.002, glide: true }), RATE));

// The project's launch options with the fake microphone added (options are replaced, not merged).
const base = config.projects?.[0]?.use?.launchOptions ?? config.use?.launchOptions ?? {};
test.use({
  permissions: ['microphone'],
  launchOptions: {
    ...base,
    args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-audio-capture=${wav}`],
  },
});

const model = tinySpeechModels()[0];
const files = Object.entries(model.files).map(([name, bytes]) => ({
  name,
  size: name.endsWith('.onnx') ? bytes.length : 0,
  sha256: name.endsWith('.onnx') ? createHash('sha256').update(bytes).digest('hex') : null,
}));

type SpeechWindow = Window & { speech: SpeechProbe };
const probe = <R>(page: Page, fn: (p: SpeechProbe) => R | Promise<R>) =>
  page.evaluate<R>(`(${fn.toString()})(window.speech)`);

/** The probe page with empty app files and a catalogue of the tiny model's files. */
async function openProbe(page: Page, list: typeof files): Promise<void> {
  await page.goto('/tests/e2e/probe/speech.html');
  await expect(page.locator('#ready')).toHaveText('ready');
  await page.evaluate(
    async ({ repo, list }) => {
      const s = (window as unknown as SpeechWindow).speech;
      await s.clear();
      s.useModel(repo, list);
    },
    { repo: model.repo, list },
  );
}

test('the engine loads a downloaded model in its worker and recognises phrases from the microphone', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  await openProbe(page, files);
  expect(await probe(page, (s) => s.isReady())).toBe(false);
  await probe(page, (s) => s.download());
  expect(await probe(page, (s) => s.isReady())).toBe(true);

  await probe(page, (s) => s.start());
  // Two bursts, each a phrase once 22 quiet frames follow it; the end-point after 1.5 s of quiet.
  await expect.poll(() => probe(page, (s) => s.events.slice()), { timeout: 30_000 }).toEqual(expect.arrayContaining([`phrase:${TINY_PHRASE}`, 'endpoint']));
  await expect.poll(() => probe(page, (s) => s.events.filter((e) => e.startsWith('phrase:')).length), { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
  const events = await probe(page, (s) => s.events.slice());
  // The end-point comes after the first phrase: speech was heard, then the quiet ran long enough.
  expect(events.indexOf('endpoint')).toBeGreaterThan(events.indexOf(`phrase:${TINY_PHRASE}`));
  expect(events.filter((e) => e === 'endpoint')).toEqual(['endpoint']);
  expect(await probe(page, (s) => s.levels())).toBeGreaterThan(50);
  expect(await probe(page, (s) => s.stop())).toBe('stopped');
  expect(await probe(page, (s) => s.hasWorker())).toBe(true);
  expect(errors).toEqual([]);
});

test('a model file missing from the folder: every phrase fails with the library text, stop reports it', async ({ page }) => {
  await openProbe(page, files.map((f) => (f.name === 'tokens.txt' ? { ...f, name: 'missing.txt' } : f)));
  await page.evaluate(async () => {
    // Only the model file: the token file the engine reads is not there.
    const s = (window as unknown as SpeechWindow).speech;
    await s.download().catch(() => undefined);
  });
  await probe(page, (s) => s.start());
  await expect.poll(() => probe(page, (s) => s.events.includes('endpoint')), { timeout: 30_000 }).toBe(true);
  const result = await probe(page, (s) => s.stop());
  expect(result).toMatch(/^error:Couldn't load the model: /);
  expect(result).toContain("tokens.txt' does not exist");
});

test('a spoilt model file (full size, bytes unreadable): stop reports the failure in words, never the engine\'s number', async ({ page }) => {
  await openProbe(page, files);
  await probe(page, (s) => s.download());
  const spoilt = await spoilModels(page);
  expect(spoilt).toBeGreaterThan(0);
  expect(await probe(page, (s) => s.isReady())).toBe(true);
  await probe(page, (s) => s.start());
  await expect.poll(() => probe(page, (s) => s.events.includes('endpoint')), { timeout: 30_000 }).toBe(true);
  const result = await probe(page, (s) => s.stop());
  // The toolkit's logged reason, or with none the catalog's sentence alone: the cause is not known.
  expect(result).toMatch(/^error:Couldn't load the model(: \D.*)?$/s);
  expect(result).not.toMatch(/\d{4,}/);
});

test('in the app, development builds can point the offline service at the stand-in hub and download a model', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => '__ombrixSpeech' in window);
  const ready = await page.evaluate(async () => {
    type Hook = { stt: { isReady(): Promise<boolean>; download(p: (f: number) => void): Promise<void> }; useModels(list: unknown[]): void };
    const hook = (window as unknown as { __ombrixSpeech: Hook }).__ombrixSpeech;
    const { models } = (await (await fetch('/__dev/hub/catalogue')).json()) as { models: unknown[] };
    hook.useModels(models);
    const before = await hook.stt.isReady();
    let last = 0;
    await hook.stt.download((f) => (last = f));
    return [before, await hook.stt.isReady(), last];
  });
  expect(ready).toEqual([false, true, 1]);
});
