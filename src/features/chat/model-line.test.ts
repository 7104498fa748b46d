import { beforeEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { modelLineWithUsage, modelName } from './model-line';

beforeEach(() => setLangSource(() => 'en'));

const settings = (model: string) => ({
  current: { model },
  models: [{ id: 'swift', label: 'Swift — quick answers' }, { id: 'plain', label: 'Plain' }, { id: 'bare' }],
});

describe('the model line', () => {
  it.each([
    { model: 'swift', want: 'Swift' },
    { model: 'plain', want: 'Plain' },
    { model: 'bare', want: null },
    { model: 'gone', want: null },
  ])('names $model as $want', ({ model, want }) => {
    expect(modelName(settings(model))).toBe(want);
  });

  it('refuses settings without a current map or a models list', () => {
    expect(() => modelName({ current: 1, models: [] })).toThrow();
    expect(() => modelName({ current: {}, models: {} })).toThrow();
  });

  it.each([
    { limits: { primary: { used_percent: 30 }, secondary: { used_percent: 95.4 } }, want: 'Swift · 5 h: 70% · week: 5%' },
    { limits: { primary: { used_percent: 130 } }, want: 'Swift · 5 h: 0% left' },
    { limits: { secondary: { used_percent: -4 } }, want: 'Swift · week: 100% left' },
    { limits: { primary: { used_percent: '30' } }, want: 'Swift' },
    { limits: 'none', want: 'Swift' },
  ])('with $limits gives "$want"', ({ limits, want }) => {
    expect(modelLineWithUsage('Swift', { limits })).toBe(want);
  });
});
