/*
 * Supplies Spanish day-status phrases for a closed day, remaining tasks and tomorrow.
 */
import type { StatusMessages } from '../status';
import { int } from '../../plural';

export const status: StatusMessages = {
  statusClosed: 'Día cerrado',
  statusClosedAt: (p1) => `cerrado a las ${p1}`,
  statusMoreTasks: (p1) => `${int(p1)} más`,
  statusNoSchedule: 'Sin horarios por delante',
  statusRest: 'Hora de descansar',
  // p1 is a clock time without its article, and p2 is what happens then.
  statusTomorrow: (p1, p2) => `Mañana a las ${p1}: ${p2}`,
  statusUntilTomorrow: (p1) => `hasta mañana a las ${p1}`,
};
