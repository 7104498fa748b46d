/*
 * Joins the texts about the switched-off watcher service in five languages into one table, whose
 * keys are the language codes used as import aliases.
 */
import type { LangTable } from '../lang';
import { watcher as de } from './de/watcher';
import { watcher as en } from './en/watcher';
import { watcher as es } from './es/watcher';
import { watcher as ru } from './ru/watcher';
import { watcher as uk } from './uk/watcher';

export interface WatcherMessages {
  readonly watcherOffNever: string;
  readonly watcherOffText: string;
  readonly watcherOffTitle: string;
}

export const watcher: LangTable<WatcherMessages> = { de, en, es, ru, uk };
