/*
 * Builds the day group: seventeen families of texts joined into one flat table per language. The
 * types and the values travel separately, through the interface and the spreads, so a family has
 * to be listed in both. Nothing is computed here; plural and gender choices stay inside the
 * functions that are copied over. The group test compares the key sets of the five languages,
 * which catches a family that was spread in some of them but not in others.
 */
import type { LangTable } from '../lang';
import { calendar, type CalendarMessages } from './calendar';
import { lists, type ListsMessages } from './lists';
import { focus, type FocusMessages } from './focus';
import { task, type TaskMessages } from './task';
import { work, type WorkMessages } from './work';
import { plan, type PlanMessages } from './plan';
import { plans, type PlansMessages } from './plans';
import { time, type TimeMessages } from './time';
import { home, type HomeMessages } from './home';
import { week, type WeekMessages } from './week';
import { edit, type EditMessages } from './edit';
import { evening, type EveningMessages } from './evening';
import { brief, type BriefMessages } from './brief';
import { morning, type MorningMessages } from './morning';
import { status, type StatusMessages } from './status';
import { widget, type WidgetMessages } from './widget';
import { insight, type InsightMessages } from './insight';

// Families of this group are merged here; each family lives in its own file beside this one.
export interface GroupDayMessages
  extends CalendarMessages,
    ListsMessages,
    FocusMessages,
    TaskMessages,
    WorkMessages,
    PlanMessages,
    PlansMessages,
    TimeMessages,
    HomeMessages,
    WeekMessages,
    EditMessages,
    EveningMessages,
    BriefMessages,
    MorningMessages,
    StatusMessages,
    WidgetMessages,
    InsightMessages {}

/**
 * Keep the list of families the same in each block. If two families used one key, the later spread
 * would replace the earlier text without any error at run time, and the key comparison in the test
 * would still pass because the key exists everywhere. The keys of lists, home and insight start
 * with the family name, which keeps them apart; plan and plans, as well as week and work, are
 * separate families.
 */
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
    ...home.de,
    ...week.de,
    ...edit.de,
    ...evening.de,
    ...brief.de,
    ...morning.de,
    ...status.de,
    ...widget.de,
    ...insight.de,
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
    ...home.en,
    ...week.en,
    ...edit.en,
    ...evening.en,
    ...brief.en,
    ...morning.en,
    ...status.en,
    ...widget.en,
    ...insight.en,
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
    ...home.es,
    ...week.es,
    ...edit.es,
    ...evening.es,
    ...brief.es,
    ...morning.es,
    ...status.es,
    ...widget.es,
    ...insight.es,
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
    ...home.ru,
    ...week.ru,
    ...edit.ru,
    ...evening.ru,
    ...brief.ru,
    ...morning.ru,
    ...status.ru,
    ...widget.ru,
    ...insight.ru,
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
    ...home.uk,
    ...week.uk,
    ...edit.uk,
    ...evening.uk,
    ...brief.uk,
    ...morning.uk,
    ...status.uk,
    ...widget.uk,
    ...insight.uk,
  },
};
