/*
 * Supplies fixed Spanish text for browsing notes, discussing them in the chat and linking a task.
 * Having no notes, finding none and having no tasks to link are distinct cases with their own
 * messages, as is a linked task that is no longer available.
 */
import type { NotesMessages } from '../notes';

export const notes: NotesMessages = {
  notesDiscuss: 'Comentar en el chat',
  notesDiscussShort: 'Comentar',
  notesExpandChat: 'Ampliar el chat',
  notesFormatted: 'Texto con formato',
  notesLinkTask: 'Vincular una tarea',
  notesMainChat: 'Volver al chat principal',
  notesMissingTask: 'La tarea ya no está disponible',
  notesNew: 'Nueva nota',
  notesNoResults: 'No se encontraron notas',
  notesNoTasks: 'No hay tareas para vincular',
  notesNone: 'Aún no hay notas',
  notesRelated: 'Tarea vinculada',
  notesSearch: 'Buscar notas',
  notesToChat: 'Ir al chat',
  notesToNote: 'Volver a la nota',
  notesUnfiled: 'Sin sección',
  notesUnlinkTask: 'Quitar el vínculo',
};
