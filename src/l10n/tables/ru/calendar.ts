/*
 * Supplies the Russian texts for time zones, arrivals and days without loaded data.
 */
import type { CalendarMessages } from '../calendar';

export const calendar: CalendarMessages = {
  calendarAlarmZone: 'Пояс будильника',
  calendarApplyZone: 'Применить',
  calendarArrival: (p1) => `Прибытие ${p1}`,
  calendarDataUnavailable: 'На этот день нет загруженных данных',
  calendarDeviceZone: 'Пояс телефона',
  calendarDisplayZone: 'Пояс приложения',
  calendarInvalidZone: 'Выбери часовой пояс из списка',
  calendarMoscowZone: 'МСК',
  calendarSamaraZone: 'Самара',
  // The order is time here, time there, zone label: 10:00, 11:00 and «Самара» give «10:00 здесь ·
  // 11:00 Самара».
  calendarTimeInTwoZones: (p1, p2, p3) => `${p1} здесь · ${p2} ${p3}`,
};
