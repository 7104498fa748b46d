/*
 * Ukrainian wording for adding and editing a task. Date, start and end each have their own clear
 * action, and undo is worded apart from the shared cancel key though both read «Скасувати».
 */
import type { TaskMessages } from '../task';

export const task: TaskMessages = {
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
};
