import { Component, memo, startTransition, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { t } from '../../l10n/app-localizations';
import { currentLang } from '../../l10n/lang-seam';
import { MaterialIcon } from '../../ui/icons';
import { prepareChatMarkdown } from '../../ui/markdown/lazy-chat-markdown';
import { afterFrame } from '../../ui/note/after-frame';
import { Spinner } from '../../ui/state-views';
import { AppMotion, tk } from '../../ui/tokens';
import { PlanChange } from '../tasks/plan-change';
import { BlockChangePanel, ChatBubble, _FoldedRun, _PlanReceipt, _Typing } from './chat-bubble';
import { ImageBoxWidths } from './message-images';
import { _chatTime, entryKey, fmtDayHeader, showsDayHeader } from './chat-entries';
import { _BlockChange, rowText, type ChatRow } from './chat-message';
import { chunksFor, type ChunkRows } from './chat-chunks';
import type { ChatScreenState } from './chat-screen-state';
import css from './chat.module.css';

/**
 * The day header over an entry that starts a new local day. It stands beside its row, not in it:
 * when an older page of the same day lands, the header moves up to that page, and the row under it
 * is what the view holds on, so the header is never what the view holds on.
 */
function DayHeader({ entry, lang }: { entry: ChatRow; lang: string }): ReactNode {
  const time = _chatTime(entry);
  return time !== null ? <div className={css.dayHeader} data-testid="chat-day">{fmtDayHeader(time, lang)}</div> : null;
}

interface RowProps {
  s: ChatScreenState;
  entry: ChatRow;
  rowKey: string;
  /** The next older entry's cid: an answer right under its question needs no quote. */
  previousCid: string | null;
  header: boolean;
  panel: boolean;
  /** Read by the day header, the time and the status texts. */
  lang: string;
  /** A queued row offers its retry (nothing is being sent); false for every other row. */
  retry: boolean;
  /** A receipt row's undo is running; false for every other row. */
  busy: boolean;
  onOpenNote: (id: string) => void;
}

// A row is drawn again only when what it shows changed: its own map, its quote, its day header, the
// language, and the sending flag or an undo for the rows that read them. A landing page, a send or
// an undo leave every other row alone (assistant text is parsed Markdown).
const EntryRow = memo(function EntryRow({ s, entry, rowKey, previousCid, header, panel, lang, retry, busy, onOpenNote }: RowProps) {
  let body: ReactNode;
  if (entry.role === 'group') {
    const key = rowText(entry, 'key') ?? '';
    body = <_FoldedRun items={entry.items as ChatRow[]} onExpand={() => s.expandGroup(key)} />;
  } else {
    const role = rowText(entry, 'role');
    const content = rowText(entry, 'content') ?? '';
    const cid = rowText(entry, 'cid');
    const replyTo = rowText(entry, 'reply_to');
    const replyPreview = replyTo !== null && replyTo === previousCid ? null : rowText(entry, 'reply_preview');
    const menu = s._messageMenu;
    const copy = s._copyMessage;
    const hide = s._hideAbove;
    const edit = s._editRejected;
    const undoBlock = s._undoBlock;
    const undoPlan = s._undoPlan;
    let receipt: ReactNode = null;
    if (entry.blockChange instanceof _BlockChange) {
      const change = entry.blockChange;
      receipt = <BlockChangePanel change={change} onOpenNote={onOpenNote} onUndo={undoBlock ? () => undoBlock(change) : null} busy={busy} />;
    } else if (entry.planChange instanceof PlanChange) {
      const change = entry.planChange;
      receipt = <_PlanReceipt change={change} onShowPlan={() => s._openPlan(change)} onUndo={busy || !undoPlan ? null : () => undoPlan(change)} />;
    }
    body = (
      <>
        <ChatBubble
          message={entry}
          onMenu={menu && role !== 'error' ? () => menu(entry) : null}
          onCopy={copy && content !== '' && role !== 'error' ? () => copy(entry) : null}
          onHideAbove={hide && entry.pos !== undefined ? () => hide(entry) : null}
          onRetry={retry ? () => s._retryOutbox() : null}
          onEditRejected={edit && entry.rejection !== undefined && cid !== null ? () => edit(cid) : null}
          replyPreview={replyPreview}
          panel={panel}
        />
        {receipt}
      </>
    );
  }
  return (
    <>
      {header && <DayHeader entry={entry} lang={lang} />}
      <div data-key={rowKey} className={css.row}>
        {body}
      </div>
    </>
  );
});

/** What every built row reads of the screen besides its own map. */
interface RowContext {
  s: ChatScreenState;
  panel: boolean;
  lang: string;
  sending: boolean;
  /** The running undos, as one text, so that a change of the set is a change of the value. */
  undos: string;
  onOpenNote: (id: string) => void;
}

interface ChunkProps {
  id: string;
  rows: readonly ChatRow[];
  /** The entry just older than the chunk's first row. */
  before: ChatRow | null;
  /** Its measured height while it is not built, else null. */
  spacer: number | null;
  ctx: RowContext;
}

function undoRunning(s: ChatScreenState, entry: ChatRow): boolean {
  if (entry.blockChange instanceof _BlockChange) return s.runningUndos.has(`${s.chatId}\u0000${entry.blockChange.cid}`);
  if (entry.planChange instanceof PlanChange) return s.runningUndos.has(`${s.chatId}\u0000${entry.planChange.replyTo}`);
  return false;
}

/**
 * About 25 rows: built while near the view, else only a box of the height they last had. A built
 * chunk gives each row just what that row reads, so that only the rows it concerns draw again.
 */
const Chunk = memo(
  function Chunk({ id, rows, before, spacer, ctx }: ChunkProps) {
    if (spacer !== null) return <div data-chunk={id} data-spacer="" className={css.chunk} style={{ height: spacer }} />;
    const { s, panel, lang, sending, onOpenNote } = ctx;
    return (
      <div data-chunk={id} className={css.chunk}>
        {rows.map((entry, i) => {
          const previous = i > 0 ? rows[i - 1] : before;
          const key = entryKey(entry) ?? `i${i}`;
          return (
            <EntryRow
              key={key}
              s={s}
              entry={entry}
              rowKey={key}
              previousCid={previous === null ? null : rowText(previous, 'cid')}
              header={showsDayHeader(entry, previous)}
              panel={panel}
              lang={lang}
              retry={entry.role === 'queued' && entry.rejection === undefined && !sending}
              busy={undoRunning(s, entry)}
              onOpenNote={onOpenNote}
            />
          );
        })}
      </div>
    );
  },
  (a, b) => {
    if (a.id !== b.id || a.spacer !== b.spacer) return false;
    if (b.spacer !== null) return true;
    const x = a.ctx;
    const y = b.ctx;
    if (x.s !== y.s || x.panel !== y.panel || x.lang !== y.lang || x.sending !== y.sending || x.undos !== y.undos || x.onOpenNote !== y.onOpenNote) return false;
    return a.before === b.before && sameRows(a.rows, b.rows);
  },
);

function sameRows(a: readonly ChatRow[], b: readonly ChatRow[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

type Held = Array<{ node: Element; bottom: number }>;

/** The children of `parent` in view, top to bottom, found by halving. */
function childrenInView(parent: Element, top: number, bottom: number): Element[] {
  const all = parent.children;
  let lo = 0;
  let hi = all.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (all[mid].getBoundingClientRect().bottom <= top + 1) lo = mid + 1;
    else hi = mid;
  }
  const out: Element[] = [];
  for (let i = lo; i < all.length && all[i].getBoundingClientRect().top < bottom; i++) out.push(all[i]);
  return out;
}

/** The chunks between `top` and `bottom`, top to bottom, through their blocks. */
function chunksInView(content: Element, top: number, bottom: number): HTMLElement[] {
  const out: HTMLElement[] = [];
  for (const block of childrenInView(content, top, bottom)) {
    if (!(block instanceof HTMLElement) || block.dataset.block === undefined) continue;
    for (const chunk of childrenInView(block, top, bottom)) if (chunk instanceof HTMLElement && chunk.dataset.chunk !== undefined) out.push(chunk);
  }
  return out;
}

/** The rows (never a day header, the far or the typing row) in view, top to bottom, with their bottoms. */
function rowsInView(scroller: HTMLElement, content: HTMLElement): Held {
  const box = scroller.getBoundingClientRect();
  const held: Held = [];
  for (const chunk of chunksInView(content, box.top, box.bottom)) {
    for (const n of childrenInView(chunk, box.top, box.bottom)) {
      if (n instanceof HTMLElement && n.dataset.key !== undefined) held.push({ node: n, bottom: n.getBoundingClientRect().bottom });
    }
  }
  return held;
}

/** A chunk's box height while it is not built (it holds the rows it was let go with), else null. */
function spacerOf(dropped: ReadonlyMap<string, Dropped> | undefined, k: ChunkRows): number | null {
  const d = dropped?.get(k.id);
  return d && sameRows(d.rows, k.rows) ? d.height : null;
}

/** The chunks let go, by block: a let-go or a build changes its own block's map, and only that block draws again. */
type Drops = ReadonlyMap<string, ReadonlyMap<string, Dropped>>;

const dropOf = (drops: Drops, chunk: string): Dropped | undefined => drops.get(blockOfId(chunk))?.get(chunk);

const indexes = new WeakMap<readonly ChunkRows[], ReadonlyMap<string, ChunkRows>>();

/** The chunks by id, made once for each list of chunks. */
function indexOf(chunks: readonly ChunkRows[]): ReadonlyMap<string, ChunkRows> {
  let index = indexes.get(chunks);
  if (!index) indexes.set(chunks, (index = new Map(chunks.map((k) => [k.id, k]))));
  return index;
}

/** Chunks of about this many server positions draw as one block: a landing builds and compares the blocks, not every chunk. */
const BLOCK_POSITIONS = 320;

function blockOfId(chunk: string): string {
  const n = Number(chunk);
  return Number.isInteger(n) ? String(Math.floor((n * 10) / BLOCK_POSITIONS)) : 'rest';
}

interface BlockProps {
  chunks: readonly ChunkRows[];
  /** The let-go chunks of the block's positions. */
  dropped: ReadonlyMap<string, Dropped> | undefined;
  ctx: RowContext;
}

/**
 * The chunks of one block, in a box of its own layout: a page landing above lays out its own block
 * and moves the others, however many stand below. Drawn again only when one of its chunks, their
 * boxes or what the rows read changed.
 */
const Block = memo(
  function Block({ chunks, dropped, ctx }: BlockProps) {
    return (
      <div data-block="" className={css.block}>
        {chunks.map((k) => (
          <Chunk key={k.id} id={k.id} rows={k.rows} before={k.before} spacer={spacerOf(dropped, k)} ctx={ctx} />
        ))}
      </div>
    );
  },
  (a, b) => {
    if (a.ctx !== b.ctx || a.chunks.length !== b.chunks.length) return false;
    for (let i = 0; i < a.chunks.length; i++) {
      if (a.chunks[i] !== b.chunks[i]) return false;
      if (a.dropped !== b.dropped && spacerOf(a.dropped, a.chunks[i]) !== spacerOf(b.dropped, b.chunks[i])) return false;
    }
    return true;
  },
);

/** The chunks in blocks, oldest first, each block keyed by its range of positions. */
function blocksOf(chunks: readonly ChunkRows[]): Array<{ id: string; chunks: ChunkRows[] }> {
  const out: Array<{ id: string; chunks: ChunkRows[] }> = [];
  for (const k of chunks) {
    const id = blockOfId(k.id);
    const last = out[out.length - 1];
    if (last && last.id === id) last.chunks.push(k);
    else out.push({ id: out.some((b) => b.id === id) ? `${id}:${out.length}` : id, chunks: [k] });
  }
  return out;
}

/**
 * Chunks further than this many heights of the view are let go, and built again, one a frame and
 * the nearest first, within the nearer distance; the Markdown of those within the farthest is
 * parsed in idle time, so that building them takes little.
 */
const KEEP_VIEWS = 2.5;
const BUILD_VIEWS = 1.5;
const PREPARE_VIEWS = 4;

/** The Markdown a row's bubble parses: an assistant's text (the person's own is shown as it is). */
function markdownOf(entry: ChatRow): string | null {
  if (entry.role === 'group' || entry.role === 'user' || entry.role === 'queued' || entry.role === 'error') return null;
  const text = rowText(entry, 'content');
  return text ? text : null;
}

/** Parses the given texts in the page's idle time, first to last, until told of others; gives the way to tell and the stop. */
function idleParser(): { ahead: (texts: string[]) => void; stop: () => void } {
  let queue: string[] = [];
  let cancel: (() => void) | null = null;
  const period = (left: () => number) => {
    cancel = null;
    // Never into the time that input or a frame needs.
    while (queue.length > 0 && left() > 3) {
      if (!prepareChatMarkdown(queue.shift()!)) queue = [];
    }
    if (queue.length > 0) ask();
  };
  const ask = () => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback((d) => period(() => d.timeRemaining()));
      cancel = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(() => {
        const end = performance.now() + 8;
        period(() => end - performance.now());
      }, 50);
      cancel = () => clearTimeout(id);
    }
  };
  return {
    ahead(texts) {
      queue = texts;
      if (queue.length > 0 && !cancel) ask();
    },
    stop() {
      cancel?.();
      queue = [];
    },
  };
}

