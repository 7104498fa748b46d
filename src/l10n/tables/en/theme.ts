/*
 * Supplies English names for activity categories. "Health and sport" and "Sport" are separate
 * entries, so their labels must stay distinguishable.
 */
import type { ThemeMessages } from '../theme';

export const theme: ThemeMessages = {
  themeCatChores: 'Chores',
  themeCatCommute: 'Commute',
  themeCatFaith: 'Church and prayer',
  themeCatFood: 'Food',
  themeCatGrowth: 'Growth and projects',
  themeCatHealth: 'Health and sport',
  themeCatOther: 'Other',
  themeCatSport: 'Sport',
  themeCatStudy: 'Study',
};
