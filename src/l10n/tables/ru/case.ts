/*
 * Names the six Russian grammatical cases, each with its question word.
 */
import type { CaseMessages } from '../case';

/**
 * The constant can't be called case, which is a reserved word.
 */
export const caseNames: CaseMessages = {
  caseAcc: 'Винительный (кого?)',
  caseDat: 'Дательный (кому?)',
  caseGen: 'Родительный (кого?)',
  caseIns: 'Творительный (кем?)',
  caseNom: 'Именительный (кто?)',
  casePre: 'Предложный (о ком?)',
};
