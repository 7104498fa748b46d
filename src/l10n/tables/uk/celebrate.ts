/*
 * Supplies the Ukrainian congratulation texts.
 */
import type { CelebrateMessages } from '../celebrate';

export const celebrate: CelebrateMessages = {
  celebrateAchievement: (p1) => `Досягнення «${p1}» — твоє`,
  // The verbs agree with "Розділ", so the quoted title can have any gender and stays undeclined.
  celebrateChapter: (p1) => `Розділ «${p1}» завершено — він увійшов до книги`,
  celebrateLevel: (p1, p2) => `${p1}: новий рівень — ${p2}`,
  celebrateReturn: (p1) => `З поверненням: ${p1}`,
  celebrateThanks: 'Дякую',
  celebrateTitle: 'Ура!',
};
