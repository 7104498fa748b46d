/*
 * Shows one note for reading and editing, and decides whether an opened note lands in the notes
 * workspace or on a pushed page. The note's data and saving live in the WorkspaceNoteState handle;
 * the view starts it on mount, subscribes to its changes, passes edits back through its methods
 * and disposes it on unmount. What is drawn follows that state: a loader or error until a note is
 * there, then either a plain Markdown field or the formatted editor, both with the same header and
 * footer. Leaving goes through the handle first, which can refuse.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { hasNoteRequestListener, workspaceNoteRequest } from '../../nav/nav-requests';
import type { PageStack } from '../../nav/page-stack';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { ChatMarkdown } from '../../ui/markdown/chat-markdown';
import { MarkdownEditor } from '../../ui/note/markdown-editor';
import { showKitDialog } from '../../ui/overlays';
import { ErrorBox, Loading, Spinner } from '../../ui/state-views';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { tk } from '../../ui/tokens';
import { noteDate } from '../notes/notes-state';
import { keepLineEndings } from './line-endings';
import { NoteTaskLink } from './note-task-link';
import { WorkspaceNoteState, type NoteEditorAsk } from './workspace-note-state';
import styles from './workspace-note.module.css';

export { WorkspaceNoteState } from './workspace-note-state';

type Json = Record<string, unknown>;

/**
 * Shows the latest note's title and body and answers through close: false to keep editing, true to
 * use the draft.
 */
function LatestDialog({ note, close }: { note: Json; close: (keep?: boolean) => void }) {
  const l = t();
  return (
    <div className={styles.latest} role="dialog" aria-label={l.noteEditorLatest} data-testid="note-latest">
      <h2 style={{ marginTop: 0 }}>{l.noteEditorLatest}</h2>
      <h3>{str(note.title)}</h3>
      <div className={styles.latestBody}>
        <ChatMarkdown source={str(note.markdown)} />
      </div>
      <div className={styles.latestActions}>
        <button type="button" className="ui-btn" data-kind="text" onClick={() => close(false)}>
          {l.noteEditorKeepEditing}
        </button>
        <button type="button" className="ui-btn" onClick={() => close(true)}>
          {l.noteEditorUseDraft}
        </button>
      </div>
    </div>
  );
}

/**
 * Handed to the handle at start, so that it can put the question without knowing the dialog. The
 * comparison with true turns every other result, such as undefined, into false, the same answer as
 * "keep editing".
 */
const viewAsk: Partial<NoteEditorAsk> = {
  latest: async (note) => (await showKitDialog<boolean>((close) => <LatestDialog note={note} close={close} />)) === true,
};

/**
 * Gives the window's inner width and renders the caller again on resize; the listener is removed
 * on unmount.
 */
