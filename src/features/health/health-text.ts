import { isMap, list, mapsOf, str } from '../../core/json';
import { parseDayKey } from '../../calendar/projections';
import { formatDatePattern } from '../../l10n/date-format';
import type { Lang } from '../../l10n/lang';
import { t } from '../../l10n/app-localizations';

// Reading the health week payload: medicines by id, the doses of a day, intake history and the
// small texts the health page, its cards and the Today card share.

type Json = Record<string, unknown>;

/** One dose of a day: a planned dose, or a recorded intake shown after them as taken. */
export interface DoseEntry {
  historical: boolean;
  id: string;
  med: Json;
  taken: boolean;
}

/** The text with its first UTF-16 unit upper-cased. */
export function _cap(text: string): string {
  if (text === '') return text;
  return text[0].toUpperCase() + text.slice(1);
}

/** Every medicine under the text form of its id; a later one with the same id takes the earlier's place. */
export function medsById(payload: Json): Map<string, Json> {
  const out = new Map<string, Json>();
  for (const m of mapsOf(payload.meds)) out.set(str(m.id), m);
  return out;
}

export function activeMeds(meds: Map<string, Json>): Json[] {
  return [...meds.values()].filter((m) => m.status === 'active');
}

/** The text ids of a day's recorded intakes. */
export function _historyIds(day: Json): string[] {
  return list(day.history).filter((x): x is string => typeof x === 'string');
}

export function _weekDoses(day: Json, meds: Map<string, Json>): DoseEntry[] {
  const out: DoseEntry[] = [];
  for (const d of mapsOf(day.meds)) {
    const id = str(d.id);
    const med = meds.get(id);
    if (med) out.push({ historical: false, id, med, taken: d.taken === true });
  }
  for (const id of _historyIds(day)) {
    const med = meds.get(id);
    const name = med && typeof med.name === 'string' && med.name !== '' ? med.name : id;
    out.push({ historical: true, id, med: { name, color: med?.color ?? null }, taken: true });
  }
  return out;
}

export function hasWeekIntakeHistory(days: Json[]): boolean {
  return days.some((d) => _historyIds(d).length > 0 || mapsOf(d.meds).some((m) => m.taken === true));
}

/** The due doses of today whose medicine is known, in order. */
export function dueDoses(payload: Json, meds: Map<string, Json>): Json[] {
  return mapsOf(payload.today_due).filter((d) => meds.has(str(d.id)));
}

const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const joined = (parts: Array<string | null>, sep: string) => parts.filter((p): p is string => p !== null).join(sep);

/** `name` and `dose`, those that are texts. */
export function medTitle(med: Json): string {
  return joined([textOf(med.name), textOf(med.dose)], ' ');
}

/** `form` and `when`, those that are non-empty texts. */
export function doseSubtitle(med: Json): string {
  const f = textOf(med.form);
  const w = textOf(med.when);
  return joined([f || null, w || null], ' · ');
}

const day = (v: unknown) => parseDayKey(v);

/** A date pattern over a civil day. */
function fmt(d: { year: number; month: number; day: number }, pattern: string, lang: Lang): string {
  return formatDatePattern({ year: d.year, month: d.month, day: d.day }, pattern, lang);
}

/** The week label: "3–9 Mar", "24 Feb – 2 Mar"; empty unless there are exactly seven days. */
export function weekLabel(days: Json[], lang: Lang): string {
  if (days.length !== 7) return '';
  const a = day(days[0].date);
  const b = day(days[6].date);
  if (!a || !b) return '';
  const text = a.month === b.month && a.year === b.year ? `${a.day}–${fmt(b, 'd MMM', lang)}` : `${fmt(a, 'd MMM', lang)} – ${fmt(b, 'd MMM', lang)}`;
  return text.replaceAll('.', '');
}

/** The offset a week move leads to: within the earliest week and eight weeks ahead. */
export function clampWeek(offset: number, delta: number, earliest: number): number {
  return Math.min(8, Math.max(earliest, offset + delta));
}

