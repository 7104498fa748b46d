/*
 * Holds German labels for common actions, plus a notice for saving without a connection.
 */
import type { SharedMessages } from '../shared-words';

export const shared: SharedMessages = {
  actionChat: 'Chat',
  cancel: 'Abbrechen',
  notSavedOffline: 'Nicht gespeichert — keine Verbindung. Versuch es etwas später.',
  retry: 'Nochmal',
  save: 'Speichern',
};
