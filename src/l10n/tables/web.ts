/*
 * Joins the web chat texts of five languages into one table keyed by language code, all of them
 * fixed strings.
 */
import type { LangTable } from '../lang';
import { web as de } from './de/web';
import { web as en } from './en/web';
import { web as es } from './es/web';
import { web as ru } from './ru/web';
import { web as uk } from './uk/web';

export interface WebMessages {
  readonly webDictate: string;
  readonly webReplyNotify: string;
  readonly webWriteMessage: string;
}

export const web: LangTable<WebMessages> = { de, en, es, ru, uk };
