import type { LangTable } from '../lang';

export interface WebMessages {
  readonly webDictate: string;
  readonly webReplyNotify: string;
  readonly webWriteMessage: string;
}

export const web: LangTable<WebMessages> = {
  de: {
    webDictate: 'Diktieren',
    webReplyNotify: 'Neue Antwort im Chat',
    webWriteMessage: 'Schreib eine Nachricht…',
  },
  en: {
    webDictate: 'Dictate',
    webReplyNotify: 'New reply in the chat',
    webWriteMessage: 'Write a message…',
  },
  es: {
    webDictate: 'Dictar',
    webReplyNotify: 'Nueva respuesta en el chat',
    webWriteMessage: 'Escribe un mensaje…',
  },
  ru: {
    webDictate: 'Надиктовать',
    webReplyNotify: 'Новый ответ в чате',
    webWriteMessage: 'Напиши сообщение…',
  },
  uk: {
    webDictate: 'Надиктувати',
    webReplyNotify: 'Нова відповідь у чаті',
    webWriteMessage: 'Напиши повідомлення…',
  },
};
