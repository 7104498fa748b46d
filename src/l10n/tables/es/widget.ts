/*
 * Supplies the short Spanish widget headings and the text for a free day.
 */
import type { WidgetMessages } from '../widget';

export const widget: WidgetMessages = {
  widgetDeadline: 'PLAZO',
  widgetPlan: 'SIGUIENTE',
  widgetPlanFree: 'No hay nada más previsto para hoy: toca respirar.',
  widgetStep: 'PASO',
  widgetWeek: 'SEMANA',
};
