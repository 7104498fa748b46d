/*
 * Supplies short English widget headings and the line for a day with nothing left planned.
 */
import type { WidgetMessages } from '../widget';

export const widget: WidgetMessages = {
  widgetDeadline: 'DUE',
  widgetPlan: 'NEXT',
  widgetPlanFree: 'Nothing planned for the rest of the day — time to breathe out.',
  widgetStep: 'STEP',
  widgetWeek: 'WEEK',
};
