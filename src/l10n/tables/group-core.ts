import type { LangTable } from '../lang';
import { shared, type SharedMessages } from './shared-words';
import { server, type ServerMessages } from './server';
import { web, type WebMessages } from './web';
import { nav, type NavMessages } from './nav';
import { theme, type ThemeMessages } from './theme';
import { celebrate, type CelebrateMessages } from './celebrate';
import { widgets, type WidgetsMessages } from './widgets';
import { offline, type OfflineMessages } from './offline';
import { native, type NativeMessages } from './native';
import { wendra, type WendraMessages } from './wendra';

export interface GroupCoreMessages
  extends SharedMessages,
    ServerMessages,
    WebMessages,
    NavMessages,
    ThemeMessages,
    CelebrateMessages,
    WidgetsMessages,
    OfflineMessages,
    NativeMessages,
    WendraMessages {}

export const groupCore: LangTable<GroupCoreMessages> = {
  de: {
    ...shared.de,
    ...server.de,
    ...web.de,
    ...nav.de,
    ...theme.de,
    ...celebrate.de,
    ...widgets.de,
    ...offline.de,
    ...native.de,
    ...wendra.de,
  },
  en: {
    ...shared.en,
    ...server.en,
    ...web.en,
    ...nav.en,
    ...theme.en,
    ...celebrate.en,
    ...widgets.en,
    ...offline.en,
    ...native.en,
    ...wendra.en,
  },
  es: {
    ...shared.es,
    ...server.es,
    ...web.es,
    ...nav.es,
    ...theme.es,
    ...celebrate.es,
    ...widgets.es,
    ...offline.es,
    ...native.es,
    ...wendra.es,
  },
  ru: {
    ...shared.ru,
    ...server.ru,
    ...web.ru,
    ...nav.ru,
    ...theme.ru,
    ...celebrate.ru,
    ...widgets.ru,
    ...offline.ru,
    ...native.ru,
    ...wendra.ru,
  },
  uk: {
    ...shared.uk,
    ...server.uk,
    ...web.uk,
    ...nav.uk,
    ...theme.uk,
    ...celebrate.uk,
    ...widgets.uk,
    ...offline.uk,
    ...native.uk,
    ...wendra.uk,
  },
};
