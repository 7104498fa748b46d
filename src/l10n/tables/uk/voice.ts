/*
 * Ukrainian wording for voices and their download errors.
 */
import type { VoiceMessages } from '../voice';
import { int } from '../../plural';

/**
 * The voice descriptions are lower-case masculine adjectives, agreeing with «голос».
 */
export const voice: VoiceMessages = {
  voiceCalm: 'спокійний',
  voiceDownloadFailed: (p1) => `Голос не завантажився: HTTP ${int(p1)}`,
  voiceDownloadIncomplete: 'Голос завантажився не повністю — спробуй ще раз',
  voiceFemale: 'жіночий',
  voiceLively: 'жвавіший',
  voiceMale: 'чоловічий',
  voiceRenderFailed: 'Голосу не вдалося прочитати фразу',
};
