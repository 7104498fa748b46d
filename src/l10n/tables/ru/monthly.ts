/*
 * Russian wording for reminders that repeat monthly on a chosen day. The texts state the rule
 * shown to the user: days run from 1 to 31, and months lacking that day are skipped.
 */
import type { MonthlyMessages } from '../monthly';
import { int } from '../../plural';

export const monthly: MonthlyMessages = {
  monthlyReminderAdd: 'Добавить напоминание',
  monthlyReminderCancel: 'Отменить серию',
  monthlyReminderChanged: 'Серия изменилась. Открой её заново.',
  monthlyReminderDay: 'День месяца',
  monthlyReminderDayRange: 'Введи день от 1 до 31.',
  monthlyReminderEdit: 'Изменить напоминание',
  monthlyReminderNext: (p1) => `Следующее напоминание · ${p1}`,
  monthlyReminderSaveFailed: 'Не удалось сохранить изменение. Попробуй ещё раз.',
  // The ending «-го» suits every day from 1 to 31: 5 and «09:00» read «5-го числа в 09:00».
  monthlyReminderSchedule: (p1, p2) => `${int(p1)}-го числа в ${p2}`,
  monthlyReminderSkipped: 'В месяцах без этого дня напоминание пропускается.',
  monthlyReminderText: 'Текст напоминания',
  monthlyReminderTime: 'Время',
  monthlyRemindersEmpty: 'Здесь появятся напоминания, которые повторяются каждый месяц.',
  monthlyRemindersTitle: 'Ежемесячные напоминания',
};
