/*
 * Ukrainian wording for reminders that repeat monthly. The texts state two rules: the day lies
 * between 1 and 31, and a month without that day is skipped.
 */
import type { MonthlyMessages } from '../monthly';
import { int } from '../../plural';

export const monthly: MonthlyMessages = {
  monthlyReminderAdd: 'Додати нагадування',
  monthlyReminderCancel: 'Скасувати серію',
  monthlyReminderChanged: 'Серія змінилася. Відкрий її знову.',
  monthlyReminderDay: 'День місяця',
  monthlyReminderDayRange: 'Введи день від 1 до 31.',
  monthlyReminderEdit: 'Змінити нагадування',
  monthlyReminderNext: (p1) => `Наступне нагадування · ${p1}`,
  monthlyReminderSaveFailed: 'Не вдалося зберегти зміну. Спробуй ще раз.',
  // The suffix «-го» fits every day from 1 to 31, so no plural choice is needed: 5 and 09:00 give
  // «5-го числа о 09:00».
  monthlyReminderSchedule: (p1, p2) => `${int(p1)}-го числа о ${p2}`,
  monthlyReminderSkipped: 'У місяцях без цього дня нагадування пропускається.',
  monthlyReminderText: 'Текст нагадування',
  monthlyReminderTime: 'Час',
  monthlyRemindersEmpty: 'Тут з’являться нагадування, що повторюються щомісяця.',
  monthlyRemindersTitle: 'Щомісячні нагадування',
};
