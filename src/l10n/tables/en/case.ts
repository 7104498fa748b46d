/*
 * Names grammatical cases in English. Exported as caseNames because case is a reserved word.
 */
import type { CaseMessages } from '../case';

export const caseNames: CaseMessages = {
  caseAcc: 'Accusative (whom?)',
  caseDat: 'Dative (to whom?)',
  caseGen: 'Genitive (of whom?)',
  caseIns: 'Instrumental (by whom?)',
  caseNom: 'Nominative (who?)',
  casePre: 'Prepositional (about whom?)',
};
