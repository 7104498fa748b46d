/*
 * Checks the choice of plural form, the choice by a key such as gender, and the writing of whole
 * numbers. Plural results are compared as category names rather than real words, so a failure
 * shows which category was picked.
 */
import { describe, expect, it } from 'vitest';
import { int, plural, select } from './plural';
import type { Lang } from './lang';

/**
 * 11, 12, 14 and 111 are the Slavic exceptions to the last-digit rule, while 21, 22 and 101 follow
 * it. The exact millions are there for Spanish, which has a separate category for them.
 */
const counts = [0, 1, 2, 5, 11, 12, 14, 21, 22, 25, 101, 111, 1_000_000, 2_000_000, 1_000_001];
const categories = { one: 'one', few: 'few', many: 'many', other: 'other' };

/**
 * Each row lines up with counts by position, so a new count needs a new entry in all five rows.
 */
const expected: Record<Lang, string[]> = {
  de: ['other', 'one', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other'],
  en: ['other', 'one', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other'],
  es: ['other', 'one', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'other', 'many', 'many', 'other'],
  ru: ['many', 'one', 'few', 'many', 'many', 'many', 'many', 'one', 'few', 'many', 'one', 'many', 'many', 'many', 'one'],
  uk: ['many', 'one', 'few', 'many', 'many', 'many', 'many', 'one', 'few', 'many', 'one', 'many', 'many', 'many', 'one'],
};

describe('plural', () => {
  it.each(Object.entries(expected) as [Lang, string[]][])('chooses the %s category', (lang, want) => {
    expect(counts.map((n) => plural(lang, n, categories))).toEqual(want);
  });

  it('prefers the exact zero, one and two forms', () => {
    const forms = { zero: 'zero', one: 'one', two: 'two', few: 'few', other: 'other' };
    // The exact forms match the number itself, not its ending: 2 takes 'two', but 22 goes by its
    // category and takes 'few'.
    expect([0, 1, 2, 3, 21, 22].map((n) => plural('ru', n, forms))).toEqual(['zero', 'one', 'two', 'few', 'one', 'few']);
    expect([0, 1, 2, 3].map((n) => plural('en', n, forms))).toEqual(['zero', 'one', 'two', 'other']);
  });

  it('falls back to other when a category has no form', () => {
    const noMany = { one: 'one', few: 'few', other: 'other' };
    // All six counts fall into 'many' in Russian, the one form left out here.
    expect([0, 5, 11, 12, 14, 25].map((n) => plural('ru', n, noMany))).toEqual(Array(6).fill('other'));
    expect([2, 3, 4, 22].map((n) => plural('uk', n, { other: 'other' }))).toEqual(Array(4).fill('other'));
    expect(plural('es', 1_000_000, { one: 'one', other: 'other' })).toBe('other');
  });

  it('treats a missing two form as the count 2 in its category', () => {
    expect(plural('ru', 2, { few: 'few', other: 'other' })).toBe('few');
    expect(plural('en', 2, { one: 'one', other: 'other' })).toBe('other');
  });

  it('reads negative counts by their size', () => {
    // The sign is dropped before the category is chosen, so -21 reads like 21.
    expect(plural('ru', -21, categories)).toBe('one');
    expect(plural('uk', -3, categories)).toBe('few');
  });
});

describe('select', () => {
  // Only an exact key matches: a capital letter, a longer word or an empty choice ends in 'other'.
  it.each([
    ['f', 'fem'],
    ['m', 'masc'],
    ['', 'masc'],
    ['F', 'masc'],
    ['female', 'masc'],
  ])('choice %j', (choice, want) => {
    expect(select(choice, { f: 'fem', other: 'masc' })).toBe(want);
  });
});

describe('int', () => {
  // Digits are written without grouping, fractions are cut rather than rounded, and 1e21 is
  // spelled out where plain String would give '1e+21'.
  it.each([
    [1500, '1500'],
    [0, '0'],
    [-42, '-42'],
    [1_000_000, '1000000'],
    [1e21, '1000000000000000000000'],
    [7.9, '7'],
  ])('%d is written %s', (n, want) => {
    expect(int(n)).toBe(want);
  });
});
