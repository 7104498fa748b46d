import type { LangTable } from '../lang';
import { brief as de } from './de/brief';
import { brief as en } from './en/brief';
import { brief as es } from './es/brief';
import { brief as ru } from './ru/brief';
import { brief as uk } from './uk/brief';

export interface BriefMessages {
  briefDecide(p1: string): string;
  readonly briefNext: string;
  readonly briefNow: string;
  readonly briefTake: string;
  briefTaskDueBy(p1: string): string;
  readonly briefTasks: string;
}

export const brief: LangTable<BriefMessages> = { de, en, es, ru, uk };
