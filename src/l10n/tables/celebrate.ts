import type { LangTable } from '../lang';

export interface CelebrateMessages {
  celebrateAchievement(p1: string): string;
  celebrateChapter(p1: string): string;
  celebrateLevel(p1: string, p2: string): string;
  celebrateReturn(p1: string): string;
  readonly celebrateThanks: string;
  readonly celebrateTitle: string;
}

export const celebrate: LangTable<CelebrateMessages> = {
  de: {
    celebrateAchievement: (p1) => `Der Erfolg „${p1}“ gehört dir`,
    celebrateChapter: (p1) => `Das Kapitel „${p1}“ ist abgeschlossen und kommt ins Buch`,
    celebrateLevel: (p1, p2) => `${p1}: neues Level — ${p2}`,
    celebrateReturn: (p1) => `Willkommen zurück: ${p1}`,
    celebrateThanks: 'Danke',
    celebrateTitle: 'Hurra!',
  },
  en: {
    celebrateAchievement: (p1) => `Achievement «${p1}» is yours`,
    celebrateChapter: (p1) => `Chapter «${p1}» is closed and joins the book`,
    celebrateLevel: (p1, p2) => `${p1}: new level — ${p2}`,
    celebrateReturn: (p1) => `Welcome back: ${p1}`,
    celebrateThanks: 'Thanks',
    celebrateTitle: 'Hooray!',
  },
  es: {
    celebrateAchievement: (p1) => `El logro «${p1}» es tuyo`,
    celebrateChapter: (p1) => `El capítulo «${p1}» se cierra y pasa al libro`,
    celebrateLevel: (p1, p2) => `${p1}: nuevo nivel — ${p2}`,
    celebrateReturn: (p1) => `De vuelta: ${p1}`,
    celebrateThanks: 'Gracias',
    celebrateTitle: '¡Bravo!',
  },
  ru: {
    celebrateAchievement: (p1) => `Достижение «${p1}» — твоё`,
    celebrateChapter: (p1) => `Глава «${p1}» закрыта и вошла в книгу`,
    celebrateLevel: (p1, p2) => `${p1}: новый уровень — ${p2}`,
    celebrateReturn: (p1) => `С возвращением: ${p1}`,
    celebrateThanks: 'Спасибо',
    celebrateTitle: 'Ура!',
  },
  uk: {
    celebrateAchievement: (p1) => `Досягнення «${p1}» — твоє`,
    celebrateChapter: (p1) => `Розділ «${p1}» завершено — він увійшов до книги`,
    celebrateLevel: (p1, p2) => `${p1}: новий рівень — ${p2}`,
    celebrateReturn: (p1) => `З поверненням: ${p1}`,
    celebrateThanks: 'Дякую',
    celebrateTitle: 'Ура!',
  },
};
