/*
 * Fixes the keys of the limits texts and joins the five language modules that supply them.
 */
import type { LangTable } from '../lang';
import { limits as de } from './de/limits';
import { limits as en } from './en/limits';
import { limits as es } from './es/limits';
import { limits as ru } from './ru/limits';
import { limits as uk } from './uk/limits';

export interface LimitsMessages {
  readonly limitsAdvice: string;
  readonly limitsFiveHours: string;
  limitsHintFive(p1: string): string;
  readonly limitsHintReached: string;
  limitsHintWeek(p1: string): string;
  limitsHintWeekService(p1: string): string;
  /**
   * Both arguments are strings, so their order has to be checked against the wording in the
   * language modules; a swap still compiles.
   */
  limitsLeft(p1: string, p2: string): string;
  limitsNone(p1: string): string;
  readonly limitsSwitch: string;
  readonly limitsTitle: string;
  limitsTokens(p1: string): string;
  readonly limitsUnknown: string;
  readonly limitsWeek: string;
  readonly limitsWeekTotal: string;
}

export const limits: LangTable<LimitsMessages> = { de, en, es, ru, uk };
