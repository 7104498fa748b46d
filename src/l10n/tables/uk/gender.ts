/*
 * Supplies the Ukrainian pronouns that label a gender choice.
 */
import type { GenderMessages } from '../gender';

export const gender: GenderMessages = {
  genderF: 'Вона',
  genderM: 'Він',
};
