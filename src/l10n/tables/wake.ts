/*
 * Joins the wake-up texts of five languages into one table keyed by language code, all of them
 * fixed strings.
 */
import type { LangTable } from '../lang';
import { wake as de } from './de/wake';
import { wake as en } from './en/wake';
import { wake as es } from './es/wake';
import { wake as ru } from './ru/wake';
import { wake as uk } from './uk/wake';

export interface WakeMessages {
  readonly wakeNotifText: string;
  readonly wakePhoto: string;
}

export const wake: LangTable<WakeMessages> = { de, en, es, ru, uk };
