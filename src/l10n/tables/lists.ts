/*
 * Shapes the lists texts and joins their five language modules for the day group.
 */
import type { LangTable } from '../lang';
import { lists as de } from './de/lists';
import { lists as en } from './en/lists';
import { lists as es } from './es/lists';
import { lists as ru } from './ru/lists';
import { lists as uk } from './uk/lists';

export interface ListsMessages {
  readonly listsChanged: string;
  /**
   * Name first, then gender. Russian needs the name in the dative, Лине, and "f" selects она
   * instead of он.
   */
  listsEmptyText(p1: string, p2: string): string;
  readonly listsEmptyTitle: string;
  listsItemDueBy(p1: string): string;
  listsNotSaved(p1: string): string;
  readonly listsOfflineToggle: string;
  readonly listsTitle: string;
  readonly listsToday: string;
  readonly listsToggleFailed: string;
  readonly listsUpcoming: string;
  listsWasOn(p1: string): string;
}

export const lists: LangTable<ListsMessages> = { de, en, es, ru, uk };
