/*
 * Ukrainian wording for subscription limits: the five-hour and weekly windows, token counts, and
 * hints naming a model to use when a window is nearly spent. Values are inserted exactly as
 * passed, with no number formatting here.
 */
import type { LimitsMessages } from '../limits';

export const limits: LimitsMessages = {
  limitsAdvice: 'На щодень — Dorne 6.2 або Brimo, складне — Halvik, нічні прогони — Brimo: так ліміту вистачить надовше.',
  limitsFiveHours: '5 годин',
  limitsHintFive: (p1) => `5-годинний ліміт майже вичерпано — для розмов зараз краще ${p1}.`,
  limitsHintReached: 'Ліміт вичерпано — відповіді прийдуть після скидання.',
  limitsHintWeek: (p1) => `Тижневий ліміт майже вичерпано — для розмов краще ${p1}.`,
  // The name follows «на», so it must read as an accusative, while limitsHintWeek needs the
  // nominative.
  limitsHintWeekService: (p1) => `Тиждень на межі — нічні прогони можна перевести на ${p1}.`,
  // The percent sign is part of the text, so p1 is the bare number: 42 gives «Лишилося 42%».
  limitsLeft: (p1, p2) => `Лишилося ${p1}% · скидання ${p2}`,
  limitsNone: (p1) => `Цифри з'являться після наступної відповіді ${p1}.`,
  limitsSwitch: 'Перемкнути',
  limitsTitle: 'Ліміти підписки',
  limitsTokens: (p1) => `${p1} токенів`,
  limitsUnknown: 'оновиться після наступної відповіді',
  limitsWeek: 'Тиждень',
  limitsWeekTotal: 'За 7 днів',
};
