/*
 * Collects the note editor's texts for five languages, covering length limits, discarding a draft
 * and a conflict with a newer version. All entries are plain strings, so a text about a limit
 * can't receive the number from its caller.
 */
import type { LangTable } from '../lang';
import { note as de } from './de/note';
import { note as en } from './en/note';
import { note as es } from './es/note';
import { note as ru } from './ru/note';
import { note as uk } from './uk/note';

export interface NoteMessages {
  readonly noteEditorBody: string;
  readonly noteEditorBodyLimit: string;
  readonly noteEditorConflict: string;
  readonly noteEditorDiscardAction: string;
  readonly noteEditorDiscardBody: string;
  readonly noteEditorDiscardTitle: string;
  readonly noteEditorKeepEditing: string;
  readonly noteEditorLatest: string;
  readonly noteEditorReadLatest: string;
  readonly noteEditorTitle: string;
  readonly noteEditorTitleLimit: string;
  readonly noteEditorUseDraft: string;
}

export const note: LangTable<NoteMessages> = { de, en, es, ru, uk };
