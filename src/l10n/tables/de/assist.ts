import type { AssistMessages } from '../assist';

export const assist: AssistMessages = {
  assistEditHint: 'Text bei Bedarf korrigieren',
  assistListening: 'Ich höre…',
  assistMore: 'Sprich weiter',
  assistNotHeard: () => 'Das habe ich nicht verstanden. Tippe aufs Mikrofon und sag es noch einmal.',
  assistQueued: 'Keine Verbindung – ich sende es, sobald sie wieder da ist.',
  assistRepliedLocked: () => 'Geantwortet. Der Text steht im Chat, nach dem Entsperren.',
  assistSendFailed: (p1) => `Noch nicht übergeben: ${p1}. Die Nachricht ist gespeichert und wird gesendet.`,
  assistSentLocked: 'Gesendet. Die Antwort kommt als Benachrichtigung; lesen nach dem Entsperren.',
  assistSpeak: 'Sprich, ich höre zu',
  assistThinking: 'Ich denke nach…',
  assistToChat: 'Zum Chat',
};
