/*
 * Describes the home texts and assembles their five language modules; the result is spread into
 * the day group.
 */
import type { LangTable } from '../lang';
import { home as de } from './de/home';
import { home as en } from './en/home';
import { home as es } from './es/home';
import { home as ru } from './ru/home';
import { home as uk } from './uk/home';

export interface HomeMessages {
  readonly homeAddDayWidget: string;
  readonly homeEmptyAction: string;
  readonly homeEmptyPrompt: string;
  /**
   * Gender first, name second, the reverse of listsEmptyText. Both are strings, so the compiler
   * does not notice a swap.
   */
  homeEmptyText(p1: string, p2: string): string;
  readonly homeEmptyTitle: string;
  readonly homeHide: string;
  readonly homeMoreEdit: string;
  readonly homeMoreTitle: string;
  homeNoticed(p1: string, p2: string): string;
  readonly homeOpenAll: string;
  homePhoneToday(p1: string): string;
  /**
   * Exactly "f" gives the feminine in Russian, ПОДОБРАЛА; "m", "F" and an empty string all give
   * ПОДОБРАЛ.
   */
  homePicked(p1: string, p2: string): string;
  readonly homeShortcutLife: string;
  readonly homeStudy: string;
  readonly homeTileAlarmOff: string;
  homeTileGoalBy(p1: string): string;
  readonly homeTileGoalsNone: string;
  readonly homeTileHealthClear: string;
  readonly homeTileHealthHistory: string;
  homeTileLevel(p1: string): string;
  readonly homeTileLifeNew: string;
  readonly homeTileLifeTrying: string;
  readonly homeTileListsEmpty: string;
  /**
   * Returns the number with its noun: 1 gives "1 task" in English and 21 gives "21 дело" in
   * Russian.
   */
  homeTileListsOpen(p1: number): string;
  readonly homeTileMore: string;
  readonly homeTilesEditHint: string;
  readonly homeTilesEditTitle: string;
  readonly homeTilesReset: string;
  readonly homeTileStudyNone: string;
  homeWidgetHeadline(p1: string): string;
  homeWidgetNext(p1: string, p2: string): string;
}

export const home: LangTable<HomeMessages> = { de, en, es, ru, uk };
