/*
 * Shows a card for newly reached items, at most one per local day. `play` is the entry point: it
 * reads a remembered list from a file, leaves out items whose ids are in it, writes the list back
 * with today's marker, and only then opens the dialog. Day markers and item ids share that one
 * flat array of strings. Inside the card a single progress value from 0 to 1 drives everything:
 * badge, sparks and text are each worked out from it by pure functions.
 */
import { useEffect, useState } from 'react';
import { t } from '../l10n/app-localizations';
import { mapsOf, str } from '../core/json';
import { appSupport } from '../platform/app-files';
import { Cat } from './cat';
import { sphereShort } from './sphere-short';
import { MaterialIcon, type MaterialIconName } from './icons';
import { showKitDialog } from './overlays';
import { AppMotion, tint, tk } from './tokens';

const FILE = 'celebrated.json';
/**
 * Counts day markers and ids together: a card with three items uses four entries. An id pushed off
 * the front is no longer remembered, so its item would count as unseen again.
 */
const LIMIT = 200;

/** The device-local date as yyyy-MM-dd. */
export function localDayKey(d: Date): string {
  const p = (n: number, w: number) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1, 2)}-${p(d.getDate(), 2)}`;
}

/** The list after a card: the day marker and the ids appended, only the last 200 kept. */
export function appendShown(shown: readonly string[], day: string, ids: readonly string[]): string[] {
  const next = [...shown, `day:${day}`, ...ids];
  // Cuts from the front, so the oldest entries go first: 199 remembered plus a marker and three
  // ids make 203, and the first 3 are dropped.
  return next.length > LIMIT ? next.slice(next.length - LIMIT) : next;
}

/** Reads the remembered texts tolerantly: anything unreadable counts as empty. */
export function parseShown(text: string | null): string[] {
  if (text == null) return [];
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(data)) return [];
  // Entries that are not strings are turned into text instead of rejecting the whole list: 5
  // becomes "5" and null becomes "null".
  return data.map((e: unknown) => (typeof e === 'string' ? e : e !== null && typeof e === 'object' ? JSON.stringify(e) : String(e)));
}

type Item = Record<string, unknown>;

export class Celebrations {
  /**
   * Shared by all calls, so that a second `play` returns at once while the first is still reading,
   * writing or awaiting its dialog.
   */
  static _playing = false;
  /** The device clock; tests replace it. */
  static _now: () => Date = () => new Date();

  static _file(): string {
    return FILE;
  }

  /**
   * A failed read counts as an empty list, as unreadable text does, so `play` goes on as if
   * nothing had been shown.
   */
  static async _shown(): Promise<string[]> {
    try {
      return parseShown(await appSupport().readString(FILE));
    } catch {
      return [];
    }
  }

  /** The item's line on the card. */
  static phrase(item: Item): string {
    const l = t();
    const title = str(item.title);
    switch (str(item.kind)) {
      case 'achievement':
        return l.celebrateAchievement(title);
      case 'level':
        return l.celebrateLevel(sphereShort(str(item.sphere)), str(item.level));
      case 'chapter':
        return l.celebrateChapter(title);
      case 'return':
        return l.celebrateReturn(title);
      default:
        return title;
    }
  }

  /**
   * Shows the first unseen items (at most three) once, at most one card per local day.
   * `mounted` tells whether the caller is still on screen.
   */
  static async play(items: unknown, mounted: () => boolean = () => true): Promise<void> {
    const list = mapsOf(items);
    // No await lies between this check and setting the flag, so two calls cannot both pass. The
    // return sits outside the `try`, otherwise a refused call would clear the flag of the one
    // still running.
    if (Celebrations._playing || list.length === 0) return;
    Celebrations._playing = true;
    try {
      const shown = await Celebrations._shown();
      const today = localDayKey(Celebrations._now());
      // Today's marker ends the call before any id is looked at. Items arriving later that day are
      // not recorded and stay unseen.
      if (shown.includes(`day:${today}`)) return;
      const seen = new Set(shown);
      // Keeps the caller's order. With ids a, b, c, d, e and b already seen, a, c and d are
      // picked; e is not recorded and can appear on a later day.
      const picked = list.filter((i) => !seen.has(str(i.id))).slice(0, 3);
      if (picked.length === 0 || !mounted()) return;
      const next = appendShown(
        shown,
        today,
        picked.map((i) => str(i.id)),
      );
      // Saved before the dialog opens, so closing the app with the card on screen does not bring
      // it back. If the write fails, the error goes to the caller and no card opens.
      await appSupport().writeAtomicString(FILE, JSON.stringify(next));
      // Asked again because the caller may have left the screen during the write.
      if (!mounted()) return;
      await showKitDialog<void>((close) => <CelebrationCard items={picked} onClose={() => close()} />, {
        dismissible: false,
        barrier: 'rgba(0, 0, 0, 0.55)',
        barrierLabel: t().celebrateThanks,
        duration: 200,
        style: { background: 'transparent', boxShadow: 'none', padding: 0, minWidth: 0, maxWidth: 'none', overflow: 'visible' },
      });
    } finally {
      // Runs after early returns and errors too; a flag left set would block every later card.
      Celebrations._playing = false;
    }
  }
}

/** The card colour: violet for a chapter, else the colour of the first item's sphere. */
export function celebrationColor(first: Item): string {
  return str(first.kind) === 'chapter' ? tk.violet : Cat.sphere(str(first.sphere)).color();
}

/** A cubic Bézier easing from (0,0) to (1,1) with the given control points. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  // One coordinate of the curve at parameter s. The start point is 0, so its term vanishes; the
  // end point is 1, which leaves s ** 3.
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Finds the s whose x matches by halving the interval 40 times, down to about 1e-12. This
    // needs x to rise with s, which holds while x1 and x2 lie within 0..1.
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/**
 * The 1.275 carries the curve above 1 before it settles there, so callers must expect values over
 * 1.
 */
export const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);
export const easeOut = cubicBezier(0, 0, 0.58, 1);

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The badge's movement at animation value t (0..1). */
export function badgeMotion(t: number): { dy: number; scale: number; opacity: number } {
  // The badge arrives in the first 55% of the animation: at t = 0 it is 50 px low, at scale 0.6
  // and invisible. During the overshoot v exceeds 1, which lifts it slightly above its place and
  // enlarges it; only the opacity is clamped.
  const v = t >= 0.55 ? 1 : easeOutBack(clamp01(t / 0.55));
  return { dy: (1 - v) * 50, scale: 0.6 + 0.4 * v, opacity: clamp01(v) };
}

/**
 * Fades in between 0.35 and 0.8, after the badge has begun to move. The divisor 0.45 is the length
 * of that span, so the ramp meets 1 without a jump; halfway, at 0.575, it is about 0.68.
 */
export function textOpacity(t: number): number {
  if (t <= 0.35) return 0;
  if (t >= 0.8) return 1;
  return easeOut((t - 0.35) / 0.45);
}

/** A small seeded generator of numbers in [0, 1): the same sequence for the same seed. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let x = a;
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` would lose them once the
    // product passes 2 ** 53.
    x = Math.imul(x ^ (x >>> 15), x | 1);
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61);
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Spark {
  i: number;
  x: number;
  y: number;
  r: number;
  alt: boolean;
  opacity: number;
}

