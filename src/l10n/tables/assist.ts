import type { LangTable } from '../lang';
import { assist as de } from './de/assist';
import { assist as en } from './en/assist';
import { assist as es } from './es/assist';
import { assist as ru } from './ru/assist';
import { assist as uk } from './uk/assist';

export interface AssistMessages {
  readonly assistEditHint: string;
  readonly assistListening: string;
  readonly assistMore: string;
  assistNotHeard(p1: string): string;
  readonly assistQueued: string;
  assistRepliedLocked(p1: string): string;
  assistSendFailed(p1: string): string;
  readonly assistSentLocked: string;
  readonly assistSpeak: string;
  readonly assistThinking: string;
  readonly assistToChat: string;
}

export const assist: LangTable<AssistMessages> = { de, en, es, ru, uk };
