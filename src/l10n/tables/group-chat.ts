/*
 * Merges twenty families of messages into one flat table per language, covering chat, alarms,
 * voice, phone, updates, support and more. The interface describes the joined shape, and the
 * constant builds it by spreading each family's table for that language. Texts are then read by
 * language and key, without knowing which family they came from.
 */
import type { LangTable } from '../lang';
import { chat, type ChatMessages } from './chat';
import { alarms, type AlarmsMessages } from './alarms';
import { alarm, type AlarmMessages } from './alarm';
import { assist, type AssistMessages } from './assist';
import { dictation, type DictationMessages } from './dictation';
import { voice, type VoiceMessages } from './voice';
import { stt, type SttMessages } from './stt';
import { wake, type WakeMessages } from './wake';
import { model, type ModelMessages } from './model';
import { draft, type DraftMessages } from './draft';
import { protocol, type ProtocolMessages } from './protocol';
import { codex, type CodexMessages } from './codex';
import { telegram, type TelegramMessages } from './telegram';
import { usage, type UsageMessages } from './usage';
import { limits, type LimitsMessages } from './limits';
import { update, type UpdateMessages } from './update';
import { support, type SupportMessages } from './support';
import { phone, type PhoneMessages } from './phone';
import { watcher, type WatcherMessages } from './watcher';
import { google, type GoogleMessages } from './google';

/**
 * Two parents may declare the same key only with identical types; otherwise this interface doesn't
 * compile. Identical ones pass without notice, so the compiler alone won't reveal that two
 * families share a key.
 */
export interface GroupChatMessages
  extends ChatMessages,
    AlarmsMessages,
    AlarmMessages,
    AssistMessages,
    DictationMessages,
    VoiceMessages,
    SttMessages,
    WakeMessages,
    ModelMessages,
    DraftMessages,
    ProtocolMessages,
    CodexMessages,
    TelegramMessages,
    UsageMessages,
    LimitsMessages,
    UpdateMessages,
    SupportMessages,
    PhoneMessages,
    WatcherMessages,
    GoogleMessages {}

/**
 * The five blocks repeat the same families in the same order. Order matters only for a shared key,
 * where the later spread wins, so keeping it equal makes all languages resolve such a key alike.
 * When adding a family, extend the interface and all five blocks: the annotation reports a block
 * that lacks required keys, and the test on equal keys compares each language with English. A
 * family's functions are shared with its own table, not wrapped, so both give the same text.
 */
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
    ...model.de,
    ...draft.de,
    ...protocol.de,
    ...codex.de,
    ...telegram.de,
    ...usage.de,
    ...limits.de,
    ...update.de,
    ...support.de,
    ...phone.de,
    ...watcher.de,
    ...google.de,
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
    ...model.en,
    ...draft.en,
    ...protocol.en,
    ...codex.en,
    ...telegram.en,
    ...usage.en,
    ...limits.en,
    ...update.en,
    ...support.en,
    ...phone.en,
    ...watcher.en,
    ...google.en,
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
    ...model.es,
    ...draft.es,
    ...protocol.es,
    ...codex.es,
    ...telegram.es,
    ...usage.es,
    ...limits.es,
    ...update.es,
    ...support.es,
    ...phone.es,
    ...watcher.es,
    ...google.es,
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
    ...model.ru,
    ...draft.ru,
    ...protocol.ru,
    ...codex.ru,
    ...telegram.ru,
    ...usage.ru,
    ...limits.ru,
    ...update.ru,
    ...support.ru,
    ...phone.ru,
    ...watcher.ru,
    ...google.ru,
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
    ...model.uk,
    ...draft.uk,
    ...protocol.uk,
    ...codex.uk,
    ...telegram.uk,
    ...usage.uk,
    ...limits.uk,
    ...update.uk,
    ...support.uk,
    ...phone.uk,
    ...watcher.uk,
    ...google.uk,
  },
};
