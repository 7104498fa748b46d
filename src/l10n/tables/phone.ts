/*
 * Collects the texts about phone usage and the access it needs, one object per language. Five of
 * the methods take ready text; the axis label alone takes a number.
 */
import type { LangTable } from '../lang';
import { phone as de } from './de/phone';
import { phone as en } from './en/phone';
import { phone as es } from './es/phone';
import { phone as ru } from './ru/phone';
import { phone as uk } from './uk/phone';

export interface PhoneMessages {
  readonly phone7Days: string;
  phoneAccessText(p1: string, p2: string): string;
  readonly phoneAccessTitle: string;
  readonly phoneApps: string;
  readonly phoneAverage: string;
  /**
   * The hour count stays numeric so that each language can format it and choose its own unit
   * wording.
   */
  phoneAxisHours(p1: number): string;
  phoneContentText(p1: string): string;
  readonly phoneContentTitle: string;
  readonly phoneEmpty: string;
  readonly phoneLate: string;
  readonly phoneOpenAppInfo: string;
  readonly phoneOpenSettings: string;
  phoneRestricted(p1: string): string;
  phoneStepMedia(p1: string): string;
  phoneStepWatcher(p1: string): string;
  readonly phoneSubtitle: string;
  readonly phoneToday: string;
  readonly phoneUnlocks: string;
  readonly phoneUsageBlocked: string;
}

export const phone: LangTable<PhoneMessages> = { de, en, es, ru, uk };
