/*
 * Supplies the Russian label that introduces what an insight rests on.
 */
import type { InsightMessages } from '../insight';

export const insight: InsightMessages = {
  insightBasis: 'На чем основано',
};
