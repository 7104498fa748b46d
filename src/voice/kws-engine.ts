import { libraryText, type EngineModule } from './stt-engine';
import type { Spotter } from './wake-gate';

// The keyword spotter inside the engine: an online transducer over the staged wake model. Shared
// by the wake Worker and the Node tests.

export const WAKE_ROOT = '/kws';
export const WAKE_FILES = ['encoder.int8.onnx', 'decoder.onnx', 'joiner.int8.onnx', 'tokens.txt'] as const;

export function kwsConfig(keywords: string, root = WAKE_ROOT): Record<string, unknown> {
  return {
    featConfig: { samplingRate: 16000, featureDim: 80 },
    modelConfig: {
      transducer: { encoder: `${root}/encoder.int8.onnx`, decoder: `${root}/decoder.onnx`, joiner: `${root}/joiner.int8.onnx` },
      tokens: `${root}/tokens.txt`,
      provider: 'cpu',
      modelType: '',
      numThreads: 1,
      debug: 0,
      modelingUnit: '',
      bpeVocab: '',
    },
    maxActivePaths: 4,
    numTrailingBlanks: 1,
    keywordsScore: 1.5,
    keywordsThreshold: 0.25,
    // The WebAssembly build reads its keywords from this text, not from a file.
    keywords: keywords.trim(),
  };
}

/** The spotter with its one stream; a refused model gives the library's text (if any) as the error. */
export function buildSpotter(module: EngineModule, Kws: SpeechKwsClass, keywords: string, log: () => string): Spotter & { keyword: string } {
  const kws = new Kws(kwsConfig(keywords), module);
  if (!kws.handle) throw new Error(libraryText(log()));
  const stream = kws.createStream();
  const spotter = {
    keyword: '',
    accept(samples: Float32Array): boolean {
      stream.acceptWaveform(16000, samples);
      while (kws.isReady(stream)) {
        kws.decode(stream);
        const k = kws.getResult(stream).keyword;
        if (typeof k === 'string' && k) {
          kws.reset(stream);
          spotter.keyword = k;
          return true;
        }
      }
      return false;
    },
    reset(): void {
      kws.reset(stream);
    },
  };
  return spotter;
}
