/*
 * Holds German chat texts for dictation, new replies and message entry.
 */
import type { WebMessages } from '../web';

export const web: WebMessages = {
  webDictate: 'Diktieren',
  webReplyNotify: 'Neue Antwort im Chat',
  webWriteMessage: 'Schreib eine Nachricht…',
};
