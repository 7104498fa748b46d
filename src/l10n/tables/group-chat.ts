import type { LangTable } from '../lang';
import { chat, type ChatMessages } from './chat';
import { draft, type DraftMessages } from './draft';
import { protocol, type ProtocolMessages } from './protocol';
import { codex, type CodexMessages } from './codex';

export interface GroupChatMessages
  extends ChatMessages,
    DraftMessages,
    ProtocolMessages,
    CodexMessages {}

export const groupChat: LangTable<GroupChatMessages> = {
  de: {
    ...chat.de,
    ...draft.de,
    ...protocol.de,
    ...codex.de,
  },
  en: {
    ...chat.en,
    ...draft.en,
    ...protocol.en,
    ...codex.en,
  },
  es: {
    ...chat.es,
    ...draft.es,
    ...protocol.es,
    ...codex.es,
  },
  ru: {
    ...chat.ru,
    ...draft.ru,
    ...protocol.ru,
    ...codex.ru,
  },
  uk: {
    ...chat.uk,
    ...draft.uk,
    ...protocol.uk,
    ...codex.uk,
  },
};
