import { isMap, str } from '../core/json';
import { t } from '../l10n/app-localizations';
import { formatDatePattern } from '../l10n/date-format';
import { currentLang } from '../l10n/lang-seam';

// The small shared rules of the usage screens: hint sentences, kinds and their groups, the
// forecast, and the number and time forms they print.

type Json = Record<string, unknown>;

/** A number as the limits card reads it: any other type, a text of digits too, counts as absent. */
export function numberOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

// The calendar's range, 100,000,000 days either side of 1970, less a day so that the local
// time of its last instant in any zone is still inside it; in milliseconds.
const CALENDAR_MS = 8.64e15 - 86_400_000;

/**
 * Unix seconds the calendar can show, read by `read`; a number beyond its range counts as absent,
 * as a text does, since no date can be written for it.
 */
export function instantOrNull(v: unknown, read: (v: unknown) => number | null = numberOrNull): number | null {
  const s = read(v);
  return s !== null && Math.abs(Math.round(s * 1000)) <= CALENDAR_MS ? s : null;
}

/** A number, or a text holding one; null otherwise. */
export function numOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The display name of a model id: the part after its last "-", first letter upper-cased. */
export function _modelName(id: string): string {
  const tail = id.slice(id.lastIndexOf('-') + 1);
  if (tail === '') return id;
  return tail.charAt(0).toUpperCase() + tail.slice(1);
}

/** The settings key that the hint's "Switch" writes. */
export function hintSettingKey(hint: Json): 'model' | 'service_model' {
  return hint.code === 'week_low_service' ? 'service_model' : 'model';
}

export function limitsHintText(hint: Json): string {
  const l = t();
  const name = _modelName(hint.model === undefined || hint.model === null ? '' : str(hint.model));
  switch (hint.code) {
    case 'five_hours_low':
      return l.limitsHintFive(name);
    case 'week_low_service':
      return l.limitsHintWeekService(name);
    case 'week_low':
      return l.limitsHintWeek(name);
    default:
      return l.limitsHintReached;
  }
}

export type UsageGroup = 'chat' | 'checkin' | 'sync' | 'telegram' | 'life' | 'night' | 'service';

export function usageGroup(kind: string): UsageGroup {
  switch (kind) {
    case 'chat':
    case 'checkin':
    case 'sync':
    case 'telegram':
    case 'life':
      return kind;
    case 'night':
    case 'growth':
    case 'memory':
      return 'night';
    default:
      return kind.startsWith('mech_') ? 'night' : 'service';
  }
}

export function usageKindLabel(kind: string): string {
  const l = t();
  switch (kind) {
    case 'chat':
      return l.usageChat;
    case 'checkin':
      return l.usageCheckin;
    case 'night':
      return l.usageNight;
    case 'sync':
      return l.usageSync;
    case 'telegram':
      return l.usageTelegram;
    case 'life':
      return l.usageLife;
    default:
      return l.usageService;
  }
}

/** A value with exactly `digits` fraction digits in the persona's language. */
export function _num(value: number, digits = 1): string {
  return new Intl.NumberFormat(currentLang(), { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(value);
}

/** A value in the persona's language's compact form (thousands and millions abbreviated). */
export function _k(value: number): string {
  return new Intl.NumberFormat(currentLang(), { notation: 'compact', maximumFractionDigits: 1 }).format(value);
}

const TWENTY_HOURS_MS = 20 * 3600 * 1000;

/** Unix seconds as local time: "HH:mm" when under 20 hours ahead (or past), else "EEE HH:mm". */
export function _when(seconds: number, now: number = Date.now()): string {
  const ms = Math.round(seconds * 1000);
  const pattern = ms - now < TWENTY_HOURS_MS ? 'HH:mm' : 'EEE HH:mm';
  return formatDatePattern(new Date(ms), pattern, currentLang());
}

/** The forecast sentence of a window map, or null. */
export function usageForecast(week: unknown, now: number = Date.now()): string | null {
  if (!isMap(week) || numberOrNull(week.used) === null) return null;
  const runsOut = instantOrNull(week.runs_out_at);
  if (runsOut !== null) return t().usageRunsOut(_when(runsOut, now));
  const atReset = numberOrNull(week.at_reset);
  if (atReset !== null) return t().usageEnough(_num(atReset, 0));
  return null;
}
