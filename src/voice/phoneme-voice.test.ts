/*
 * Renders phoneme ids through real inference sessions and checks the decoded WAV by its length and
 * peak, which the tiny models tie to the number of ids and the speaker. The helpers around
 * rendering are tested on plain data: input names, model metadata and silence in samples. The last
 * test swaps a global WebAssembly function and so has to restore it.
 */
import * as ort from 'onnxruntime-web';
import { beforeAll, describe, expect, it } from 'vitest';
import { PIPER_HOP, PIPER_RATE, tinyPiper, tinyVits } from '../../devserver/speech-models';
import { onnxMetadata, renderPhonemeWav, sampleRate, shortenPauses, startOnCompiledRuntime, voiceInputs } from './phoneme-voice';
import { decodeWav } from './wav';

// Phoneme voices on the ONNX runtime's WebAssembly build in Node, over the stand-in hub's tiny
// Piper-shaped models: ids in, a WAV whose length follows the ids.

let one: ort.InferenceSession;
let two: ort.InferenceSession;

beforeAll(async () => {
  // The runtime reads its thread count when it initialises, so this has to be set before the first
  // session is created.
  ort.env.wasm.numThreads = 1;
  [one, two] = await Promise.all([ort.InferenceSession.create(tinyPiper(1)), ort.InferenceSession.create(tinyPiper(2))]);
}, 60_000);

/**
 * The loudest absolute sample; it tells two renderings apart without comparing them sample by
 * sample.
 */
const peak = (s: Float32Array) => s.reduce((m, x) => Math.max(m, Math.abs(x)), 0);
const render = async (session: ort.InferenceSession, phonemes: number[][], speaker = 0) =>
  decodeWav((await renderPhonemeWav(ort, session, { phonemes, speaker, rate: PIPER_RATE }))!)!;

describe('rendering phoneme ids', () => {
  it('one step per sequence: the audio follows the number of ids, two lines differ, at the model rate', async () => {
    const short = await render(one, [[5, 6, 7]]);
    const long = await render(one, [[5, 6, 7], [20, 21, 22, 23, 1]]);
    // Each id yields one hop of samples: three ids give 3 hops, and 3 + 5 ids over two sequences
    // give 8. An exact match also rules out silence added between the sequences.
    expect([short.rate, short.channels, short.samples.length, long.samples.length]).toEqual([PIPER_RATE, 1, 3 * PIPER_HOP, 8 * PIPER_HOP]);
    expect(peak(long.samples)).toBeGreaterThan(peak(short.samples));
  });

  it('the speaker id reaches a model with several speakers', async () => {
    const [a, b] = [await render(two, [[9, 9]], 0), await render(two, [[9, 9]], 1)];
    // Speaker 1 of the tiny model is twice as loud as speaker 0, so a speaker id that got lost
    // would give equal peaks. The tolerance of two decimals leaves room for 16-bit rounding.
    expect(peak(b.samples)).toBeCloseTo(peak(a.samples) * 2, 2);
  });

  it('refuses an empty sequence', async () => {
    // One empty sequence rejects the whole rendering, even though the sequence before it is valid.
    await expect(renderPhonemeWav(ort, one, { phonemes: [[3], []], speaker: 0, rate: PIPER_RATE })).rejects.toThrow('empty');
  });
});

describe('the model as the runtime and the file show it', () => {
  it.each([
    ['a Piper export', ['input', 'input_lengths', 'scales', 'sid'], { ids: 'input', lengths: 'input_lengths', scales: 'scales', noise: null, length: null, noiseW: null, speaker: 'sid' }],
    ['a VITS export with scalar scales', ['x', 'x_length', 'noise_scale', 'length_scale', 'noise_scale_w', 'sid'], { ids: 'x', lengths: 'x_length', scales: null, noise: 'noise_scale', length: 'length_scale', noiseW: 'noise_scale_w', speaker: 'sid' }],
    ['one speaker', ['input', 'input_lengths', 'scales'], { ids: 'input', lengths: 'input_lengths', scales: 'scales', noise: null, length: null, noiseW: null, speaker: null }],
  ])('input roles of %s', (_, names, want) => {
    expect(voiceInputs(names)).toEqual(want);
  });

  it('a model without phoneme lengths is refused', () => {
    expect(() => voiceInputs(['audio_signal'])).toThrow('no phoneme ids');
  });

  // The metadata is read while this table is built, so onnxMetadata must return on three
  // meaningless bytes instead of throwing, or no test here would run. With no rate found, the
  // ending of the model's name decides: medium gives 22050, low gives 16000.
  it.each([
    ['the metadata', onnxMetadata(tinyPiper()), 'ru_RU-irina-medium', PIPER_RATE],
    ['another model', onnxMetadata(tinyVits()), 'de_DE-kerstin-low', 16000],
    ['the quality when the file says nothing (medium)', onnxMetadata(new Uint8Array([1, 2, 3])), 'ru_RU-irina-medium', 22050],
    ['the quality when the file says nothing (low)', {}, 'de_DE-kerstin-low', 16000],
  ])('the sample rate from %s', (_, meta, model, rate) => {
    expect(sampleRate(meta, model)).toBe(rate);
  });

  it('long pauses keep a fifth of their length; short ones stay', () => {
    const rate = 1000;
    const s = new Float32Array([...Array<number>(10).fill(0.5), ...Array<number>(500).fill(0), ...Array<number>(10).fill(0.5), ...Array<number>(100).fill(0), 0.5]);
    // At 1000 samples a second the 500 zeros last half a second and shrink to 500 × 0.2 = 100,
    // while the run of 100 zeros is short enough to stay whole. The 621 samples become 221.
    expect(shortenPauses(s, rate, 0.2).length).toBe(10 + 100 + 10 + 100 + 1);
  });
});

describe('the runtime on the page\'s compiled module', () => {
  it('takes a stand-in binary, whose instantiation gets the module; other instantiations go through', async () => {
    const original = WebAssembly.instantiate;
    // The smallest module there is, twice: the handed one and one compiled elsewhere.
    const empty = Uint8Array.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]);
    const handed = await WebAssembly.compile(empty);
    const env: { wasm: { wasmBinary?: ArrayBufferLike | Uint8Array } } = { wasm: {} };
    try {
      startOnCompiledRuntime(env, handed);
      const binary = env.wasm.wasmBinary as Uint8Array;
      // Fewer than eight bytes cannot hold even a module header, so the instantiation below can
      // succeed only if the call is intercepted.
      expect(binary.length).toBeLessThan(8);
      // As the runtime's loader does: a copy of the binary it was given.
      const got = await WebAssembly.instantiate(new Uint8Array(binary), {});
      expect(got.module).toBe(handed);
      expect(got.instance).toBeInstanceOf(WebAssembly.Instance);
      const other = await WebAssembly.instantiate(empty, {});
      // These bytes are a valid module with the same content as the handed one, so only object
      // identity shows that the call reached the real instantiate and compiled its own.
      expect(other.module).not.toBe(handed);
    } finally {
      // The replacement is global; left in place, it would affect whatever instantiates
      // WebAssembly next, even after a failed expectation.
      WebAssembly.instantiate = original;
    }
  });
});
