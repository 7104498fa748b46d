/*
 * Offers two offline texts per language: a fixed no-connection message and one built around a
 * value.
 */
import type { LangTable } from '../lang';
import { offline as de } from './de/offline';
import { offline as en } from './en/offline';
import { offline as es } from './es/offline';
import { offline as ru } from './ru/offline';
import { offline as uk } from './uk/offline';

export interface OfflineMessages {
  /**
   * p1 is text, so the caller does any formatting beforehand.
   */
  offlineDataFrom(p1: string): string;
  readonly offlineNoConnection: string;
}

export const offline: LangTable<OfflineMessages> = { de, en, es, ru, uk };
