/*
 * Feeds raw values of each kind to the JSON readers and compares the results exactly. Where a test
 * needs the very same object back, it uses toBe; where content is enough, toEqual.
 */
import { describe, expect, it } from 'vitest';
import { asMap, bool, int, list, mapsOf, num, str, strOrNull } from './json';

describe('str', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [3, '3'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    ['text', 'text'],
    [true, 'true'],
    [false, 'false'],
    [{ a: 1 }, ''],
    [[1], ''],
  ])('str(%j) is %j', (v, want) => expect(str(v)).toBe(want));

  // An empty text counts as present, so '?' must not replace it; null does take the fallback.
  it('uses the fallback for missing values only', () => {
    expect(str(null, '?')).toBe('?');
    expect(str('', '?')).toBe('');
  });
});

describe('maps and lists', () => {
  it('mapsOf keeps the maps of a list in order', () => {
    expect(mapsOf([{ a: 1 }, 2, null, [3], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(mapsOf({ a: 1 })).toEqual([]);
    expect(mapsOf(null)).toEqual([]);
  });

  // Two different non-maps must yield the very same object. Because callers share it, it has to be
  // frozen, or one caller's write would show up for another.
  it('asMap gives one frozen empty map for a non-map', () => {
    expect(asMap([1, 2])).toEqual({});
    expect(asMap(null)).toBe(asMap('x'));
    expect(Object.isFrozen(asMap(undefined))).toBe(true);
    const m = { a: 1 };
    expect(asMap(m)).toBe(m);
  });

  it('list gives [] for a non-list', () => {
    expect(list('abc')).toEqual([]);
    expect(list([1, 'a'])).toEqual([1, 'a']);
  });
});

describe('num, int, bool, strOrNull', () => {
  it.each([
    [5, 0, 5],
    ['5.5', 0, 5.5],
    [' 7 ', 0, 7],
    ['', 1, 1],
    ['abc', 1, 1],
    [null, 2, 2],
    [true, 3, 3],
  ])('num(%j, %j) is %j', (v, fb, want) => expect(num(v, fb)).toBe(want));

  // -2.9 must give -2: rounding down would give -3. Undefined, with no fallback passed, gives the
  // default 0.
  it('int cuts towards zero and keeps the fallback for non-numbers', () => {
    expect([int(2.9), int(-2.9), int('12'), int('x', -1), int(undefined)]).toEqual([2, -2, 12, -1, 0]);
  });

  it('bool takes only JSON booleans', () => {
    expect([bool(true), bool('true'), bool(1), bool(null, true), bool(false, true)]).toEqual([
      true,
      false,
      false,
      true,
      false,
    ]);
  });

  it('strOrNull is null when there is no text form', () => {
    expect([strOrNull('a'), strOrNull(4), strOrNull(null), strOrNull({}), strOrNull(undefined)]).toEqual([
      'a',
      '4',
      null,
      null,
      null,
    ]);
  });
});
