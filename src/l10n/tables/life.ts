/*
 * Defines the life texts and ties the five language modules to that one shape. Most entries are
 * fixed strings; the three functions each put one ready-made string into a sentence.
 */
import type { LangTable } from '../lang';
import { life as de } from './de/life';
import { life as en } from './en/life';
import { life as es } from './es/life';
import { life as ru } from './ru/life';
import { life as uk } from './uk/life';

export interface LifeMessages {
  readonly lifeAskNow: string;
  /**
   * The argument is a string, so any formatting or inflection has to be done before the call.
   */
  lifeBusy(p1: string): string;
  readonly lifeChange: string;
  lifeEmptyButton(p1: string): string;
  readonly lifeEmptyTitle: string;
  readonly lifeHistory: string;
  lifeHowItGoes(p1: string): string;
  readonly lifeIdea: string;
  readonly lifeLater: string;
  readonly lifeNever: string;
  readonly lifeNoSchedule: string;
  readonly lifeNothingNew: string;
  readonly lifeNoticed: string;
  readonly lifeOffline: string;
  readonly lifeReword: string;
  readonly lifeRewordEmpty: string;
  readonly lifeRewordTitle: string;
  readonly lifeRewordWhat: string;
  readonly lifeSchedule: string;
  readonly lifeScheduleNote: string;
  readonly lifeSeen: string;
  readonly lifeStatusDone: string;
  readonly lifeStatusNever: string;
  readonly lifeStatusWeek: string;
  readonly lifeStop: string;
  readonly lifeSubtitle: string;
  readonly lifeSuggestions: string;
  readonly lifeTitle: string;
  readonly lifeTry: string;
  readonly lifeTrying: string;
  readonly lifeWeek: string;
  readonly lifeWeekSet: string;
}

/**
 * The properties are the imported objects themselves, so reading life.en gives the very table
 * exported by the English module.
 */
export const life: LangTable<LifeMessages> = { de, en, es, ru, uk };
