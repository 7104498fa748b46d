/*
 * Renders the message input in two layouts, a single row or a field with its buttons below, from
 * the same elements. Text, selection, voice and sending live in ChatScreenState; this component
 * subscribes to it, passes edits back and derives hints and disabled states from its flags.
 * Locally it keeps the measured width and whether the full editor is offered. Width and text
 * together feed the line count, which sets the field's height.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '../../platform/use-observable';
import { t } from '../../l10n/app-localizations';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { Spinner } from '../../ui/state-views';
import { tk } from '../../ui/tokens';
import type { ChatScreenState } from './chat-screen-state';
import { fieldLines, growTo } from './field-height';
import css from './chat.module.css';

const FIELD_LINES = 5;
const EXPAND_AFTER_LINES = 4;


/** The composer's input row: attach, the text field, dictation, send, and the full-screen editor. */
export function ComposerInput({ s, section, queuedCount, offline }: { s: ChatScreenState; section: boolean; queuedCount: number; offline: boolean }) {
  // The state object is mutated in place, so this subscription is what redraws the row. Without it
  // the controlled textarea would be held to its old value.
  useListenable(s.composerChanged);
  const l = t();
  const field = useRef<HTMLTextAreaElement | null>(null);
  const row = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const text = s.composer.text;

  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    // Where ResizeObserver does not exist, the width measured on mount is kept.
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  // A restored or prefilled value brings its selection along.
  useLayoutEffect(() => {
    const f = field.current;
    // A focused field is left alone so the caret does not jump while typing. The values must match
    // too, since the offsets belong to the stored text.
    if (f && document.activeElement !== f && f.value === s.composer.text) f.setSelectionRange(s.composer.selectionStart, s.composer.selectionEnd);
  }, [s.composer]);

  const hint = s.recognizing ? l.chatRecognizing : s.listening ? (s.voice._useGiga ? l.chatListeningPhrases : l.chatListening) : offline ? l.chatHintOffline : l.chatHint;
  const busy = s.recognizing || s.enqueueing || s.attaching;
  // Listening counts as content, so send stays available during dictation before a word has
  // arrived.
  const empty = text.trim() === '' && s.composerAttachments.length === 0 && !s.listening;
  const sendTitle = s.sending || s.pending || queuedCount !== 0 ? l.chatQueueSend : l.draftSend;
  // In a section the buttons stand below the field, so less is taken off: a width of 600 leaves
  // 576 there and 456 in the shared row.
  const textWidth = section ? width - 24 : width - 144;
  const [expandable, setExpandable] = useState(false);
  // The field grows from one line to five, then scrolls; past four lines the full editor is
  // offered. One layout of the text's first six lines at most answers both.
  useLayoutEffect(() => {
    // Five lines grow the field to five and offer the full editor; six offer it too, but the
    // height stays at five and the text scrolls.
    const lines = fieldLines(field.current, text, textWidth, FIELD_LINES);
    if (field.current) growTo(field.current, Math.min(lines, FIELD_LINES));
    setExpandable(lines > EXPAND_AFTER_LINES);
  }, [text, textWidth]);
  const expandDisabled = s.listening || s.recognizing || s.enqueueing || s.attaching;

  const attach = (
    <button
      type="button"
      className={`ui-icon-btn ${section ? css.btn32 : css.btn48}`}
      title={l.chatAttach}
      aria-label={l.chatAttach}
      disabled={s.listening || s.recognizing || s.attaching || !s._attach}
      onClick={() => s._attach?.()}
    >
      <TalvoIcon glyph="attach" size={section ? 18 : 20} color={tk.inkSecondary} />
    </button>
  );
  const micTitle = s.recognizing ? l.chatRecognizing : s.listening ? l.dictationStop : l.webDictate;
  const mic = (
    <button
      type="button"
      className={`ui-icon-btn ${section ? css.btn40 : css.btn48}`}
      title={micTitle}
      aria-label={micTitle}
      disabled={s.recognizing || !s.toggleVoice}
      onClick={() => s.toggleVoice?.()}
      // A long touch opens the context menu in a browser: the long press opens the settings.
      onContextMenu={(e) => {
        e.preventDefault();
        // The long press is still swallowed while voice is running, but it does not open the
        // settings then.
        if (!s.listening && !s.recognizing) void s.openSettings();
      }}
    >
      {s.recognizing ? <Spinner size={22} /> : s.listening ? <TalvoIcon glyph="stop" size={20} color={tk.rose} /> : <TalvoIcon glyph="mic" size={20} color={tk.inkSecondary} />}
    </button>
  );
  const send = (
    <button type="button" className={css.send} title={sendTitle} aria-label={sendTitle} disabled={busy || empty} onClick={() => void s._sendFromComposer()} data-testid="chat-send">
      <TalvoIcon glyph="send" size={20} color={busy || empty ? tk.inkSecondary : tk.background} />
    </button>
  );
  const expand = expandable ? (
    <button
      type="button"
      className={`ui-icon-btn ${section ? css.btn48 : css.expandOver}`}
      title={l.chatExpandComposer}
      aria-label={l.chatExpandComposer}
      disabled={expandDisabled}
      onClick={() => void s._expandComposer()}
      data-testid="chat-expand-composer"
    >
      <MaterialIcon name="open_in_full_rounded" size={20} color={tk.inkSecondary} />
    </button>
  ) : null;

  const textarea = (
    <textarea
      ref={(el) => {
        // This ref callback is a new function on each render, so React calls it with null and then
        // with the element again. Both holders have to bear that.
        field.current = el;
        s.composerFocus.attach(el);
      }}
      className={css.field}
      data-section={section ? '' : undefined}
      data-testid="chat-field"
      rows={1}
      value={text}
      placeholder={hint}
      aria-label={hint}
      autoCapitalize="sentences"
      enterKeyHint="enter"
      onChange={(e) => s.setComposer({ text: e.target.value, selectionStart: e.target.selectionStart, selectionEnd: e.target.selectionEnd })}
      onPaste={(e) => {
        // While voice writes into the field, a paste is text only, as the paste item is hidden then.
        if (s.listening || s.recognizing || !s.attach._pasteInto(e.clipboardData)) return;
        // Reached once _pasteInto has taken something. Plain text on the same clipboard is still
        // inserted by the browser; without any, the default paste is stopped.
        if (!e.clipboardData.types.includes('text/plain')) e.preventDefault();
      }}
      onSelect={(e) => {
        const f = e.currentTarget;
        // Moving the caret changes no text, so onChange would miss it. Reporting it here keeps the
        // stored selection in step with the field.
        s.setSelection(f.selectionStart, f.selectionEnd);
      }}
    />
  );

  // The measured ref sits on the outer element in both layouts, which is why textWidth, and not
  // the measurement, accounts for the buttons.
  if (section) {
    return (
      <div ref={row}>
        {textarea}
        <div className={css.sectionRow}>
          {expand}
          <span className={css.spacer} />
          {attach}
          {mic}
          {send}
        </div>
      </div>
    );
  }
  return (
    <div ref={row} className={css.inputRow}>
      {attach}
      {textarea}
      {mic}
      {send}
      {expand}
    </div>
  );
}