/** The sparks around the centre at a progress; their paths depend on the progress alone. */
export function sparks(progress: number): Spark[] {
  // Seeded afresh on each call, so rendering the same progress twice gives the same sparks.
  const next = seeded(7);
  const out: Spark[] = [];
  for (let i = 0; i < 16; i++) {
    const delay = next() * 0.25;
    // Each spark's own progress: with a delay of 0.1 and progress 0.65, b is 0.35 / 0.7 = 0.5,
    // giving radius 2.1 and opacity 0.425. At b = 0 it has not started and at b = 1 it is over, so
    // neither is drawn.
    const b = clamp01((progress - 0.2 - delay) / 0.7);
    if (b === 0 || b === 1) continue;
    // Sparks start 22.5 degrees (about 0.39 rad) apart; the random shift stays below 0.3 rad, so
    // neighbours never swap places.
    const angle = (i * 2 * Math.PI) / 16 + next() * 0.3;
    const distance = easeOut(b) * 50 + 40 + next() * 10;
    out.push({ i, x: Math.cos(angle) * distance, y: Math.sin(angle) * distance, r: (1 - b) * 2.6 + 0.8, alt: i % 2 === 1, opacity: (1 - b) * 0.85 });
  }
  return out;
}

/**
 * Used only when the first item has no emoji; kinds not listed get the card's fallback icon.
 */
