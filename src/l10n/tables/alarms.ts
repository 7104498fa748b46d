import type { LangTable } from '../lang';
import { alarms as de } from './de/alarms';
import { alarms as en } from './en/alarms';
import { alarms as es } from './es/alarms';
import { alarms as ru } from './ru/alarms';
import { alarms as uk } from './uk/alarms';

export interface AlarmsMessages {
  alarmsAbout(p1: string, p2: string, p3: string): string;
  readonly alarmsAdd: string;
  readonly alarmsClearText: string;
  readonly alarmsDontSkip: string;
  readonly alarmsInMinute: string;
  readonly alarmsListen: string;
  readonly alarmsListenFailed: string;
  alarmsNext(p1: string, p2: string): string;
  readonly alarmsNone: string;
  readonly alarmsNotificationsRequired: string;
  alarmsOnce(p1: string): string;
  readonly alarmsOwnHint: string;
  readonly alarmsPermission: string;
  alarmsPhraseNote(p1: string): string;
  readonly alarmsSays: string;
  alarmsSkipping(p1: string): string;
  readonly alarmsSpeaking: string;
  readonly alarmsTestFailed: string;
  readonly alarmsTestSnack: string;
  alarmsTextOnly(p1: string): string;
  readonly alarmsVoice: string;
  readonly alarmsWhen: string;
}

export const alarms: LangTable<AlarmsMessages> = { de, en, es, ru, uk };
