/*
 * Ukrainian texts for the chat input and new-reply notification.
 */
import type { WebMessages } from '../web';

export const web: WebMessages = {
  webDictate: 'Надиктувати',
  webReplyNotify: 'Нова відповідь у чаті',
  webWriteMessage: 'Напиши повідомлення…',
};
