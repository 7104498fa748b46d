import type { LangTable } from '../lang';

export interface CodexMessages {
  readonly codexVoiceContinue: string;
  readonly codexVoiceEnd: string;
  readonly codexVoiceFailed: string;
  readonly codexVoiceListening: string;
  readonly codexVoicePaused: string;
  readonly codexVoiceSpeaking: string;
  readonly codexVoiceStart: string;
  readonly codexVoiceWaiting: string;
}

export const codex: LangTable<CodexMessages> = {
  de: {
    codexVoiceContinue: 'Gespräch fortsetzen',
    codexVoiceEnd: 'Gespräch beenden',
    codexVoiceFailed: 'Verbindung unterbrochen. Prüfe den Chat.',
    codexVoiceListening: 'Ich höre zu',
    codexVoicePaused: 'Gespräch pausiert',
    codexVoiceSpeaking: 'Codex spricht',
    codexVoiceStart: 'Sprachgespräch starten',
    codexVoiceWaiting: 'Codex bereitet eine Antwort vor',
  },
  en: {
    codexVoiceContinue: 'Continue conversation',
    codexVoiceEnd: 'End conversation',
    codexVoiceFailed: 'Connection interrupted. Check the chat.',
    codexVoiceListening: 'Listening',
    codexVoicePaused: 'Conversation paused',
    codexVoiceSpeaking: 'Codex is speaking',
    codexVoiceStart: 'Start a voice conversation',
    codexVoiceWaiting: 'Codex is preparing a reply',
  },
  es: {
    codexVoiceContinue: 'Continuar la conversación',
    codexVoiceEnd: 'Finalizar la conversación',
    codexVoiceFailed: 'Se interrumpió la conexión. Revisa el chat.',
    codexVoiceListening: 'Escuchando',
    codexVoicePaused: 'Conversación en pausa',
    codexVoiceSpeaking: 'Codex está hablando',
    codexVoiceStart: 'Iniciar una conversación de voz',
    codexVoiceWaiting: 'Codex está preparando una respuesta',
  },
  ru: {
    codexVoiceContinue: 'Продолжить разговор',
    codexVoiceEnd: 'Завершить разговор',
    codexVoiceFailed: 'Связь прервалась. Проверь чат.',
    codexVoiceListening: 'Слушаю',
    codexVoicePaused: 'Разговор на паузе',
    codexVoiceSpeaking: 'Codex отвечает',
    codexVoiceStart: 'Начать голосовой разговор',
    codexVoiceWaiting: 'Codex готовит ответ',
  },
  uk: {
    codexVoiceContinue: 'Продовжити розмову',
    codexVoiceEnd: 'Завершити розмову',
    codexVoiceFailed: 'Зв’язок перервався. Перевір чат.',
    codexVoiceListening: 'Слухаю',
    codexVoicePaused: 'Розмову призупинено',
    codexVoiceSpeaking: 'Codex відповідає',
    codexVoiceStart: 'Почати голосову розмову',
    codexVoiceWaiting: 'Codex готує відповідь',
  },
};
