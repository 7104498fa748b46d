/*
 * Draws the notes page: a search field, a switch between all notes and topics, the rows
 * themselves, and the dialog that makes a new note. The data and rules live in the two state
 * objects; the components read their fields and redraw when a state's `changed` counter moves.
 * Typing or switching calls a setter on the state, and the next render filters and groups again
 * from its getters. The create button hands `askForNote` to the state, which waits for the
 * dialog's note and passes its id to `onOpen`. Reviews do not go through `onOpen`: they are pushed
 * as a page on the page stack.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { usePageBack, usePageStack } from '../../nav/page-stack';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { useBoxWidth } from '../../ui/box-width';
import type { FocusNode } from '../../ui/focus-node';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { useLimitedInput } from '../../ui/limited-input';
import { NavRow, PageHeader, SectionTitle, SubPage, WorkspaceChoices } from '../../ui/layout';
import { ChatMarkdown } from '../../ui/markdown/lazy-chat-markdown';
import { showKitDialog } from '../../ui/overlays';
import { ErrorBox, Loading } from '../../ui/state-views';
import { textScale } from '../../ui/text-style';
import { tk } from '../../ui/tokens';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { NewNoteDialogState, NotesScreenState, TITLE_LIMIT, codePointCount, failureText, noteDate, reviewParts, topicGroups } from './notes-state';
import styles from './notes-screen.module.css';

/**
 * Server rows stay loose maps here, so their fields are read through `str` or a helper rather than
 * used directly.
 */
type Json = Record<string, unknown>;

/**
 * Window width kept as state, so a resize redraws the caller. Where there is no window it starts
 * at 400, which gives the narrow layout.
 */
