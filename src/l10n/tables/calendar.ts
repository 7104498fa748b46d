import type { LangTable } from '../lang';
import { calendar as de } from './de/calendar';
import { calendar as en } from './en/calendar';
import { calendar as es } from './es/calendar';
import { calendar as ru } from './ru/calendar';
import { calendar as uk } from './uk/calendar';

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

export const calendar: LangTable<CalendarMessages> = { de, en, es, ru, uk };
