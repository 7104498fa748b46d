/*
 * Supplies Spanish text for marking a goal step done, including confirming one that was marked
 * automatically.
 */
import type { GoalsMessages } from '../goals';

export const goals: GoalsMessages = {
  goalsStepAsk: (p1) => `¿Marcar «${p1}» como hecho?`,
  goalsStepConfirm: 'confirmar',
  goalsStepConfirmHint: 'Ombrix lo marcó por su cuenta: confírmalo y el paso contará en Progreso',
  goalsStepMark: 'Marcar',
};
