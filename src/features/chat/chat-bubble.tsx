/*
 * Draws one chat row as a bubble, and the smaller blocks that go with a conversation: a moved plan
 * entry, an edited note or task, a folded run and the typing dots. ChatBubble reads the loosely
 * typed row through rowText, rowInt and rowAtt, turns the role into a few flags, and lets those
 * flags pick the styling, the text renderer and the footer. Wording is kept apart from markup:
 * bubbleStatus and planReceiptLine return plain strings. Actions come in as callbacks, and a
 * missing one hides or disables its button. The one piece of React state held here is the phase of
 * the typing dots.
 */
import { memo, useEffect, useState } from 'react';
import { t } from '../../l10n/app-localizations';
import { currentLang } from '../../l10n/lang-seam';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { ChatMarkdown as MarkdownView } from '../../ui/markdown/lazy-chat-markdown';
import { richText } from '../../ui/markdown/rich-text';
import { Panel } from '../../ui/surfaces';
import { useTokens } from '../../ui/theme';
import { AppMotion, tk } from '../../ui/tokens';
import type { PlanChange } from '../tasks/plan-change';
import { _chatTime, fmtMessageTime, fmtReceiptDate, foldedLabel } from './chat-entries';
import { rowAtt, rowInt, rowText, type ChatRow, type _BlockChange } from './chat-message';
import { AttachmentTile } from './attachment-tile';
import { useLongPressMenu } from '../../ui/long-press';
import { useSelectionMenu } from './selection-toolbar';
import { MessageImages } from './message-images';
import css from './chat.module.css';

export interface ChatBubbleProps {
  message: ChatRow;
  onMenu?: (() => void) | null;
  onCopy?: (() => void) | null;
  onHideAbove?: (() => void) | null;
  /**
   * Needs a sendStatus on the row as well: without one the retry button stays hidden even when
   * this is passed.
   */
  onRetry?: (() => void) | null;
  /**
   * Its presence alone puts the edit button in the footer. The bubble does not look at the row's
   * rejection for it, so the parent decides which rows can be edited.
   */
  onEditRejected?: (() => void) | null;
  replyPreview?: string | null;
  /**
   * Gives assistant rows the brand header and takes the copy button away from every role, even
   * when onCopy is passed.
   */
  panel: boolean;
}

// A bubble drawn again with the same text keeps its Markdown as it was, unparsed.
const ChatMarkdown = memo(function BubbleMarkdown({ source }: { source: string }) {
  // The source string is the sole prop, so memo's shallow comparison compares text. An object or a
  // callback made anew on each render would defeat it if added as a prop.
  return <MarkdownView source={source} />;
});

/** The status line of an outbox row or of a user row the server is still working on. */
export function bubbleStatus(message: ChatRow): string | null {
  const queued = message.role === 'queued';
  const delivery = rowText(message, 'delivery');
  // A row that is neither in the outbox nor marked with a delivery value is settled and gets no
  // status line, whatever else it carries.
  if (!queued && delivery === null) return null;
  const l = t();
  const rejection = rowText(message, 'rejection');
  const status = rowInt(message, 'sendStatus');
  // A rejection outranks the HTTP status, and the two specific reasons must come before the
  // general test. A row with rejection 'refused' and sendStatus 404 thus reads as not sent, not as
  // a server error.
  if (rejection === 'too_long') return l.chatMessageTooLong;
  if (rejection === 'attachment') return l.chatAttachmentNotSent;
  if (rejection !== null) return l.chatNotSent;
  // With no status recorded the row counts as waiting. Only 'running' reads as thinking; a queued
  // row whose delivery is null falls to the queued wording.
  if (status === null) return delivery === 'running' ? l.chatThinking : l.chatQueued;
  // The test above is against null, not falsiness, so a status of 0 would also arrive here and be
  // worded as a server error.
  return status === 401 || status === 403 ? l.serverRefused(status) : l.serverError(status);
}

