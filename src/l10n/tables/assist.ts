import type { LangTable } from '../lang';
import { select } from '../plural';

export interface AssistMessages {
  readonly assistEditHint: string;
  readonly assistListening: string;
  readonly assistMore: string;
  assistNotHeard(p1: string): string;
  readonly assistQueued: string;
  assistRepliedLocked(p1: string): string;
  readonly assistSentLocked: string;
  readonly assistSpeak: string;
  readonly assistThinking: string;
  readonly assistToChat: string;
}

export const assist: LangTable<AssistMessages> = {
  de: {
    assistEditHint: 'Text bei Bedarf korrigieren',
    assistListening: 'Ich höre…',
    assistMore: 'Sprich weiter',
    assistNotHeard: () => 'Das habe ich nicht verstanden. Tippe aufs Mikrofon und sag es noch einmal.',
    assistQueued: 'Keine Verbindung – ich sende es, sobald sie wieder da ist.',
    assistRepliedLocked: () => 'Geantwortet. Der Text steht im Chat, nach dem Entsperren.',
    assistSentLocked: 'Gesendet. Die Antwort kommt als Benachrichtigung; lesen nach dem Entsperren.',
    assistSpeak: 'Sprich, ich höre zu',
    assistThinking: 'Ich denke nach…',
    assistToChat: 'Zum Chat',
  },
  en: {
    assistEditHint: 'Fix the text if needed',
    assistListening: 'Listening…',
    assistMore: 'Keep talking',
    assistNotHeard: () => "I didn't catch that. Tap the mic and say it again.",
    assistQueued: "No connection — I'll send it when it's back.",
    assistRepliedLocked: () => 'Replied. The text is in the chat, after unlocking.',
    assistSentLocked: 'Sent. The reply will come as a notification; read it after unlocking.',
    assistSpeak: "Go ahead, I'm listening",
    assistThinking: 'Thinking…',
    assistToChat: 'Open chat',
  },
  es: {
    assistEditHint: 'Corrige el texto si hace falta',
    assistListening: 'Escuchando…',
    assistMore: 'Sigue hablando',
    assistNotHeard: () => 'No te he oído bien. Toca el micrófono y dilo otra vez.',
    assistQueued: 'Sin conexión: lo enviaré cuando vuelva.',
    assistRepliedLocked: () => 'Respondido. El texto está en el chat, al desbloquear.',
    assistSentLocked: 'Enviado. La respuesta llegará como notificación; léela al desbloquear.',
    assistSpeak: 'Habla, te escucho',
    assistThinking: 'Pensando…',
    assistToChat: 'Al chat',
  },
  ru: {
    assistEditHint: 'Поправь текст, если нужно',
    assistListening: 'Слушаю…',
    assistMore: 'Говори дальше',
    assistNotHeard: (p1) => `${select(p1, { f: 'Не расслышала', other: 'Не расслышал' })}. Нажми на микрофон и скажи ещё раз.`,
    assistQueued: 'Нет связи — отправлю, когда появится.',
    assistRepliedLocked: (p1) => `${select(p1, { f: 'Ответила', other: 'Ответил' })}. Текст — в чате, после разблокировки.`,
    assistSentLocked: 'Отправлено. Ответ придёт уведомлением, прочитаешь после разблокировки.',
    assistSpeak: 'Говори, я слушаю',
    assistThinking: 'Думаю…',
    assistToChat: 'В чат',
  },
  uk: {
    assistEditHint: 'Виправ текст, якщо треба',
    assistListening: 'Слухаю…',
    assistMore: 'Говори далі',
    assistNotHeard: (p1) => `${select(p1, { f: 'Не розчула', other: 'Не розчув' })}. Натисни на мікрофон і скажи ще раз.`,
    assistQueued: "Немає зв'язку — надішлю, коли з'явиться.",
    assistRepliedLocked: (p1) => `${select(p1, { f: 'Відповіла', other: 'Відповів' })}. Текст — у чаті, після розблокування.`,
    assistSentLocked: 'Надіслано. Відповідь прийде сповіщенням, прочитаєш після розблокування.',
    assistSpeak: 'Говори, я слухаю',
    assistThinking: 'Думаю…',
    assistToChat: 'У чат',
  },
};
