import { Persona } from '../account/persona';
import { appSupport, type AppFiles } from '../platform/app-files';
import type { DictationSession } from './dictation-session';
import type { MicRecorder } from './mic-recorder';
import { STT_MODELS, SttModel, modelReady, sttModelFor, type SttFile } from './stt-model';
import type { SttRunner } from './stt-runner';
import type { SpawnEngine, SttEngine } from './stt-worker';

// The offline dictation service of this engine. Screens ask for readiness as they open, so that is
// all this module holds; downloads, dictation and the recognition worker load on first use.

const DEV_MODELS_KEY = 'ombrix.dev.hub.stt';

export class GigaStt {
  static readonly instance = GigaStt._exposed(new GigaStt());

  // Development builds let browser tests point the service at the stand-in hub's tiny models
  // (`GET /__dev/hub/catalogue`): `__ombrixSpeech.useModels([{repo, files}])` serves every language.
  // The choice is kept in the origin's storage, so the other engines (the overlay) use it too.
  private static _exposed(stt: GigaStt): GigaStt {
    if (__DEV_BUILD__ && typeof window !== 'undefined') {
      const pointAt = (list: Array<{ repo: string; files: SttFile[] }>) => {
        stt._catalogue = list.map((m, i) => new SttModel(STT_MODELS[i]?.id ?? 'giga', `stand-in-${m.repo}`, m.repo, m.files, i === 0 ? ['ru', 'en', 'es', 'de', 'uk'] : []));
        localStorage.setItem(DEV_MODELS_KEY, JSON.stringify(list));
      };
      (window as unknown as { __ombrixSpeech?: unknown }).__ombrixSpeech = { stt, useModels: pointAt };
      const kept = localStorage.getItem(DEV_MODELS_KEY);
      if (kept) pointAt(JSON.parse(kept) as Array<{ repo: string; files: SttFile[] }>);
    }
    return stt;
  }

  // Seams for tests and for the engine's wiring; unset ones take the browser's defaults.
  _lang: () => string = () => Persona.lang;
  _files: () => AppFiles = appSupport;
  _catalogue: readonly SttModel[] = STT_MODELS;
  _spawn?: SpawnEngine;
  _recorder?: () => MicRecorder;
  _hub?: () => string;

  private _run: Promise<SttRunner> | null = null;
  private _runNow: SttRunner | null = null;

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

  /** The running worker, if any. */
  get _worker(): SttEngine | null {
    return this._runNow?._worker ?? null;
  }

  _runner(): Promise<SttRunner> {
    return (this._run ??= import('./stt-runner').then((m) => (this._runNow = new m.SttRunner(this))));
  }

  /** Fetches the current model; a second call while one runs joins it. */
  async download(progress: (fraction: number) => void = () => undefined): Promise<void> {
    return (await this._runner()).download(progress);
  }

  /** Opens a dictation whose phrases the worker recognises; the model loads while the microphone starts. */
  async start(onEndpoint: (() => void) | null, onPhrase: (text: string) => void, endAfterMs = 1500): Promise<DictationSession> {
    return (await this._runner()).start(onEndpoint, onPhrase, endAfterMs);
  }
}
