/*
 * English texts for marking a goal step done and confirming one marked automatically.
 */
import type { GoalsMessages } from '../goals';

export const goals: GoalsMessages = {
  goalsStepAsk: (p1) => `Mark «${p1}» as done?`,
  goalsStepConfirm: 'confirm',
  goalsStepConfirmHint: 'Ombrix marked it himself — confirm and the step counts in Progress',
  goalsStepMark: 'Mark',
};
