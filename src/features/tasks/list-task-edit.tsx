/*
 * Runs the add and edit dialogs for list tasks, plan entries, app events and Google meetings. A
 * flow hands openTaskEditor its starting values and an onSave callback that performs the write; a
 * null result means nothing was saved. Choices made inside the dialog's extra content live in
 * objects outside it, which onSave reads at the moment of saving. Plan and app event writes go
 * through _withCalendarReview, which may send several times before it returns or throws. Google
 * meetings skip that loop and get their body, and their checks on times, from meetingBody.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppAppearance } from '../../account/app-appearance';
import { CalendarClock } from '../../calendar/calendar-clock';
import { calendarDate, calendarInstant, calendarTime, clockMinutes, nextDayKey, parseDayKey, projectCalendarEntry } from '../../calendar/projections';
import { Temporal, type PlainDate } from '../../calendar/temporal';
import { randomHex } from '../../core/ids';
import { asMap, isMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDateSkeleton } from '../../l10n/date-format';
import { Api } from '../../server/api';
import { MaterialIcon, TalvoIcon } from '../../ui/icons';
import { hideCurrentToast, showKitDialog, toast } from '../../ui/overlays';
import { DialogActions } from './dialog-actions';
import { chooseDriveSource } from './google-drive-attachment';
import { GoogleMeetingOptions } from './google-meeting-options';
import { GoogleSourceButton, allowGoogleTaskSource, type Shown } from './google-source';
import type { GoogleTaskSource } from './google-task-source';
import { openTaskEditor } from './task-editor';
import { _CalendarReviewCancelled, _GoogleCalendarInput, type TaskEditorResult } from './task-editor-state';
import { entryTitle } from './plan-edit-button';
import styles from './tasks.module.css';

export { entryTitle, PlanEditButton } from './plan-edit-button';

// The only ways a screen edits tasks, plan entries and events. Each opens the one editor and
// writes through Api, whose writes bump the plans counter the screens listen to.

type Json = Record<string, unknown>;

/** A value a flow keeps while its dialog's content comes and goes. */
class Cell<T> {
  constructor(public value: T) {}

  set(value: T): void {
    this.value = value;
  }
}

/**
 * Takes its first state from the holder, so a box that is removed and drawn again shows the last
 * choice and not the default.
 */
function KeepLinkBox({ holder }: { holder: Cell<boolean> }) {
  const [keep, setKeep] = useState(holder.value);
  return (
    <label className={styles.checkRow}>
      <input
        type="checkbox"
        checked={keep}
        onChange={(e) => {
          // The holder is what the save reads; the React state beside it only redraws the box.
          // Both must change together.
          holder.set(e.target.checked);
          setKeep(e.target.checked);
        }}
      />
      {t().googleKeepSource}
    </label>
  );
}

export interface EditListTaskArgs {
  due: string | null;
  index: number;
  itemKey: string;
  listId: string;
  text: string;
  hasGoogleSource?: boolean;
  onSaved?: (answer: Json) => void;
  options?: (() => ReactNode) | null;
}

/** Edits a list task's text and date; true when saved. */
export async function editListTask(_shown: Shown, a: EditListTaskArgs, api: Api = Api.instance): Promise<boolean> {
  // Starts as true, so the Google link is kept unless the user unticks the box.
  const holder = new Cell(true);
  // With a Google source the caller's options are drawn above the box in one block. Otherwise the
  // options function is passed on as it is, or null when there is none.
  const extra = a.hasGoogleSource
    ? () => (
        <div className={styles.field}>
          {a.options?.()}
          <KeepLinkBox holder={holder} />
        </div>
      )
    : (a.options ?? null);
  const result = await openTaskEditor({
    title: t().taskEdit,
    text: a.text,
    due: parseDayKey(a.due),
    extra,
    onSave: async (r) => {
      // The link is removed only if the task has a source and the box is unticked. A task without
      // a source sends false whatever the holder says.
      const answer = await api.editListItem({
        list: a.listId,
        index: a.index,
        itemKey: a.itemKey,
        text: r.text,
        due: r.due,
        removeGoogleSource: a.hasGoogleSource === true && !holder.value,
      });
      // Runs after the write has resolved. A failed write rejects out of onSave before reaching
      // this line, so the caller is not told of a save.
      a.onSaved?.(answer);
    },
  });
  return result !== null;
}

