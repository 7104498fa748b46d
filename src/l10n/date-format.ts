import type { Lang } from './lang';

/** A civil date with an optional wall-clock time; month is 1–12. */
export interface CivilFields {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(lang: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${lang}|${JSON.stringify(options)}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(lang, options);
    formatters.set(key, f);
  }
  return f;
}

function fieldsOf(date: Date | CivilFields, timeZone: string | undefined): Fields {
  if (!(date instanceof Date)) {
    return {
      year: date.year,
      month: date.month,
      day: date.day,
      hour: date.hour ?? 0,
      minute: date.minute ?? 0,
      second: date.second ?? 0,
    };
  }
  const parts = formatter('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(date);
  const get = (type: Intl.DateTimeFormatPartTypes): number =>
    Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour') % 24,
    minute: get('minute'),
    second: get('second'),
  };
}

// Names come from a UTC instant of the civil fields, so no zone can shift the day.
function utcOf(f: Fields): Date {
  const d = new Date(Date.UTC(2000, f.month - 1, f.day, 12));
  d.setUTCFullYear(f.year);
  return d;
}

function part(lang: Lang, at: Date, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes): string {
  const parts = formatter(lang, { ...options, timeZone: 'UTC' }).formatToParts(at);
  return parts.find((p) => p.type === type)?.value ?? '';
}

function pad(n: number, width: number): string {
  return String(Math.trunc(Math.abs(n))).padStart(width, '0');
}

type Token = { kind: 'field'; letter: string; count: number } | { kind: 'text'; text: string };

function tokenize(pattern: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      // '' is a quote; 'text' is literal
      const end = pattern.indexOf("'", i + 1);
      if (end === i + 1) {
        out.push({ kind: 'text', text: "'" });
        i += 2;
      } else if (end < 0) {
        out.push({ kind: 'text', text: pattern.slice(i + 1) });
        i = pattern.length;
      } else {
        out.push({ kind: 'text', text: pattern.slice(i + 1, end) });
        i = end + 1;
      }
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (j < pattern.length && pattern[j] === c) j++;
      out.push({ kind: 'field', letter: c, count: j - i });
      i = j;
    } else {
      out.push({ kind: 'text', text: c });
      i++;
    }
  }
  return out;
}

/**
 * Formats a date with a small pattern language ('EEEE, d MMMM', 'd MMM', 'HH:mm', 'MMMM yyyy' …)
 * using the language's own names. A month name next to a day number takes the form that goes
 * with a day (the genitive in Russian and Ukrainian); on its own it takes the standalone form.
 * A plain date object is a civil date and ignores the time zone.
 */
export function formatDatePattern(date: Date | CivilFields, pattern: string, lang: Lang, timeZone?: string): string {
  const f = fieldsOf(date, timeZone);
  const at = utcOf(f);
  const tokens = tokenize(pattern);
  const withDay = tokens.some((t) => t.kind === 'field' && t.letter === 'd');
  let out = '';
  for (const t of tokens) {
    if (t.kind === 'text') {
      out += t.text;
      continue;
    }
    const n = t.count;
    switch (t.letter) {
      case 'y':
        out += n === 2 ? pad(f.year % 100, 2) : pad(f.year, n);
        break;
      case 'M':
      case 'L':
        if (n <= 2) out += pad(f.month, n);
        else {
          const month = n === 3 ? 'short' : n === 4 ? 'long' : 'narrow';
          out +=
            withDay && t.letter === 'M'
              ? part(lang, at, { day: 'numeric', month }, 'month')
              : part(lang, at, { month }, 'month');
        }
        break;
      case 'd':
        out += pad(f.day, n);
        break;
      case 'E':
      case 'c':
        out += part(lang, at, { weekday: n === 4 ? 'long' : n >= 5 ? 'narrow' : 'short' }, 'weekday');
        break;
      case 'H':
        out += pad(f.hour, n);
        break;
      case 'm':
        out += pad(f.minute, n);
        break;
      case 's':
        out += pad(f.second, n);
        break;
      default:
        out += t.letter.repeat(n);
    }
  }
  return out;
}

const SKELETONS = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

export type DateSkeleton = keyof typeof SKELETONS;

/** A civil date in the language's own form for a skeleton ("yMMMd" → "14 мар. 2026 г."). */
export function formatDateSkeleton(date: CivilFields, skeleton: DateSkeleton, lang: Lang): string {
  return formatter(lang, { ...SKELETONS[skeleton], timeZone: 'UTC' }).format(utcOf(fieldsOf(date, undefined)));
}

/** Whether the device shows times on a 12-hour clock. */
export function deviceUses12Hours(): boolean {
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h12' || cycle === 'h11';
}

/** A time of day as the device shows it (12- or 24-hour), in the language's words. */
export function formatTimeOfDay(hour: number, minute: number, lang: Lang, twelveHours = deviceUses12Hours()): string {
  const at = new Date(Date.UTC(2000, 0, 1, hour, minute));
  return formatter(lang, { hour: twelveHours ? 'numeric' : '2-digit', minute: '2-digit', hourCycle: twelveHours ? 'h12' : 'h23', timeZone: 'UTC' }).format(at);
}

/** An ISO date-time written as it reads, in its own wall time, without moving it into a zone; none when it does not parse. */
export function formatAsParsed(text: unknown, pattern: string, lang: Lang): string | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text);
  if (!m || Number.isNaN(new Date(text).getTime())) return null;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  return formatDatePattern({ year: y, month: mo, day: d, hour: h, minute: mi }, pattern, lang);
}
