/*
 * Fixed Russian labels for the task editor. Date, start and end each have their own strings for
 * adding or clearing, so one can be described without mentioning the others.
 */
import type { TaskMessages } from '../task';

export const task: TaskMessages = {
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
};
