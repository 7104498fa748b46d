/*
 * Supplies the Russian texts for a focus timer, from choosing a task and length to the question
 * asked at the end. Counts pass through int, and plural is needed only where the full word for
 * minutes follows a number.
 */
import type { FocusMessages } from '../focus';
import { int, plural } from '../../plural';

/**
 * In the duration range the noun stands after the upper bound, so plural reads p2 alone: 5 and 180
 * give «от 5 до 180 минут».
 */
export const focus: FocusMessages = {
  focusAsk: 'Получилось?',
  focusAskText: (p1, p2) => `«${p1}» · ${p2}`,
  focusClosed: 'Дело закрыто — отметить в списке',
  focusCustomDuration: 'Свое',
  focusDiscard: 'Не записывать',
  focusDurationMinutes: 'Минуты',
  // "до" takes the genitive: до 1 минуты, до 180 минут
  focusDurationRange: (p1, p2) =>
    `от ${int(p1)} до ${int(p2)} ${plural('ru', p2, { one: 'минуты', other: 'минут' })}`,
  focusFinish: 'Закончить',
  focusFromLists: 'Из списков и учёбы',
  focusGrowth: 'Рост',
  focusIdleText: 'Таймер можно запустить здесь или из чата: «фокус на ТЗ, 40 минут».',
  focusLength: 'Сколько',
  focusMarkDone: 'Отметить выполненные дела',
  // The abbreviation «мин» doesn't change with the number, so plural isn't used.
  focusMinutes: (p1) => `${int(p1)} мин`,
  focusPartial: 'Частично',
  focusPause: 'Пауза',
  focusPausedLabel: 'пауза',
  focusPrimaryArea: (p1) => `Учет времени · ${p1}`,
  focusResume: 'Продолжить',
  focusSaved: 'Записано во «Время»',
  focusSphere: 'Сферы',
  focusStart: 'Начать',
  focusStartFailed: 'Не запустилось: уже идёт другая сессия',
  focusToday: 'Сегодня в фокусе',
  focusWhat: 'Над чем',
  focusWhatHint: 'Например, ТЗ для заказчика',
};
