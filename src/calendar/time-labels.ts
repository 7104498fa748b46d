import { CalendarClock } from './calendar-clock';
import { parseDayKey } from './projections';
import { str } from '../core/json';
import { t } from '../l10n/app-localizations';
import { formatDatePattern } from '../l10n/date-format';

export interface TimeLabelOptions {
  field?: string;
  dateField?: string;
}

/** A short human name of a zone id. */
export function calendarZoneLabel(zone: string): string {
  if (zone === 'Europe/Moscow') return t().calendarMoscowZone;
  if (zone === 'Europe/Samara') return t().calendarSamaraZone;
  return zone.replaceAll('_', ' ');
}

interface TwoZoneParts {
  shown: string;
  sourceTime: string;
  sourceDate: unknown;
  /** The source time, with its day when that differs from the shown day. */
  source: string;
  zone: string;
}

/** The pieces of a time seen in two zones, or none when the plain shown time says it all. */
function twoZoneParts(entry: Record<string, unknown>, field: string, dateField: string): TwoZoneParts | { shown: string } {
  const end = field === 'end';
  const sourceTime = end ? entry._source_end : entry._source_time;
  const sourceDate = end ? entry._source_end_date : entry._source_date;
  const sourceZone = end ? entry.source_end_zone : entry.source_zone;
  const shownTime = str(entry[field]);
  const shownDate = entry[dateField];
  if (typeof sourceZone !== 'string' || typeof sourceTime !== 'string') return { shown: shownTime };
  const current = CalendarClock.displayZone ?? CalendarClock.deviceZone;
  if (sourceZone === current) return { shown: shownTime };
  if (current === null && sourceTime === shownTime && sourceDate === shownDate) return { shown: shownTime };
  return { shown: shownTime, sourceTime, sourceDate, source: withDay(sourceTime, sourceDate !== shownDate ? sourceDate : null), zone: sourceZone };
}

function withDay(time: string, date: unknown): string {
  const day = parseDayKey(date);
  if (!day) return time;
  return `${formatDatePattern({ year: day.year, month: day.month, day: day.day }, 'd MMM', t().localeName)} ${time}`;
}

/** The shown time, or "here" plus the time in the zone the entry was planned in. */
export function calendarTimeLabel(entry: Record<string, unknown>, { field = 'start', dateField = 'date' }: TimeLabelOptions = {}): string {
  const p = twoZoneParts(entry, field, dateField);
  if (!('zone' in p)) return p.shown;
  return t().calendarTimeInTwoZones(p.shown, p.source, calendarZoneLabel(p.zone));
}

/**
 * Start and end as one span seen in both zones ("23:26–23:56 here · 29 Dec 05:26–05:56 Asia/Tokyo"),
 * each time once; none unless both ends were planned in the same other zone.
 */
export function calendarSpanLabel(entry: Record<string, unknown>): string | null {
  const a = twoZoneParts(entry, 'start', 'date');
  const b = twoZoneParts(entry, 'end', 'end_date');
  if (!('zone' in a) || !('zone' in b) || a.zone !== b.zone) return null;
  // The end's day is named only when it is not the start's day in that zone.
  const endSource = withDay(b.sourceTime, b.sourceDate !== a.sourceDate ? b.sourceDate : null);
  return t().calendarTimeInTwoZones(`${a.shown}–${b.shown}`, `${a.source}–${endSource}`, calendarZoneLabel(a.zone));
}
