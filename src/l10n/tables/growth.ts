/*
 * Declares the growth texts and collects one table per language, each kept in its own module under
 * the language code.
 */
import type { LangTable } from '../lang';
import { growth as de } from './de/growth';
import { growth as en } from './en/growth';
import { growth as es } from './es/growth';
import { growth as ru } from './ru/growth';
import { growth as uk } from './uk/growth';

export interface GrowthMessages {
  growthDoneOn(p1: string): string;
  growthEmptyText(p1: string, p2: string): string;
  readonly growthEmptyTitle: string;
  readonly growthFinished: string;
  readonly growthFocus: string;
  readonly growthGoalsIntro: string;
  readonly growthHeading: string;
  readonly growthImprovementsIntro: string;
  readonly growthMoments: string;
  readonly growthPaused: string;
  readonly growthProgressIntro: string;
  readonly growthSubtitle: string;
  readonly growthTitle: string;
  readonly growthUnlocked: string;
}

/**
 * The shorthand turns the import aliases into the language keys, so renaming an alias would rename
 * the key callers look up.
 */
export const growth: LangTable<GrowthMessages> = { de, en, es, ru, uk };
