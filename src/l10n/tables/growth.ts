import type { LangTable } from '../lang';
import { select } from '../plural';

export interface GrowthMessages {
  growthDoneOn(p1: string): string;
  growthEmptyText(p1: string, p2: string): string;
  readonly growthEmptyTitle: string;
  readonly growthFinished: string;
  readonly growthFocus: string;
  readonly growthGoalsIntro: string;
  readonly growthHeading: string;
  readonly growthImprovementsIntro: string;
  readonly growthMoments: string;
  readonly growthPaused: string;
  readonly growthProgressIntro: string;
  readonly growthSubtitle: string;
  readonly growthTitle: string;
  readonly growthUnlocked: string;
}

export const growth: LangTable<GrowthMessages> = {
  en: {
    growthDoneOn: (p1) => `reached ${p1}`,
    growthEmptyText: (_p1, p2) => `Tell ${p2} where you'd like to get to — it'll be broken down into steps.`,
    growthEmptyTitle: 'No goals yet',
    growthFinished: 'REACHED AND PAUSED',
    growthFocus: 'UP FOR GRABS',
    growthGoalsIntro: 'What you are working toward',
    growthHeading: "WHERE I'M HEADING",
    growthImprovementsIntro: 'What to try next',
    growthMoments: 'BRIGHT MOMENTS',
    growthPaused: 'paused',
    growthProgressIntro: 'What changed this week',
    growthSubtitle: "Where I'm heading and what's already worked out",
    growthTitle: 'Goals',
    growthUnlocked: 'EARNED',
  },
  de: {
    growthDoneOn: (p1) => `erreicht am ${p1}`,
    growthEmptyText: (_p1, p2) => `Erzähl ${p2}, wohin du kommen möchtest — es wird in Schritte aufgeteilt.`,
    growthEmptyTitle: 'Noch keine Ziele',
    growthFinished: 'ERREICHT UND PAUSIERT',
    growthFocus: 'ZUM MITNEHMEN',
    growthGoalsIntro: 'Worauf du hinarbeitest',
    growthHeading: 'WOHIN ICH GEHE',
    growthImprovementsIntro: 'Was du als Nächstes ausprobieren kannst',
    growthMoments: 'SCHÖNE MOMENTE',
    growthPaused: 'pausiert',
    growthProgressIntro: 'Was sich diese Woche geändert hat',
    growthSubtitle: 'Wohin ich gehe und was schon geklappt hat',
    growthTitle: 'Ziele',
    growthUnlocked: 'ERHALTEN',
  },
  es: {
    growthDoneOn: (p1) => `alcanzada el ${p1}`,
    growthEmptyText: (_p1, p2) => `Cuéntale a ${p2} adónde quieres llegar y lo dividirá en pasos.`,
    growthEmptyTitle: 'Aún no hay metas',
    growthFinished: 'ALCANZADO Y EN PAUSA',
    growthFocus: 'PUEDES TOMAR',
    growthGoalsIntro: 'Lo que quieres lograr',
    growthHeading: 'HACIA DÓNDE VOY',
    growthImprovementsIntro: 'Qué probar después',
    growthMoments: 'MOMENTOS BONITOS',
    growthPaused: 'en pausa',
    growthProgressIntro: 'Qué cambió esta semana',
    growthSubtitle: 'Hacia dónde voy y lo que ya salió bien',
    growthTitle: 'Metas',
    growthUnlocked: 'CONSEGUIDO',
  },
  ru: {
    growthDoneOn: (p1) => `достигнуто ${p1}`,
    growthEmptyText: (p1, p2) =>
      `Расскажи ${p2}, к чему хочешь прийти, — ${select(p1, { f: 'она', other: 'он' })} разложит на шаги.`,
    growthEmptyTitle: 'Целей пока нет',
    growthFinished: 'ДОСТИГНУТО И НА ПАУЗЕ',
    growthFocus: 'МОЖНО ВЗЯТЬ',
    growthGoalsIntro: 'К чему идешь',
    growthHeading: 'К ЧЕМУ ИДУ',
    growthImprovementsIntro: 'Что попробовать дальше',
    growthMoments: 'СВЕТЛЫЕ МОМЕНТЫ',
    growthPaused: 'на паузе',
    growthProgressIntro: 'Что изменилось за неделю',
    growthSubtitle: 'К чему иду и что уже получилось',
    growthTitle: 'Цели',
    growthUnlocked: 'ПОЛУЧЕНО',
  },
  uk: {
    growthDoneOn: (p1) => `досягнуто ${p1}`,
    growthEmptyText: (_p1, p2) => `Розкажи в чаті, до чого хочеш дійти, — ${p2} розкладе це на кроки.`,
    growthEmptyTitle: 'Цілей поки немає',
    growthFinished: 'ДОСЯГНУТО Й НА ПАУЗІ',
    growthFocus: 'МОЖНА ВЗЯТИ',
    growthGoalsIntro: 'До чого ти йдеш',
    growthHeading: 'ДО ЧОГО ЙДУ',
    growthImprovementsIntro: 'Що спробувати далі',
    growthMoments: 'СВІТЛІ МОМЕНТИ',
    growthPaused: 'на паузі',
    growthProgressIntro: 'Що змінилося за тиждень',
    growthSubtitle: 'До чого йду і що вже вдалося',
    growthTitle: 'Цілі',
    growthUnlocked: 'ОТРИМАНО',
  },
};
