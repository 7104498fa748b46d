import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { lookupAppLocalizations, type AppLocalizations, type Locale } from './app-localizations';
import { LANGS, type Lang } from './lang';

/** The languages a root view offers, in this order; only the language code counts. */
export const supportedLocales: readonly Locale[] = LANGS.map((languageCode) => ({ languageCode }));

/** The catalog's loader for a view tree: supports the five languages, loads at once, never reloads. */
export const appLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return LANGS.some((l) => l === locale.languageCode);
  },
  /** Already settled when returned: loading never waits on storage or the network. */
  load(locale: Locale): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

const CatalogContext = createContext<AppLocalizations | null>(null);

/** Registers the catalog of `lang` for the tree below; a new table only when the language changes. */
export function AppLocalizationsScope({ lang, children }: { lang: Lang; children?: ReactNode }) {
  const table = useMemo(() => lookupAppLocalizations({ languageCode: lang }), [lang]);
  return <CatalogContext.Provider value={table}>{children}</CatalogContext.Provider>;
}

/** The catalog of the nearest scope above; a view outside every root view is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const table = useContext(CatalogContext);
  if (!table) throw new Error('useAppLocalizations called outside an AppLocalizationsScope');
  return table;
}
