import type { NavMessages } from '../nav';

export const nav: NavMessages = {
  navGrowth: 'Wachstum',
  navPhone: 'Handy',
};
