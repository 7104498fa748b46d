/*
 * Pins the dictation model catalogue and the rule that decides whether a model is installed. The
 * catalogue tests go from a language to a model and check its directory, rounded size, label and
 * file order. The readiness tests put files of chosen lengths into an in-memory store and ask
 * `modelReady` about them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { STT_MODELS, SttModel, modelReady, sttModelFor } from './stt-model';

describe('the catalogue', () => {
  it.each([
    ['ru', 'giga', 'gigaam-v3', 225, 'GigaAM'],
    ['en', 'canary', 'canary-180m', 207, 'Canary'],
    ['de', 'canary', 'canary-180m', 207, 'Canary'],
    ['es', 'canary', 'canary-180m', 207, 'Canary'],
    ['uk', 'whisper', 'whisper-small', 375, 'Whisper'],
    ['fr', 'giga', 'gigaam-v3', 225, 'GigaAM'],
  ])('%s → %s in %s, %i MB, "%s"', (lang, id, dir, mb, label) => {
    // No model lists `fr`, so that row exercises the fallback to the first catalogue entry.
    const m = sttModelFor(lang);
    // The megabytes are decimal sums: for canary 132678643 + 74437848 = 207116491 bytes, which
    // rounds to 207.
    expect([m.id, m.dir, m.sizeMb, m.label]).toEqual([id, dir, mb, label]);
  });

  it('files keep the download order with the token file last, listed without a size', () => {
    expect(STT_MODELS.map((m) => m.files.map((f) => `${f.name}:${f.size}`))).toEqual([
      ['model.int8.onnx:224893661', 'tokens.txt:0'],
      ['encoder.int8.onnx:132678643', 'decoder.int8.onnx:74437848', 'tokens.txt:0'],
      ['small-encoder.int8.onnx:112442483', 'small-decoder.int8.onnx:262226114', 'small-tokens.txt:0'],
    ]);
  });

  it('a size rounds half away from zero; an unknown id is labelled GigaAM', () => {
    // 1500000 bytes are exactly 1.5 MB, the halfway case, and must give 2.
    const m = new SttModel('x', 'd', 'r', [{ name: 'a', size: 1_500_000, sha256: null }], ['xx']);
    expect([m.sizeMb, m.label]).toEqual([2, 'GigaAM']);
  });
});

describe('readiness', () => {
  // Size 4 must match exactly, while size 0 accepts any length, including an empty file, as long
  // as the file exists.
  const model = new SttModel('giga', 'm', 'r', [{ name: 'model.onnx', size: 4, sha256: null }, { name: 'tokens.txt', size: 0, sha256: null }], ['ru']);
  it.each([
    ['every file at its size, an empty token file', [['m/model.onnx', 4], ['m/tokens.txt', 0]], true],
    ['a sized file shorter', [['m/model.onnx', 3], ['m/tokens.txt', 9]], false],
    ['a sized file longer', [['m/model.onnx', 5], ['m/tokens.txt', 9]], false],
    ['the token file missing', [['m/model.onnx', 4]], false],
    ['only a .part', [['m/model.onnx.part', 4], ['m/tokens.txt', 1]], false],
  ] as Array<[string, Array<[string, number]>, boolean]>)('%s', async (_n, present, ready) => {
    const files = new MemoryAppFiles();
    // The contents are zeros because readiness compares lengths and never reads the bytes.
    for (const [path, size] of present) await files.writeBytes(path, new Uint8Array(size));
    expect(await modelReady(files, 'm', model)).toBe(ready);
  });

  it('a file-system error answers false', async () => {
    const files = new MemoryAppFiles();
    // Replaces the method on this one instance; the rejection has to be caught inside
    // `modelReady`, not reach the caller.
    files.size = () => Promise.reject(new Error('no storage'));
    expect(await modelReady(files, 'm', model)).toBe(false);
  });
});
