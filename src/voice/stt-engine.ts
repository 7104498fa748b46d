import { configFiles, recognizerConfig } from './stt-config';

// The recogniser inside the engine: model files staged into the in-memory file system, the
// offline recogniser built over them, one phrase decoded at a time. Shared by the Web Worker and
// the Node tests, which load the same patched glue.

export interface EngineStream {
  readonly fd: number;
}

export interface EngineModule {
  FS: {
    mkdirTree(path: string): void;
    writeFile(path: string, data: Uint8Array): void;
    open(path: string, flags: string): EngineStream;
    write(stream: EngineStream, data: Uint8Array, offset: number, length: number): number;
    close(stream: EngineStream): void;
  };
}

/** Bytes of a model file, one slice at a time; null when the file is missing. */
export type SliceReader = (name: string) => AsyncIterable<Uint8Array> | Iterable<Uint8Array> | null;

/**
 * Copies the model's files into the engine's memory file system slice by slice, so a file of
 * several hundred megabytes is never held twice outside the engine. Missing files are left out.
 */
export function stageFiles(module: EngineModule, modelId: string, read: SliceReader): Promise<void> {
  return stageNamed(module, ROOT, configFiles(modelId), read);
}

/** Copies the named files into `root` of the engine's memory file system; missing ones are left out. */
export async function stageNamed(module: EngineModule, root: string, names: readonly string[], read: SliceReader): Promise<void> {
  module.FS.mkdirTree(root);
  for (const name of names) {
    const slices = read(name);
    if (!slices) continue;
    const out = module.FS.open(`${root}/${name}`, 'w');
    try {
      for await (const slice of slices) module.FS.write(out, slice, 0, slice.length);
    } finally {
      module.FS.close(out);
    }
  }
}

const ROOT = '/models';

export type OfflineRecognizerClass = new (config: Record<string, unknown>, module: unknown) => SpeechOfflineRecognizer;

/** The library's log without its source locations ("…/x.cc:Validate:105 "). */
export function libraryText(log: string): string {
  return log
    .split('\n')
    .map((l) => l.replace(/^\S+\.(cc|h|cpp):\w+:\d+\s*/, '').trim())
    .filter(Boolean)
    .join('\n');
}

/**
 * What a failed load or decode says: the error's own words, else the toolkit's log (its C++ side
 * throws bare numbers), else `fallback`. Never the raw number.
 */
export function failureText(e: unknown, log: string, fallback: string): string {
  if (e instanceof Error && e.message) return e.message;
  if (typeof e === 'string' && e.trim() && !/^\d+$/.test(e.trim())) return e;
  return libraryText(log) || fallback;
}

export class Recogniser {
  private constructor(private readonly _r: SpeechOfflineRecognizer) {}

  /**
   * Builds the recogniser over the staged files (and any given in `files`). A file that is missing
   * makes the toolkit refuse the model: its log lines become the error's text.
   */
  static build(
    module: EngineModule,
    OfflineRecognizer: OfflineRecognizerClass,
    o: { modelId: string; lang: string; files: Map<string, Uint8Array>; log: () => string; numThreads?: number },
  ): Recogniser {
    module.FS.mkdirTree(ROOT);
    for (const [name, bytes] of o.files) module.FS.writeFile(`${ROOT}/${name}`, bytes);
    const r = new OfflineRecognizer(recognizerConfig(o.modelId, ROOT, o.lang, o.numThreads), module);
    // A missing or refused model gives a null handle; using it would trap inside the engine. With
    // nothing logged the error has no words, and the page gives the catalog's.
    if (!r.handle) throw new Error(libraryText(o.log()));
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
