/*
 * Runs the evening review from loading its data to returning a result. showEvening fetches the
 * view, then creates one EveningSheetState and one EveningLeave for the sheet's lifetime.
 * EveningSheet starts and disposes that state, redraws on its changes and passes it to the rows,
 * the notice and the note, which act by calling its methods. The main button saves the review, and
 * once a receipt exists it replaces the rows and the button leads out instead. The close button
 * and a held-back dismissal both go through EveningLeave, so unsaved choices are asked about
 * first.
 */
import { useEffect } from 'react';
import { parseDayKey } from '../../../calendar/projections';
import { asMap, str } from '../../../core/json';
import { t } from '../../../l10n/app-localizations';
import { formatDatePattern } from '../../../l10n/date-format';
import { useListenable } from '../../../platform/use-observable';
import { TalvoIcon } from '../../../ui/icons';
import { codePoints, useLimitedInput } from '../../../ui/limited-input';
import { showAppSheet, showKitDialog } from '../../../ui/overlays';
import { Spinner } from '../../../ui/state-views';
import { toolkitTexts } from '../../../ui/toolkit-texts';
import { AppMotion, tk } from '../../../ui/tokens';
import { editListTask, editPlanTask } from '../../tasks/list-task-edit';
import { clampNote, EveningSheetState, fetchEvening, NOTE_LIMIT, type EveningEditors, type EveningStage } from '../evening-state';
import { AlignedTaskRow, TaskCompletion } from './brief-task-row-view';
import styles from './evening.module.css';

type Json = Record<string, unknown>;


/** Leaving may lose stages or the note: only a close without anything at stake goes at once. */
export function canLeaveAtOnce(state: EveningSheetState): boolean {
  // A receipt blocks the quick exit even though nothing can be lost any more: the close must pass
  // through EveningLeave, which hands over closeResult() to the caller.
  return !state.dirty && !state.saving && !state.editing && state.receipt === null;
}

/** Asks before losing the review; true when the user chose to leave. */
async function askLeave(): Promise<boolean> {
  const l = t();
  const answer = await showKitDialog<boolean>((close) => (
    <div role="alertdialog" aria-label={l.eveningDiscardTitle} data-testid="evening-leave">
      <h2 className={styles.dialogTitle}>{l.eveningDiscardTitle}</h2>
      <div className={styles.dialogButtons}>
        <button type="button" className="ui-btn" data-kind="text" onClick={() => close(false)}>
          {l.eveningKeepEditing}
        </button>
        <button type="button" className="ui-btn" onClick={() => close(true)}>
          {l.eveningDiscard}
        </button>
      </div>
    </div>
  ));
  // Only the discard button yields true. A dialog that ends with any other result counts as
  // staying.
  return answer === true;
}

/** The sheet's way out: ignored while anything runs; asks when dirty; true once a receipt is shown. */
class EveningLeave {
  /**
   * Set while the question is open, so that repeated close attempts do not stack a second dialog
   * on the first.
   */
  asking = false;
  constructor(
    private readonly _state: EveningSheetState,
    private readonly _close: (result: true | undefined) => void,
  ) {}

  async run(): Promise<void> {
    const s = this._state;
    if (s.saving || s.editing || this.asking) return;
    if (s.dirty) {
      this.asking = true;
      const leave = await askLeave();
      this.asking = false;
      // The sheet may have been disposed while the dialog was waiting; closing it then would act
      // on a sheet that is already gone.
      if (!leave || s.disposed) return;
    }
    // Reached at once when nothing is dirty, or after a confirmed discard. The ?? turns a null
    // result into undefined, the form the close callback accepts.
    this._close(s.closeResult() ?? undefined);
  }
}

/**
 * Adapters that give the state's edit call the two task editors without the state importing them
 * here. Both pass a check that answers true at all times.
 */
const editors: EveningEditors = {
  list: (args) => editListTask(() => true, args),
  plan: (row) => editPlanTask(() => true, row),
};

