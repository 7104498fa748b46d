/*
 * Ukrainian wording for replanning when the day has slipped: start a focus timer now, move a block
 * to later, or explain why neither fits. The stale and unconfirmed texts cover a plan that changed
 * meanwhile and a move or undo whose result is unknown, and they send the user back to the
 * calendar.
 */
import type { PlansMessages } from '../plans';
import { int, plural } from '../../plural';

export const plans: PlansMessages = {
  plansChangedEmpty: 'План порожній. Додай одне завдання, щоб почати.',
  plansChangedFocusFailed: 'Таймер не запустився. Перевір, чи не йде вже фокус-сесія.',
  // Pairs with plansChangedTo to show a block's time before and after the move.
  plansChangedFrom: (p1) => `Було: ${p1}`,
  plansChangedImportant: 'Важливе',
  plansChangedMeeting: 'Зустріч затягнулася?',
  plansChangedMove: 'Перенести блок',
  plansChangedMoveReason: 'Цей блок уже не вміщується. Сьогодні пізніше є вільний час.',
  plansChangedMoveUnconfirmed: 'Ombrix не вдалося підтвердити перенесення. Перевір актуальний час у календарі.',
  plansChangedNoFit:
    'Зараз жоден крок не вміщується, а сьогодні немає вільного часу для перенесення. Переглянь план у календарі.',
  plansChangedReview: 'Переглянути ще раз',
  plansChangedStale: 'План або вільний час змінилися. Переглянь нову пропозицію.',
  plansChangedStart: 'Почати фокус',
  plansChangedStartReason: 'Цей блок вміщується у вільний час, який є зараз.',
  // The noun follows the count in the accusative: 1 and 21 take «хвилину», 2 to 4 «хвилини». There
  // is no many entry, so other carries «хвилин» for counts such as 5, 11 or 20.
  plansChangedTimer: (p1) =>
    plural('uk', p1, {
      one: `Запусти фокус-таймер на ${int(p1)} хвилину просто зараз.`,
      few: `Запусти фокус-таймер на ${int(p1)} хвилини просто зараз.`,
      other: `Запусти фокус-таймер на ${int(p1)} хвилин просто зараз.`,
    }),
  plansChangedTitle: 'Плани змінилися',
  plansChangedTo: (p1) => `Буде: ${p1}`,
  plansChangedTwenty: 'У мене 20 хвилин',
  plansChangedUnavailable: 'Ombrix не вдалося перевірити твій план. Спробуй ще раз, коли буде зв’язок.',
  plansChangedUndoStale: 'Блок знову змінився. Перевір його актуальний час у календарі.',
  plansChangedUndoUnconfirmed: 'Ombrix не вдалося підтвердити скасування. Перевір актуальний час у календарі.',
};
