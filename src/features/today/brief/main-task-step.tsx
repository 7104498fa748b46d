/*
 * Draws the day's main task and lets the user choose, replace or remove it. On each render
 * `mainTaskFacts` condenses the shared MorningTaskStepState into plain values, and the component
 * picks a layout from them: a card on Home, an offer button or a glass card elsewhere. Choosing
 * and removing both go through the state's `_write` with the revision the render was based on. The
 * state outlives single renders, so it is started on mount, fed new props after each render and
 * disposed on unmount.
 */
import { useEffect, useState } from 'react';
import { CalendarClock } from '../../../calendar/calendar-clock';
import { calendarDate } from '../../../calendar/projections';
import type { ZonedDateTime } from '../../../calendar/temporal';
import { asMap, str } from '../../../core/json';
import { t } from '../../../l10n/app-localizations';
import { useListenable } from '../../../platform/use-observable';
import { MaterialIcon } from '../../../ui/icons';
import { showKitDialog } from '../../../ui/overlays';
import { GlassCard } from '../../../ui/surfaces';
import { tk } from '../../../ui/tokens';
import { MorningTaskStepState, type Candidate, type MorningTaskView } from '../morning-task';
import { briefRef } from './day-brief-parts';
import { BriefTaskRow } from './brief-task-row-view';
import styles from './main-task.module.css';

type Json = Record<string, unknown>;

/**
 * The whole props object also serves as the state's view, so the step and its state work from the
 * same brief; the two extra flags steer the drawing.
 */
export interface MainTaskStepProps extends MorningTaskView {
  alarm: boolean;
  narrow: boolean;
}

/** What one drawing of the step works from. */
export interface MainTaskFacts {
  today: string;
  /**
   * Null when the selection carries no integer revision; the step then draws nothing, as there is
   * no revision to save against.
   */
  revision: number | null;
  taskId: string;
  task: Json;
  done: boolean;
  candidates: Candidate[];
  chosen: Candidate | null;
  /**
   * True means the step reports the task as gone; a missing task in an incomplete plan stays
   * false.
   */
  unavailable: boolean;
}

/** The main task's state at `now`: the selection, the offered candidates and whether the task left the plan. */
export function mainTaskFacts(state: MorningTaskStepState, alarm: boolean, now: ZonedDateTime): MainTaskFacts {
  const selection = state._selection(now);
  const rev = selection.revision;
  // A missing revision, a text such as "2" or a fraction such as 2.5 becomes null, while 0 is a
  // valid revision and must not be treated as absent.
  const revision = typeof rev === 'number' && Number.isInteger(rev) ? rev : null;
  const taskId = str(selection.task_id);
  const task = asMap(selection.task);
  const done = task.done === true;
  // Before anything was fetched there is no plan to search, so `found` is null, the candidates are
  // empty and `complete` cannot mark the task as unavailable.
  const found = state.view.fetchedAt === null ? null : state.candidates(now);
  // A choice is saved by task id, so items without one are not offered.
  const candidates = (found?.candidates ?? []).filter((c) => c.id !== null);
  const chosen = taskId === '' ? null : (candidates.find((c) => c.id === taskId) ?? null);
  // The order of the cases matters. An id without a task map is unavailable even on the alarm
  // ring; after that, a done or still listed task is not. Off the alarm ring, a task t9 with a map
  // but no candidate is unavailable only if the plan is complete: one item without a key makes it
  // incomplete, and the result is false.
  let unavailable: boolean;
  if (taskId !== '' && Object.keys(task).length === 0) unavailable = true;
  else if (done || chosen) unavailable = false;
  else if (alarm) unavailable = false;
  else unavailable = found?.complete === true;
  return { today: calendarDate(now), revision, taskId, task, done, candidates, chosen, unavailable };
}

/**
 * Where the main task's row ticks: the server's task map names its item by "ref" (the list id, a
 * slash and the index), so both come from there; none without an index.
 */
export function mainTaskRef(task: Json): { list: string; index: number } | null {
  return briefRef(task.ref);
}

/** Lists the candidates; the one picked is read again and saved at the revision that offered it. */
async function choose(state: MorningTaskStepState, day: string, candidates: Candidate[], currentId: string, revision: number): Promise<void> {
  const l = t();
  // Cancel closes with no value, which the check after the dialog treats as no choice.
  const picked = await showKitDialog<Candidate>((close) => (
    <div role="dialog" aria-label={l.morningTaskChoose} data-testid="main-task-dialog">
      <h2 className={styles.dialogTitle}>{l.morningTaskChoose}</h2>
      {candidates.map((c) => (
        <button key={`${c.list}|${c.key}`} type="button" className={styles.choice} onClick={() => close(c)}>
          <MaterialIcon name={c.id === currentId ? 'check_circle_rounded' : 'circle_outlined'} size={18} color={c.id === currentId ? tk.link : tk.inkSecondary} />
          <span>{c.text}</span>
        </button>
      ))}
      <div className={styles.dialogEnd}>
        <button type="button" className="ui-btn" data-kind="text" onClick={() => close()}>
          {l.cancel}
        </button>
      </div>
    </div>
  ));
  // The step may have been unmounted while the dialog was open, and a disposed state must not be
  // written to.
  if (!picked || state.disposed) return;
  // The plan can change while the dialog is open, so the pick is looked up again by id. If it has
  // left the plan nothing is saved; if its key changed, the new key is sent.
  const fresh = (state.candidates(CalendarClock.now())?.candidates ?? []).find((c) => c.id !== null && c.id === picked.id);
  if (!fresh) return;
  // The revision was captured when the button was drawn and is not read again here, so the write
  // names the selection the user was actually looking at.
  await state._write(day, { task_id: fresh.id, item_key: fresh.key }, false, revision);
}

