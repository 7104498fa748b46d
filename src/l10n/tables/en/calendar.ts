/*
 * English calendar texts for separate alarm, device and display time zones.
 */
import type { CalendarMessages } from '../calendar';

export const calendar: CalendarMessages = {
  calendarAlarmZone: 'Alarm time zone',
  calendarApplyZone: 'Apply',
  calendarArrival: (p1) => `Arrival ${p1}`,
  calendarDataUnavailable: 'No downloaded data for this day',
  calendarDeviceZone: 'Device time zone',
  calendarDisplayZone: 'Display time zone',
  calendarInvalidZone: 'Choose a time zone from the list',
  calendarMoscowZone: 'MSK',
  calendarSamaraZone: 'Samara',
  // Converts nothing: "10:00", "11:00" and "Samara" give "10:00 here · 11:00 Samara".
  calendarTimeInTwoZones: (p1, p2, p3) => `${p1} here · ${p2} ${p3}`,
};
