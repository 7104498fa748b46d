/*
 * Russian labels for dictating, writing and receiving chat messages.
 */
import type { WebMessages } from '../web';

export const web: WebMessages = {
  webDictate: 'Надиктовать',
  webReplyNotify: 'Новый ответ в чате',
  webWriteMessage: 'Напиши сообщение…',
};
