import { describe, expect, it } from 'vitest';
import { fmtMoney } from './format';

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
    [1e21, '1 000 000 000 000 000 000 000 ₽'],
    [-1.5e21, '-1 500 000 000 000 000 000 000 ₽'],
    [Infinity, '—'],
    [Number.NaN, '—'],
    ['1e400', '—'],
  ])('fmtMoney(%j) is %j', (v, want) => expect(fmtMoney(v)).toBe(want));
});
