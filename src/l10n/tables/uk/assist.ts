/*
 * Supplies the Ukrainian texts for voice input to an assistant, from listening to the reply,
 * including offline and locked-screen cases.
 */
import type { AssistMessages } from '../assist';
import { select } from '../../plural';

export const assist: AssistMessages = {
  assistEditHint: 'Виправ текст, якщо треба',
  assistListening: 'Слухаю…',
  assistMore: 'Говори далі',
  // The gender is that of the assistant, who speaks this line, not of the user: "f" gives "Не
  // розчула", anything else "Не розчув".
  assistNotHeard: (p1) => `${select(p1, { f: 'Не розчула', other: 'Не розчув' })}. Натисни на мікрофон і скажи ще раз.`,
  assistQueued: "Немає зв'язку — надішлю, коли з'явиться.",
  assistRepliedLocked: (p1) => `${select(p1, { f: 'Відповіла', other: 'Відповів' })}. Текст — у чаті, після розблокування.`,
  assistSendFailed: (p1) => `Поки не передано: ${p1}. Повідомлення збережено, його буде надіслано.`,
  assistSentLocked: 'Надіслано. Відповідь прийде сповіщенням, прочитаєш після розблокування.',
  assistSpeak: 'Говори, я слухаю',
  assistThinking: 'Думаю…',
  assistToChat: 'У чат',
};
