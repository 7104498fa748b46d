/*
 * Short German widget captions, plus a sentence for a day with nothing left planned.
 */
import type { WidgetMessages } from '../widget';

export const widget: WidgetMessages = {
  widgetDeadline: 'FRIST',
  widgetPlan: 'ALS NÄCHSTES',
  widgetPlanFree: 'Für den Rest des Tages ist nichts geplant — Zeit zum Durchatmen.',
  widgetStep: 'SCHRITT',
  widgetWeek: 'WOCHE',
};
