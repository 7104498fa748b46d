import { LANGS, type Lang } from './lang';
import { currentLang } from './lang-seam';
import { catalogTables } from './catalog-tables';
import type { CatalogTexts } from './tables/catalog-texts';

export type AppLocalizations = { readonly localeName: Lang } & CatalogTexts;

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

// A language's texts arrive as one frozen object; each lookup still returns its own small table
// object over them. A language whose texts have not arrived has no table: nothing answers for it
// in another language.
function table(lang: Lang): AppLocalizations {
  const base = catalogTables.get(lang);
  if (!base) throw new Error(`The "${lang}" texts are not loaded; wait for catalogTables.ready("${lang}") first`);
  return Object.freeze(Object.assign(Object.create(base) as object, { localeName: lang })) as AppLocalizations;
}

/** The table of the locale's language; country and script are ignored. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  for (const lang of LANGS) if (locale.languageCode === lang) return table(lang);
  const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${name}". This is likely an issue with the app's localizations setup; please report it.`,
  );
}

/** The catalog in the persona's language, fetched anew at every use. */
export function t(): AppLocalizations {
  return lookupAppLocalizations({ languageCode: currentLang() });
}
