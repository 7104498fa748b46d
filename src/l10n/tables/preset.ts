/*
 * Collects preset names and notes in five languages. Four of the names are methods, since they
 * take a string from the caller; the custom and humor names are fixed.
 */
import type { LangTable } from '../lang';
import { preset as de } from './de/preset';
import { preset as en } from './en/preset';
import { preset as es } from './es/preset';
import { preset as ru } from './ru/preset';
import { preset as uk } from './uk/preset';

export interface PresetMessages {
  /**
   * Returning the whole label leaves word order and grammar to each language.
   */
  presetBusiness(p1: string): string;
  readonly presetBusinessNote: string;
  presetCalm(p1: string): string;
  readonly presetCalmNote: string;
  presetCaring(p1: string): string;
  readonly presetCaringNote: string;
  readonly presetCustom: string;
  readonly presetCustomHint: string;
  readonly presetCustomNote: string;
  readonly presetHumor: string;
  readonly presetHumorNote: string;
  presetKorvan(p1: string): string;
  readonly presetKorvanNote: string;
}

export const preset: LangTable<PresetMessages> = { de, en, es, ru, uk };
