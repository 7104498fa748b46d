import { Temporal, type PlainDate, type ZonedDateTime } from './temporal';
import { CalendarClock } from './calendar-clock';
import { asMap, isMap, mapsOf } from '../core/json';

// Pure projections of the server's plan maps into the display zone. They never change their
// input and never throw on bad data: what cannot be read counts as absent.

type JsonMap = Record<string, unknown>;


function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "HH:mm" of the wall clock. */
export function calendarTime(t: ZonedDateTime): string {
  return `${pad(t.hour)}:${pad(t.minute)}`;
}

/** The day key "yyyy-MM-dd" of the calendar fields. */
export function calendarDate(t: { year: number; month: number; day: number }): string {
  return `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)}`;
}

const OFFSET_END = /(?:Z|[+-]\d{2}:?\d{2})$/;
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))$/i;

/** A zoned ISO date-time as an instant (in UTC); a naive time or anything else is none. */
export function calendarInstant(v: unknown): ZonedDateTime | null {
  if (typeof v !== 'string' || !OFFSET_END.test(v)) return null;
  const m = ISO_DATE_TIME.exec(v.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, z, sign, oh, om] = m;
  const offset = z ? '+00:00' : `${sign}${oh}:${om}`;
  const text = `${y}-${mo}-${d}T${h}:${mi}:${s ?? '00'}${frac ? `.${frac}` : ''}${offset}`;
  try {
    return Temporal.Instant.from(text).toZonedDateTimeISO('UTC');
  } catch {
    return null;
  }
}

/** Minute of the day of an "H:mm" text, or none. */
export function clockMinutes(v: unknown): number | null {
  if (typeof v !== 'string') return null;
  const parts = v.split(':');
  if (parts.length !== 2) return null;
  const [h, m] = parts.map((p) => (/^\s*[+-]?\d+\s*$/.test(p) ? Number(p) : NaN));
  if (!Number.isInteger(h) || !Number.isInteger(m)) return null;
  if (h < 0 || h > 23 || m < 0 || m > 59) return null;
  return h * 60 + m;
}

/** A "yyyy-MM-dd" day key as a date, or none. */
export function parseDayKey(v: unknown): PlainDate | null {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return null;
  try {
    return Temporal.PlainDate.from(v, { overflow: 'reject' });
  } catch {
    return null;
  }
}

/** The day after a calendar date: the next date on the calendar, never "plus 24 hours". */
export function nextDayKey(date: { year: number; month: number; day: number }): string {
  return calendarDate(Temporal.PlainDate.from({ year: date.year, month: date.month, day: date.day }).add({ days: 1 }));
}

export function _civil(date: unknown, clock: unknown): ZonedDateTime | null {
  const day = parseDayKey(date);
  const minutes = clockMinutes(clock);
  if (!day || minutes === null) return null;
  return CalendarClock.civil(day, Math.floor(minutes / 60), minutes % 60);
}

export function calendarStart(entry: JsonMap): ZonedDateTime | null {
  return calendarInstant(entry.start_at) ?? _civil(entry.date, entry.start);
}

/** When a row starts: its instant, else its "start" on its date (a row without a date is `day`'s). */
function startInstant(row: JsonMap, day: PlainDate): ZonedDateTime | null {
  return calendarStart(row) ?? _civil(calendarDate(day), row.start);
}

/** Rows by when they start, so that what runs first comes first; rows with no readable start keep their order last. */
export function byStartInstant<T extends JsonMap>(rows: T[], day: PlainDate): T[] {
  const keyed = rows.map((row) => ({ row, at: startInstant(row, day) }));
  keyed.sort((a, b) => (a.at && b.at ? Temporal.ZonedDateTime.compare(a.at, b.at) : a.at ? -1 : b.at ? 1 : 0));
  return keyed.map((k) => k.row);
}

