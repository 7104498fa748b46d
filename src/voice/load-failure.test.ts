/*
 * Checks in every listed language that cutting the reason out of the load-failure sentence leaves
 * a usable opening.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app-localizations';
import { LANGS } from '../l10n/lang';
import { loadFailureText } from './load-failure';

describe('the load-failure text without a reason', () => {
  it.each(LANGS)('%s: the catalog sentence itself, with no dangling separator', (lang) => {
    const l = lookupAppLocalizations({ languageCode: lang });
    const plain = loadFailureText(l);
    expect(plain.length).toBeGreaterThan(5);
    // Being a prefix of the full sentence requires the catalog to put the reason last.
    expect(l.sttLoadFailed('REASON').startsWith(plain)).toBe(true);
    expect(plain).not.toMatch(/[\s:—–-]$/u);
  });
});
