/*
 * Joins five language modules into one table keyed by language code. Texts that carry a value are
 * functions taking it, such as widgetsHoursMin with two numbers; the others are plain strings.
 */
import type { LangTable } from '../lang';
import { widgets as de } from './de/widgets';
import { widgets as en } from './en/widgets';
import { widgets as es } from './es/widgets';
import { widgets as ru } from './ru/widgets';
import { widgets as uk } from './uk/widgets';

export interface WidgetsMessages {
  widgetsHours(p1: number): string;
  widgetsHoursMin(p1: number, p2: number): string;
  widgetsMin(p1: number): string;
  readonly widgetsOfflineText: string;
  readonly widgetsOfflineTitle: string;
  readonly widgetsRetry: string;
  widgetsUnreachableTitle(p1: string): string;
}

export const widgets: LangTable<WidgetsMessages> = { de, en, es, ru, uk };
