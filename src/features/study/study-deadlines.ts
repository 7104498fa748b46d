import { Temporal, type ZonedDateTime } from '../../calendar/temporal';
import { CalendarClock } from '../../calendar/calendar-clock';
import { calendarDate, calendarDaysTo, calendarEnd, calendarInstant, calendarStart, projectCalendarEntry } from '../../calendar/projections';
import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { formatDatePattern } from '../../l10n/date-format';
import { tk, type Hue } from '../../ui/tokens';

// Reading the study answer: open deadlines, coming classes, distance words and course colours.

type Json = Record<string, unknown>;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The deadlines not yet done that have a due date, in the display zone, soonest first. */
export function openDeadlines(study: Json): Json[] {
  const open = mapsOf(study.deadlines)
    .filter((d) => str(d.status) !== 'done' && d.due !== undefined && d.due !== null)
    .map((d) => projectCalendarEntry(d, { dateField: 'due', timeField: 'time' }));
  const key = (d: Json) => `${str(d.due)} ${str(d.time)}`;
  return open.sort((a, b) => byText(key(a), key(b)));
}

/** Whole days from today in the display zone to a "yyyy-MM-dd" date; 9999 for anything else. */
export function _daysTo(date: unknown, now: ZonedDateTime = CalendarClock.now()): number {
  return calendarDaysTo(date, now);
}

/** Past its exact instant, or a bare due date before today. */
export function _isOver(deadline: Json, now: ZonedDateTime): boolean {
  const at = calendarInstant(deadline.start_at);
  if (at) return Temporal.ZonedDateTime.compare(at, now) <= 0;
  return calendarDaysTo(deadline.due, now) < 0;
}

/** The classes still to come, projected into the display zone, in time order. */
export function upcomingClasses(study: Json, now: ZonedDateTime = CalendarClock.now()): Json[] {
  const today = calendarDate(now);
  const kept = mapsOf(study.classes)
    .map((c) => projectCalendarEntry(c))
    .map((c) => ({ c, start: calendarStart(c), end: calendarEnd(c) }))
    .filter(({ c, start, end }) => {
      const until = end ?? start;
      if (until) return Temporal.ZonedDateTime.compare(until, now) > 0;
      return !(str(c.date) < today);
    });
  kept.sort((a, b) => {
    if (a.start && b.start) return Temporal.ZonedDateTime.compare(a.start, b.start);
    return byText(`${str(a.c.date)} ${str(a.c.start)}`, `${str(b.c.date)} ${str(b.c.start)}`);
  });
  return kept.map((k) => k.c);
}

const DATE_OR_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}.*)?$/;

/** "today", "tomorrow", "in n days", or from a week on the date itself when asked; none when past. */
export function untilText(date: unknown, { dateIfFar = false }: { dateIfFar?: boolean } = {}, now: ZonedDateTime = CalendarClock.now()): string | null {
  const m = typeof date === 'string' ? DATE_OR_TIME.exec(date) : null;
  if (!m || Number.isNaN(Date.parse(`${m[1]}-${m[2]}-${m[3]}T00:00:00Z`))) return null;
  const days = _daysTo(date, now);
  if (days < 0) return null;
  const l = t();
  if (days === 0) return l.studyToday;
  if (days === 1) return l.studyTomorrow;
  if (days <= 6) return l.studyInDays(days);
  if (!dateIfFar) return null;
  return formatDatePattern({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) }, 'd MMM', l.localeName).replaceAll('.', '');
}

const COURSE_HUES: readonly Hue[] = ['sky', 'violet', 'teal', 'orange', 'rose', 'fuchsia', 'amber', 'indigo'];

/** The hue of a course: the sum of its UTF-16 units picks one of eight, the same on every screen. */
export function courseHue(course: unknown): Hue {
  const text = str(course);
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum += text.charCodeAt(i);
  return COURSE_HUES[sum % 8];
}

export function courseColor(course: unknown): string {
  return tk[courseHue(course)];
}
