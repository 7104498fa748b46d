/*
 * Gives English pronouns as the labels for two gender choices.
 */
import type { GenderMessages } from '../gender';

export const gender: GenderMessages = {
  genderF: 'She',
  genderM: 'He',
};
