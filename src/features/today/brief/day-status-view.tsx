/*
 * Builds the Today tab's day block from the brief, the Google events, the main task and the
 * evening data. DayStatus computes one model per render and hands it to the schedule rows and the
 * list of other tasks, so they agree on what is highlighted, next or already placed elsewhere.
 * What must outlive a render sits in DayStatusState, which starts on mount, is disposed on unmount
 * and triggers a redraw through its changes. The presence of headerBuilder selects the narrow
 * layout; both layouts arrange mostly the same prepared pieces in a different order.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CalendarClock } from '../../../calendar/calendar-clock';
import { parseDayKey } from '../../../calendar/projections';
import type { ZonedDateTime } from '../../../calendar/temporal';
import { asMap, str } from '../../../core/json';
import { t } from '../../../l10n/app-localizations';
import { fmtMinutes } from '../../../l10n/durations';
import { useListenable } from '../../../platform/use-observable';
import { MaterialIcon, TalvoIcon } from '../../../ui/icons';
import { NavRow, TextLink } from '../../../ui/layout';
import { TalvoPress } from '../../../ui/press';
import { Dot, GlassCard, Pill } from '../../../ui/surfaces';
import { textScale } from '../../../ui/text-style';
import { tk } from '../../../ui/tokens';
import { GoogleEventActions } from '../../lazy-pages/today-cards';
import { PlanEditButton } from '../../tasks/plan-edit-button';
import { closedTexts, dayStatusModel, DayStatusState, scheduleRowMeta, type DayStatusModel } from '../day-status';
import { BriefTaskItem, CalendarSource, DayHeading } from './day-brief';
import styles from './day-status.module.css';
import { codeForTap } from '../../../ui/lazy-view';

type Json = Record<string, unknown>;

const shownAlways = () => true;

/** The schedule's time column: 68 px narrow, 48 px wide, grown with the text scale. */
export function scheduleTimeWidth(narrow: boolean, scale: number = textScale()): number {
  // The default scale is read at each call, so the width follows the current setting: at 1.5 the
  // column is 102 px narrow and 72 px wide.
  return (narrow ? 68 : 48) * scale;
}

/** The trailing link of the schedule heading: an icon at large text, else a link or a text button. */
export function CalendarLink({ narrow, onOpen }: { narrow: boolean; onOpen: () => void }) {
  const label = t().planCalendarTitle;
  // This test comes before the narrow one, so large text gives the icon in both layouts. It starts
  // above a scale of 1.5 (14 × 1.5 = 21 still shows text), and the label survives as tooltip and
  // accessible name.
  if (14 * textScale() > 21) {
    return (
      <button type="button" className="ui-icon-btn" title={label} aria-label={label} onClick={onOpen} data-testid="calendar-link">
        <TalvoIcon glyph="calendar" size={20} />
      </button>
    );
  }
  if (narrow) return <TextLink text={label} onTap={onOpen} color={tk.inkSecondary} size={13} />;
  return (
    <button type="button" className="ui-btn" data-kind="text" onClick={onOpen} data-testid="calendar-link">
      {label}
    </button>
  );
}

/** One all-day Google event of today. */
export function AllDayRow({ event, narrow, onOpenCalendar }: { event: Json; narrow: boolean; onOpenCalendar: () => void }) {
  const l = t();
  // Narrow rows say "full day" in the leading column, 64 px wide at scale 1, and therefore pass no
  // subtitle below. Wide rows show an icon and carry the same words in the subtitle.
  const leading = narrow ? (
    <span className={styles.caption} style={{ width: scheduleTimeWidth(true) - 4 }}>
      {l.workspaceFullDay}
    </span>
  ) : (
    <TalvoIcon glyph="calendar" size={20} />
  );
  return (
    <div data-testid="all-day-row">
      <NavRow
        label={str(event.text)}
        subtitle={narrow ? null : `${l.googleCalendarTitle} · ${l.workspaceFullDay}`}
        leading={leading}
        onTap={onOpenCalendar}
        padding={narrow ? [0, 0, 0, 0] : undefined}
      />
      <GoogleEventActions entry={event} />
    </div>
  );
}

