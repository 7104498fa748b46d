/*
 * Short uppercase Russian headings for widgets, plus a message for an empty plan.
 */
import type { WidgetMessages } from '../widget';

export const widget: WidgetMessages = {
  widgetDeadline: 'СРОК',
  widgetPlan: 'ДАЛЬШЕ',
  widgetPlanFree: 'До конца дня ничего не запланировано — можно выдохнуть.',
  widgetStep: 'ШАГ',
  widgetWeek: 'НЕДЕЛЯ',
};
