// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Observable } from '../../platform/observable';
import { _Wave, waveHeights } from './assist-sheet';

// At 0.5 the first bar is 6 + 10 × (0.5 + 0.5 × |sin 1.3|), about 15.82.
it.each([
  [0, [6, 6, 6, 6, 6]],
  [0.5, [15.82, 13.58, 14.44, 15.42, 12.08]],
])('the level meter at %s', (level, expected) => {
  expect(waveHeights(level).map((h) => Math.round(h * 100) / 100)).toEqual(expected);
});

it('the bars differ by fixed factors and reach 26 px at full level', () => {
  // The first bar is the tallest at about 25.64 px; it stays just short of 26 because |sin 1.3| is
  // about 0.96.
  const full = waveHeights(1);
  expect(Math.max(...full)).toBeLessThanOrEqual(26);
  expect(Math.max(...full)).toBeGreaterThan(25.5);
  expect(new Set(full.map((h) => h.toFixed(2))).size).toBe(5);
  expect(Math.min(...full)).toBeGreaterThan(6);
});

// The level is changed from outside React, so act is needed for the new heights to be rendered
// before they are read.
it('the meter follows the observable level', () => {
  const level = new Observable(0);
  const { getByTestId } = render(<_Wave level={level} />);
  const heights = () => [...getByTestId('assist-wave').children].map((b) => (b as HTMLElement).style.height);
  expect(heights()).toEqual(['6px', '6px', '6px', '6px', '6px']);
  act(() => level.set(1));
  expect(heights()).toEqual(waveHeights(1).map((h) => `${h}px`));
});
