/*
 * Covers the German side of support tickets: lists, empty states, writing and replying, and
 * errors. The two entries that state a limit take it as a number, so the wording follows whatever
 * the caller applies.
 */
import type { SupportMessages } from '../support';
import { int } from '../../plural';

export const support: SupportMessages = {
  supportAll: 'Alle Tickets',
  supportBack: 'Zurück zu den Tickets',
  supportClosed: 'Geschlossen',
  supportClosedAction: 'Wenn du Hilfe brauchst, geh zu deinen Tickets: Setz ein offenes Gespräch fort oder beginne ein neues.',
  supportDescription: 'Beschreibe dein Anliegen',
  supportEarlier: 'Frühere Nachrichten',
  supportEmpty: 'Du hast noch keine Support-Tickets.',
  supportEmptyOpen: 'Du hast keine offenen Tickets.',
  supportError: 'Die Aktion ist fehlgeschlagen. Versuch es erneut.',
  // States the length limit but does not enforce it; 500 reads "bis zu 500 Zeichen".
  supportField: (p1) => `Gib in dieses Feld bis zu ${int(p1)} Zeichen ein.`,
  // The number stands in brackets, apart from any noun, so the sentence needs no singular or
  // plural variant.
  supportLimit: (p1) => `Du hast das Limit offener Tickets erreicht (${int(p1)}). Mach in einem offenen Ticket weiter. Ein neues kannst du anlegen, sobald das Team ein Ticket schließt.`,
  supportMissing: 'Dieses Ticket ist nicht verfügbar.',
  supportMore: 'Mehr anzeigen',
  supportNew: 'Neues Ticket',
  supportOpen: 'Offen',
  supportOpenOnly: 'Offene Tickets',
  supportRefresh: 'Aktualisieren',
  supportReply: 'Antwort schreiben',
  supportSubject: 'Betreff',
  supportTeam: 'Support-Team',
  supportTitle: 'Support',
  supportYou: 'Du',
};
