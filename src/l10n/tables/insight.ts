import type { LangTable } from '../lang';

export interface InsightMessages {
  readonly insightBasis: string;
}

export const insight: LangTable<InsightMessages> = {
  en: {
    insightBasis: 'What this is based on',
  },
  de: {
    insightBasis: 'Worauf das beruht',
  },
  es: {
    insightBasis: 'En qué se basa',
  },
  ru: {
    insightBasis: 'На чем основано',
  },
  uk: {
    insightBasis: 'На чому це ґрунтується',
  },
};
