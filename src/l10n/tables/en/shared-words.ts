/*
 * Holds English button labels and one offline notice under general-purpose keys.
 */
import type { SharedMessages } from '../shared-words';

export const shared: SharedMessages = {
  actionChat: 'Chat',
  cancel: 'Cancel',
  notSavedOffline: 'Not saved — no connection. Try again a bit later.',
  retry: 'Try again',
  save: 'Save',
};
