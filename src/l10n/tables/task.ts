import type { LangTable } from '../lang';

export interface TaskMessages {
  readonly taskAdd: string;
  readonly taskAddEnd: string;
  readonly taskAddTime: string;
  readonly taskClearDate: string;
  readonly taskClearEnd: string;
  readonly taskClearTime: string;
  readonly taskCompleted: string;
  readonly taskEdit: string;
  readonly taskEnd: string;
  readonly taskMarkComplete: string;
  readonly taskName: string;
  readonly taskNoLongerNeeded: string;
  readonly taskPickDate: string;
  readonly taskStart: string;
  readonly taskUndo: string;
}

export const task: LangTable<TaskMessages> = {
  en: {
    taskAdd: 'Add task',
    taskAddEnd: 'Add end time',
    taskAddTime: 'Add time',
    taskClearDate: 'Clear date',
    taskClearEnd: 'Remove end time',
    taskClearTime: 'Remove time',
    taskCompleted: 'Task completed',
    taskEdit: 'Edit task',
    taskEnd: 'End',
    taskMarkComplete: 'Mark as complete',
    taskName: 'Task name',
    taskNoLongerNeeded: 'No longer needed',
    taskPickDate: 'Choose date',
    taskStart: 'Start',
    taskUndo: 'Undo',
  },
  de: {
    taskAdd: 'Aufgabe hinzufügen',
    taskAddEnd: 'Endzeit hinzufügen',
    taskAddTime: 'Uhrzeit hinzufügen',
    taskClearDate: 'Datum entfernen',
    taskClearEnd: 'Endzeit entfernen',
    taskClearTime: 'Uhrzeit entfernen',
    taskCompleted: 'Aufgabe erledigt',
    taskEdit: 'Aufgabe bearbeiten',
    taskEnd: 'Ende',
    taskMarkComplete: 'Als erledigt markieren',
    taskName: 'Name der Aufgabe',
    taskNoLongerNeeded: 'Nicht mehr nötig',
    taskPickDate: 'Datum wählen',
    taskStart: 'Beginn',
    taskUndo: 'Rückgängig',
  },
  es: {
    taskAdd: 'Añadir tarea',
    taskAddEnd: 'Añadir hora de fin',
    taskAddTime: 'Añadir hora',
    taskClearDate: 'Quitar fecha',
    taskClearEnd: 'Quitar hora de fin',
    taskClearTime: 'Quitar hora',
    taskCompleted: 'Tarea completada',
    taskEdit: 'Editar tarea',
    taskEnd: 'Fin',
    taskMarkComplete: 'Marcar como completada',
    taskName: 'Nombre de la tarea',
    taskNoLongerNeeded: 'Ya no hace falta',
    taskPickDate: 'Elegir fecha',
    taskStart: 'Inicio',
    taskUndo: 'Deshacer',
  },
  ru: {
    taskAdd: 'Добавить дело',
    taskAddEnd: 'Добавить время окончания',
    taskAddTime: 'Добавить время',
    taskClearDate: 'Убрать дату',
    taskClearEnd: 'Убрать время окончания',
    taskClearTime: 'Убрать время',
    taskCompleted: 'Дело выполнено',
    taskEdit: 'Изменить дело',
    taskEnd: 'Конец',
    taskMarkComplete: 'Отметить выполненным',
    taskName: 'Название дела',
    taskNoLongerNeeded: 'Уже не нужно',
    taskPickDate: 'Выбрать дату',
    taskStart: 'Начало',
    taskUndo: 'Отменить',
  },
  uk: {
    taskAdd: 'Додати справу',
    taskAddEnd: 'Додати час завершення',
    taskAddTime: 'Додати час',
    taskClearDate: 'Прибрати дату',
    taskClearEnd: 'Прибрати час завершення',
    taskClearTime: 'Прибрати час',
    taskCompleted: 'Справу виконано',
    taskEdit: 'Змінити справу',
    taskEnd: 'Кінець',
    taskMarkComplete: 'Позначити виконаним',
    taskName: 'Назва справи',
    taskNoLongerNeeded: 'Уже не потрібно',
    taskPickDate: 'Вибрати дату',
    taskStart: 'Початок',
    taskUndo: 'Скасувати',
  },
};
