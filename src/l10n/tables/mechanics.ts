/*
 * Gives the mechanics texts one shape for five languages; the result is spread into the core
 * group.
 */
import type { LangTable } from '../lang';
import { mechanics as de } from './de/mechanics';
import { mechanics as en } from './en/mechanics';
import { mechanics as es } from './es/mechanics';
import { mechanics as ru } from './ru/mechanics';
import { mechanics as uk } from './uk/mechanics';

export interface MechanicsMessages {
  readonly mechanicsCardHint: string;
  readonly mechanicsEconomyOn: string;
  readonly mechanicsIdle: string;
  readonly mechanicsNote: string;
  readonly mechanicsOther: string;
  /**
   * Shares its signature with mechanicsSpentTime, so calling one in place of the other compiles
   * and only the displayed wording shows the difference.
   */
  mechanicsSpent(p1: string, p2: string): string;
  mechanicsSpentTime(p1: string, p2: string): string;
  readonly mechanicsSubtitle: string;
  readonly mechanicsTitle: string;
  readonly mechanicsUsageAlarm: string;
  readonly mechanicsUsageChat: string;
  readonly mechanicsUsageGrowth: string;
  readonly mechanicsUsageService: string;
}

export const mechanics: LangTable<MechanicsMessages> = { de, en, es, ru, uk };
