import type { LangTable } from '../lang';
import { int } from '../plural';

export interface MonthlyMessages {
  readonly monthlyReminderAdd: string;
  readonly monthlyReminderCancel: string;
  readonly monthlyReminderChanged: string;
  readonly monthlyReminderDay: string;
  readonly monthlyReminderDayRange: string;
  readonly monthlyReminderEdit: string;
  monthlyReminderNext(p1: string): string;
  readonly monthlyReminderSaveFailed: string;
  monthlyReminderSchedule(p1: number, p2: string): string;
  readonly monthlyReminderSkipped: string;
  readonly monthlyReminderText: string;
  readonly monthlyReminderTime: string;
  readonly monthlyRemindersEmpty: string;
  readonly monthlyRemindersTitle: string;
}

export const monthly: LangTable<MonthlyMessages> = {
  de: {
    monthlyReminderAdd: 'Erinnerung hinzufügen',
    monthlyReminderCancel: 'Serie beenden',
    monthlyReminderChanged: 'Die Serie hat sich geändert. Öffne sie erneut.',
    monthlyReminderDay: 'Tag im Monat',
    monthlyReminderDayRange: 'Gib einen Tag von 1 bis 31 ein.',
    monthlyReminderEdit: 'Erinnerung bearbeiten',
    monthlyReminderNext: (p1) => `Nächste Erinnerung · ${p1}`,
    monthlyReminderSaveFailed: 'Die Änderung konnte nicht gespeichert werden. Versuche es erneut.',
    monthlyReminderSchedule: (p1, p2) => `Am ${int(p1)}. um ${p2}`,
    monthlyReminderSkipped: 'In Monaten ohne diesen Tag entfällt die Erinnerung.',
    monthlyReminderText: 'Text der Erinnerung',
    monthlyReminderTime: 'Uhrzeit',
    monthlyRemindersEmpty: 'Hier erscheinen Erinnerungen, die sich jeden Monat wiederholen.',
    monthlyRemindersTitle: 'Monatliche Erinnerungen',
  },
  en: {
    monthlyReminderAdd: 'Add reminder',
    monthlyReminderCancel: 'Cancel series',
    monthlyReminderChanged: 'The series changed. Open it again.',
    monthlyReminderDay: 'Day of the month',
    monthlyReminderDayRange: 'Enter a day from 1 to 31.',
    monthlyReminderEdit: 'Edit reminder',
    monthlyReminderNext: (p1) => `Next reminder · ${p1}`,
    monthlyReminderSaveFailed: 'Could not save your change. Try again.',
    monthlyReminderSchedule: (p1, p2) => `Day ${int(p1)} at ${p2}`,
    monthlyReminderSkipped: 'The reminder skips months without this day.',
    monthlyReminderText: 'Reminder text',
    monthlyReminderTime: 'Time',
    monthlyRemindersEmpty: 'Reminders that repeat every month appear here.',
    monthlyRemindersTitle: 'Monthly reminders',
  },
  es: {
    monthlyReminderAdd: 'Añadir recordatorio',
    monthlyReminderCancel: 'Cancelar serie',
    monthlyReminderChanged: 'La serie cambió. Ábrela de nuevo.',
    monthlyReminderDay: 'Día del mes',
    monthlyReminderDayRange: 'Introduce un día del 1 al 31.',
    monthlyReminderEdit: 'Editar recordatorio',
    monthlyReminderNext: (p1) => `Próximo recordatorio · ${p1}`,
    monthlyReminderSaveFailed: 'No se pudo guardar el cambio. Inténtalo de nuevo.',
    monthlyReminderSchedule: (p1, p2) => `El día ${int(p1)} a las ${p2}`,
    monthlyReminderSkipped: 'El recordatorio se salta los meses que no tienen este día.',
    monthlyReminderText: 'Texto del recordatorio',
    monthlyReminderTime: 'Hora',
    monthlyRemindersEmpty: 'Aquí aparecerán los recordatorios que se repiten cada mes.',
    monthlyRemindersTitle: 'Recordatorios mensuales',
  },
  ru: {
    monthlyReminderAdd: 'Добавить напоминание',
    monthlyReminderCancel: 'Отменить серию',
    monthlyReminderChanged: 'Серия изменилась. Открой её заново.',
    monthlyReminderDay: 'День месяца',
    monthlyReminderDayRange: 'Введи день от 1 до 31.',
    monthlyReminderEdit: 'Изменить напоминание',
    monthlyReminderNext: (p1) => `Следующее напоминание · ${p1}`,
    monthlyReminderSaveFailed: 'Не удалось сохранить изменение. Попробуй ещё раз.',
    monthlyReminderSchedule: (p1, p2) => `${int(p1)}-го числа в ${p2}`,
    monthlyReminderSkipped: 'В месяцах без этого дня напоминание пропускается.',
    monthlyReminderText: 'Текст напоминания',
    monthlyReminderTime: 'Время',
    monthlyRemindersEmpty: 'Здесь появятся напоминания, которые повторяются каждый месяц.',
    monthlyRemindersTitle: 'Ежемесячные напоминания',
  },
  uk: {
    monthlyReminderAdd: 'Додати нагадування',
    monthlyReminderCancel: 'Скасувати серію',
    monthlyReminderChanged: 'Серія змінилася. Відкрий її знову.',
    monthlyReminderDay: 'День місяця',
    monthlyReminderDayRange: 'Введи день від 1 до 31.',
    monthlyReminderEdit: 'Змінити нагадування',
    monthlyReminderNext: (p1) => `Наступне нагадування · ${p1}`,
    monthlyReminderSaveFailed: 'Не вдалося зберегти зміну. Спробуй ще раз.',
    monthlyReminderSchedule: (p1, p2) => `${int(p1)}-го числа о ${p2}`,
    monthlyReminderSkipped: 'У місяцях без цього дня нагадування пропускається.',
    monthlyReminderText: 'Текст нагадування',
    monthlyReminderTime: 'Час',
    monthlyRemindersEmpty: 'Тут з’являться нагадування, що повторюються щомісяця.',
    monthlyRemindersTitle: 'Щомісячні нагадування',
  },
};
