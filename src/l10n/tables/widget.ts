/*
 * Joins the widget texts of five language modules into one table keyed by language code and typed
 * against the single set of message names declared here.
 */
import type { LangTable } from '../lang';
import { widget as de } from './de/widget';
import { widget as en } from './en/widget';
import { widget as es } from './es/widget';
import { widget as ru } from './ru/widget';
import { widget as uk } from './uk/widget';

export interface WidgetMessages {
  readonly widgetDeadline: string;
  readonly widgetPlan: string;
  readonly widgetPlanFree: string;
  readonly widgetStep: string;
  readonly widgetWeek: string;
}

export const widget: LangTable<WidgetMessages> = { de, en, es, ru, uk };