/** The edit action of a schedule row: Google's editor with its write key, else the plan editor (which may move the block to another day). */
function RowEdit({ row }: { row: Json }) {
  // A string write key selects Google's editor even if the row also has plan edit data.
  const writeKey = asMap(row.google_edit).write_key;
  if (typeof writeKey === 'string') {
    const l = t();
    const open = () => {
      // The editor needs a day, so a row whose date does not parse uses today's.
      const day = parseDayKey(row.date) ?? CalendarClock.now().toPlainDate();
      // The editor's code is imported on tap, not with the block. The editor's promise is returned
      // into the same chain, so a rejection of either the load or the edit ends in the empty
      // catch.
      void codeForTap(() => import('../../tasks/list-task-edit')).then((m) => m.editGoogleCalendarEvent(shownAlways, day, writeKey, row)).catch(() => undefined);
    };
    return (
      <button type="button" className="ui-icon-btn" title={l.googleCalendarEdit} aria-label={`${l.googleCalendarEdit}. ${str(row.text)}`} onClick={open}>
        <TalvoIcon glyph="edit" size={19} />
      </button>
    );
  }
  return <PlanEditButton entry={row} shown={shownAlways} canChangeDate />;
}

/** Whether a schedule row has an edit action at its end. */
function hasRowEdit(row: Json): boolean {
  // Must stay in step with RowEdit: the write key test is the same, and the second half asks for a
  // non-empty plan_edit. ScheduleRow uses the answer to choose between the edit button and the
  // chevron.
  return typeof asMap(row.google_edit).write_key === 'string' || Object.keys(asMap(row.plan_edit)).length > 0;
}

/** The lines under a schedule row's title, top to bottom. */
export function scheduleRowLines(row: Json, meta: string): string[] {
  const l = t();
  const lines: string[] = [];
  // Only the boolean true on a plan counts; a string "true" or an important row of another kind
  // adds no line.
  if (row.kind === 'plan' && row.important === true) lines.push(l.plansChangedImportant);
  if (meta !== '') lines.push(meta);
  const note = str(row.note);
  if (note !== '') lines.push(note);
  if (row.source === 'google') lines.push(l.googleCalendarTitle);
  return lines;
}

function ScheduleRow({ row, model, narrow, onOpenCalendar }: { row: Json; model: DayStatusModel; narrow: boolean; onOpenCalendar: () => void }) {
  // Compared by reference, as is model.next below. The rows must be the very objects held by the
  // model; mapping them to copies beforehand would lose the highlight.
  const current = row === model.highlighted;
  // A highlighted row need not have started yet. It then gets the violet dot and the stronger
  // text, but neither the glow nor the other zone's time.
  const started = model.started(row);
  const lines = scheduleRowLines(row, scheduleRowMeta(row, narrow, row === model.next));
  const weight = narrow ? (current ? 700 : 600) : current ? 500 : 400;
  // The edit button is placed beside the pressable area, not inside it, so that editing a row in
  // the narrow layout does not also open the calendar.
  const edit = hasRowEdit(row);
  return (
    <div className={styles.scheduleRow} data-testid={current ? 'schedule-now' : 'schedule-row'}>
      <TalvoPress onTap={narrow ? onOpenCalendar : null} className={styles.schedulePress}>
        <div className={styles.scheduleLine}>
          <span
            className={styles.scheduleTime}
            style={{ width: scheduleTimeWidth(narrow), color: current ? tk.ink : tk.inkSecondary, fontWeight: current ? 600 : undefined }}
          >
            {str(row.start)}
          </span>
          <span className={styles.scheduleDot}>
            <Dot color={current ? tk.violet : tk.line} size={8} glow={current && started} />
          </span>
          <div className={styles.scheduleText}>
            <div className={styles.scheduleTitle} style={{ fontWeight: weight }}>
              {str(row.text)}
            </div>
            {lines.map((line, i) => (
              <div key={i} className={styles.caption} data-testid="schedule-line">
                {line}
              </div>
            ))}
            <CalendarSource row={row} showZones={current && started} />
            <GoogleEventActions entry={row} />
          </div>
        </div>
      </TalvoPress>
      {narrow && !edit && (
        <span className={styles.chevron} aria-hidden="true">
          <TalvoIcon glyph="right" size={14} color={tk.inkSecondary} />
        </span>
      )}
      {edit && <RowEdit row={row} />}
    </div>
  );
}

