/*
 * Labels German voice choices and words the failures of downloading a voice or reading a sentence
 * aloud.
 */
import type { VoiceMessages } from '../voice';
import { int } from '../../plural';

export const voice: VoiceMessages = {
  voiceCalm: 'ruhig',
  // Ends with the HTTP status, for example "HTTP 503".
  voiceDownloadFailed: (p1) => `Die Stimme wurde nicht heruntergeladen: HTTP ${int(p1)}`,
  voiceDownloadIncomplete: 'Die Stimme wurde nicht vollständig heruntergeladen — versuch es noch einmal',
  voiceFemale: 'weiblich',
  voiceLively: 'lebhafter',
  voiceMale: 'männlich',
  voiceRenderFailed: 'Die Stimme konnte den Satz nicht vorlesen',
};
