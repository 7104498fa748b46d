import type { CodexMessages } from '../codex';

export const codex: CodexMessages = {
  codexVoiceContinue: 'Gespräch fortsetzen',
  codexVoiceEnd: 'Gespräch beenden',
  codexVoiceFailed: 'Verbindung unterbrochen. Prüfe den Chat.',
  codexVoiceListening: 'Ich höre zu',
  codexVoicePaused: 'Gespräch pausiert',
  codexVoiceSpeaking: 'Codex spricht',
  codexVoiceStart: 'Sprachgespräch starten',
  codexVoiceWaiting: 'Codex bereitet eine Antwort vor',
};
