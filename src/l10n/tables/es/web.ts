/*
 * Supplies the Spanish chat labels for dictation, writing and replies.
 */
import type { WebMessages } from '../web';

export const web: WebMessages = {
  webDictate: 'Dictar',
  webReplyNotify: 'Nueva respuesta en el chat',
  webWriteMessage: 'Escribe un mensaje…',
};