function EveningRow({ s, row, mainId }: { s: EveningSheetState; row: Json; mainId: string }) {
  const l = t();
  // The same id keys the staged choices, the open move panel and the React row, so it must be
  // unique among the rows.
  const id = s._id(row);
  const done = row.done === true;
  // A staged choice belongs to the sheet's state, while "done" comes from the loaded row. A row
  // that arrived done can be neither unticked nor edited here.
  const stage = s.staged.get(id) ?? null;
  const finished = s._finished(row);
  const task = s._isTask(row);
  // Null and undefined count as no key, but an empty string counts as one.
  const hasKey = 'item_key' in row && row.item_key !== null && row.item_key !== undefined;
  // Tasks need an item key, other rows a non-empty plan_edit. Below, the action also disappears
  // once a stage is set, so a row is not edited while a choice for it is pending; undoing the
  // stage brings it back.
  const editable = !done && (task ? hasKey : Object.keys(asMap(row.plan_edit)).length > 0);
  // Only tasks and plans with a key can be marked as no longer needed.
  const cancellable = !done && hasKey && (task || row.kind === 'plan');
  const busy = s.saving || s.editing;
  const quiet = finished || stage === 'cancel';
  // A stage other than 'done' shows its label; otherwise the row shows its times. With start
  // "09:00" and end "10:00" that is "09:00–10:00", with the end missing just "09:00", and with
  // neither an empty string, which draws no line.
  const caption = stage && stage !== 'done' ? s._stateLabel(stage) : [str(row.start), str(row.end)].filter((p) => p !== '').join('–');
  // The state holds a single open row id, so opening the move choices of one row closes those of
  // another.
  const moveOpen = s.openRow === id;
  // Three cases: not finished offers completion, loaded as done states the fact, and finished only
  // by a staged choice offers undo.
  const tooltip = !finished ? l.taskMarkComplete : done ? l.taskCompleted : l.taskUndo;
  return (
    <div className={styles.row} data-testid="evening-row" data-row={id}>
      {mainId !== '' && str(row.task_id) === mainId && <div className={styles.mainLabel}>{l.workspaceMainTask}</div>}
      <AlignedTaskRow
        text={s._title(row)}
        style={quiet ? { fontSize: 13, color: tk.inkSecondary } : { fontSize: 16, fontWeight: 580 }}
        minHeight={52}
        mark={
          <TaskCompletion
            checked={finished}
            doneBefore={done}
            busy={false}
            tooltip={tooltip}
            onPressed={done || busy ? null : () => s.stage(id, finished ? null : 'done')}
          />
        }
        actionLabel={editable && !stage ? l.taskEdit : null}
        glyph="edit"
        onAction={editable && !stage && !busy ? () => void s._edit(row, editors) : null}
      />
      {caption !== '' && <div className={styles.caption}>{caption}</div>}
      {!finished && (
        <div className={styles.rowButtons}>
          {task && stage !== 'cancel' && (
            <button type="button" className="ui-btn" data-kind="text" aria-expanded={moveOpen} disabled={busy} onClick={() => s.toggleMove(id)}>
              {l.eveningMoveShort}
            </button>
          )}
          {stage && (
            <button type="button" className="ui-btn" data-kind="text" disabled={busy} onClick={() => s.stage(id, null)}>
              {l.taskUndo}
            </button>
          )}
          {cancellable && stage !== 'cancel' && (
            <button type="button" className="ui-btn" data-kind="text" style={{ color: tk.inkSecondary }} disabled={busy} onClick={() => s.stage(id, 'cancel')}>
              {l.taskNoLongerNeeded}
            </button>
          )}
        </div>
      )}
      {task && !finished && stage !== 'cancel' && moveOpen && (
        <div className={styles.rowButtons} data-testid="evening-move">
          {(
            [
              ['tomorrow', l.eveningTomorrow],
              ['week', l.eveningWeek],
              ['later', l.eveningLater],
            ] as Array<[EveningStage, string]>
          ).map(([value, label]) => (
            <button
              key={value}
              type="button"
              className="ui-btn"
              data-kind="text"
              aria-pressed={stage === value}
              style={{ textDecoration: stage === value ? 'underline' : undefined }}
              disabled={busy}
              onClick={() => s.stage(id, value)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function Notice({ s }: { s: EveningSheetState }) {
  const notice = s.notice;
  const busy = s.saving || s.editing;
  // The slot stays mounted without a notice, so its transition has a lasting element. Focus inside
  // marks the notice as held and blur releases it; React's focus events bubble, so moving between
  // the two buttons releases it and at once holds it again.
  return (
    <div className={styles.noticeSlot} style={{ transitionDuration: `${AppMotion.duration(130)}ms` }}>
      {notice && (
        <div className={styles.notice} data-testid="evening-notice" onFocus={() => s.setNoticeHeld(true)} onBlur={() => s.setNoticeHeld(false)}>
          <span role="status" aria-live="polite" className={styles.noticeText}>
            {notice.text}
          </span>
          {notice.undo && (
            <button
              type="button"
              className="ui-btn"
              data-kind="text"
              style={{ color: tk.inverseAccent }}
              disabled={busy}
              onClick={() => {
                const undo = notice.undo;
                // Cleared before the undo runs: in the reverse order, a notice raised by the undo
                // itself would be wiped. The callback was read first and so remains available.
                s._clearNotice();
                undo?.();
              }}
            >
              {t().taskUndo}
            </button>
          )}
          <button type="button" className="ui-icon-btn" aria-label={toolkitTexts().dismiss} title={toolkitTexts().dismiss} onClick={() => s._clearNotice()}>
            <TalvoIcon glyph="close" size={18} color={tk.onInverse} />
          </button>
        </div>
      )}
    </div>
  );
}

function Note({ s }: { s: EveningSheetState }) {
  const l = t();
  // Must stay above the early return, because React requires the same hooks on each render,
  // whether the note is open or not.
  const limited = useLimitedInput<HTMLTextAreaElement>(NOTE_LIMIT, (v) => s.setNote(v));
  if (!s.noteOpen) {
    return (
      <button type="button" className="ui-btn" data-kind="text" onClick={() => s.openNote()}>
        {l.eveningOptionalMoment}
      </button>
    );
  }
  // Counted with the helper instead of s.note.length, which would count an emoji such as 😀 as 2.
  // The field's height follows the line breaks between 1 and 3 rows: an empty note gives 1, five
  // lines give 3.
  const count = codePoints(s.note);
  return (
    <label className={styles.note}>
      <span className={styles.sectionLabel}>{l.eveningOptionalMoment}</span>
      <span className={styles.noteField}>
        <textarea
          ref={limited}
          className={styles.textarea}
          rows={Math.min(3, Math.max(1, s.note.split('\n').length))}
          placeholder={l.eveningMomentHint}
          autoCapitalize="sentences"
          value={s.note}
          disabled={s.saving}
          onChange={(e) => s.setNote(clampNote(e.target.value))}
          data-testid="evening-note"
        />
        {s.dictationReady && (
          <button
            type="button"
            className="ui-icon-btn"
            aria-label={l.eveningOptionalMoment}
            disabled={s.saving}
            onClick={() => void s._mic()}
            data-testid="evening-mic"
            data-listening={s.listening}
          >
            <TalvoIcon glyph={s.listening ? 'stop' : 'mic'} size={22} color={s.listening ? tk.rose : tk.inkSecondary} />
          </button>
        )}
      </span>
      <span className={styles.counter}>
        {count}/{NOTE_LIMIT}
      </span>
    </label>
  );
}

/** The evening review: stage each row, note a good moment, close the day in one request. */
export function EveningSheet({ state: s, leave }: { state: EveningSheetState; leave: () => void }) {
  // The state is created outside this component but lives only as long as it: unmounting disposes
  // it, which EveningLeave checks after its question.
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  useListenable(s.changes);
  const l = t();
  const busy = s.saving || s.editing;
  // Null when the day does not parse; the date line is then left out.
  const day = parseDayKey(s.day);
  // The layout splits the rows into open and worked ones and counts the hidden rest. The main task
  // gets its own block only when returned here; a main task that is among the rows is labelled
  // there by its task_id. The empty text needs all three counts at zero and no such block.
  const { open, worked, hidden, mainTask } = s.layout();
  const main = asMap(s._view.main_task);
  const mainText = str(asMap(mainTask?.task).text);
  // Switches the whole sheet: title, body and the main button, which saves before a receipt exists
  // and leaves afterwards.
  const receipt = s.receipt;
  return (
    <div className={styles.sheet} data-testid="evening-sheet">
      <header className={styles.header}>
        <div className={styles.headerText}>
          <h2 className={styles.title}>{receipt ? l.statusClosed : l.eveningEntry}</h2>
          {day && <div className={styles.caption}>{formatDatePattern({ year: day.year, month: day.month, day: day.day }, 'EEEE, d MMMM', l.localeName)}</div>}
        </div>
        <button type="button" className="ui-icon-btn" aria-label={toolkitTexts().close} title={toolkitTexts().close} disabled={busy} onClick={leave}>
          <TalvoIcon glyph="close" size={20} />
        </button>
      </header>
      <div className={styles.body}>
        {receipt ? (
          <ul className={styles.receipt} data-testid="evening-receipt">
            {receipt.map((r, i) => (
              <li key={i}>
                <div>{r.title}</div>
                <div className={styles.caption}>{r.accepted ? r.label : l.listsChanged}</div>
              </li>
            ))}
          </ul>
        ) : (
          <>
            {mainTask && (
              <div className={styles.mainBlock} data-testid="evening-main-task">
                <div className={styles.sectionLabel}>{l.workspaceMainTask}</div>
                {mainText !== '' && <div className={styles.mainText}>{mainText}</div>}
                <div className={styles.caption}>{asMap(mainTask.task).done === true ? l.taskCompleted : l.morningTaskUnavailable}</div>
              </div>
            )}
            {open.length + worked.length + hidden === 0 && !mainTask && <div className={styles.caption}>{l.eveningEmpty}</div>}
            {open.map((row) => (
              <EveningRow key={s._id(row)} s={s} row={row} mainId={str(main.task_id)} />
            ))}
            {hidden > 0 && (
              <button type="button" className="ui-btn" data-kind="text" onClick={() => s.showAllRows()}>
                {l.eveningMore(hidden)}
              </button>
            )}
            {worked.length > 0 && (
              <section data-testid="evening-worked">
                <div className={styles.sectionLabel}>{l.eveningWorked}</div>
                {worked.map((row) => (
                  <EveningRow key={s._id(row)} s={s} row={row} mainId={str(main.task_id)} />
                ))}
              </section>
            )}
            <Note s={s} />
          </>
        )}
      </div>
      <footer className={styles.footer}>
        <Notice s={s} />
        <button type="button" className={`ui-btn ${styles.mainButton}`} disabled={busy} onClick={receipt ? leave : () => void s._save()} data-testid="evening-save">
          {s.saving ? <Spinner size={20} /> : receipt ? toolkitTexts().ok : l.eveningSave}
        </button>
      </footer>
    </div>
  );
}

/** Loads the evening view and opens the review over the current screen; true when the day was closed. */
export async function showEvening(evening?: Json | null): Promise<true | null> {
  // Without a view no sheet opens, and the caller gets the same null as for a day left unclosed.
  const view = await fetchEvening(evening ?? null);
  if (!view) return null;
  let leave: EveningLeave | null = null;
  let state: EveningSheetState | null = null;
  const result = await showAppSheet<true>(
    (close) => {
      // The builder can run more than once. Creating the state only on the first call keeps the
      // staged choices and the note, and keeps canDismiss looking at the same state as the sheet.
      if (!state) {
        const made = new EveningSheetState(view, { close: (r) => close(r ?? undefined) });
        state = made;
        leave = new EveningLeave(made, close);
      }
      return <EveningSheet state={state} leave={() => void leave?.run()} />;
    },
    {
      enableDrag: false,
      handle: false,
      maxHeight: 1,
      maxWidth: 444,
      duration: 200,
      // The answer must be immediate, but the question to the user is not. So the dismissal is
      // refused and leave.run() closes the sheet itself later if that is allowed; while saving or
      // editing it does nothing.
      canDismiss: () => {
        if (!state || canLeaveAtOnce(state)) return true;
        void leave?.run();
        return false;
      },
    },
  );
  // A dismissal without a result gives undefined, which becomes null here.
  return result ?? null;
}
