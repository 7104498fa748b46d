/*
 * Defines the two gender labels and gathers their translations into one table, looked up by
 * language and then key.
 */
import type { LangTable } from '../lang';
import { gender as de } from './de/gender';
import { gender as en } from './en/gender';
import { gender as es } from './es/gender';
import { gender as ru } from './ru/gender';
import { gender as uk } from './uk/gender';

export interface GenderMessages {
  readonly genderF: string;
  readonly genderM: string;
}

export const gender: LangTable<GenderMessages> = { de, en, es, ru, uk };
