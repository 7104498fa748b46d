import type { LangTable } from '../lang';
import { money, type MoneyMessages } from './money';
import { sections, type SectionsMessages } from './sections';
import { workspace, type WorkspaceMessages } from './workspace';
import { health, type HealthMessages } from './health';
import { notes, type NotesMessages } from './notes';
import { note, type NoteMessages } from './note';
import { goals, type GoalsMessages } from './goals';
import { tracker, type TrackerMessages } from './tracker';
import { friends, type FriendsMessages } from './friends';

// Families of this group are merged here; each family lives in its own file beside this one.
export interface GroupAreasMessages
  extends MoneyMessages,
    SectionsMessages,
    WorkspaceMessages,
    HealthMessages,
    NotesMessages,
    NoteMessages,
    GoalsMessages,
    TrackerMessages,
    FriendsMessages {}

export const groupAreas: LangTable<GroupAreasMessages> = {
  de: { ...money.de, ...sections.de, ...workspace.de, ...health.de, ...notes.de, ...note.de, ...goals.de, ...tracker.de, ...friends.de },
  en: { ...money.en, ...sections.en, ...workspace.en, ...health.en, ...notes.en, ...note.en, ...goals.en, ...tracker.en, ...friends.en },
  es: { ...money.es, ...sections.es, ...workspace.es, ...health.es, ...notes.es, ...note.es, ...goals.es, ...tracker.es, ...friends.es },
  ru: { ...money.ru, ...sections.ru, ...workspace.ru, ...health.ru, ...notes.ru, ...note.ru, ...goals.ru, ...tracker.ru, ...friends.ru },
  uk: { ...money.uk, ...sections.uk, ...workspace.uk, ...health.uk, ...notes.uk, ...note.uk, ...goals.uk, ...tracker.uk, ...friends.uk },
};
