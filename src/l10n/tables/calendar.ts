import type { LangTable } from '../lang';

export interface CalendarMessages {
  readonly calendarAlarmZone: string;
  readonly calendarApplyZone: string;
  calendarArrival(p1: string): string;
  readonly calendarDataUnavailable: string;
  readonly calendarDeviceZone: string;
  readonly calendarDisplayZone: string;
  readonly calendarInvalidZone: string;
  readonly calendarMoscowZone: string;
  readonly calendarSamaraZone: string;
  calendarTimeInTwoZones(p1: string, p2: string, p3: string): string;
}

export const calendar: LangTable<CalendarMessages> = {
  en: {
    calendarAlarmZone: 'Alarm time zone',
    calendarApplyZone: 'Apply',
    calendarArrival: (p1) => `Arrival ${p1}`,
    calendarDataUnavailable: 'No downloaded data for this day',
    calendarDeviceZone: 'Device time zone',
    calendarDisplayZone: 'Display time zone',
    calendarInvalidZone: 'Choose a time zone from the list',
    calendarMoscowZone: 'MSK',
    calendarSamaraZone: 'Samara',
    calendarTimeInTwoZones: (p1, p2, p3) => `${p1} here · ${p2} ${p3}`,
  },
  de: {
    calendarAlarmZone: 'Zeitzone des Weckers',
    calendarApplyZone: 'Anwenden',
    calendarArrival: (p1) => `Ankunft ${p1}`,
    calendarDataUnavailable: 'Für diesen Tag sind keine Daten geladen',
    calendarDeviceZone: 'Zeitzone des Geräts',
    calendarDisplayZone: 'Zeitzone der App',
    calendarInvalidZone: 'Wähle eine Zeitzone aus der Liste',
    calendarMoscowZone: 'MSK',
    calendarSamaraZone: 'Samara',
    calendarTimeInTwoZones: (p1, p2, p3) => `${p1} hier · ${p2} ${p3}`,
  },
  es: {
    calendarAlarmZone: 'Zona horaria de la alarma',
    calendarApplyZone: 'Aplicar',
    calendarArrival: (p1) => `Llegada ${p1}`,
    calendarDataUnavailable: 'No hay datos descargados para este día',
    calendarDeviceZone: 'Zona horaria del teléfono',
    calendarDisplayZone: 'Zona horaria de la app',
    calendarInvalidZone: 'Elige una zona horaria de la lista',
    calendarMoscowZone: 'MSK',
    calendarSamaraZone: 'Samara',
    calendarTimeInTwoZones: (p1, p2, p3) => `${p1} aquí · ${p2} ${p3}`,
  },
  ru: {
    calendarAlarmZone: 'Пояс будильника',
    calendarApplyZone: 'Применить',
    calendarArrival: (p1) => `Прибытие ${p1}`,
    calendarDataUnavailable: 'На этот день нет загруженных данных',
    calendarDeviceZone: 'Пояс телефона',
    calendarDisplayZone: 'Пояс приложения',
    calendarInvalidZone: 'Выбери часовой пояс из списка',
    calendarMoscowZone: 'МСК',
    calendarSamaraZone: 'Самара',
    calendarTimeInTwoZones: (p1, p2, p3) => `${p1} здесь · ${p2} ${p3}`,
  },
  uk: {
    calendarAlarmZone: 'Часовий пояс будильника',
    calendarApplyZone: 'Застосувати',
    calendarArrival: (p1) => `Прибуття ${p1}`,
    calendarDataUnavailable: 'На цей день немає завантажених даних',
    calendarDeviceZone: 'Часовий пояс телефона',
    calendarDisplayZone: 'Часовий пояс застосунку',
    calendarInvalidZone: 'Вибери часовий пояс зі списку',
    calendarMoscowZone: 'МСК',
    calendarSamaraZone: 'Самара',
    calendarTimeInTwoZones: (p1, p2, p3) => `${p1} тут · ${p2} ${p3}`,
  },
};
