/*
 * Russian duration formats and offline messages for widgets.
 */
import type { WidgetsMessages } from '../widgets';
import { int } from '../../plural';

export const widgets: WidgetsMessages = {
  widgetsHours: (p1) => `${int(p1)} ч`,
  // Minutes are the remainder after whole hours, so 90 minutes are passed as 1 and 30.
  widgetsHoursMin: (p1, p2) => `${int(p1)} ч ${int(p2)} мин`,
  widgetsMin: (p1) => `${int(p1)} мин`,
  widgetsOfflineText: 'Без связи здесь пока нечего показать. Когда связь вернётся, потяни вниз — и я всё загружу.',
  widgetsOfflineTitle: 'Пока нет связи',
  widgetsRetry: 'Повторить',
  // The name follows «до» and needs the genitive case.
  widgetsUnreachableTitle: (p1) => `Не удалось достучаться до ${p1}`,
};
