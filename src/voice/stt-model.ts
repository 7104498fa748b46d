import type { AppFiles } from '../platform/app-files';

// The offline dictation models: one per interface language family, fetched from a public model
// hub into the app-support directory. A file counts as present only at its listed size.

export interface SttFile {
  name: string;
  /** Exact length in bytes; 0: any length, presence is enough. */
  size: number;
  /** Lower-case hex SHA-256 the download must match before it takes the file's name; null: unchecked. */
  sha256: string | null;
}

export class SttModel {
  constructor(
    readonly id: string,
    readonly dir: string,
    readonly repo: string,
    /** In download order. */
    readonly files: readonly SttFile[],
    readonly langs: readonly string[],
  ) {}

  /** Megabytes (decimal) of the sized files, rounded half away from zero. */
  get sizeMb(): number {
    return Math.round(this.files.reduce((s, f) => s + f.size, 0) / 1_000_000);
  }

  get label(): string {
    return this.id === 'canary' ? 'Canary' : this.id === 'whisper' ? 'Whisper' : 'GigaAM';
  }
}

const file = (name: string, size: number, sha256: string | null = null): SttFile => ({ name, size, sha256 });

// The hub publishes no digest for these files that we could pin here: their sizes are the check.
export const STT_MODELS: readonly SttModel[] = [
  new SttModel('giga', 'gigaam-v3', 'sherpa-onnx-nemo-ctc-punct-giga-am-v3-russian-2025-12-16', [file('model.int8.onnx', 224_893_661), file('tokens.txt', 0)], ['ru']),
  new SttModel(
    'canary',
    'canary-180m',
    'sherpa-onnx-nemo-canary-180m-flash-en-es-de-fr-int8',
    [file('encoder.int8.onnx', 132_678_643), file('decoder.int8.onnx', 74_437_848), file('tokens.txt', 0)],
    ['en', 'es', 'de'],
  ),
  new SttModel(
    'whisper',
    'whisper-small',
    'sherpa-onnx-whisper-small',
    [file('small-encoder.int8.onnx', 112_442_483), file('small-decoder.int8.onnx', 262_226_114), file('small-tokens.txt', 0)],
    ['uk'],
  ),
];

/** The first model serving `lang`, else the first of the catalogue. */
export function sttModelFor(lang: string, catalogue: readonly SttModel[] = STT_MODELS): SttModel {
  return catalogue.find((m) => m.langs.includes(lang)) ?? catalogue[0];
}


/** Whether every file is there, sized ones at exactly their size; false on any file error. */
export async function modelReady(files: AppFiles, dir: string, model: { readonly files: readonly SttFile[] }): Promise<boolean> {
  try {
    for (const f of model.files) {
      const size = await files.size(`${dir}/${f.name}`);
      if (size === null || (f.size > 0 && size !== f.size)) return false;
    }
    return true;
  } catch {
    return false;
  }
}
