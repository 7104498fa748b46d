/*
 * Ukrainian wording for the day's status line: closed, resting, or what comes next.
 */
import type { StatusMessages } from '../status';
import { int } from '../../plural';

export const status: StatusMessages = {
  statusClosed: 'День закрито',
  statusClosedAt: (p1) => `закрито о ${p1}`,
  statusMoreTasks: (p1) => `ще ${int(p1)}`,
  statusNoSchedule: 'Далі — без розкладу',
  statusRest: 'Можна відпочивати',
  // p1 is a ready time and p2 what starts then: «Завтра о 09:00 — …».
  statusTomorrow: (p1, p2) => `Завтра о ${p1} — ${p2}`,
  statusUntilTomorrow: (p1) => `до ${p1} завтра`,
};
