/*
 * Joins the monthly reminder texts of five languages into one object keyed by language code. Fixed
 * texts are strings; wording that takes a value is a method returning the finished sentence.
 */
import type { LangTable } from '../lang';
import { monthly as de } from './de/monthly';
import { monthly as en } from './en/monthly';
import { monthly as es } from './es/monthly';
import { monthly as ru } from './ru/monthly';
import { monthly as uk } from './uk/monthly';

export interface MonthlyMessages {
  readonly monthlyReminderAdd: string;
  readonly monthlyReminderCancel: string;
  readonly monthlyReminderChanged: string;
  readonly monthlyReminderDay: string;
  readonly monthlyReminderDayRange: string;
  readonly monthlyReminderEdit: string;
  monthlyReminderNext(p1: string): string;
  readonly monthlyReminderSaveFailed: string;
  /**
   * p1 comes as a number, not as text, so a language can choose a plural form from it.
   */
  monthlyReminderSchedule(p1: number, p2: string): string;
  readonly monthlyReminderSkipped: string;
  readonly monthlyReminderText: string;
  readonly monthlyReminderTime: string;
  readonly monthlyRemindersEmpty: string;
  readonly monthlyRemindersTitle: string;
}

export const monthly: LangTable<MonthlyMessages> = { de, en, es, ru, uk };
