import { Persona } from '../account/persona';
import type { AppFiles } from '../platform/app-files';
import { appSupport } from '../platform/app-files';
import { configuredOrigin, originAllowed, OriginRefusedError } from '../server/origin';
import type { DictationSession } from './dictation-session';
import type { MicRecorder } from './mic-recorder';
import { STT_MODELS, modelReady, sttModelFor, type SttModel } from './stt-model';
import type { SpawnEngine, SttEngine } from './stt-worker';

// The offline dictation service of this engine: the model of the persona's language, its download,
// and the recognition worker that stays loaded for a while after the last dictation. Screens ask
// for readiness at start, so everything else is loaded only when first used.

export const UNLOAD_MS = 180_000;
const PUBLISHER = 'csukuangfj';

/** Where model files come from: VITE_OMBRIX_MODEL_HUB at build time, else the stand-in's hub beside the server. */
export function hubBase(): string {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const set = env?.VITE_OMBRIX_MODEL_HUB;
  const base = typeof set === 'string' && set ? set.replace(/\/+$/, '') : `${configuredOrigin()}/hub`;
  if (!originAllowed(base)) throw new OriginRefusedError();
  return `${base}/${PUBLISHER}`;
}

export class GigaStt {
  static readonly instance = new GigaStt();

  // Seams for tests and for the engine's wiring.
  _lang: () => string = () => Persona.lang;
  _files: () => AppFiles = appSupport;
  _catalogue: readonly SttModel[] = STT_MODELS;
  _spawn: SpawnEngine = async (start) => (await import('./stt-worker')).spawnWebWorker(start);
  _recorder: () => Promise<MicRecorder> = async () => new (await import('./mic-capture')).BrowserMicRecorder();
  _hub: () => string = hubBase;

  _worker: SttEngine | null = null;
  _workerLang: string | null = null;
  _unload: ReturnType<typeof setTimeout> | null = null;
  /** A start in flight; later sessions of its language join it. */
  private _loading: Promise<SttEngine> | null = null;
  private _sessions = 0;
  private readonly _downloads = new Map<string, { run: Promise<void>; listeners: Set<(f: number) => void> }>();

  /** Evaluated afresh at every use: a change of language switches the model at once. */
  get model(): SttModel {
    return sttModelFor(this._lang(), this._catalogue);
  }

  /** The model's folder in the app-support directory (not created here). */
  _modelDir(): string {
    return this.model.dir;
  }

  isReady(): Promise<boolean> {
    return modelReady(this._files(), this._modelDir(), this.model);
  }

  /** Fetches the current model; a second call while one runs joins it. */
  download(progress: (fraction: number) => void = () => undefined): Promise<void> {
    const model = this.model;
    const running = this._downloads.get(model.dir);
    if (running) {
      running.listeners.add(progress);
      return running.run;
    }
    const listeners = new Set([progress]);
    const run = (async () => {
      try {
        const { downloadModel } = await import('./stt-download');
        await downloadModel({ files: this._files(), dir: model.dir, model, hub: this._hub(), progress: (f) => listeners.forEach((l) => l(f)) });
      } finally {
        this._downloads.delete(model.dir);
      }
    })();
    this._downloads.set(model.dir, { run, listeners });
    return run;
  }

  /** Opens a dictation whose phrases the worker recognises; the model loads while the microphone starts. */
  async start(onEndpoint: (() => void) | null, onPhrase: (text: string) => void, endAfterMs = 1500): Promise<DictationSession> {
    let loading: Promise<SttEngine> | null = null;
    const { DictationSession } = await import('./dictation-session');
    return DictationSession._record({
      recognize: async (samples) => {
        if (!loading) throw new Error('the recogniser was not started');
        return (await loading).recognize(samples);
      },
      endAfterMs,
      onEndpoint,
      onPhrase,
      recorder: await this._recorder(),
      onStart: () => {
        this._sessions++;
        loading = this._ensureWorker();
        // Reported by the phrases that wait for it.
        loading.catch(() => undefined);
      },
      onDone: () => {
        if (loading) this._sessions = Math.max(0, this._sessions - 1);
        this._scheduleUnload();
      },
    });
  }

  _ensureWorker(): Promise<SttEngine> {
    this._cancelUnload();
    const lang = this._lang();
    if (this._workerLang === lang) {
      if (this._worker) return Promise.resolve(this._worker);
      if (this._loading) return this._loading;
    }
    this._drop();
    this._workerLang = lang;
    const model = this.model;
    const p = this._spawn({ dir: this._modelDir(), modelId: model.id, lang }).then(
      (w) => {
        if (this._loading !== p) {
          // Superseded while loading (another language, or unloaded).
          w.dispose();
          return w;
        }
        this._loading = null;
        this._worker = w;
        return w;
      },
      (e: unknown) => {
        if (this._loading === p) {
          this._loading = null;
          this._workerLang = null;
        }
        throw e;
      },
    );
    this._loading = p;
    return p;
  }

  /** Arms the unload; it fires only once no session is running. */
  _scheduleUnload(): void {
    this._cancelUnload();
    if (this._sessions > 0) return;
    this._unload = setTimeout(() => {
      this._unload = null;
      this._drop();
    }, UNLOAD_MS);
  }

  private _cancelUnload(): void {
    if (this._unload !== null) clearTimeout(this._unload);
    this._unload = null;
  }

  private _drop(): void {
    this._worker?.dispose();
    this._worker = null;
    this._loading = null;
    this._workerLang = null;
  }

  /** Back to no worker and no download (tests). */
  resetForTest(): void {
    this._cancelUnload();
    this._drop();
    this._sessions = 0;
    this._downloads.clear();
  }
}
