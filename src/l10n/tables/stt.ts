/*
 * Defines speech-recognition messages and joins their five translations.
 */
import type { LangTable } from '../lang';
import { stt as de } from './de/stt';
import { stt as en } from './en/stt';
import { stt as es } from './es/stt';
import { stt as ru } from './ru/stt';
import { stt as uk } from './uk/stt';

export interface SttMessages {
  /**
   * Takes the numeric HTTP status, whereas sttLoadFailed takes a description that is already text.
   */
  sttDownloadFailed(p1: number): string;
  readonly sttDownloadIncomplete: string;
  sttLoadFailed(p1: string): string;
  readonly sttNoMicrophone: string;
}

export const stt: LangTable<SttMessages> = { de, en, es, ru, uk };
