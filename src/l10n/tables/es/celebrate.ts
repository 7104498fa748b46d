/*
 * Builds Spanish congratulations around names the caller supplies.
 */
import type { CelebrateMessages } from '../celebrate';

export const celebrate: CelebrateMessages = {
  celebrateAchievement: (p1) => `El logro «${p1}» es tuyo`,
  celebrateChapter: (p1) => `El capítulo «${p1}» se cierra y pasa al libro`,
  // p1 is what moved up and p2 the level reached.
  celebrateLevel: (p1, p2) => `${p1}: nuevo nivel — ${p2}`,
  celebrateReturn: (p1) => `De vuelta: ${p1}`,
  celebrateThanks: 'Gracias',
  celebrateTitle: '¡Bravo!',
};
