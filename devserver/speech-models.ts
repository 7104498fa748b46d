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
