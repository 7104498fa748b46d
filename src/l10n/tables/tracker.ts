/*
 * Brings the tracker wording of five languages together under their language codes, with two
 * constant strings per language and no text that takes arguments.
 */
import type { LangTable } from '../lang';
import { tracker as de } from './de/tracker';
import { tracker as en } from './en/tracker';
import { tracker as es } from './es/tracker';
import { tracker as ru } from './ru/tracker';
import { tracker as uk } from './uk/tracker';

export interface TrackerMessages {
  readonly trackerTemplatePreview: string;
  readonly trackerUnknown: string;
}

export const tracker: LangTable<TrackerMessages> = { de, en, es, ru, uk };
