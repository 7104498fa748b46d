import type { LangTable } from '../lang';

export interface LimitsMessages {
  readonly limitsAdvice: string;
  readonly limitsFiveHours: string;
  limitsHintFive(p1: string): string;
  readonly limitsHintReached: string;
  limitsHintWeek(p1: string): string;
  limitsHintWeekService(p1: string): string;
  limitsLeft(p1: string, p2: string): string;
  limitsNone(p1: string): string;
  readonly limitsSwitch: string;
  readonly limitsTitle: string;
  limitsTokens(p1: string): string;
  readonly limitsUnknown: string;
  readonly limitsWeek: string;
  readonly limitsWeekTotal: string;
}

export const limits: LangTable<LimitsMessages> = {
  de: {
    limitsAdvice: 'Für den Alltag — Dorne 6.2 oder Brimo, für Schwieriges — Halvik, für Nachtläufe — Brimo: so reicht das Limit länger.',
    limitsFiveHours: '5 Stunden',
    limitsHintFive: (p1) => `Das 5-Stunden-Limit ist fast aufgebraucht — für Gespräche ist jetzt ${p1} besser.`,
    limitsHintReached: 'Das Limit ist aufgebraucht — Antworten kommen nach dem Reset.',
    limitsHintWeek: (p1) => `Das Wochenlimit ist fast aufgebraucht — für Gespräche ist ${p1} besser.`,
    limitsHintWeekService: (p1) => `Die Woche wird knapp — Nachtläufe könnten zu ${p1} wechseln.`,
    limitsLeft: (p1, p2) => `${p1}% übrig · Reset ${p2}`,
    limitsNone: (p1) => `Die Zahlen erscheinen nach der nächsten Antwort von ${p1}.`,
    limitsSwitch: 'Wechseln',
    limitsTitle: 'Abo-Limits',
    limitsTokens: (p1) => `${p1} Tokens`,
    limitsUnknown: 'aktualisiert sich nach der nächsten Antwort',
    limitsWeek: 'Woche',
    limitsWeekTotal: 'Letzte 7 Tage',
  },
  en: {
    limitsAdvice: 'Everyday — Dorne 6.2 or Brimo, hard things — Halvik, night runs — Brimo: the limit lasts longer.',
    limitsFiveHours: '5 hours',
    limitsHintFive: (p1) => `The 5-hour limit is almost used up — ${p1} is better for conversations right now.`,
    limitsHintReached: 'The limit is used up — replies will come after the reset.',
    limitsHintWeek: (p1) => `The weekly limit is almost used up — ${p1} is better for conversations.`,
    limitsHintWeekService: (p1) => `The week is running low — night runs could move to ${p1}.`,
    limitsLeft: (p1, p2) => `${p1}% left · resets ${p2}`,
    limitsNone: (p1) => `Numbers appear after ${p1}'s next reply.`,
    limitsSwitch: 'Switch',
    limitsTitle: 'Subscription limits',
    limitsTokens: (p1) => `${p1} tokens`,
    limitsUnknown: 'updates after the next reply',
    limitsWeek: 'Week',
    limitsWeekTotal: 'Last 7 days',
  },
  es: {
    limitsAdvice: 'Para el día a día, Dorne 6.2 o Brimo; para lo difícil, Halvik; para las tareas nocturnas, Brimo: así el límite dura más.',
    limitsFiveHours: '5 horas',
    limitsHintFive: (p1) => `El límite de 5 horas está casi agotado: ahora para conversar es mejor ${p1}.`,
    limitsHintReached: 'El límite está agotado: las respuestas llegarán tras el reinicio.',
    limitsHintWeek: (p1) => `El límite semanal está casi agotado: para conversar es mejor ${p1}.`,
    limitsHintWeekService: (p1) => `La semana va justa: las tareas nocturnas podrían pasar a ${p1}.`,
    limitsLeft: (p1, p2) => `Queda ${p1}% · se reinicia ${p2}`,
    limitsNone: (p1) => `Las cifras aparecerán tras la próxima respuesta de ${p1}.`,
    limitsSwitch: 'Cambiar',
    limitsTitle: 'Límites de la suscripción',
    limitsTokens: (p1) => `${p1} tokens`,
    limitsUnknown: 'se actualiza tras la próxima respuesta',
    limitsWeek: 'Semana',
    limitsWeekTotal: 'Últimos 7 días',
  },
  ru: {
    limitsAdvice: 'На каждый день — Dorne 6.2 или Brimo, сложное — Halvik, ночные прогоны — Brimo: так лимита хватит дольше.',
    limitsFiveHours: '5 часов',
    limitsHintFive: (p1) => `5-часовой лимит почти исчерпан — для разговоров сейчас лучше ${p1}.`,
    limitsHintReached: 'Лимит исчерпан — ответы придут после сброса.',
    limitsHintWeek: (p1) => `Недельный лимит почти исчерпан — для разговоров лучше ${p1}.`,
    limitsHintWeekService: (p1) => `Неделя на исходе — ночные прогоны можно перевести на ${p1}.`,
    limitsLeft: (p1, p2) => `Осталось ${p1}% · сброс ${p2}`,
    limitsNone: (p1) => `Цифры появятся после следующего ответа ${p1}.`,
    limitsSwitch: 'Переключить',
    limitsTitle: 'Лимиты подписки',
    limitsTokens: (p1) => `${p1} токенов`,
    limitsUnknown: 'обновится после следующего ответа',
    limitsWeek: 'Неделя',
    limitsWeekTotal: 'За 7 дней',
  },
  uk: {
    limitsAdvice: 'На щодень — Dorne 6.2 або Brimo, складне — Halvik, нічні прогони — Brimo: так ліміту вистачить надовше.',
    limitsFiveHours: '5 годин',
    limitsHintFive: (p1) => `5-годинний ліміт майже вичерпано — для розмов зараз краще ${p1}.`,
    limitsHintReached: 'Ліміт вичерпано — відповіді прийдуть після скидання.',
    limitsHintWeek: (p1) => `Тижневий ліміт майже вичерпано — для розмов краще ${p1}.`,
    limitsHintWeekService: (p1) => `Тиждень на межі — нічні прогони можна перевести на ${p1}.`,
    limitsLeft: (p1, p2) => `Лишилося ${p1}% · скидання ${p2}`,
    limitsNone: (p1) => `Цифри з'являться після наступної відповіді ${p1}.`,
    limitsSwitch: 'Перемкнути',
    limitsTitle: 'Ліміти підписки',
    limitsTokens: (p1) => `${p1} токенів`,
    limitsUnknown: 'оновиться після наступної відповіді',
    limitsWeek: 'Тиждень',
    limitsWeekTotal: 'За 7 днів',
  },
};
