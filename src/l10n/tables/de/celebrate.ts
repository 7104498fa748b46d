import type { CelebrateMessages } from '../celebrate';

export const celebrate: CelebrateMessages = {
  celebrateAchievement: (p1) => `Der Erfolg „${p1}“ gehört dir`,
  celebrateChapter: (p1) => `Das Kapitel „${p1}“ ist abgeschlossen und kommt ins Buch`,
  celebrateLevel: (p1, p2) => `${p1}: neues Level — ${p2}`,
  celebrateReturn: (p1) => `Willkommen zurück: ${p1}`,
  celebrateThanks: 'Danke',
  celebrateTitle: 'Hurra!',
};
