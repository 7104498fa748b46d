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

/** The shown time, or "here" plus the time in the zone the entry was planned in. */
export function calendarTimeLabel(entry: Record<string, unknown>, { field = 'start', dateField = 'date' }: TimeLabelOptions = {}): string {
  const end = field === 'end';
  const sourceTime = end ? entry._source_end : entry._source_time;
  const sourceDate = end ? entry._source_end_date : entry._source_date;
  const sourceZone = end ? entry.source_end_zone : entry.source_zone;
  const shownTime = str(entry[field]);
  const shownDate = entry[dateField];
  if (typeof sourceZone !== 'string' || typeof sourceTime !== 'string') return shownTime;
  const current = CalendarClock.displayZone ?? CalendarClock.deviceZone;
  if (sourceZone === current) return shownTime;
  if (current === null && sourceTime === shownTime && sourceDate === shownDate) return shownTime;
  let source = sourceTime;
  const day = sourceDate !== shownDate ? parseDayKey(sourceDate) : null;
  if (day) {
    const lang = t().localeName;
    source = `${formatDatePattern({ year: day.year, month: day.month, day: day.day }, 'd MMM', lang)} ${sourceTime}`;
  }
  return t().calendarTimeInTwoZones(shownTime, source, calendarZoneLabel(sourceZone));
}
