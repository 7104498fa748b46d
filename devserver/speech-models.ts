import { FLOAT, INT64, onnxModel } from './onnx-writer';

// Tiny recognition models in the layout and with the metadata the speech toolkit expects. They
// prove loading, configuration and decoding, not accuracy: the CTC model below ignores the sound
// and always reads TINY_PHRASE.

export const TINY_PHRASE = 'ok';
const TOKENS = ['<blk>', `▁${TINY_PHRASE}`, 'a'];

/** A NeMo CTC model over 80 mel features whose output always prefers token 1. */
export function tinyNemoCtc(opts: { modelType?: string } = {}): Uint8Array {
  const vocab = TOKENS.length;
  return onnxModel({
    inputs: [
      { name: 'audio_signal', type: FLOAT, dims: ['N', 80, 'T'] },
      { name: 'length', type: INT64, dims: ['N'] },
    ],
    outputs: [
      { name: 'logprobs', type: FLOAT, dims: ['N', 'T', vocab] },
      { name: 'encoded_lengths', type: INT64, dims: ['N'] },
    ],
    nodes: [
      { op: 'Transpose', inputs: ['audio_signal'], outputs: ['x'], ints: { perm: [0, 2, 1] } },
      { op: 'MatMul', inputs: ['x', 'w'], outputs: ['y'] },
      { op: 'Add', inputs: ['y', 'b'], outputs: ['logprobs'] },
      { op: 'Identity', inputs: ['length'], outputs: ['encoded_lengths'] },
    ],
    initializers: [
      { name: 'w', dims: [80, vocab], data: new Array<number>(80 * vocab).fill(0) },
      { name: 'b', dims: [vocab], data: [0, 8, 0] },
    ],
    metadata: {
      model_type: opts.modelType ?? 'EncDecCTCModelBPE',
      vocab_size: String(vocab),
      subsampling_factor: '1',
      normalize_type: '',
      is_giga_am: '0',
    },
  });
}

export const tinyTokens = (): Uint8Array => new TextEncoder().encode(TOKENS.map((t, i) => `${t} ${i}\n`).join(''));

export interface TinySpeechModel {
  repo: string;
  files: Record<string, Uint8Array>;
}

let made: TinySpeechModel[] | null = null;

/** The stand-in hub's models: the dictation model's repository with a tiny model in its layout. */
export function tinySpeechModels(): TinySpeechModel[] {
  return (made ??= [
    { repo: 'tiny-nemo-ctc', files: { 'model.int8.onnx': tinyNemoCtc(), 'tokens.txt': tinyTokens() } },
  ]);
}

// ---- voices

/** Letters a tiny character voice reads: Latin, Cyrillic (with the Ukrainian ones), space and stops. */
const VOICE_CHARS = [' ', ...'abcdefghijklmnopqrstuvwxyz', ...'абвгґдеєжзиіїйклмнопрстуфхцчшщьюяыэъё', '.', ',', '!', '?', "'", '-'];
const WAVE = 2400; // 0.15 s at 16 kHz

/** A voice's token file: "<symbol> <id>" per line, the pad "_" first as in Piper's sets. */
export const tinyVoiceTokens = (): Uint8Array => new TextEncoder().encode(['_', ...VOICE_CHARS].map((c, i) => `${c} ${i}\n`).join(''));

let vits: Uint8Array | null = null;

/**
 * A VITS voice with two speakers reading characters: it ignores the tokens and always sings the
 * same short tone, louder for speaker 1, so renders prove configuration, staging and speaker ids.
 */
export function tinyVits(): Uint8Array {
  return (vits ??= makeTinyVits());
}

function makeTinyVits(): Uint8Array {
  const wave = Array.from({ length: WAVE }, (_, i) => 0.2 * Math.sin((2 * Math.PI * 220 * i) / 16000) * Math.min(1, (WAVE - i) / 400));
  return onnxModel({
    inputs: [
      { name: 'x', type: INT64, dims: ['N', 'L'] },
      { name: 'x_length', type: INT64, dims: ['N'] },
      { name: 'noise_scale', type: FLOAT, dims: [1] },
      { name: 'length_scale', type: FLOAT, dims: [1] },
      { name: 'noise_scale_w', type: FLOAT, dims: [1] },
      { name: 'sid', type: INT64, dims: [1] },
    ],
    outputs: [{ name: 'y', type: FLOAT, dims: [1, 1, WAVE] }],
    nodes: [
      { op: 'Cast', inputs: ['sid'], outputs: ['sf'], int: { to: FLOAT } },
      { op: 'Add', inputs: ['sf', 'one'], outputs: ['gain'] },
      { op: 'Mul', inputs: ['wave', 'gain'], outputs: ['y'] },
    ],
    initializers: [
      { name: 'one', dims: [1], data: [1] },
      { name: 'wave', dims: [1, 1, WAVE], data: wave },
    ],
    metadata: {
      model_type: 'vits',
      comment: 'ombrix tiny voice',
      language: 'Ukrainian',
      sample_rate: '16000',
      n_speakers: '2',
      add_blank: '0',
      punctuation: ". , ! ? ' -",
      frontend: 'characters',
    },
  });
}

