/*
 * Holds the English Friends label and its opening error.
 */
import type { FriendsMessages } from '../friends';

export const friends: FriendsMessages = {
  friendsLabel: 'Friends',
  friendsOpenFailed: 'Couldn’t open Friends. Try again.',
};
