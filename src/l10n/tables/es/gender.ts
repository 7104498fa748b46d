/*
 * Supplies Spanish pronouns as the labels of a gender choice.
 */
import type { GenderMessages } from '../gender';

export const gender: GenderMessages = {
  genderF: 'Ella',
  genderM: 'Él',
};
