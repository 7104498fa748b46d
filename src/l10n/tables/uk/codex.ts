/*
 * Supplies the Ukrainian texts for a voice conversation: its controls, its listening, speaking,
 * waiting and paused states, and a failed connection. All are constants.
 */
import type { CodexMessages } from '../codex';

export const codex: CodexMessages = {
  codexVoiceContinue: 'Продовжити розмову',
  codexVoiceEnd: 'Завершити розмову',
  codexVoiceFailed: 'Зв’язок перервався. Перевір чат.',
  codexVoiceListening: 'Слухаю',
  codexVoicePaused: 'Розмову призупинено',
  codexVoiceSpeaking: 'Codex відповідає',
  codexVoiceStart: 'Почати голосову розмову',
  codexVoiceWaiting: 'Codex готує відповідь',
};
