/*
 * Supplies Spanish labels for a brief of the day.
 */
import type { BriefMessages } from '../brief';

export const brief: BriefMessages = {
  briefDecide: (p1) => `Decidir: ${p1}`,
  briefNext: 'después',
  briefNow: 'ahora',
  briefTake: 'No olvides',
  // p1 must be a clock time, as in "hasta las 18:00".
  briefTaskDueBy: (p1) => `hasta las ${p1}`,
  briefTasks: 'Para hoy',
};
