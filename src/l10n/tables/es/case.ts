/*
 * Labels grammatical cases in Spanish. The export is caseNames because case is a reserved word.
 */
import type { CaseMessages } from '../case';

export const caseNames: CaseMessages = {
  caseAcc: 'Acusativo (¿a quién?)',
  caseDat: 'Dativo (¿a quién?)',
  caseGen: 'Genitivo (¿de quién?)',
  caseIns: 'Instrumental (¿con quién?)',
  caseNom: 'Nominativo (¿quién?)',
  casePre: 'Preposicional (¿sobre quién?)',
};
