/*
 * Supplies Spanish text for calendar days and time zone choices.
 */
import type { CalendarMessages } from '../calendar';

export const calendar: CalendarMessages = {
  calendarAlarmZone: 'Zona horaria de la alarma',
  calendarApplyZone: 'Aplicar',
  calendarArrival: (p1) => `Llegada ${p1}`,
  calendarDataUnavailable: 'No hay datos descargados para este día',
  calendarDeviceZone: 'Zona horaria del teléfono',
  calendarDisplayZone: 'Zona horaria de la app',
  calendarInvalidZone: 'Elige una zona horaria de la lista',
  calendarMoscowZone: 'MSK',
  calendarSamaraZone: 'Samara',
  // Local time comes first, then the other time and its zone: "10:00", "11:00" and "Samara" give
  // "10:00 aquí · 11:00 Samara".
  calendarTimeInTwoZones: (p1, p2, p3) => `${p1} aquí · ${p2} ${p3}`,
};
