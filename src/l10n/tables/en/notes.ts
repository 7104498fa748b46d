/*
 * English texts for browsing notes, linking them to a task and moving between a note and its chat.
 * No notes at all and no search matches have different messages.
 */
import type { NotesMessages } from '../notes';

export const notes: NotesMessages = {
  notesDiscuss: 'Discuss in chat',
  notesDiscussShort: 'Discuss',
  notesExpandChat: 'Expand chat',
  notesFormatted: 'Formatted text',
  notesLinkTask: 'Link a task',
  notesMainChat: 'Return to the main chat',
  notesMissingTask: 'Task no longer available',
  notesNew: 'New note',
  notesNoResults: 'No matching notes',
  notesNoTasks: 'No tasks to link',
  notesNone: 'No notes yet',
  notesRelated: 'Linked task',
  notesSearch: 'Search notes',
  notesToChat: 'Go to chat',
  notesToNote: 'Back to note',
  notesUnfiled: 'Unfiled',
  notesUnlinkTask: 'Remove link',
};
