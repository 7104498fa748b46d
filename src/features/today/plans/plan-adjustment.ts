/*
 * Gathers the calendar's plans and the brief's other timed rows into one list of intervals sorted
 * by start, then searches it for a block to propose. Blocks whose key the brief also lists can
 * become candidates; the others just count as busy. The focus pass runs before the move pass, and
 * both measure a candidate against the time left until the next interval or the limit. The result
 * is a frozen PlanAdjustment, which a caller can compare with one from a later reading.
 */
import { CalendarClock } from '../../../calendar/calendar-clock';
import { calendarDate, calendarEnd, calendarStart, projectBrief } from '../../../calendar/projections';
import { Temporal, type Instant, type ZonedDateTime } from '../../../calendar/temporal';
import { asMap, isMap, list, mapsOf, str } from '../../../core/json';

// The one proposal of the plans-changed sheet: focus now on a block that fits the free time, or
// move one that no longer fits to the first free slot later today. Pure: it reads only its
// arguments and compares instants.

type Json = Record<string, unknown>;

const MINUTE_NS = 60_000_000_000n;
const SHORTEST_FOCUS_S = 300;
const DAY_S = 86_400;

export interface Interval {
  readonly end: Instant;
  readonly row: Json;
  readonly start: Instant;
}

/**
 * Both ends are in the block's source zone, so their wall times can serve as the plan's new times.
 */
export interface MoveTarget {
  readonly end: ZonedDateTime;
  readonly start: ZonedDateTime;
}

const sameInstant = (a: Instant | ZonedDateTime, b: Instant | ZonedDateTime) => a.epochNanoseconds === b.epochNanoseconds;
const before = (a: Instant | ZonedDateTime, b: Instant | ZonedDateTime) => a.epochNanoseconds < b.epochNanoseconds;
/**
 * Whole seconds, any fraction dropped; negative when `to` lies before `from`, which freeSeconds
 * relies on.
 */
const seconds = (from: Instant, to: Instant) => Number((to.epochNanoseconds - from.epochNanoseconds) / 1_000_000_000n);

export class PlanAdjustment {
  constructor(
    readonly interval: Interval,
    readonly move: MoveTarget | null = null,
  ) {
    Object.freeze(this);
  }

  /** Length in milliseconds. */
  get duration(): number {
    return Number((this.interval.end.epochNanoseconds - this.interval.start.epochNanoseconds) / 1_000_000n);
  }

  get title(): string {
    return str(this.interval.row.title);
  }

  get revision(): Json {
    return asMap(this.interval.row.plan_edit);
  }

  /** The same block at the same times with the same target: what a fresh reading must still give. */
  matches(other: PlanAdjustment | null | undefined): boolean {
    if (!other) return false;
    if (str(this.revision.item_key) !== str(other.revision.item_key)) return false;
    if (!sameInstant(this.interval.start, other.interval.start) || !sameInstant(this.interval.end, other.interval.end)) return false;
    const a = this.move;
    const b = other.move;
    // If either side has no move, the two match only when both have none: a focus proposal never
    // equals a move.
    if (!a || !b) return a === b;
    return sameInstant(a.start, b.start) && sameInstant(a.end, b.end);
  }
}

export interface PlanSuggestion {
  empty: boolean;
  proposal: PlanAdjustment | null;
}

/** Up to the next whole minute of epoch time (unchanged when already whole), in UTC. */
export function _ceilMinute(t: Instant | ZonedDateTime): ZonedDateTime {
  const ns = t.epochNanoseconds;
  // The second modulo keeps the rest from going negative for times before 1970. For 10:00:00.001
  // the rest is 1,000,000 ns, so 59,999,000,000 ns are added and the result is 10:01:00.
  const rest = ((ns % MINUTE_NS) + MINUTE_NS) % MINUTE_NS;
  const up = rest === 0n ? ns : ns + (MINUTE_NS - rest);
  return Temporal.Instant.fromEpochNanoseconds(up).toZonedDateTimeISO('UTC');
}

function hasContent(projected: Json): boolean {
  return mapsOf(projected.sections).some(
    (s) => (s.id === 'tasks' && list(s.items).length > 0) || (s.id === 'timeline' && list(s.rows).length > 0),
  );
}

function offsetNs(zone: string, at: Instant): number | null {
  const z = CalendarClock.inSourceZone(at, zone);
  return z ? z.offsetNanoseconds : null;
}

/**
 * One proposal for the time until `freeUntil`: a focus block (when `focusFirst`) that fits now,
 * else a block that no longer fits, moved to the first free whole-minute slot later today.
 */
