import type { LangTable } from '../lang';

export interface CaseMessages {
  readonly caseAcc: string;
  readonly caseDat: string;
  readonly caseGen: string;
  readonly caseIns: string;
  readonly caseNom: string;
  readonly casePre: string;
}

export const caseNames: LangTable<CaseMessages> = {
  de: {
    caseAcc: 'Akkusativ (wen?)',
    caseDat: 'Dativ (wem?)',
    caseGen: 'Genitiv (wessen?)',
    caseIns: 'Instrumental (mit wem?)',
    caseNom: 'Nominativ (wer?)',
    casePre: 'Präpositiv (über wen?)',
  },
  en: {
    caseAcc: 'Accusative (whom?)',
    caseDat: 'Dative (to whom?)',
    caseGen: 'Genitive (of whom?)',
    caseIns: 'Instrumental (by whom?)',
    caseNom: 'Nominative (who?)',
    casePre: 'Prepositional (about whom?)',
  },
  es: {
    caseAcc: 'Acusativo (¿a quién?)',
    caseDat: 'Dativo (¿a quién?)',
    caseGen: 'Genitivo (¿de quién?)',
    caseIns: 'Instrumental (¿con quién?)',
    caseNom: 'Nominativo (¿quién?)',
    casePre: 'Preposicional (¿sobre quién?)',
  },
  ru: {
    caseAcc: 'Винительный (кого?)',
    caseDat: 'Дательный (кому?)',
    caseGen: 'Родительный (кого?)',
    caseIns: 'Творительный (кем?)',
    caseNom: 'Именительный (кто?)',
    casePre: 'Предложный (о ком?)',
  },
  uk: {
    caseAcc: 'Знахідний (кого?)',
    caseDat: 'Давальний (кому?)',
    caseGen: 'Родовий (кого?)',
    caseIns: 'Орудний (ким?)',
    caseNom: 'Називний (хто?)',
    casePre: 'Місцевий (на кому?)',
  },
};