function useWidth(): number {
  const [w, setW] = useState(() => window.innerWidth);
  useEffect(() => {
    const on = () => setW(window.innerWidth);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return w;
}

/**
 * Renders the page again only when what it shows of the note changes: an edit of a long note's
 * body re-renders nothing around the editor (a render while the caret is in the editor costs a
 * walk over its whole text).
 */
function useShown(s: WorkspaceNoteState): void {
  // Holds the last snapshot handed to React. useSyncExternalStore compares snapshots by identity,
  // so a new array at every read would look like an endless change.
  const last = useRef<unknown[]>([]);
  const subscribe = useCallback((onChange: () => void) => s.changed.subscribe(onChange), [s]);
  const read = useCallback(() => {
    // These are the values the page draws from the handle; one that is drawn but missing here
    // would go stale on screen. The Markdown text counts only in source view: in the formatted
    // view its slot is a constant false, so typing in the body leaves the snapshot equal.
    const now = [s._note, s._error, s._saving, s.saveAvailable, s._showSource, s._showSource && s._markdown, s.editable, s.notice, s._conflict, s._reviewing, s.title, s._titleError, s._document, s._documentKey, s._topic, s._updatedAt];
    // The old array is kept unless some slot differs by Object.is. An object mutated in place
    // therefore goes unnoticed; it takes a new reference or a changed key to cause a render.
    if (now.length !== last.current.length || now.some((v, i) => !Object.is(v, last.current[i]))) last.current = now;
    return last.current;
  }, [s]);
  useSyncExternalStore(subscribe, read, read);
}

/** A title field that grows to as many lines as the title needs. */
function TitleField({ s }: { s: WorkspaceNoteState }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // Measured when the title or the field's width changes, not at every render of the page: each
  // measure is a layout of the whole title, and a long one takes long to lay out.
  const [width, setWidth] = useState(0);
  // Without ResizeObserver the width stays 0 and the height follows the title alone.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Rounding keeps small shifts from causing a new measure: 300.2 and 300.4 both give 300, and
    // setting an equal state changes nothing. Height changes made by the effect below also end
    // here, as the width is the same.
    const watch = new ResizeObserver(([entry]) => setWidth(Math.round(entry.contentRect.width)));
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The height is released before measuring, because scrollHeight is not less than the box
    // itself: a title cut from three lines to one would otherwise keep the height of three.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [s.title, width]);
  const l = t();
  return (
    <textarea
      ref={ref}
      rows={1}
      className={styles.title}
      data-testid="note-title"
      role="heading"
      aria-level={1}
      aria-label={l.noteEditorTitle}
      placeholder={l.noteEditorTitle}
      autoCapitalize="sentences"
      readOnly={!s.editable}
      value={s.title}
      onChange={(e) => s.setTitle(e.target.value.replace(/\n/g, ''))}
      onKeyDown={(e) => {
        // Enter would insert a line break. Pasted breaks pass by this handler and are removed in
        // onChange, where "a\nb" becomes "ab".
        if (e.key === 'Enter') e.preventDefault();
      }}
    />
  );
}

/** The note editor: title and body, saved by itself; in the notes tab or as a page. */
export function WorkspaceNote(props: { noteId: string; handle: WorkspaceNoteState; onBack: () => void; onDiscuss: (() => void) | null; discussionOpen: boolean; embedded?: boolean }) {
  const { noteId, handle: s, onDiscuss, discussionOpen } = props;
  // Embedded is the default: leaving the prop out counts as true, and only an explicit false gives
  // the standalone page.
  const embedded = props.embedded !== false;
  useShown(s);
  // The handle's life is tied to this effect. When noteId changes while the handle stays, the
  // cleanup disposes it and the same handle is then started with the new id.
  useEffect(() => {
    s.start(noteId, undefined, viewAsk);
    return () => s.dispose();
  }, [s, noteId]);
  useEffect(() => {
    const key = (e: KeyboardEvent) => {
      // Ctrl+S and Cmd+S are both taken, and lowercasing the key lets them work with Caps Lock on.
      // The browser's own save dialog is held back even when there is nothing to save.
      if ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 's') {
        e.preventDefault();
        if (s.saveAvailable) void s._save();
      }
    };
    window.addEventListener('keydown', key);
    return () => window.removeEventListener('keydown', key);
  }, [s]);
  const width = useWidth();
  // Affects only the embedded layout: at 740 pixels the side margin is 20, at 741 it is 44. The
  // standalone page keeps 20 at any width.
  const wide = width >= 741;
  const l = t();
  // Goes back only if the handle agrees. The disposed check comes after the wait, since the view
  // may have been unmounted meanwhile and onBack would then move away from some other screen.
  const leave = async () => {
    if ((await s.prepareToLeave()) && !s.disposed) props.onBack();
  };
  const loaded = s._note !== null;
  const date = noteDate(s._updatedAt);
  const side = embedded && wide ? 44 : 20;
  const maxWidth = embedded ? 840 : 680;

  // A running save comes first and shows the spinner. The button appears only after an error with
  // something still to save; otherwise nothing is shown, as saving needs no press.
  const saveState = s._saving !== null ? (
    <span data-testid="note-saving" aria-label={l.save}>
      <Spinner size={18} />
    </span>
  ) : s._error !== null && s.saveAvailable ? (
    <button type="button" className="ui-btn" data-kind="text" data-testid="note-save" onClick={() => void s._save()}>
      {l.save}
    </button>
  ) : null;
  const sourceLabel = s._showSource ? l.notesFormatted : 'Markdown';
  const toggle = (
    <button type="button" className={`ui-icon-btn ${styles.toggle}`} data-testid="note-source" aria-pressed={s._showSource} aria-label={sourceLabel} title={sourceLabel} disabled={!s.editable} onClick={() => s._toggleSource()}>
      <TalvoIcon glyph="edit" size={20} />
    </button>
  );
  const discussLabel = discussionOpen ? l.notesToChat : l.notesDiscuss;
  // With onDiscuss null there is no button. Below 390 pixels the closed state uses the short
  // label, while the tooltip keeps the full one.
  const discuss = onDiscuss && (
    <button type="button" className={`ui-btn ${styles.discussBtn} ${discussionOpen ? '' : styles.discuss}`} data-kind="text" data-testid="note-discuss" aria-pressed={discussionOpen} title={discussLabel} onClick={onDiscuss}>
      <TalvoIcon glyph="chat" size={18} color={tk.inkSecondary} />
      {discussionOpen || width >= 390 ? discussLabel : l.notesDiscussShort}
    </button>
  );

  // Built once and placed in whichever body is chosen below, so that it scrolls with the text.
  // Until the note is loaded it holds at most the back button, which leaves a way out during
  // loading or after an error.
  const header = (
    <div>
      {embedded && (
        <div style={{ paddingTop: wide ? 40 : 10 }}>
          <button type="button" className={`ui-btn ${styles.back}`} data-kind="text" data-testid="note-back" onClick={() => void leave()}>
            <TalvoIcon glyph="right" size={18} style={{ transform: 'scaleX(-1)' }} />
            {l.workspaceAllNotes}
          </button>
        </div>
      )}
      {loaded && (
        <div className={styles.row} style={{ marginTop: embedded ? 17 : 0 }}>
          {(s._topic || date) && (
            <div className={styles.meta} data-testid="note-meta">
              {s._topic && <MaterialIcon name="folder_open_outlined" size={16} />}
              {s._topic && <span className={styles.topic}>{s._topic}</span>}
              {s._topic && date && <span>·</span>}
              {date && <span>{date}</span>}
            </div>
          )}
          <div className={styles.actions}>
            {saveState}
            {toggle}
            {embedded && discuss}
          </div>
        </div>
      )}
      {loaded && s.notice !== null && (
        <div className={styles.notice} aria-live="polite" data-testid="note-notice">
          <span>{s.notice}</span>
          {s._conflict && (
            <button type="button" className="ui-btn" data-kind="text" disabled={s._reviewing} onClick={() => void s._reviewLatest()}>
              {l.noteEditorReadLatest}
            </button>
          )}
        </div>
      )}
      {loaded && <TitleField s={s} />}
      {loaded && s._titleError !== null && <div className={styles.titleError}>{s._titleError}</div>}
    </div>
  );
  // Keyed by note id, so the task link is mounted afresh for another note and carries no local
  // state over.
  const footer = (
    <>
      {embedded && loaded && <NoteTaskLink key={noteId} taskId={str(s._note?.related_task_id)} onLink={(id) => s._linkTask(id)} />}
      <div style={{ height: 32 }} />
    </>
  );

  let body;
  // An error replaces the body only while there is no note. Once one is loaded, a later error
  // leaves the text on screen and shows up as the save button instead.
  if (!loaded) {
    body = (
      <div className={styles.scroll}>
        <div className={styles.column} style={{ maxWidth, padding: `0 ${side}px` }}>
          {header}
          {s._error !== null ? <ErrorBox error={s._error} onRetry={() => void s._load()} /> : <Loading />}
        </div>
      </div>
    );
  } else if (s._showSource) {
    // The field works with plain "\n" breaks, so a stored "a\r\nb" is shown as "a\nb". On an edit
    // the stored text goes along with the typed one, since the field's value alone no longer tells
    // which line endings the note had.
    body = (
      <div className={styles.scroll}>
        <div className={styles.column} style={{ maxWidth, padding: `0 ${side}px` }}>
          {header}
          <textarea
            className={styles.source}
            data-testid="note-source-field"
            aria-label="Markdown"
            readOnly={!s.editable}
            value={s._markdown.replace(/\r\n?/g, '\n')}
            onChange={(e) => s._changeMarkdown(keepLineEndings(s._markdown, e.target.value))}
          />
          {footer}
        </div>
      </div>
    );
  } else if (s._document) {
    // A new document key mounts a new editor, so nothing held for the former document stays
    // behind.
    body = (
      <MarkdownEditor
        key={s._documentKey}
        document={s._document}
        header={header}
        footer={footer}
        maxWidth={maxWidth}
        paragraphSpacing={embedded ? 8 : 0}
        insets={{ left: side, right: side, top: 0, bottom: 0 }}
        editable={s.editable}
      />
    );
  }
  // The standalone page has its back button in this fixed bar, outside the scrolled body; the
  // embedded one has it in the header.
  return (
    <div className={styles.page} data-testid="workspace-note" data-note={noteId}>
      {!embedded && (
        <div className={styles.row} style={{ height: 52, padding: '0 8px' }}>
          <button type="button" className="ui-icon-btn" data-testid="note-back" aria-label={toolkitTexts().back} title={toolkitTexts().back} onClick={() => void leave()}>
            <TalvoIcon glyph="right" size={20} style={{ transform: 'scaleX(-1)' }} />
          </button>
          {loaded && (
            <div className={styles.actions}>
              {saveState}
              {toggle}
            </div>
          )}
        </div>
      )}
      {body}
    </div>
  );
}

/** Opens a note: in the notes workspace when one takes requests, else as a page of its own. */
export function openWorkspaceNote(pages: PageStack, noteId: string): void {
  // The request is set only when something listens, and the page stack is then left untouched.
  // Without a listener nobody would take the request, so a page is pushed instead.
  if (hasNoteRequestListener()) {
    workspaceNoteRequest.set(noteId);
    return;
  }
  // The page gets a handle of its own, and going back pops the stack.
  pages.push(() => <WorkspaceNote noteId={noteId} handle={new WorkspaceNoteState()} embedded={false} onBack={() => pages.pop()} onDiscuss={null} discussionOpen={false} />);
}

// Screens elsewhere open a note as `WorkspaceNote.open(pages, id)`.
WorkspaceNote.open = openWorkspaceNote;
