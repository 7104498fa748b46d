/*
 * Gathers the texts around notes, their search, chat and task links into one table keyed by
 * language code. Every entry is a fixed string without parameters.
 */
import type { LangTable } from '../lang';
import { notes as de } from './de/notes';
import { notes as en } from './en/notes';
import { notes as es } from './es/notes';
import { notes as ru } from './ru/notes';
import { notes as uk } from './uk/notes';

export interface NotesMessages {
  readonly notesDiscuss: string;
  readonly notesDiscussShort: string;
  readonly notesExpandChat: string;
  readonly notesFormatted: string;
  readonly notesLinkTask: string;
  readonly notesMainChat: string;
  readonly notesMissingTask: string;
  readonly notesNew: string;
  readonly notesNoResults: string;
  readonly notesNoTasks: string;
  readonly notesNone: string;
  readonly notesRelated: string;
  readonly notesSearch: string;
  readonly notesToChat: string;
  readonly notesToNote: string;
  readonly notesUnfiled: string;
  readonly notesUnlinkTask: string;
}

/**
 * The shorthand keys come from the import aliases, so renaming an alias also renames the language
 * key.
 */
export const notes: LangTable<NotesMessages> = { de, en, es, ru, uk };
