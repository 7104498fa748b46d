/*
 * Ukrainian labels for two navigation entries, growth and phone.
 */
import type { NavMessages } from '../nav';

export const nav: NavMessages = {
  navGrowth: 'Розвиток',
  navPhone: 'Телефон',
};
