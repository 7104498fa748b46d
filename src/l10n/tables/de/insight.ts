import type { InsightMessages } from '../insight';

export const insight: InsightMessages = {
  insightBasis: 'Worauf das beruht',
};
