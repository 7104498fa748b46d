/*
 * Supplies English day-status phrases, some fixed and some built from caller values. Times go in
 * as ready text; only the task count passes through int.
 */
import type { StatusMessages } from '../status';
import { int } from '../../plural';

export const status: StatusMessages = {
  statusClosed: 'Day closed',
  statusClosedAt: (p1) => `closed at ${p1}`,
  statusMoreTasks: (p1) => `${int(p1)} more`,
  statusNoSchedule: 'No fixed times ahead',
  statusRest: 'Time to rest',
  statusTomorrow: (p1, p2) => `Tomorrow at ${p1}: ${p2}`,
  statusUntilTomorrow: (p1) => `until ${p1} tomorrow`,
};
