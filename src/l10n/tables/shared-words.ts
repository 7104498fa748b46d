/*
 * Combines common button words in five languages so that features can share them. The Russian
 * table takes only the type from here, and that import disappears at runtime, leaving no circular
 * load.
 */
import type { LangTable } from '../lang';
import { shared as de } from './de/shared-words';
import { shared as en } from './en/shared-words';
import { shared as es } from './es/shared-words';
import { shared as ru } from './ru/shared-words';
import { shared as uk } from './uk/shared-words';

export interface SharedMessages {
  readonly actionChat: string;
  readonly cancel: string;
  readonly notSavedOffline: string;
  readonly retry: string;
  readonly save: string;
}

export const shared: LangTable<SharedMessages> = { de, en, es, ru, uk };
