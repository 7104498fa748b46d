/*
 * Shows one task for editing in a dialog and hands the entered values back to the caller.
 * openTaskEditor creates a TaskEditorState, renders the form inside a kit dialog and waits until
 * that dialog closes. The form keeps no values of its own: it reads the state's fields on each
 * render, sends input to the state's methods, and draws again when the state's changed counter
 * moves. Saving and deleting also run in the state, which receives callbacks for closing the
 * dialog and for asking the user first.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { PlainDate } from '../../calendar/temporal';
import { CalendarClock } from '../../calendar/calendar-clock';
import { t } from '../../l10n/app-localizations';
import { formatDateSkeleton } from '../../l10n/date-format';
import { useListenable } from '../../platform/use-observable';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { useLimitedInput } from '../../ui/limited-input';
import { confirm, showKitDialog } from '../../ui/overlays';
import { Spinner } from '../../ui/state-views';
import { pickDay, pickTime } from './pickers';
import { TEXT_MAX, TaskEditorState, type TaskEditorConfig, type TaskEditorResult } from './task-editor-state';
import styles from './tasks.module.css';

/**
 * The same object serves twice: openTaskEditor passes it to TaskEditorState as configuration, and
 * the form reads its title, lists, extra and onDelete directly.
 */
export interface TaskEditorProps extends TaskEditorConfig {
  /** Content of the flow under the fields; hidden while saving. */
  extra?: (() => ReactNode) | null;
}

const dayText = (d: PlainDate) => formatDateSkeleton(d, 'yMMMd', t().localeName);

