/*
 * Runs renderWav on a real engine in Node and checks both the sound and the failures. beforeAll
 * starts one engine that the tests share, stage puts the wanted voice files into its file system,
 * and renderWav builds a voice from them. Engine output collects in logged, which the missing-file
 * tests hand over as the log behind the thrown error.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { tinyVits, tinyVoiceTokens } from '../../devserver/speech-models';
import { renderWav, VOICE_ROOT, type TtsModule } from './tts-engine';
import { decodeWav } from './wav';
import { startNodeEngine } from './engine-test-kit';

// The voice engine in Node over the patched glue and its helper: a tiny two-speaker VITS voice.

let logged: string[];
let module: TtsModule;
let OfflineTts: SpeechOfflineTtsClass;

beforeAll(async () => {
  const e = await startNodeEngine<TtsModule>();
  ({ module, logged } = e);
  OfflineTts = e.helper<{ OfflineTts: SpeechOfflineTtsClass }>('tts').OfflineTts;
}, 60_000);

/**
 * Both voice files are removed first, because the shared file system keeps what an earlier test
 * wrote and a leftover would hide the missing file.
 */
function stage(files: Record<string, Uint8Array>): void {
  module.FS.mkdirTree(VOICE_ROOT);
  for (const name of ['model.onnx', 'tokens.txt']) if (module.FS.analyzePath(`${VOICE_ROOT}/${name}`).exists) module.FS.unlink(`${VOICE_ROOT}/${name}`);
  for (const [name, bytes] of Object.entries(files)) module.FS.writeFile(`${VOICE_ROOT}/${name}`, bytes);
}

describe('rendering with the engine', () => {
  it('speakers 0 and 1 give different, non-silent WAVs at the voice rate', () => {
    stage({ 'model.onnx': tinyVits(), 'tokens.txt': tinyVoiceTokens() });
    const [a, b] = [0, 1].map((speaker) => decodeWav(renderWav(module, OfflineTts, { text: 'привет, мир', speaker, log: () => '' })!));
    expect([a?.rate, a?.channels, b?.rate]).toEqual([16000, 1, 16000]);
    const peak = (s: Float32Array) => s.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
    expect(peak(a!.samples)).toBeGreaterThan(0.05);
    // With speaker 0 peaking at 0.2, speaker 1 must pass 0.3, so a speaker number without effect
    // would fail here.
    expect(peak(b!.samples)).toBeGreaterThan(peak(a!.samples) * 1.5);
  });

  it.each([
    ['the model', { 'tokens.txt': tinyVoiceTokens() }, "model.onnx' does not exist"],
    ['the tokens', { 'model.onnx': tinyVits() }, "tokens.txt' does not exist"],
  ])('a missing %s gives the library text, and the engine keeps working', (_, files, text) => {
    stage(files);
    // Emptied in place, so the array taken from the started engine stays the one being read.
    logged.length = 0;
    expect(() => renderWav(module, OfflineTts, { text: 'x', speaker: 0, log: () => logged.join('\n') })).toThrow(text);
    stage({ 'model.onnx': tinyVits(), 'tokens.txt': tinyVoiceTokens() });
    expect(renderWav(module, OfflineTts, { text: 'x', speaker: 0, log: () => '' })).not.toBeNull();
  });
});
