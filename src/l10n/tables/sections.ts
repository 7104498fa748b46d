import type { LangTable } from '../lang';

export interface SectionsMessages {
  readonly sectionsAllTasks: string;
  readonly sectionsAsk: string;
  readonly sectionsCheckReply: string;
  readonly sectionsDefense: string;
  readonly sectionsDelete: string;
  readonly sectionsDeleteConfirm: string;
  readonly sectionsDeleted: string;
  readonly sectionsEmpty: string;
  readonly sectionsHide: string;
  readonly sectionsInstall: string;
  readonly sectionsInstruction: string;
  readonly sectionsKeepContent: string;
  readonly sectionsKeepNote: string;
  readonly sectionsMine: string;
  sectionsMoveAfter(p1: string): string;
  sectionsMoveBefore(p1: string): string;
  sectionsMoveReminder(p1: string): string;
  readonly sectionsNoteEmpty: string;
  readonly sectionsOpenNote: string;
  readonly sectionsPlanEmpty: string;
  readonly sectionsPreview: string;
  readonly sectionsProject: string;
  readonly sectionsReplyInChat: string;
  readonly sectionsRestore: string;
  readonly sectionsRetry: string;
  readonly sectionsReviewMove: string;
  readonly sectionsSend: string;
  readonly sectionsSending: string;
  readonly sectionsStudyWeek: string;
  readonly sectionsTasks: string;
  readonly sectionsTasksEmpty: string;
  readonly sectionsTemplates: string;
  readonly sectionsText: string;
  readonly sectionsTitle: string;
  readonly sectionsTracker: string;
  readonly sectionsUnavailable: string;
  readonly sectionsUndone: string;
  readonly sectionsUpcoming: string;
}

