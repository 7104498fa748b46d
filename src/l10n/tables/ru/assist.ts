/*
 * Provides the Russian texts for voice input and message sending, with past-tense verbs chosen by
 * grammatical gender.
 */
import type { AssistMessages } from '../assist';
import { select } from '../../plural';

export const assist: AssistMessages = {
  assistEditHint: 'Поправь текст, если нужно',
  assistListening: 'Слушаю…',
  assistMore: 'Говори дальше',
  // select picks only the opening words and the rest is shared: f gives «Не расслышала. Нажми на
  // микрофон и скажи ещё раз.»
  assistNotHeard: (p1) => `${select(p1, { f: 'Не расслышала', other: 'Не расслышал' })}. Нажми на микрофон и скажи ещё раз.`,
  assistQueued: 'Нет связи — отправлю, когда появится.',
  assistRepliedLocked: (p1) => `${select(p1, { f: 'Ответила', other: 'Ответил' })}. Текст — в чате, после разблокировки.`,
  assistSendFailed: (p1) => `Пока не передано: ${p1}. Сообщение сохранено и будет отправлено.`,
  assistSentLocked: 'Отправлено. Ответ придёт уведомлением, прочитаешь после разблокировки.',
  assistSpeak: 'Говори, я слушаю',
  assistThinking: 'Думаю…',
  assistToChat: 'В чат',
};
