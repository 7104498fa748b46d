import { isMap, str } from '../core/json';
import { appSupport, type AppFiles } from '../platform/app-files';
import { host } from '../platform/host/host';
import { loadFailureTextReady } from './load-failure';
import type { MicRecorder } from './mic-recorder';
import { WakeModel, wakeKeywords } from './wake-model';

// The headless wake engine: the microphone, the host's "pause" and "resume", and a Worker that
// gates the audio and spots the phrase. Audio never leaves the phone.

/** The wake Worker as the listener sees it: ready once the spotter is built. */
export interface WakeSpotter {
  post(message: Record<string, unknown>): void;
  dispose(): void;
}

export type SpawnSpotter = (start: { dir: string; keywords: string }, onDetected: () => void) => Promise<WakeSpotter>;

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

const spawnWakeWorker: SpawnSpotter = (start, onDetected) =>
  new Promise((resolve, reject) => {
    const w = new Worker(new URL('./wake.worker.ts', import.meta.url), { type: 'module' });
    const port: WakeSpotter = { post: (m) => w.postMessage(m), dispose: () => w.terminate() };
    w.onmessage = (ev: MessageEvent<unknown>) => {
      const d = ev.data;
      if (!isMap(d)) return;
      if (d.ready === true) resolve(port);
      else if ('failed' in d) {
        w.terminate();
        reject(new Error(str(d.failed)));
      } else if (d.detected === true) onDetected();
    };
    w.onerror = (ev) => {
      ev.preventDefault();
      w.terminate();
      reject(new Error(ev.message));
    };
    w.postMessage({ start });
  });

export class _WakeListener {
  _spotter: WakeSpotter | null = null;
  _recorder: MicRecorder | null = null;
  _paused = false;

  constructor(
    public _makeRecorder: () => MicRecorder,
    private readonly _spawn: SpawnSpotter = spawnWakeWorker,
    private readonly _files: () => AppFiles = appSupport,
  ) {}

  async run(): Promise<void> {
    host().wake.onCall((method) => {
      if (method === 'pause') {
        this._paused = true;
        this._stopMic();
      } else if (method === 'resume') {
        this._paused = false;
        void this._startMic();
      }
      return null;
    });
    try {
      if (!(await WakeModel.isReady())) throw new Error('no model');
      const dir = WakeModel.dir();
      const files = this._files();
      const keywords = wakeKeywords((await files.readString(`${dir}/tokens.txt`)) ?? '');
      await files.writeString(`${dir}/keywords.txt`, keywords);
      this._spotter = await this._spawn({ dir, keywords }, () => this._detected()).catch(async (e: unknown) => {
        // The engine had no words for it: the host gets the catalog's load-failure text.
        throw errText(e) ? e : new Error(await loadFailureTextReady());
      });
    } catch (e) {
      this._failed(e);
      return;
    }
    await this._startMic();
  }

  async _startMic(): Promise<void> {
    if (this._recorder || this._paused || !this._spotter) return;
    const spotter = this._spotter;
    const rec = (this._recorder = this._makeRecorder());
    spotter.post({ resume: true });
    try {
      await rec.start({
        data: (chunk) => {
          if (this._recorder === rec) spotter.post({ pcm: chunk });
        },
        error: (e) => {
          if (this._recorder !== rec) return;
          this._stopMic();
          this._failed(e);
        },
        end: () => undefined,
      });
    } catch (e) {
      if (this._recorder === rec) this._recorder = null;
      rec.dispose();
      this._failed(e);
    }
  }

  _stopMic(): void {
    const rec = this._recorder;
    this._recorder = null;
    if (rec) {
      void rec.cancel().catch(() => undefined);
      rec.dispose();
    }
    this._spotter?.post({ stop: true });
  }

  _detected(): void {
    // A phrase found in audio sent before the host's "pause" is not reported once paused.
    if (!this._recorder) return;
    this._paused = true;
    this._stopMic();
    void host()
      .wake.invoke('detected')
      .catch(() => undefined);
  }

  private _failed(e: unknown): void {
    void host()
      .wake.invoke('failed', errText(e))
      .catch(() => undefined);
  }
}

/** The body of the wake engine: no screen, the listener until the host stops the service. */
export async function runWake(): Promise<void> {
  const { BrowserMicRecorder } = await import('./mic-capture');
  await new _WakeListener(() => new BrowserMicRecorder({ noiseSuppression: false })).run();
}
