import { Persona } from '../../account/persona';
import { asMap, int, isMap, mapsOf, num, str } from '../../core/json';
import { isoDate, monthStart } from '../../core/iso-date';
import { formatDatePattern } from '../../l10n/date-format';
import { t } from '../../l10n/app-localizations';
import { Cat } from '../../ui/cat';
import { RAY_SPHERES, sphereShort } from '../../ui/sphere-short';
import type { MaterialIconName } from '../../ui/material-icons';

type Json = Record<string, unknown>;

// ---- levels and ranks

/** Experience points as whole numbers a line can print in digits (past exact integers they read as the largest). */
export function xpOf(v: unknown): number {
  return Math.max(-Number.MAX_SAFE_INTEGER, Math.min(Number.MAX_SAFE_INTEGER, int(v)));
}

/** The highest level drawn: beyond it rays, axes and labels would not fit a screen. */
export const LEVEL_LIMIT = 999;
const drawable = (level: number) => Math.min(LEVEL_LIMIT, Math.max(1, level));

/** A level as the server sends it: a number or numeric text, cut to a whole number, within 1 and the limit; anything else is 1. */
export function levelOf(v: unknown): number {
  return drawable(int(v, 1));
}

const RANK_FLOORS = [1, 3, 5, 8, 12, 17, 23, 30, 40, 55, 70];

/** The rank title of a level: the title of the last threshold not above it; below 3 is the first. */
export function _rank(level: number): string {
  let i = 1;
  while (i < RANK_FLOORS.length && RANK_FLOORS[i] <= level) i++;
  const l = t();
  const titles = [
    l.progressRank1,
    l.progressRank2,
    l.progressRank3,
    l.progressRank4,
    l.progressRank5,
    l.progressRank6,
    l.progressRank7,
    l.progressRank8,
    l.progressRank9,
    l.progressRank10,
    l.progressRank11,
  ];
  return titles[i - 1];
}

/** "hero" first, then every sphere id in the answer's order; a repeated id keeps its first place and takes the later level. */
export function _levels(answer: Json): Map<string, number> {
  const out = new Map<string, number>();
  out.set('hero', levelOf(asMap(answer.hero).level));
  for (const s of mapsOf(answer.spheres)) out.set(str(s.id), levelOf(s.level));
  return out;
}

/** The keys whose level rose against the seen file (a key missing there counts as 1); none without a file. */
export function levelUps(levels: Map<string, number>, seen: Map<string, number> | null): string[] {
  if (!seen) return [];
  return [...levels].filter(([k, v]) => v > (seen.get(k) ?? 1)).map(([k]) => k);
}

/** The banner's text for the risen keys, with the current levels. */
export function levelUpText(keys: readonly string[], levels: Map<string, number>): string {
  const l = t();
  const parts = keys.map((k) => {
    const level = String(levels.get(k) ?? 1);
    return k === 'hero' ? l.progressLevelUpHero(level) : `${Cat.sphere(k).name} — ${level}`;
  });
  return l.progressLevelUp(parts.join(', '));
}

/** The sphere objects by id; a later duplicate wins. */
export function spheresById(answer: Json): Map<string, Json> {
  const out = new Map<string, Json>();
  for (const s of mapsOf(answer.spheres)) out.set(str(s.id), s);
  return out;
}

/** The story entries of a sphere, all of them: its own or listing it among `spheres`. */
export function sphereStory(story: Json[], id: string): Json[] {
  return story.filter((e) => str(e.sphere) === id || (Array.isArray(e.spheres) && (e.spheres as unknown[]).includes(id)));
}

// ---- story rows

/** The sentence of a milestone by its kind. */
export function _storyText(entry: Json): string {
  const l = t();
  const title = str(entry.title);
  switch (str(entry.kind)) {
    case 'achievement':
      return l.progressStoryAchievement(title);
    case 'goal':
      return l.progressStoryGoal(title);
    case 'week':
      return l.progressStoryWeek(title);
    case 'chapter':
      return l.progressStoryChapter(title);
    case 'step':
      return l.progressStoryStep(title);
    case 'quest':
      return l.progressStoryQuest(title);
    case 'focus':
      return l.progressStoryFocus(title);
    default:
      return title;
  }
}

