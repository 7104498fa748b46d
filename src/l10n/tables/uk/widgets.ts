/*
 * Ukrainian durations and offline texts for widgets.
 */
import type { WidgetsMessages } from '../widgets';
import { int } from '../../plural';

export const widgets: WidgetsMessages = {
  widgetsHours: (p1) => `${int(p1)} год`,
  // Hours and minutes arrive already split: 90 minutes is passed as 1 and 30, giving «1 год 30
  // хв».
  widgetsHoursMin: (p1, p2) => `${int(p1)} год ${int(p2)} хв`,
  widgetsMin: (p1) => `${int(p1)} хв`,
  widgetsOfflineText: 'Без зв’язку тут поки нічого показати. Коли зв’язок повернеться, потягни вниз — і я все завантажу.',
  widgetsOfflineTitle: 'Поки немає зв’язку',
  widgetsRetry: 'Повторити',
  widgetsUnreachableTitle: (p1) => `${p1} зараз поза зв’язком`,
};
