/*
 * Combines the study wording of five languages into one table keyed by language code. The import
 * aliases serve as the keys through shorthand properties, so renaming an alias changes the key.
 * StudyMessages sets which entries are fixed strings and which build their text from arguments.
 */
import type { LangTable } from '../lang';
import { study as de } from './de/study';
import { study as en } from './en/study';
import { study as es } from './es/study';
import { study as ru } from './ru/study';
import { study as uk } from './uk/study';

export interface StudyMessages {
  studyCheckPast(p1: string): string;
  readonly studyClasses: string;
  readonly studyDoneRecently: string;
  studyEmptyText(p1: string): string;
  readonly studyEmptyTitle: string;
  /**
   * Takes the count as a number, not as finished text, so a language can choose its own plural
   * form.
   */
  studyInDays(p1: number): string;
  studyNextClass(p1: string): string;
  readonly studyNoClasses: string;
  readonly studyPreviewTitle: string;
  readonly studySubtitle: string;
  readonly studyTitle: string;
  readonly studyToday: string;
  readonly studyTomorrow: string;
  studyTomorrowDay(p1: string): string;
  readonly studyUndated: string;
  studyUntil(p1: string): string;
  readonly studyUpcoming: string;
  studyUpdated(p1: string, p2: string, p3: string): string;
}

export const study: LangTable<StudyMessages> = { de, en, es, ru, uk };
