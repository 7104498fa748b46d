/*
 * English texts for a note editor, including length limits, unsaved changes and a conflict with a
 * newer version. The title limit of 160 is written into the text, so it must match the actual
 * check.
 */
import type { NoteMessages } from '../note';

export const note: NoteMessages = {
  noteEditorBody: 'Note text',
  noteEditorBodyLimit: 'This note is too long. Shorten it to save your changes.',
  noteEditorConflict: 'This note changed elsewhere. Your draft is still here.',
  noteEditorDiscardAction: 'Discard changes',
  noteEditorDiscardBody: 'Your changes to this note are unsaved.',
  noteEditorDiscardTitle: 'Discard changes?',
  noteEditorKeepEditing: 'Keep editing',
  noteEditorLatest: 'Current version',
  noteEditorReadLatest: 'View latest version',
  noteEditorTitle: 'Title',
  noteEditorTitleLimit: 'The title must be 160 characters or fewer.',
  noteEditorUseDraft: 'Save my version',
};
