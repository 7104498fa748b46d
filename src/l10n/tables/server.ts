/*
 * Defines the server error texts and collects their five translations.
 */
import type { LangTable } from '../lang';
import { server as de } from './de/server';
import { server as en } from './en/server';
import { server as es } from './es/server';
import { server as ru } from './ru/server';
import { server as uk } from './uk/server';

export interface ServerMessages {
  /**
   * The code arrives as a number, leaving its formatting to each translation, as the Russian one
   * does with int.
   */
  serverError(p1: number): string;
  serverRefused(p1: number): string;
}

export const server: LangTable<ServerMessages> = { de, en, es, ru, uk };
