/*
 * Defines which evening texts exist and gathers their five translations in one table. Callers pick
 * a language, then a key; fixed texts are strings and texts with inserted values are methods.
 */
import type { LangTable } from '../lang';
import { evening as de } from './de/evening';
import { evening as en } from './en/evening';
import { evening as es } from './es/evening';
import { evening as ru } from './ru/evening';
import { evening as uk } from './uk/evening';

export interface EveningMessages {
  readonly eveningAdd: string;
  /**
   * Takes the date as finished text, so the caller formats it for the language.
   */
  eveningDateSelected(p1: string): string;
  readonly eveningDiscard: string;
  readonly eveningDiscardTitle: string;
  readonly eveningEmpty: string;
  readonly eveningEntry: string;
  readonly eveningKeepEditing: string;
  readonly eveningLater: string;
  readonly eveningMomentHint: string;
  eveningMore(p1: number): string;
  readonly eveningMoveShort: string;
  readonly eveningOptionalMoment: string;
  readonly eveningSave: string;
  readonly eveningTaskRemoved: string;
  readonly eveningTomorrow: string;
  readonly eveningWeek: string;
  readonly eveningWorked: string;
}

/**
 * The imports are renamed to language codes so that this shorthand builds the table's keys.
 */
export const evening: LangTable<EveningMessages> = { de, en, es, ru, uk };
