import { t, type AppLocalizations } from '../l10n/app-localizations';
import { catalogTables } from '../l10n/catalog-tables';
import { currentLang } from '../l10n/lang-seam';

// An engine that failed to load without a reason (the toolkit threw a bare number and logged
// nothing, or the Worker died without a message) is told in the catalog's load-failure sentence,
// with no reason after it: the cause is not known, so none is named.

/** The catalog's load-failure text without its reason. */
export function loadFailureText(l: AppLocalizations = t()): string {
  return l.sttLoadFailed('').replace(/[\s:—–-]+$/u, '');
}

/** The same once the texts of the engine's language are in: the wake engine shows no view that would wait for them. */
export async function loadFailureTextReady(): Promise<string> {
  await catalogTables.ready(currentLang());
  return loadFailureText();
}
