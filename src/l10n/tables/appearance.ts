import type { LangTable } from '../lang';
import { appearance as de } from './de/appearance';
import { appearance as en } from './en/appearance';
import { appearance as es } from './es/appearance';
import { appearance as ru } from './ru/appearance';
import { appearance as uk } from './uk/appearance';

export interface AppearanceMessages {
  readonly appearanceDark: string;
  readonly appearanceLight: string;
  readonly appearanceLongNotices: string;
  readonly appearanceSystem: string;
  readonly appearanceTitle: string;
  appearanceUndoNote(p1: number, p2: number): string;
}

export const appearance: LangTable<AppearanceMessages> = { de, en, es, ru, uk };
