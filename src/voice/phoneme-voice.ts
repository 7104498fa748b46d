import type { InferenceSession, Tensor, TypedTensor } from 'onnxruntime-web';
import { encodeWav } from './wav';

// One line from phoneme ids through a VITS voice of the Piper family: the server has done the
// language work, so only the acoustic model runs. Written against the runtime's session so the
// render Worker, the Node tests and the benchmark share it; the runtime itself is handed in.

export const NOISE_SCALE = 0.667;
export const NOISE_SCALE_W = 0.8;
export const LENGTH_SCALE = 1.0;
export const SPEED = 0.95;
export const SILENCE_SCALE = 0.2;

/** What the render needs of the runtime: its tensor class. */
export interface Runtime {
  Tensor: typeof Tensor;
}

type Session = Pick<InferenceSession, 'inputNames' | 'outputNames' | 'run'>;

/** A stand-in binary: four bytes that no real instantiation is ever given. */
const HANDED = [0, 0x61, 0x73, 0x6d];

/**
 * Makes the runtime start on a module the page compiled. The runtime takes its WebAssembly only
 * as bytes, which it would compile (and warm up) anew in every render Worker: it is given a
 * stand-in binary, so it fetches nothing, and its instantiation of that binary gets the module,
 * whose compiled code the page keeps from line to line. Meant for a Worker that lives for one
 * render; any other instantiation goes through untouched.
 */
export function startOnCompiledRuntime(env: { wasm: { wasmBinary?: ArrayBufferLike | Uint8Array } }, module: WebAssembly.Module): void {
  env.wasm.wasmBinary = Uint8Array.from(HANDED);
  const instantiate = WebAssembly.instantiate.bind(WebAssembly) as (source: BufferSource | WebAssembly.Module, imports?: WebAssembly.Imports) => Promise<unknown>;
  const handed = (source: unknown) => ArrayBuffer.isView(source) && source.byteLength === HANDED.length && HANDED.every((b, i) => new Uint8Array(source.buffer, source.byteOffset, source.byteLength)[i] === b);
  WebAssembly.instantiate = ((source: BufferSource | WebAssembly.Module, imports?: WebAssembly.Imports) =>
    handed(source) ? instantiate(module, imports).then((instance) => ({ instance, module })) : instantiate(source, imports)) as typeof WebAssembly.instantiate;
}

/** The model's own input names by role; null where the model has no such input. */
export interface VoiceInputs {
  ids: string;
  lengths: string;
  /** One tensor of [noise, length, noise W], as Piper exports it … */
  scales: string | null;
  /** … or three scalar inputs, as other VITS exports have them. */
  noise: string | null;
  length: string | null;
  noiseW: string | null;
  speaker: string | null;
}

/** Reads the roles from the input names; a model without phoneme ids and their length is refused. */
export function voiceInputs(names: readonly string[]): VoiceInputs {
  const pick = (test: (n: string) => boolean) => names.find(test) ?? null;
  const lengths = pick((n) => /length/.test(n) && !/scale/.test(n));
  const scales = pick((n) => n === 'scales');
  const noiseW = pick((n) => /noise.*_w$/.test(n));
  const noise = pick((n) => /noise/.test(n) && n !== noiseW);
  const length = pick((n) => /length_scale/.test(n));
  const speaker = pick((n) => n === 'sid' || /speaker/.test(n));
  const used = new Set([lengths, scales, noise, length, noiseW, speaker]);
  const ids = pick((n) => !used.has(n));
  if (!ids || !lengths) throw new Error(`the voice model takes no phoneme ids (inputs: ${names.join(', ')})`);
  return { ids, lengths, scales, noise, length, noiseW, speaker };
}

/**
 * The model's metadata entries (the ModelProto's metadata_props), read from the file's top-level
 * fields without decoding the graph. Empty for anything that is not such a file.
 */
export function onnxMetadata(bytes: Uint8Array): Record<string, string> {
  const out: Record<string, string> = {};
  const text = new TextDecoder();
  let at = 0;
  const varint = (): number => {
    let v = 0;
    let mul = 1;
    for (;;) {
      if (at >= bytes.length) throw new RangeError('truncated');
      const b = bytes[at++];
      v += (b & 0x7f) * mul;
      if (!(b & 0x80)) return v;
      mul *= 128;
    }
  };
  const fields = (end: number, each: (no: number, from: number, to: number) => void) => {
    while (at < end) {
      const key = varint();
      const wire = key % 8;
      const no = Math.floor(key / 8);
      if (wire === 0) varint();
      else if (wire === 1) at += 8;
      else if (wire === 5) at += 4;
      else if (wire === 2) {
        const len = varint();
        const from = at;
        at += len;
        if (at > end) throw new RangeError('truncated');
        each(no, from, at);
      } else throw new RangeError('not a model');
    }
  };
  try {
    fields(bytes.length, (no, from, to) => {
      if (no !== 14) return;
      const back = at;
      at = from;
      let key = '';
      let value = '';
      fields(to, (n, a, b) => {
        if (n === 1) key = text.decode(bytes.subarray(a, b));
        if (n === 2) value = text.decode(bytes.subarray(a, b));
      });
      at = back;
      if (key) out[key] = value;
    });
  } catch {
    return out;
  }
  return out;
}

