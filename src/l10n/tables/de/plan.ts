import type { PlanMessages } from '../plan';

export const plan: PlanMessages = {
  planCalendarAdd: 'Termin hinzufügen',
  planCalendarEmpty: 'Für diesen Tag ist nichts geplant',
  planCalendarNextWeek: 'Nächste Woche',
  planCalendarOverlaps: 'Andere Termine überschneiden sich',
  planCalendarPreviousWeek: 'Vorherige Woche',
  planCalendarSaveAnyway: 'Trotzdem speichern',
  planCalendarSaved: 'Termin gespeichert',
  planCalendarTitle: 'Kalender',
  planFollowupChanged: 'Diese Option ist abgelaufen. Prüfe den aktuellen Zeitplan.',
  planFollowupConflict: (p1) => `Überschneidet sich mit „${p1}“.`,
  planFollowupMove: (p1) => `Auf ${p1} verschieben`,
  planFollowupMoved: 'Block und Erinnerung verschoben',
  planFollowupNoSlots: 'An diesem Tag passt keine Zeit. Im Editor kannst du einen anderen Tag wählen.',
  planFollowupStart: 'Diesen Block im Blick behalten',
  planFollowupStarted: 'Ombrix erinnert dich 15 Minuten vorher und meldet Überschneidungen.',
  planFollowupStop: 'Block nicht mehr im Blick behalten',
  planFollowupStopped: 'Ombrix behält diesen Block nicht mehr im Blick.',
};
