/*
 * Wraps a single send-failure message in a five-language table, so the text is looked up by
 * language code.
 */
import type { LangTable } from '../lang';
import { protocol as de } from './de/protocol';
import { protocol as en } from './en/protocol';
import { protocol as es } from './es/protocol';
import { protocol as ru } from './ru/protocol';
import { protocol as uk } from './uk/protocol';

export interface ProtocolMessages {
  readonly protocolSendFailed: string;
}

export const protocol: LangTable<ProtocolMessages> = { de, en, es, ru, uk };
