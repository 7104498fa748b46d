// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { lookupAppLocalizations } from './app-localizations';
import { AppLocalizationsScope, appLocalizationsDelegate, supportedLocales, useAppLocalizations } from './catalog-context';

/**
 * Small consumer of the hook; its heading shows which language's table the scope provided.
 */
function Title() {
  const l10n = useAppLocalizations();
  return <h1>{l10n.wendraSignInTitle}</h1>;
}

/**
 * React reports a render error only to a class component like this one. While the message is empty
 * the children are drawn; after a throw the message takes their place, where a test can read it.
 */
class Catch extends Component<{ children: ReactNode }, { error: string }> {
  override state = { error: '' };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <p>{this.state.error}</p> : this.props.children;
  }
}

// A country does not matter, so "de" with "AT" is supported; an unlisted language code is not.
describe('appLocalizationsDelegate', () => {
  it.each([
    [{ languageCode: 'de', countryCode: 'AT' }, true],
    [{ languageCode: 'uk' }, true],
    [{ languageCode: 'pt' }, false],
    [{ languageCode: 'be' }, false],
    [{ languageCode: 'iw' }, false],
  ])('isSupported(%j) is %s', (locale, want) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(want);
  });

  it('offers the five languages in order and never reloads', () => {
    expect(supportedLocales.map((l) => l.languageCode)).toEqual(['de', 'en', 'es', 'ru', 'uk']);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  // An unsupported locale comes back as a rejected promise carrying the lookup's message, so
  // callers have to handle it asynchronously.
  it('loads the same table as a direct lookup', async () => {
    const loaded = await appLocalizationsDelegate.load({ languageCode: 'es' });
    expect(loaded.localeName).toBe('es');
    expect(loaded.wendraSignInTitle).toBe(lookupAppLocalizations({ languageCode: 'es' }).wendraSignInTitle);
    await expect(appLocalizationsDelegate.load({ languageCode: 'fr' })).rejects.toThrow('unsupported locale "fr"');
  });
});

describe('useAppLocalizations', () => {
  it('reads the scope and follows a language change', () => {
    const view = render(
      <AppLocalizationsScope lang="ru">
        <Title />
      </AppLocalizationsScope>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Вход в Ombrix');
    // The same tree is rendered again with another lang, so the heading must change through the
    // scope and not through a new mount.
    view.rerender(
      <AppLocalizationsScope lang="en">
        <Title />
      </AppLocalizationsScope>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Sign in to Ombrix');
  });

  it('fails outside every scope', () => {
    // React logs a render error even when a boundary catches it. The log is muted for this one
    // render, and the finally block restores it even if render throws, so later tests still print
    // their errors.
    const quiet = console.error;
    console.error = () => {};
    try {
      render(
        <Catch>
          <Title />
        </Catch>,
      );
    } finally {
      console.error = quiet;
    }
    expect(screen.getByText(/outside an AppLocalizationsScope/)).toBeTruthy();
  });
});
