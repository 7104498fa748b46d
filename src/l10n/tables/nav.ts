import type { LangTable } from '../lang';

export interface NavMessages {
  readonly navGrowth: string;
  readonly navPhone: string;
}

export const nav: LangTable<NavMessages> = {
  de: {
    navGrowth: 'Wachstum',
    navPhone: 'Handy',
  },
  en: {
    navGrowth: 'Growth',
    navPhone: 'Phone',
  },
  es: {
    navGrowth: 'Crecimiento',
    navPhone: 'Móvil',
  },
  ru: {
    navGrowth: 'Рост',
    navPhone: 'Телефон',
  },
  uk: {
    navGrowth: 'Розвиток',
    navPhone: 'Телефон',
  },
};