export const sections: LangTable<SectionsMessages> = {
  en: {
    sectionsAllTasks: 'All tasks',
    sectionsAsk: 'Ask Ombrix',
    sectionsCheckReply: 'Check for a reply',
    sectionsDefense: 'Prepare for a defense',
    sectionsDelete: 'Delete section',
    sectionsDeleteConfirm: 'Delete this section?',
    sectionsDeleted: 'Section deleted',
    sectionsEmpty: 'Choose a template to add a section.',
    sectionsHide: 'Hide',
    sectionsInstall: 'Add section',
    sectionsInstruction: 'What should Ombrix do with this block?',
    sectionsKeepContent: 'The note stays in Notes, the tasks in Tasks, and the events in your main plan.',
    sectionsKeepNote: 'The note stays in Notes and the events in your main plan.',
    sectionsMine: 'My sections',
    sectionsMoveAfter: (p1) => `After the move ${p1}`,
    sectionsMoveBefore: (p1) => `Current time ${p1}`,
    sectionsMoveReminder: (p1) => `New reminder at ${p1}`,
    sectionsNoteEmpty: 'Write down an idea or start a draft here.',
    sectionsOpenNote: 'Open note',
    sectionsPlanEmpty: 'No events in the next 30 days.',
    sectionsPreview: 'The section will start with three empty blocks.',
    sectionsProject: 'Personal project',
    sectionsReplyInChat: 'The request is in chat. The reply will appear there.',
    sectionsRestore: 'Restore',
    sectionsRetry: 'Retry sending',
    sectionsReviewMove: 'Review move',
    sectionsSend: 'Send request',
    sectionsSending: 'Waiting for a reply…',
    sectionsStudyWeek: 'Study week',
    sectionsTasks: 'Tasks',
    sectionsTasksEmpty: 'Add the first step.',
    sectionsTemplates: 'Templates',
    sectionsText: 'Note',
    sectionsTitle: 'Sections',
    sectionsTracker: 'Tracker',
    sectionsUnavailable: 'This section is no longer available.',
    sectionsUndone: 'Change undone',
    sectionsUpcoming: 'Upcoming in your plan',
  },
  de: {
    sectionsAllTasks: 'Alle Aufgaben',
    sectionsAsk: 'Ombrix fragen',
    sectionsCheckReply: 'Nach Antwort sehen',
    sectionsDefense: 'Verteidigung vorbereiten',
    sectionsDelete: 'Bereich löschen',
    sectionsDeleteConfirm: 'Diesen Bereich löschen?',
    sectionsDeleted: 'Bereich gelöscht',
    sectionsEmpty: 'Wähle eine Vorlage, um einen Bereich hinzuzufügen.',
    sectionsHide: 'Ausblenden',
    sectionsInstall: 'Bereich hinzufügen',
    sectionsInstruction: 'Was soll Ombrix mit diesem Block machen?',
    sectionsKeepContent: 'Die Notiz bleibt in den Notizen, die Aufgaben in den Aufgaben und die Termine in deinem Hauptplan.',
    sectionsKeepNote: 'Die Notiz bleibt in den Notizen und die Termine in deinem Hauptplan.',
    sectionsMine: 'Meine Bereiche',
    sectionsMoveAfter: (p1) => `Nach der Verschiebung ${p1}`,
    sectionsMoveBefore: (p1) => `Aktuelle Zeit ${p1}`,
    sectionsMoveReminder: (p1) => `Neue Erinnerung um ${p1}`,
    sectionsNoteEmpty: 'Schreib hier eine Idee auf oder beginne einen Entwurf.',
    sectionsOpenNote: 'Notiz öffnen',
    sectionsPlanEmpty: 'Keine Termine in den nächsten 30 Tagen.',
    sectionsPreview: 'Der Bereich beginnt mit drei leeren Blöcken.',
    sectionsProject: 'Persönliches Projekt',
    sectionsReplyInChat: 'Die Anfrage ist im Chat. Dort erscheint auch die Antwort.',
    sectionsRestore: 'Wiederherstellen',
    sectionsRetry: 'Erneut senden',
    sectionsReviewMove: 'Verschiebung prüfen',
    sectionsSend: 'Anfrage senden',
    sectionsSending: 'Warte auf Antwort…',
    sectionsStudyWeek: 'Lernwoche',
    sectionsTasks: 'Aufgaben',
    sectionsTasksEmpty: 'Füge den ersten Schritt hinzu.',
    sectionsTemplates: 'Vorlagen',
    sectionsText: 'Notiz',
    sectionsTitle: 'Bereiche',
    sectionsTracker: 'Tracker',
    sectionsUnavailable: 'Dieser Bereich ist nicht mehr verfügbar.',
    sectionsUndone: 'Änderung rückgängig',
    sectionsUpcoming: 'Demnächst in deinem Plan',
  },
  es: {
    sectionsAllTasks: 'Todas las tareas',
    sectionsAsk: 'Pedir a Ombrix',
    sectionsCheckReply: 'Comprobar la respuesta',
    sectionsDefense: 'Preparar una defensa',
    sectionsDelete: 'Eliminar sección',
    sectionsDeleteConfirm: '¿Eliminar esta sección?',
    sectionsDeleted: 'Sección eliminada',
    sectionsEmpty: 'Elige una plantilla para añadir una sección.',
    sectionsHide: 'Ocultar',
    sectionsInstall: 'Añadir sección',
    sectionsInstruction: '¿Qué debe hacer Ombrix con este bloque?',
    sectionsKeepContent: 'La nota se queda en Notas, las tareas en Tareas y los eventos en tu plan principal.',
    sectionsKeepNote: 'La nota se queda en Notas y los eventos en tu plan principal.',
    sectionsMine: 'Mis secciones',
    sectionsMoveAfter: (p1) => `Después del cambio ${p1}`,
    sectionsMoveBefore: (p1) => `Hora actual ${p1}`,
    sectionsMoveReminder: (p1) => `Nuevo recordatorio a las ${p1}`,
    sectionsNoteEmpty: 'Apunta aquí una idea o empieza un borrador.',
    sectionsOpenNote: 'Abrir nota',
    sectionsPlanEmpty: 'No hay eventos en los próximos 30 días.',
    sectionsPreview: 'La sección empezará con tres bloques vacíos.',
    sectionsProject: 'Proyecto personal',
    sectionsReplyInChat: 'La petición está en el chat. La respuesta aparecerá allí.',
    sectionsRestore: 'Restaurar',
    sectionsRetry: 'Reintentar el envío',
    sectionsReviewMove: 'Revisar el cambio',
    sectionsSend: 'Enviar petición',
    sectionsSending: 'Esperando respuesta…',
    sectionsStudyWeek: 'Semana de estudio',
    sectionsTasks: 'Tareas',
    sectionsTasksEmpty: 'Añade el primer paso.',
    sectionsTemplates: 'Plantillas',
    sectionsText: 'Nota',
    sectionsTitle: 'Secciones',
    sectionsTracker: 'Seguimiento',
    sectionsUnavailable: 'Esta sección ya no está disponible.',
    sectionsUndone: 'Cambio deshecho',
    sectionsUpcoming: 'Próximamente en tu plan',
  },
  ru: {
    sectionsAllTasks: 'Все дела',
    sectionsAsk: 'Попросить Ombrix',
    sectionsCheckReply: 'Проверить ответ',
    sectionsDefense: 'Подготовка к защите',
    sectionsDelete: 'Удалить раздел',
    sectionsDeleteConfirm: 'Удалить этот раздел?',
    sectionsDeleted: 'Раздел удалён',
    sectionsEmpty: 'Выбери шаблон, чтобы добавить раздел.',
    sectionsHide: 'Скрыть',
    sectionsInstall: 'Добавить раздел',
    sectionsInstruction: 'Что Ombrix сделать с этим блоком?',
    sectionsKeepContent: 'Заметка останется в заметках, дела — в делах, а события — в основном плане.',
    sectionsKeepNote: 'Заметка останется в заметках, а события — в основном плане.',
    sectionsMine: 'Мои разделы',
    sectionsMoveAfter: (p1) => `После переноса ${p1}`,
    sectionsMoveBefore: (p1) => `Сейчас ${p1}`,
    sectionsMoveReminder: (p1) => `Новое напоминание в ${p1}`,
    sectionsNoteEmpty: 'Запиши сюда идею или начни черновик.',
    sectionsOpenNote: 'Открыть заметку',
    sectionsPlanEmpty: 'В ближайшие 30 дней событий нет.',
    sectionsPreview: 'Раздел начнётся с трёх пустых блоков.',
    sectionsProject: 'Личный проект',
    sectionsReplyInChat: 'Запрос в чате. Ответ появится там.',
    sectionsRestore: 'Вернуть',
    sectionsRetry: 'Отправить ещё раз',
    sectionsReviewMove: 'Проверить перенос',
    sectionsSend: 'Отправить запрос',
    sectionsSending: 'Жду ответа…',
    sectionsStudyWeek: 'Учебная неделя',
    sectionsTasks: 'Дела',
    sectionsTasksEmpty: 'Добавь первый шаг.',
    sectionsTemplates: 'Шаблоны',
    sectionsText: 'Заметка',
    sectionsTitle: 'Разделы',
    sectionsTracker: 'Трекер',
    sectionsUnavailable: 'Этот раздел больше недоступен.',
    sectionsUndone: 'Изменение отменено',
    sectionsUpcoming: 'Скоро в плане',
  },
  uk: {
    sectionsAllTasks: 'Усі справи',
    sectionsAsk: 'Попросити Ombrix',
    sectionsCheckReply: 'Перевірити відповідь',
    sectionsDefense: 'Підготовка до захисту',
    sectionsDelete: 'Видалити розділ',
    sectionsDeleteConfirm: 'Видалити цей розділ?',
    sectionsDeleted: 'Розділ видалено',
    sectionsEmpty: 'Обери шаблон, щоб додати розділ.',
    sectionsHide: 'Сховати',
    sectionsInstall: 'Додати розділ',
    sectionsInstruction: 'Що Ombrix зробити з цим блоком?',
    sectionsKeepContent: 'Нотатка залишиться в нотатках, справи — у справах, а події — в основному плані.',
    sectionsKeepNote: 'Нотатка залишиться в нотатках, а події — в основному плані.',
    sectionsMine: 'Мої розділи',
    sectionsMoveAfter: (p1) => `Після перенесення ${p1}`,
    sectionsMoveBefore: (p1) => `Зараз ${p1}`,
    sectionsMoveReminder: (p1) => `Нове нагадування о ${p1}`,
    sectionsNoteEmpty: 'Запиши сюди ідею або почни чернетку.',
    sectionsOpenNote: 'Відкрити нотатку',
    sectionsPlanEmpty: 'У найближчі 30 днів подій немає.',
    sectionsPreview: 'Розділ почнеться з трьох порожніх блоків.',
    sectionsProject: 'Особистий проєкт',
    sectionsReplyInChat: 'Запит у чаті. Відповідь з’явиться там.',
    sectionsRestore: 'Повернути',
    sectionsRetry: 'Надіслати ще раз',
    sectionsReviewMove: 'Перевірити перенесення',
    sectionsSend: 'Надіслати запит',
    sectionsSending: 'Чекаю на відповідь…',
    sectionsStudyWeek: 'Навчальний тиждень',
    sectionsTasks: 'Справи',
    sectionsTasksEmpty: 'Додай перший крок.',
    sectionsTemplates: 'Шаблони',
    sectionsText: 'Нотатка',
    sectionsTitle: 'Розділи',
    sectionsTracker: 'Трекер',
    sectionsUnavailable: 'Цей розділ більше недоступний.',
    sectionsUndone: 'Зміну скасовано',
    sectionsUpcoming: 'Незабаром у плані',
  },
};
