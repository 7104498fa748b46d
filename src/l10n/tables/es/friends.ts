/*
 * Supplies the Spanish Friends label and its open-failure message.
 */
import type { FriendsMessages } from '../friends';

export const friends: FriendsMessages = {
  friendsLabel: 'Amigos',
  friendsOpenFailed: 'No se pudo abrir Amigos. Inténtalo de nuevo.',
};
