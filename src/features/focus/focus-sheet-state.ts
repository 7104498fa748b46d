import { takeCodePoints } from '../../core/format';
import { isMap, mapsOf, str } from '../../core/json';
import { t } from '../../l10n/app-localizations';
import { fmtMinutes } from '../../l10n/durations';
import { Cat } from '../../ui/cat';

// What the focus card and the start sheet compute: titles, the countdown, the sheet's rules.

type Json = Record<string, unknown>;

export const LENGTHS = [25, 40, 60, 90] as const;
export const AREAS = ['work', 'study', 'growth', 'projects', 'health', 'money', 'social', 'rest', 'other'] as const;
const AREA_SET = new Set<string>(AREAS);
export const MIN_MINUTES = 5;
export const MAX_MINUTES = 180;
export const TASK_MAX = 80;

/** The "What on" text as typed, cut at its limit in characters (code points: an emoji is one). */
export const sheetTask = (text: string) => takeCodePoints(text, TASK_MAX);

/** The other chosen tasks' titles: non-empty and not the session's own. */
export function _otherTasks(session: Json): string[] {
  const own = str(session.task);
  return mapsOf(session.tasks)
    .map((x) => str(x.task))
    .filter((x) => x !== '' && x !== own);
}

export function _focusTitle(session: Json): string {
  return [str(session.task), ..._otherTasks(session)].join(' · ');
}

export function _sphereName(id: string): string {
  return id === 'growth' ? t().focusGrowth : Cat.sphere(id).name;
}

/** Remaining time as "mm:ss", minutes padded to two digits and never capped. */
export function countdown(session: Json, nowMs: number): string {
  const end = typeof session.endAt === 'number' ? Math.trunc(session.endAt) : 0;
  const paused = session.status === 'paused';
  const ref = paused ? (typeof session.pausedAt === 'number' ? session.pausedAt : 0) : nowMs;
  const left = Math.max(0, Math.floor((end - ref) / 1000));
  return `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
}

/** "In focus today: …" entries, those not answered "no". */
export function todayLine(server: Json): string | null {
  const items = mapsOf(server.today).filter((x) => x.outcome !== 'no');
  if (items.length === 0) return null;
  const minutes = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
  return `${t().focusToday}: ${items.map((x) => `${_focusTitle(x)} · ${fmtMinutes(minutes(x.minutes))}`).join(', ')}`;
}

/** The start sheet's choices; a plain value object, replaced on every change. */
export interface SheetChoice {
  task: string;
  custom: string;
  chosen: Json[];
  spheres: string[] | null;
  minutes: number | null;
}

export const initialChoice = (): SheetChoice => ({ task: '', custom: '', chosen: [], spheres: null, minutes: 40 });

export function candidatesOf(server: Json): Json[] {
  return Array.isArray(server.tasks) ? server.tasks.filter(isMap) : [];
}

export function sheetTitle(c: SheetChoice): string {
  const typed = c.task.trim();
  return typed !== '' ? typed : str(c.chosen[0]?.task);
}

export function sheetMinutes(c: SheetChoice): number {
  if (c.minutes !== null) return c.minutes;
  return /^\d+$/.test(c.custom) ? Number(c.custom) : 0;
}

export const minutesValid = (m: number) => m >= MIN_MINUTES && m <= MAX_MINUTES;

export function _spheresForSession(c: SheetChoice): string[] {
  if (c.spheres !== null) return c.spheres;
  const out: string[] = [];
  for (const x of c.chosen) {
    const id = str(x.sphere);
    if (AREA_SET.has(id) && !out.includes(id)) out.push(id);
  }
  return out;
}

export function canStart(c: SheetChoice, busy: boolean): boolean {
  return !busy && sheetTitle(c) !== '' && minutesValid(sheetMinutes(c));
}

/** The first change to an area copies the current areas; then the id is added at the end or removed. */
export function toggleArea(c: SheetChoice, id: string, on: boolean): SheetChoice {
  const current = [..._spheresForSession(c)].filter((x) => x !== id);
  return { ...c, spheres: on ? [...current, id] : current };
}

export function toggleCandidate(c: SheetChoice, candidate: Json, on: boolean): SheetChoice {
  const rest = c.chosen.filter((x) => x !== candidate);
  return { ...c, chosen: on ? [...rest, candidate] : rest };
}
