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

/** The text cut after `max` Unicode code points (not UTF-16 units: an emoji counts once). */
export function takeCodePoints(text: string, max: number): string {
  let n = 0;
  let end = 0;
  for (const ch of text) {
    if (n === max) return text.slice(0, end);
    n++;
    end += ch.length;
  }
  return text;
}
