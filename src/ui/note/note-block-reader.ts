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
  const was = active;
  active = null;
  // Pieces the workers held are the page's to read now.
  was?.lose();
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
 * Starts the reading workers before a note's text is here: they take longer to load than a
 * first screen takes to read, and are let go after a while if no long note comes.
 */
export function prepareNoteReaders(): void {
  if (active || !pool()) return;
  idleLater();
}

/** What became of a piece: nobody has it, a worker reads it, or it is read (or being read) by the page. */
const free = 0;
const out = 1;
const taken = 2;

/**
 * The pieces after the first, read by workers while the page shows the first. Each worker is
 * handed the first pieces nobody has, from where the page reads on, as it loads and as it
 * answers; the page reads a piece itself only when nobody has it, or when it cannot wait.
 */
class Background {
  readonly note = ++nextNote;
  private readonly _ready = new Map<number, DecodedSlice[]>();
  private readonly _lang = currentLang();
  private readonly _state: Uint8Array;
  private _stopped = false;
  /** Called after each answer a worker gives, and when the workers are let go. */
  listener: (() => void) | null = null;

  constructor(
    private readonly _markdown: string,
    count: number,
    /** The next piece the page itself will read. */
    private readonly _pagePosition: () => number,
  ) {
    this._state = new Uint8Array(count);
    // The page reads the first piece at once, to show the note.
    this._state[0] = taken;
  }

  /** The first piece from where the page reads on that nobody has; -1 when there is none. */
  firstFree(): number {
    for (let c = this._pagePosition(); c < this._state.length; c++) if (this._state[c] === free) return c;
    return -1;
  }

  /** Hands `h` pieces up to its share. */
  feed(h: Helper): void {
    if (this._stopped || !h.ready) return;
    if (h.note !== this.note) {
      h.note = this.note;
      h.held = 0;
      h.w.postMessage({ note: this.note, markdown: this._markdown, lang: this._lang });
    }
    while (h.held < perWorker) {
      const c = this.firstFree();
      if (c < 0) return;
      this._state[c] = out;
      h.held++;
      h.w.postMessage({ note: this.note, chunk: c });
    }
  }

  /**
   * Two workers or more have loaded and this note is theirs: they keep ahead of the page, which then
   * only appends what they give. A lone worker reads at about the page's pace, so the page reads too.
   */
  get helped(): boolean {
    if (this._stopped || active !== this || !helpers) return false;
    let ready = 0;
    for (const h of helpers) if (h.ready) ready++;
    return ready >= 2;
  }

  /** Pieces are left to hand out. */
  get wanted(): boolean {
    return !this._stopped && this.firstFree() >= 0;
  }

  answered(a: DecodeAnswer): void {
    if (this._state[a.chunk] === out) {
      // A piece the page has read meanwhile is not kept; one the worker could not read is the page's.
      if (a.slices && a.chunk >= this._pagePosition()) {
        this._ready.set(a.chunk, a.slices);
        this._state[a.chunk] = taken;
      } else if (!a.slices) this._state[a.chunk] = free;
    }
    this.listener?.();
  }

  /** The page reads piece `c` itself. */
  claim(c: number): void {
    this._state[c] = taken;
  }

  /** Whether piece `c` is back from a worker. */
  isReady(c: number): boolean {
    return this._ready.has(c);
  }

  /** Piece `c` as a worker read it, once; null while it is not back. */
  take(c: number): DecodedSlice[] | null {
    const got = this._ready.get(c) ?? null;
    this._ready.delete(c);
    return got;
  }

  /** The workers are gone: what they held is nobody's. */
  lose(): void {
    for (let c = 0; c < this._state.length; c++) if (this._state[c] === out) this._state[c] = free;
    this.listener?.();
  }

  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    this._ready.clear();
    this.listener = null;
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
  /** Pieces the page has read ahead of where it reads in order. */
  private readonly _ahead = new Map<number, DecodedSlice[]>();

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

  /** Whether `next` would have to read a piece here: nobody has read it yet, or a worker is still at it. */
  get waiting(): boolean {
    if (this._next < this._queue.length || this._chunk >= this._slices.chunkCount) return false;
    return !this._ahead.has(this._chunk) && !this._background?.isReady(this._chunk);
  }

  /** Whether workers read ahead of the page fast enough that it need not read itself. */
  get helped(): boolean {
    return this._background?.helped ?? false;
  }

  /**
   * Reads here the first piece from where the page reads on that nobody has; false when every
   * piece left is read or with a worker.
   */
  readAhead(): boolean {
    let c = this._background ? this._background.firstFree() : this._chunk;
    while (!this._background && this._ahead.has(c)) c++;
    if (c < 0 || c >= this._slices.chunkCount) return false;
    this._background?.claim(c);
    this._ahead.set(c, this._slices.sliceChunk(c).map(decodeSlice));
    return true;
  }

  /** Calls `fn` whenever a worker has answered or the workers are gone, until the returned stop is called. */
  onProgress(fn: () => void): () => void {
    const bg = this._background;
    if (!bg) return () => {};
    bg.listener = fn;
    return () => {
      if (bg.listener === fn) bg.listener = null;
    };
  }

  next(): DecodedSlice | null {
    while (this._next >= this._queue.length) {
      if (this._chunk >= this._slices.chunkCount) {
        this._background?.stop();
        return null;
      }
      const c = this._chunk++;
      const ahead = this._ahead.get(c);
      this._ahead.delete(c);
      this._queue = ahead ?? this._background?.take(c) ?? this._slices.sliceChunk(c).map(decodeSlice);
      this._next = 0;
    }
    return this._queue[this._next++];
  }
}
