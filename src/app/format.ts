import { t } from '../l10n/app-localizations';
import { num } from './json';

// The duration texts of the shared minutes formatter, read from the catalog at each call.
interface DurationTexts {
  widgetsMin(p1: number): string;
  widgetsHours(p1: number): string;
  widgetsHoursMin(p1: number, p2: number): string;
}

/** Minutes as a duration in the persona's language: "45 min", "3 h", "2 h 5 min". */
export function fmtMinutes(minutes: number): string {
  const l = t() as unknown as DurationTexts;
  const m = Math.trunc(minutes);
  if (m < 60) return l.widgetsMin(m);
  const h = Math.floor(m / 60);
  const r = m % 60;
  return r !== 0 ? l.widgetsHoursMin(h, r) : l.widgetsHours(h);
}

/** Rounds halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAway(v: number): number {
  const r = Math.sign(v) * Math.round(Math.abs(v));
  return r === 0 ? 0 : r;
}

/** An amount rounded to whole roubles with space-grouped thousands; an em dash for none. */
export function fmtMoney(amount: unknown): string {
  const v = num(amount, Number.NaN);
  if (amount === null || amount === undefined || Number.isNaN(v)) return '—';
  const digits = roundHalfAway(v).toFixed(0);
  return `${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ₽`;
}
