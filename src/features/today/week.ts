import { Persona } from '../../account/persona';
import { isoDate } from '../../core/iso-date';
import { isMap, mapsOf, str } from '../../core/json';
import { formatDatePattern } from '../../l10n/date-format';
import { Observable } from '../../platform/observable';

type Json = Record<string, unknown>;

/** The newest week map after a week card's answer; the home and Time tabs show it without a reload. */
export const weekAnswered = new Observable<Json | null>(null);

/** Sets the signal from a week card's server answer; anything but a map is ignored. */
export function publishWeekAnswer(answer: unknown): void {
  if (isMap(answer)) weekAnswered.set(answer);
}

/** The title of the week's chosen change, or none (skipped, nothing chosen, no such option). */
export function chosenTitle(entry: unknown): string | null {
  if (!isMap(entry)) return null;
  const chosen = entry.chosen;
  if (chosen === null || chosen === undefined || chosen === 'skip') return null;
  if (chosen === 'custom') return typeof entry.custom === 'string' ? entry.custom : null;
  const id = str(chosen);
  const option = mapsOf(entry.options).find((o) => str(o.id) === id);
  return option && typeof option.title === 'string' ? option.title : null;
}

/** A week's `from`–`to` as text: "3–9 March" within a month, "28 April – 4 May" across two; "" unless both parse. */
export function weekRange(entry: Record<string, unknown>): string {
  const from = isoDate(str(entry.from));
  const to = isoDate(str(entry.to));
  if (!from || !to) return '';
  const lang = Persona.lang;
  if (from.month === to.month) return `${from.day}–${formatDatePattern(to, 'd MMMM', lang)}`;
  return `${formatDatePattern(from, 'd MMMM', lang)} – ${formatDatePattern(to, 'd MMMM', lang)}`;
}

/** Today's local calendar date. */
export function weekToday(now: Date = new Date()): { year: number; month: number; day: number } {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

const dayNumber = (d: { year: number; month: number; day: number }) => Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;

/** True from the day after the week's `to`; an unreadable `to` never ends. */
export function weekIsOver(current: unknown, now: Date = new Date()): boolean {
  const to = isoDate(str(asMapOrEmpty(current).to));
  return to !== null && dayNumber(to) < dayNumber(weekToday(now));
}

function asMapOrEmpty(v: unknown): Json {
  return isMap(v) ? v : {};
}

/** Whether Home asks about the week: no answer yet, or last week's change waits for how it went. */
export function weekNeedsAnswer(week: unknown, now: Date = new Date()): boolean {
  const current = asMapOrEmpty(asMapOrEmpty(week).current);
  if (Object.keys(current).length === 0 || weekIsOver(current, now)) return false;
  if (current.chosen === undefined || current.chosen === null) return true;
  if (current.chosen !== 'skip' && (chosenTitle(current) ?? '') === '') return true;
  return lastWeekAskOpen(week, now);
}

/** Last week's change has a title, no reflection yet, and today is at most two calendar days after its end. */
export function lastWeekAskOpen(week: unknown, now: Date = new Date()): boolean {
  const last = mapsOf(asMapOrEmpty(week).history)[0];
  if (!last || chosenTitle(last) === null || str(last.reflection) !== '') return false;
  // Two calendar days, not 48 hours: a clock change on the weekend must not end the window early.
  const to = isoDate(str(last.to)) ?? { year: 2000, month: 1, day: 1 };
  return dayNumber(weekToday(now)) <= dayNumber(to) + 2;
}

export function weekPlanOf(week: unknown): Json {
  const plan = asMapOrEmpty(asMapOrEmpty(week).current).plan;
  return isMap(plan) ? plan : {};
}

/** The plan card shows while its days hold something, the week runs and the plan was not declined. */
export function weekPlanVisible(week: unknown, now: Date = new Date()): boolean {
  const plan = weekPlanOf(week);
  return mapsOf(plan.days).length > 0 && !weekIsOver(asMapOrEmpty(week).current, now) && plan.status !== 'declined';
}
