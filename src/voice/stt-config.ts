// The offline recogniser's configuration per model kind, for the speech toolkit's JavaScript API.
// Paths are those of the engine's in-memory file system.

/** The files a model kind reads, in the order they are staged. */
export function configFiles(modelId: string): string[] {
  if (modelId === 'canary') return ['encoder.int8.onnx', 'decoder.int8.onnx', 'tokens.txt'];
  if (modelId === 'whisper') return ['small-encoder.int8.onnx', 'small-decoder.int8.onnx', 'small-tokens.txt'];
  return ['model.int8.onnx', 'tokens.txt'];
}

export function recognizerConfig(modelId: string, root: string, lang: string, numThreads = 4): Record<string, unknown> {
  const at = (name: string) => `${root}/${name}`;
  const model: Record<string, unknown> = {};
  if (modelId === 'canary') {
    model.canary = { encoder: at('encoder.int8.onnx'), decoder: at('decoder.int8.onnx'), srcLang: lang, tgtLang: lang, usePnc: 1 };
    model.tokens = at('tokens.txt');
  } else if (modelId === 'whisper') {
    model.whisper = { encoder: at('small-encoder.int8.onnx'), decoder: at('small-decoder.int8.onnx'), language: lang, task: 'transcribe', tailPaddings: -1, enableTokenTimestamps: 0, enableSegmentTimestamps: 0 };
    model.tokens = at('small-tokens.txt');
  } else {
    model.nemoCtc = { model: at('model.int8.onnx') };
    model.tokens = at('tokens.txt');
  }
  Object.assign(model, { numThreads, provider: 'cpu', debug: 0, modelType: '', modelingUnit: '', bpeVocab: '', teleSpeechCtc: '' });
  return {
    featConfig: { sampleRate: 16000, featureDim: 80 },
    modelConfig: model,
    lmConfig: { model: '', scale: 1.0 },
    decodingMethod: 'greedy_search',
    maxActivePaths: 4,
    hotwordsFile: '',
    hotwordsScore: 1.5,
    ruleFsts: '',
    ruleFars: '',
    blankPenalty: 0,
    hr: { lexicon: '', ruleFsts: '' },
    ctcFstDecoderConfig: { graph: '', maxActive: 3000 },
  };
}
