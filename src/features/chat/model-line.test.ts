/*
 * Checks how a display name is cut from a model's label and how used percentages become the text
 * of what is left. The expected strings are English, so the language is set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { modelLineWithUsage, modelName } from './model-line';

beforeEach(() => setLangSource(() => 'en'));

const settings = (model: string) => ({
  current: { model },
  models: [{ id: 'brimo', label: 'Brimo — quick answers' }, { id: 'plain', label: 'Plain' }, { id: 'bare' }],
});

describe('the model line', () => {
  // Two paths lead to null: "bare" is listed without a label, while "gone" matches no entry at
  // all.
  it.each([
    { model: 'brimo', want: 'Brimo' },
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

  // A used share of 95.4 leaves 4.6, shown as 5%; 130 and -4 are clamped to 0% and 100%. The
  // string '30' counts as no figure.
  it.each([
    { limits: { primary: { used_percent: 30 }, secondary: { used_percent: 95.4 } }, want: 'Brimo · 5 h: 70% · week: 5%' },
    { limits: { primary: { used_percent: 130 } }, want: 'Brimo · 5 h: 0% left' },
    { limits: { secondary: { used_percent: -4 } }, want: 'Brimo · week: 100% left' },
    { limits: { primary: { used_percent: '30' } }, want: 'Brimo' },
    { limits: 'none', want: 'Brimo' },
  ])('with $limits gives "$want"', ({ limits, want }) => {
    expect(modelLineWithUsage('Brimo', { limits })).toBe(want);
  });
});
