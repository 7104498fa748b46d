import { Persona } from '../../account/persona';
import { isMap, mapsOf, str } from '../../core/json';
import { formatDatePattern } from '../../l10n/date-format';

type Json = Record<string, unknown>;

/** A weekday (0 = Monday) with a date pattern, in the persona's language. */
export function dayName(day: number, pattern: string): string {
  return formatDatePattern({ year: 2024, month: 1, day: day + 1 }, pattern, Persona.lang);
}

/** The chosen review days: the integers of `days`, or Sunday alone when `days` is no list. */
export function scheduleDays(schedule: unknown): number[] {
  const days = isMap(schedule) ? schedule.days : undefined;
  if (!Array.isArray(days)) return [6];
  return [...new Set(days.filter((d): d is number => typeof d === 'number' && Number.isInteger(d)))].sort((a, b) => a - b);
}

export function scheduleTime(schedule: unknown): string {
  const time = isMap(schedule) ? str(schedule.time) : '';
  return time === '' ? '19:45' : time;
}

/** The picker's start: hour and minute of "HH:MM", 19 and 45 where they do not parse. */
export function pickerStart(time: string): { hour: number; minute: number } {
  const parts = time.split(':');
  const whole = (s: string | undefined, fallback: number) => (s !== undefined && /^\s*\d+\s*$/.test(s) ? parseInt(s, 10) : fallback);
  return { hour: whole(parts[0], 19), minute: whole(parts[parts.length - 1], 45) };
}

export function timeText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The days after tapping one: added, or removed when it was in. */
export function toggledDays(days: number[], day: number): number[] {
  const set = new Set(days);
  if (set.has(day)) set.delete(day);
  else set.add(day);
  return [...set].sort((a, b) => a - b);
}

/** Open insights, newest first; one without a date compares as "null" and so comes first. */
export function openInsights(answer: Json): Json[] {
  const key = (i: Json) => (i.date === undefined || i.date === null ? 'null' : str(i.date, 'null'));
  return mapsOf(answer.insights)
    .filter((i) => i.status !== 'resolved')
    .sort((a, b) => {
      const x = key(a);
      const y = key(b);
      return x < y ? 1 : x > y ? -1 : 0;
    });
}
