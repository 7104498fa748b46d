/*
 * Gathers the task wording of five languages into one table keyed by language code. The entries
 * are all plain strings, so a translation cannot take in a task name or a date, and callers show
 * such values separately.
 */
import type { LangTable } from '../lang';
import { task as de } from './de/task';
import { task as en } from './en/task';
import { task as es } from './es/task';
import { task as ru } from './ru/task';
import { task as uk } from './uk/task';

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

export const task: LangTable<TaskMessages> = { de, en, es, ru, uk };
