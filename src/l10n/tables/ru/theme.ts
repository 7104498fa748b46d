/*
 * Russian names for life categories; sport has its own label and also appears within the health
 * label.
 */
import type { ThemeMessages } from '../theme';

export const theme: ThemeMessages = {
  themeCatChores: 'Быт',
  themeCatCommute: 'Дорога',
  themeCatFaith: 'Церковь и молитва',
  themeCatFood: 'Еда',
  themeCatGrowth: 'Рост и проекты',
  themeCatHealth: 'Здоровье и спорт',
  themeCatOther: 'Другое',
  themeCatSport: 'Спорт',
  themeCatStudy: 'Учёба',
};