const kindIcon: Record<string, MaterialIconName> = {
  level: 'north_east_rounded',
  chapter: 'menu_book_rounded',
  return: 'u_turn_left_rounded',
};

/**
 * Linear progress over `ms`. A duration of 0 or less starts at 1, so the finished card is drawn
 * without any frames.
 */
function useProgress(ms: number): number {
  const [t, setT] = useState(ms <= 0 ? 1 : 0);
  useEffect(() => {
    if (ms <= 0) return;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // Taken from elapsed time and not from a frame count, so dropped frames do not lengthen the
      // animation.
      const v = Math.min(1, (now - start) / ms);
      setT(v);
      if (v < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Cancels the pending frame, so no state is set after the card is removed.
    return () => cancelAnimationFrame(frame);
  }, [ms]);
  return t;
}

function CelebrationCard({ items, onClose }: { items: Item[]; onClose: () => void }) {
  // The first item alone decides colour, emoji and icon; the others only add a line of text.
  const first = items[0] ?? {};
  const color = celebrationColor(first);
  const progress = useProgress(AppMotion.duration(1700));
  const badge = badgeMotion(progress);
  const emoji = str(first.emoji);
  const l = t();
  return (
    <div
      data-testid="celebration"
      style={{
        width: 'min(320px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        padding: '26px 24px 16px',
        borderRadius: 18,
        border: `1px solid ${tint(color, 35)}`,
        background: `linear-gradient(to bottom, color-mix(in srgb, ${tk.surface} 78%, ${color} 22%), ${tk.surface})`,
        color: tk.ink,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', width: 180, height: 130 }}>
        <svg width={180} height={130} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
          {sparks(progress).map((s) => (
            <circle key={s.i} cx={90 + s.x} cy={65 + s.y} r={s.r} fill={s.alt ? tk.amber : color} opacity={s.opacity} />
          ))}
        </svg>
        <div
          style={{
            position: 'absolute',
            left: 47,
            top: 22,
            width: 86,
            height: 86,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: tk.surfaceHigh,
            border: `2px solid ${tint(color, 60)}`,
            boxShadow: `0 0 24px ${tint(color, 35)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: badge.opacity,
            transform: `translateY(${badge.dy}px) scale(${badge.scale})`,
          }}
        >
          {emoji ? (
            <span style={{ fontSize: 46, lineHeight: 1 }}>{emoji}</span>
          ) : (
            <MaterialIcon name={kindIcon[str(first.kind)] ?? 'workspace_premium_rounded'} size={44} color={color} />
          )}
        </div>
      </div>
      <div style={{ opacity: textOpacity(progress), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h2 style={{ margin: 0, fontSize: 26, fontWeight: 800, lineHeight: 1.2 }}>{l.celebrateTitle}</h2>
        <div style={{ height: 10 }} />
        {items.map((it, i) => (
          <div key={i} style={{ fontSize: 15.5, lineHeight: 1.4, textAlign: 'center', margin: '3px 0' }}>
            {Celebrations.phrase(it)}
          </div>
        ))}
        <div style={{ height: 12 }} />
        <button type="button" className="ui-btn" data-kind="text" onClick={onClose}>
          {l.celebrateThanks}
        </button>
      </div>
    </div>
  );
}
