import type { PlansMessages } from '../plans';
import { int, plural } from '../../plural';

export const plans: PlansMessages = {
  plansChangedEmpty: 'Dein Plan ist leer. Füge eine Aufgabe hinzu, um zu beginnen.',
  plansChangedFocusFailed: 'Der Timer konnte nicht starten. Prüfe, ob schon eine Fokus-Sitzung läuft.',
  plansChangedFrom: (p1) => `Von ${p1}`,
  plansChangedImportant: 'Wichtig',
  plansChangedMeeting: 'Hat eine Besprechung länger gedauert?',
  plansChangedMove: 'Block verschieben',
  plansChangedMoveReason: 'Dieser Block passt jetzt nicht mehr. Später am Tag ist noch Zeit frei.',
  plansChangedMoveUnconfirmed:
    'Ombrix konnte die Verschiebung nicht bestätigen. Prüfe die aktuelle Zeit im Kalender.',
  plansChangedNoFit:
    'Gerade passt kein Schritt und heute gibt es keine freie Zeit zum Verschieben. Prüfe deinen Plan im Kalender.',
  plansChangedReview: 'Noch einmal prüfen',
  plansChangedStale: 'Dein Plan oder deine freie Zeit hat sich geändert. Prüfe einen neuen Vorschlag.',
  plansChangedStart: 'Fokus starten',
  plansChangedStartReason: 'Dieser Block passt in die Zeit, die du jetzt frei hast.',
  plansChangedTimer: (p1) =>
    plural('de', p1, {
      one: `Starte jetzt einen Fokus-Timer für ${int(p1)} Minute.`,
      other: `Starte jetzt einen Fokus-Timer für ${int(p1)} Minuten.`,
    }),
  plansChangedTitle: 'Pläne geändert',
  plansChangedTo: (p1) => `Auf ${p1}`,
  plansChangedTwenty: 'Ich habe 20 Minuten',
  plansChangedUnavailable: 'Ombrix konnte deinen Plan nicht prüfen. Versuche es erneut, wenn du online bist.',
  plansChangedUndoStale: 'Dieser Block hat sich erneut geändert. Prüfe seine aktuelle Zeit im Kalender.',
  plansChangedUndoUnconfirmed:
    'Ombrix konnte das Rückgängigmachen nicht bestätigen. Prüfe die aktuelle Zeit im Kalender.',
};
