import type { LangTable } from '../lang';
import { calendar, type CalendarMessages } from './calendar';
import { lists, type ListsMessages } from './lists';
import { focus, type FocusMessages } from './focus';
import { task, type TaskMessages } from './task';
import { work, type WorkMessages } from './work';
import { plan, type PlanMessages } from './plan';
import { plans, type PlansMessages } from './plans';
import { time, type TimeMessages } from './time';

// Families of this group are merged here; each family lives in its own file beside this one.
export interface GroupDayMessages
  extends CalendarMessages,
    ListsMessages,
    FocusMessages,
    TaskMessages,
    WorkMessages,
    PlanMessages,
    PlansMessages,
    TimeMessages {}

export const groupDay: LangTable<GroupDayMessages> = {
  de: {
    ...calendar.de,
    ...lists.de,
    ...focus.de,
    ...task.de,
    ...work.de,
    ...plan.de,
    ...plans.de,
    ...time.de,
  },
  en: {
    ...calendar.en,
    ...lists.en,
    ...focus.en,
    ...task.en,
    ...work.en,
    ...plan.en,
    ...plans.en,
    ...time.en,
  },
  es: {
    ...calendar.es,
    ...lists.es,
    ...focus.es,
    ...task.es,
    ...work.es,
    ...plan.es,
    ...plans.es,
    ...time.es,
  },
  ru: {
    ...calendar.ru,
    ...lists.ru,
    ...focus.ru,
    ...task.ru,
    ...work.ru,
    ...plan.ru,
    ...plans.ru,
    ...time.ru,
  },
  uk: {
    ...calendar.uk,
    ...lists.uk,
    ...focus.uk,
    ...task.uk,
    ...work.uk,
    ...plan.uk,
    ...plans.uk,
    ...time.uk,
  },
};
