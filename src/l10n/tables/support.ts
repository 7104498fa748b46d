/*
 * Collects the support wording of five languages under their language codes. Apart from two
 * functions that take a number, its entries are constants, so text that depends on data has to be
 * joined by the code that displays it.
 */
import type { LangTable } from '../lang';
import { support as de } from './de/support';
import { support as en } from './en/support';
import { support as es } from './es/support';
import { support as ru } from './ru/support';
import { support as uk } from './uk/support';

export interface SupportMessages {
  readonly supportAll: string;
  readonly supportBack: string;
  readonly supportClosed: string;
  readonly supportClosedAction: string;
  readonly supportDescription: string;
  readonly supportEarlier: string;
  readonly supportEmpty: string;
  readonly supportEmptyOpen: string;
  readonly supportError: string;
  /**
   * Like supportLimit, this gets a raw number; number formatting and any plural choice belong to
   * the language's function, not to the caller.
   */
  supportField(p1: number): string;
  supportLimit(p1: number): string;
  readonly supportMissing: string;
  readonly supportMore: string;
  readonly supportNew: string;
  readonly supportOpen: string;
  readonly supportOpenOnly: string;
  readonly supportRefresh: string;
  readonly supportReply: string;
  readonly supportSubject: string;
  readonly supportTeam: string;
  readonly supportTitle: string;
  readonly supportYou: string;
}

export const support: LangTable<SupportMessages> = { de, en, es, ru, uk };
