/*
 * Provides Spanish text for reminders that repeat each month, from the empty list to editing and
 * cancelling a series. Days 1 to 31 are allowed, and the skip notice covers short months: a
 * reminder for day 31 passes over April.
 */
import type { MonthlyMessages } from '../monthly';
import { int } from '../../plural';

export const monthly: MonthlyMessages = {
  monthlyReminderAdd: 'Añadir recordatorio',
  monthlyReminderCancel: 'Cancelar serie',
  monthlyReminderChanged: 'La serie cambió. Ábrela de nuevo.',
  monthlyReminderDay: 'Día del mes',
  monthlyReminderDayRange: 'Introduce un día del 1 al 31.',
  monthlyReminderEdit: 'Editar recordatorio',
  monthlyReminderNext: (p1) => `Próximo recordatorio · ${p1}`,
  monthlyReminderSaveFailed: 'No se pudo guardar el cambio. Inténtalo de nuevo.',
  // p1 is the day number and p2 a ready clock time: 5 and "9:00" give "El día 5 a las 9:00".
  monthlyReminderSchedule: (p1, p2) => `El día ${int(p1)} a las ${p2}`,
  monthlyReminderSkipped: 'El recordatorio se salta los meses que no tienen este día.',
  monthlyReminderText: 'Texto del recordatorio',
  monthlyReminderTime: 'Hora',
  monthlyRemindersEmpty: 'Aquí aparecerán los recordatorios que se repiten cada mes.',
  monthlyRemindersTitle: 'Recordatorios mensuales',
};
