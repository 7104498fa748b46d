import { test, expect, type Page } from './fixtures';
import { PIPER_HOP, PIPER_RATE } from '../../devserver/speech-models';
import { spoilVoices, tinyModelsOn, wavFacts } from './voice-kit';

// The voice engines in Chromium on the stand-in hub's tiny voices: each render in its own
// short-lived Worker; a character voice with the page's compiled speech engine, its two speakers
// sounding apart; a phoneme voice on the ONNX runtime, which the page fetches with the first line
// and hands to every Worker compiled; ids the voice has no token for sent to the system voice; a
// refused or spoilt model failing the render with an error instead of leaving it waiting.

type VoicesWindow = Window & {
  __ombrixVoices: {
    Voices: { download(v: unknown): Promise<void>; render(v: unknown, text: string, phonemes: number[][] | null, tag: string): Promise<string> };
    voiceById: (id: string) => unknown;
  };
};

/** Renders in the page and gives the WAV's bytes, or the error's text. */
function render(page: Page, id: string, text: string, phonemes: number[][] | null): Promise<number[] | string> {
  return page.evaluate(
    async ({ id, text, phonemes }) => {
      const { Voices, voiceById } = (window as unknown as VoicesWindow).__ombrixVoices;
      try {
        const at = await Voices.render(voiceById(id), text, phonemes, 'test');
        const [, folder, name] = /^\/(tmp|support)\/(.+)$/.exec(at) ?? [];
        const root = await (await navigator.storage.getDirectory()).getDirectoryHandle(folder);
        const file = await (await root.getFileHandle(name)).getFile();
        return Array.from(new Uint8Array(await file.arrayBuffer()));
      } catch (e) {
        return e instanceof Error ? e.message : String(e);
      }
    },
    { id, text, phonemes },
  );
}

async function open(page: Page, download: string[]) {
  await page.goto('/');
  await tinyModelsOn(page);
  await page.waitForFunction(() => '__ombrixVoices' in window);
  await page.evaluate(async (ids) => {
    const { Voices, voiceById } = (window as unknown as VoicesWindow).__ombrixVoices;
    for (const id of ids) await Voices.download(voiceById(id));
  }, download);
}

const fetched = (page: Page, what: RegExp) => page.evaluate((source) => performance.getEntriesByType('resource').filter((e) => new RegExp(source).test(e.name)).length, what.source);

test('the shared character voice renders in short-lived Workers: speaker 1 differs from speaker 0, phonemes ignored', async ({ page }) => {
  await open(page, ['uk-lada']);
  const a = await render(page, 'uk-lada', 'Добрий день', null);
  const b = await render(page, 'uk-mykyta', 'Добрий ДЕНЬ', [[1, 2, 3]]);
  if (typeof a === 'string' || typeof b === 'string') throw new Error(`render failed: ${String(a)} ${String(b)}`);
  const [fa, fb] = [wavFacts(Buffer.from(a)), wavFacts(Buffer.from(b))];
  expect([fa.riff, fa.rate, fb.rate]).toEqual(['RIFFWAVE', 16000, 16000]);
  expect(fa.peak).toBeGreaterThan(0.05);
  expect(fb.peak).toBeGreaterThan(fa.peak * 1.5);
  // The page fetched and compiled the engine once for both renders; each Worker got the compiled module.
  expect(await fetched(page, /\.wasm$/)).toBe(1);
});

test('a voice whose model is missing fails with the library text; the page renders again afterwards', async ({ page }) => {
  await open(page, ['ru-irina']);
  await page.evaluate(async () => {
    const support = await (await navigator.storage.getDirectory()).getDirectoryHandle('support');
    const voices = await support.getDirectoryHandle('voices');
    await (await voices.getDirectoryHandle('ru-irina')).removeEntry('model.onnx');
  });
  expect(await render(page, 'ru-irina', 'Привет', [[5, 6]])).toMatch(/model\.onnx' does not exist/);
  expect(await render(page, 'ru-denis', 'Привет', null)).toBe('no phonemes for ru-denis');
  await open(page, ['ru-irina']);
  expect(typeof (await render(page, 'ru-irina', 'Привет', [[5, 6]]))).toBe('object');
});

test('a phoneme voice renders the ids on the ONNX runtime, fetched once by the page with the first line and handed to each Worker', async ({ page }) => {
  // The Workers' requests do not show in the page's own timing entries: count them on the wire.
  const wasm: string[] = [];
  page.on('request', (r) => void (/\.wasm$/.test(r.url()) && wasm.push(r.url().replace(/^.*\/([a-z-]+)-[\w-]+\.wasm$/, '$1'))));
  await open(page, ['ru-irina', 'es-lucia']);
  expect(wasm).toEqual([]);
  const a = await render(page, 'ru-irina', 'Привет. Как дела?', [[5, 6, 7], [8, 9]]);
  const lucia = await render(page, 'es-lucia', 'Hola', [[5, 6, 7]]);
  if (typeof a === 'string' || typeof lucia === 'string') throw new Error(`render failed: ${String(a)} ${String(lucia)}`);
  const [fa, fl] = [wavFacts(Buffer.from(a)), wavFacts(Buffer.from(lucia))];
  expect([fa.riff, fa.rate, fa.samples, fl.samples]).toEqual(['RIFFWAVE', PIPER_RATE, 5 * PIPER_HOP, 3 * PIPER_HOP]);
  // Lucía is speaker 1 of a two-speaker model: louder than speaker 0 in the tiny voice.
  expect(fl.peak).toBeGreaterThan(fa.peak);
  expect(wasm.length === 1 && wasm[0].startsWith('ort-wasm')).toBe(true);
});

test('a spoilt model of either kind fails the render with an error; the page renders again afterwards', async ({ page }) => {
  await open(page, ['ru-irina', 'uk-lada']);
  expect(await spoilVoices(page)).toBe(2);
  expect(await render(page, 'ru-irina', 'Привет', [[5, 6]])).toEqual(expect.any(String));
  expect(await render(page, 'uk-lada', 'Привіт', null)).toEqual(expect.any(String));
  await open(page, ['ru-denis']);
  expect(typeof (await render(page, 'ru-denis', 'Привет', [[5, 6]]))).toBe('object');
});