export function calendarEnd(entry: JsonMap): ZonedDateTime | null {
  let instant = calendarInstant(entry.end_at);
  if (!instant && isMap(entry.arrival)) instant = calendarInstant(entry.arrival.start_at);
  if (instant) return instant;
  if (entry.end === undefined || entry.end === null) return null;
  const day = parseDayKey(entry.date);
  const startMin = clockMinutes(entry.start);
  const endMin = clockMinutes(entry.end);
  const overnight = day !== null && startMin !== null && endMin !== null && endMin < startMin;
  let endDay: unknown = entry.date;
  if (entry.end_date !== undefined && entry.end_date !== null) endDay = entry.end_date;
  else if (overnight && day) endDay = nextDayKey(day);
  return _civil(endDay, entry.end);
}

/** Whole days from `from`'s calendar date to the day key `date`; 9999 when `date` is no date. */
export function calendarDaysTo(date: unknown, from: { year: number; month: number; day: number }): number {
  const target = parseDayKey(date);
  if (!target) return 9999;
  const start = Temporal.PlainDate.from({ year: from.year, month: from.month, day: from.day });
  return start.until(target, { largestUnit: 'days' }).days;
}

export interface ProjectOptions {
  dateField?: string;
  timeField?: string;
}

/** The entry with its start and end moved into the display zone, keeping the source values. */
export function projectCalendarEntry(entry: JsonMap, options: ProjectOptions = {}): JsonMap {
  return projectEntry(entry, options).out;
}

/** The projection, with the instants it read from `start_at` and `end_at` and the end's day key in the display zone. */
function projectEntry(entry: JsonMap, { dateField = 'date', timeField = 'start' }: ProjectOptions = {}) {
  const start = calendarInstant(entry.start_at);
  const end = calendarInstant(entry.end_at);
  const out: JsonMap = { ...entry };
  if (start) {
    const shown = CalendarClock.display(start);
    out._source_date = entry[dateField] ?? null;
    out._source_time = entry[timeField] ?? null;
    out[timeField] = calendarTime(shown);
    out[dateField] = calendarDate(shown);
  }
  let endKey: string | null = null;
  if (end) {
    const shown = CalendarClock.display(end);
    endKey = calendarDate(shown);
    out._source_end = entry.end ?? null;
    out._source_end_date = entry.end_date ?? null;
    out.end = calendarTime(shown);
    out.end_date = endKey;
  }
  if (isMap(entry.arrival)) out.arrival = projectCalendarEntry(entry.arrival, { timeField: 'time' });
  return { out, start, end, endKey };
}

/**
 * A timed row in the display zone with its start and end (`calendarStart` and `calendarEnd` of the
 * projected row), each read once: Today's first frame projects every row of the brief's window.
 */
export function projectTimedRow(entry: JsonMap): { row: JsonMap; start: ZonedDateTime | null; end: ZonedDateTime | null; endKey: string | null } {
  const p = projectEntry(entry);
  const row = p.out;
  const start = p.start ?? _civil(row.date, row.start);
  if (p.end) return { row, start, end: p.end, endKey: p.endKey };
  const end = start ? calendarEnd(row) : null;
  return { row, start, end, endKey: end ? calendarDate(CalendarClock.display(end)) : null };
}

function withDayDate(date: unknown, item: JsonMap): JsonMap {
  return { date, ...item };
}

function byStart<T extends { start: ZonedDateTime | null }>(a: T, b: T, missing: ZonedDateTime | null): number {
  const sa = a.start ?? missing;
  const sb = b.start ?? missing;
  if (!sa || !sb) return sa ? -1 : sb ? 1 : 0;
  return Temporal.ZonedDateTime.compare(sa, sb);
}

