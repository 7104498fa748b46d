import { describe, expect, it } from 'vitest';
import { Cat } from './cat';
import { setLangSource } from '../l10n/lang-seam';
import { AppTokens } from './tokens';

setLangSource(() => 'en');

describe('Cat', () => {
  it('keeps both tables in order', () => {
    expect(Cat.timeCategories.map((c) => c.id)).toEqual([
      'work', 'study', 'sport', 'church', 'commute', 'food', 'rest', 'social', 'chores', 'sleep', 'projects', 'other',
    ]);
    expect(Cat.lifeSpheres.map((c) => c.id)).toEqual([
      'work', 'study', 'faith', 'health', 'social', 'rest', 'sleep', 'commute', 'money', 'growth', 'projects',
    ]);
  });

  it.each([
    ['of', '', 'other'],
    ['of', 'money', 'other'],
    ['of', 'nope', 'other'],
    ['of', null, 'other'],
    ['of', 42, 'other'],
    ['sphere', 'sport', 'other'],
    ['sphere', 'church', 'other'],
    ['sphere', 'other', 'other'],
    ['sphere', undefined, 'other'],
    ['sphere', 'money', 'money'],
    ['of', 'church', 'church'],
  ] as const)('Cat.%s(%s) is %s', (table, id, want) => {
    expect(Cat[table](id).id).toBe(want);
  });

  it('gives unknown ids the steel hue and the Other name', () => {
    const c = Cat.sphere('sport');
    expect(c.hue).toBe('steel');
    expect(c.name).toBe('Other');
    expect(c.argb(AppTokens.dark)).toBe(AppTokens.dark.steel);
    expect(c.color()).toBe('var(--tk-steel)');
  });

  it('shares hue and icon of sleep between the tables', () => {
    expect(Cat.of('sleep').hue).toBe(Cat.sphere('sleep').hue);
    expect(Cat.of('sleep').icon).toBe(Cat.sphere('sleep').icon);
  });

  it.each([
    [Cat.of('church'), 'Church'],
    [Cat.sphere('faith'), 'Church and prayer'],
    [Cat.of('sport'), 'Sport'],
    [Cat.sphere('health'), 'Health and sport'],
    [Cat.sphere('growth'), 'Growth and projects'],
    [Cat.of('projects'), 'Projects'],
    [Cat.of('social'), 'People'],
  ])('names %s by its id', (c, name) => {
    expect(c.name).toBe(name);
  });

  it('follows the language at every call', () => {
    const c = Cat.of('work');
    setLangSource(() => 'de');
    const de = c.name;
    setLangSource(() => 'en');
    expect(c.name).toBe('Work');
    expect(de).not.toBe('Work');
  });
});
