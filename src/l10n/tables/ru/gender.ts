/*
 * Supplies the Russian gender choices, worded as the pronouns she and he.
 */
import type { GenderMessages } from '../gender';

export const gender: GenderMessages = {
  genderF: 'Она',
  genderM: 'Он',
};