/** Today's brief cut out of the server's multi-day window, as of `now` in the display zone. */
export function projectBrief(brief: JsonMap, now: ZonedDateTime): JsonMap {
  const today = calendarDate(now);
  const window = mapsOf(brief.window);
  if (window.length === 0) {
    if (brief.date === undefined || brief.date === null || brief.date === today) return brief;
    return { date: today, projected: true, in_window: false, cached_date: brief.date, sections: [] };
  }
  const tomorrow = nextDayKey(now);
  const todayDay = window.find((d) => d.date === today) ?? null;
  const minuteStart = now.with({ second: 0, millisecond: 0, microsecond: 0, nanosecond: 0 });
  type Row = { row: JsonMap; start: ZonedDateTime | null };
  const timeline: Row[] = [];
  const tomorrowRows: Row[] = [];
  const tasks: JsonMap[] = [];
  const take: JsonMap[] = [];
  for (const day of window) {
    for (const section of mapsOf(day.sections)) {
      if (section.id === 'timeline') {
        for (const raw of mapsOf(section.rows)) {
          const { row, start, end, endKey: shownEnd } = projectTimedRow(withDayDate(day.date, raw));
          if (!start) continue;
          const dayKey = typeof row.date === 'string' ? row.date : '';
          const endKey = shownEnd ?? dayKey;
          if (dayKey === tomorrow) tomorrowRows.push({ row, start });
          const finished = end
            ? Temporal.ZonedDateTime.compare(end, now) <= 0
            : Temporal.ZonedDateTime.compare(start, minuteStart) < 0;
          if (dayKey <= today && endKey >= today && !finished) {
            delete row.state;
            timeline.push({ row, start });
          }
        }
      } else if (section.id === 'tasks') {
        for (const raw of mapsOf(section.items)) {
          const item = projectCalendarEntry(withDayDate(day.date, raw), { timeField: 'time' });
          if (item.date === today) tasks.push(item);
        }
      } else if (section.id === 'take' && day.date === today) {
        for (const item of mapsOf(section.items)) {
          if (item.kind !== 'alarm' || now.hour < 12) take.push(item);
        }
      }
    }
  }
  const sortRows = (rows: Row[]) => rows.sort((a, b) => byStart(a, b, null));
  sortRows(timeline);
  sortRows(tomorrowRows);
  if (timeline.length > 0) {
    const first = timeline[0];
    first.row.state = first.start && Temporal.ZonedDateTime.compare(first.start, now) > 0 ? 'next' : 'now';
  }
  const sections: JsonMap[] = [];
  if (now.hour < 12 && take.length > 0) sections.push({ id: 'take', items: take });
  if (timeline.length > 0) sections.push({ id: 'timeline', rows: timeline.map((r) => r.row) });
  if (tasks.length > 0) sections.push({ id: 'tasks', items: tasks });
  if (now.hour >= 12 && take.length > 0) sections.push({ id: 'take', items: take });
  const out: JsonMap = {
    date: today,
    projected: true,
    in_window: todayDay !== null,
    cached_date: brief.date ?? null,
    phrase: brief.date === today ? (brief.phrase ?? null) : null,
    closed: todayDay?.closed === true,
    main_task: todayDay?.main_task ?? null,
    sections,
  };
  if (now.hour >= 17) out.tomorrow = tomorrowRows.slice(0, 2).map((r) => r.row);
  return out;
}

/** The blocks of one journal day in the display zone, timed ones first, by start. */
export function projectJournalDay(days: unknown, day: { year: number; month: number; day: number }): JsonMap[] {
  const dayKey = calendarDate(day);
  const dayStart = CalendarClock.civil(day, 0, 0);
  const next = Temporal.PlainDate.from({ year: day.year, month: day.month, day: day.day }).add({ days: 1 });
  const dayEnd = CalendarClock.civil(next, 0, 0);
  const included: { row: JsonMap; start: ZonedDateTime | null }[] = [];
  for (const d of mapsOf(days)) {
    for (const raw of mapsOf(asMap(d).blocks)) {
      const { row, start, end } = projectTimedRow(withDayDate(d.date, raw));
      if (!start) {
        if (row.date === dayKey) included.push({ row, start: null });
        continue;
      }
      const beforeEnd = Temporal.ZonedDateTime.compare(start, dayEnd) < 0;
      const overlaps = end
        ? Temporal.ZonedDateTime.compare(end, dayStart) > 0
        : Temporal.ZonedDateTime.compare(start, dayStart) >= 0;
      if (!beforeEnd || !overlaps) continue;
      if (Temporal.ZonedDateTime.compare(start, dayStart) < 0) row.carried = true;
      included.push({ row, start });
    }
  }
  included.sort((a, b) => byStart(a, b, dayEnd));
  return included.map((r) => r.row);
}
