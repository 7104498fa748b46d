import { t } from '../l10n/app-localizations';
import { appSupport, fileLocation, tempFiles, type AppFiles } from '../platform/app-files';
import type { HubFile } from './stt-download';
import { isMap, int, str } from '../core/json';
import { devHubEntry, devHubSettled, hubBase } from './model-hub';
import { phonemesInRange, tokenCount, voiceById, type Voice } from './voice';

// The voices' files and rendering. A voice's folder holds "model.onnx" and "tokens.txt"; a voice
// counts as ready only with its model at exactly the listed size. Every render runs in a Worker of
// its own that ends with it, so the memory of a 60-odd MB model goes back after every line.

/** A failure with a catalog text; `status` for an HTTP answer other than 200. */
export class VoiceError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'VoiceError';
  }
}

/**
 * One line for the render Worker: a phoneme voice's ids (the model runs on them alone), or none
 * for a character voice, which reads the text. `model` names the voice model (its quality gives
 * the rate when the file does not say).
 */
export interface RenderJob {
  dir: string;
  text: string;
  speaker: number;
  phonemes: number[][] | null;
  model: string;
}

/** A phoneme id the voice has no token for: the line is the system voice's to say. */
export class PhonemesOutOfRange extends VoiceError {
  constructor() {
    super(t().voiceRenderFailed);
    this.name = 'PhonemesOutOfRange';
  }
}

/** Renders one line in a short-lived engine; the WAV, or null for no samples or a failed write. */
export type RenderLine = (job: RenderJob) => Promise<Uint8Array | null>;

const WAV = /^alarm-(.+)-(\d+)\.wav$/;

/** The stand-in hub's phoneme voice, or the model of its own it lists for this voice ("models"). */
function devVoiceSize(voice: Voice): { bytes: number; sha256: string | null } | null {
  const all = devHubEntry('voice');
  const own = isMap(all) && isMap(all.models) ? all.models[voice.model] : null;
  const e = isMap(own) ? own : all;
  return isMap(e) && int(e.bytes) > 0 ? { bytes: int(e.bytes), sha256: str(e.sha256) || null } : null;
}

export class Voices {
  // Seams for tests and development builds.
  static _files: () => AppFiles = appSupport;
  static _temp: () => AppFiles = tempFiles;
  static _hub: () => string = hubBase;
  static _render: RenderLine = (job) => import('./voice-render').then((m) => m.renderInWorker(job));
  /** Where the file is handed to the host. */
  static _location: (path: string) => string = (path) => fileLocation(tempFiles(), path);
  /** Sizes and digests the stand-in hub's models have (development builds). */
  static _sizes: ((voice: Voice) => { bytes: number; sha256: string | null }) | null = null;
  private static _seq = Date.now();

  /** The voice's folder (not created): a shared model's folder is named after the model. */
  static _dir(voice: Voice): string {
    return `voices/${voice.shared ? voice.model : voice.id}`;
  }

  private static _modelFile(voice: Voice): HubFile {
    const s = Voices._sizes?.(voice) ?? devVoiceSize(voice) ?? { bytes: voice.modelBytes, sha256: null };
    return { name: 'model.onnx', remote: `${voice.model}.onnx`, size: s.bytes, sha256: s.sha256 };
  }

  static async isReady(voice: Voice): Promise<boolean> {
    await devHubSettled();
    const files = Voices._files();
    const dir = Voices._dir(voice);
    try {
      return (await files.size(`${dir}/model.onnx`)) === Voices._modelFile(voice).size && (await files.exists(`${dir}/tokens.txt`));
    } catch {
      return false;
    }
  }

  /** Fetches the token file anew and the model when it is not complete; progress follows the model only. */
  static async download(voice: Voice, progress: (fraction: number) => void = () => undefined): Promise<void> {
    await devHubSettled();
    // The download code loads with the first download, not with every page that speaks.
    const { downloadModel, singleFlight } = await import('./stt-download');
    const dir = Voices._dir(voice);
    const model = Voices._modelFile(voice);
    return singleFlight(dir, progress, (report) =>
      downloadModel({
        files: Voices._files(),
        dir,
        model: { repo: `vits-piper-${voice.model}`, files: [{ name: 'tokens.txt', size: 0, sha256: null, counted: false }, model] },
        hub: Voices._hub(),
        progress: report,
        reportSkipped: false,
        errors: {
          failed: (status) => new VoiceError(t().voiceDownloadFailed(status), status),
          incomplete: () => new VoiceError(t().voiceDownloadIncomplete),
        },
        ready: () => Voices.isReady(voice),
      }),
    );
  }

  /**
   * Renders a line into its own "alarm-<tag>-<n>.wav" in the temporary folder and gives its
   * location. Older files of the tag go once the new one is written, so a late render that was
   * superseded can never overwrite the line that is about to play.
   */
  static async render(voice: Voice, text: string, phonemes: readonly (readonly number[])[] | null, tag: string): Promise<string> {
    let said = text;
    if (voice.chars) said = text.toLowerCase();
    else if (!phonemes) throw new Error(`no phonemes for ${voice.id}`);
    // The model refuses an empty sequence; so does this check, before a Worker is started.
    else if (phonemes.length === 0 || phonemes.some((seq) => seq.length === 0)) throw new VoiceError(t().voiceRenderFailed);
    else {
      const tokens = await Voices._files()
        .readString(`${Voices._dir(voice)}/tokens.txt`)
        .catch(() => null);
      if (!phonemesInRange(phonemes, tokenCount(tokens ?? ''))) throw new PhonemesOutOfRange();
    }
    const n = ++Voices._seq;
    const ids = voice.chars || !phonemes ? null : phonemes.map((seq) => [...seq]);
    const wav = await Voices._render({ dir: Voices._dir(voice), text: said, speaker: voice.speaker, phonemes: ids, model: voice.model });
    if (!wav) throw new VoiceError(t().voiceRenderFailed);
    const temp = Voices._temp();
    const name = `alarm-${tag}-${n}.wav`;
    try {
      await temp.writeBytes(name, wav);
    } catch {
      throw new VoiceError(t().voiceRenderFailed);
    }
    for (const other of await temp.list('').catch(() => [] as string[])) {
      const m = WAV.exec(other);
      if (m && m[1] === tag && Number(m[2]) < n) await temp.remove(other).catch(() => undefined);
    }
    return Voices._location(name);
  }
}

// Development builds let browser tests download voices and render lines without a picker.
if (__DEV_BUILD__ && typeof window !== 'undefined') {
  (window as unknown as { __ombrixVoices?: unknown }).__ombrixVoices = { Voices, voiceById };
}
