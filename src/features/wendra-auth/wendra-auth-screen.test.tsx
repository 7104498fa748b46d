// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { WendraAuthScreen } from './wendra-auth-screen';
import { labelAbove } from './auth-page';
import { textScale } from '../../ui/text-style';
import { WendraPasswordAuth, type WendraAuthMethods } from '../../account/wendra-password-auth';
import { setLangSource } from '../../l10n/lang-seam';
import { wendra } from '../../l10n/tables/wendra';

// The assertions look texts up in the English table, so the page has to render in English as well.
setLangSource(() => 'en');

const methods: WendraAuthMethods = {
  password: true,
  totpRequired: false,
  invitation: false,
  passwordRecovery: false,
  username: false,
  emailChange: false,
  mailLogin: false,
};

/**
 * Built on the prototype, so the object passes as the real class without its constructor running.
 * The two own functions shadow the methods that the screen calls.
 */
function fakeAuth(): WendraPasswordAuth {
  return Object.assign(Object.create(WendraPasswordAuth.prototype) as WendraPasswordAuth, {
    methods: () => Promise.resolve(methods),
    close: () => {},
  });
}

// cleanup removes the rendered tree but not styles on the root element, so a 24px font would leak
// into the next test.
afterEach(() => {
  cleanup();
  document.documentElement.style.fontSize = '';
});

describe('field labels', () => {
  // The switch happens at exactly 1.5: 1.49 still keeps the label inside the field.
  it.each([
    [1, false],
    [1.49, false],
    [1.5, true],
    [2, true],
  ])('a text scale of %s puts the label above: %s', (scale, above) => {
    expect(labelAbove(scale)).toBe(above);
  });

  it('reads the scale from the root font size', () => {
    // With the usual 16px as scale 1, 24px gives 24 / 16 = 1.5.
    document.documentElement.style.fontSize = '24px';
    expect(textScale()).toBe(1.5);
  });

  it.each([
    ['16px', false],
    ['24px', true],
  ])('at a root font of %s the password form labels sit above the fields: %s', async (font, above) => {
    document.documentElement.style.fontSize = font;
    render(<WendraAuthScreen makeAuth={fakeAuth} />);
    // The form appears after the methods promise resolves, so the lookup has to wait.
    const field = await screen.findByLabelText(wendra.en.wendraAuthPassword);
    // A label drawn inside the field carries data-field-label and is searched for two levels above
    // the input. Finding none means it sits above.
    const inside = field.parentElement?.parentElement?.querySelector('[data-field-label]') ?? null;
    expect(inside === null).toBe(above);
    // Exactly one match proves that the label is not drawn in both places.
    expect(screen.getAllByText(wendra.en.wendraAuthPassword)).toHaveLength(1);
  });
});