function useWidth(): number {
  const [w, setW] = useState(() => (typeof window === 'undefined' ? 400 : window.innerWidth));
  useEffect(() => {
    // The handler needs a name because removing a listener works only with the same function that
    // was added.
    const on = () => setW(window.innerWidth);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return w;
}

/** The header's "New note" button: labelled on wide screens, an icon button on phones. */
export function NoteCreateButton({ onPressed }: { onPressed: (() => void) | null }) {
  const l = t();
  // A larger text size takes the label off, as a narrow screen does.
  const wide = useWidth() >= 741 && 14 * textScale() <= 21;
  // At 741 pixels a text scale of 1.5 gives 14 * 1.5 = 21 and keeps the label; 1.6 gives 22.4 and
  // leaves the icon. The icon form has no visible text, so its name comes from `aria-label`. In
  // both forms a null handler disables the button.
  return wide ? (
    <button type="button" className="ui-btn" data-testid="note-create" disabled={onPressed === null} onClick={onPressed ?? undefined}>
      <MaterialIcon name="add_rounded" size={18} />
      {l.notesNew}
    </button>
  ) : (
    <button type="button" className={`ui-icon-btn ${styles.filledIcon}`} data-testid="note-create" aria-label={l.notesNew} title={l.notesNew} disabled={onPressed === null} onClick={onPressed ?? undefined}>
      <MaterialIcon name="add_rounded" size={22} />
    </button>
  );
}

/**
 * The state is made by the caller and outlives each render. Calling `close` with a note hands that
 * note back; Cancel calls it with nothing, which the caller sees as undefined.
 */
function NewNoteDialog({ state: s, close }: { state: NewNoteDialogState; close: (note?: Json) => void }) {
  useListenable(s.changed);
  const l = t();
  const input = useRef<HTMLInputElement>(null);
  // One line, refused past the limit where it is typed.
  const limited = useLimitedInput<HTMLInputElement>(TITLE_LIMIT, (v) => s.setTitle(v), { dropBreaks: true });
  // One element has to feed two refs: the focus effect's and the input limiter's. The callback
  // keeps its identity while `limited` does, since React would otherwise detach and attach the
  // field again on every render.
  const field = useCallback(
    (el: HTMLInputElement | null) => {
      input.current = el;
      limited(el);
    },
    [limited],
  );
  // The field is disabled while saving, which drops its focus: give it back for the retry.
  useEffect(() => {
    // Effects run after the DOM is updated, so the field is enabled again by this point; a
    // disabled input cannot take focus.
    if (!s._saving) input.current?.focus();
  }, [s._saving]);
  // A null result means nothing was sent or the create failed. The dialog then stays open with the
  // typed title, and the state's error is drawn under the field.
  const save = async () => {
    const note = await s.save();
    if (note) close(note);
  };
  return (
    <form
      className={styles.dialog}
      role="dialog"
      aria-label={l.notesNew}
      data-testid="new-note-dialog"
      onSubmit={(e) => {
        // Stops the browser from submitting the form itself, which would load the page anew. Enter
        // in the field and the Save button both arrive here.
        e.preventDefault();
        void save();
      }}
    >
      <h2>{l.notesNew}</h2>
      <input
        ref={field}
        className="ui-input"
        autoFocus
        aria-label={l.noteEditorTitle}
        placeholder={l.noteEditorTitle}
        autoCapitalize="sentences"
        enterKeyHint="done"
        value={s.title}
        disabled={s._saving}
        onChange={(e) => s.setTitle(e.target.value)}
      />
      <div className={styles.counter} aria-hidden="true">
        {codePointCount(s.title)}/{TITLE_LIMIT}
      </div>
      {s._error !== null && <div className={styles.error}>{l.listsNotSaved(failureText(s._error))}</div>}
      <div className={styles.actions}>
        <button type="button" className="ui-btn" data-kind="text" disabled={s._saving} onClick={() => close()}>
          {l.cancel}
        </button>
        <button type="submit" className="ui-btn" disabled={!s.canSave}>
          {l.save}
        </button>
      </div>
    </form>
  );
}

function askForNote(requestId: string): Promise<Json | undefined> {
  // One state per opened dialog ties every retry to the same request id. `canDismiss` is a
  // function so that it reads `_saving` at the moment of dismissal: closing during a save would
  // lose the created note for the caller.
  const s = new NewNoteDialogState(requestId, Api.instance);
  return showKitDialog<Json>((close) => <NewNoteDialog state={s} close={close} />, { canDismiss: () => !s._saving });
}

/**
 * Takes the parts already split by `reviewParts`, so a leading heading appears as the page title
 * and not again in the text.
 */
function ReviewPage({ title, body }: { title: string; body: string }) {
  const back = usePageBack();
  return (
    <SubPage title={title} onBack={back}>
      <div className={styles.review} data-testid="review-page">
        <ChatMarkdown source={body} mergeWeekly />
      </div>
    </SubPage>
  );
}

function Row({ title, subtitle, date, selected, onTap, testId }: { title: string; subtitle: string; date: string; selected: boolean; onTap: () => void; testId: string }) {
  // The row's own width decides, not the window's: a row beside the chat or in a narrow column is narrower.
  const [box, width] = useBoxWidth<HTMLDivElement>(typeof window === 'undefined' ? 400 : window.innerWidth);
  // With a row 320 wide, scale 1 gives 13 and the date stands at the end; scale 1.5 gives 19.5,
  // over 19, and the date moves into the subtitle.
  const atEnd = width >= 320 && 13 * textScale() <= 19;
  // Dropping empty parts avoids a stray dot: "Travel" and "March 13" become "Travel · March 13",
  // while an empty subtitle leaves just the date.
  const sub = atEnd || !date ? subtitle : [subtitle, date].filter(Boolean).join(' · ');
  return (
    <div ref={box} className={styles.row} data-selected={selected ? '' : undefined} data-testid={testId}>
      <NavRow
        label={title}
        subtitle={sub || null}
        leading={<TalvoIcon glyph="note" size={19} color={tk.inkSecondary} />}
        trailing={atEnd && date ? <span className={styles.date}>{date}</span> : undefined}
        onTap={onTap}
      />
    </div>
  );
}

/** The notes list of the workspace; picking a note calls `onOpen` with its id. */
export function NotesScreen(props: { workspace?: boolean; selectedId: string | null; onOpen: (id: string) => void; searchFocus: FocusNode }) {
  const { searchFocus, onOpen, selectedId } = props;
  // The initializer function keeps one state object across renders instead of building a new one
  // each time.
  const [s] = useState(() => new NotesScreenState(Api.instance));
  useListenable(s.changed);
  // `start` subscribes to the reload signals and loads at once; `dispose` ends both subscriptions.
  // `start` also clears the disposed flag, so the same object can be started again if React reruns
  // the effect.
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // React has filled the ref before effects run, so the field exists here. The cleanup detaches
    // it, so the focus node does not keep an input that is gone.
    searchFocus.attach(field.current);
    return () => searchFocus.attach(null);
  }, [searchFocus]);
  const pages = usePageStack();
  const width = useWidth();
  const l = t();
  // This limit is separate from the create button's 741: at 720 the page has its wide margins and
  // large title, but the button is still an icon.
  const wide = width >= 700;

  // Shared by both views. All notes passes the section title as subtitle; under a topic heading it
  // would only repeat the heading, so it is empty there.
  const noteRow = (n: Json, subtitle: string) => (
    <Row
      key={str(n.id)}
      testId="note-row"
      title={str(n.title)}
      subtitle={subtitle}
      date={noteDate(n.updated_at)}
      selected={selectedId !== null && str(n.id) === selectedId}
      onTap={() => onOpen(str(n.id))}
    />
  );
  // A review opens on the page stack, so it has no selected state to show. Without a page stack
  // the tap does nothing.
  const reviewRow = (r: Json, i: number) => {
    const { title, body } = reviewParts(r);
    return <Row key={`r${i}`} testId="review-row" title={title} subtitle="" date="" selected={false} onTap={() => pages?.push(() => <ReviewPage title={title} body={body} />)} />;
  };

  let rows: ReactNode = null;
  // `_reviews` is null until a load first succeeds, so "no notes" is not shown while the answer is
  // still open. A later failed reload leaves it set, and the old rows stay below the error.
  if (s._reviews !== null) {
    const notes = s.notes;
    // Trimmed as the matcher does, so a query of spaces counts as no search and picks the "no
    // notes" text.
    const query = s._query.trim();
    const emptyLine = (live: boolean) => (
      <div className={styles.empty} aria-live={live ? 'polite' : undefined} data-testid="notes-empty">
        {query ? l.notesNoResults : l.notesNone}
      </div>
    );
    if (!s._topics) {
      const reviews = s.reviews;
      rows = (
        <>
          {notes.length === 0 && reviews.length === 0 && emptyLine(true)}
          {notes.map((n) => noteRow(n, s.sectionTitle(n)))}
          {reviews.length > 0 && <SectionTitle text={l.workspaceReviews} />}
          {reviews.map(reviewRow)}
        </>
      );
    } else {
      // Groups are built from the notes that already passed the search, so a topic without a match
      // disappears. Names are unique within the result and can serve as keys.
      const groups = topicGroups(notes, s._sections);
      rows =
        groups.length === 0
          ? emptyLine(false)
          : groups.map((g) => (
              <div key={g.name} data-testid="topic-group">
                <SectionTitle text={g.name} />
                {g.notes.map((n) => noteRow(n, ''))}
              </div>
            ));
    }
  }

  // Side and top margins, from which 20 and 14 are taken below: wide gives 25 at the sides and 30
  // on top, narrow gives 0 and 0.
  const margin = wide ? [45, 44] : [20, 14];
  return (
    <div className={styles.page} data-testid="screen-notes">
      <SubPage title={l.workspaceNotes} bar={false} bare onRefresh={() => s._load()}>
        <div className={styles.column} style={{ padding: `${margin[1] - 14}px ${margin[0] - 20}px 32px` }}>
          <PageHeader
            title={l.workspaceNotes}
            titleStyle={{ fontSize: wide ? 46 : 34, fontWeight: 800, lineHeight: 1.1, color: tk.ink }}
            trailing={<NoteCreateButton onPressed={s._creating ? null : () => void s.create(askForNote, onOpen)} />}
          />
          <WorkspaceChoices
            choices={[
              [false, l.workspaceAllNotes],
              [true, l.workspaceTopics],
            ]}
            selected={s._topics}
            onSelect={(v) => s.setTopics(v)}
          />
          <form
            role="search"
            className={styles.search}
            onSubmit={(e) => {
              // Submitting must not load the page. The target is null in the topics view or unless
              // exactly one note is shown, and then Enter opens nothing.
              e.preventDefault();
              const id = s.submitTarget();
              if (id !== null) onOpen(id);
            }}
          >
            <span className={styles.searchGlyph}>
              <TalvoIcon glyph="search" size={18} />
            </span>
            <input
              ref={field}
              data-testid="notes-search"
              type="search"
              enterKeyHint="search"
              className={`ui-input ui-search ${styles.searchField}`}
              placeholder={l.notesSearch}
              aria-label={l.notesSearch}
              value={s._query}
              onChange={(e) => s.setQuery(e.target.value)}
            />
            {s._query !== '' && (
              <button
                type="button"
                className={`ui-icon-btn ${styles.clear}`}
                aria-label={toolkitTexts().clear}
                title={toolkitTexts().clear}
                onClick={() => {
                  // Emptying the query removes this button, and the focus on it would be lost, so
                  // it goes back to the search field.
                  s.setQuery('');
                  searchFocus.focus();
                }}
              >
                <TalvoIcon glyph="close" size={18} />
              </button>
            )}
          </form>
          {s._error !== null && <ErrorBox error={s._error} onRetry={() => void s._load()} />}
          {s._reviews === null && s._error === null && <Loading />}
          {rows}
        </div>
      </SubPage>
    </div>
  );
}
