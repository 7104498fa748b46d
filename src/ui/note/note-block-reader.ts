import { currentLang } from '../../l10n/lang-seam';
import { decodeSlice, type DecodedSlice } from './note-decode';
import type { DecodeAnswer, DecodeAsk } from './note-decode.worker';
import { SliceReader } from './note-slices';

/** Workers are let go a while after their last answer: a long note opens now and then. */
const idleMs = 30_000;

type Listener = (a: DecodeAnswer) => void;

let workers: Worker[] | null = null;
let unusable = false;
let nextNote = 0;
const listeners = new Map<number, Listener>();
let idleTimer: ReturnType<typeof setTimeout> | null = null;

function letGo(): void {
  if (idleTimer) clearTimeout(idleTimer);
  idleTimer = null;
  for (const w of workers ?? []) w.terminate();
  workers = null;
}

function pool(): Worker[] | null {
  if (workers || unusable) return workers;
  if (typeof Worker === 'undefined') {
    unusable = true;
    return null;
  }
  const cores = typeof navigator !== 'undefined' && navigator.hardwareConcurrency ? navigator.hardwareConcurrency : 2;
  try {
    workers = Array.from({ length: Math.max(1, Math.min(3, cores - 1)) }, () => {
      const w = new Worker(new URL('./note-decode.worker.ts', import.meta.url), { type: 'module', name: 'note-read' });
      w.onmessage = (e: MessageEvent<DecodeAnswer>) => listeners.get(e.data.note)?.(e.data);
      // A worker that fails leaves its pieces to the page, which reads any piece not back yet.
      w.onerror = () => {
        unusable = true;
        letGo();
      };
      return w;
    });
  } catch {
    unusable = true;
    workers = null;
  }
  return workers;
}

/** The pieces after the first, read by workers while the page shows the first. */
class Background {
  private readonly _note = ++nextNote;
  private readonly _ready = new Map<number, DecodedSlice[]>();

  constructor(markdown: string, count: number, ws: Worker[]) {
    if (idleTimer) clearTimeout(idleTimer);
    let open = count - 1;
    listeners.set(this._note, (a) => {
      if (a.slices) this._ready.set(a.chunk, a.slices);
      if (--open === 0) this._unlisten();
    });
    const lang = currentLang();
    // From the end backwards, in turns: the page reads from the front meanwhile, and what the
    // workers start with is what the page needs last, so little is read twice.
    ws.forEach((w, k) => {
      const chunks: number[] = [];
      for (let c = count - 1 - k; c >= 1; c -= ws.length) chunks.push(c);
      if (chunks.length) w.postMessage({ note: this._note, markdown, lang, chunks } satisfies DecodeAsk);
    });
  }

  /** Piece `c` as a worker read it, once; null while it is not back. */
  take(c: number): DecodedSlice[] | null {
    const got = this._ready.get(c) ?? null;
    this._ready.delete(c);
    return got;
  }

  stop(): void {
    this._ready.clear();
    this._unlisten();
  }

  private _unlisten(): void {
    if (!listeners.delete(this._note)) return;
    if (listeners.size === 0) {
      if (idleTimer) clearTimeout(idleTimer);
      idleTimer = setTimeout(letGo, idleMs);
    }
  }
}

/**
 * The note's slices in order, each decoded; with `background`, pieces after the first are read
 * by workers, and any piece not back when it is needed is read here (the same code either way).
 */
export class BlockReader {
  private readonly _slices: SliceReader;
  private readonly _background: Background | null = null;
  private _chunk = 0;
  private _queue: DecodedSlice[] = [];
  private _next = 0;

  constructor(markdown: string, options: { background?: boolean } = {}) {
    this._slices = new SliceReader(markdown);
    const count = this._slices.chunkCount;
    const ws = options.background && count > 2 ? pool() : null;
    if (ws?.length) this._background = new Background(markdown, count, ws);
  }

  get done(): boolean {
    return this._next >= this._queue.length && this._chunk >= this._slices.chunkCount;
  }

  /** Where the next slice starts in the text (its length once everything is read). */
  get at(): number {
    return this._next < this._queue.length ? this._queue[this._next].from : this._slices.chunkStart(this._chunk);
  }

  next(): DecodedSlice | null {
    while (this._next >= this._queue.length) {
      if (this._chunk >= this._slices.chunkCount) {
        this._background?.stop();
        return null;
      }
      const c = this._chunk++;
      this._queue = this._background?.take(c) ?? this._slices.sliceChunk(c).map(decodeSlice);
      this._next = 0;
    }
    return this._queue[this._next++];
  }

}
