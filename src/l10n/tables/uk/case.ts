/*
 * Names the grammatical cases in Ukrainian with their questions. The export is caseNames because
 * "case" is a reserved word.
 */
import type { CaseMessages } from '../case';

export const caseNames: CaseMessages = {
  caseAcc: 'Знахідний (кого?)',
  caseDat: 'Давальний (кому?)',
  caseGen: 'Родовий (кого?)',
  caseIns: 'Орудний (ким?)',
  caseNom: 'Називний (хто?)',
  casePre: 'Місцевий (на кому?)',
};