function TaskEditor({ props, state, close }: { props: TaskEditorProps; state: TaskEditorState; close: (r?: TaskEditorResult) => void }) {
  // The state is one mutable object whose identity stays the same, so React can't notice a changed
  // field. This subscription is what causes the redraw.
  useListenable(state.changed);
  useEffect(() => {
    // Remounted under StrictMode: the same state object comes back to life.
    state.attach();
    // openTaskEditor disposes the same state once the dialog has closed, so dispose has to
    // tolerate more than one call.
    return () => state.dispose();
  }, [state]);
  const l = t();
  const s = state;
  const busy = s._saving;
  // The hook reaches the textarea through this ref, so the ref must stay on the element. The
  // hook's callback and onChange both end in setText, which keeps the state the single holder of
  // the text.
  const limitedText = useLimitedInput<HTMLTextAreaElement>(TEXT_MAX, (v) => s.setText(v));
  const lists = props.lists ?? new Map<string, string>();
  // With a visible label the field is named by l.taskName; without one the dialog title becomes
  // its accessible name.
  const labelled = s.planMode || props.nameLabel === true;

  const chooseDay = async () => {
    // Without a due date the picker opens on today as CalendarClock sees it. A cancelled pick
    // leaves the date as it was.
    const picked = await pickDay(s._due ?? CalendarClock.now().toPlainDate());
    if (picked) s.pickDue(picked);
  };
  const chooseEndDay = async () => {
    if (!s._endDate) return;
    const picked = await pickDay(s._endDate);
    if (picked) s.pickEndDate(picked);
  };
  // The flag selects the side: false is the start, true the end. The same value must reach
  // pickerSetup and the branch below, or the picker would open for one side and store into the
  // other.
  const chooseTime = async (end: boolean) => {
    const { initial, help } = s.pickerSetup(end);
    const picked = await pickTime(initial, help);
    // The comparison is with null, so a falsy pick such as 0 still counts as a choice. The editor
    // may have closed while the picker was open, hence the second check.
    if (picked === null || s.disposed) return;
    if (end) s.pickEnd(picked);
    else s.pickStart(picked);
  };
  // The state calls back with the result, and closing with it is what makes openTaskEditor resolve
  // to a value instead of null.
  const save = () => void s._save((r) => close(r));
  // The question is passed as a callback, so _delete decides when to ask it. The dialog then
  // closes without a result, and the caller of openTaskEditor gets null, just as after Cancel.
  const remove = () =>
    void s._delete(
      () => confirm(l.googleCalendarDelete, l.googleCalendarDeleteConfirm, { title: l.googleCalendarDelete }),
      () => close(),
    );

  // Built once and placed in one of two spots below, inside a label or bare, so both layouts share
  // the same handlers and limits.
  const textField = (
    <textarea
      ref={limitedText}
      className={`ui-input ${styles.text}`}
      aria-label={labelled ? l.taskName : props.title}
      rows={1}
      value={s._text}
      disabled={busy}
      onChange={(e) => s.setText(e.target.value)}
      autoFocus
    />
  );

  // A null list shows as 'important'. That entry is written out first and filtered from the rest,
  // so a map with 'important' and 'x' gives two options, not three. In plan mode the due date can
  // be changed but not cleared, as the clear button is left out.
  return (
    <div className={`${styles.editor} ${s.planMode ? styles.editorPlan : ''}`} data-testid="task-editor">
      <h2 className={styles.title}>{props.title}</h2>
      <div className={styles.editorBody}>
        {labelled ? (
          <label className={styles.field}>
            <span className={styles.fieldLabel}>{l.taskName}</span>
            {textField}
          </label>
        ) : (
          textField
        )}
        {lists.size > 0 && (
          <select className={`ui-input ${styles.select}`} aria-label={l.taskAdd} value={s._list ?? 'important'} disabled={busy} onChange={(e) => s.setList(e.target.value)}>
            <option value="important">{lists.get('important') ?? l.listsUpcoming}</option>
            {[...lists].filter(([id]) => id !== 'important').map(([id, title]) => (
              <option key={id} value={id}>
                {title}
              </option>
            ))}
          </select>
        )}
        {s.showsDateRow && (
          <div className={styles.row}>
            <button type="button" className={`ui-btn ${styles.rowButton}`} data-kind="text" disabled={busy} onClick={() => void chooseDay()}>
              <TalvoIcon glyph="calendar" size={18} />
              {s._due ? dayText(s._due) : l.taskPickDate}
            </button>
            {!s.planMode && s._due && (
              <button type="button" className="ui-icon-btn" aria-label={l.taskClearDate} title={l.taskClearDate} disabled={busy} onClick={() => s.clearDue()}>
                <TalvoIcon glyph="close" size={18} />
              </button>
            )}
          </div>
        )}
        {s._endDate && (
          <div className={styles.row}>
            <button type="button" className={`ui-btn ${styles.rowButton}`} data-kind="text" disabled={busy} onClick={() => void chooseEndDay()}>
              <TalvoIcon glyph="calendar" size={18} />
              {`${l.taskEnd} · ${dayText(s._endDate)}`}
            </button>
          </div>
        )}
        {s.planMode && <TimePanel state={s} busy={busy} pick={(end) => void chooseTime(end)} />}
        {s._error && (
          <div className={styles.error} role="alert">
            {s._error}
          </div>
        )}
        {!busy && props.extra?.()}
        {props.onDelete && (
          <div className={styles.row}>
            <button type="button" className="ui-btn" data-kind="text" disabled={busy} onClick={remove}>
              {l.googleCalendarDelete}
            </button>
          </div>
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className="ui-btn" data-kind="text" disabled={busy} onClick={() => close()}>
          {l.cancel}
        </button>
        <button type="button" className="ui-btn" disabled={!s.canSave} onClick={save} aria-label={l.save} aria-busy={busy}>
          {busy ? <Spinner size={18} /> : l.save}
        </button>
      </div>
    </div>
  );
}

/**
 * An end time is offered only once a start exists, so the panel has two forms: a single button
 * that adds a start, or a header that opens the start and end controls.
 */
function TimePanel({ state: s, busy, pick }: { state: TaskEditorState; busy: boolean; pick: (end: boolean) => void }) {
  const l = t();
  if (s._start === null) {
    return (
      <div className={styles.row}>
        <button type="button" className={`ui-btn ${styles.rowButton}`} data-kind="text" disabled={busy} onClick={() => pick(false)}>
          <TalvoIcon glyph="time" size={18} />
          {l.taskAddTime}
        </button>
      </div>
    );
  }
  // From here the start is known to be set. A null end turns the second button into an "add end"
  // action and hides the button that clears it.
  return (
    <>
      <div className={styles.row}>
        <button type="button" className={`ui-btn ${styles.rowButton}`} data-kind="text" aria-expanded={s._timeOpen} disabled={busy} onClick={() => s.toggleTimePanel()}>
          <TalvoIcon glyph={s._timeOpen ? 'down' : 'right'} size={18} />
          {`${l.timeTitle} · ${s.timeLabel}`}
        </button>
      </div>
      {s._timeOpen && (
        <div className={styles.row}>
          <button type="button" className="ui-btn" data-kind="outlined" disabled={busy} onClick={() => pick(false)}>
            {`${l.taskStart} · ${s.timeText(s._start)}`}
          </button>
          <button type="button" className="ui-btn" data-kind="outlined" disabled={busy} onClick={() => pick(true)}>
            {s._end === null ? l.taskAddEnd : `${l.taskEnd} · ${s.timeText(s._end)}`}
          </button>
          {s._end !== null && (
            <button type="button" className="ui-icon-btn" style={{ width: 48, height: 48 }} aria-label={l.taskClearEnd} title={l.taskClearEnd} disabled={busy} onClick={() => s.clearEnd()}>
              <MaterialIcon name="close_rounded" size={20} />
            </button>
          )}
          <button type="button" className="ui-btn" data-kind="text" disabled={busy} onClick={() => s.clearTime()}>
            {l.taskClearTime}
          </button>
        </div>
      )}
    </>
  );
}

/**
 * Shows the one task editor; resolves with the entered values after a successful save, or null.
 * While a save or delete runs, a tap outside and Back are refused, so its outcome is always seen.
 */
export async function openTaskEditor(props: TaskEditorProps): Promise<TaskEditorResult | null> {
  // Created outside the component so that the dismissal check and the final dispose can reach the
  // same object the form uses.
  const state = new TaskEditorState(props);
  const result = await showKitDialog<TaskEditorResult>((close) => <EditorHost props={props} state={state} close={close} />, {
    // Passed as a function because _saving changes while the dialog is open; a plain value would
    // be frozen at opening.
    canDismiss: () => !state._saving,
    label: props.title,
  });
  state.dispose();
  return result ?? null;
}

/**
 * Holds on to the state from the first render, so a later render of the dialog content can't swap
 * it and restart the attach and dispose effect.
 */
function EditorHost(p: { props: TaskEditorProps; state: TaskEditorState; close: (r?: TaskEditorResult) => void }) {
  const [state] = useState(p.state);
  return <TaskEditor props={p.props} state={state} close={p.close} />;
}
