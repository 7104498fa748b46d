/*
 * Checks the text catalog: which locales find a table, that the languages hold the same keys of
 * the same kinds, that no text is left unfinished, and that t() follows the current language.
 * Lookups are synchronous and throw for a language whose texts are not loaded, so the tables must
 * be there before these tests run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations, t } from './app-localizations';
import { LANGS, langOrDefault, type Lang } from './lang';
import { setLangSource } from './lang-seam';

// The language source is shared by the whole module; without this reset a test's choice would leak
// into the next.
afterEach(() => setLangSource(() => 'ru'));

/**
 * The texts sit on the table's prototype and only localeName is its own, so for...in is needed:
 * Object.keys would find no text at all.
 */
function keysOf(table: object): string[] {
  const keys: string[] = [];
  for (const k in table) if (k !== 'localeName') keys.push(k);
  return keys;
}

describe('lookupAppLocalizations', () => {
  it.each(LANGS)('returns the %s table with its code as localeName', (lang) => {
    expect(lookupAppLocalizations({ languageCode: lang }).localeName).toBe(lang);
  });

  it('ignores the country', () => {
    const de = lookupAppLocalizations({ languageCode: 'de', countryCode: 'AT' });
    expect(de.localeName).toBe('de');
    expect(de.save).toBe('Speichern');
  });

  // Codes are matched exactly, so "DE" fails although "de" exists. A country is joined to the
  // quoted name with an underscore, as in "pt_BR".
  it.each([
    [{ languageCode: 'fr' }, '"fr"'],
    [{ languageCode: 'pt', countryCode: 'BR' }, '"pt_BR"'],
    [{ languageCode: 'iw' }, '"iw"'],
    [{ languageCode: 'DE' }, '"DE"'],
  ])('fails for an unsupported locale %j', (locale, quoted) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale ${quoted}\\. \\S`),
    );
  });

  it('makes a new immutable table at every lookup', () => {
    const a = lookupAppLocalizations({ languageCode: 'uk' });
    const b = lookupAppLocalizations({ languageCode: 'uk' });
    expect(a).not.toBe(b);
    expect(Object.isFrozen(a)).toBe(true);
    expect(a.cancel).toBe(b.cancel);
  });

  it('holds every key in every language, with the same kinds', () => {
    const en = lookupAppLocalizations({ languageCode: 'en' });
    const enKeys = keysOf(en).sort();
    const methods = enKeys.filter((k) => typeof (en as unknown as Record<string, unknown>)[k] === 'function');
    // Exact totals, to be changed along with the catalog: one new plain text makes 1276 here, and
    // a new text function also raises the count below to 227.
    expect(enKeys).toHaveLength(1275);
    expect(methods).toHaveLength(226);
    for (const lang of LANGS) {
      const table = lookupAppLocalizations({ languageCode: lang }) as unknown as Record<string, unknown>;
      expect(keysOf(table).sort()).toEqual(enKeys);
      for (const k of enKeys) {
        const kind = typeof table[k];
        expect(kind === 'string' || kind === 'function', `${lang}.${k}`).toBe(true);
        expect(kind === 'function', `${lang}.${k}`).toBe(methods.includes(k));
      }
    }
  });
});

describe('texts', () => {
  it.each(LANGS)('are finished in %s: no empty text, no unspliced parameter', (lang) => {
    const table = lookupAppLocalizations({ languageCode: lang }) as unknown as Record<string, unknown>;
    for (const k of keysOf(table)) {
      const v = table[k];
      // Text functions are called with three sevens whatever they take, since JavaScript ignores
      // surplus arguments.
      const text = typeof v === 'function' ? String((v as (...a: number[]) => unknown)(7, 7, 7)) : String(v);
      expect(text.trim(), `${lang}.${k}`).not.toBe('');
      // Catches placeholders left in place, such as "{0}" or "{p1}", and values that were spliced
      // in badly.
      expect(text, `${lang}.${k}`).not.toMatch(/\{p?\d\}|undefined|NaN|\[object/);
    }
  });

  it.each(LANGS)('share the texts of the twin keys in %s', (lang) => {
    const l = lookupAppLocalizations({ languageCode: lang });
    // Several numbers are compared because plural forms can differ between 2, 25 and 90.
    expect([2, 25, 90].map((n) => l.focusMinutes(n))).toEqual([2, 25, 90].map((n) => l.widgetsMin(n)));
    expect(l.taskUndo).toBe(l.editUndo);
    expect(l.timeUntil('18:00')).toBe(l.moneyAccountUntil('18:00'));
  });
});

describe('t', () => {
  it.each<[unknown, Lang]>([
    ['fr', 'ru'],
    ['', 'ru'],
    [undefined, 'ru'],
    [null, 'ru'],
    ['uk', 'uk'],
    ['en', 'en'],
  ])('a persona lang of %j gives the %s table', (raw, want) => {
    setLangSource(() => langOrDefault(raw));
    expect(t().localeName).toBe(want);
  });

  // Nothing is cached between calls: the source is replaced and the very next t() answers in the
  // new language.
  it('follows a language change at the next call', () => {
    setLangSource(() => 'ru');
    expect(t().cancel).toBe('Отмена');
    setLangSource(() => 'es');
    expect(t().cancel).toBe('Cancelar');
  });
});
