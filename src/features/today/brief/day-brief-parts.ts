import { calendarDate, calendarInstant, nextDayKey, parseDayKey } from '../../../calendar/projections';
import { calendarTimeLabel } from '../../../calendar/time-labels';
import { asMap, str } from '../../../core/json';
import { t } from '../../../l10n/app-localizations';
import { formatDatePattern } from '../../../l10n/date-format';
import { fmtMinutes } from '../../../l10n/durations';

// What the brief card and the day status compute from one row or item before drawing it.

type Json = Record<string, unknown>;

export type BriefSectionKind = 'take' | 'timeline' | 'tasks';

/** "take" and "timeline" are themselves; any other id is drawn as the tasks section. */
export function briefSectionKind(id: unknown): BriefSectionKind {
  return id === 'take' || id === 'timeline' ? id : 'tasks';
}

/** The first entries up to the card's limit (3 compact, 6 otherwise) and how many stay hidden. */
export function briefLimit<T>(entries: readonly T[], compact: boolean): { shown: T[]; hidden: number } {
  const shown = entries.slice(0, compact ? 3 : 6);
  return { shown, hidden: entries.length - shown.length };
}

/** A list task's ref: the list is everything before the last slash followed only by digits. */
export function briefRef(ref: unknown): { list: string; index: number } | null {
  const m = /^(.+)\/(\d+)$/.exec(str(ref));
  return m ? { list: m[1], index: Number(m[2]) } : null;
}

/** The day key a row ends on, or none when the row names no day. */
function endDay(row: Json, start: string, end: string): string | null {
  if (typeof row.end_date === 'string') return row.end_date;
  const day = parseDayKey(row.date);
  if (!day) return null;
  return end < start ? nextDayKey(day) : calendarDate(day);
}

/**
 * Whether a row ends after `today` (the display zone's day), which alone earns "tomorrow": a row
 * that began yesterday and ends this morning ends today. A row without days: its end is before its start.
 */
export function endsAfter(row: Json, today: string): boolean {
  const start = str(row.start);
  const end = str(row.end);
  if (end === '') return false;
  const ends = endDay(row, start, end);
  // A row of a later day says "tomorrow" only past its own day.
  const from = typeof row.date === 'string' && row.date > today ? row.date : today;
  return ends !== null ? ends > from : end < start;
}

/** The time column: "start–end" and whether the row ends on a later day (after `today`, when given). */
export function briefTime(row: Json, today: string | null = null): { label: string; endsLater: boolean } {
  const start = str(row.start);
  const end = str(row.end);
  const dated = typeof row.date === 'string' && typeof row.end_date === 'string';
  const endsLater = today !== null ? endsAfter(row, today) : dated ? (row.end_date as string) > (row.date as string) : end < start;
  return { label: end === '' ? start : `${start}–${end}`, endsLater: end !== '' && endsLater };
}

/** Whole minutes from a travel row's start to its arrival, or none. */
export function travelMinutes(row: Json): number | null {
  const start = calendarInstant(row.start_at);
  const arrival = calendarInstant(asMap(row.arrival).start_at);
  if (!start || !arrival) return null;
  const ms = arrival.epochMilliseconds - start.epochMilliseconds;
  return ms > 0 ? Math.floor(ms / 60_000) : null;
}

/** The extra line under a row: its time in the zone it was planned in, the arrival, the travel time. */
export function calendarSourceParts(row: Json, showZones: boolean): string[] {
  const l = t();
  const parts: string[] = [];
  if (showZones) {
    const label = calendarTimeLabel(row);
    if (label !== str(row.start)) parts.push(label);
  }
  const arrival = asMap(row.arrival);
  const arrivalTime = calendarTimeLabel(arrival, { field: 'time' });
  const day = parseDayKey(arrival.date);
  // An arrival known only by its day still says which day.
  const arrivalDay = day ? formatDatePattern({ year: day.year, month: day.month, day: day.day }, 'd MMM', l.localeName) : '';
  const arrivalLabel = [arrivalDay, arrivalTime].filter((p) => p !== '').join(' ');
  if (arrivalLabel !== '') parts.push(l.calendarArrival(arrivalLabel));
  const travel = travelMinutes(row);
  if (travel !== null) parts.push(fmtMinutes(travel));
  return parts;
}

/** A task item's shown text: "Decide: …" for decisions, and " · by HH:mm" with a due time. */
export function briefTaskLabel(item: Json): string {
  const l = t();
  const text = item.kind === 'decision' ? l.briefDecide(str(item.text)) : str(item.text);
  return str(item.time) !== '' ? `${text} · ${l.briefTaskDueBy(calendarTimeLabel(item, { field: 'time' }))}` : text;
}
