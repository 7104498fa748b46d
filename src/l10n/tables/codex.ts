import type { LangTable } from '../lang';
import { codex as de } from './de/codex';
import { codex as en } from './en/codex';
import { codex as es } from './es/codex';
import { codex as ru } from './ru/codex';
import { codex as uk } from './uk/codex';

export interface CodexMessages {
  readonly codexVoiceContinue: string;
  readonly codexVoiceEnd: string;
  readonly codexVoiceFailed: string;
  readonly codexVoiceListening: string;
  readonly codexVoicePaused: string;
  readonly codexVoiceSpeaking: string;
  readonly codexVoiceStart: string;
  readonly codexVoiceWaiting: string;
}

export const codex: LangTable<CodexMessages> = { de, en, es, ru, uk };
