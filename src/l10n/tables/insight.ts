/*
 * Gathers a single fixed text in five languages into a family of its own, which the day group
 * spreads like the others.
 */
import type { LangTable } from '../lang';
import { insight as de } from './de/insight';
import { insight as en } from './en/insight';
import { insight as es } from './es/insight';
import { insight as ru } from './ru/insight';
import { insight as uk } from './uk/insight';

export interface InsightMessages {
  readonly insightBasis: string;
}

export const insight: LangTable<InsightMessages> = { de, en, es, ru, uk };
