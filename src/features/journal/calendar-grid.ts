import { Temporal, type PlainDate } from '../../calendar/temporal';
import type { Lang } from '../../l10n/lang';

// The arithmetic of the month grid and the week strip: civil dates only, no time zone.

export const GRID_FIRST = Temporal.PlainDate.from({ year: 1900, month: 1, day: 1 });
export const GRID_LAST = Temporal.PlainDate.from({ year: 2100, month: 12, day: 31 });
const LAST_MONTH = Temporal.PlainDate.from({ year: 2100, month: 12, day: 1 });

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function monthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The language's first day of the week, 1 = Monday … 7 = Sunday. */
export function firstWeekday(lang: Lang): number {
  try {
    const loc = new Intl.Locale(lang) as Intl.Locale & { getWeekInfo?: () => { firstDay: number }; weekInfo?: { firstDay: number } };
    const info = loc.getWeekInfo?.() ?? loc.weekInfo;
    if (info && info.firstDay >= 1 && info.firstDay <= 7) return info.firstDay;
  } catch {
    // Older runtimes: the table below.
  }
  return lang === 'en' ? 7 : 1;
}

/** Empty cells before day 1 when weeks start on `first`. */
export function monthOffset(year: number, month: number, first: number): number {
  const dow = Temporal.PlainDate.from({ year, month, day: 1 }).dayOfWeek;
  return (dow - first + 7) % 7;
}

export function monthRows(year: number, month: number, first: number): number {
  return Math.floor((monthLength(year, month) + monthOffset(year, month, first) + 6) / 7);
}

/** The day number of a cell, or null for an empty cell. */
export function cellDay(row: number, col: number, offset: number, length: number): number | null {
  const n = row * 7 + col - offset + 1;
  return n >= 1 && n <= length ? n : null;
}

/** The first of the month, or the Monday of the week (weeks here always start on Monday). */
export function startOf(day: PlainDate, weekly: boolean): PlainDate {
  return weekly ? day.subtract({ days: day.dayOfWeek - 1 }) : day.with({ day: 1 });
}

/** The last day of the period that begins at `start`. */
export function periodEnd(start: PlainDate, weekly: boolean): PlainDate {
  return weekly ? start.add({ days: 6 }) : start.with({ day: monthLength(start.year, start.month) });
}

/** Paging by `n` months: the selected day lowered to the target month's length. */
export function pageMonth(periodStart: PlainDate, selected: PlainDate, n: number): PlainDate {
  const index = periodStart.year * 12 + (periodStart.month - 1) + n;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return Temporal.PlainDate.from({ year, month, day: Math.min(selected.day, monthLength(year, month)) });
}

export const canPageBack = (periodStart: PlainDate) => Temporal.PlainDate.compare(periodStart, GRID_FIRST) > 0;
export const canPageForward = (periodStart: PlainDate) => Temporal.PlainDate.compare(periodStart, LAST_MONTH) < 0;

/** The seven days from the period start. */
export function weekDays(periodStart: PlainDate): PlainDate[] {
  return Array.from({ length: 7 }, (_, i) => periodStart.add({ days: i }));
}

/** Narrow weekday names starting at `first`. */
export function narrowWeekdays(lang: Lang, first: number): string[] {
  const f = new Intl.DateTimeFormat(lang, { weekday: 'narrow', timeZone: 'UTC' });
  // 2024-01-01 was a Monday.
  return Array.from({ length: 7 }, (_, i) => f.format(new Date(Date.UTC(2024, 0, ((first - 1 + i) % 7) + 1))));
}

const formats = {
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMEEEEd: { year: 'numeric', month: 'long', weekday: 'long', day: 'numeric' },
  MMMMEEEEd: { month: 'long', weekday: 'long', day: 'numeric' },
  E: { weekday: 'short' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

/** A civil date in one of the calendar's patterns, in the language's own words. */
export function formatDay(day: PlainDate, pattern: keyof typeof formats, lang: Lang): string {
  const at = new Date(Date.UTC(2000, day.month - 1, day.day));
  at.setUTCFullYear(day.year);
  return new Intl.DateTimeFormat(lang, { ...formats[pattern], timeZone: 'UTC' }).format(at);
}

// Sizes under the system text scale (1 = the default 16 px root).

/** Height of a month cell: room for the 23 px number box, at least 48. */
export function cellHeight(scale: number): number {
  return Math.max(48, 23 * scale + 10);
}

/** The week strip's width and height in the space available. */
export function stripSize(scale: number, available: number): { width: number; height: number } {
  return { width: Math.max(7 * Math.max(48, 32 * scale), Math.min(490, available)), height: Math.max(56, 36 * scale + 10) };
}

/** The month grid beside the day column: a wide page whose 14 px text stays at most 21 px. */
export function sideBySide(weekly: boolean, width: number, scale: number): boolean {
  return !weekly && width >= 700 && 14 * scale <= 21;
}

/** The page title takes the smaller heading once 16 px text passes 24 px. */
export function smallTitle(scale: number): boolean {
  return 16 * scale > 24;
}
