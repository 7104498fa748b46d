import { useEffect, useRef, useState } from 'react';
import { t } from '../../l10n/app-localizations';
import { chatLengthError, chatTextTooLong } from '../../server/outbox';
import { MaterialIcon } from '../../ui/icons';
import { tk } from '../../ui/tokens';
import type { ComposerValue } from './chat-views';
import { fieldLines } from './field-height';
import css from './chat.module.css';

/**
 * Whether the text needs a fifth line in the given field at the given width: laid out off screen
 * in the field's own font, so the system text size counts; no more of the text than that takes.
 */
export function chatDraftNeedsExpansion(field: HTMLElement | null, text: string, width: number): boolean {
  return fieldLines(field, text, width, 4) > 4;
}

export interface FullscreenChatComposerProps {
  value: ComposerValue;
  attachmentNames: string[];
  onChanged: (value: ComposerValue) => void;
  /** Closes the page: true to send, false to collapse. */
  onClose: (send: boolean) => void;
}

/** The full-screen editor of a long message; every change reaches the chat at once. */
export function FullscreenChatComposer({ value, attachmentNames, onChanged, onClose }: FullscreenChatComposerProps) {
  const l = t();
  const [draft, setDraft] = useState(value.text);
  const [warning, setWarning] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    const f = field.current;
    if (!f) return;
    f.focus();
    f.setSelectionRange(value.selectionStart, value.selectionEnd);
    // Only the first value counts: later ones come from this page itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const canSend = draft.trim() !== '' || attachmentNames.length > 0;
  const send = () => {
    if (!canSend) return;
    if (chatTextTooLong(draft)) {
      setWarning(true);
      return;
    }
    onClose(true);
  };
  return (
    <div
      className={css.fullPage}
      role="dialog"
      aria-label={l.chatComposerTitle}
      data-testid="fullscreen-composer"
      onKeyDown={(e) => {
        if (e.key === 'Escape') {
          e.preventDefault();
          onClose(false);
        } else if (e.key === 'Enter' && (e.ctrlKey || e.metaKey)) {
          e.preventDefault();
          send();
        }
      }}
    >
      <div className={css.fullColumn}>
        <div className={css.fullHeader}>
          <button type="button" className="ui-icon-btn" title={l.chatCollapseComposer} aria-label={l.chatCollapseComposer} onClick={() => onClose(false)}>
            <MaterialIcon name="close_fullscreen_rounded" size={20} color={tk.inkSecondary} />
          </button>
          <div className={css.fullTitle}>{l.chatComposerTitle}</div>
          <button type="button" className="ui-btn" disabled={!canSend} onClick={send}>
            {l.draftSend}
          </button>
        </div>
        <div className={css.fullBox}>
          <textarea
            ref={field}
            className={css.fullField}
            value={draft}
            placeholder={l.webWriteMessage}
            autoCapitalize="sentences"
            aria-label={l.chatComposerTitle}
            data-testid="fullscreen-field"
            onChange={(e) => {
              setDraft(e.target.value);
              onChanged({ text: e.target.value, selectionStart: e.target.selectionStart, selectionEnd: e.target.selectionEnd });
            }}
          />
        </div>
        {attachmentNames.length > 0 && (
          <div className={css.chips}>
            {attachmentNames.map((name, i) => (
              <div key={`${i}:${name}`} className={css.chip}>
                <MaterialIcon name="attach_file_rounded" size={16} color={tk.inkSecondary} />
                <span>{name}</span>
              </div>
            ))}
          </div>
        )}
        {warning && chatTextTooLong(draft) && (
          <div className={css.fullWarning} role="status" aria-live="polite">
            {chatLengthError()}
          </div>
        )}
      </div>
    </div>
  );
}
