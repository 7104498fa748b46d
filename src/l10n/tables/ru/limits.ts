/*
 * Russian wording for subscription limits over five hours and a week, with hints about switching.
 * Values go into the text as received, so number and time formatting has to happen before the
 * call.
 */
import type { LimitsMessages } from '../limits';

export const limits: LimitsMessages = {
  limitsAdvice: 'На каждый день — Dorne 6.2 или Brimo, сложное — Halvik, ночные прогоны — Brimo: так лимита хватит дольше.',
  limitsFiveHours: '5 часов',
  limitsHintFive: (p1) => `5-часовой лимит почти исчерпан — для разговоров сейчас лучше ${p1}.`,
  limitsHintReached: 'Лимит исчерпан — ответы придут после сброса.',
  limitsHintWeek: (p1) => `Недельный лимит почти исчерпан — для разговоров лучше ${p1}.`,
  limitsHintWeekService: (p1) => `Неделя на исходе — ночные прогоны можно перевести на ${p1}.`,
  // The template adds the percent sign, so 40 and «18:00» give «Осталось 40% · сброс 18:00».
  limitsLeft: (p1, p2) => `Осталось ${p1}% · сброс ${p2}`,
  limitsNone: (p1) => `Цифры появятся после следующего ответа ${p1}.`,
  limitsSwitch: 'Переключить',
  limitsTitle: 'Лимиты подписки',
  limitsTokens: (p1) => `${p1} токенов`,
  limitsUnknown: 'обновится после следующего ответа',
  limitsWeek: 'Неделя',
  limitsWeekTotal: 'За 7 дней',
};
