/*
 * Holds two short Russian navigation labels, for growth and phone.
 */
import type { NavMessages } from '../nav';

export const nav: NavMessages = {
  navGrowth: 'Рост',
  navPhone: 'Телефон',
};
