import { LANGS, type Lang } from './lang';
import { currentLang } from './lang-seam';
import { groupCore, type GroupCoreMessages } from './tables/group-core';
import { groupChat, type GroupChatMessages } from './tables/group-chat';
import { groupDay, type GroupDayMessages } from './tables/group-day';
import { groupAreas, type GroupAreasMessages } from './tables/group-areas';

export type AppLocalizations = { readonly localeName: Lang } & GroupCoreMessages &
  GroupChatMessages &
  GroupDayMessages &
  GroupAreasMessages;

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

// The merged texts of each language are immutable, so one merge per language serves every lookup;
// each lookup still returns its own small table object.
const merged = new Map<Lang, object>();

function table(lang: Lang): AppLocalizations {
  let base = merged.get(lang);
  if (!base) {
    base = Object.freeze({ ...groupCore[lang], ...groupChat[lang], ...groupDay[lang], ...groupAreas[lang] });
    merged.set(lang, base);
  }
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
