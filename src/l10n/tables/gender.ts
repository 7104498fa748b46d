import type { LangTable } from '../lang';

export interface GenderMessages {
  readonly genderF: string;
  readonly genderM: string;
}

export const gender: LangTable<GenderMessages> = {
  de: {
    genderF: 'Sie',
    genderM: 'Er',
  },
  en: {
    genderF: 'She',
    genderM: 'He',
  },
  es: {
    genderF: 'Ella',
    genderM: 'Él',
  },
  ru: {
    genderF: 'Она',
    genderM: 'Он',
  },
  uk: {
    genderF: 'Вона',
    genderM: 'Він',
  },
};