/** The voice's sample rate: the model's metadata, else what Piper gives its quality. */
export function sampleRate(meta: Record<string, string>, model: string): number {
  const set = Number(meta.sample_rate);
  if (Number.isInteger(set) && set >= 8000 && set <= 96000) return set;
  return /-(x_low|low)$/.test(model) ? 16000 : 22050;
}

/**
 * Pauses of at least 0.2 s (samples within ±0.01) keep `scale` of their length, so a voice's
 * trailing silence does not stretch the gap between two sentences.
 */
export function shortenPauses(samples: Float32Array, rate: number, scale: number): Float32Array {
  if (scale === 1) return samples;
  const least = Math.floor(rate * 0.2);
  const keep: Array<[number, number]> = [];
  let from = 0;
  let quietSince = -1;
  for (let i = 0; i <= samples.length; i++) {
    const quiet = i < samples.length && Math.abs(samples[i]) <= 0.01;
    if (quiet) {
      if (quietSince < 0) quietSince = i;
      continue;
    }
    if (quietSince >= 0 && i - quietSince >= least) {
      keep.push([from, quietSince + Math.floor((i - quietSince) * scale)]);
      from = i;
    }
    quietSince = -1;
  }
  if (keep.length === 0) return samples;
  keep.push([from, samples.length]);
  return joined(keep.map(([a, b]) => samples.subarray(a, b)));
}

function joined(parts: Float32Array[]): Float32Array {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const int64 = (rt: Runtime, values: number[], dims: number[]) => new rt.Tensor('int64', BigInt64Array.from(values.map((v) => BigInt(v))), dims);
const float = (rt: Runtime, values: number[], dims: number[]) => new rt.Tensor('float32', Float32Array.from(values), dims);

/**
 * Renders every sequence on its own (one sentence per step) at the app's settings, shortens its
 * pauses and joins the audio. An empty list or an empty sequence is refused.
 */
export async function renderPhonemes(rt: Runtime, session: Session, o: { phonemes: readonly (readonly number[])[]; speaker: number; rate: number }): Promise<Float32Array> {
  if (o.phonemes.length === 0 || o.phonemes.some((seq) => seq.length === 0)) throw new Error('an empty phoneme sequence');
  const inputs = voiceInputs(session.inputNames);
  const lengthScale = LENGTH_SCALE / SPEED;
  const parts: Float32Array[] = [];
  for (const seq of o.phonemes) {
    const feeds: Record<string, Tensor> = {
      [inputs.ids]: int64(rt, [...seq], [1, seq.length]),
      [inputs.lengths]: int64(rt, [seq.length], [1]),
    };
    if (inputs.scales) feeds[inputs.scales] = float(rt, [NOISE_SCALE, lengthScale, NOISE_SCALE_W], [3]);
    if (inputs.noise) feeds[inputs.noise] = float(rt, [NOISE_SCALE], [1]);
    if (inputs.length) feeds[inputs.length] = float(rt, [lengthScale], [1]);
    if (inputs.noiseW) feeds[inputs.noiseW] = float(rt, [NOISE_SCALE_W], [1]);
    if (inputs.speaker) feeds[inputs.speaker] = int64(rt, [o.speaker], [1]);
    const result = await session.run(feeds);
    const audio = result[session.outputNames[0]] as TypedTensor<'float32'> | undefined;
    if (!audio || !(audio.data instanceof Float32Array)) throw new Error('the voice gave no audio');
    parts.push(shortenPauses(audio.data, o.rate, SILENCE_SCALE));
    audio.dispose();
  }
  return joined(parts);
}

/** The whole render: a WAV of the line, or null when the voice gave no samples. */
export async function renderPhonemeWav(rt: Runtime, session: Session, o: { phonemes: readonly (readonly number[])[]; speaker: number; rate: number }): Promise<Uint8Array | null> {
  const samples = await renderPhonemes(rt, session, o);
  return samples.length === 0 ? null : encodeWav(samples, o.rate);
}
