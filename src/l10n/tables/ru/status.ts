/*
 * Russian wording for the day's status, whether closed, resting or still holding tasks.
 */
import type { StatusMessages } from '../status';
import { int } from '../../plural';

export const status: StatusMessages = {
  statusClosed: 'День закрыт',
  statusClosedAt: (p1) => `закрыт в ${p1}`,
  // Omitting the noun keeps «ещё» correct for any count.
  statusMoreTasks: (p1) => `ещё ${int(p1)}`,
  statusNoSchedule: 'Дальше — без расписания',
  statusRest: 'Можно отдыхать',
  statusTomorrow: (p1, p2) => `Завтра в ${p1} — ${p2}`,
  statusUntilTomorrow: (p1) => `до ${p1} завтра`,
};
