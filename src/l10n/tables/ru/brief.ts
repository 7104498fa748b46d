/*
 * Supplies the Russian labels of the daily brief.
 */
import type { BriefMessages } from '../brief';

export const brief: BriefMessages = {
  briefDecide: (p1) => `Решить: ${p1}`,
  briefNext: 'дальше',
  briefNow: 'сейчас',
  briefTake: 'Не забудь',
  // After «до», p1 must be a clock time or a genitive.
  briefTaskDueBy: (p1) => `до ${p1}`,
  briefTasks: 'Дела на сегодня',
};