/** One message of any role: quote, attachments, text, status and time. */
export function ChatBubble({ message, onMenu, onCopy, onHideAbove, onRetry, onEditRejected, replyPreview, panel }: ChatBubbleProps) {
  const tokens = useTokens();
  const l = t();
  const role = rowText(message, 'role');
  // Outbox rows take the user's side and styling, so a message keeps its look when the queued row
  // gives way to the stored one.
  const mine = role === 'user' || role === 'queued';
  const queued = role === 'queued';
  const error = role === 'error';
  // Missing content becomes an empty string, which drops the text block and the gap that
  // attachments otherwise leave for it.
  const text = rowText(message, 'content') ?? '';
  const atts = rowAtt(message);
  const images = atts.filter((a) => a.kind === 'image');
  // The complement of the image filter, so an attachment of an unfamiliar kind still gets a tile
  // instead of vanishing.
  const files = atts.filter((a) => a.kind !== 'image');
  const time = _chatTime(message);
  const status = bubbleStatus(message);
  const sendStatus = rowInt(message, 'sendStatus');
  const showCopyButton = !!onCopy && !panel;
  const press = useLongPressMenu(onMenu);
  const selection = useSelectionMenu({ onCopy, onHideAbove });

  const kind = mine ? 'mine' : error ? 'error' : 'assistant';
  // The edit and retry buttons live inside the footer but do not open it: one of these four
  // conditions has to hold before they can be seen.
  const footer = queued || rowText(message, 'delivery') !== null || time !== null || showCopyButton;
  return (
    <div className={css.bubbleRow} data-mine={mine ? '' : undefined} data-testid="chat-bubble" data-role={role ?? ''}>
      <div
        className={css.bubble}
        data-kind={kind}
        data-panel={panel ? '' : undefined}
        ref={selection}
        {...press}
      >
        {panel && !mine && !error && (
          <div className={css.brandHeader}>
            <span className={css.brandStamp}>
              <TalvoIcon glyph="brand" size={16} color={tk.link} />
            </span>
            <span className={css.brandName}>Ombrix</span>
          </div>
        )}
        {replyPreview ? (
          <div className={css.quote}>
            <MaterialIcon name="reply_rounded" size={16} color={tk.inkSecondary} />
            <span className={css.quoteText}>{replyPreview}</span>
          </div>
        ) : null}
        {atts.length > 0 && (
          <div className={css.attachments} data-gap={text !== '' ? '' : undefined} data-images={images.length > 0 ? '' : undefined}>
            {images.length > 0 && (
              <MessageImages images={images} delivered={!queued} mine={mine} />
            )}
            {files.length > 0 && (
              <div className={css.fileWrap} data-after-images={images.length > 0 ? '' : undefined}>
                {files.map((a) => (
                  <AttachmentTile key={a.id} attachment={a} size={88} />
                ))}
              </div>
            )}
          </div>
        )}
        {text !== '' &&
          (mine || error ? (
            <div className={css.richText}>{richText(text, { fontSize: 15, lineHeight: 22 / 15, color: tk.ink }, tokens)}</div>
          ) : (
            <div className={`${css.markdown} selection-area`}>
              <ChatMarkdown source={text} />
            </div>
          ))}
        {footer && (
          <div className={css.footer}>
            {status !== null && <span className={css.status}>{status}</span>}
            {time !== null && !queued && <span className={css.time}>{fmtMessageTime(time, currentLang())}</span>}
            {showCopyButton && (
              <button type="button" className={`ui-icon-btn ${css.copyBtn}`} title={l.chatCopy} aria-label={l.chatCopy} onClick={onCopy}>
                <MaterialIcon name="content_copy_rounded" size={15} color={tk.inkSecondary} />
              </button>
            )}
            {onEditRejected && (
              <button type="button" className="ui-btn" data-kind="text" onClick={onEditRejected}>
                {l.chatEditUnsent}
              </button>
            )}
            {sendStatus !== null && onRetry && (
              <button type="button" className="ui-btn" data-kind="text" onClick={onRetry}>
                {l.retry}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/** Under a reply that moved a plan entry: old and new place, "Show in plan", "Undo". */
export function _PlanReceipt({ change, onShowPlan, onUndo }: { change: PlanChange; onShowPlan: () => void; onUndo: (() => void) | null }) {
  const l = t();
  // Computed once because it is used twice: as the visible line, and in the aria-label after the
  // words that say the plan was updated.
  const line = planReceiptLine(change);
  return (
    <div className={css.receipt} data-testid="plan-receipt">
      <div className={css.receiptHead}>
        <TalvoIcon glyph="done" size={15} color={tk.link} />
        <span className={css.receiptTitle}>{change.after.title}</span>
      </div>
      <div className={css.receiptLine} aria-label={`${l.workspacePlanUpdated}. ${line}`}>
        {line}
      </div>
      {change.undone && <div className={css.receiptLine}>{l.workspaceMoveUndone}</div>}
      <div className={css.buttonWrap}>
        <button type="button" className="ui-btn" data-kind="text" style={{ color: tk.link }} onClick={onShowPlan}>
          {l.workspaceShowPlan}
        </button>
        {!change.undone && (
          <button type="button" className="ui-btn" data-kind="text" disabled={!onUndo} onClick={onUndo ?? undefined}>
            {l.taskUndo}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The Date constructor counts months from 0, so a day.month of 3 is passed as 2 and gives March.
 * The fields are read as local time, which suits a value that is only formatted.
 */
const asDate = (d: PlanChange['before']['day']) => new Date(d.year, d.month - 1, d.day, d.hour, d.minute);

/** "old → new"; each side with its date when the move changed the day; one side when nothing visible changed. */
export function planReceiptLine(change: PlanChange, lang: string = currentLang()): string {
  const untimed = t().timeUntimed;
  let from = change.before.interval(untimed);
  let to = change.after.interval(untimed);
  // Both sides get a date or neither does. With intervals A and B, a move within the day gives "A
  // → B", and a move to another day gives "date1 · A → date2 · B".
  if (!change.before.day.equals(change.after.day)) {
    from = `${fmtReceiptDate(asDate(change.before.day), lang)} · ${from}`;
    to = `${fmtReceiptDate(asDate(change.after.day), lang)} · ${to}`;
  }
  // Compared after the dates were added, so an entry moved to another day with an unchanged
  // interval still has its dates to tell the two sides apart.
  return from === to ? to : `${from} → ${to}`;
}

/** Under a reply that edited a note or a task. */
export function BlockChangePanel({ change, onOpenNote, onUndo, busy }: { change: _BlockChange; onOpenNote: (id: string) => void; onUndo: (() => void) | null; busy: boolean }) {
  const l = t();
  // Undoing swaps the undo button for a note that it was done, while the button that opens the
  // note stays. Until then undo is shown but disabled while busy or without a handler.
  return (
    <Panel>
      <div className={css.receiptTitle}>{change.title}</div>
      {change.undone && <div className={css.receiptLine}>{l.sectionsUndone}</div>}
      <div className={css.buttonWrap}>
        {change.isNote && (
          <button type="button" className="ui-btn" data-kind="text" onClick={() => onOpenNote(change.entryId)}>
            {l.sectionsOpenNote}
          </button>
        )}
        {!change.undone && (
          <button type="button" className="ui-btn" data-kind="text" disabled={busy || !onUndo} onClick={onUndo ?? undefined}>
            {l.taskUndo}
          </button>
        )}
      </div>
    </Panel>
  );
}

/** A folded run of same-kind rows: the count, times and the last one's first line. */
export function _FoldedRun({ items, onExpand }: { items: ChatRow[]; onExpand: () => void }) {
  // The whole strip is one button. No open or closed state is kept here, so the parent has to
  // replace the run with its rows when onExpand is called.
  return (
    <button type="button" className={css.folded} onClick={onExpand} data-testid="folded-run">
      <MaterialIcon name="notifications_none_rounded" size={16} color={tk.inkSecondary} />
      <span className={css.foldedLabel}>{foldedLabel(items)}</span>
      <MaterialIcon name="expand_more_rounded" size={16} color={tk.inkSecondary} />
    </button>
  );
}

/** Three dots lighting in turn while the assistant works. */
export const _Typing = function Typing() {
  const [v, setV] = useState(0);
  useEffect(() => {
    // A duration of 0 means no motion: no frame is requested and v stays at 0, which leaves the
    // first dot lit and the other two dim.
    if (AppMotion.duration(1200) === 0) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // The phase runs from 0 up to, but not including, 1 and starts over every 1200 ms: 1500 ms
      // after the start it is 300 / 1200 = 0.25.
      setV(((now - start) % 1200) / 1200);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Each tick overwrites frame with the id of the next request, so this cancels the one still
    // pending. Without it the loop would go on after unmounting.
    return () => cancelAnimationFrame(frame);
  }, []);
  // A dot is lit while 3v - k, wrapped into 0 to 3, is below 1. At v = 0.5 the values are 1.5, 0.5
  // and 2.5, so the middle dot is lit. The added 3 is needed because % keeps the sign in
  // JavaScript: for k = 2 it turns -0.5 into 2.5.
  return (
    <div className={css.typing} data-testid="chat-typing" role="status" aria-label={t().chatThinking}>
      {[0, 1, 2].map((k) => (
        <span key={k} className={css.dot} style={{ opacity: (((3 * v - k) % 3) + 3) % 3 < 1 ? 1 : 0.3 }} />
      ))}
    </div>
  );
};
