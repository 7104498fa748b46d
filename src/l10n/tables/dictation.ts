/*
 * Defines the dictation wording contract and gathers its translations into one table keyed by
 * language code. The import aliases become those keys through property shorthand.
 */
import type { LangTable } from '../lang';
import { dictation as de } from './de/dictation';
import { dictation as en } from './en/dictation';
import { dictation as es } from './es/dictation';
import { dictation as ru } from './ru/dictation';
import { dictation as uk } from './uk/dictation';

export interface DictationMessages {
  readonly dictationChangeLater: string;
  dictationDeviceModel(p1: string): string;
  /**
   * A number, unlike the model name above, because translations format the megabyte size
   * themselves.
   */
  dictationDownload(p1: number): string;
  dictationDownloading(p1: number): string;
  readonly dictationGoogleNote: string;
  readonly dictationGoogleTitle: string;
  readonly dictationOffline: string;
  dictationRecommended(p1: string): string;
  readonly dictationStart: string;
  readonly dictationStop: string;
}

/**
 * Renaming an alias changes its key in the table.
 */
export const dictation: LangTable<DictationMessages> = { de, en, es, ru, uk };
