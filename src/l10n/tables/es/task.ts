/*
 * Holds the Spanish labels for creating, editing and completing a task. All entries are fixed
 * strings, so they can be shown as they are, without arguments.
 */
import type { TaskMessages } from '../task';

export const task: TaskMessages = {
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
};
