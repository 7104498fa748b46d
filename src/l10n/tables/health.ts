/*
 * Sets the shape of the health texts and gathers the five language modules that fill it in. Fixed
 * wording is a string, and wording with a value inside is a function returning the finished text.
 */
import type { LangTable } from '../lang';
import { health as de } from './de/health';
import { health as en } from './en/health';
import { health as es } from './es/health';
import { health as ru } from './ru/health';
import { health as uk } from './uk/health';

export interface HealthMessages {
  readonly healthBlockDone: string;
  readonly healthBlockHint: string;
  healthEmptyText(p1: string): string;
  readonly healthEmptyTitle: string;
  readonly healthEveryDay: string;
  /**
   * Takes the raw number, so the noun after it can be inflected by the language module;
   * healthMoreQuestions does the same.
   */
  healthEveryN(p1: number): string;
  healthFooter(p1: string): string;
  healthFrom(p1: string): string;
  readonly healthLastVisit: string;
  readonly healthMarkFailed: string;
  readonly healthMeds: string;
  healthMoreQuestions(p1: number): string;
  healthNextDose(p1: string): string;
  readonly healthNothingToday: string;
  readonly healthOnDates: string;
  healthPrescribed(p1: string): string;
  readonly healthQuestions: string;
  readonly healthRemind: string;
  healthRemindNote(p1: string): string;
  readonly healthSubtitle: string;
  healthTake(p1: string): string;
  healthTakenAt(p1: string): string;
  readonly healthToBook: string;
  healthTodayDay(p1: string): string;
  readonly healthUndo: string;
  healthUntil(p1: string): string;
  readonly healthVisit: string;
  readonly healthWeek: string;
}

/**
 * Each imported module has to satisfy HealthMessages, so add a new key there in all five languages
 * together.
 */
export const health: LangTable<HealthMessages> = { de, en, es, ru, uk };
