import { lookupAppLocalizations, type AppLocalizations } from '../../src/l10n/app-localizations';
import { catalogTables } from '../../src/l10n/catalog-tables';
import { LANGS } from '../../src/l10n/lang';

// The app loads one language table at a time; tests read any of them at once.
await Promise.all(LANGS.map((lang) => catalogTables.load(lang)));

/** The catalog in a language, for the texts a test looks for on screen. */
export function texts(lang: string): AppLocalizations {
  return lookupAppLocalizations({ languageCode: lang });
}