/** A chunk that is not built: the rows it held when it was let go, and the height it had. */
interface Dropped {
  rows: readonly ChatRow[];
  height: number;
}

/**
 * Holds the rows being read where they are when the rows change (a page lands above, a row is added
 * below): their places are taken just before the change reaches the page, and the first of them
 * that is still there is put back, by moving the offset, before the frame is painted. Its bottom is
 * what holds: the oldest row can lose its quote to the page above it. The browser's own anchoring
 * keeps the rows still when a row changes height by itself (a picture arrives); it stands aside for
 * the change, as it holds nothing at the very top, can hold on to a row that a folded run takes in,
 * and would move the view a second time.
 */
class HoldRows extends Component<{ rows: ReactNode; far: boolean; scroller: RefObject<HTMLDivElement | null>; content: RefObject<HTMLDivElement | null>; atLatest: RefObject<boolean>; children: ReactNode }> {
  override getSnapshotBeforeUpdate(prev: Readonly<{ rows: ReactNode; far: boolean }>): Held | null {
    const e = this.props.scroller.current;
    const c = this.props.content.current;
    // The far row comes or goes as well (the oldest page is in, hidden history is shown).
    if ((prev.rows === this.props.rows && prev.far === this.props.far) || !e || !c || this.props.atLatest.current) return null;
    e.style.overflowAnchor = 'none';
    return rowsInView(e, c);
  }