/**
 * A null task id clears the selection, again against the revision that was on screen.
 */
function remove(state: MorningTaskStepState, day: string, revision: number): Promise<void> {
  return state._write(day, { task_id: null }, false, revision);
}

/** "One task for today": choose, see, tick, replace or remove the main task of the day. */
export function MainTaskStep(props: MainTaskStepProps) {
  // The initializer runs for the first render only, so later props reach the state through
  // `update`, not through a new instance.
  const [state] = useState(() => new MorningTaskStepState(props));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Without a dependency list this runs after every render, keeping the state's view in step with
  // the newest props. On mount it runs after `start`, since effects run in the order they are
  // declared.
  useEffect(() => state.update(props));
  useListenable(state.changes);
  const l = t();
  const f = mainTaskFacts(state, props.alarm, CalendarClock.now());
  // The early return has to stay below the hooks, because React needs the same hooks to run on
  // each render.
  if (f.revision === null) return null;
  const revision = f.revision;
  const saving = state.saving;
  // The handlers close over this render's day, candidates and revision, so a click acts on what
  // was drawn.
  const onChoose = () => void choose(state, f.today, f.candidates, f.taskId, revision);
  const onRemove = () => void remove(state, f.today, revision);
  const replaceButton = f.candidates.length > 0 && (
    <button type="button" className="ui-btn" data-kind="text" disabled={saving} onClick={onChoose}>
      {l.morningTaskReplace}
    </button>
  );
  const removeButton = (
    <button type="button" className="ui-btn" data-kind="text" disabled={saving} onClick={onRemove}>
      {l.morningTaskRemove}
    </button>
  );

  if (props.home) {
    // A done task changes the heading, with separate wording for the narrow and the wide layout.
    const heading = !f.done ? l.workspaceMainTask : props.narrow ? l.workspaceMainTaskCompleted : l.workspaceTasksDone;
    const ref = mainTaskRef(f.task);
    // Each first closes the dialog or editor it stands in, then acts.
    const option = (label: string, run: () => void, close: () => void) => (
      <button
        type="button"
        className="ui-btn"
        data-kind="text"
        disabled={saving}
        onClick={() => {
          close();
          run();
        }}
      >
        {label}
      </button>
    );
    const options = (close: () => void) => (
      <>
        {f.candidates.length > 0 && option(l.morningTaskReplace, onChoose, close)}
        {option(l.morningTaskRemove, onRemove, close)}
      </>
    );
    // The tickable row needs a list and index from the task's ref, and a task that is done or
    // still on the plan. A done task qualifies even when it is no longer among the candidates.
    // Otherwise the text, a caption and the buttons are drawn. Keying the row by task id gives a
    // replaced main task a fresh row instead of the old one's local state.
    const content =
      ref !== null && (f.done || f.chosen) ? (
        <BriefTaskRow
          key={f.taskId}
          aligned
          label={str(f.task.text)}
          text={str(f.task.text)}
          due={typeof f.task.due === 'string' ? f.task.due : null}
          itemKey={str(f.task.item_key)}
          list={ref.list}
          index={ref.index}
          done={f.done}
          hero={props.narrow}
          options={options}
          onChanged={props.reload}
        />
      ) : (
        <>
          {f.taskId !== '' && Object.keys(f.task).length > 0 && <div className={styles.pickText}>{str(f.task.text)}</div>}
          {f.taskId !== '' && <div className={styles.caption}>{f.unavailable ? l.morningTaskUnavailable : l.calendarDataUnavailable}</div>}
          <div className={styles.buttons}>
            {f.candidates.length > 0 && (
              <button type="button" className="ui-btn" data-kind="text" disabled={saving} onClick={onChoose}>
                {f.taskId === '' ? l.morningTaskChoose : l.morningTaskReplace}
              </button>
            )}
            {f.taskId !== '' && removeButton}
          </div>
        </>
      );
    return (
      <div
        className={props.narrow ? styles.narrowCard : styles.wide}
        style={props.narrow ? { paddingBottom: f.done ? 4 : 8 } : undefined}
        data-testid="main-task"
      >
        <h3 className={props.narrow ? styles.headingNarrow : styles.headingWide}>{heading}</h3>
        {content}
      </div>
    );
  }

  if (f.taskId === '') {
    // Outside Home the choice is offered only on the alarm ring: this page has no wake-up record.
    if (revision !== 0 || !props.alarm || f.candidates.length === 0) return null;
    return (
      <div className={styles.offer} data-testid="main-task">
        <button type="button" className="ui-btn" data-kind="outlined" disabled={saving} onClick={onChoose}>
          {l.morningTaskChoose}
        </button>
      </div>
    );
  }
  // Outside Home the task cannot be ticked, so completion appears as a caption. On the alarm ring
  // the unavailable title shows only for an id without a task map, and then there is no text line
  // either.
  return (
    <div className={styles.offer} data-testid="main-task">
      <GlassCard tint={f.unavailable ? tk.inkSecondary : tk.teal}>
        <div className={styles.cardTitle}>{f.unavailable ? l.morningTaskUnavailable : l.morningTaskTitle}</div>
        {Object.keys(f.task).length > 0 && <div className={f.unavailable ? styles.captionText : styles.pickText}>{str(f.task.text)}</div>}
        {f.done && <div className={styles.caption}>{l.taskCompleted}</div>}
        <div className={styles.buttons}>
          {replaceButton}
          {removeButton}
        </div>
      </GlassCard>
    </div>
  );
}