const KIND_ICONS: Record<string, MaterialIconName> = {
  achievement: 'workspace_premium_outlined',
  goal: 'flag_rounded',
  step: 'check_rounded',
  moment: 'wb_sunny_outlined',
  week: 'event_available_outlined',
  rhythm: 'graphic_eq_rounded',
  return: 'u_turn_left_rounded',
  chapter: 'menu_book_outlined',
  quest: 'explore_outlined',
  focus: 'center_focus_strong_outlined',
};

export function _kindIcon(kind: unknown): MaterialIconName {
  return KIND_ICONS[str(kind)] ?? 'auto_awesome_outlined';
}

/** The chronicle's tag line: rare or notable, then the first in a sphere; null when none applies. */
export function chronicleTag(entry: Json): string | null {
  const l = t();
  const tags: string[] = [];
  const bonus = int(entry.bonus);
  if (bonus === 2) tags.push(l.progressRare);
  if (bonus === 1) tags.push(l.progressNotable);
  const first = str(entry.first_in);
  if (first !== '') tags.push(l.progressFirstIn(Cat.sphere(first).name));
  return tags.length > 0 ? tags.join(' · ') : null;
}

/** The second line of a row: the tag, with the reason after it; nothing without a tag. */
export function tagLine(tag: string | null, why: string): string | null {
  if (tag === null) return null;
  return why !== '' ? `${tag} · ${why}` : tag;
}

/** An ISO date or date-time as "dd.MM"; "" when it does not parse. */
export function dayMonth(v: unknown): string {
  const d = isoDate(v);
  return d ? formatDatePattern(d, 'dd.MM', Persona.lang) : '';
}

// ---- months

function upperFirst(s: string): string {
  return s === '' ? s : s[0].toLocaleUpperCase(Persona.lang) + s.slice(1);
}

/** "March 2025" for "2025-03" in the persona's language; "" when it does not parse. */
export function _monthTitle(month: unknown): string {
  const d = monthStart(month);
  return d ? upperFirst(formatDatePattern(d, 'LLLL y', Persona.lang)) : '';
}

/** The short month name ("Mar") of a "YYYY-MM"; "" when it does not parse. */
export function _monthShort(month: unknown): string {
  const d = monthStart(month);
  return d ? formatDatePattern(d, 'LLL', Persona.lang) : '';
}

