import { Temporal, type PlainDate } from '../../calendar/temporal';
import { calendarDate, calendarInstant, parseDayKey } from '../../calendar/projections';

// The tiles, the seen marks and the widget count days on the device's own calendar (the phone's
// local date), unlike the day status and the main task, which follow the display zone.

/** The device's local calendar date of an instant (default: now). */
export function deviceDate(at: Date = new Date()): PlainDate {
  return Temporal.PlainDate.from({ year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() });
}

/** "yyyy-MM-dd" of the device's local date. */
export function deviceDayKey(at: Date = new Date()): string {
  return calendarDate(deviceDate(at));
}

/** A server date ("yyyy-MM-dd", or a date-time) as a device-local date; none when it does not parse. */
export function localDateOf(v: unknown): PlainDate | null {
  const day = parseDayKey(v);
  if (day) return day;
  const instant = calendarInstant(v);
  if (instant) return deviceDate(new Date(instant.epochMilliseconds));
  if (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(v)) return parseDayKey(v.slice(0, 10));
  return null;
}

/** Whole days from `today` to the date of `due`; 9999 when the due does not parse. */
export function daysUntil(due: unknown, today: PlainDate): number {
  const date = localDateOf(due);
  return date ? today.until(date, { largestUnit: 'days' }).days : 9999;
}
