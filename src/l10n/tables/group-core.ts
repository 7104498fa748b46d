/*
 * Joins the message tables of eighteen families into one table per language, so that a caller can
 * read any of their texts from a single object. Each import brings a pair: the type goes into the
 * combined interface and the value is spread into the combined table. The spreads run once, when
 * the module loads, and copy references to strings and functions rather than building new texts.
 * The result is therefore a flat object per language, with no trace of which family a key came
 * from.
 */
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
import { settings, type SettingsMessages } from './settings';
import { persona, type PersonaMessages } from './persona';
import { preset, type PresetMessages } from './preset';
import { caseNames, type CaseMessages } from './case';
import { gender, type GenderMessages } from './gender';
import { appearance, type AppearanceMessages } from './appearance';
import { mechanics, type MechanicsMessages } from './mechanics';
import { monthly, type MonthlyMessages } from './monthly';

/**
 * Has no members of its own; it is the sum of its parents. Two parents may share a key only if its
 * type is identical, otherwise the compiler rejects the interface. A shared key of the same type
 * passes silently, so key names have to stay distinct across families.
 */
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
    WendraMessages,
    SettingsMessages,
    PersonaMessages,
    PresetMessages,
    CaseMessages,
    GenderMessages,
    AppearanceMessages,
    MechanicsMessages,
    MonthlyMessages {}

/**
 * A new family has to be added in seven places: its import, the interface and the five language
 * blocks. Later spreads overwrite earlier ones, so if shared and monthly both held a key, the text
 * from monthly would win. The case family is spread as caseNames because case is a reserved word
 * and cannot name a binding.
 */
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
    ...settings.de,
    ...persona.de,
    ...preset.de,
    ...caseNames.de,
    ...gender.de,
    ...appearance.de,
    ...mechanics.de,
    ...monthly.de,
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
    ...settings.en,
    ...persona.en,
    ...preset.en,
    ...caseNames.en,
    ...gender.en,
    ...appearance.en,
    ...mechanics.en,
    ...monthly.en,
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
    ...settings.es,
    ...persona.es,
    ...preset.es,
    ...caseNames.es,
    ...gender.es,
    ...appearance.es,
    ...mechanics.es,
    ...monthly.es,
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
    ...settings.ru,
    ...persona.ru,
    ...preset.ru,
    ...caseNames.ru,
    ...gender.ru,
    ...appearance.ru,
    ...mechanics.ru,
    ...monthly.ru,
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
    ...settings.uk,
    ...persona.uk,
    ...preset.uk,
    ...caseNames.uk,
    ...gender.uk,
    ...appearance.uk,
    ...mechanics.uk,
    ...monthly.uk,
  },
};