  override componentDidUpdate(_p: unknown, _s: unknown, held: Held | null): void {
    const e = this.props.scroller.current;
    if (!held || !e) return;
    const kept = held.find((h) => h.node.isConnected);
    const hold = () => {
      if (!kept || !kept.node.isConnected) return;
      const moved = kept.node.getBoundingClientRect().bottom - kept.bottom;
      if (Math.abs(moved) > 0.5) e.scrollTop += moved;
    };
    hold();
    // New rows finish their layout in a second pass of this same task (a picture grid learns its
    // width): once that is done, hold again, and the browser's anchoring takes over for what grows
    // later.
    queueMicrotask(() => {
      hold();
      e.style.overflowAnchor = '';
    });
  }

  override render(): ReactNode {
    return this.props.children;
  }
}

/** Gives the state the list's scroll position and its way to the latest row, until the list goes. */
function lendScroller(s: ChatScreenState, scroller: NonNullable<ChatScreenState['scroller']>): () => void {
  s.scroller = scroller;
  return () => {
    if (s.scroller === scroller) s.scroller = null;
  };
}

/**
 * The conversation, newest at the bottom; its scroll distance from the latest row is its "pixels".
 * Only the chunks of rows near the view are built; the others stand as boxes of their measured
 * height, so what the page holds does not grow with the history, and a chunk coming back near the
 * view is built again between frames. The rows in view stay where they are when rows change or grow.
 */
