/*
 * Downloads the current dictation model, opens dictation sessions and keeps one recognition worker
 * for them. A session's start counts it and asks for the worker, its phrases wait on that worker's
 * promise, and its end may arm a timer that drops the idle worker. `_worker`, `_loading` and
 * `_workerLang` change together: while a worker is loading or loaded, the language names the one
 * it serves.
 */
import { hubBase } from './model-hub';
import { DictationSession } from './dictation-session';
import type { GigaStt } from './giga-stt';
import { BrowserMicRecorder } from './mic-capture';
import type { MicRecorder } from './mic-recorder';
import { downloadModel, singleFlight } from './stt-download';
import { spawnWebWorker, type SpawnEngine, type SttEngine } from './stt-worker';

// What the offline dictation service does beyond telling readiness: downloads, dictation
// sessions and the recognition worker. Loaded on first use, so no page starts with it.

export const UNLOAD_MS = 180_000;

export class SttRunner {
  _worker: SttEngine | null = null;
  _workerLang: string | null = null;
  _unload: ReturnType<typeof setTimeout> | null = null;
  /** A start in flight; later sessions of its language join it. */
  private _loading: Promise<SttEngine> | null = null;
  /**
   * Sessions that have started and not yet finished; the unload timer is not armed while this is
   * above zero.
   */
  private _sessions = 0;

  constructor(private readonly _stt: GigaStt) {}

  private get _spawn(): SpawnEngine {
    return this._stt._spawn ?? spawnWebWorker;
  }

  private _recorder(): MicRecorder {
    return this._stt._recorder?.() ?? new BrowserMicRecorder();
  }

  download(progress: (fraction: number) => void): Promise<void> {
    const stt = this._stt;
    const model = stt.model;
    // The model is fixed when the download is requested, while the hub address is resolved inside
    // the callback, when the work runs.
    return singleFlight(stt._modelDir(), progress, async (report) => {
      const hub = (stt._hub ?? hubBase)();
      await downloadModel({ files: stt._files(), dir: stt._modelDir(), model, hub, progress: report });
    });
  }

  start(onEndpoint: (() => void) | null, onPhrase: (text: string) => void, endAfterMs: number): Promise<DictationSession> {
    // Held per session, so a session keeps the worker it asked for even if another one later
    // switches the language.
    let loading: Promise<SttEngine> | null = null;
    return DictationSession._record({
      recognize: async (samples) => {
        if (!loading) throw new Error('the recogniser was not started');
        return (await loading).recognize(samples);
      },
      endAfterMs,
      onEndpoint,
      onPhrase,
      recorder: this._recorder(),
      onStart: () => {
        this._sessions++;
        loading = this._ensureWorker();
        // Reported by the phrases that wait for it.
        loading.catch(() => undefined);
      },
      onDone: () => {
        // A session that ends without having started was never counted, so it must not lower the
        // count for the others.
        if (loading) this._sessions = Math.max(0, this._sessions - 1);
        this._scheduleUnload();
      },
    });
  }

  _ensureWorker(): Promise<SttEngine> {
    // Comes first so that a pending unload cannot dispose the worker about to be handed out.
    this._cancelUnload();
    const stt = this._stt;
    const lang = stt._lang();
    if (this._workerLang === lang) {
      if (this._worker) return Promise.resolve(this._worker);
      if (this._loading) return this._loading;
    }
    this._drop();
    this._workerLang = lang;
    const model = stt.model;
    const p = this._spawn({ dir: stt._modelDir(), modelId: model.id, lang }).then(
      (w) => {
        // Compares the promise, not the language: after switching ru → uk → ru, the first load has
        // the right language again but is no longer the current one.
        if (this._loading !== p) {
          // Superseded while loading (another language, or unloaded): its phrases fail.
          w.dispose();
          return w;
        }
        this._loading = null;
        this._worker = w;
        return w;
      },
      (e: unknown) => {
        // A superseded load that fails must leave the newer one's state alone. For the current
        // load, clearing the language lets the next call spawn afresh.
        if (this._loading === p) {
          this._loading = null;
          this._workerLang = null;
        }
        throw e;
      },
    );
    // Set before either callback above can run, since promise callbacks run only after the current
    // code finishes; their identity check relies on this.
    this._loading = p;
    return p;
  }

  /** Arms the unload; it fires only once no session is running. */
  _scheduleUnload(): void {
    // Rearming restarts the full three minutes. If sessions are still running, nothing is armed
    // and the last one to finish does it.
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

  /**
   * Clearing `_loading` is also what marks a load in flight as superseded, so its worker is
   * disposed on arrival.
   */
  private _drop(): void {
    this._worker?.dispose();
    this._worker = null;
    this._loading = null;
    this._workerLang = null;
  }
}
