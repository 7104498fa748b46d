/*
 * Names life areas in German. The health label also mentions sport, while sport has its own entry,
 * so the two are not interchangeable.
 */
import type { ThemeMessages } from '../theme';

export const theme: ThemeMessages = {
  themeCatChores: 'Haushalt',
  themeCatCommute: 'Unterwegs',
  themeCatFaith: 'Kirche und Gebet',
  themeCatFood: 'Essen',
  themeCatGrowth: 'Wachstum und Projekte',
  themeCatHealth: 'Gesundheit und Sport',
  themeCatOther: 'Sonstiges',
  themeCatSport: 'Sport',
  themeCatStudy: 'Lernen',
};
