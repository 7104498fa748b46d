/*
 * Russian voice descriptions and errors; download failure shows its HTTP code, while the other
 * messages are fixed.
 */
import type { VoiceMessages } from '../voice';
import { int } from '../../plural';

export const voice: VoiceMessages = {
  voiceCalm: 'спокойный',
  voiceDownloadFailed: (p1) => `Голос не скачался: HTTP ${int(p1)}`,
  voiceDownloadIncomplete: 'Голос скачался не полностью — попробуй ещё раз',
  voiceFemale: 'женский',
  voiceLively: 'поживее',
  voiceMale: 'мужской',
  voiceRenderFailed: 'Голосу не удалось прочитать фразу',
};
