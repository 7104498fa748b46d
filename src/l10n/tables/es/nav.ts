/*
 * Supplies Spanish navigation labels for the growth and phone sections.
 */
import type { NavMessages } from '../nav';

export const nav: NavMessages = {
  navGrowth: 'Crecimiento',
  navPhone: 'Móvil',
};
