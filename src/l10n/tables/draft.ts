/*
 * Defines the texts for reviewing a draft and joins the translations by language code. Adding a
 * member here means adding it to each translation.
 */
import type { LangTable } from '../lang';
import { draft as de } from './de/draft';
import { draft as en } from './en/draft';
import { draft as es } from './es/draft';
import { draft as ru } from './ru/draft';
import { draft as uk } from './uk/draft';

export interface DraftMessages {
  /**
   * A method because the title contains a caller's value.
   */
  draftCardTitle(p1: string): string;
  readonly draftEdit: string;
  readonly draftEditCancel: string;
  readonly draftFileKeep: string;
  readonly draftFileRemove: string;
  readonly draftSend: string;
  readonly draftShowAll: string;
}

export const draft: LangTable<DraftMessages> = { de, en, es, ru, uk };
