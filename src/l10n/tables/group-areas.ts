/*
 * Merges fourteen families of messages into one flat table per language, so callers can reach any
 * of their texts through a single object. The interface joins the families' shapes and the
 * constant joins their values, and the two lists have to stay in step. Merging happens once, when
 * the module loads.
 */
import type { LangTable } from '../lang';
import { progress, type ProgressMessages } from './progress';
import { money, type MoneyMessages } from './money';
import { sections, type SectionsMessages } from './sections';
import { life, type LifeMessages } from './life';
import { workspace, type WorkspaceMessages } from './workspace';
import { health, type HealthMessages } from './health';
import { story, type StoryMessages } from './story';
import { study, type StudyMessages } from './study';
import { notes, type NotesMessages } from './notes';
import { growth, type GrowthMessages } from './growth';
import { note, type NoteMessages } from './note';
import { goals, type GoalsMessages } from './goals';
import { tracker, type TrackerMessages } from './tracker';
import { friends, type FriendsMessages } from './friends';

// Families of this group are merged here; each family lives in its own file beside this one.
export interface GroupAreasMessages
  extends ProgressMessages,
    MoneyMessages,
    SectionsMessages,
    LifeMessages,
    WorkspaceMessages,
    HealthMessages,
    StoryMessages,
    StudyMessages,
    NotesMessages,
    GrowthMessages,
    NoteMessages,
    GoalsMessages,
    TrackerMessages,
    FriendsMessages {}

/**
 * Spreading copies keys without any prefix of its own, so a key used by two families would keep
 * the value spread last; the family names at the start of the keys hold them apart. A new family
 * needs its import, its place in the interface and a spread in all five rows. Leaving a required
 * family out of a row is a type error, because the row then lacks its keys.
 */
export const groupAreas: LangTable<GroupAreasMessages> = {
  de: { ...progress.de, ...money.de, ...sections.de, ...life.de, ...workspace.de, ...health.de, ...story.de, ...study.de, ...notes.de, ...growth.de, ...note.de, ...goals.de, ...tracker.de, ...friends.de },
  en: { ...progress.en, ...money.en, ...sections.en, ...life.en, ...workspace.en, ...health.en, ...story.en, ...study.en, ...notes.en, ...growth.en, ...note.en, ...goals.en, ...tracker.en, ...friends.en },
  es: { ...progress.es, ...money.es, ...sections.es, ...life.es, ...workspace.es, ...health.es, ...story.es, ...study.es, ...notes.es, ...growth.es, ...note.es, ...goals.es, ...tracker.es, ...friends.es },
  ru: { ...progress.ru, ...money.ru, ...sections.ru, ...life.ru, ...workspace.ru, ...health.ru, ...story.ru, ...study.ru, ...notes.ru, ...growth.ru, ...note.ru, ...goals.ru, ...tracker.ru, ...friends.ru },
  uk: { ...progress.uk, ...money.uk, ...sections.uk, ...life.uk, ...workspace.uk, ...health.uk, ...story.uk, ...study.uk, ...notes.uk, ...growth.uk, ...note.uk, ...goals.uk, ...tracker.uk, ...friends.uk },
};
