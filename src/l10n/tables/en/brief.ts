/*
 * English headings and short phrases for a daily brief; inserted values are used unchanged.
 */
import type { BriefMessages } from '../brief';

export const brief: BriefMessages = {
  briefDecide: (p1) => `Decide: ${p1}`,
  briefNext: 'next',
  briefNow: 'now',
  briefTake: 'Don\'t forget',
  briefTaskDueBy: (p1) => `by ${p1}`,
  briefTasks: 'To do today',
};
