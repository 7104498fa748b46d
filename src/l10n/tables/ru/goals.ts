/*
 * Supplies the Russian texts for marking and confirming a goal step.
 */
import type { GoalsMessages } from '../goals';

export const goals: GoalsMessages = {
  // Inside the quotes p1 keeps its base form.
  goalsStepAsk: (p1) => `Отметить «${p1}» сделанным?`,
  goalsStepConfirm: 'подтвердить',
  goalsStepConfirmHint: 'Ombrix отметил сам — подтверди, и шаг засчитается в прогрессе',
  goalsStepMark: 'Отметить',
};
