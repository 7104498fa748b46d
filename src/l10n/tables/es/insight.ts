/*
 * Supplies the Spanish heading for what an insight is based on.
 */
import type { InsightMessages } from '../insight';

export const insight: InsightMessages = {
  insightBasis: 'En qué se basa',
};
