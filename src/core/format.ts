import { num } from './json';

/** Characters as people count them: code points, so an emoji is one. */
export function codePoints(s: string): number {
  let n = 0;
  for (const _ of s) n++;
  return n;
}

/** Rounds halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAway(v: number): number {
  const r = Math.sign(v) * Math.round(Math.abs(v));
  return r === 0 ? 0 : r;
}

/** A finite number rounded to a whole one, in plain digits however large (toFixed writes 1e21 as "1e+21"). */
export function wholeDigits(v: number): string {
  const r = roundHalfAway(v);
  return Math.abs(r) < 1e21 ? r.toFixed(0) : BigInt(r).toString();
}

/** An amount rounded to whole roubles with space-grouped thousands; an em dash for none. */
export function fmtMoney(amount: unknown): string {
  const v = num(amount, Number.NaN);
  if (amount === null || amount === undefined || Number.isNaN(v)) return '—';
  const digits = wholeDigits(v);
  return `${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ₽`;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * The longest start of the text of at most `max` Unicode code points (not UTF-16 units: an emoji
 * of one code point counts once) that ends between two characters as people see them: a flag, an
 * emoji with its skin tone or joiners, a letter with its combining marks stay whole or stay out.
 */
export function takeCodePoints(text: string, max: number): string {
  if (codePoints(text) <= max) return text;
  let n = 0;
  let end = 0;
  for (const { segment } of graphemes.segment(text)) {
    const size = codePoints(segment);
    if (n + size > max) break;
    n += size;
    end += segment.length;
  }
  return text.slice(0, end);
}
