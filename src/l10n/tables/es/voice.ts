/*
 * Holds the Spanish voice descriptions and the messages for failed voice downloads or speech.
 */
import type { VoiceMessages } from '../voice';
import { int } from '../../plural';

export const voice: VoiceMessages = {
  voiceCalm: 'tranquila',
  // Expects the HTTP status code, so 404 ends the text with "HTTP 404".
  voiceDownloadFailed: (p1) => `La voz no se descargó: HTTP ${int(p1)}`,
  voiceDownloadIncomplete: 'La voz no se descargó por completo; inténtalo otra vez',
  voiceFemale: 'femenina',
  voiceLively: 'más viva',
  voiceMale: 'masculina',
  voiceRenderFailed: 'La voz no pudo leer la frase',
};
