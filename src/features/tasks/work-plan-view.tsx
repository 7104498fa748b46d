/*
 * Draws the work plan page of one task and the dialog that edits a checkpoint. The page renders
 * what WorkPlanState holds and passes typed numbers, checkpoint actions and slot bookings to it;
 * the state does the requests and reloads after each write. The checkpoint dialog keeps its own
 * draft and returns a checked result through askCheckpoint, so the state can wait for the user
 * without knowing about the interface. Mounting starts loading, and unmounting disposes the state.
 */
import { useEffect, useState } from 'react';
import { CalendarClock } from '../../calendar/calendar-clock';
import { parseDayKey } from '../../calendar/projections';
import { Temporal, type PlainDate } from '../../calendar/temporal';
import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDateSkeleton } from '../../l10n/date-format';
import { useListenable } from '../../platform/use-observable';
import { Api } from '../../server/api';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { codePoints, useLimitedInput } from '../../ui/limited-input';
import { SectionTitle, SubPage } from '../../ui/layout';
import { showKitDialog, toast } from '../../ui/overlays';
import { ErrorBox, Loading } from '../../ui/state-views';
import { DialogActions } from './dialog-actions';
import { pickDay } from './pickers';
import { CHECKPOINT_LABEL_MAX, WorkPlanState, _formatDay, checkpointLabel, _slotLabel, checkpointResult, digitsOnly, hasEntries, isNumber, lastCheckpointDay, type CheckpointAsk } from './work-plan-state';
import styles from './tasks.module.css';

type Json = Record<string, unknown>;

/**
 * Hands on the raw text, since neither the numeric keypad hint nor the pattern stops other
 * characters from being typed. The owner filters it, through setEstimate and setProgress on the
 * page or digitsOnly in the dialog. Keeping a string lets an empty field stay distinct from 0.
 */
function NumberField({ label, value, onChange }: { label: string; value: string; onChange: (v: string) => void }) {
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      <input type="text" inputMode="numeric" pattern="[0-9]*" className={`ui-input ${styles.select}`} value={value} onChange={(e) => onChange(e.target.value)} />
    </label>
  );
}

/**
 * Works on a draft: nothing is sent until close receives a result, which WorkPlanState._checkpoint
 * is waiting for. Closing without one counts as cancelled. A null existing means a new checkpoint.
 */
function CheckpointEditor({ due, existing, close }: { due: PlainDate | null; existing: Json | null; close: (r?: { day: PlainDate; expected: number; label: string }) => void }) {
  const l = t();
  // Read once at opening, so the picker's range and the check on saving use the same day even when
  // midnight passes in between.
  const [today] = useState(() => CalendarClock.now().toPlainDate());
  // A new checkpoint, or a stored date that can't be parsed, starts on today.
  const [day, setDay] = useState(() => parseDayKey(str(existing?.date)) ?? today);
  const [label, setLabel] = useState(str(existing?.label));
  // Uses the same limit as checkpointLabel in onChange, so either way into the label stops at 160.
  const limitedLabel = useLimitedInput<HTMLInputElement>(CHECKPOINT_LABEL_MAX, setLabel, { dropBreaks: true });
  const [expected, setExpected] = useState(str(existing?.expected));
  // Set in two cases: no day can be chosen at all, or checkpointResult refuses the fields. Both
  // show the same message.
  const [invalid, setInvalid] = useState(false);
  const chooseDay = async () => {
    const last = lastCheckpointDay(today, due);
    // A due date in the past leaves an empty range. With today March 14 and a due date of March 1,
    // the picker would get a last day before its first, so the message appears instead.
    if (Temporal.PlainDate.compare(last, today) < 0) {
      setInvalid(true);
      return;
    }
    // The current day can lie outside the range, for example when a checkpoint from last week is
    // opened. The picker then starts on today, while the draft keeps its old day until another is
    // picked.
    const inRange = Temporal.PlainDate.compare(day, today) >= 0 && Temporal.PlainDate.compare(day, last) <= 0;
    const picked = await pickDay(inRange ? day : today, today, last);
    if (picked) setDay(picked);
  };
  const save = () => {
    // The day is checked again here because the picker limits only what it offers. An old
    // checkpoint dated before today is refused, even if only its label was changed, until a day in
    // range is picked.
    const result = checkpointResult(label, expected, day, today, due);
    if (result) close(result);
    else setInvalid(true);
  };
  // The counter under the label counts code points like the limit does, so an emoji made of two
  // UTF-16 units adds 1 and not 2.
  return (
    <div className={styles.editor} data-testid="checkpoint-editor">
      <h2 className={styles.title}>{l.workCheckpoints}</h2>
      <div className={styles.editorBody}>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>{l.workCheckpointLabel}</span>
          <input ref={limitedLabel} type="text" className={`ui-input ${styles.select}`} value={label} onChange={(e) => setLabel(checkpointLabel(e.target.value))} autoFocus />
          <span className={styles.secondary} style={{ textAlign: 'end' }}>{`${codePoints(label)}/${CHECKPOINT_LABEL_MAX}`}</span>
        </label>
        <NumberField label={l.workCheckpointTarget} value={expected} onChange={(v) => setExpected(digitsOnly(v))} />
        <div className={styles.row}>
          <button type="button" className={`ui-btn ${styles.rowButton}`} data-kind="text" onClick={() => void chooseDay()}>
            <TalvoIcon glyph="calendar" size={18} />
            {formatDateSkeleton(day, 'yMMMd', l.localeName)}
          </button>
        </div>
        {invalid && (
          <div className={styles.error} role="alert">
            {l.workCheckpointError}
          </div>
        )}
      </div>
      <DialogActions label={l.save} onConfirm={save} onCancel={() => close()} />
    </div>
  );
}

