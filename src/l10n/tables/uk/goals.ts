/*
 * Supplies the Ukrainian texts for marking a goal step done and confirming it.
 */
import type { GoalsMessages } from '../goals';

export const goals: GoalsMessages = {
  goalsStepAsk: (p1) => `Позначити «${p1}» зробленим?`,
  goalsStepConfirm: 'підтвердити',
  goalsStepConfirmHint: 'Ombrix позначив сам — підтверди, і крок зарахується в прогресі',
  goalsStepMark: 'Позначити',
};
