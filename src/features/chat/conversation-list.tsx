import { Component, Fragment, memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { t } from '../../l10n/app-localizations';
import { currentLang } from '../../l10n/lang-seam';
import { MaterialIcon } from '../../ui/icons';
import { Spinner } from '../../ui/state-views';
import { AppMotion, tk } from '../../ui/tokens';
import { PlanChange } from '../tasks/plan-change';
import { BlockChangePanel, ChatBubble, _FoldedRun, _PlanReceipt, _Typing } from './chat-bubble';
import { ImageBoxWidths } from './message-images';
import { _chatTime, entryKey, fmtDayHeader, showsDayHeader } from './chat-entries';
import { _BlockChange, rowText, type ChatRow } from './chat-message';
import type { ChatScreenState } from './chat-screen-state';
import css from './chat.module.css';

/**
 * The day header over an entry that starts a new local day. It stands beside its row, not in it:
 * when an older page of the same day lands, the header moves up to that page, and the row under it
 * is what the view holds on, so the header is never what the view holds on.
 */
const DayHeader = memo(function DayHeader({ entry, previous }: { entry: ChatRow; previous: ChatRow | null }): ReactNode {
  const time = _chatTime(entry);
  return time !== null && showsDayHeader(entry, previous) ? <div className={css.dayHeader}>{fmtDayHeader(time, currentLang())}</div> : null;
});

// A row is drawn again only when it, the row above it or the sending flag changed; a landing page or
// a scrolled frame leaves it alone (assistant text is parsed Markdown).
const EntryView = memo(function EntryView({ s, entry, previous, panel, onOpenNote }: { s: ChatScreenState; entry: ChatRow; previous: ChatRow | null; panel: boolean; sending: boolean; undos: number; onOpenNote: (id: string) => void }) {
  if (entry.role === 'group') {
    const key = rowText(entry, 'key') ?? '';
    return <_FoldedRun items={entry.items as ChatRow[]} onExpand={() => s.expandGroup(key)} />;
  }
  const role = rowText(entry, 'role');
  const content = rowText(entry, 'content') ?? '';
  const cid = rowText(entry, 'cid');
  const replyTo = rowText(entry, 'reply_to');
  const replyPreview = replyTo !== null && previous !== null && replyTo === previous.cid ? null : rowText(entry, 'reply_preview');
  const menu = s._messageMenu;
  const copy = s._copyMessage;
  const hide = s._hideAbove;
  const edit = s._editRejected;
  const undoBlock = s._undoBlock;
  const undoPlan = s._undoPlan;
  const bubble = (
    <ChatBubble
      message={entry}
      onMenu={menu && role !== 'error' ? () => menu(entry) : null}
      onCopy={copy && content !== '' && role !== 'error' ? () => copy(entry) : null}
      onHideAbove={hide && entry.pos !== undefined ? () => hide(entry) : null}
      onRetry={role === 'queued' && entry.rejection === undefined && !s.sending ? () => s._retryOutbox() : null}
      onEditRejected={edit && entry.rejection !== undefined && cid !== null ? () => edit(cid) : null}
      replyPreview={replyPreview}
      panel={panel}
    />
  );
  let receipt: ReactNode = null;
  if (entry.blockChange instanceof _BlockChange) {
    const change = entry.blockChange;
    receipt = <BlockChangePanel change={change} onOpenNote={onOpenNote} onUndo={undoBlock ? () => undoBlock(change) : null} busy={s.runningUndos.has(`${s.chatId}\u0000${change.cid}`)} />;
  } else if (entry.planChange instanceof PlanChange) {
    const change = entry.planChange;
    const running = s.runningUndos.has(`${s.chatId}\u0000${change.replyTo}`);
    receipt = <_PlanReceipt change={change} onShowPlan={() => s._openPlan(change)} onUndo={running || !undoPlan ? null : () => undoPlan(change)} />;
  }
  return (
    <>
      {bubble}
      {receipt}
    </>
  );
});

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

/** The rows (never a day header, the far or the typing row) in view, top to bottom, with their bottoms. */
function rowsInView(scroller: HTMLElement, content: HTMLElement): Held {
  const box = scroller.getBoundingClientRect();
  const held: Held = [];
  for (const chunk of childrenInView(content, box.top, box.bottom)) {
    if (!(chunk instanceof HTMLElement) || chunk.dataset.chunk === undefined) continue;
    for (const n of childrenInView(chunk, box.top, box.bottom)) {
      if (n instanceof HTMLElement && n.dataset.key !== undefined) held.push({ node: n, bottom: n.getBoundingClientRect().bottom });
    }
  }
  return held;
}

/** The height a chunk's rows take, read even while the browser skips the chunk. */
function contentHeight(chunk: HTMLElement): number {
  const first = chunk.firstElementChild;
  const last = chunk.lastElementChild;
  if (!first || !last) return 0;
  const top = first.getBoundingClientRect().top - parseFloat(getComputedStyle(first).marginTop);
  const bottom = last.getBoundingClientRect().bottom + parseFloat(getComputedStyle(last).marginBottom);
  return Math.max(0, bottom - top);
}

/** Rows go into chunks of about 25 server positions: stable as pages land above and rows below. */
function chunkOf(entry: ChatRow): string {
  const p = Number(entry.role === 'group' ? entry.key : entry.pos);
  return Number.isInteger(p) ? String(Math.floor(p / 25)) : 'tail';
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
    // Chunks that landed just above the view have never been drawn, so they stand at the browser's
    // guess of their height and would take their real one a frame later, moving the rows in view:
    // their rows are measured now (the browser lays out a skipped chunk's rows for the reading) and
    // the chunk stands at that height until it is drawn. Changing how the browser skips a chunk
    // instead would cost a pass over every chunk of the list.
    const fresh: HTMLElement[] = [];
    for (let n = kept?.node.parentElement?.previousElementSibling ?? null; n && fresh.length < 2; n = n.previousElementSibling) {
      if (n instanceof HTMLElement && n.dataset.chunk !== undefined) fresh.push(n);
    }
    const size = () => {
      const heights = fresh.map(contentHeight);
      fresh.forEach((n, i) => {
        const v = `auto ${heights[i]}px`;
        if (n.style.containIntrinsicSize !== v) n.style.containIntrinsicSize = v;
      });
    };
    size();
    const hold = () => {
      if (!kept || !kept.node.isConnected) return;
      const moved = kept.node.getBoundingClientRect().bottom - kept.bottom;
      if (Math.abs(moved) > 0.5) e.scrollTop += moved;
    };
    hold();
    // New rows finish their layout in a second pass of this same task (a picture grid learns its
    // width): once that is done, measure and hold again, and the browser's anchoring takes over for
    // what grows later.
    queueMicrotask(() => {
      size();
      hold();
      e.style.overflowAnchor = '';
    });
  }

  override render(): ReactNode {
    return this.props.children;
  }
}