/** A weekday number of a schedule as 0 (Monday) to 6 (Sunday): 7 is Monday again, −1 Sunday. */
export function weekdayIndex(n: number): number {
  return ((n % 7) + 7) % 7;
}

/** The schedule words of a medicine: set dates, weekdays, every n days or every day. */
export function scheduleText(med: Json, lang: Lang): string {
  const l = t();
  const s = isMap(med.schedule) ? med.schedule : {};
  if (list(s.dates).length > 0) return l.healthOnDates;
  const days = list(s.days).filter((d): d is number => Number.isInteger(d));
  if (days.length > 0) {
    return days
      .map((n) => {
        // Monday 1 January 2024 plus n days, counted within the week: any integer names a weekday.
        const d = parseDayKey('2024-01-01')!.add({ days: weekdayIndex(n) });
        return fmt(d, 'E', lang).replaceAll('.', '');
      })
      .join(', ');
  }
  const every = Number.isInteger(s.every) ? (s.every as number) : 1;
  return every > 1 ? l.healthEveryN(every) : l.healthEveryDay;
}

/** The coloured line of a medicine card: schedule, when, course end and a course start ahead. */
export function medLine(med: Json, lang: Lang, now: Date): string {
  const l = t();
  const parts = [scheduleText(med, lang)];
  const when = textOf(med.when);
  if (when !== null) parts.push(when);
  const until = day(med.until);
  if (until) parts.push(l.healthUntil(fmt(until, 'd MMMM yyyy', lang)));
  const from = day(med.from);
  // The course start reads as local midnight: only a start from tomorrow on lies ahead.
  if (from && new Date(from.year, from.month - 1, from.day).getTime() > now.getTime()) parts.push(l.healthFrom(fmt(from, 'd MMMM', lang)));
  return parts.join(' · ');
}

export type VisitAccent = 'amber' | 'sky' | null;

export function visitAccent(visit: Json, last: boolean): VisitAccent {
  if (last) return null;
  return visit.status === 'to_book' ? 'amber' : 'sky';
}

/** The visit card's date line: the weekday date and time, or the written time and "to book". */
export function visitDateLine(visit: Json, lang: Lang): string {
  const d = day(visit.date);
  if (d) return joined([_cap(fmt(d, 'EEEE, d MMMM', lang)), textOf(visit.time)], ' · ');
  return joined([textOf(visit.when), visit.status === 'to_book' ? t().healthToBook : null], ' · ');
}

/** The Today card's visit line: doctor, the date (or the written time) and "to book". */
export function visitShortLine(visit: Json, lang: Lang): string {
  const d = day(visit.date);
  const doctor = visit.doctor === undefined || visit.doctor === null ? null : str(visit.doctor);
  const when = d ? fmt(d, 'd MMMM', lang) : textOf(visit.when);
  return joined([doctor, when, visit.status === 'to_book' ? t().healthToBook : null], ' · ');
}

/** The text elements of `questions`. */
export function visitQuestions(visit: Json): string[] {
  return list(visit.questions).filter((q): q is string => typeof q === 'string');
}

/** A due dose's mark time, latest first: the newest `at` that parses, or none. */
export function lastMarkTime(due: Json[]): Date | null {
  let best: Date | null = null;
  for (const d of due) {
    if (typeof d.at !== 'string') continue;
    const at = new Date(d.at);
    if (Number.isNaN(at.getTime())) continue;
    if (!best || at > best) best = at;
  }
  return best;
}

/** The smallest non-empty `next` of all medicines, as text. */
export function nextDose(meds: Map<string, Json>): string | null {
  let best: string | null = null;
  for (const m of meds.values()) {
    const n = str(m.next);
    if (n !== '' && (best === null || n < best)) best = n;
  }
  return best;
}

export { day as _parseDay, fmt as _fmtDay };
