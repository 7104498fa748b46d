import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TINY_PHRASE } from '../../devserver/speech-models';
import { signInToToday, watchConsole } from './chat-helpers';
import { test, expect } from './fixtures';
import { launchWith, speechPcm, wavOf } from './voice-kit';

// The evening note's microphone: the stand-in hub's tiny offline model, and a WAV made here as
// Chromium's fake microphone (a phrase, then the silence that ends the dictation).

const dir = join(tmpdir(), `ombrix-evening-voice-${process.pid}`);
mkdirSync(dir, { recursive: true });
const wav = join(dir, 'speech.wav');
writeFileSync(wav, wavOf(speechPcm([['quiet', 0.6], ['voice', 1.2], ['quiet', 6]], { seed: 5 })));

test.use({ launchOptions: launchWith(['--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${wav}`]), permissions: ['microphone'] });

test('the note\'s microphone appends the dictated phrase; the silence after it ends the dictation; the day closes with it', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchConsole(page);
  const l = await signInToToday(page);
  // The tiny model, downloaded as the chat's sheet would: the evening review finds it ready.
  await page.evaluate(async () => {
    const hook = (window as unknown as { __ombrixSpeech: { useModels(list: unknown[]): void; stt: { download(): Promise<void> } } }).__ombrixSpeech;
    const { models } = (await (await fetch('/__dev/hub/catalogue')).json()) as { models: unknown[] };
    hook.useModels(models);
    await hook.stt.download();
  });
  await page.getByText(l.eveningSave, { exact: true }).first().click();
  const sheet = page.getByTestId('evening-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: l.eveningOptionalMoment }).click();
  const note = sheet.getByTestId('evening-note');
  await note.fill('A long walk');
  const mic = sheet.getByTestId('evening-mic');
  await mic.click();
  await expect(mic).toHaveAttribute('data-listening', 'true');
  await expect(note).toHaveValue(`A long walk ${TINY_PHRASE}`, { timeout: 30_000 });
  // Three seconds without speech end it by themselves.
  await expect(mic).toHaveAttribute('data-listening', 'false', { timeout: 15_000 });
  await page.screenshot({ path: `${process.env.OMBRIX_SHOTS ?? 'test-results'}/evening-voice.png` });

  await sheet.getByRole('button', { name: l.eveningSave }).click();
  await expect(sheet).toHaveCount(0);
  const evening = (await (await page.request.get('/api/evening', { headers: { Authorization: 'Bearer ombrix-demo-token' } })).json()) as { closed?: { moment?: string } };
  expect(evening.closed?.moment).toBe(`A long walk ${TINY_PHRASE}`);
  expect(errors).toEqual([]);
});
