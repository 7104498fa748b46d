import type { Lang } from '../../l10n/lang';

/** The interface languages in display order, each named in its own language. */
export const PERSONA_LANGS: ReadonlyArray<readonly [Lang, string]> = [
  ['ru', 'Русский'],
  ['en', 'English'],
  ['es', 'Español'],
  ['de', 'Deutsch'],
  ['uk', 'Українська'],
];

export function langName(lang: string): string {
  return PERSONA_LANGS.find(([code]) => code === lang)?.[1] ?? lang;
}
