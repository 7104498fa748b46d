/*
 * Draws a note's linked task, or in its place a spinner, a missing notice, a retry button or a
 * button to link one. A state object made once per mounted block loads the task and bumps a
 * counter that renders the block again. One effect starts and disposes of that object, and a
 * second passes later task ids to it. A choice made in the dialog goes through the state object to
 * the parent's `onLink`; the block itself changes only when the new id comes back as a prop.
 */
import { useEffect, useState } from 'react';
import { str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { MaterialIcon } from '../../ui/icons';
import { NavRow, SectionTitle } from '../../ui/layout';
import { showKitDialog, toast } from '../../ui/overlays';
import { Note, Spinner } from '../../ui/state-views';
import { tk } from '../../ui/tokens';
import { editListTask } from '../tasks/list-task-edit';
import { GoogleTaskSource } from '../tasks/google-task-source';
import { failureText } from '../notes/notes-state';
import { NoteTaskLinkState, taskWhen, type TaskEntry } from './note-task-link-state';
import styles from './workspace-note.module.css';

/**
 * `close` carries three outcomes that `_choose` tells apart: an id links that task, an empty
 * string unlinks, and no argument cancels without calling `onLink`.
 */
function Chooser({ entries, canUnlink, close }: { entries: TaskEntry[]; canUnlink: boolean; close: (id?: string) => void }) {
  const l = t();
  return (
    <div className={styles.chooser} role="dialog" aria-label={l.notesLinkTask} data-testid="task-chooser">
      <h2 style={{ marginTop: 0 }}>{l.notesLinkTask}</h2>
      <div className={styles.chooserList}>
        {entries.length === 0 ? (
          <div>{l.notesNoTasks}</div>
        ) : (
          entries.map((e, i) => (
            <NavRow
              key={i}
              label={str(e.item.text)}
              subtitle={taskWhen(e.item) || null}
              leading={e.item.done === true ? <MaterialIcon name="check_rounded" size={20} color={tk.inkSecondary} /> : <span className={styles.box} aria-hidden="true" />}
              trailing={<span />}
              onTap={() => close(str(e.item.id))}
            />
          ))
        )}
      </div>
      <div className={styles.latestActions}>
        {canUnlink && (
          <button type="button" className="ui-btn" data-kind="text" onClick={() => close('')}>
            {l.notesUnlinkTask}
          </button>
        )}
        <button type="button" className="ui-btn" data-kind="text" onClick={() => close()}>
          {l.cancel}
        </button>
      </div>
    </div>
  );
}

const pick = (entries: TaskEntry[], canUnlink: boolean) => showKitDialog<string>((close) => <Chooser entries={entries} canUnlink={canUnlink} close={close} />);
const say = (e: unknown) => void toast(t().listsNotSaved(failureText(e)));

/** The note's linked task: open it, choose another, or remove the link. */
export function NoteTaskLink({ taskId, onLink }: { taskId: string; onLink: (id: string) => Promise<void> }) {
  // The initializer form makes one state object for the life of the block; a plain `new` here
  // would lose the loaded task and the subscriptions on each render.
  const [s] = useState(() => new NoteTaskLinkState(Api.instance));
  const [menu, setMenu] = useState(false);
  useListenable(s.changed);
  useEffect(() => {
    s.start(taskId);
    // `start` clears the disposed flag, so a cleanup followed by a second run of the effect, as in
    // React's strict mode, leaves a working object.
    return () => s.dispose();
    // The task id is followed below; the subscriptions live as long as the block.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [s]);
  // Has to stay after the effect above. On mount `start` has already taken the same id, so this
  // call returns early; the other way round, a linked note would load twice.
  useEffect(() => s.setTaskId(taskId), [s, taskId]);
  const l = t();
  const choose = () => void s._choose(pick, onLink, say);
  const task = s._task;
  let body;
  // Tested before the loading flag, so a reload of the same task keeps its row on screen and shows
  // no spinner.
  if (task) {
    // The `index` handed to the editor below is the place among the item maps of the task's own
    // list, not the row in the chooser, which runs through all lists.
    const item = task.item;
    body = (
      <div className={styles.taskRow}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <NavRow
            label={str(item.text)}
            subtitle={taskWhen(item) || null}
            leading={<MaterialIcon name="link_rounded" size={20} color={tk.inkSecondary} />}
            trailing={<span />}
            onTap={() =>
              void editListTask(() => !s.disposed, {
                due: typeof item.due === 'string' ? item.due : null,
                index: task.index,
                itemKey: str(item.item_key),
                listId: task.list,
                text: str(item.text),
                hasGoogleSource: GoogleTaskSource.fromJson(item.google_source) !== null,
              })
            }
          />
        </div>
        <div style={{ position: 'relative' }}>
          <button type="button" className="ui-icon-btn" aria-label={l.notesRelated} title={l.notesRelated} aria-haspopup="menu" aria-expanded={menu} onClick={() => setMenu(!menu)}>
            <MaterialIcon name="keyboard_control_rounded" size={20} />
          </button>
          {menu && (
            <div className={styles.menu} role="menu">
              <button type="button" role="menuitem" onClick={() => (setMenu(false), choose())}>
                {l.notesLinkTask}
              </button>
              <button type="button" role="menuitem" onClick={() => (setMenu(false), void onLink(''))}>
                {l.notesUnlinkTask}
              </button>
            </div>
          )}
        </div>
      </div>
    );
  } else if (s._loading) {
    body = <Spinner size={20} />;
  } else {
    // Reached with no link, with a task that is gone, or after a failed load. The missing notice
    // is held back after a failure, since the task may well still exist.
    body = (
      <div>
        {taskId !== '' && !s._failed && <Note text={l.notesMissingTask} />}
        {s._failed && (
          <button type="button" className="ui-btn" data-kind="text" onClick={() => void s._load()}>
            {l.retry}
          </button>
        )}
        <button type="button" className={`ui-btn ${styles.discussBtn}`} data-kind="text" data-testid="note-link-task" disabled={s._choosing} onClick={choose}>
          <MaterialIcon name="link_rounded" size={18} />
          {l.notesLinkTask}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.taskLink} data-testid="note-task-link">
      {taskId !== '' && <SectionTitle text={l.notesRelated} />}
      {body}
    </div>
  );
}
