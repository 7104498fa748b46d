/*
 * Supplies the Russian texts for the states and buttons of a voice conversation; all are fixed
 * strings that take no arguments.
 */
import type { CodexMessages } from '../codex';

export const codex: CodexMessages = {
  codexVoiceContinue: 'Продолжить разговор',
  codexVoiceEnd: 'Завершить разговор',
  codexVoiceFailed: 'Связь прервалась. Проверь чат.',
  codexVoiceListening: 'Слушаю',
  codexVoicePaused: 'Разговор на паузе',
  codexVoiceSpeaking: 'Codex отвечает',
  codexVoiceStart: 'Начать голосовой разговор',
  codexVoiceWaiting: 'Codex готовит ответ',
};
