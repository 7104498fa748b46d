import type { NotesMessages } from '../notes';

export const notes: NotesMessages = {
  notesDiscuss: 'Im Chat besprechen',
  notesDiscussShort: 'Besprechen',
  notesExpandChat: 'Chat vergrößern',
  notesFormatted: 'Formatierter Text',
  notesLinkTask: 'Aufgabe verknüpfen',
  notesMainChat: 'Zurück zum Hauptchat',
  notesMissingTask: 'Aufgabe nicht mehr verfügbar',
  notesNew: 'Neue Notiz',
  notesNoResults: 'Keine passenden Notizen',
  notesNoTasks: 'Keine Aufgaben zum Verknüpfen',
  notesNone: 'Noch keine Notizen',
  notesRelated: 'Verknüpfte Aufgabe',
  notesSearch: 'Notizen suchen',
  notesToChat: 'Zum Chat',
  notesToNote: 'Zurück zur Notiz',
  notesUnfiled: 'Ohne Bereich',
  notesUnlinkTask: 'Verknüpfung entfernen',
};