export function ConversationList({ s, panel, onOpenNote }: { s: ChatScreenState; panel: boolean; onOpenNote: (id: string) => void }) {
  // New rows are drawn in the background, a few milliseconds at a time between frames, and go on the
  // page together: a landing page never holds a frame up for the time its Markdown takes.
  const entries = useDeferredValue(s._grouped());
  const typing = s.sending || s.pending;
  // The far row goes in the render that brings the oldest page's rows, not a render before them.
  const far = useDeferredValue(s.farRowDue);
  const shrink = entries.length <= 6 && s.olderCursor === null;
  const el = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const atLatest = useRef(true);
  const [imageWidths] = useState(() => new Map<boolean, number>());

  // The rows keep their props when the screen's owner draws it again with a new callback.
  const openNote = useRef(onOpenNote);
  useLayoutEffect(() => {
    openNote.current = onOpenNote;
  });
  const onOpen = useCallback((id: string) => openNote.current(id), []);

  const pixels = useCallback(() => {
    const e = el.current;
    return e ? Math.max(0, e.scrollHeight - e.clientHeight - e.scrollTop) : 0;
  }, []);

  useEffect(
    () =>
      lendScroller(s, {
        pixels,
        animateToLatest: () => {
          const e = el.current;
          if (!e) return;
          e.scrollTo({ top: e.scrollHeight, behavior: AppMotion.duration(300) === 0 ? 'auto' : 'smooth' });
        },
      }),
    [s, pixels],
  );

  // At the latest row the view stays at the end as rows are added or grow (pictures, measured
  // text); the observer reports before the frame is painted.
  useLayoutEffect(() => {
    const e = el.current;
    const c = content.current;
    if (!e || !c) return;
    const pin = () => {
      if (atLatest.current) e.scrollTop = e.scrollHeight;
    };
    pin();
    const ro = new ResizeObserver(pin);
    ro.observe(c);
    ro.observe(e);
    return () => ro.disconnect();
  }, []);
  useLayoutEffect(() => {
    const e = el.current;
    if (e && atLatest.current) e.scrollTop = e.scrollHeight;
  });

  const chunks = useMemo(() => chunksFor(entries).chunks, [entries]);
  const [dropped, setDropped] = useState<Drops>(() => new Map());
  const seen = useRef({
    chunks,
    dropped,
    /** A let-go is on its way to the page. */
    waiting: false,
    /** The chunk being built, until the frame that shows it has been drawn. */
    building: null as string | null,
    release: null as (() => void) | null,
    /** A build waiting for the frame to be drawn, and the review that makes it. */
    later: null as (() => void) | null,
    again: null as ((when: 'frame') => void) | null,
  });
  const [parser] = useState(idleParser);

  /**
   * Lets go of the chunks far from the view and builds again the nearest one coming near it: one
   * a frame, so that a finger's flick never holds a frame up for a screenful of rows. A chunk that
   * stands in view is built at once, the others between frames.
   */
  const review = useCallback((when: 'scroll' | 'commit' | 'frame'): void => {
    const e = el.current;
    const c = content.current;
    const at = seen.current;
    if (!e || !c) return;
    const box = e.getBoundingClientRect();
    const h = box.height;
    let build: { id: string; gap: number } | null = null;
    const soon: Array<{ id: string; gap: number }> = [];
    // Only the chunks near the view and those built are read: reading every chunk of a long history
    // at each scrolled frame would cost what the history costs.
    for (const n of chunksInView(c, box.top - PREPARE_VIEWS * h, box.bottom + PREPARE_VIEWS * h)) {
      if (n.dataset.spacer === undefined) continue;
      const id = n.dataset.chunk ?? '';
      const r = n.getBoundingClientRect();
      const gap = Math.max(0, box.top - r.bottom, r.top - box.bottom);
      soon.push({ id, gap });
      if (gap <= BUILD_VIEWS * h && (build === null || gap < build.gap)) build = { id, gap };
    }
    soon.sort((x, y) => x.gap - y.gap);
    parser.ahead(soon.flatMap(({ id }) => (dropOf(at.dropped, id)?.rows ?? []).map(markdownOf).filter((x): x is string => x !== null)));

    const drops = new Map<string, Dropped>();
    for (const n of c.querySelectorAll<HTMLElement>(':scope > [data-block] > [data-chunk]:not([data-spacer])')) {
      const r = n.getBoundingClientRect();
      if (r.bottom >= box.top - KEEP_VIEWS * h && r.top <= box.bottom + KEEP_VIEWS * h) continue;
      const held = indexOf(at.chunks).get(n.dataset.chunk ?? '')?.rows;
      if (held) drops.set(n.dataset.chunk!, { rows: held, height: r.height });
    }
    if (at.building !== null) build = null;
    // A chunk near the view but not in it is built in a task of its own once the frame is drawn:
    // in the handler of a finger's move it would hold up the frame that the move scrolls.
    if (build !== null && build.gap > 0 && when !== 'frame') {
      at.later ??= afterFrame(() => {
        at.later = null;
        at.again?.('frame');
      });
      build = null;
    }
    if (build === null && (drops.size === 0 || at.waiting)) return;
    const built = build?.id ?? null;
    // An update of what stood before it, so that a let-go and a build on their way together both land.
    const update = (prev: Drops) => {
      const next = new Map(prev);
      const changed = new Map<string, Map<string, Dropped>>();
      const blockMap = (chunk: string) => {
        const b = blockOfId(chunk);
        let inner = changed.get(b);
        if (!inner) {
          changed.set(b, (inner = new Map(prev.get(b))));
          next.set(b, inner);
        }
        return inner;
      };
      for (const [id, d] of drops) blockMap(id).set(id, d);
      if (built !== null) blockMap(built).delete(built);
      // Drops of chunks that are gone from the list are forgotten (in the blocks changed here).
      const ids = indexOf(seen.current.chunks);
      for (const inner of changed.values()) for (const id of inner.keys()) if (!ids.has(id)) inner.delete(id);
      return next;
    };
    if (built !== null) at.building = built;
    else at.waiting = true;
    // A build goes on the page whole, in this task: in slices between frames it would hold off the
    // frames of a finger's scroll (the browser draws those on its own and lets other work go first).
    // (An update made while a commit's effects run is drawn in that commit's task already.)
    if (build !== null && when !== 'commit') flushSync(() => setDropped(update));
    else if (build !== null) setDropped(update);
    else startTransition(() => setDropped(update));
  }, [parser]);

  useLayoutEffect(() => {
    const at = seen.current;
    at.again = review;
    at.chunks = chunks;
    if (at.dropped !== dropped) at.waiting = false;
    at.dropped = dropped;
    // The next chunk is built once the frame showing this one is drawn.
    if (at.building !== null && dropOf(dropped, at.building) === undefined && at.release === null) {
      at.release = afterFrame(() => {
        at.release = null;
        at.building = null;
        review('frame');
      });
    }
    review('commit');
  });
  useEffect(
    () => () => {
      const at = seen.current;
      at.release?.();
      at.later?.();
      at.release = null;
      at.later = null;
      at.building = null;
      parser.stop();
    },
    [parser],
  );

  const onScroll = () => {
    const e = el.current;
    if (!e) return;
    const p = pixels();
    atLatest.current = p < 2;
    s._onScroll(p, Math.max(0, e.scrollHeight - e.clientHeight));
    review('scroll');
  };

  // Drawn again only when the rows or what the rows read changed, not when a flag of the screen did.
  const lang = currentLang();
  const sending = s.sending;
  const undos = [...s.runningUndos].join('\n');
  const ctx = useMemo<RowContext>(() => ({ s, panel, lang, sending, undos, onOpenNote: onOpen }), [s, panel, lang, sending, undos, onOpen]);
  const blocks = useMemo(() => blocksOf(chunks), [chunks]);
  const rows = useMemo(() => blocks.map((b) => <Block key={b.id} chunks={b.chunks} dropped={dropped.get(blockOfId(b.chunks[0].id))} ctx={ctx} />), [blocks, dropped, ctx]);

  const l = t();
  const farRow = (
    <div className={css.far} data-key="far">
      {s.loadingOlder ? (
        <Spinner size={20} />
      ) : s.olderCursor === null ? (
        <button type="button" className="ui-btn" data-kind="text" onClick={() => s.showHidden()}>
          <MaterialIcon name="unfold_more_rounded" size={18} color={tk.inkSecondary} /> {l.chatHiddenShow}
        </button>
      ) : (
        <button type="button" className="ui-btn" data-kind="text" onClick={() => void s._loadOlder()}>
          {l.chatEarlier}
        </button>
      )}
    </div>
  );

  return (
    <>
      <div ref={el} className={css.scroller} data-shrink={shrink ? '' : undefined} onScroll={onScroll} data-testid="chat-list" data-count={entries.length + (far ? 1 : 0) + (typing ? 1 : 0)}>
        <div className={css.listFill}>
          <HoldRows rows={rows} far={far} scroller={el} content={content} atLatest={atLatest}>
            <ImageBoxWidths.Provider value={imageWidths}>
              <div ref={content} className={css.rows}>
                {far && farRow}
                {rows}
                {typing && (
                  <div data-key="typing" style={{ display: 'flex' }}>
                    <_Typing />
                  </div>
                )}
              </div>
            </ImageBoxWidths.Provider>
          </HoldRows>
        </div>
      </div>
      {s.away && (
        <button type="button" className={css.toLatest} title={l.chatToBottom} aria-label={l.chatToBottom} onClick={() => s._toBottom(true)} data-testid="chat-to-latest">
          <MaterialIcon name="arrow_downward_rounded" size={20} color={tk.ink} />
          {s.unseen >= 1 && <span className={css.badge}>{s.unseen}</span>}
        </button>
      )}
    </>
  );
}
