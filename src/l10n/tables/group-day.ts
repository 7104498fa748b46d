import type { LangTable } from '../lang';
import { calendar, type CalendarMessages } from './calendar';
import { lists, type ListsMessages } from './lists';

// Families of this group are merged here; each family lives in its own file beside this one.
export interface GroupDayMessages extends CalendarMessages, ListsMessages {}

export const groupDay: LangTable<GroupDayMessages> = {
  de: { ...calendar.de, ...lists.de },
  en: { ...calendar.en, ...lists.en },
  es: { ...calendar.es, ...lists.es },
  ru: { ...calendar.ru, ...lists.ru },
  uk: { ...calendar.uk, ...lists.uk },
};
