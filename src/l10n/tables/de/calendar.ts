import type { CalendarMessages } from '../calendar';

export const calendar: CalendarMessages = {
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
};
