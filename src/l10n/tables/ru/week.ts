/*
 * Russian wording for choosing one small weekly change, reviewing it later and spreading tasks
 * over the days.
 */
import type { WeekMessages } from '../week';
import { select } from '../../plural';

export const week: WeekMessages = {
  // p2 follows «рассказать», so the name must be in the dative case.
  weekAskHow: (p1, p2) => `Как было с «${p1}»? Можно рассказать ${p2}`,
  // The trailing space lets the user type straight after the colon.
  weekAskPrefill: (p1) => `Про решение прошлой недели «${p1}»: `,
  weekChange: 'поменять',
  weekChangedMind: (p1) => select(p1, { f: 'передумала', other: 'передумал' }),
  weekChoose: 'Выбрать',
  // p1 is the period and p2 the name in its basic form. Sunday is fixed in the text, so it must
  // match the day the question is asked.
  weekChosenNote: (p1, p2) => `На ${p1}. ${p2} спросит, как было, в воскресенье.`,
  weekCustom: 'Своё',
  weekCustomHint: 'Например: книга на тумбочке вместо телефона',
  weekCustomTitle: 'Своё решение на неделю',
  weekEditOption: 'Изменить своими словами',
  weekOffline: 'Без связи решение не сохранится — выбери, когда сеть вернётся',
  weekOptionsTitle: (p1) => `Одно небольшое изменение на ${p1}`,
  weekPlanApplied: 'Разложено по дням — даты уже в твоих списках',
  weekPlanConfirm: 'Подходит',
  weekPlanConfirmed: 'Даты уже в твоих списках',
  weekPlanDecline: 'Не нужно',
  weekPlanEdit: 'Изменить',
  weekPlanEditPrefill: 'Про план недели: ',
  weekPlanFreeDay: 'свободный день',
  weekPlanSection: 'ПЛАН НЕДЕЛИ',
  weekPlanTitle: (p1) => `Дела по дням на ${p1}`,
  weekSkip: 'Не в этот раз',
  weekSkipped: 'Эта неделя — без решения. Так тоже можно.',
};
