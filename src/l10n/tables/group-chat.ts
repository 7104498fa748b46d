import type { LangTable } from '../lang';
import { chat, type ChatMessages } from './chat';
import { alarms, type AlarmsMessages } from './alarms';
import { alarm, type AlarmMessages } from './alarm';
import { assist, type AssistMessages } from './assist';
import { dictation, type DictationMessages } from './dictation';
import { voice, type VoiceMessages } from './voice';
import { stt, type SttMessages } from './stt';
import { wake, type WakeMessages } from './wake';
import { draft, type DraftMessages } from './draft';
import { protocol, type ProtocolMessages } from './protocol';
import { codex, type CodexMessages } from './codex';

export interface GroupChatMessages
  extends ChatMessages,
    AlarmsMessages,
    AlarmMessages,
    AssistMessages,
    DictationMessages,
    VoiceMessages,
    SttMessages,
    WakeMessages,
    DraftMessages,
    ProtocolMessages,
    CodexMessages {}

export const groupChat: LangTable<GroupChatMessages> = {
  de: {
    ...chat.de,
    ...alarms.de,
    ...alarm.de,
    ...assist.de,
    ...dictation.de,
    ...voice.de,
    ...stt.de,
    ...wake.de,
    ...draft.de,
    ...protocol.de,
    ...codex.de,
  },
  en: {
    ...chat.en,
    ...alarms.en,
    ...alarm.en,
    ...assist.en,
    ...dictation.en,
    ...voice.en,
    ...stt.en,
    ...wake.en,
    ...draft.en,
    ...protocol.en,
    ...codex.en,
  },
  es: {
    ...chat.es,
    ...alarms.es,
    ...alarm.es,
    ...assist.es,
    ...dictation.es,
    ...voice.es,
    ...stt.es,
    ...wake.es,
    ...draft.es,
    ...protocol.es,
    ...codex.es,
  },
  ru: {
    ...chat.ru,
    ...alarms.ru,
    ...alarm.ru,
    ...assist.ru,
    ...dictation.ru,
    ...voice.ru,
    ...stt.ru,
    ...wake.ru,
    ...draft.ru,
    ...protocol.ru,
    ...codex.ru,
  },
  uk: {
    ...chat.uk,
    ...alarms.uk,
    ...alarm.uk,
    ...assist.uk,
    ...dictation.uk,
    ...voice.uk,
    ...stt.uk,
    ...wake.uk,
    ...draft.uk,
    ...protocol.uk,
    ...codex.uk,
  },
};
