/*
 * Shows one month's story and lets the user edit it or ask for an addition. StoryPageState runs
 * both flows and reaches the screen through StoryPageUi, whose three functions open the editor
 * page, the question dialog and the conflict dialog and answer with promises. The editor is a
 * separate page on the stack, so its promise must settle however that page is left. Tests can pass
 * their own ports and ui in place of the real ones.
 */
import { useEffect, useRef, useState } from 'react';
import { Persona } from '../../account/persona';
import { t } from '../../l10n/app-localizations';
import { usePageBack, usePageStack, type PageStack } from '../../nav/page-stack';
import { useListenable } from '../../platform/use-observable';
import { TalvoIcon } from '../../ui/icons';
import { MaterialIcon } from '../../ui/icons';
import { ChatMarkdown } from '../../ui/markdown/chat-markdown';
import { showKitDialog } from '../../ui/overlays';
import { SubPage } from '../../ui/layout';
import { ErrorBox, Loading, Spinner } from '../../ui/state-views';
import { showTextDialog } from '../../ui/text-dialog';
import { AppTokens, tk } from '../../ui/tokens';
import { textStyle } from '../../ui/text-style';
import { toolkitTexts } from '../../ui/toolkit-texts';
import { _monthTitle } from './story-rules';
import { StoryPageState, storyPorts, type StoryPageUi, type StoryPorts } from './story-state';
import styles from './stories.module.css';

const types = AppTokens.dark.styles;

/**
 * There is only a right-pointing glyph in use here, so scaleX(-1) mirrors it into a back arrow.
 */
function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className="ui-icon-btn" aria-label={toolkitTexts().back} title={toolkitTexts().back} onClick={onBack}>
      <TalvoIcon glyph="right" size={20} style={{ transform: 'scaleX(-1)' }} />
    </button>
  );
}

/** The full-screen editor page: its whole text on "Save", nothing when left otherwise. */
function StoryEditor({ title, text, onDone }: { title: string; text: string; onDone: (text: string | undefined) => void }) {
  // The text prop only seeds the field. A story that changes while the editor is open does not
  // overwrite what the user has typed.
  const [value, setValue] = useState(text);
  const back = usePageBack();
  const done = useRef(onDone);
  // Unmounting is the one event common to every way of leaving, so the cleanup answers undefined
  // there. Without it, a system back would leave the caller's promise pending for good.
  useEffect(() => () => done.current(undefined), []);
  return (
    <div className={styles.page} data-testid="story-editor">
      <div className={styles.bar}>
        <BackButton onBack={() => (back ? back() : onDone(undefined))} />
        <div className={styles.barTitle}>{title}</div>
        <button
          type="button"
          className="ui-btn"
          data-kind="text"
          onClick={() => {
            // The callback is swapped for an empty one before the text is handed over, since
            // back() unmounts the page and the cleanup would otherwise report undefined after the
            // saved text.
            const cb = done.current;
            done.current = () => undefined;
            cb(value);
            back?.();
          }}
        >
          {t().save}
        </button>
      </div>
      <textarea className={styles.editor} value={value} autoFocus onChange={(e) => setValue(e.target.value)} />
    </div>
  );
}

/**
 * Builds the real dialogs for a page state. The labels are read once, when the state is created,
 * and stay the same for its lifetime.
 */
function pageUi(pages: PageStack | null, month: string): StoryPageUi {
  const l = t();
  return {
    editor: (text) =>
      new Promise((resolve) => {
        // With no stack the editor cannot open, so the promise resolves at once as if the user had
        // left without saving.
        if (!pages) return resolve(undefined);
        let settled = false;
        // Only the first answer counts. Save followed by the unmount gives the text, then
        // undefined, and the second call is dropped.
        const finish = (v: string | undefined) => {
          if (settled) return;
          settled = true;
          resolve(v);
        };
        pages.push(() => <StoryEditor title={_monthTitle(month)} text={text} onDone={finish} />);
      }),
    ask: async () => {
      const r = await showTextDialog(l.storyAsk, [{ initial: '', hint: l.storyAskHint, maxLength: 2000, minLines: 2, maxLines: 5 }], [
        { label: l.cancel, value: 'cancel' as const },
        { label: l.storyAsk, value: 'ask' as const, kind: 'filled' },
      ]);
      // Undefined means the user backed out, while a question of spaces only comes back as an
      // empty string; the caller has to tell the two apart or treat both as nothing.
      return r?.action === 'ask' ? r.values[0].trim() : undefined;
    },
    // True means the user's draft should win over the version shown in the dialog, false means
    // going on with editing.
    conflict: (text) =>
      showKitDialog<boolean>((close) => (
        <div>
          <h2 className={styles.conflictTitle} style={textStyle(types.heading)}>
            {l.noteEditorLatest}
          </h2>
          <div className={styles.conflict}>
            <ChatMarkdown source={text} />
          </div>
          <div className={styles.dialogActions}>
            <button type="button" className="ui-btn" data-kind="text" onClick={() => close(false)}>
              {l.noteEditorKeepEditing}
            </button>
            <button type="button" className="ui-btn" onClick={() => close(true)}>
              {l.noteEditorUseDraft}
            </button>
          </div>
        </div>
      )),
  };
}

/** One month's story, its editor and the request to add to it. */
export function StoryPageScreen({ month, ports, ui }: { month: string; ports?: StoryPorts; ui?: StoryPageUi }) {
  const pages = usePageStack();
  // The month and the dialogs are fixed when the state is created. Showing another month takes a
  // new mount, as a changed prop alone would leave the old story loaded.
  const [s] = useState(() => new StoryPageState(ports ?? storyPorts(), month, ui ?? pageUi(pages, month)));
  useListenable(s.changes);
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  const back = usePageBack();
  const l = t();
  const writing = s.isWriting;
  // Editing needs a text and a server that is not writing this month. Asking needs only the
  // latter, so it works for a month whose story is still empty.
  return (
    <div className={styles.page} data-testid="screen-story" data-month={month}>
      <SubPage title={_monthTitle(month)} bare onBack={back} onRefresh={() => s.load()}>
        {s.error !== null && <ErrorBox error={s.error} onRetry={() => void s.load()} />}
        {s.data === null && s.error === null && <Loading padding={48} />}
        {writing && (
          <div className={styles.pageWriting}>
            <Spinner size={16} color={tk.inkSecondary} />
            <span>{l.storyWriting(Persona.nameIn('nom'))}</span>
          </div>
        )}
        {s.text !== '' && (
          <div data-testid="story-text">
            <ChatMarkdown source={s.text} fontSize={16} height={1.55} />
          </div>
        )}
        {s.data !== null && (
          <div className={styles.buttons}>
            <button type="button" className="ui-btn" data-kind="outlined" disabled={s.text === '' || writing} onClick={() => void s.edit()}>
              <MaterialIcon name="edit_outlined" size={18} />
              {l.storyEdit}
            </button>
            <button type="button" className="ui-btn" data-kind="tonal" disabled={writing} onClick={() => void s.ask()}>
              <MaterialIcon name="auto_awesome_rounded" size={18} />
              {l.storyAsk}
            </button>
          </div>
        )}
      </SubPage>
    </div>
  );
}
