import { useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { Fragment, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { t } from '../../l10n/app-localizations';
import { currentLang } from '../../l10n/lang-seam';
import { MaterialIcon } from '../../ui/icons';
import { Spinner } from '../../ui/state-views';
import { AppMotion, tk } from '../../ui/tokens';
import { PlanChange } from '../tasks/plan-change';
import { BlockChangePanel, ChatBubble, _FoldedRun, _PlanReceipt, _Typing } from './chat-bubble';
import { _chatTime, entryKey, fmtDayHeader, showsDayHeader } from './chat-entries';
import { _BlockChange, rowText, type ChatRow } from './chat-message';
import type { ChatScreenState } from './chat-screen-state';
import css from './chat.module.css';

type Item = { kind: 'far' } | { kind: 'typing' } | { kind: 'entry'; entry: ChatRow; previous: ChatRow | null };

const itemKey = (item: Item, i: number): string => {
  if (item.kind !== 'entry') return item.kind;
  return entryKey(item.entry) ?? `i${i}`;
};

/** The index of the first row whose top is at or below the offset; never the far or typing row. */
function firstInView(m: ReadonlyArray<{ start: number; key: unknown }>, offset: number): number {
  let lo = 0;
  let hi = m.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (m[mid].start < offset) lo = mid + 1;
    else hi = mid;
  }
  while (lo < m.length && (m[lo].key === 'far' || m[lo].key === 'typing')) lo++;
  return lo;
}

/**
 * The rows' places with every size measured so far. The list rebuilds its cached places only when
 * they are read through it: rows measured while a new page is committed (their real heights, not the
 * estimate) would otherwise be missing, and the view would be put back short by their difference.
 */
function measured(v: Virtualizer<HTMLDivElement, Element>): ReadonlyArray<VirtualItem> {
  v.getTotalSize();
  return v.measurementsCache;
}

/** The child under a day header when a new local day starts. */
function withChatDay(entry: ChatRow, previous: ChatRow | null, child: ReactNode): ReactNode {
  const time = _chatTime(entry);
  return (
    <>
      {time !== null && showsDayHeader(entry, previous) && <div className={css.dayHeader}>{fmtDayHeader(time, currentLang())}</div>}
      {child}
    </>
  );
}

// A row is drawn again only when it, the row above it or the sending flag changed, not on every
// scrolled frame (assistant text is parsed Markdown).
const EntryView = memo(function EntryView({ s, entry, previous, panel, onOpenNote }: { s: ChatScreenState; entry: ChatRow; previous: ChatRow | null; panel: boolean; sending: boolean; undos: number; onOpenNote: (id: string) => void }) {
  if (entry.role === 'group') {
    const key = rowText(entry, 'key') ?? '';
    return withChatDay(entry, previous, <_FoldedRun items={entry.items as ChatRow[]} onExpand={() => s.expandGroup(key)} />);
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
  return withChatDay(
    entry,
    previous,
    <>
      {bubble}
      {receipt}
    </>,
  );
});

/** The conversation: a virtualised list whose scroll distance from the latest row is its "pixels". */
export function ConversationList({ s, panel, onOpenNote }: { s: ChatScreenState; panel: boolean; onOpenNote: (id: string) => void }) {
  const entries = s._grouped();
  const typing = s.sending || s.pending;
  const far = s.farRowDue;
  // Worked out once per change of the rows, not on every scrolled frame.
  const { items, keys, signature } = useMemo(() => {
    const list: Item[] = [];
    if (far) list.push({ kind: 'far' });
    entries.forEach((entry, i) => list.push({ kind: 'entry', entry, previous: i > 0 ? entries[i - 1] : null }));
    if (typing) list.push({ kind: 'typing' });
    const k = list.map(itemKey);
    return { items: list, keys: k, signature: k.join('|') };
  }, [entries, far, typing]);
  const shrink = entries.length <= 6 && s.olderCursor === null;

  const el = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list renders again on the state's own change signal
  const v = useVirtualizer({
    count: items.length,
    getScrollElement: () => el.current,
    estimateSize: () => 72,
    overscan: 8,
    paddingStart: 12,
    paddingEnd: 24,
    getItemKey: (i) => keys[i],
  });

  // Reading position: the first row in view and how far above it the view starts.
  const anchor = useRef<{ key: string; delta: number } | null>(null);
  const atLatest = useRef(true);
  const pixels = useCallback(() => {
    const e = el.current;
    return e ? Math.max(0, e.scrollHeight - e.clientHeight - e.scrollTop) : 0;
  }, []);

  // A row that changes height above the row being read moves the view with it, so that row holds
  // still: the oldest row giving its day header to a page that landed above, measured only once it
  // is drawn, included. Without a reading position, what is above the view counts.
  const keysNow = useRef(keys);
  keysNow.current = keys;
  v.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) => {
    const a = atLatest.current ? null : anchor.current;
    const i = a ? keysNow.current.indexOf(a.key) : -1;
    if (i >= 0) return item.index < i;
    return item.start < (instance.scrollOffset ?? 0) + instance.scrollAdjustments;
  };

  const remember = useCallback(() => {
    const e = el.current;
    if (!e) return;
    atLatest.current = pixels() < 2;
    // Rows drawn anew since their last measurement (the oldest one giving its day header to a page
    // that landed above) count at their real height before the reading position is taken from them;
    // the list itself would learn it only after this scroll, and the view would drift by it.
    for (const node of e.querySelectorAll<HTMLElement>('[data-index]')) {
      v.resizeItem(Number(node.dataset.index), Math.round(node.getBoundingClientRect().height));
    }
    // The first row whose top is in view, from the measurements (the rendered range may lag the
    // scroll); never the far row, which stays first whatever lands under it.
    const m = measured(v);
    let lo = firstInView(m, e.scrollTop);
    // The oldest loaded row hands its day header to an older page of the same day: the row under
    // it, when in view, holds still instead.
    const oldest = m.findIndex((x) => x.key !== 'far');
    if (lo === oldest && lo + 1 < m.length && m[lo + 1].key !== 'typing' && m[lo + 1].start < e.scrollTop + e.clientHeight) lo++;
    const first = m[lo];
    anchor.current = first ? { key: String(first.key), delta: first.start - e.scrollTop } : null;
  }, [v, pixels]);

  useEffect(() => {
    s.scroller = {
      pixels,
      animateToLatest: () => {
        const e = el.current;
        if (!e) return;
        e.scrollTo({ top: e.scrollHeight, behavior: AppMotion.duration(300) === 0 ? 'auto' : 'smooth' });
      },
    };
    return () => {
      if (s.scroller?.pixels === pixels) s.scroller = null;
    };
  }, [s, pixels]);

  useLayoutEffect(() => {
    const e = el.current;
    if (!e) return;
    if (atLatest.current) {
      e.scrollTop = e.scrollHeight;
      return;
    }
    // A page added above or a row added below never moves what is being read.
    const a = anchor.current;
    if (!a) return;
    const i = keys.indexOf(a.key);
    if (i < 0) return;
    const start = measured(v)[i]?.start;
    if (start === undefined) return;
    const want = start - a.delta;
    if (Math.abs(e.scrollTop - want) > 1) {
      e.scrollTop = want;
      // The list's own idea of the offset follows at once: its next size correction starts from here.
      v.scrollOffset = e.scrollTop;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature]);

  // While at the latest row, growing rows (images, measured heights) keep it in view.
  const total = v.getTotalSize();
  useLayoutEffect(() => {
    const e = el.current;
    if (e && atLatest.current) e.scrollTop = e.scrollHeight;
  }, [total]);

  const onScroll = () => {
    remember();
    const e = el.current;
    if (!e) return;
    s._onScroll(pixels(), Math.max(0, e.scrollHeight - e.clientHeight));
  };

  const l = t();
  const farRow = (
    <div className={css.far}>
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
      <div ref={el} className={css.scroller} data-shrink={shrink ? '' : undefined} onScroll={onScroll} data-testid="chat-list" data-count={items.length}>
        <div className={css.listFill}>
        <div style={{ height: total, position: 'relative', margin: '0 20px' }}>
          {v.getVirtualItems().map((vi) => {
            const item = items[vi.index];
            return (
              <div key={vi.key} data-index={vi.index} data-key={String(vi.key)} ref={v.measureElement} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${vi.start}px)` }}>
                {item.kind === 'far' ? (
                  farRow
                ) : item.kind === 'typing' ? (
                  <div style={{ display: 'flex' }}>
                    <_Typing />
                  </div>
                ) : (
                  <Fragment>
                    <EntryView s={s} entry={item.entry} previous={item.previous} panel={panel} sending={s.sending} undos={s.runningUndos.size} onOpenNote={onOpenNote} />
                  </Fragment>
                )}
              </div>
            );
          })}
        </div>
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
