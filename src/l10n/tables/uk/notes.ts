/*
 * Ukrainian wording for the notes list, its search, the link between a note and a task, and moving
 * between a note and its chat. The texts are all fixed, so a note's or task's name cannot appear
 * inside them.
 */
import type { NotesMessages } from '../notes';

export const notes: NotesMessages = {
  notesDiscuss: 'Обговорити в чаті',
  notesDiscussShort: 'Обговорити',
  notesExpandChat: 'Розгорнути чат',
  notesFormatted: 'Форматований текст',
  notesLinkTask: 'Пов’язати зі справою',
  notesMainChat: 'Повернутися до основного чату',
  notesMissingTask: 'Справа більше недоступна',
  notesNew: 'Нова нотатка',
  notesNoResults: 'Нотаток не знайдено',
  notesNoTasks: 'Немає справ для зв’язку',
  notesNone: 'Нотаток поки немає',
  notesRelated: 'Пов’язана справа',
  notesSearch: 'Пошук нотаток',
  notesToChat: 'Перейти до чату',
  notesToNote: 'Назад до нотатки',
  notesUnfiled: 'Без розділу',
  notesUnlinkTask: 'Прибрати зв’язок',
};
