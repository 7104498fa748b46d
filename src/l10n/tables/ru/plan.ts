/*
 * Russian strings for the calendar and for following a planned block. The 15-minute reminder lead
 * is written into the text, so changing that timing elsewhere also means changing the wording
 * here.
 */
import type { PlanMessages } from '../plan';

export const plan: PlanMessages = {
  planCalendarAdd: 'Добавить событие',
  planCalendarEmpty: 'На этот день ничего не запланировано',
  planCalendarNextWeek: 'Следующая неделя',
  planCalendarOverlaps: 'В это время уже есть события',
  planCalendarPreviousWeek: 'Предыдущая неделя',
  planCalendarSaveAnyway: 'Все равно сохранить',
  planCalendarSaved: 'Событие сохранено',
  planCalendarTitle: 'Календарь',
  planFollowupChanged: 'Вариант устарел. Проверь новое расписание.',
  // The quotation marks are added here, so pass the title without its own.
  planFollowupConflict: (p1) => `Пересекается с «${p1}».`,
  // p1 follows «на» and must read correctly there, for example «15:30».
  planFollowupMove: (p1) => `Перенести на ${p1}`,
  planFollowupMoved: 'Блок и напоминание перенесены',
  planFollowupNoSlots: 'В этот день подходящего времени нет. Другой день можно выбрать в редакторе.',
  planFollowupStart: 'Следить за блоком',
  planFollowupStarted: 'Ombrix напомнит за 15 минут и предупредит о пересечении.',
  planFollowupStop: 'Перестать следить за блоком',
  planFollowupStopped: 'Ombrix больше не следит за этим блоком.',
};
