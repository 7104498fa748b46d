import type { LangTable } from '../lang';
import { celebrate as de } from './de/celebrate';
import { celebrate as en } from './en/celebrate';
import { celebrate as es } from './es/celebrate';
import { celebrate as ru } from './ru/celebrate';
import { celebrate as uk } from './uk/celebrate';

export interface CelebrateMessages {
  celebrateAchievement(p1: string): string;
  celebrateChapter(p1: string): string;
  celebrateLevel(p1: string, p2: string): string;
  celebrateReturn(p1: string): string;
  readonly celebrateThanks: string;
  readonly celebrateTitle: string;
}

export const celebrate: LangTable<CelebrateMessages> = { de, en, es, ru, uk };
