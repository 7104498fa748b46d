import type { GoalsMessages } from '../goals';

export const goals: GoalsMessages = {
  goalsStepAsk: (p1) => `«${p1}» als erledigt markieren?`,
  goalsStepConfirm: 'bestätigen',
  goalsStepConfirmHint: 'Ombrix hat es selbst markiert — bestätige, dann zählt der Schritt im Fortschritt',
  goalsStepMark: 'Abhaken',
};
