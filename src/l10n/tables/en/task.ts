/*
 * Supplies fixed English labels for adding, editing and completing a task. Date, start time and
 * end time have separate strings, so each can be cleared with its own wording.
 */
import type { TaskMessages } from '../task';

export const task: TaskMessages = {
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
};
