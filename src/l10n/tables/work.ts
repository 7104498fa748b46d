/*
 * Joins five language modules into one table keyed by language code. The interface fixes the
 * message names and that each text is a plain string, taking no values.
 */
import type { LangTable } from '../lang';
import { work as de } from './de/work';
import { work as en } from './en/work';
import { work as es } from './es/work';
import { work as ru } from './ru/work';
import { work as uk } from './uk/work';

export interface WorkMessages {
  readonly workAlreadyPlanned: string;
  readonly workBookSlot: string;
  readonly workCheckpointAdd: string;
  readonly workCheckpointError: string;
  readonly workCheckpointLabel: string;
  readonly workCheckpoints: string;
  readonly workCheckpointTarget: string;
  readonly workDeadline: string;
  readonly workEnterEstimate: string;
  readonly workEstimate: string;
  readonly workInvalidNumbers: string;
  readonly workLookThrough: string;
  readonly workMinuteUnit: string;
  readonly workPlanTitle: string;
  readonly workProgress: string;
  readonly workRemoveCheckpoint: string;
  readonly workStillNeeded: string;
  readonly workSuggested: string;
  readonly workUntimed: string;
}

/**
 * The import aliases double as the table's keys through the shorthand, so renaming an alias
 * changes the language key.
 */
export const work: LangTable<WorkMessages> = { de, en, es, ru, uk };
