/*
 * Sets out the texts an image editor needs and joins their translations into one table. All
 * entries are plain strings, so a translation can be swapped in without passing any values.
 */
import type { LangTable } from '../lang';
import { edit as de } from './de/edit';
import { edit as en } from './en/edit';
import { edit as es } from './es/edit';
import { edit as ru } from './ru/edit';
import { edit as uk } from './uk/edit';

/**
 * Readonly blocks reassignment at compile time only; the objects are not frozen at run time.
 */
export interface EditMessages {
  readonly editCloseBody: string;
  readonly editCloseTitle: string;
  readonly editCloseYes: string;
  readonly editColor: string;
  readonly editCrop: string;
  readonly editDone: string;
  readonly editEraser: string;
  readonly editFlip: string;
  readonly editPaint: string;
  readonly editRatio: string;
  readonly editRedo: string;
  readonly editRemove: string;
  readonly editReset: string;
  readonly editRotate: string;
  readonly editText: string;
  readonly editUndo: string;
  readonly editWait: string;
  readonly editWidth: string;
}

export const edit: LangTable<EditMessages> = { de, en, es, ru, uk };
