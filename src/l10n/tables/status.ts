/*
 * Defines the day-status wording and collects it for five languages.
 */
import type { LangTable } from '../lang';
import { status as de } from './de/status';
import { status as en } from './en/status';
import { status as es } from './es/status';
import { status as ru } from './ru/status';
import { status as uk } from './uk/status';

export interface StatusMessages {
  readonly statusClosed: string;
  statusClosedAt(p1: string): string;
  /**
   * The count stays numeric so a translation can format it, while the times in the neighbouring
   * functions arrive as finished text.
   */
  statusMoreTasks(p1: number): string;
  readonly statusNoSchedule: string;
  readonly statusRest: string;
  statusTomorrow(p1: string, p2: string): string;
  statusUntilTomorrow(p1: string): string;
}

export const status: LangTable<StatusMessages> = { de, en, es, ru, uk };
