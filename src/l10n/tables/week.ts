/*
 * Joins the weekly decision and plan texts of five languages into one table. The Ukrainian module
 * imports WeekMessages from here with a type-only import, which is erased at compile time, so the
 * mutual reference creates no runtime cycle.
 */
import type { LangTable } from '../lang';
import { week as de } from './de/week';
import { week as en } from './en/week';
import { week as es } from './es/week';
import { week as ru } from './ru/week';
import { week as uk } from './uk/week';

export interface WeekMessages {
  /**
   * Callers pass both arguments whatever the language; the Ukrainian text uses only p1.
   */
  weekAskHow(p1: string, p2: string): string;
  weekAskPrefill(p1: string): string;
  readonly weekChange: string;
  /**
   * p1 is a gender value, not a name: Ukrainian compares it with f.
   */
  weekChangedMind(p1: string): string;
  readonly weekChoose: string;
  weekChosenNote(p1: string, p2: string): string;
  readonly weekCustom: string;
  readonly weekCustomHint: string;
  readonly weekCustomTitle: string;
  readonly weekEditOption: string;
  readonly weekOffline: string;
  weekOptionsTitle(p1: string): string;
  readonly weekPlanApplied: string;
  readonly weekPlanConfirm: string;
  readonly weekPlanConfirmed: string;
  readonly weekPlanDecline: string;
  readonly weekPlanEdit: string;
  readonly weekPlanEditPrefill: string;
  readonly weekPlanFreeDay: string;
  readonly weekPlanSection: string;
  weekPlanTitle(p1: string): string;
  readonly weekSkip: string;
  readonly weekSkipped: string;
}

export const week: LangTable<WeekMessages> = { de, en, es, ru, uk };
