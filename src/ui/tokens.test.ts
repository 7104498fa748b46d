/*
 * Pins the token tables, the scales and the colour helpers to literal numbers, so a changed value
 * in tokens.ts must be changed here too. The rows are samples from both sets rather than the whole
 * table. Lookups by server word, blending and CSS output are then checked against those same sets.
 */
import { describe, expect, it } from 'vitest';
import { AppRadii, AppSpace, AppTokens, Hue, colorTokens, cssColor, cssVarName, lerpArgb, tokenCssVars } from './tokens';

describe('AppTokens', () => {
  it('keeps the table values of both sets', () => {
    const rows: Array<[(typeof colorTokens)[number], number, number]> = [
      ['background', 0xffffffff, 0xff1a1a19],
      ['surfaceHigh', 0xfff6f6f4, 0xff2a2a29],
      ['inkSecondary', 0xff65635e, 0xffc2bfb8],
      ['inverseAccent', 0xff9bb8fa, 0xff9bb8fa],
      ['error', 0xffa13035, 0xffffaaaa],
      ['violet', 0xff515152, 0xffb3b3b2],
      ['steel', 0xff526678, 0xffabc1d5],
    ];
    for (const [k, light, dark] of rows) {
      expect(AppTokens.light[k]).toBe(light);
      expect(AppTokens.dark[k]).toBe(dark);
    }
    expect(AppTokens.light.brandGradient).toEqual([0xff515152, 0xff515152]);
    expect(colorTokens).toHaveLength(29);
    // `>>> 24` leaves the alpha byte as an unsigned number: 0xff1a1a19 gives 0xff, where `>> 24`
    // would give -1.
    for (const k of colorTokens) expect(AppTokens.dark[k] >>> 24).toBe(0xff);
  });

  it('orders the hues and the scales as given', () => {
    expect(Hue).toEqual(['violet', 'teal', 'amber', 'rose', 'sky', 'orange', 'indigo', 'slate', 'fuchsia', 'green', 'grey', 'steel']);
    // Object.values follows declaration order, so moving a field in AppSpace can fail this even
    // when no value changes. The slice stops before the inset tuples.
    expect(Object.values(AppSpace).slice(0, 10)).toEqual([2, 4, 8, 12, 16, 16, 24, 32, 20, 32]);
    expect(AppSpace.screen).toEqual([20, 0, 20, 40]);
    expect(AppSpace.tab).toEqual([20, 12, 20, 32]);
    expect(AppSpace.sheet).toEqual([24, 0, 24, 24]);
    expect(Object.values(AppRadii)).toEqual([8, 10, 12, 16, 18, 999]);
  });

  it.each([
    ['teal', 'teal'],
    ['amber', 'amber'],
    ['rose', 'rose'],
    ['sky', 'sky'],
    ['Teal', 'violet'],
    ['violet', 'violet'],
    ['indigo', 'violet'],
    ['', 'violet'],
    [null, 'violet'],
    [undefined, 'violet'],
  ] as const)('accent(%s) is the %s accent', (word, hue) => {
    // The match is exact: 'Teal' falls back to violet, and so does 'indigo', although the set has
    // a colour of that name.
    expect(AppTokens.light.accent(word)).toBe(AppTokens.light[hue]);
    expect(AppTokens.dark.accent(word)).toBe(AppTokens.dark[hue]);
  });

  it('interpolates colours and switches brightness at one half', () => {
    // With nothing to blend towards, lerp returns the same object, so identity holds here.
    expect(AppTokens.light.lerp(null, 0.7)).toBe(AppTokens.light);
    expect(AppTokens.light.lerp(AppTokens.dark, 0.49).brightness).toBe('light');
    expect(AppTokens.light.lerp(AppTokens.dark, 0.5).brightness).toBe('dark');
    const mid = AppTokens.light.lerp(AppTokens.dark, 0.5);
    expect(mid.background).toBe(lerpArgb(0xffffffff, 0xff1a1a19, 0.5));
    expect(mid.space).toBe(AppSpace);
    expect(lerpArgb(0xff000000, 0xffffffff, 1)).toBe(0xffffffff);
    // Each byte is blended alone: alpha is 0 + 255 * 0.5 = 127.5, rounded to 128 (0x80), and the
    // colour bytes stay 0.
    expect(lerpArgb(0x00000000, 0xff000000, 0.5)).toBe(0x80000000);
  });

  it('names its CSS variables and colours', () => {
    expect(cssVarName('inkSecondary')).toBe('--tk-ink-secondary');
    expect(cssColor(0xff232321)).toBe('#232321');
    // Alpha 0x80 is 128 / 255 = 0.50196, cut to three decimals.
    expect(cssColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
    const vars = tokenCssVars(AppTokens.dark);
    expect(vars['--tk-surface-high']).toBe('#2a2a29');
    expect(vars['--ui-nav-bar']).toBe('#20201f');
    // The dark primary follows the set's ink, while the light one is a fixed colour that differs
    // from the light ink.
    expect(vars['--ui-primary']).toBe('#f3f2ef');
    expect(tokenCssVars(AppTokens.light)['--ui-primary']).toBe('#282826');
  });
});
