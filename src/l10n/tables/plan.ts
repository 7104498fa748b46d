/*
 * Joins the texts for the plan calendar and for follow-ups into one table with a key per language.
 * The calendar entries are all fixed strings, while two of the follow-up entries are methods that
 * take a caller's text.
 */
import type { LangTable } from '../lang';
import { plan as de } from './de/plan';
import { plan as en } from './en/plan';
import { plan as es } from './es/plan';
import { plan as ru } from './ru/plan';
import { plan as uk } from './uk/plan';

export interface PlanMessages {
  readonly planCalendarAdd: string;
  readonly planCalendarEmpty: string;
  readonly planCalendarNextWeek: string;
  readonly planCalendarOverlaps: string;
  readonly planCalendarPreviousWeek: string;
  readonly planCalendarSaveAnyway: string;
  readonly planCalendarSaved: string;
  readonly planCalendarTitle: string;
  readonly planFollowupChanged: string;
  planFollowupConflict(p1: string): string;
  planFollowupMove(p1: string): string;
  readonly planFollowupMoved: string;
  readonly planFollowupNoSlots: string;
  readonly planFollowupStart: string;
  readonly planFollowupStarted: string;
  readonly planFollowupStop: string;
  readonly planFollowupStopped: string;
}

/**
 * Adding a language here takes an aliased import as well as an entry in this object.
 */
export const plan: LangTable<PlanMessages> = { de, en, es, ru, uk };
