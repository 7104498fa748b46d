/*
 * Supplies the Ukrainian labels for a short daily summary; the two functions put a caller's text
 * after a fixed lead-in.
 */
import type { BriefMessages } from '../brief';

export const brief: BriefMessages = {
  briefDecide: (p1) => `Вирішити: ${p1}`,
  briefNext: 'далі',
  briefNow: 'зараз',
  briefTake: 'Не забудь',
  briefTaskDueBy: (p1) => `до ${p1}`,
  briefTasks: 'Справи на сьогодні',
};
