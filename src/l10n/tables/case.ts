import type { LangTable } from '../lang';
import { caseNames as de } from './de/case';
import { caseNames as en } from './en/case';
import { caseNames as es } from './es/case';
import { caseNames as ru } from './ru/case';
import { caseNames as uk } from './uk/case';

export interface CaseMessages {
  readonly caseAcc: string;
  readonly caseDat: string;
  readonly caseGen: string;
  readonly caseIns: string;
  readonly caseNom: string;
  readonly casePre: string;
}

export const caseNames: LangTable<CaseMessages> = { de, en, es, ru, uk };