/**
 * Given to _checkpoint as its ask function. A dialog closed without a result yields undefined,
 * which becomes null, and _checkpoint then writes nothing.
 */
const askCheckpoint: CheckpointAsk = async (due, existing) =>
  (await showKitDialog<{ day: PlainDate; expected: number; label: string }>((close) => <CheckpointEditor due={due} existing={existing} close={close} />, { label: t().workCheckpoints })) ?? null;

/** The work plan page of one task. */
export function WorkPlanView({ taskId, title, onBack }: { taskId: string; title: string; onBack: () => void }) {
  // The initializer runs once per mount, so showing another task needs a new mount; a changed
  // taskId alone would keep the old state. Constructing it sends no request.
  const [s] = useState(() => new WorkPlanState(taskId, title, Api.instance, (text) => toast(text)));
  // The state changes its fields in place, so without this subscription a finished load would not
  // appear.
  useListenable(s.changed);
  // start subscribes to account refreshes and loads. dispose ends the subscription and makes
  // answers still under way be ignored. Since start also clears the disposed flag, the pair can
  // run again on the same object, as StrictMode does.
  useEffect(() => {
    s.start();
    return () => s.dispose();
  }, [s]);
  const l = t();
  const data = s._data;
  // True from the start of a write until its reload is over. It locks the buttons that write, but
  // the number fields stay editable because a reload keeps typed values.
  const busy = s._busy;
  // These values come straight from the server's answer without a known type, which is why each
  // number is tested with isNumber before it is compared or shown.
  const a = s.availability;
  const plainLine = (text: string) => <div className={styles.secondary}>{text}</div>;
  // Error and content can appear together: a failed reload keeps the last data below the error
  // box, except for a 404, which clears it. The spinner shows only while there is neither data nor
  // an error. Checkpoint keys include the index, so repeated ids still give distinct keys. Tapping
  // a checkpoint passes it along and writes under its id, while the add button passes none and
  // gets a new random id. Without a numeric remaining_minutes the page asks for an estimate.
  return (
    <div data-testid="work-plan" style={{ height: '100%' }}>
      <SubPage title={l.workPlanTitle} onBack={onBack} onRefresh={() => s._load()}>
        {s._error != null && <ErrorBox error={s._error} onRetry={() => void s._load()} />}
        {data === null && s._error == null && <Loading padding={48} />}
        {data !== null && (
          <div className={styles.field} style={{ gap: 0 }}>
            <div style={{ fontSize: 20, fontWeight: 600 }}>{str(s.plan.title) || title}</div>
            {s.due && plainLine(`${l.workDeadline} · ${formatDateSkeleton(s.due, 'yMMMd', l.localeName)}`)}
            <div style={{ height: 12 }} />
            <NumberField label={l.workEstimate} value={s._estimate} onChange={(v) => s.setEstimate(v)} />
            <div style={{ height: 8 }} />
            <NumberField label={l.workProgress} value={s._progress} onChange={(v) => s.setProgress(v)} />
            <div className={styles.row} style={{ marginTop: 12 }}>
              <button type="button" className="ui-btn" disabled={busy} onClick={() => void s._saveEstimate()}>
                {l.save}
              </button>
            </div>
            <SectionTitle text={l.workCheckpoints} />
            {s.checkpoints.map((cp, i) => (
              <div key={`${str(cp.id)}-${i}`} className={styles.row} data-testid="checkpoint" style={{ flexWrap: 'nowrap' }}>
                <button type="button" className="ui-tap" disabled={busy} onClick={() => void s._checkpoint(askCheckpoint, cp)} style={{ flex: 1, minWidth: 0, display: 'flex', gap: 12, alignItems: 'center', textAlign: 'start', background: 'none', border: 0, color: 'inherit', padding: '8px 0' }}>
                  <MaterialIcon name="flag_rounded" size={20} />
                  <span style={{ minWidth: 0 }}>
                    <span style={{ display: 'block', fontSize: 15 }}>{str(cp.label)}</span>
                    <span className={styles.secondary}>{`${_formatDay(cp.date)} · ${str(cp.expected)}%`}</span>
                  </span>
                </button>
                <button type="button" className="ui-icon-btn" aria-label={l.workRemoveCheckpoint} title={l.workRemoveCheckpoint} disabled={busy} onClick={() => void s.removeCheckpoint(cp)}>
                  <TalvoIcon glyph="close" size={18} />
                </button>
              </div>
            ))}
            <div className={styles.row}>
              <button type="button" className={`ui-btn ${styles.rowButton}`} data-kind="text" disabled={busy} onClick={() => void s._checkpoint(askCheckpoint)}>
                <MaterialIcon name="add_rounded" size={18} />
                {l.workCheckpointAdd}
              </button>
            </div>
            <SectionTitle text={l.workSuggested} />
            {!isNumber(a.remaining_minutes) && plainLine(l.workEnterEstimate)}
            {isNumber(a.scheduled_minutes) && a.scheduled_minutes > 0 && plainLine(`${l.workAlreadyPlanned} · ${a.scheduled_minutes}`)}
            {isNumber(a.unallocated_minutes) && a.unallocated_minutes > 0 && plainLine(`${l.workStillNeeded} · ${a.unallocated_minutes}`)}
            {a.partial === true && plainLine(`${l.workLookThrough} · ${_formatDay(a.through)}`)}
            {hasEntries(a.unknown_intervals) &&
              plainLine(`${l.workUntimed} · ${mapsOf(a.unknown_intervals).map((x) => str(x.title)).join(', ')}`)}
            {mapsOf(a.suggested).map((slot, i) => (
              <div key={i} className={styles.row} data-testid="slot" style={{ flexWrap: 'nowrap', padding: '6px 0' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontSize: 15 }}>{_slotLabel(slot)}</div>
                  <div className={styles.secondary}>{`${str(slot.minutes)} ${l.workMinuteUnit}`}</div>
                </div>
                <button type="button" className="ui-icon-btn" aria-label={l.workBookSlot} title={l.workBookSlot} disabled={busy} onClick={() => void s.book(slot)}>
                  <MaterialIcon name="add_circle_rounded" size={22} />
                </button>
              </div>
            ))}
          </div>
        )}
      </SubPage>
    </div>
  );
}

/** Shows a task's work plan as a full page over everything (also over the editor that opened it). */
export async function openWorkPlan(taskId: string, title: string): Promise<void> {
  // Resolves when the page is closed and carries no value. The style pins the dialog to the top
  // left corner and stretches it over the viewport; dvh follows the visible height as mobile
  // browser bars come and go.
  await showKitDialog<void>((close) => <WorkPlanView taskId={taskId} title={title} onBack={() => close()} />, {
    label: t().workPlanTitle,
    style: { left: 0, top: 0, transform: 'none', width: '100vw', height: '100dvh', maxWidth: 'none', maxHeight: 'none', borderRadius: 0, padding: 0, background: 'var(--tk-background)', overflow: 'hidden' },
  });
}
