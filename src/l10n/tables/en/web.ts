/*
 * Supplies English chat input labels and the new-reply notification text.
 */
import type { WebMessages } from '../web';

export const web: WebMessages = {
  webDictate: 'Dictate',
  webReplyNotify: 'New reply in the chat',
  webWriteMessage: 'Write a message…',
};
