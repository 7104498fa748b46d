import type { GenderMessages } from '../gender';

export const gender: GenderMessages = {
  genderF: 'Sie',
  genderM: 'Er',
};
