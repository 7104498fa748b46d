import type { LangTable } from '../lang';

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

export const notes: LangTable<NotesMessages> = {
  en: {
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
  },
  de: {
    notesDiscuss: 'Im Chat besprechen',
    notesDiscussShort: 'Besprechen',
    notesExpandChat: 'Chat vergrößern',
    notesFormatted: 'Formatierter Text',
    notesLinkTask: 'Aufgabe verknüpfen',
    notesMainChat: 'Zurück zum Hauptchat',
    notesMissingTask: 'Aufgabe nicht mehr verfügbar',
    notesNew: 'Neue Notiz',
    notesNoResults: 'Keine passenden Notizen',
    notesNoTasks: 'Keine Aufgaben zum Verknüpfen',
    notesNone: 'Noch keine Notizen',
    notesRelated: 'Verknüpfte Aufgabe',
    notesSearch: 'Notizen suchen',
    notesToChat: 'Zum Chat',
    notesToNote: 'Zurück zur Notiz',
    notesUnfiled: 'Ohne Bereich',
    notesUnlinkTask: 'Verknüpfung entfernen',
  },
  es: {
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
  },
  ru: {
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
  },
  uk: {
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
  },
};
