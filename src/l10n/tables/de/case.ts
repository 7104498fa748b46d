import type { CaseMessages } from '../case';

export const caseNames: CaseMessages = {
  caseAcc: 'Akkusativ (wen?)',
  caseDat: 'Dativ (wem?)',
  caseGen: 'Genitiv (wessen?)',
  caseIns: 'Instrumental (mit wem?)',
  caseNom: 'Nominativ (wer?)',
  casePre: 'Präpositiv (über wen?)',
};
