/*
 * Gathers per-language texts for alarms, focus sessions, notification channels, updates and
 * waking. Callers read a string or call a method with ready-made text: every parameter here is a
 * string, so numbers and times must be formatted before they are passed in.
 */
import type { LangTable } from '../lang';
import { native as de } from './de/native';
import { native as en } from './en/native';
import { native as es } from './es/native';
import { native as ru } from './ru/native';
import { native as uk } from './uk/native';

export interface NativeMessages {
  readonly nativeAlarmText: string;
  nativeAlarmTitle(p1: string): string;
  readonly nativeChannelAlarm: string;
  nativeChannelAlarmDesc(p1: string): string;
  readonly nativeChannelFocus: string;
  readonly nativeChannelFocusSoft: string;
  nativeChannelKorvanDesc(p1: string): string;
  readonly nativeChannelLock: string;
  readonly nativeChannelLockDesc: string;
  readonly nativeChannelQuiet: string;
  readonly nativeChannelUpdates: string;
  readonly nativeChannelWake: string;
  readonly nativeFocusLeft: string;
  /**
   * Both arguments are strings, so the compiler can't catch a swap; p1 and p2 must keep the same
   * order in every language and at each call.
   */
  nativeFocusNudge(p1: string, p2: string): string;
  nativeFocusPaused(p1: string): string;
  nativeFocusResultText(p1: string, p2: string): string;
  nativeFocusTitle(p1: string): string;
  nativeLockDayTitle(p1: string): string;
  readonly nativeSayReplied: string;
  nativeSayTo(p1: string): string;
  nativeTileListen(p1: string): string;
  readonly nativeUpdateText: string;
  readonly nativeWakeOff: string;
  readonly nativeWakeText: string;
  readonly nativeWakeTitle: string;
}

export const native: LangTable<NativeMessages> = { de, en, es, ru, uk };
