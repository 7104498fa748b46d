/*
 * Holds the English heading for what an insight rests on.
 */
import type { InsightMessages } from '../insight';

export const insight: InsightMessages = {
  insightBasis: 'What this is based on',
};
