/*
 * Ukrainian wording for the weekly decision and the plan that spreads tasks over days.
 */
import type { WeekMessages } from '../week';
import { select } from '../../plural';

export const week: WeekMessages = {
  // WeekMessages passes a second argument, but this sentence has no use for it; TypeScript accepts
  // a function with fewer parameters.
  weekAskHow: (p1) => `Як було з «${p1}»? Можна розповісти в чаті`,
  // The trailing space is deliberate in a prefill: the user goes on typing right after the colon.
  weekAskPrefill: (p1) => `Про рішення минулого тижня «${p1}»: `,
  weekChange: 'змінити',
  weekChangedMind: (p1) => select(p1, { f: 'передумала', other: 'передумав' }),
  weekChoose: 'Обрати',
  // p1 follows «На» and p2 opens a sentence, so p2 must be a nominative name.
  weekChosenNote: (p1, p2) => `На ${p1}. ${p2} спитає в неділю, як було.`,
  weekCustom: 'Своє',
  weekCustomHint: 'Наприклад: книжка на тумбочці замість телефона',
  weekCustomTitle: 'Своє рішення на тиждень',
  weekEditOption: 'Змінити своїми словами',
  weekOffline: 'Без зв\'язку рішення не збережеться — обери, коли мережа повернеться',
  weekOptionsTitle: (p1) => `Одна невелика зміна на ${p1}`,
  weekPlanApplied: 'Розкладено по днях — дати вже у твоїх списках',
  weekPlanConfirm: 'Підходить',
  weekPlanConfirmed: 'Дати вже у твоїх списках',
  weekPlanDecline: 'Не потрібно',
  weekPlanEdit: 'Змінити',
  weekPlanEditPrefill: 'Про план тижня: ',
  weekPlanFreeDay: 'вільний день',
  weekPlanSection: 'ПЛАН ТИЖНЯ',
  weekPlanTitle: (p1) => `Справи по днях на ${p1}`,
  weekSkip: 'Не цього разу',
  weekSkipped: 'Цей тиждень — без рішення. Так теж можна.',
};