function AttachDrive({ shown, holder }: { shown: Shown; holder: Cell<GoogleTaskSource | null> }) {
  const [source, setSource] = useState(holder.value);
  // A ref and not state, because choose continues after its awaits and needs the current value,
  // not the one from the render in which it began.
  const alive = useRef(true);
  // The single way to change the attachment: the holder feeds the save, the state picks which of
  // the two rows is drawn.
  const set = (s: GoogleTaskSource | null) => {
    holder.set(s);
    setSource(s);
  };
  const choose = async () => {
    const picked = await chooseDriveSource();
    if (!picked || !alive.current) return;
    // The permission step gets a function, not a boolean, so it can test again later whether both
    // the screen and this block are still there.
    if (!(await allowGoogleTaskSource(() => shown() && alive.current, picked))) return;
    if (alive.current) set(picked);
  };
  // Dropped with the block (the editor hides it while saving); the holder keeps the choice.
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this the ref would stay false and picks would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  if (!source) {
    return (
      <div className={styles.row}>
        <button type="button" className={`ui-btn ${styles.rowButton}`} data-kind="text" onClick={() => void choose()}>
          <MaterialIcon name="attach_file_rounded" size={18} />
          {t().googleAttachDrive}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.row}>
      <GoogleSourceButton source={source} compact={false} />
      <button type="button" className="ui-icon-btn" aria-label={t().googleRemoveAttachment} title={t().googleRemoveAttachment} onClick={() => set(null)}>
        <TalvoIcon glyph="close" size={18} />
      </button>
    </div>
  );
}

/** Adds a list task; one request id for every Save of this dialog. True when saved. */
export async function addListTask(
  shown: Shown,
  lists: ReadonlyMap<string, string>,
  opts: { google?: GoogleTaskSource | null; listId?: string | null } = {},
  api: Api = Api.instance,
): Promise<boolean> {
  const requestId = randomHex(12);
  const google = opts.google ?? null;
  const listId = opts.listId ?? null;
  // Holds the given source or the one attached in the dialog, so onSave reads a single place in
  // both cases.
  const holder = new Cell<GoogleTaskSource | null>(google);
  // A task made from a Google source starts without a date, any other with today. When the list is
  // already fixed the editor gets an empty map of lists, and the save uses listId instead of the
  // editor's choice.
  const result = await openTaskEditor({
    title: t().taskAdd,
    text: '',
    due: google ? null : CalendarClock.now().toPlainDate(),
    lists: listId === null ? lists : new Map(),
    nameLabel: google !== null,
    extra: google ? () => <GoogleSourceButton source={google} compact={false} /> : () => <AttachDrive shown={shown} holder={holder} />,
    onSave: (r) =>
      api.addListItem({ requestId, text: r.text, due: r.due, list: listId ?? r.list, googleSource: holder.value?.toJson() ?? null }),
  });
  return result !== null;
}

/** "Other events overlap this time": true when the user chose to save anyway. */
export async function showOverlaps(overlaps: Json[]): Promise<boolean> {
  const l = t();
  const answer = await showKitDialog<boolean>(
    (close) => (
      <div className={styles.editor} data-testid="overlap-review">
        <h2 className={styles.title}>{l.planCalendarOverlaps}</h2>
        <div className={styles.editorBody}>
          {overlaps.map((o, i) => (
            <div key={i} className={styles.overlap}>
              <div className={styles.overlapTitle}>{str(o.title)}</div>
              {overlapTime(o.start_at) && <div className={styles.secondary}>{overlapTime(o.start_at)}</div>}
            </div>
          ))}
        </div>
        <DialogActions label={l.planCalendarSaveAnyway} onConfirm={() => close(true)} onCancel={() => close(false)} />
      </div>
    ),
    { label: l.planCalendarOverlaps },
  );
  // Any result other than true counts as declining, so closing without a choice never saves over
  // an overlap.
  return answer === true;
}

/**
 * Gives the start in the display zone, or null when the value is no instant; the dialog then shows
 * the title alone.
 */
function overlapTime(v: unknown): string | null {
  const at = calendarInstant(v);
  if (!at) return null;
  const shown = CalendarClock.display(at);
  return `${formatDateSkeleton(shown, 'MMMd', t().localeName)} ${calendarTime(shown)}`;
}

