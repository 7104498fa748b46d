/*
 * English congratulations for achievements, chapters, levels and returns.
 */
import type { CelebrateMessages } from '../celebrate';

export const celebrate: CelebrateMessages = {
  celebrateAchievement: (p1) => `Achievement «${p1}» is yours`,
  celebrateChapter: (p1) => `Chapter «${p1}» is closed and joins the book`,
  // The subject precedes its level: "Health" and "3" give "Health: new level — 3".
  celebrateLevel: (p1, p2) => `${p1}: new level — ${p2}`,
  celebrateReturn: (p1) => `Welcome back: ${p1}`,
  celebrateThanks: 'Thanks',
  celebrateTitle: 'Hooray!',
};
