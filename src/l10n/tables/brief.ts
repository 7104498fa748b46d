import type { LangTable } from '../lang';

export interface BriefMessages {
  briefDecide(p1: string): string;
  readonly briefNext: string;
  readonly briefNow: string;
  readonly briefTake: string;
  briefTaskDueBy(p1: string): string;
  readonly briefTasks: string;
}

export const brief: LangTable<BriefMessages> = {
  en: {
    briefDecide: (p1) => `Decide: ${p1}`,
    briefNext: 'next',
    briefNow: 'now',
    briefTake: 'Don\'t forget',
    briefTaskDueBy: (p1) => `by ${p1}`,
    briefTasks: 'To do today',
  },
  de: {
    briefDecide: (p1) => `Entscheiden: ${p1}`,
    briefNext: 'als Nächstes',
    briefNow: 'jetzt',
    briefTake: 'Nicht vergessen',
    briefTaskDueBy: (p1) => `bis ${p1}`,
    briefTasks: 'Heute zu tun',
  },
  es: {
    briefDecide: (p1) => `Decidir: ${p1}`,
    briefNext: 'después',
    briefNow: 'ahora',
    briefTake: 'No olvides',
    briefTaskDueBy: (p1) => `hasta las ${p1}`,
    briefTasks: 'Para hoy',
  },
  ru: {
    briefDecide: (p1) => `Решить: ${p1}`,
    briefNext: 'дальше',
    briefNow: 'сейчас',
    briefTake: 'Не забудь',
    briefTaskDueBy: (p1) => `до ${p1}`,
    briefTasks: 'Дела на сегодня',
  },
  uk: {
    briefDecide: (p1) => `Вирішити: ${p1}`,
    briefNext: 'далі',
    briefNow: 'зараз',
    briefTake: 'Не забудь',
    briefTaskDueBy: (p1) => `до ${p1}`,
    briefTasks: 'Справи на сьогодні',
  },
};
