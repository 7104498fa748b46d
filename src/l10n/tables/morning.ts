/*
 * Collects the texts for choosing, replacing and removing a morning task, one object per language.
 * No entry takes a value, so a caller can show each string as it is.
 */
import type { LangTable } from '../lang';
import { morning as de } from './de/morning';
import { morning as en } from './en/morning';
import { morning as es } from './es/morning';
import { morning as ru } from './ru/morning';
import { morning as uk } from './uk/morning';

export interface MorningMessages {
  readonly morningTaskChoose: string;
  readonly morningTaskRemove: string;
  readonly morningTaskReplace: string;
  readonly morningTaskSaveFailed: string;
  readonly morningTaskTitle: string;
  readonly morningTaskUnavailable: string;
}

export const morning: LangTable<MorningMessages> = { de, en, es, ru, uk };
