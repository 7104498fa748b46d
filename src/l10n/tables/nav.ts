/*
 * Joins two navigation labels, in five languages, into one table keyed by language code; both are
 * plain strings.
 */
import type { LangTable } from '../lang';
import { nav as de } from './de/nav';
import { nav as en } from './en/nav';
import { nav as es } from './es/nav';
import { nav as ru } from './ru/nav';
import { nav as uk } from './uk/nav';

export interface NavMessages {
  readonly navGrowth: string;
  readonly navPhone: string;
}

export const nav: LangTable<NavMessages> = { de, en, es, ru, uk };
