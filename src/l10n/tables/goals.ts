/*
 * Defines the texts for marking a goal step as done and gathers their five translations.
 */
import type { LangTable } from '../lang';
import { goals as de } from './de/goals';
import { goals as en } from './en/goals';
import { goals as es } from './es/goals';
import { goals as ru } from './ru/goals';
import { goals as uk } from './uk/goals';

export interface GoalsMessages {
  /**
   * The translation adds its own quotation marks, so the argument comes without them.
   */
  goalsStepAsk(p1: string): string;
  readonly goalsStepConfirm: string;
  readonly goalsStepConfirmHint: string;
  readonly goalsStepMark: string;
}

export const goals: LangTable<GoalsMessages> = { de, en, es, ru, uk };
