import { CalendarClock } from '../../calendar/calendar-clock';
import { _civil, byStartInstant, calendarDate, calendarInstant, calendarStart, calendarTime, nextDayKey, projectBrief, projectTimedRow } from '../../calendar/projections';
import { endsAfter } from './brief/day-brief-parts';
import { Temporal, type ZonedDateTime } from '../../calendar/temporal';
import { calendarTimeLabel } from '../../calendar/time-labels';
import { asMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { lifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { Counter } from '../../platform/observable';

type Json = Record<string, unknown>;

/** A row's end for "has it ended": its end, else its start; "24:00" for one that runs past midnight. */
export function _ends(row: Json): string {
  const start = str(row.start);
  const end = str(row.end);
  if (end === '') return start;
  return end < start ? '24:00' : end;
}

export interface DayStatusInput {
  brief: Json;
  googleEvents: Json[];
  /** The main-task map of now (the selection rule with the home's override). */
  mainTaskSelection: (now: ZonedDateTime) => Json;
  evening: Json;
  /** The dashboard's headline when the brief is empty, else none. */
  headline: string | null;
  compact: boolean;
}

/** What the day block shows at one moment. */
export interface DayStatusModel {
  projected: boolean;
  scheduleRows: Json[];
  allDay: Json[];
  current: Json | null;
  next: Json | null;
  highlighted: Json | null;
  started: (row: Json) => boolean;
  mainTask: Json;
  mainTaskDone: boolean;
  otherTasks: Json[];
  take: Json[];
  tomorrow: Json[];
  phrase: string;
  evening: Json;
  closed: Json;
  dayClosed: boolean;
  noData: boolean;
  showEmptyCard: boolean;
}

function sectionsById(projection: Json): Map<string, Json> {
  const out = new Map<string, Json>();
  for (const s of mapsOf(projection.sections)) out.set(str(s.id), s);
  return out;
}

const after = (a: ZonedDateTime, b: ZonedDateTime) => Temporal.ZonedDateTime.compare(a, b) > 0;

/** The day block's content at `now`; `currentDay` is the block's own "yyyy-MM-dd". */
export function dayStatusModel(input: DayStatusInput, now: ZonedDateTime, currentDay: string): DayStatusModel {
  const clock = calendarTime(now);
  const projection = projectBrief(input.brief, now);
  const projected = projection.projected === true;
  const sections = sectionsById(projection);
  let rows = mapsOf(sections.get('timeline')?.rows);
  if (!projected) rows = rows.filter((r) => _ends(r) >= clock);

  const allDay: Json[] = [];
  const tomorrowDay = Temporal.PlainDate.from(nextDayKey(now));
  const nextMidnight = CalendarClock.civil(tomorrowDay, 0, 0);
  for (const event of input.googleEvents) {
    const { row: e, start, end } = projectTimedRow(event);
    e.text = str(e.title) !== '' ? str(e.title) : t().googleCalendarBusy;
    if (e.all_day === true) {
      if (typeof e.end_date === 'string' && str(e.date) <= currentDay && currentDay < e.end_date) allDay.push(e);
      continue;
    }
    if (end && after(end, now) && start && after(nextMidnight, start)) rows.push(e);
  }
  if (input.googleEvents.length > 0) rows = byStartInstant(rows, Temporal.PlainDate.from(currentDay));

  const started = (row: Json): boolean => {
    if (!projected) return str(row.start) <= clock;
    const start = calendarStart(row);
    return start !== null && !after(start, now);
  };
  const next = rows.find((r) => !started(r)) ?? null;
  const current = rows.find((r) => started(r)) ?? null;

  const mainTask = input.mainTaskSelection(now);
  const mainId = str(mainTask.task_id);
  const mainKey = str(asMap(mainTask.task).item_key);
  const others = mapsOf(sections.get('tasks')?.items).filter(
    (i) => !(mainId !== '' && str(i.task_id) === mainId) && !(mainKey !== '' && str(i.item_key) === mainKey),
  );
  const otherTasks = [...others.filter((i) => i.kind !== 'plan'), ...others.filter((i) => i.kind === 'plan')];

  const day = typeof projection.date === 'string' ? projection.date : calendarDate(now);
  const counts = input.evening.day === day || (!projected && !('day' in input.evening));
  const evening = counts ? input.evening : {};
  const closed = asMap(evening.closed);
  const dayClosed = Object.keys(closed).length > 0 || projection.closed === true;
  const noData = projection.in_window === false && rows.length === 0 && allDay.length === 0 && otherTasks.length === 0;

  return {
    projected,
    scheduleRows: rows,
    allDay,
    current,
    next,
    highlighted: current ?? next,
    started,
    mainTask,
    mainTaskDone: asMap(mainTask.task).done === true,
    otherTasks,
    take: mapsOf(sections.get('take')?.items),
    tomorrow: mapsOf(projection.tomorrow),
    phrase: (input.headline ?? str(projection.phrase)).trim(),
    evening,
    closed,
    dayClosed,
    noData,
    showEmptyCard: input.compact && !noData && otherTasks.length === 0 && mainId === '',
  };
}

/**
 * The under-line of a schedule row: "Up next" (compact) and until when it runs. "Tomorrow" is
 * said only when the end falls after `today` (the display zone's day), not after the row's own
 * date: a row that began yesterday and ends this morning ends today.
 */
export function scheduleRowMeta(row: Json, compact: boolean, isNext: boolean, today: string = calendarDate(CalendarClock.now())): string {
  const end = str(row.end);
  const endsLater = endsAfter(row, today);
  let note: string | null = null;
  if (end !== '') {
    const label = calendarTimeLabel(row, { field: 'end', dateField: 'end_date' });
    note = endsLater ? t().statusUntilTomorrow(label) : t().studyUntil(label);
  }
  return [compact && isNext ? t().workspaceNextEvent : null, note].filter((p): p is string => !!p).join(' · ');
}

/** The closed block's texts: what comes tomorrow (or rest), and when the day was closed. */
export function closedTexts(model: DayStatusModel): { line: string; at: string | null } {
  const first = model.tomorrow[0];
  const line = first ? t().statusTomorrow(calendarTimeLabel(first), str(first.text)) : t().statusRest;
  const at = str(model.closed.at);
  // A zoned "at" is an instant: its hour in the display zone, not the server's; a naive one is taken as written.
  const instant = calendarInstant(at);
  const hm = instant ? calendarTime(CalendarClock.display(instant)) : at.slice(11, 16);
  return { line, at: at.length > 15 ? t().statusClosedAt(hm) : null };
}

/** The evening row's label: add more once the day was closed, else close it. */
export function eveningRowLabel(evening: Json): string {
  return Object.keys(asMap(evening.closed)).length > 0 ? t().eveningAdd : t().eveningSave;
}

/** The clock of the day block: rebuilt at every whole minute, and a reload at a new day. */
export class DayStatusState {
  readonly changes = new Counter();
  disposed = false;
  showAll = false;
  currentDay: string;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private readonly _offs: Array<() => void> = [];

  constructor(private readonly _reload: () => void) {
    this.currentDay = calendarDate(CalendarClock.now());
  }

  start(): void {
    this._offs.push(
      lifecycle().addObserver((s) => this.onLifecycle(s)),
      CalendarClock.changes.subscribe(() => this._refreshClock()),
    );
    this._schedule();
  }

  dispose(): void {
    this.disposed = true;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    for (const off of this._offs.splice(0)) off();
  }

  /** The first three other tasks, or all after "more"; and how many stay hidden. */
  visibleTasks(model: DayStatusModel): { shown: Json[]; hidden: number } {
    const shown = this.showAll ? model.otherTasks : model.otherTasks.slice(0, 3);
    return { shown, hidden: model.otherTasks.length - shown.length };
  }

  showAllTasks(): void {
    this.showAll = true;
    this.changes.bump();
  }

  _schedule(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    const second = CalendarClock.now().second;
    this._timer = setTimeout(() => {
      this._timer = null;
      if (this.disposed) return;
      this._refreshClock();
      this._schedule();
    }, (60 - second) * 1000);
  }

  _refreshClock(): void {
    if (this.disposed) return;
    const today = calendarDate(CalendarClock.now());
    const changed = today !== this.currentDay;
    this.currentDay = today;
    if (changed) this.showAll = false;
    this.changes.bump();
    if (changed) this._reload();
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this._refreshClock();
      this._schedule();
    } else if (state === 'paused' && this._timer !== null) {
      clearTimeout(this._timer);
      this._timer = null;
    }
  }
}

