/*
 * Defines which focus texts exist and gathers their five translations in one table. The shape is
 * shared, so a new key has to be added here and in the language files together.
 */
import type { LangTable } from '../lang';
import { focus as de } from './de/focus';
import { focus as en } from './en/focus';
import { focus as es } from './es/focus';
import { focus as ru } from './ru/focus';
import { focus as uk } from './uk/focus';

export interface FocusMessages {
  readonly focusAsk: string;
  /**
   * Both arguments are strings, so the compiler can't notice a swapped pair.
   */
  focusAskText(p1: string, p2: string): string;
  readonly focusClosed: string;
  readonly focusCustomDuration: string;
  readonly focusDiscard: string;
  readonly focusDurationMinutes: string;
  /**
   * Takes two numbers whose order matters in the same way; each translation is free to place them
   * where its grammar needs.
   */
  focusDurationRange(p1: number, p2: number): string;
  readonly focusFinish: string;
  readonly focusFromLists: string;
  readonly focusGrowth: string;
  readonly focusIdleText: string;
  readonly focusLength: string;
  readonly focusMarkDone: string;
  focusMinutes(p1: number): string;
  readonly focusPartial: string;
  readonly focusPause: string;
  readonly focusPausedLabel: string;
  focusPrimaryArea(p1: string): string;
  readonly focusResume: string;
  readonly focusSaved: string;
  readonly focusSphere: string;
  readonly focusStart: string;
  readonly focusStartFailed: string;
  readonly focusToday: string;
  readonly focusWhat: string;
  readonly focusWhatHint: string;
}

export const focus: LangTable<FocusMessages> = { de, en, es, ru, uk };
