import type { LangTable } from '../lang';

export interface WorkspaceMessages {
  readonly workspaceAccessibility: string;
  readonly workspaceAllNotes: string;
  readonly workspaceEmptyToday: string;
  readonly workspaceFindSection: string;
  readonly workspaceFullDay: string;
  readonly workspaceHiddenSections: string;
  readonly workspaceHideChat: string;
  readonly workspaceMainTask: string;
  readonly workspaceMainTaskCompleted: string;
  readonly workspaceMoreTasksHeading: string;
  readonly workspaceMoreToday: string;
  readonly workspaceMoveUndone: string;
  readonly workspaceNextEvent: string;
  readonly workspaceNoEventsToday: string;
  readonly workspaceNoOtherTasks: string;
  readonly workspaceNotes: string;
  readonly workspacePlanTab: string;
  readonly workspacePlanUpdated: string;
  readonly workspaceReviews: string;
  readonly workspaceSearch: string;
  readonly workspaceSearchEmpty: string;
  readonly workspaceSectionsAvailable: string;
  readonly workspaceShowChat: string;
  readonly workspaceShowPlan: string;
  readonly workspaceTasksDone: string;
  readonly workspaceTasksFilterEmpty: string;
  readonly workspaceTodaySchedule: string;
  readonly workspaceTools: string;
  readonly workspaceTopics: string;
  readonly workspaceUndoFailed: string;
}

