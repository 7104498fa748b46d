import { currentLang } from '../../l10n/lang-seam';
import { decodeSlice, type DecodedSlice } from './note-decode';
import type { DecodeAnswer, DecodeAsk } from './note-decode.worker';
import { SliceReader } from './note-slices';

/** Workers are let go a while after their last answer: a long note opens now and then. */
const idleMs = 30_000;
/** Pieces a worker holds at once: one read, one waiting, so it never idles on the page's answer. */
const perWorker = 2;

export interface NoteWorker {
  postMessage(message: DecodeAsk): void;
  terminate(): void;
  onmessage: ((e: MessageEvent<DecodeAnswer>) => void) | null;
  onerror: ((e: unknown) => void) | null;
}

const realWorker = (): NoteWorker => new Worker(new URL('./note-decode.worker.ts', import.meta.url), { type: 'module', name: 'note-read' }) as unknown as NoteWorker;
let testWorker: (() => NoteWorker) | null = null;

/** Tests give their own workers; null gives the real ones back. */
export function _setNoteWorkersForTest(make: (() => NoteWorker) | null): void {
  letGo();
  unusable = false;
  testWorker = make;
}

interface Helper {
  w: NoteWorker;
  /** It has loaded its code and said so. */
  ready: boolean;
  /** The note whose text it holds, and its pieces not answered yet. */
  note: number;
  held: number;
}

let helpers: Helper[] | null = null;
let unusable = false;
let nextNote = 0;
let active: Background | null = null;
let idleTimer: ReturnType<typeof setTimeout> | null = null;

function letGo(): void {
  if (idleTimer) clearTimeout(idleTimer);
  idleTimer = null;
  for (const h of helpers ?? []) h.w.terminate();
  helpers = null;
  active = null;
}

function idleLater(): void {
  if (idleTimer) clearTimeout(idleTimer);
  idleTimer = setTimeout(letGo, idleMs);
}

function pool(): Helper[] | null {
  if (helpers || unusable) return helpers;
  const make = testWorker ?? (typeof Worker === 'undefined' ? null : realWorker);
  if (!make) {
    unusable = true;
    return null;
  }
  const cores = typeof navigator !== 'undefined' && navigator.hardwareConcurrency ? navigator.hardwareConcurrency : 2;
  try {
    helpers = Array.from({ length: Math.max(1, Math.min(3, cores - 1)) }, () => {
      const h: Helper = { w: make(), ready: false, note: 0, held: 0 };
      h.w.onmessage = (e) => {
        const a = e.data;
        if (a.ready) h.ready = true;
        else if (a.note === h.note) h.held--;
        if (!a.ready && a.note === active?.note) active.answered(a);
        active?.feed(h);
        // Nothing left to read: the workers are let go unless another note needs them.
        if (!active?.wanted && helpers?.every((x) => x.held === 0)) idleLater();
      };
      // A worker that fails leaves its pieces to the page, which reads any piece not back yet.
      h.w.onerror = () => {
        unusable = true;
        letGo();
      };
      return h;
    });
  } catch {
    unusable = true;
    helpers = null;
  }
  return helpers;
}

/**
 * The pieces after the first, read by workers while the page shows the first. Each worker is
 * handed the next pieces just ahead of where the page reads, as it loads and as it answers, so
 * a worker that starts late or reads slowly costs nothing: the page reads any piece not back.
 */
class Background {
  readonly note = ++nextNote;
  private readonly _ready = new Map<number, DecodedSlice[]>();
  private readonly _lang = currentLang();
  private _handed = 0;
  private _stopped = false;

  constructor(
    private readonly _markdown: string,
    private readonly _count: number,
    /** The next piece the page itself will read. */
    private readonly _pagePosition: () => number,
  ) {}

  /** Hands `h` pieces up to its share, the first not handed out that the page has not reached. */
  feed(h: Helper): void {
    if (this._stopped || !h.ready) return;
    if (h.note !== this.note) {
      h.note = this.note;
      h.held = 0;
      h.w.postMessage({ note: this.note, markdown: this._markdown, lang: this._lang });
    }
    while (h.held < perWorker) {
      // The page reads the piece it is at next; a worker starts beyond it.
      const c = Math.max(this._handed, this._pagePosition() + 1);
      if (c >= this._count) return;
      this._handed = c + 1;
      h.held++;
      h.w.postMessage({ note: this.note, chunk: c });
    }
  }

  /** Pieces are left to hand out. */
  get wanted(): boolean {
    return !this._stopped && Math.max(this._handed, this._pagePosition() + 1) < this._count;
  }

  answered(a: DecodeAnswer): void {
    // A piece the page has read meanwhile is not kept.
    if (a.slices && a.chunk >= this._pagePosition()) this._ready.set(a.chunk, a.slices);
  }

  /** Piece `c` as a worker read it, once; null while it is not back. */
  take(c: number): DecodedSlice[] | null {
    const got = this._ready.get(c) ?? null;
    this._ready.delete(c);
    return got;
  }

  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    this._ready.clear();
    if (active === this) {
      active = null;
      idleLater();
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
    if (options.background && count > 2 && pool()?.length) {
      active?.stop();
      if (idleTimer) clearTimeout(idleTimer);
      const background = new Background(markdown, count, () => this._chunk);
      active = background;
      for (const h of helpers ?? []) background.feed(h);
      this._background = background;
    }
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