/** Each row's element with what it was made from, kept while the row itself is (the note opener never changes). */
const drawn = new WeakMap<ChatRow, { key: string; previous: ChatRow | null; panel: boolean; sending: boolean; undos: number; node: ReactNode }>();

/** Gives the state the list's scroll position and its way to the latest row, until the list goes. */
function lendScroller(s: ChatScreenState, scroller: NonNullable<ChatScreenState['scroller']>): () => void {
  s.scroller = scroller;
  return () => {
    if (s.scroller === scroller) s.scroller = null;
  };
}

/**
 * The conversation, newest at the bottom; its scroll distance from the latest row is its "pixels".
 * Every loaded row stays drawn in the page's own flow, so scrolling runs no code of ours and a
 * landing page adds its rows without touching the others (the browser paints only what is near the
 * view). The rows in view stay where they are when rows change or grow.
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

  const onScroll = () => {
    const e = el.current;
    if (!e) return;
    const p = pixels();
    atLatest.current = p < 2;
    s._onScroll(p, Math.max(0, e.scrollHeight - e.clientHeight));
  };

  // Drawn again only when the rows or what every row reads changed, not when a flag of the screen did.
  const sending = s.sending;
  const undos = s.runningUndos.size;
  const rows = useMemo(() => {
    const chunks: Array<{ id: string; rows: ReactNode[] }> = [];
    entries.forEach((entry, i) => {
        const key = entryKey(entry) ?? `i${i}`;
        const previous = i > 0 ? entries[i - 1] : null;
        const made = drawn.get(entry);
        // The same element for a row that did not change: React passes over it at once, so a page
        // landing on thousands of rows costs what its own rows cost.
        const id = chunkOf(entry);
        if (chunks.length === 0 || chunks[chunks.length - 1].id !== id) chunks.push({ id, rows: [] });
        const into = chunks[chunks.length - 1].rows;
        if (made && made.key === key && made.previous === previous && made.panel === panel && made.sending === sending && made.undos === undos) return into.push(made.node);
        const node = (
          <Fragment key={key}>
            <DayHeader entry={entry} previous={previous} />
            <div data-key={key} className={css.row}>
              <EntryView s={s} entry={entry} previous={previous} panel={panel} sending={sending} undos={undos} onOpenNote={onOpen} />
            </div>
          </Fragment>
        );
        drawn.set(entry, { key, previous, panel, sending, undos, node });
        into.push(node);
    });
    // A chunk far from the view is neither laid out nor painted; off screen it keeps the height it
    // last had.
    return chunks.map((c, k) => (
      <div key={chunks.findIndex((x) => x.id === c.id) === k ? c.id : `${c.id}:${k}`} data-chunk={c.id} className={css.chunk}>
        {c.rows}
      </div>
    ));
  }, [entries, s, panel, sending, undos, onOpen]);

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
