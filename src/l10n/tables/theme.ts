/*
 * Maps five language codes to their theme category labels. The labels are constants with one key
 * per category, so a new category needs a key here and a string in each language module.
 */
import type { LangTable } from '../lang';
import { theme as de } from './de/theme';
import { theme as en } from './en/theme';
import { theme as es } from './es/theme';
import { theme as ru } from './ru/theme';
import { theme as uk } from './uk/theme';

export interface ThemeMessages {
  readonly themeCatChores: string;
  readonly themeCatCommute: string;
  readonly themeCatFaith: string;
  readonly themeCatFood: string;
  readonly themeCatGrowth: string;
  readonly themeCatHealth: string;
  readonly themeCatOther: string;
  readonly themeCatSport: string;
  readonly themeCatStudy: string;
}

export const theme: LangTable<ThemeMessages> = { de, en, es, ru, uk };
