/*
 * Supplies the Ukrainian calendar texts, chiefly about time zones.
 */
import type { CalendarMessages } from '../calendar';

export const calendar: CalendarMessages = {
  calendarAlarmZone: 'Часовий пояс будильника',
  calendarApplyZone: 'Застосувати',
  calendarArrival: (p1) => `Прибуття ${p1}`,
  calendarDataUnavailable: 'На цей день немає завантажених даних',
  calendarDeviceZone: 'Часовий пояс телефона',
  calendarDisplayZone: 'Часовий пояс застосунку',
  calendarInvalidZone: 'Вибери часовий пояс зі списку',
  calendarMoscowZone: 'МСК',
  calendarSamaraZone: 'Самара',
  // p1 is the local time, p2 the time elsewhere and p3 the label of that other zone, as in "10:00
  // тут · 11:00 Самара".
  calendarTimeInTwoZones: (p1, p2, p3) => `${p1} тут · ${p2} ${p3}`,
};
