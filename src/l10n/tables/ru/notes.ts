/*
 * Russian labels for browsing and searching notes, linking a note to a task and moving between
 * note and chat. None takes a value, so the strings can be shown exactly as they stand.
 */
import type { NotesMessages } from '../notes';

export const notes: NotesMessages = {
  notesDiscuss: 'Обсудить в чате',
  notesDiscussShort: 'Обсудить',
  notesExpandChat: 'Развернуть чат',
  notesFormatted: 'Форматированный текст',
  notesLinkTask: 'Связать с делом',
  notesMainChat: 'Вернуться в основной чат',
  notesMissingTask: 'Дело больше недоступно',
  notesNew: 'Новая заметка',
  notesNoResults: 'Заметки не найдены',
  notesNoTasks: 'Нет дел для связи',
  notesNone: 'Заметок пока нет',
  notesRelated: 'Связанное дело',
  notesSearch: 'Поиск заметок',
  notesToChat: 'Перейти в чат',
  notesToNote: 'Назад к заметке',
  notesUnfiled: 'Без раздела',
  notesUnlinkTask: 'Убрать связь',
};
