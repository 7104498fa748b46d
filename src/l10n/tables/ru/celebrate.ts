/*
 * Builds the Russian congratulation texts.
 */
import type { CelebrateMessages } from '../celebrate';

export const celebrate: CelebrateMessages = {
  // The quotes let the title stay in its base form, without agreeing with the sentence.
  celebrateAchievement: (p1) => `Достижение «${p1}» — твоё`,
  celebrateChapter: (p1) => `Глава «${p1}» закрыта и вошла в книгу`,
  celebrateLevel: (p1, p2) => `${p1}: новый уровень — ${p2}`,
  celebrateReturn: (p1) => `С возвращением: ${p1}`,
  celebrateThanks: 'Спасибо',
  celebrateTitle: 'Ура!',
};