/** Sends, and while the server asks for a confirmation shows the overlaps and sends again with it. */
export async function _withCalendarReview(
  shown: Shown,
  send: (confirmation: string | null) => Promise<Json>,
  ask: (overlaps: Json[]) => Promise<boolean> = showOverlaps,
): Promise<Json> {
  // The first attempt carries no token. If the server has nothing to confirm, this answer is
  // returned and no dialog opens.
  let answer = await send(null);
  for (;;) {
    const token = answer.confirmation;
    // Only a text token asks for a review. An answer such as { confirmation: 7 } is returned as
    // the final one.
    if (typeof token !== 'string') return answer;
    // Checked before asking, so no dialog opens over a screen that has gone.
    if (!shown()) throw _CalendarReviewCancelled;
    const yes = await ask(mapsOf(answer.overlaps));
    // The screen can also go away while the dialog is open, so a yes counts only if it is still
    // shown.
    if (!yes || !shown()) throw _CalendarReviewCancelled;
    // The new answer may carry a fresh token, for which the user is asked again with that answer's
    // overlaps. There is no limit on rounds: answers c1, c2 and then one without a token make
    // three sends and two reviews.
    answer = await send(token);
  }
}

/** Edits a plan entry (text, times, and the day when allowed); true when saved. */
export async function editPlanTask(shown: Shown, entry: Json, opts: { canChangeDate?: boolean } = {}, api: Api = Api.instance): Promise<boolean> {
  const edit = asMap(entry.plan_edit);
  // An entry without edit data cannot be written, so the editor is not opened and the caller gets
  // false.
  if (Object.keys(edit).length === 0) return false;
  const canChangeDate = opts.canChangeDate === true;
  // Carries the server's final answer out of onSave, since the editor's own result holds what the
  // user entered and not what the server replied.
  let last: Json = {};
  const result = await openTaskEditor({
    title: t().taskEdit,
    text: entryTitle(entry),
    due: canChangeDate ? parseDayKey(edit.day) : null,
    planEdit: edit,
    sourceEndZone: typeof entry.source_end_zone === 'string' ? entry.source_end_zone : null,
    canChangeDate,
    onSave: async (r) => {
      // A resend after a review repeats the same entered values; only the confirmation differs.
      last = await _withCalendarReview(shown, (confirmation) =>
        api.editPlan(edit, { title: r.text, start: r.start, end: r.end, toDay: r.due, reviewConflicts: canChangeDate, confirmation }),
      );
    },
  });
  if (result === null) return false;
  // Undo is offered only where the day could change and the screen is still shown. The save counts
  // as done either way.
  if (canChangeDate && shown()) offerUndo(shown, last, edit, api);
  return true;
}

/** A moved entry (its key changed) gets "Event saved" with Undo. */
function offerUndo(shown: Shown, answer: Json, edit: Json, api: Api): void {
  // The server's description of the entry after the write. If it is missing, or its key equals the
  // old one, there was no move and no toast appears: 'k1' to 'k2' gets Undo, 'k1' to 'k1' does
  // not.
  const after = asMap(asMap(answer.after).plan_edit);
  if (Object.keys(after).length === 0 || str(after.item_key) === str(edit.item_key)) return;
  const l = t();
  hideCurrentToast();
  toast(l.planCalendarSaved, {
    duration: AppAppearance.undoDuration,
    action: {
      label: l.taskUndo,
      onPressed: () => {
        // Undo sends the state after the move, not the old edit data. The screen is checked again
        // when the reply arrives, as it may have closed by then.
        api.undoCalendarEdit(after).then(
          () => {
            if (shown()) toast(l.workspaceMoveUndone);
          },
          () => {
            if (shown()) toast(l.workspaceUndoFailed);
          },
        );
      },
    },
  });
}

/** Adds an event of the app on a day, with the overlap review. */
export async function addCalendarEvent(shown: Shown, day: PlainDate, sectionId: string | null, sectionNoteId: string | null = null, api: Api = Api.instance): Promise<void> {
  // Made before the editor opens, so resends with a confirmation and repeated saves from this
  // dialog carry the same id.
  const requestId = randomHex(16);
  await openTaskEditor({
    title: t().planCalendarAdd,
    text: '',
    due: day,
    planEdit: {},
    canChangeDate: true,
    onSave: async (r) => {
      // If the editor returns no day, the day the dialog was opened for is used. The zone is the
      // display zone, then the device zone, then null.
      await _withCalendarReview(shown, (confirmation) =>
        api.createCalendarEvent({
          requestId,
          day: r.due ?? calendarDate(day),
          title: r.text,
          start: r.start,
          end: r.end,
          timezone: CalendarClock.displayZone ?? CalendarClock.deviceZone ?? null,
          section: sectionId,
          sectionNoteId,
          confirmation,
        }),
      );
    },
  });
}

/**
 * Values sent only when a meeting is created. An edit passes null instead, which keeps request_id,
 * guests and google_meet out of the body.
 */
