import { configFiles, recognizerConfig } from './stt-config';

// The recogniser inside the engine: model files staged into the in-memory file system, the
// offline recogniser built over them, one phrase decoded at a time. Shared by the Web Worker and
// the Node tests, which load the same patched glue.

export interface EngineModule {
  FS: { mkdirTree(path: string): void; writeFile(path: string, data: Uint8Array): void };
}

export type OfflineRecognizerClass = new (config: Record<string, unknown>, module: unknown) => SpeechOfflineRecognizer;

/** The library's log without its source locations ("…/x.cc:Validate:105 "). */
export function libraryText(log: string): string {
  return log
    .split('\n')
    .map((l) => l.replace(/^\S+\.(cc|h|cpp):\w+:\d+\s*/, '').trim())
    .filter(Boolean)
    .join('\n');
}

export class Recogniser {
  private constructor(private readonly _r: SpeechOfflineRecognizer) {}

  /**
   * Stages the files and builds the recogniser. A file that could not be read is left out, and the
   * toolkit then refuses the model: its log lines become the error's text.
   */
  static build(
    module: EngineModule,
    OfflineRecognizer: OfflineRecognizerClass,
    o: { modelId: string; lang: string; files: Map<string, Uint8Array>; log: () => string; numThreads?: number },
  ): Recogniser {
    const root = '/models';
    module.FS.mkdirTree(root);
    for (const name of configFiles(o.modelId)) {
      const bytes = o.files.get(name);
      if (bytes) module.FS.writeFile(`${root}/${name}`, bytes);
    }
    const r = new OfflineRecognizer(recognizerConfig(o.modelId, root, o.lang, o.numThreads), module);
    // A missing or refused model gives a null handle; using it would trap inside the engine.
    if (!r.handle) throw new Error(libraryText(o.log()) || 'the model could not be loaded');
    return new Recogniser(r);
  }

  recognize(samples: Float32Array): string {
    const s = this._r.createStream();
    try {
      s.acceptWaveform(16000, samples);
      this._r.decode(s);
      const text = this._r.getResult(s).text;
      return typeof text === 'string' ? text : '';
    } finally {
      s.free();
    }
  }
}
