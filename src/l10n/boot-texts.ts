import type { Lang, LangTable } from './lang';
import type { BootTexts } from './tables/catalog-texts';
import { offline as offlineDe } from './tables/de/offline';
import { offline as offlineEn } from './tables/en/offline';
import { offline as offlineEs } from './tables/es/offline';
import { offline as offlineRu } from './tables/ru/offline';
import { offline as offlineUk } from './tables/uk/offline';
import { shared as sharedDe } from './tables/de/shared-words';
import { shared as sharedEn } from './tables/en/shared-words';
import { shared as sharedEs } from './tables/es/shared-words';
import { shared as sharedRu } from './tables/ru/shared-words';
import { shared as sharedUk } from './tables/uk/shared-words';

// Two small families ship with every engine, so the view of a language whose table failed to
// arrive still speaks that language; each table is these and its chunk.
const boot: LangTable<BootTexts> = {
  de: { ...offlineDe, ...sharedDe },
  en: { ...offlineEn, ...sharedEn },
  es: { ...offlineEs, ...sharedEs },
  ru: { ...offlineRu, ...sharedRu },
  uk: { ...offlineUk, ...sharedUk },
};

/** The texts at hand before any table has arrived. */
export function bootTexts(lang: Lang): BootTexts {
  return boot[lang];
}
