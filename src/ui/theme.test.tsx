// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Observable } from '../platform/observable';
import { setAppearanceMode, type AppearanceMode } from './appearance-port';
import { AppTheme, brightnessOf, themeCss, useTokens } from './theme';
import { BrandAvatar } from './surfaces';
import { AppTokens } from './tokens';

// Unmounting also runs AppTheme's effect cleanup, which releases the class it holds on the shared
// document; a leftover theme would disturb the class checks of later cases.
afterEach(cleanup);

/**
 * Prints the brightness of the set that useTokens returns at its place in the tree.
 */
function Probe() {
  return <span data-testid="probe">{useTokens().brightness}</span>;
}

describe('theme', () => {
  it.each([
    ['light', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
  ] as const)('mode %s with a dark system %s is %s', (mode, sys, want) => {
    // The system value counts only in 'system' mode; an explicit mode wins over it.
    expect(brightnessOf(mode, sys)).toBe(want);
  });

  it('gives the dark set to views outside the themed root, also in light mode', () => {
    setAppearanceMode(new Observable<AppearanceMode>('light'));
    // Rendered without AppTheme on purpose: there is no context value, so the light mode set above
    // has no effect on it.
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('dark');
  });

  it('switches the set and the brand stamp with the mode', () => {
    const mode = new Observable<AppearanceMode>('light');
    setAppearanceMode(mode);
    render(
      <AppTheme>
        <Probe />
        <BrandAvatar size={40} />
      </AppTheme>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('light');
    expect(document.querySelector('img')?.getAttribute('src')).toContain('stamp-light.svg');
    expect(document.documentElement.classList.contains('tk-light')).toBe(true);
    // act flushes the render and effects that the mode change sets off, so the checks below see
    // the finished switch.
    act(() => mode.set('dark'));
    expect(screen.getByTestId('probe').textContent).toBe('dark');
    expect(document.querySelector('img')?.getAttribute('src')).toContain('stamp-dark.svg');
    // The effect's cleanup for light has to run when the brightness changes, or both classes would
    // remain.
    expect(document.documentElement.classList.contains('tk-light')).toBe(false);
  });

  it('keeps the set on the document while another theme still holds it', () => {
    setAppearanceMode(new Observable<AppearanceMode>('dark'));
    const first = render(<AppTheme>a</AppTheme>);
    // The count for tk-dark goes 1, 2, then 1 and 0 as the two themes unmount; only the last step
    // removes the class.
    const second = render(<AppTheme>b</AppTheme>);
    first.unmount();
    expect(document.documentElement.classList.contains('tk-dark')).toBe(true);
    second.unmount();
    expect(document.documentElement.classList.contains('tk-dark')).toBe(false);
  });

  it('writes both sets as classes', () => {
    const css = themeCss();
    // The match includes the opening brace, so it also requires the background to be the first
    // variable of each set.
    expect(css).toContain('.tk-light{--tk-background:#ffffff;');
    expect(css).toContain('.tk-dark{--tk-background:#1a1a19;');
    expect(AppTokens.dark.styles.heading.letterSpacing).toBe(-0.25);
  });
});
