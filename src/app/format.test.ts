/*
 * Checks how minute counts and money amounts turn into display text, including negatives, rounding
 * of halves and values that are not numbers.
 */
import { describe, expect, it, vi } from 'vitest';

// Fixed templates replace the catalog, so the rows test the arithmetic and not a language's
// wording: 125 gives 2 hours and a remainder of 5.
vi.mock('../l10n/app-localizations', () => ({
  t: () => ({
    widgetsMin: (m: number) => `${m} min`,
    widgetsHours: (h: number) => `${h} h`,
    widgetsHoursMin: (h: number, m: number) => `${h} h ${m} min`,
  }),
}));

const { fmtMinutes, fmtMoney } = await import('./format');

describe('fmtMinutes', () => {
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [59, '59 min'],
    [60, '1 h'],
    [61, '1 h 1 min'],
    [120, '2 h'],
    [125, '2 h 5 min'],
    [-5, '-5 min'],
  ])('%i minutes read %j', (m, want) => expect(fmtMinutes(m)).toBe(want));
});

describe('fmtMoney', () => {
  it.each([
    [null, '—'],
    [undefined, '—'],
    ['abc', '—'],
    [0, '0 ₽'],
    [2.5, '3 ₽'],
    [-2.5, '-3 ₽'],
    [-0.4, '0 ₽'],
    [999, '999 ₽'],
    [1000, '1 000 ₽'],
    [-1234, '-1 234 ₽'],
    [1234567.5, '1 234 568 ₽'],
    ['1500', '1 500 ₽'],
  ])('fmtMoney(%j) is %j', (v, want) => expect(fmtMoney(v)).toBe(want));
});
