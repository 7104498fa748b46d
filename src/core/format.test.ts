/*
 * Checks how money amounts are rounded and grouped, and where a text may be cut.
 */
import { describe, expect, it } from 'vitest';
import { fmtMoney, takeCodePoints } from './format';

describe('fmtMoney', () => {
  // Halves round away from zero, and -0.4 must not come out as "-0". From 1e21 on, toFixed would
  // switch to exponent notation.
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
    [1e21, '1 000 000 000 000 000 000 000 ₽'],
    [-1.5e21, '-1 500 000 000 000 000 000 000 ₽'],
    [Infinity, '—'],
    [Number.NaN, '—'],
    ['1e400', '—'],
  ])('fmtMoney(%j) is %j', (v, want) => expect(fmtMoney(v)).toBe(want));
});

// A flag is two code points, so a limit of 3 after "ab" drops it whole.
describe('takeCodePoints', () => {
  // Counted in code points; a cut never ends inside a character as people see it.
  it.each([
    ['a😀b', 2, 'a😀'],
    ['ab🇩🇪', 3, 'ab'],
    ['ab🇩🇪', 4, 'ab🇩🇪'],
    ['a👍🏽', 2, 'a'],
    ['a👩‍👩‍👧', 4, 'a'],
    ['cafe\u0301s', 4, 'caf'],
    ['short', 40, 'short'],
  ])('%j to %i gives %j', (text, max, want) => expect(takeCodePoints(text, max)).toBe(want));
});
