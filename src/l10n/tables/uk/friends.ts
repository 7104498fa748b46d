/*
 * Supplies the Ukrainian friends label and its opening error.
 */
import type { FriendsMessages } from '../friends';

export const friends: FriendsMessages = {
  friendsLabel: 'Друзі',
  friendsOpenFailed: 'Не вдалося відкрити «Друзі». Спробуй ще раз.',
};
