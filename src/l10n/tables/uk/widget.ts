/*
 * Ukrainian headings for the widget, plus its text for a free rest of the day.
 */
import type { WidgetMessages } from '../widget';

export const widget: WidgetMessages = {
  widgetDeadline: 'ТЕРМІН',
  widgetPlan: 'ДАЛІ',
  widgetPlanFree: 'До кінця дня нічого не заплановано — можна видихнути.',
  widgetStep: 'КРОК',
  widgetWeek: 'ТИЖДЕНЬ',
};
