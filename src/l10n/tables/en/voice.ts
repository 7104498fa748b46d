/*
 * Supplies English names for voice traits and messages for voice failures. Only the download
 * failure takes a value, a numeric HTTP status.
 */
import type { VoiceMessages } from '../voice';
import { int } from '../../plural';

export const voice: VoiceMessages = {
  voiceCalm: 'calm',
  voiceDownloadFailed: (p1) => `The voice didn't download: HTTP ${int(p1)}`,
  voiceDownloadIncomplete: "The voice didn't download completely — try again",
  voiceFemale: 'female',
  voiceLively: 'livelier',
  voiceMale: 'male',
  voiceRenderFailed: "The voice couldn't read the phrase",
};
