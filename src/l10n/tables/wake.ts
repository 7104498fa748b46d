import type { LangTable } from '../lang';

export interface WakeMessages {
  readonly wakeNotifText: string;
  readonly wakePhoto: string;
}

export const wake: LangTable<WakeMessages> = {
  de: {
    wakeNotifText: 'Zeit aufzustehen — der Tag wartet.',
    wakePhoto: 'Den Morgen fotografieren',
  },
  en: {
    wakeNotifText: 'Time to get up — the day is waiting.',
    wakePhoto: 'Snap the morning',
  },
  es: {
    wakeNotifText: 'Hora de levantarse: el día te espera.',
    wakePhoto: 'Fotografía la mañana',
  },
  ru: {
    wakeNotifText: 'Пора вставать — день ждёт.',
    wakePhoto: 'Сфотографировать утро',
  },
  uk: {
    wakeNotifText: 'Час вставати — день чекає.',
    wakePhoto: 'Сфотографувати ранок',
  },
};
