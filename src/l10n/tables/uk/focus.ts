/*
 * Supplies the Ukrainian texts for a focus timer, from choosing a length to recording the result.
 */
import type { FocusMessages } from '../focus';
import { int, plural } from '../../plural';

export const focus: FocusMessages = {
  focusAsk: 'Вийшло?',
  focusAskText: (p1, p2) => `«${p1}» · ${p2}`,
  focusClosed: 'Справу закрито — позначити в списку',
  focusCustomDuration: 'Своя',
  focusDiscard: 'Не записувати',
  focusDurationMinutes: 'Хвилини',
  // Only p2 selects the noun, as it stands right before it. "До" takes the genitive, so 21 gives
  // "хвилини" and 60 "хвилин"; 5 and 60 read "від 5 до 60 хвилин".
  focusDurationRange: (p1, p2) =>
    `від ${int(p1)} до ${int(p2)} ${plural('uk', p2, { one: 'хвилини', other: 'хвилин' })}`,
  focusFinish: 'Завершити',
  focusFromLists: 'Зі списків і навчання',
  focusGrowth: 'Розвиток',
  focusIdleText: 'Запусти таймер тут або в чаті: «фокус на ТЗ, 40 хвилин».',
  focusLength: 'Скільки',
  focusMarkDone: 'Позначити виконані справи',
  // The abbreviation "хв" does not change with the number, so no plural call is needed.
  focusMinutes: (p1) => `${int(p1)} хв`,
  focusPartial: 'Частково',
  focusPause: 'Пауза',
  focusPausedLabel: 'пауза',
  focusPrimaryArea: (p1) => `Облік часу · ${p1}`,
  focusResume: 'Продовжити',
  focusSaved: 'Записано в «Час»',
  focusSphere: 'Сфери',
  focusStart: 'Почати',
  focusStartFailed: 'Не запустилося: уже йде інша сесія',
  focusToday: 'Сьогодні у фокусі',
  focusWhat: 'Над чим',
  focusWhatHint: 'Наприклад, ТЗ для замовника',
};
