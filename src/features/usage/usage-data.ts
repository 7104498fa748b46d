import { asMap, isMap, mapsOf, num, str } from '../../core/json';
import { roundHalfAway } from '../../core/format';
import { instantOrNull, usageGroup, numberOrNull, numOrNull, _when, type UsageGroup } from '../../services/limits';

type Json = Record<string, unknown>;

/** One window row of the limits card. */
export interface WindowRow {
  /** Whole percent left, or null when the server has no figure yet. */
  left: number | null;
  /** The reset time as text, "—" when unknown. */
  reset: string;
  amber: boolean;
  fill: number;
}

export function windowRow(map: unknown, now: number = Date.now()): WindowRow {
  const m = asMap(map);
  const used = numberOrNull(m.used_percent);
  const left = used === null ? null : roundHalfAway(Math.min(100, Math.max(0, 100 - used)));
  const resets = instantOrNull(m.resets_at);
  return { left, reset: resets === null ? '—' : _when(resets, now), amber: left !== null && left < 20, fill: left === null ? 0 : left / 100 };
}

/** Both windows are absent (null or missing): the card shows the "numbers appear" caption. */
export function noWindows(limits: unknown): boolean {
  const m = asMap(limits);
  return (m.primary === undefined || m.primary === null) && (m.secondary === undefined || m.secondary === null);
}

export interface GroupTotal {
  group: UsageGroup;
  runs: number;
  tokens: number;
}

/** "yyyy-MM-dd" of a local instant. */
export function localDate(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Today's runs and tokens per group, in order of first appearance; empty unless the newest day is today. */
export function todayGroups(days: unknown, today: string): GroupTotal[] {
  const first = mapsOf(days)[0];
  if (!first || first.date !== today) return [];
  const out = new Map<UsageGroup, GroupTotal>();
  for (const [kind, value] of Object.entries(asMap(first.kinds))) {
    const v = asMap(value);
    const g = usageGroup(kind);
    const total = out.get(g) ?? { group: g, runs: 0, tokens: 0 };
    total.runs += num(v.runs);
    total.tokens += num(v.input) + num(v.output);
    out.set(g, total);
  }
  return [...out.values()];
}

/** Input and output over every day and kind; null when no kind was seen. */
export function weekTokens(days: unknown): number | null {
  let seen = false;
  let sum = 0;
  for (const day of mapsOf(days)) {
    for (const value of Object.values(asMap(day.kinds))) {
      seen = true;
      const v = asMap(value);
      sum += num(v.input) + num(v.output);
    }
  }
  return seen ? sum : null;
}

// The usage page.

/** The height of the daily chart, kept by its stand-in while the chart's code arrives. */
export const CHART_HEIGHT = 180;

/** The groups of the daily chart, in stacking and legend order, with their hues. */
export const CHART_GROUPS: ReadonlyArray<readonly [UsageGroup, 'violet' | 'sky' | 'amber' | 'teal' | 'orange' | 'rose' | 'slate']> = [
  ['chat', 'violet'],
  ['sync', 'sky'],
  ['night', 'amber'],
  ['checkin', 'teal'],
  ['telegram', 'orange'],
  ['life', 'rose'],
  ['service', 'slate'],
];

export function hueOfKind(kind: string): string {
  return CHART_GROUPS.find(([g]) => g === kind)?.[1] ?? 'slate';
}

/** The value axis: the grid step and the top, from the largest day (millions of tokens). */
export function chartAxis(largest: number): { step: number; max: number } {
  const top = Math.max(1, largest);
  const step = top > 12 ? 5 : top > 5 ? 2 : 1;
  return { step, max: Math.ceil(top / step - 1e-9) * step };
}

/** Whether bar i of n gets a date label: counting back from the last in steps of 7, 2 or 1. */
export function labelled(i: number, n: number): boolean {
  const step = n > 14 ? 7 : n > 7 ? 2 : 1;
  return (n - 1 - i) % step === 0;
}

export interface ChartDay {
  d: string;
  /** Millions of tokens per chart group. */
  values: Record<UsageGroup, number>;
  total: number;
}

export function chartDays(days: unknown): ChartDay[] {
  return mapsOf(days).map((day) => {
    const k = asMap(day.k);
    const values = {} as Record<UsageGroup, number>;
    let total = 0;
    for (const [g] of CHART_GROUPS) {
      const v = Math.max(0, num(k[g]) / 1_000_000);
      values[g] = v;
      total += v;
    }
    return { d: str(day.d), values, total };
  });
}

/** The groups above 0 on at least one day, in the chart order. */
export function legendGroups(days: ChartDay[]): UsageGroup[] {
  return CHART_GROUPS.map(([g]) => g).filter((g) => days.some((d) => d.values[g] > 0));
}

export interface WeekRow {
  resetsAt: number | null;
  peak: number;
  reached: boolean;
  amber: boolean;
  fill: number;
}

/** Past weeks, the last entry first. */
export function weekRows(weeks: unknown): WeekRow[] {
  return mapsOf(weeks)
    .reverse()
    .map((w) => {
      const peak = num(w.peak);
      return { resetsAt: instantOrNull(w.resets_at, numOrNull), peak, reached: peak >= 100, amber: peak >= 90, fill: Math.min(1, Math.max(0, peak / 100)) };
    });
}

/** The window map of the page, or null when it is missing or not a map. */
export function pageWindow(v: unknown): Json | null {
  return isMap(v) ? v : null;
}
