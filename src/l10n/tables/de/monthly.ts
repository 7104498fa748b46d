import type { MonthlyMessages } from '../monthly';
import { int } from '../../plural';

export const monthly: MonthlyMessages = {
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
};
