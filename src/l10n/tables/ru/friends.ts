/*
 * Supplies the Russian label for friends and its opening error.
 */
import type { FriendsMessages } from '../friends';

export const friends: FriendsMessages = {
  friendsLabel: 'Друзья',
  friendsOpenFailed: 'Не получилось открыть «Друзья». Попробуй ещё раз.',
};
