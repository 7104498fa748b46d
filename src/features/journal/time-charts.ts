import { Temporal, type PlainDate } from '../../calendar/temporal';
import { isoDate } from '../../core/iso-date';
import { str } from '../../core/json';
import { Persona } from '../../account/persona';
import { formatDatePattern } from '../../l10n/date-format';
import { Cat } from '../../ui/cat';
import { addBalanceMinutes, type Json, type MinuteMap } from './journal-time';

/** A day's or week's minutes by sphere without sleep, keys in order of first appearance. */
export function awakeSpheres(maps: Iterable<MinuteMap>): MinuteMap {
  const out: MinuteMap = new Map();
  for (const m of maps) addBalanceMinutes(out, m);
  out.delete('sleep');
  return out;
}

const total = (m: MinuteMap) => [...m.values()].reduce((a, b) => a + b, 0);

export const sphereColor = (id: string): string => (id === 'other' ? Cat.of('other').color() : Cat.sphere(id).color());

/** Top of the hours axis: the busiest day, at least 4, up to a multiple of 4. */
export function hoursAxisTop(dayMinutes: readonly number[]): number {
  return 4 * Math.ceil(Math.max(4, ...dayMinutes.map((m) => m / 60)) / 4);
}

/** Weekday names for up to ten days; else day numbers at 0, 5, 10, … and on the last day. */
export function dayLabel(date: unknown, index: number, count: number): string {
  const d = isoDate(str(date));
  if (!d) return '';
  if (count <= 10) return formatDatePattern(d, 'E', Persona.lang);
  return index % 5 === 0 || index === count - 1 ? String(d.day) : '';
}

export interface ChartDay {
  date: string;
  spheres: MinuteMap;
  minutes: number;
}

export function chartDays(days: readonly Json[], byDate: Map<string, MinuteMap>): ChartDay[] {
  return days.map((d) => {
    const spheres = awakeSpheres([byDate.get(str(d.date)) ?? new Map()]);
    return { date: str(d.date), spheres, minutes: total(spheres) };
  });
}

export interface RodSegment {
  sphere: string;
  y: number;
  height: number;
}

/**
 * A day's stacked rod drawn into a box of `height` px whose bottom is at `bottom`: one segment per
 * sphere in the day's own order (first at the bottom), each sized by its share of the day.
 */
export function rodSegments(spheres: MinuteMap, bottom: number, height: number): RodSegment[] {
  const sum = total(spheres);
  if (sum <= 0 || height <= 0) return [];
  const out: RodSegment[] = [];
  let base = bottom;
  for (const [sphere, minutes] of spheres) {
    if (minutes <= 0) continue;
    const h = (height * minutes) / sum;
    out.push({ sphere, y: base - h, height: h });
    base -= h;
  }
  return out;
}

/** The three largest spheres of a day, largest first. */
export function topThree(spheres: MinuteMap): Array<[string, number]> {
  return [...spheres].filter(([, m]) => m > 0).sort((a, b) => b[1] - a[1]).slice(0, 3);
}

export const WEEK_LEGEND = ['work', 'study', 'faith', 'health', 'rest', 'commute', 'social', 'other'] as const;

export interface WeekRow {
  from: string;
  to: string;
  current: boolean;
  /** Legend order; weights of at least 1 per mille of the week. */
  segments: Array<{ sphere: string; weight: number }>;
}

/** The last eight Monday weeks that hold minutes, newest first, on the device's calendar. */
export function weekRows(byDate: Map<string, MinuteMap>, today: PlainDate): { rows: WeekRow[]; legend: string[] } {
  const monday = today.subtract({ days: today.dayOfWeek - 1 });
  const rows: WeekRow[] = [];
  const used = new Set<string>();
  for (let i = 0; i < 8; i++) {
    const start = monday.subtract({ days: 7 * i });
    const end = start.add({ days: 7 });
    const maps: MinuteMap[] = [];
    for (const [key, m] of byDate) {
      const d = isoDate(key);
      if (!d || key.length !== 10) continue;
      const day = Temporal.PlainDate.from({ year: d.year, month: d.month, day: d.day });
      if (Temporal.PlainDate.compare(day, start) >= 0 && Temporal.PlainDate.compare(day, end) < 0) maps.push(m);
    }
    const week = awakeSpheres(maps);
    const sum = total(week);
    if (![...week.values()].some((v) => v > 0)) continue;
    const segments = WEEK_LEGEND.filter((s) => (week.get(s) ?? 0) > 0).map((sphere) => ({ sphere, weight: Math.max(1, Math.round(((week.get(sphere) ?? 0) * 1000) / sum)) }));
    segments.forEach((s) => used.add(s.sphere));
    rows.push({ from: start.toString(), to: start.add({ days: 6 }).toString(), current: rows.length === 0 && i === 0, segments });
  }
  return { rows, legend: WEEK_LEGEND.filter((s) => used.has(s)) };
}
