import { isMap, str } from '../core/json';
import { t } from '../l10n/app-localizations';
import { SttError } from './stt-download';
import { loadFailureText } from './load-failure';

// The main side of one recognition worker: phrases go in one at a time and are answered in order.
// The engine behind it is the speech toolkit in a Web Worker here; the phone's host may serve the
// same interface with its native engine.

/** What the main side needs of a worker (a Web Worker, or a test double). */
export interface WorkerPort {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror?: ((ev: unknown) => void) | null;
  terminate(): void;
}

/** The arguments a worker starts with. */
export interface WorkerStart {
  dir: string;
  modelId: string;
  lang: string;
}

/** A running recogniser for one model and language. */
export interface SttEngine {
  recognize(samples: Float32Array): Promise<string>;
  dispose(): void;
}

export type SpawnEngine = (start: WorkerStart) => Promise<SttEngine>;

/** The worker ended before answering. */
export class WorkerGone extends Error {
  constructor() {
    super('The recogniser was closed');
    this.name = 'WorkerGone';
  }
}

/** A catalog text, or the engine's own words when the catalog cannot answer: a waiting caller is always answered. */
function catalogOr(text: () => string, words: string): string {
  try {
    return text();
  } catch {
    return words;
  }
}

export class _Worker implements SttEngine {
  private _queue: Promise<void> = Promise.resolve();
  private _waiting: ((reply: unknown) => void) | null = null;
  private _gone = false;

  private constructor(private readonly _handle: WorkerPort) {
    _handle.onmessage = (ev) => {
      const w = this._waiting;
      this._waiting = null;
      w?.(ev.data);
    };
  }

  /** Starts a worker and waits for its first message: ready, or the text of its load failure. */
  static spawn(port: WorkerPort, start: WorkerStart): Promise<_Worker> {
    return new Promise((resolve, reject) => {
      /** With the engine's words, or the catalog's load-failure text alone when it had none. */
      const fail = (text: string) => {
        port.terminate();
        // Settles whatever happens: every phrase of the session waits for this answer.
        reject(new SttError(catalogOr(() => (text ? t().sttLoadFailed(text) : loadFailureText()), text)));
      };
      port.onmessage = (ev) => {
        const m = isMap(ev.data) ? ev.data : {};
        if (m.ready === true) resolve(new _Worker(port));
        else fail(str(m.loadError));
      };
      port.onerror = (ev) => fail(str(isMap(ev) ? ev.message : null));
      port.postMessage({ start });
    });
  }

  recognize(samples: Float32Array): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this._queue = this._queue.then(
        () =>
          new Promise<void>((next) => {
            if (this._gone) {
              reject(new WorkerGone());
              return next();
            }
            this._waiting = (reply) => {
              if (reply instanceof WorkerGone) reject(reply);
              else if (isMap(reply) && reply.error != null) reject(new Error(str(reply.error) || catalogOr(loadFailureText, '')));
              else resolve(typeof reply === 'string' ? reply : str(isMap(reply) ? reply.text : null));
              next();
            };
            this._handle.postMessage(samples, [samples.buffer]);
          }),
      );
    });
  }

  /** Terminates the worker; a phrase it still owed an answer fails, so nobody waits forever. */
  dispose(): void {
    if (this._gone) return;
    this._gone = true;
    this._handle.terminate();
    const w = this._waiting;
    this._waiting = null;
    w?.(new WorkerGone());
  }
}

/** The Web Worker adapter; the engine module stays out of every page's first chunk. */
export const spawnWebWorker: SpawnEngine = (start) => {
  const w = new Worker(new URL('./stt-engine.worker.ts', import.meta.url), { type: 'module', name: 'speech' });
  return _Worker.spawn(w as unknown as WorkerPort, start);
};