export function suggestPlanAdjustment(brief: Json, calendar: Json, focusFirst: boolean, now: ZonedDateTime, freeUntil: Instant | ZonedDateTime): PlanSuggestion {
  const today = calendarDate(now);
  const midnight = CalendarClock.civil(now.toPlainDate().add({ days: 1 }), 0, 0).toInstant();
  const nowI = now.toInstant();
  const free = Temporal.Instant.fromEpochNanoseconds(freeUntil.epochNanoseconds);
  // The free time stops at the end of today: at 23:45 with 20 minutes free the limit is 00:00, not
  // 00:05.
  const limit = before(free, midnight) ? free : midnight;

  // Both sources must agree: no task or timeline row in the projected brief, and no calendar task
  // still open.
  const empty = hasContent(projectBrief(brief, now)) ? false : !mapsOf(calendar.tasks).some((t) => t.done !== true);

  const planKeys = new Set<string>();
  const intervals: Interval[] = [];
  const addInterval = (entry: Json) => {
    const start = calendarStart(entry)?.toInstant();
    if (!start) return;
    // An entry without an end is busy for one minute. The candidate filter later refuses it,
    // because its real length is unknown.
    const end = calendarEnd(entry)?.toInstant() ?? start.add({ seconds: 60 });
    // Drops what is already over and what starts after today. A block that has begun and is still
    // running stays.
    if (!before(nowI, end) || !before(start, midnight)) return;
    if (before(start, end)) intervals.push(Object.freeze({ end, row: entry, start }));
  };
  const window = mapsOf(brief.window);
  for (const day of window.length > 0 ? window : [brief]) {
    for (const section of mapsOf(day.sections)) {
      if (section.id !== 'timeline') continue;
      for (const row of mapsOf(section.rows)) {
        if (row.kind === 'plan') {
          // Only the key is taken from a plan row; the times come from calendar.plans below. Added
          // here as well, a block would count as its own neighbour and cut its own free time.
          const key = asMap(row.plan_edit).item_key;
          if (typeof key === 'string') planKeys.add(key);
        } else addInterval({ date: day.date, ...row });
      }
    }
  }
  for (const plan of mapsOf(calendar.plans)) addInterval(plan);
  // freeSeconds takes the first other interval as the next one, and the slot search stops early;
  // both need this order.
  intervals.sort((a, b) => Temporal.Instant.compare(a.start, b.start));

  const candidates = intervals.filter((iv) => {
    const edit = iv.row.plan_edit;
    return (
      before(iv.start, limit) &&
      calendarDate(CalendarClock.display(iv.start)) === today &&
      str(iv.row.title).trim() !== '' &&
      isMap(edit) &&
      typeof edit.id === 'string' &&
      typeof edit.item_key === 'string' &&
      planKeys.has(edit.item_key) &&
      calendarEnd(iv.row) !== null &&
      seconds(iv.start, iv.end) % 60 === 0
    );
  });
  // Important blocks come first, and start order is kept within both groups.
  const ordered = [...candidates.filter((c) => c.row.important === true), ...candidates.filter((c) => c.row.important !== true)];

  const freeSeconds = (c: Interval): number => {
    // The first other interval may have begun before now. The result is then zero or less, so
    // nothing fits while another entry is running.
    const next = intervals.find((iv) => iv !== c);
    const until = next && before(next.start, limit) ? next.start : limit;
    return seconds(nowI, until);
  };

  if (focusFirst) {
    const fit = ordered.find((c) => {
      const length = seconds(c.start, c.end);
      return length >= SHORTEST_FOCUS_S && length <= freeSeconds(c);
    });
    if (fit) return { empty: false, proposal: new PlanAdjustment(fit) };
  }
  if (!before(nowI, limit)) return { empty, proposal: null };

  for (const c of ordered) {
    const length = seconds(c.start, c.end);
    // A block that still fits can stay where it is.
    if (length <= freeSeconds(c)) continue;
    const zone = c.row.source_zone;
    if (typeof zone !== 'string' || c.row.source_end_zone !== zone) continue;
    let s = _ceilMinute(limit).toInstant();
    for (const iv of intervals) {
      if (iv === c || !before(s, iv.end)) continue;
      // A slot may touch its neighbours but not overlap them. Since the list is sorted by start,
      // once an interval begins at or after the slot's end the later ones do too, and the slot is
      // free.
      if (!before(iv.start, s.add({ seconds: length }))) break;
      s = _ceilMinute(iv.end).toInstant();
    }
    const e = s.add({ seconds: length });
    if (!before(e, midnight)) continue;
    const sz = CalendarClock.inSourceZone(s, zone);
    const ez = CalendarClock.inSourceZone(e, zone);
    if (!sz || !ez) continue;
    const day = str(asMap(c.row.plan_edit).day);
    // A move is applied as wall times without a date, so both ends must fall on the plan's own day
    // in its source zone.
    if (calendarDate(sz) !== day || calendarDate(ez) !== day) continue;
    if (calendarDate(CalendarClock.display(c.end)) !== today) continue;
    // Compares the zone's offset 24 hours before the slot with that 24 hours after it and skips
    // the block if they differ. For a slot on 2025-03-30 in Berlin they are +01:00 and +02:00.
    const early = offsetNs(zone, s.subtract({ seconds: DAY_S }));
    const late = offsetNs(zone, e.add({ seconds: DAY_S }));
    if (early === null || early !== late) continue;
    return { empty: false, proposal: new PlanAdjustment(c, Object.freeze({ end: ez, start: sz })) };
  }
  return { empty, proposal: null };
}
