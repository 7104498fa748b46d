/*
 * Joins the voice texts of five languages into one table keyed by language code.
 */
import type { LangTable } from '../lang';
import { voice as de } from './de/voice';
import { voice as en } from './en/voice';
import { voice as es } from './es/voice';
import { voice as ru } from './ru/voice';
import { voice as uk } from './uk/voice';

export interface VoiceMessages {
  readonly voiceCalm: string;
  /**
   * Takes the numeric status; the Ukrainian text prints it after «HTTP».
   */
  voiceDownloadFailed(p1: number): string;
  readonly voiceDownloadIncomplete: string;
  readonly voiceFemale: string;
  readonly voiceLively: string;
  readonly voiceMale: string;
  readonly voiceRenderFailed: string;
}

export const voice: LangTable<VoiceMessages> = { de, en, es, ru, uk };
