import type { LangTable } from '../lang';
import { alarm as de } from './de/alarm';
import { alarm as en } from './en/alarm';
import { alarm as es } from './es/alarm';
import { alarm as ru } from './ru/alarm';
import { alarm as uk } from './uk/alarm';

export interface AlarmMessages {
  readonly alarmAdviceUnavailable: string;
  readonly alarmEnded: string;
  alarmLaterIn(p1: number): string;
  readonly alarmLaterOwn: string;
  alarmOfflineFallback(p1: string): string;
  alarmOfflineNudge(p1: string): string;
  readonly alarmPhotoAcceptAnyway: string;
  readonly alarmPhotoAgain: string;
  alarmPhotoChecking(p1: string): string;
  readonly alarmPhotoHint: string;
  readonly alarmPhotoRetry: string;
  readonly alarmPhotoTake: string;
  readonly alarmPhotoUnavailable: string;
  readonly alarmPhotoWait: string;
  readonly alarmRingLater: string;
  readonly alarmRingSilenced: string;
  alarmRingSnooze(p1: number): string;
  alarmRingUp(p1: string): string;
  readonly alarmSnoozeFailed: string;
  alarmWrite(p1: string): string;
}

export const alarm: LangTable<AlarmMessages> = { de, en, es, ru, uk };
