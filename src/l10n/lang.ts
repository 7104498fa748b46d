/** The five interface languages; the persona's language picks one. */
export const LANGS = ['de', 'en', 'es', 'ru', 'uk'] as const;
export type Lang = (typeof LANGS)[number];

/** One family's texts in every language: a missing language or key fails the type check. */
export type LangTable<T> = { readonly [L in Lang]: T };

/** A persona's "lang" when it is one of the five, else Russian, the default. */
export function langOrDefault(value: unknown): Lang {
  return LANGS.find((l) => l === value) ?? 'ru';
}
