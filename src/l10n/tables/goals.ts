import type { LangTable } from '../lang';

export interface GoalsMessages {
  goalsStepAsk(p1: string): string;
  readonly goalsStepConfirm: string;
  readonly goalsStepConfirmHint: string;
  readonly goalsStepMark: string;
}

export const goals: LangTable<GoalsMessages> = {
  en: {
    goalsStepAsk: (p1) => `Mark «${p1}» as done?`,
    goalsStepConfirm: 'confirm',
    goalsStepConfirmHint: 'Ombrix marked it himself — confirm and the step counts in Progress',
    goalsStepMark: 'Mark',
  },
  de: {
    goalsStepAsk: (p1) => `«${p1}» als erledigt markieren?`,
    goalsStepConfirm: 'bestätigen',
    goalsStepConfirmHint: 'Ombrix hat es selbst markiert — bestätige, dann zählt der Schritt im Fortschritt',
    goalsStepMark: 'Abhaken',
  },
  es: {
    goalsStepAsk: (p1) => `¿Marcar «${p1}» como hecho?`,
    goalsStepConfirm: 'confirmar',
    goalsStepConfirmHint: 'Ombrix lo marcó por su cuenta: confírmalo y el paso contará en Progreso',
    goalsStepMark: 'Marcar',
  },
  ru: {
    goalsStepAsk: (p1) => `Отметить «${p1}» сделанным?`,
    goalsStepConfirm: 'подтвердить',
    goalsStepConfirmHint: 'Ombrix отметил сам — подтверди, и шаг засчитается в прогрессе',
    goalsStepMark: 'Отметить',
  },
  uk: {
    goalsStepAsk: (p1) => `Позначити «${p1}» зробленим?`,
    goalsStepConfirm: 'підтвердити',
    goalsStepConfirmHint: 'Ombrix позначив сам — підтверди, і крок зарахується в прогресі',
    goalsStepMark: 'Позначити',
  },
};
