/*
 * English texts for choosing, replacing or removing one task for today, and for a choice that has
 * left the plan.
 */
import type { MorningMessages } from '../morning';

export const morning: MorningMessages = {
  morningTaskChoose: 'Choose one task for today',
  morningTaskRemove: 'Remove choice',
  morningTaskReplace: 'Replace',
  morningTaskSaveFailed: 'Couldn\'t save your choice',
  morningTaskTitle: 'One task for today',
  morningTaskUnavailable: 'This task is no longer on today\'s plan',
};
