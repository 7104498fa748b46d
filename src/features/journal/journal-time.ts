import { clockMinutes } from '../../calendar/projections';
import { mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { Cat } from '../../ui/cat';

export type Json = Record<string, unknown>;
export type MinuteMap = Map<string, number>;

const DAY = 1440;

export const balanceSpheres = ['work', 'study', 'faith', 'health', 'social', 'rest', 'sleep', 'commute'] as const;
export const sphereAliases: Readonly<Record<string, string>> = { church: 'faith', sport: 'health' };

const hasFocus = (b: Json) => b.focus !== undefined && b.focus !== null;

/** The blocks of one day that count: focus blocks first, then the facts, or the plans on a day without facts. */
export function journalBlocksForSummary(blocks: readonly Json[]): Json[] {
  const focus = blocks.filter(hasFocus);
  const rest = blocks.filter((b) => !hasFocus(b));
  const facts = rest.filter((b) => b.kind === 'fact');
  return [...focus, ...(facts.length > 0 ? facts : rest)];
}

/** One day's minutes per category; the first block to claim a minute keeps it. */
export function journalMinutes(dayBlocks: readonly Json[], previousDayBlocks: readonly Json[]): MinuteMap {
  // Slots hold 1 + the index of their category; 0 is empty.
  const slots = new Uint16Array(DAY);
  const cats: string[] = [];
  const write = (blocks: readonly Json[], offset: number) => {
    for (const b of journalBlocksForSummary(blocks)) {
      const start = clockMinutes(b.start);
      let end = clockMinutes(b.end);
      if (start === null || end === null) continue;
      if (end < start) end += DAY;
      const from = Math.min(DAY, Math.max(0, start - offset));
      const to = Math.min(DAY, Math.max(0, end - offset));
      if (from >= to) continue;
      const cat = typeof b.category === 'string' && b.category !== '' ? b.category : 'other';
      let code = cats.indexOf(cat) + 1;
      if (code === 0) code = cats.push(cat);
      for (let i = from; i < to; i++) if (slots[i] === 0) slots[i] = code;
    }
  };
  write(dayBlocks, 0);
  write(previousDayBlocks, DAY);
  const counts = new Array<number>(cats.length + 1).fill(0);
  const order: number[] = [];
  for (let i = 0; i < DAY; i++) {
    const c = slots[i];
    if (c === 0) continue;
    if (counts[c] === 0) order.push(c);
    counts[c]++;
  }
  return new Map(order.map((c) => [cats[c - 1], counts[c]]));
}

/** The journal's days (newest first), objects only. */
export function journalDays(journal: unknown): Json[] {
  return mapsOf((journal as Json | null)?.days);
}

export const dayBlocks = (day: Json | undefined): Json[] => (day ? mapsOf(day.blocks) : []);

/** Minute maps by date; each day's previous day is the next element of the list. */
export function minutesByDate(days: readonly Json[]): Map<string, MinuteMap> {
  const out = new Map<string, MinuteMap>();
  days.forEach((day, i) => out.set(str(day.date), journalMinutes(dayBlocks(day), dayBlocks(days[i + 1]))));
  return out;
}

/** The sphere a category counts for, or "other". */
export function sphereOf(category: string): string {
  const key = sphereAliases[category] ?? category;
  return (balanceSpheres as readonly string[]).includes(key) ? key : 'other';
}

/** Adds one day's minutes into sphere totals, in place. */
export function addBalanceMinutes(totals: MinuteMap, dayMinutes: MinuteMap): void {
  for (const [cat, m] of dayMinutes) {
    const key = sphereOf(cat);
    totals.set(key, (totals.get(key) ?? 0) + m);
  }
}

export function balanceName(sphere: string): string {
  return sphere === 'other' ? t().timeOtherActivities : Cat.sphere(sphere).name;
}

export interface SphereFigure {
  sphere: string;
  minutes: number;
  fraction: number;
  average: number | null;
}

export interface PeriodFigures {
  days: Json[];
  daysWithData: number;
  spheres: SphereFigure[];
  other: number;
}

/** The period's days, oldest first: the first `n` of the journal's list. */
export function periodDays(days: readonly Json[], n: number): Json[] {
  return days.slice(0, n).reverse();
}

/** Totals, bar fractions and averages of a period; none when no day has data. */
export function periodFigures(days: readonly Json[], n: number, byDate: Map<string, MinuteMap>): PeriodFigures | null {
  const period = periodDays(days, n);
  const totals: MinuteMap = new Map();
  let withData = 0;
  for (const d of period) {
    const m = byDate.get(str(d.date));
    if (!m || m.size === 0) continue;
    withData++;
    addBalanceMinutes(totals, m);
  }
  if (withData === 0) return null;
  const scale = Math.max(1, ...balanceSpheres.filter((s) => s !== 'sleep').map((s) => totals.get(s) ?? 0));
  const spheres = balanceSpheres.map((sphere) => {
    const minutes = totals.get(sphere) ?? 0;
    const fraction = sphere === 'sleep' ? minutes / (withData * 480) : minutes / scale;
    return { sphere, minutes, fraction, average: withData >= 2 ? Math.trunc(minutes / withData) : null };
  });
  return { days: period, daysWithData: withData, spheres, other: totals.get('other') ?? 0 };
}

const pad = (n: number) => String(n).padStart(2, '0');
const clockText = (m: number) => `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;

function averageClock(samples: number[]): string | null {
  if (samples.length === 0) return null;
  const mean = samples.reduce((a, b) => a + b, 0) / samples.length;
  const rounded = Math.sign(mean) * Math.round(Math.abs(mean));
  return clockText(((rounded % DAY) + DAY) % DAY);
}

/** The "bed ~… · up ~…" line of a period, or none. */
export function sleepStats(days: readonly Json[]): string | null {
  const beds: number[] = [];
  const wakes: number[] = [];
  for (const day of days) {
    for (const b of journalBlocksForSummary(dayBlocks(day))) {
      if (b.category !== 'sleep') continue;
      const s = clockMinutes(b.start);
      const e = clockMinutes(b.end);
      if (s === null || e === null) continue;
      if (s >= 1140) beds.push(s);
      else if (s >= 1 && s <= 300) beds.push(s + DAY);
      if (e >= 240 && e <= 840) wakes.push(e);
    }
  }
  const l = t();
  const bed = averageClock(beds);
  const up = averageClock(wakes);
  const parts = [bed === null ? null : l.timeBedtime(bed), up === null ? null : l.timeWakeUp(up)].filter((p): p is string => p !== null);
  return parts.length > 0 ? parts.join(' · ') : null;
}
