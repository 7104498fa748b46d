/*
 * Supplies fixed Spanish text for a voice conversation: start, continue and end actions, plus
 * status lines for listening, waiting, speaking, paused and interrupted.
 */
import type { CodexMessages } from '../codex';

export const codex: CodexMessages = {
  codexVoiceContinue: 'Continuar la conversación',
  codexVoiceEnd: 'Finalizar la conversación',
  codexVoiceFailed: 'Se interrumpió la conexión. Revisa el chat.',
  codexVoiceListening: 'Escuchando',
  codexVoicePaused: 'Conversación en pausa',
  codexVoiceSpeaking: 'Codex está hablando',
  codexVoiceStart: 'Iniciar una conversación de voz',
  codexVoiceWaiting: 'Codex está preparando una respuesta',
};
