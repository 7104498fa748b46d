/*
 * Provides German phrases for a closed day, a rest period or what comes tomorrow. The count goes
 * through int; times are inserted as given.
 */
import type { StatusMessages } from '../status';
import { int } from '../../plural';

export const status: StatusMessages = {
  statusClosed: 'Tag abgeschlossen',
  statusClosedAt: (p1) => `abgeschlossen um ${p1}`,
  statusMoreTasks: (p1) => `${int(p1)} weitere`,
  statusNoSchedule: 'Keine festen Zeiten mehr',
  statusRest: 'Zeit zum Ausruhen',
  // Time first, then the item: "09:00" and "Sport" give "Morgen um 09:00: Sport".
  statusTomorrow: (p1, p2) => `Morgen um ${p1}: ${p2}`,
  statusUntilTomorrow: (p1) => `bis morgen ${p1}`,
};