/** The tiny phoneme voice's rate and its samples per phoneme id (about 46 ms, as a real voice's frames). */
export const PIPER_RATE = 22050;
export const PIPER_HOP = 1024;

const piperMade = new Map<number, Uint8Array>();

/**
 * A voice shaped like a Piper export: phoneme ids and their length in, a scales tensor (noise,
 * length, noise W), a speaker id when it has several speakers, float audio out. Each id becomes
 * PIPER_HOP samples of a tone whose loudness follows the id, so the audio's length follows the
 * number of ids and two lines sound apart; speaker 1 is louder than speaker 0.
 */
export function tinyPiper(speakers = 1): Uint8Array {
  let made = piperMade.get(speakers);
  if (!made) piperMade.set(speakers, (made = makeTinyPiper(speakers)));
  return made;
}

function makeTinyPiper(speakers: number): Uint8Array {
  const wave = Array.from({ length: PIPER_HOP }, (_, i) => Math.sin((2 * Math.PI * 215 * i) / PIPER_RATE));
  const several = speakers > 1;
  return onnxModel({
    inputs: [
      { name: 'input', type: INT64, dims: [1, 'phonemes'] },
      { name: 'input_lengths', type: INT64, dims: [1] },
      { name: 'scales', type: FLOAT, dims: [3] },
      ...(several ? [{ name: 'sid', type: INT64, dims: [1] }] : []),
    ],
    outputs: [{ name: 'output', type: FLOAT, dims: [1, 1, 'time'] }],
    nodes: [
      { op: 'Cast', inputs: ['input'], outputs: ['ids'], int: { to: FLOAT } },
      { op: 'Unsqueeze', inputs: ['ids', 'last'], outputs: ['ids3'] },
      { op: 'Mul', inputs: ['ids3', 'step'], outputs: ['rise'] },
      { op: 'Add', inputs: ['rise', 'floor'], outputs: ['loud'] },
      ...(several
        ? [
            { op: 'Cast', inputs: ['sid'], outputs: ['sf'], int: { to: FLOAT } },
            { op: 'Add', inputs: ['sf', 'one'], outputs: ['gain'] },
            { op: 'Mul', inputs: ['loud', 'gain'], outputs: ['amp'] },
          ]
        : [{ op: 'Identity', inputs: ['loud'], outputs: ['amp'] }]),
      { op: 'Mul', inputs: ['amp', 'wave'], outputs: ['frames'] },
      { op: 'Reshape', inputs: ['frames', 'flat'], outputs: ['output'] },
    ],
    initializers: [
      { name: 'last', dims: [1], data: [2], type: INT64 },
      { name: 'step', dims: [1], data: [0.004] },
      { name: 'floor', dims: [1], data: [0.08] },
      ...(several ? [{ name: 'one', dims: [1], data: [1] }] : []),
      { name: 'wave', dims: [1, 1, PIPER_HOP], data: wave },
      { name: 'flat', dims: [3], data: [1, 1, -1], type: INT64 },
    ],
    metadata: {
      model_type: 'vits',
      comment: 'piper',
      language: 'tiny',
      voice: 'tiny',
      has_espeak: '1',
      sample_rate: String(PIPER_RATE),
      n_speakers: String(speakers),
      add_blank: '0',
    },
  });
}

/** Voice models with a character front end, and phoneme voices with several speakers, by model id. */
const CHARACTER_MODELS = new Set(['uk_UA-ukrainian_tts-medium']);
const SPEAKERS: Record<string, number> = { 'es_ES-sharvard-medium': 2 };

/** The model the stand-in hub holds for a voice model id. */
export function hubVoiceModel(model: string): Uint8Array {
  return CHARACTER_MODELS.has(model) ? tinyVits() : tinyPiper(SPEAKERS[model] ?? 1);
}

/** The models that differ from the single-speaker phoneme voice, by model id. */
export const hubVoiceModelsApart = (): string[] => [...CHARACTER_MODELS, ...Object.keys(SPEAKERS)];

// ---- wake phrase

export const WAKE_REPO = 'sherpa-onnx-streaming-zipformer-small-ru-vosk-int8-2025-08-16';

/** The wake model's sub-word tokens; the name splits as "▁кор ван". */
const KWS_TOKENS = ['<blk>', '▁э', 'й', '▁кор', 'ван', '▁о', 'к', 'ей', '▁ко', 'р', 'в', 'а', 'н', '<unk>'];
/** The tiny joiner walks this chain: blank → "▁э" → "й" → "▁кор" → "ван" → blank, at every frame. */
const KWS_NEXT: Record<number, number> = { 0: 1, 1: 2, 2: 3, 3: 4, 4: 0, 13: 1 };
const KWS_T = 16;
const KWS_CHUNK = 8;