/** "Also today": the first three other tasks, or all after "{n} more". */
export function RestList({ state, model, reload }: { state: DayStatusState; model: DayStatusModel; reload: () => void }) {
  const l = t();
  // This list does not subscribe to the state itself; it is redrawn because DayStatus listens to
  // state.changes. The row keys carry no index, so a task keeps its row when the order shifts.
  const { shown, hidden } = state.visibleTasks(model);
  return (
    <section className={styles.block} data-testid="other-tasks">
      <DayHeading title={l.workspaceMoreTasksHeading} large />
      {shown.length === 0 && <div className={styles.caption}>{l.workspaceNoOtherTasks}</div>}
      {shown.map((item) => (
        <BriefTaskItem key={`${str(item.ref)}|${str(item.item_key)}|${str(item.text)}`} item={item} onChanged={reload} />
      ))}
      {hidden > 0 && (
        <button type="button" className="ui-btn" data-kind="text" onClick={() => state.showAllTasks()}>
          {l.statusMoreTasks(hidden)}
        </button>
      )}
    </section>
  );
}

export interface DayStatusProps {
  brief: Json;
  evening: Json;
  /**
   * Passed on to the model unchanged; this block does not draw it directly.
   */
  headline: string | null;
  /**
   * Null leaves the line out, while 0 is a real value and is shown.
   */
  phoneMinutes: number | null;
  googleEvents: Json[];
  /**
   * Adds an error line under the schedule without hiding the rows that are there.
   */
  googleError: boolean;
  /**
   * A function of the time, not a fixed value, so the model can make the selection for the moment
   * it is built for.
   */
  mainTaskAt: (now: ZonedDateTime) => Json;
  mainTaskStep: ReactNode;
  eveningRow: ReactNode;
  /**
   * Sits among the schedule links when wide and in the summary when narrow.
   */
  weekRow: ReactNode;
  onOpenCalendar: () => void;
  onPlansChanged: () => void;
  onAddTask: () => void;
  /**
   * DayStatusState keeps the function from the first render, whereas the task list gets the
   * current one. Pass a function that stays valid for as long as the block is mounted.
   */
  reload: () => void;
  /** Narrow layout only: the block's own header, told whether it shows the add action. */
  headerBuilder?: ((showAdd: boolean) => ReactNode) | null;
  /** Narrow layout only: places the secondary rows. */
  overviewBuilder?: ((summary: ReactNode) => ReactNode) | null;
}

