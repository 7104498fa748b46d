/*
 * Russian wording for adjusting a plan during the day: start a focus timer now, or move a block to
 * later free time. Separate messages cover outdated proposals and moves or undos that couldn't be
 * confirmed, where the user is sent to the calendar.
 */
import type { PlansMessages } from '../plans';
import { int, plural } from '../../plural';

export const plans: PlansMessages = {
  plansChangedEmpty: 'План пуст. Добавь одно дело, чтобы начать.',
  plansChangedFocusFailed: 'Таймер не запустился. Проверь, не идёт ли уже фокус-сессия.',
  // Pairs with plansChangedTo to show the time before and after a move.
  plansChangedFrom: (p1) => `Было: ${p1}`,
  plansChangedImportant: 'Важное',
  plansChangedMeeting: 'Встреча затянулась?',
  plansChangedMove: 'Перенести блок',
  plansChangedMoveReason: 'Этот блок уже не помещается. Позже сегодня есть свободное время.',
  plansChangedMoveUnconfirmed: 'Не удалось подтвердить перенос. Проверь актуальное время в календаре.',
  plansChangedNoFit:
    'Сейчас нет шага, который поместится, и свободного времени для переноса сегодня. Открой календарь, чтобы посмотреть план.',
  plansChangedReview: 'Посмотреть ещё раз',
  plansChangedStale: 'План или свободное время изменились. Посмотри новое предложение.',
  plansChangedStart: 'Начать фокус',
  plansChangedStartReason: 'Этот блок помещается в свободное время, которое есть сейчас.',
  // Whole sentences are repeated because the noun's ending depends on the count: 1 and 21 take
  // «минуту», 2 to 4 «минуты». There is no many entry, so 5, 11 and 20 rely on other for «минут».
  plansChangedTimer: (p1) =>
    plural('ru', p1, {
      one: `Запусти фокус-таймер на ${int(p1)} минуту прямо сейчас.`,
      few: `Запусти фокус-таймер на ${int(p1)} минуты прямо сейчас.`,
      other: `Запусти фокус-таймер на ${int(p1)} минут прямо сейчас.`,
    }),
  plansChangedTitle: 'Планы поменялись',
  plansChangedTo: (p1) => `Будет: ${p1}`,
  plansChangedTwenty: 'У меня 20 минут',
  plansChangedUnavailable: 'Не удалось проверить план. Попробуй еще раз, когда появится связь.',
  plansChangedUndoStale: 'Блок снова изменился. Проверь его актуальное время в календаре.',
  plansChangedUndoUnconfirmed: 'Не удалось подтвердить отмену. Проверь актуальное время в календаре.',
};