/** The steps of the chapter line: past chapters and the current one, by month; `current` marks the chapter object. */
export function chapterLineItems(book: Json[], chapter: Json): Array<{ item: Json; current: boolean }> {
  const items = [...book].reverse().map((item) => ({ item, current: false }));
  if (Object.keys(chapter).length > 0) items.push({ item: chapter, current: true });
  return items.sort((a, b) => {
    const x = str(a.item.month);
    const y = str(b.item.month);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

// ---- rays

export const _short = sphereShort;

/** The nine ray ids in drawing order. */
export const rayIds: readonly string[] = RAY_SPHERES;

/** The flattening curve of a level: 0.34 at level 1, towards 1 as it grows. */
export function norm(level: number): number {
  return (1 - Math.pow(0.8, level - 1)) * 0.66 + 0.34;
}

export function easeOutCubic(x: number): number {
  const v = 1 - Math.min(1, Math.max(0, x));
  return 1 - v * v * v;
}

export interface RayShape {
  id: string;
  level: number;
  angle: number;
  /** The animated tip's distance from the centre. */
  tip: number;
  /** The end of the next-level segment, or null when it is not drawn. */
  segmentEnd: number | null;
  halo: number;
}

export interface RayFrame {
  r0: number;
  span: number;
  guides: number[];
  rays: RayShape[];
}

/** Geometry of one frame: width W, the sphere objects, the seen levels, the controller value. */
export function rayFrame(width: number, spheres: Map<string, Json>, seen: Map<string, number>, value: number): RayFrame {
  const r0 = 0.12 * width;
  const span = width / 2 - 40 - r0;
  const eased = easeOutCubic(value);
  const guides = [2, 5, 10].map((e) => r0 + span * ((1 - Math.pow(0.8, e)) * 0.66 + 0.34));
  const rays = rayIds.map((id, i) => {
    const s = spheres.get(id) ?? {};
    const level = levelOf(s.level);
    const f = Math.min(1, Math.max(0, isMap(s) ? num(s.frac) : 0));
    const seenLevel = seen.get(id);
    const start = seenLevel !== undefined ? norm(Math.min(level, seenLevel)) : 0;
    const end = norm(level);
    const tip = r0 + span * (start + (end - start) * eased);
    const segmentEnd = f > 0 && eased > 0.98 ? r0 + span * end + 12 + Math.max(norm(level + 1) - end, 0.16) * span * f : null;
    return { id, level, angle: (2 * Math.PI * i) / 9 - Math.PI / 2, tip, segmentEnd, halo: 10 + 6 * Math.sin(Math.PI * value) };
  });
  return { r0, span, guides, rays };
}

/** The centre of a label of size w × h beside a tip at distance `tip` on `angle`. */
export function labelCentre(tip: number, angle: number, w: number, h: number): number {
  return tip + (Math.abs(Math.cos(angle)) * w) / 2 + 16 + (Math.abs(Math.sin(angle)) * h) / 2;
}

/** The ray a tap at (x, y) in a square of side S selects; null inside the centre ring. */
export function tapRay(side: number, x: number, y: number): string | null {
  const dx = x - side / 2;
  const dy = y - side / 2;
  if (0.12 * side > Math.hypot(dx, dy)) return null;
  const full = 2 * Math.PI;
  const a = (((Math.atan2(dy, dx) + Math.PI / 2) % full) + full) % full;
  const k = Math.floor(a / (full / 9) + 0.5);
  return rayIds[k % 9];
}

// ---- level path

export function heroValues(history: Json[]): number[] {
  return history.map((h) => (h.hero === undefined || h.hero === null ? 1 : drawable(num(h.hero, 1))));
}

export function sphereValues(history: Json[], id: string): number[] {
  return history.map((h) => {
    const v = asMap(h.spheres)[id];
    return v === undefined || v === null ? 1 : drawable(num(v, 1));
  });
}

/** The labelled values of the left axis of 0 .. top + 1: every level (every 2 above 8), plus the axis end. */
export function leftTicks(top: number): number[] {
  const max = top + 1;
  const step = top > 8 ? 2 : 1;
  const out: number[] = [];
  for (let v = 0; v <= max + 1e-9; v += step) out.push(v);
  if (Math.abs(out[out.length - 1] - max) > 1e-9) out.push(max);
  return out;
}

/** How the bottom axis is drawn: the plot's width in px and the width of a position's label. */
export interface AxisFit {
  span: number;
  labelWidth: (x: number) => number;
}

/** Space left between two labels of the bottom axis, in px. */
export const LABEL_GAP = 4;

/**
 * The labelled positions of the bottom axis of n entries: every ceil(n / 6), plus the last. With
 * the axis's measures, a stepped label that would touch the last one gives way to it.
 */
export function bottomTicks(n: number, fit?: AxisFit): number[] {
  if (n <= 0) return [];
  const k = Math.ceil(n / 6);
  const out: number[] = [];
  for (let x = 0; x < n; x += k) out.push(x);
  if (out[out.length - 1] !== n - 1) out.push(n - 1);
  if (fit && n > 1 && out.length > 2) {
    const last = out[out.length - 1];
    const before = out[out.length - 2];
    const apart = ((last - before) * fit.span) / (n - 1);
    if (apart < (fit.labelWidth(before) + fit.labelWidth(last)) / 2 + LABEL_GAP) out.splice(out.length - 2, 1);
  }
  return out;
}

/** The top of a sphere tile's scale: at least 4, else one above its highest value. */
export function sparkTop(values: number[]): number {
  return Math.max(4, Math.max(...values, 0) + 1);
}
