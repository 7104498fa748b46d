import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { t } from '../../l10n/app-localizations';
import type { Attachment } from '../../server/attachment';
import { Outbox, Queued, chatLengthError, chatTextTooLong } from '../../server/outbox';
import { TalvoIcon } from '../../ui/icons';
import { SheetHeader, showAppSheet } from '../../ui/overlays';
import { errorText } from './chat-list';
import { _queuedBubble } from './chat-message';
import { fitHeight } from './field-height';
import type { ChatScreenState } from './chat-screen-state';
import css from './chat-menus.module.css';

/** Sends the edited message; null on success, else the text to show under the field. */
export type RejectedSend = (text: string, attachments: Attachment[]) => Promise<string | null>;

/** The refused message's entry is swapped for a fresh one at the end of the outbox, delivered at once. */
export function rejectedSendAction(s: ChatScreenState, entry: Queued): RejectedSend {
  return async (text, attachments) => {
    const replacement = new Queued(text, attachments, entry.chat, Queued.newCid());
    try {
      if (!(await Outbox.replaceRejected(entry.cid, replacement))) return t().chatNotSent;
    } catch (e) {
      return t().chatFailed(errorText(e));
    }
    if (s.mounted) {
      const rows = s.messages.filter((r) => r.cid !== entry.cid);
      s.messages = s.chatId === entry.chat ? [...rows, _queuedBubble(replacement)] : rows;
      s._changed();
      s._toBottom(true);
      s._retryOutbox();
    }
    return null;
  };
}

export async function editRejected(s: ChatScreenState, cid: string): Promise<void> {
  const entry = (await Outbox.read()).find((q) => q.cid === cid && q.rejection !== null) ?? null;
  if (!s.mounted || entry === null || entry.chat !== s.chatId) return;
  await showAppSheet<void>((close) => createElement(RejectedMessageEditor, { entry, send: rejectedSendAction(s, entry), onClose: () => close() }));
}

export function RejectedMessageEditor({ entry, send, onClose }: { entry: Queued; send: RejectedSend; onClose: () => void }) {
  const l = t();
  const [text, setText] = useState(entry.text);
  const [attachments, setAttachments] = useState<Attachment[]>(() => [...entry.attachments]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const alive = useRef(true);
  // Three lines at first, growing to seven, then it scrolls.
  const field = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    if (field.current) fitHeight(field.current);
  }, [text]);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const _send = async () => {
    const trimmed = text.trim();
    if (chatTextTooLong(trimmed)) {
      setError(chatLengthError());
      return;
    }
    setBusy(true);
    setError(null);
    const result = await send(trimmed, [...attachments]);
    if (!alive.current) return;
    if (result === null) onClose();
    else {
      setBusy(false);
      setError(result);
    }
  };
  const empty = text.trim() === '' && attachments.length === 0;
  return (
    <div className={css.editor} data-testid="rejected-editor">
      <SheetHeader title={l.chatEditUnsent} />
      <textarea
        ref={field}
        className="ui-input"
        autoFocus
        rows={3}
        value={text}
        disabled={busy}
        aria-invalid={error !== null}
        onChange={(e) => setText(e.target.value)}
        data-testid="rejected-text"
      />
      {error !== null && (
        <div className={css.fieldError} role="alert">
          {error}
        </div>
      )}
      {attachments.length > 0 && (
        <div className={css.chips}>
          {attachments.map((a) => (
            <span key={a.id} className={css.chip}>
              <span className={css.chipName}>{a.name}</span>
              {!busy && (
                <button type="button" className="ui-icon-btn" title={l.draftFileRemove} aria-label={l.draftFileRemove} onClick={() => setAttachments((list) => list.filter((x) => x !== a))}>
                  <TalvoIcon glyph="close" size={16} />
                </button>
              )}
            </span>
          ))}
        </div>
      )}
      <div className={css.dialogActions}>
        <button type="button" className="ui-btn" data-kind="text" disabled={busy} onClick={onClose}>
          {l.cancel}
        </button>
        <button type="button" className="ui-btn" disabled={busy || empty} onClick={() => void _send()}>
          {l.draftSend}
        </button>
      </div>
    </div>
  );
}

/** The design's name for the sheet. */
export const _RejectedMessageEditor = RejectedMessageEditor;
