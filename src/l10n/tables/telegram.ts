/*
 * Joins the Telegram wording of five languages into one table keyed by language code. Functions
 * cover texts that take in a value, and constants cover the rest.
 */
import type { LangTable } from '../lang';
import { telegram as de } from './de/telegram';
import { telegram as en } from './en/telegram';
import { telegram as es } from './es/telegram';
import { telegram as ru } from './ru/telegram';
import { telegram as uk } from './uk/telegram';

export interface TelegramMessages {
  /**
   * Needs a day count as a number. One day back also has a fixed text of its own,
   * telegramYesterday.
   */
  telegramAgoDays(p1: number): string;
  readonly telegramAllQuiet: string;
  readonly telegramDraftYes: string;
  telegramFailed(p1: string): string;
  readonly telegramLooking: string;
  readonly telegramNotYet: string;
  readonly telegramPageTitle: string;
  readonly telegramReading: string;
  readonly telegramRefresh: string;
  telegramRunFailed(p1: string): string;
  telegramTapHint(p1: string): string;
  readonly telegramWaiting: string;
  readonly telegramYesterday: string;
  telegramYouPromised(p1: string): string;
}

export const telegram: LangTable<TelegramMessages> = { de, en, es, ru, uk };
