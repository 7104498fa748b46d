/*
 * Ukrainian names of the categories; health and sport is a separate entry from sport alone.
 */
import type { ThemeMessages } from '../theme';

export const theme: ThemeMessages = {
  themeCatChores: 'Побут',
  themeCatCommute: 'Дорога',
  themeCatFaith: 'Церква й молитва',
  themeCatFood: 'Їжа',
  themeCatGrowth: 'Розвиток і проєкти',
  themeCatHealth: 'Здоров’я і спорт',
  themeCatOther: 'Інше',
  themeCatSport: 'Спорт',
  themeCatStudy: 'Навчання',
};
