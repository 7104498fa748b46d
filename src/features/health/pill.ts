import { str } from '../../core/json';
import type { Hue } from '../../ui/tokens';

// The pure rules of the pill drawing and the week grid.

type Json = Record<string, unknown>;

const PILL_WORDS: ReadonlySet<string> = new Set(['teal', 'amber', 'violet', 'rose', 'sky', 'orange', 'indigo', 'slate']);

/** The accent of a pill's colour word, compared exactly; any other word is teal. */
export function pillHue(word: string): Hue {
  return PILL_WORDS.has(word) ? (word as Hue) : 'teal';
}

/** Whole pills (0 to 3) and whether a half pill follows, from the medicine's `portion`. */
export function pillParts(med: Json): { whole: number; half: boolean } {
  const p = typeof med.portion === 'number' && Number.isFinite(med.portion) ? med.portion : 1;
  const floor = Math.floor(p);
  const whole = Math.min(3, Math.max(0, floor));
  return { whole, half: p - floor >= 0.25 || whole === 0 };
}

/** An oblong pill for capsules and softgels, a round one otherwise. */
export function isOblong(kind: string): boolean {
  return kind === 'capsule' || kind === 'softgel';
}

/** Seven columns when a week of cells fits at the text scale, else four. */
export function gridColumns(width: number, textScale: number): 4 | 7 {
  return width >= Math.max(38, 30 * textScale) * 7 + 24 ? 7 : 4;
}

/** The cells dealt out in rows of `columns`; the last row is padded with empty places. */
export function gridRows<T>(cells: T[], columns: number): Array<Array<T | null>> {
  const per = Math.min(columns, cells.length);
  const rows: Array<Array<T | null>> = [];
  for (let i = 0; i < cells.length; i += per) {
    const row: Array<T | null> = cells.slice(i, i + per);
    while (row.length < per) row.push(null);
    rows.push(row);
  }
  return rows;
}

export const medColorWord = (med: Json) => pillHue(str(med.color));
