/*
 * English texts for reminders that repeat on a chosen day each month. Days 1 to 31 are accepted by
 * the wording, and months lacking that day are skipped rather than moved.
 */
import type { MonthlyMessages } from '../monthly';
import { int } from '../../plural';

export const monthly: MonthlyMessages = {
  monthlyReminderAdd: 'Add reminder',
  monthlyReminderCancel: 'Cancel series',
  monthlyReminderChanged: 'The series changed. Open it again.',
  monthlyReminderDay: 'Day of the month',
  monthlyReminderDayRange: 'Enter a day from 1 to 31.',
  monthlyReminderEdit: 'Edit reminder',
  monthlyReminderNext: (p1) => `Next reminder · ${p1}`,
  monthlyReminderSaveFailed: 'Could not save your change. Try again.',
  // Day 31 at "09:00" reads "Day 31 at 09:00"; no ordinal ending is needed.
  monthlyReminderSchedule: (p1, p2) => `Day ${int(p1)} at ${p2}`,
  monthlyReminderSkipped: 'The reminder skips months without this day.',
  monthlyReminderText: 'Reminder text',
  monthlyReminderTime: 'Time',
  monthlyRemindersEmpty: 'Reminders that repeat every month appear here.',
  monthlyRemindersTitle: 'Monthly reminders',
};