export interface MeetingExtras {
  requestId: string | null;
  guests: readonly string[];
  meet: boolean;
}

/** The body of a meeting write; throws the input signal when the times do not fit. */
export function meetingBody(r: TaskEditorResult, googleEdit: Json, writeKey: string, zone: string, extras: MeetingExtras | null): Json {
  const startDay = parseDayKey(r.due);
  const endDay = parseDayKey(r.endDay);
  // Minutes since midnight, or null when no time is set: '10:00' gives 600.
  const start = clockMinutes(r.start);
  const end = clockMinutes(r.end);
  if (!startDay || !endDay) throw _GoogleCalendarInput;
  const sameDay = startDay.equals(endDay);
  // Times are compared only when both days are equal, because 22:00 to 01:00 is fine across
  // midnight. Equal times on one day are refused, so a timed meeting there has a length above
  // zero.
  if (Temporal.PlainDate.compare(endDay, startDay) < 0 || (start !== null && end === null) || (sameDay && start !== null && end !== null && start >= end)) {
    throw _GoogleCalendarInput;
  }
  // The order matters: writeKey comes after the spread and so replaces any write_key held in the
  // edit data.
  const body: Json = { ...googleEdit, write_key: writeKey };
  if (extras) {
    body.request_id = extras.requestId;
    if (extras.guests.length > 0) body.guests = [...extras.guests];
    if (extras.meet) body.google_meet = true;
  }
  body.summary = r.text;
  // The instant is worked out by CalendarClock, not from the zone argument, which is only copied
  // into timeZone; callers must pass the zone the clock uses. For example, 150 minutes splits into
  // hour 2 and minute 30.
  const utc = (day: PlainDate, minutes: number) =>
    CalendarClock.civil(day, Math.floor(minutes / 60), minutes % 60).toInstant().toString({ fractionalSecondDigits: 3 });
  // Unless both times are present the meeting is written as all day, with dates in place of
  // instants.
  if (start === null || end === null) {
    body.start = { date: calendarDate(startDay) };
    // The end date is exclusive, so a meeting whose last day is 2026-12-31 is sent with
    // 2027-01-01.
    body.end = { date: nextDayKey(endDay) };
  } else {
    body.start = { dateTime: utc(startDay, start), timeZone: zone };
    body.end = { dateTime: utc(endDay, end), timeZone: zone };
  }
  return body;
}

/** Creates (no `event`) or edits a Google meeting; an existing one can also be deleted. */
export async function editGoogleCalendarEvent(_shown: Shown, day: PlainDate, writeKey: string, event: Json | null = null, api: Api = Api.instance): Promise<void> {
  const requestId = randomHex(16);
  const zone = CalendarClock.displayZone ?? CalendarClock.deviceZone ?? 'UTC';
  const googleEdit = event && isMap(event.google_edit) ? event.google_edit : {};
  const p = event ? projectCalendarEntry(event) : {};
  // A new meeting has an empty projection, so its start falls back to the day passed in.
  const startDay = parseDayKey(p.date) ?? day;
  let endDay = parseDayKey(p.end_date);
  // The stored end day of an all-day meeting is exclusive.
  if (endDay && p.all_day === true) endDay = endDay.subtract({ days: 1 });
  // Runs after the exclusive end was moved back: a stored end of 2026-03-30 shows as 2026-03-29,
  // and meetingBody adds the day again on save. Without an end day the meeting ends on its start
  // day.
  endDay ??= startDay;
  // Kept outside the dialog content and changed in place, so the guests and Meet choice survive a
  // redraw and onSave sees the latest values.
  const options = { guests: [] as readonly string[], meet: false };
  const l = t();
  await openTaskEditor({
    title: event ? l.googleCalendarEdit : l.googleCalendarAdd,
    text: str(event?.title),
    due: startDay,
    endDate: endDay,
    planEdit: { timezone: zone, start: p.start, end: p.end },
    canChangeDate: true,
    extra: event
      ? null
      : () => (
          <GoogleMeetingOptions
            guests={options.guests}
            meet={options.meet}
            onChanged={(guests, meet) => {
              options.guests = guests;
              options.meet = meet;
            }}
          />
        ),
    onSave: async (r) => {
      // A throw for times that do not fit leaves onSave here, before any request is made.
      const body = meetingBody(r, googleEdit, writeKey, zone, event ? null : { requestId, ...options });
      await api.changeGoogleCalendarEvent(event ? 'edit' : '', body);
    },
    onDelete: event ? () => api.changeGoogleCalendarEvent('delete', { ...googleEdit }) : null,
  });
}
