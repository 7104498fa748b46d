/*
 * Shows a sheet in which a refused message's text and attachments can be changed and sent again.
 * The fields start as copies of the queued entry, and edits stay in local state until Send hands
 * them to the given callback. That callback answers with null for success, which closes the sheet,
 * or with an error text, which is shown while the sheet stays open for another try.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { t } from '../../l10n/app-localizations';
import type { Attachment } from '../../server/attachment';
import { chatLengthError, chatTextTooLong, type Queued } from '../../server/outbox';
import { TalvoIcon } from '../../ui/icons';
import { SheetHeader, showAppSheet } from '../../ui/overlays';
import { fitHeight } from './field-height';
import type { RejectedSend } from './chat-views';
import css from './chat-menus.module.css';

export function RejectedMessageEditor({ entry, send, onClose }: { entry: Queued; send: RejectedSend; onClose: () => void }) {
  const l = t();
  const [text, setText] = useState(entry.text);
  // The list is copied, and removing a chip builds a new list, so the entry's own attachments stay
  // as they were if the user cancels.
  const [attachments, setAttachments] = useState<Attachment[]>(() => [...entry.attachments]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Turns false on unmount, so a send that finishes later neither sets state nor calls onClose.
  const alive = useRef(true);
  // Three lines at first, growing to seven, then it scrolls.
  const field = useRef<HTMLTextAreaElement>(null);
  // A layout effect runs before the browser paints, so the field does not flash at its old height
  // after a change of text.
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
    // The length is judged on the trimmed text, the same string that is sent, so surrounding
    // spaces do not count against the limit.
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
      // Only a failure unlocks the fields; after success they stay disabled while the sheet
      // closes.
      setBusy(false);
      setError(result);
    }
  };
  // Attachments alone are enough to send: blank text with one file keeps the button on, and
  // removing that file turns it off.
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

/** Shows the editor sheet for a refused message until it is closed. */
export function showRejectedEditor(entry: Queued, send: RejectedSend): Promise<void> {
  return showAppSheet<void>((close) => <RejectedMessageEditor entry={entry} send={send} onClose={() => close()} />);
}
