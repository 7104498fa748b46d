/*
 * English labels for a spoken conversation, covering its start, listening, waiting, speaking,
 * paused and interrupted states. Every entry is a fixed string.
 */
import type { CodexMessages } from '../codex';

export const codex: CodexMessages = {
  codexVoiceContinue: 'Continue conversation',
  codexVoiceEnd: 'End conversation',
  codexVoiceFailed: 'Connection interrupted. Check the chat.',
  codexVoiceListening: 'Listening',
  codexVoicePaused: 'Conversation paused',
  codexVoiceSpeaking: 'Codex is speaking',
  codexVoiceStart: 'Start a voice conversation',
  codexVoiceWaiting: 'Codex is preparing a reply',
};
