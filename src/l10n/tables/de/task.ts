/*
 * German labels for editing a task: its name, date, start and end, and completion. Every entry is
 * a fixed string, so none can mention a particular task or time. Adding and clearing have separate
 * labels.
 */
import type { TaskMessages } from '../task';

export const task: TaskMessages = {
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
};
