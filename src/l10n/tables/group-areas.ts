import type { LangTable } from '../lang';
import { notes, type NotesMessages } from './notes';
import { note, type NoteMessages } from './note';
import { tracker, type TrackerMessages } from './tracker';
import { friends, type FriendsMessages } from './friends';

// Families of this group are merged here; each family lives in its own file beside this one.
export interface GroupAreasMessages
  extends NotesMessages,
    NoteMessages,
    TrackerMessages,
    FriendsMessages {}

export const groupAreas: LangTable<GroupAreasMessages> = {
  de: { ...notes.de, ...note.de, ...tracker.de, ...friends.de },
  en: { ...notes.en, ...note.en, ...tracker.en, ...friends.en },
  es: { ...notes.es, ...note.es, ...tracker.es, ...friends.es },
  ru: { ...notes.ru, ...note.ru, ...tracker.ru, ...friends.ru },
  uk: { ...notes.uk, ...note.uk, ...tracker.uk, ...friends.uk },
};