export const tinyKwsTokens = (): Uint8Array => new TextEncoder().encode(KWS_TOKENS.map((t, i) => `${t} ${i}\n`).join(''));

/** A streaming zipformer2 encoder of one layer: states pass through, the output is all zeros. */
function tinyKwsEncoder(): Uint8Array {
  const V = KWS_TOKENS.length;
  const states: Array<{ name: string; dims: Array<number | string>; type?: number }> = [
    { name: 'cached_key_0', dims: [2, 'N', 2] },
    { name: 'cached_nonlin_attn_0', dims: [1, 'N', 2, 3] },
    { name: 'cached_val1_0', dims: [2, 'N', 2] },
    { name: 'cached_val2_0', dims: [2, 'N', 2] },
    { name: 'cached_conv1_0', dims: ['N', 4, 1] },
    { name: 'cached_conv2_0', dims: ['N', 4, 1] },
    { name: 'embed_states', dims: ['N', 128, 3, 19] },
    { name: 'processed_lens', dims: ['N'], type: INT64 },
  ];
  return onnxModel({
    inputs: [{ name: 'x', type: FLOAT, dims: ['N', KWS_T, 80] }, ...states.map((s) => ({ name: s.name, type: s.type ?? FLOAT, dims: s.dims }))],
    outputs: [{ name: 'encoder_out', type: FLOAT, dims: ['N', KWS_T, V] }, ...states.map((s) => ({ name: `new_${s.name}`, type: s.type ?? FLOAT, dims: s.dims }))],
    nodes: [{ op: 'MatMul', inputs: ['x', 'w'], outputs: ['encoder_out'] }, ...states.map((s) => ({ op: 'Identity', inputs: [s.name], outputs: [`new_${s.name}`] }))],
    initializers: [{ name: 'w', dims: [80, V], data: new Array<number>(80 * V).fill(0) }],
    metadata: {
      model_type: 'zipformer2',
      version: '1',
      model_author: 'ombrix-tests',
      comment: 'streaming zipformer2',
      encoder_dims: '4',
      query_head_dims: '2',
      value_head_dims: '2',
      num_heads: '1',
      num_encoder_layers: '1',
      cnn_module_kernels: '3',
      left_context_len: '2',
      T: String(KWS_T),
      decode_chunk_len: String(KWS_CHUNK),
    },
  });
}

/** The decoder: the row of the last context token, which scores the token that follows it. */
function tinyKwsDecoder(): Uint8Array {
  const V = KWS_TOKENS.length;
  const rows: number[] = [];
  for (let t = 0; t < V; t++) for (let j = 0; j < V; j++) rows.push(j === (KWS_NEXT[t] ?? 0) ? 30 : 0);
  return onnxModel({
    inputs: [{ name: 'y', type: INT64, dims: ['N', 2] }],
    outputs: [{ name: 'decoder_out', type: FLOAT, dims: ['N', V] }],
    nodes: [
      { op: 'Slice', inputs: ['y', 'starts', 'ends', 'axes'], outputs: ['last'] },
      { op: 'Gather', inputs: ['table', 'last'], outputs: ['rows'], int: { axis: 0 } },
      { op: 'Flatten', inputs: ['rows'], outputs: ['decoder_out'], int: { axis: 1 } },
    ],
    initializers: [
      { name: 'table', dims: [V, V], data: rows },
      { name: 'starts', dims: [1], data: [1], type: INT64 },
      { name: 'ends', dims: [1], data: [2], type: INT64 },
      { name: 'axes', dims: [1], data: [1], type: INT64 },
    ],
    metadata: { context_size: '2', vocab_size: String(V) },
  });
}

function tinyKwsJoiner(): Uint8Array {
  const V = KWS_TOKENS.length;
  return onnxModel({
    inputs: [
      { name: 'encoder_out', type: FLOAT, dims: ['N', V] },
      { name: 'decoder_out', type: FLOAT, dims: ['N', V] },
    ],
    outputs: [{ name: 'logit', type: FLOAT, dims: ['N', V] }],
    nodes: [{ op: 'Add', inputs: ['encoder_out', 'decoder_out'], outputs: ['logit'] }],
    initializers: [],
    metadata: {},
  });
}

let kws: Record<string, Uint8Array> | null = null;

/** The wake model's four files under their names in the wake repository. */
export function tinyKwsFiles(): Record<string, Uint8Array> {
  return (kws ??= { 'encoder.int8.onnx': tinyKwsEncoder(), 'decoder.onnx': tinyKwsDecoder(), 'joiner.int8.onnx': tinyKwsJoiner(), 'tokens.txt': tinyKwsTokens() });
}