/** The day block at the top of the Today tab. */
export function DayStatus(props: DayStatusProps) {
  // The initializer form creates the state once per mount; a plain argument would construct a new
  // one on each render.
  const [state] = useState(() => new DayStatusState(props.reload));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useListenable(state.changes);
  const l = t();
  // There is no separate layout flag: passing headerBuilder is what makes the block narrow, and
  // the model is told so through "compact".
  const narrow = props.headerBuilder != null;
  const now = CalendarClock.now();
  const model = dayStatusModel(
    { brief: props.brief, googleEvents: props.googleEvents, mainTaskSelection: props.mainTaskAt, evening: props.evening, headline: props.headline, compact: narrow },
    now,
    state.currentDay,
  );
  // The caps are silent: a fifth timed row or a fourth all-day event is dropped without a count.
  const rows = model.scheduleRows.slice(0, 4);
  const allDay = model.allDay.slice(0, 3);
  const allDayRows = allDay.map((e, i) => <AllDayRow key={`d${i}`} event={e} narrow={narrow} onOpenCalendar={props.onOpenCalendar} />);
  // Missing data wins over an empty day, so a failed load is not presented as a free one.
  // Otherwise the text appears only when both lists are empty: no timed rows but one all-day event
  // gives null.
  const empty = model.noData ? l.calendarDataUnavailable : rows.length === 0 && allDay.length === 0 ? (narrow ? l.workspaceNoEventsToday : l.statusNoSchedule) : null;
  // A closed day loses the "plans changed" link but keeps the week row.
  const links = (
    <>
      {!model.dayClosed && (
        <div className={styles.link} data-testid="plans-changed-link">
          <TextLink text={l.plansChangedTitle} onTap={props.onPlansChanged} color={tk.inkSecondary} size={13} />
        </div>
      )}
      {props.weekRow}
    </>
  );
  // All-day events come before the timed rows when wide and after them when narrow. The links
  // belong to this section only when wide.
  const schedule = (
    <section className={styles.block} data-testid="schedule">
      <DayHeading title={l.workspaceTodaySchedule} trailing={<CalendarLink narrow={narrow} onOpen={props.onOpenCalendar} />} large />
      {empty !== null && (
        <div className={styles.caption} data-testid="schedule-empty">
          {empty}
        </div>
      )}
      {!narrow && allDayRows}
      {rows.map((r, i) => (
        <ScheduleRow key={i} row={r} model={model} narrow={narrow} onOpenCalendar={props.onOpenCalendar} />
      ))}
      {narrow && allDayRows}
      {props.googleError && <div className={styles.caption}>{l.googleCalendarError}</div>}
      {!narrow && <div className={styles.links}>{links}</div>}
    </section>
  );
  const closed = closedTexts(model);
  const closedBlock = model.dayClosed ? (
    <GlassCard tint={tk.teal}>
      <div data-testid="day-closed">
        <strong>{l.statusClosed}</strong>
        <div>{closed.line}</div>
        {closed.at && <div className={styles.caption}>{closed.at}</div>}
      </div>
    </GlassCard>
  ) : null;
  const take =
    model.take.length > 0 ? (
      <div data-testid="take">
        <DayHeading title={l.briefTake} />
        <div className={styles.pills} data-testid="take-pills">
          {model.take.slice(0, 6).map((i, k) => (
            <Pill key={k} text={str(i.text)} color={tk.amber} />
          ))}
        </div>
      </div>
    ) : null;
  const phrase = model.phrase !== '' ? <div className={styles.caption}>{model.phrase}</div> : null;
  const phone =
    props.phoneMinutes !== null ? (
      <div className={styles.caption} data-testid="phone-today">
        {l.homePhoneToday(fmtMinutes(props.phoneMinutes))}
      </div>
    ) : null;
  // Stays null when all three are missing, so no empty container is left in the layout.
  const extras = take || phrase || phone ? (
    <div className={styles.extras}>
      {take}
      {phrase}
      {phone}
    </div>
  ) : null;
  const rest = <RestList state={state} model={model} reload={props.reload} />;

  if (narrow) {
    // In the narrow layout the links and extras reach the screen only through overviewBuilder,
    // which decides where they go.
    const summary = (
      <>
        {links}
        {extras}
      </>
    );
    const emptyCard = (
      <div className={styles.emptyCard} data-testid="empty-today">
        <span className={styles.emptyTitle}>{l.workspaceEmptyToday}</span>
        <button type="button" className={`ui-btn ${styles.addButton}`} onClick={props.onAddTask}>
          <MaterialIcon name="add_rounded" size={18} />
          <span>{l.taskAdd}</span>
        </button>
      </div>
    );
    // The header is told to show its add action only when the empty card is absent, because that
    // card has its own add button. The other tasks are left out when there are none, unlike the
    // wide layout, which keeps the heading with a "no other tasks" line.
    return (
      <div className={`${styles.status} ${styles.compact}`} data-testid="day-status">
        {props.headerBuilder?.(!model.showEmptyCard)}
        {model.showEmptyCard ? emptyCard : props.mainTaskStep}
        {schedule}
        {model.otherTasks.length > 0 && rest}
        {closedBlock}
        <div className={styles.footer}>
          {props.overviewBuilder?.(summary)}
          {props.eveningRow}
        </div>
      </div>
    );
  }
  // The main task step is drawn once: above the other tasks while open, below them when done.
  // Without a key of its own it is mounted anew when it moves, so it should not rely on local
  // state surviving completion.
  return (
    <div className={`${styles.status} ${styles.wide}`} data-testid="day-status">
      {!model.mainTaskDone && props.mainTaskStep}
      {rest}
      {model.mainTaskDone && props.mainTaskStep}
      {schedule}
      {props.eveningRow}
      {closedBlock}
      {extras}
    </div>
  );
}
