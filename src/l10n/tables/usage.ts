/*
 * Joins the usage texts of five languages into one table keyed by language code, with
 * UsageMessages as their common shape.
 */
import type { LangTable } from '../lang';
import { usage as de } from './de/usage';
import { usage as en } from './en/usage';
import { usage as es } from './es/usage';
import { usage as ru } from './ru/usage';
import { usage as uk } from './uk/usage';

/**
 * Every parameter is a string, so percentages, times and amounts must be turned into text before
 * the call; the language modules receive no raw number to format or to pick a plural by.
 */
export interface UsageMessages {
  readonly usageByKind: string;
  readonly usageByKindHint: string;
  readonly usageChat: string;
  readonly usageCheckin: string;
  readonly usageDaily: string;
  usageEnough(p1: string): string;
  usageKindPct(p1: string): string;
  usageLast24(p1: string): string;
  readonly usageLife: string;
  readonly usageNight: string;
  readonly usageOpen: string;
  usagePaceDay(p1: string): string;
  usagePaceHour(p1: string): string;
  readonly usagePrivacy: string;
  usageResets(p1: string): string;
  usageRunsOut(p1: string): string;
  readonly usageService: string;
  readonly usageSync: string;
  readonly usageTelegram: string;
  readonly usageTitle: string;
  readonly usageWeekReached: string;
  usageWeekTo(p1: string): string;
  readonly usageWeeks: string;
}

export const usage: LangTable<UsageMessages> = { de, en, es, ru, uk };