export const workspace: LangTable<WorkspaceMessages> = {
  en: {
    workspaceAccessibility: 'Accessibility',
    workspaceAllNotes: 'All notes',
    workspaceEmptyToday: 'No tasks for today yet',
    workspaceFindSection: 'Find a section',
    workspaceFullDay: 'Full day',
    workspaceHiddenSections: 'Hidden sections',
    workspaceHideChat: 'Hide chat',
    workspaceMainTask: 'Main task',
    workspaceMainTaskCompleted: 'Main task completed',
    workspaceMoreTasksHeading: 'Also today',
    workspaceMoreToday: 'More about today',
    workspaceMoveUndone: 'Time restored',
    workspaceNextEvent: 'Up next',
    workspaceNoEventsToday: 'No events today.',
    workspaceNoOtherTasks: 'No more tasks today.',
    workspaceNotes: 'Notes',
    workspacePlanTab: 'Plan',
    workspacePlanUpdated: 'The time in your plan changed',
    workspaceReviews: 'Weekly reviews',
    workspaceSearch: 'Search',
    workspaceSearchEmpty: 'No matching sections.',
    workspaceSectionsAvailable: 'Available to add',
    workspaceShowChat: 'Show chat beside the plan',
    workspaceShowPlan: 'Show in plan',
    workspaceTasksDone: 'Completed',
    workspaceTasksFilterEmpty: 'No tasks in this view',
    workspaceTodaySchedule: 'Schedule',
    workspaceTools: 'Built-in sections',
    workspaceTopics: 'Topics',
    workspaceUndoFailed: 'Could not restore the time. Open the schedule to see what changed.',
  },
  de: {
    workspaceAccessibility: 'Bedienungshilfen',
    workspaceAllNotes: 'Alle Notizen',
    workspaceEmptyToday: 'Für heute noch keine Aufgaben',
    workspaceFindSection: 'Bereich finden',
    workspaceFullDay: 'Ganzer Tag',
    workspaceHiddenSections: 'Ausgeblendete Bereiche',
    workspaceHideChat: 'Chat ausblenden',
    workspaceMainTask: 'Wichtigste Aufgabe',
    workspaceMainTaskCompleted: 'Wichtigste Aufgabe erledigt',
    workspaceMoreTasksHeading: 'Heute außerdem',
    workspaceMoreToday: 'Mehr zum heutigen Tag',
    workspaceMoveUndone: 'Zeit wiederhergestellt',
    workspaceNextEvent: 'Als Nächstes',
    workspaceNoEventsToday: 'Heute keine Termine.',
    workspaceNoOtherTasks: 'Heute keine weiteren Aufgaben.',
    workspaceNotes: 'Notizen',
    workspacePlanTab: 'Plan',
    workspacePlanUpdated: 'Die Zeit in deinem Plan hat sich geändert',
    workspaceReviews: 'Wochenrückblicke',
    workspaceSearch: 'Suche',
    workspaceSearchEmpty: 'Keine passenden Bereiche.',
    workspaceSectionsAvailable: 'Verfügbar zum Hinzufügen',
    workspaceShowChat: 'Chat neben dem Plan zeigen',
    workspaceShowPlan: 'Im Plan zeigen',
    workspaceTasksDone: 'Erledigt',
    workspaceTasksFilterEmpty: 'Keine Aufgaben in dieser Ansicht',
    workspaceTodaySchedule: 'Zeitplan',
    workspaceTools: 'Eingebaute Bereiche',
    workspaceTopics: 'Themen',
    workspaceUndoFailed: 'Die Zeit konnte nicht wiederhergestellt werden. Öffne den Zeitplan und prüfe die Änderungen.',
  },
  es: {
    workspaceAccessibility: 'Accesibilidad',
    workspaceAllNotes: 'Todas las notas',
    workspaceEmptyToday: 'Aún no hay tareas para hoy',
    workspaceFindSection: 'Buscar una sección',
    workspaceFullDay: 'Todo el día',
    workspaceHiddenSections: 'Secciones ocultas',
    workspaceHideChat: 'Ocultar el chat',
    workspaceMainTask: 'Tarea principal',
    workspaceMainTaskCompleted: 'Tarea principal completada',
    workspaceMoreTasksHeading: 'También hoy',
    workspaceMoreToday: 'Más sobre hoy',
    workspaceMoveUndone: 'Hora restaurada',
    workspaceNextEvent: 'A continuación',
    workspaceNoEventsToday: 'Hoy no hay eventos.',
    workspaceNoOtherTasks: 'No hay más tareas hoy.',
    workspaceNotes: 'Notas',
    workspacePlanTab: 'Plan',
    workspacePlanUpdated: 'La hora de tu plan ha cambiado',
    workspaceReviews: 'Resúmenes semanales',
    workspaceSearch: 'Buscar',
    workspaceSearchEmpty: 'No hay secciones que coincidan.',
    workspaceSectionsAvailable: 'Disponibles para añadir',
    workspaceShowChat: 'Mostrar el chat junto al plan',
    workspaceShowPlan: 'Ver en el plan',
    workspaceTasksDone: 'Completadas',
    workspaceTasksFilterEmpty: 'No hay tareas en esta vista',
    workspaceTodaySchedule: 'Horario',
    workspaceTools: 'Secciones integradas',
    workspaceTopics: 'Temas',
    workspaceUndoFailed: 'No se pudo restaurar la hora. Abre el horario para ver qué cambió.',
  },
  ru: {
    workspaceAccessibility: 'Спецвозможности',
    workspaceAllNotes: 'Все заметки',
    workspaceEmptyToday: 'На сегодня дел пока нет',
    workspaceFindSection: 'Найти раздел',
    workspaceFullDay: 'Весь день',
    workspaceHiddenSections: 'Скрытые разделы',
    workspaceHideChat: 'Скрыть чат',
    workspaceMainTask: 'Главное дело',
    workspaceMainTaskCompleted: 'Главное дело сделано',
    workspaceMoreTasksHeading: 'Ещё сегодня',
    workspaceMoreToday: 'Подробнее о сегодняшнем дне',
    workspaceMoveUndone: 'Перенос отменен',
    workspaceNextEvent: 'Дальше',
    workspaceNoEventsToday: 'Сегодня событий нет.',
    workspaceNoOtherTasks: 'Больше дел на сегодня нет.',
    workspaceNotes: 'Заметки',
    workspacePlanTab: 'План',
    workspacePlanUpdated: 'Время в плане изменилось',
    workspaceReviews: 'Недельные обзоры',
    workspaceSearch: 'Поиск',
    workspaceSearchEmpty: 'Подходящих разделов нет.',
    workspaceSectionsAvailable: 'Можно добавить',
    workspaceShowChat: 'Показывать чат рядом с планом',
    workspaceShowPlan: 'Показать в плане',
    workspaceTasksDone: 'Выполнено',
    workspaceTasksFilterEmpty: 'В этом виде дел нет',
    workspaceTodaySchedule: 'Расписание',
    workspaceTools: 'Встроенные разделы',
    workspaceTopics: 'Темы',
    workspaceUndoFailed: 'Не удалось вернуть время. Открой расписание и проверь, что изменилось.',
  },
  uk: {
    workspaceAccessibility: 'Спеціальні можливості',
    workspaceAllNotes: 'Усі нотатки',
    workspaceEmptyToday: 'На сьогодні справ поки немає',
    workspaceFindSection: 'Знайти розділ',
    workspaceFullDay: 'Увесь день',
    workspaceHiddenSections: 'Приховані розділи',
    workspaceHideChat: 'Сховати чат',
    workspaceMainTask: 'Головна справа',
    workspaceMainTaskCompleted: 'Головну справу виконано',
    workspaceMoreTasksHeading: 'Ще сьогодні',
    workspaceMoreToday: 'Докладніше про сьогодні',
    workspaceMoveUndone: 'Час відновлено',
    workspaceNextEvent: 'Далі',
    workspaceNoEventsToday: 'Сьогодні подій немає.',
    workspaceNoOtherTasks: 'Більше справ на сьогодні немає.',
    workspaceNotes: 'Нотатки',
    workspacePlanTab: 'План',
    workspacePlanUpdated: 'Час у плані змінився',
    workspaceReviews: 'Тижневі огляди',
    workspaceSearch: 'Пошук',
    workspaceSearchEmpty: 'Відповідних розділів немає.',
    workspaceSectionsAvailable: 'Можна додати',
    workspaceShowChat: 'Показувати чат поруч із планом',
    workspaceShowPlan: 'Показати в плані',
    workspaceTasksDone: 'Виконано',
    workspaceTasksFilterEmpty: 'У цьому поданні справ немає',
    workspaceTodaySchedule: 'Розклад',
    workspaceTools: 'Вбудовані розділи',
    workspaceTopics: 'Теми',
    workspaceUndoFailed: 'Не вдалося повернути час. Відкрий розклад і перевір, що змінилося.',
  },
};
