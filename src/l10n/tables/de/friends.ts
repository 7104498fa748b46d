import type { FriendsMessages } from '../friends';

export const friends: FriendsMessages = {
  friendsLabel: 'Freunde',
  friendsOpenFailed: '„Freunde“ ließ sich nicht öffnen. Versuch es noch einmal.',
};
