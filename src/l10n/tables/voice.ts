import type { LangTable } from '../lang';
import { int } from '../plural';

export interface VoiceMessages {
  readonly voiceCalm: string;
  voiceDownloadFailed(p1: number): string;
  readonly voiceDownloadIncomplete: string;
  readonly voiceFemale: string;
  readonly voiceLively: string;
  readonly voiceMale: string;
  readonly voiceRenderFailed: string;
}

export const voice: LangTable<VoiceMessages> = {
  de: {
    voiceCalm: 'ruhig',
    voiceDownloadFailed: (p1) => `Die Stimme wurde nicht heruntergeladen: HTTP ${int(p1)}`,
    voiceDownloadIncomplete: 'Die Stimme wurde nicht vollständig heruntergeladen — versuch es noch einmal',
    voiceFemale: 'weiblich',
    voiceLively: 'lebhafter',
    voiceMale: 'männlich',
    voiceRenderFailed: 'Die Stimme konnte den Satz nicht vorlesen',
  },
  en: {
    voiceCalm: 'calm',
    voiceDownloadFailed: (p1) => `The voice didn't download: HTTP ${int(p1)}`,
    voiceDownloadIncomplete: "The voice didn't download completely — try again",
    voiceFemale: 'female',
    voiceLively: 'livelier',
    voiceMale: 'male',
    voiceRenderFailed: "The voice couldn't read the phrase",
  },
  es: {
    voiceCalm: 'tranquila',
    voiceDownloadFailed: (p1) => `La voz no se descargó: HTTP ${int(p1)}`,
    voiceDownloadIncomplete: 'La voz no se descargó por completo; inténtalo otra vez',
    voiceFemale: 'femenina',
    voiceLively: 'más viva',
    voiceMale: 'masculina',
    voiceRenderFailed: 'La voz no pudo leer la frase',
  },
  ru: {
    voiceCalm: 'спокойный',
    voiceDownloadFailed: (p1) => `Голос не скачался: HTTP ${int(p1)}`,
    voiceDownloadIncomplete: 'Голос скачался не полностью — попробуй ещё раз',
    voiceFemale: 'женский',
    voiceLively: 'поживее',
    voiceMale: 'мужской',
    voiceRenderFailed: 'Голосу не удалось прочитать фразу',
  },
  uk: {
    voiceCalm: 'спокійний',
    voiceDownloadFailed: (p1) => `Голос не завантажився: HTTP ${int(p1)}`,
    voiceDownloadIncomplete: 'Голос завантажився не повністю — спробуй ще раз',
    voiceFemale: 'жіночий',
    voiceLively: 'жвавіший',
    voiceMale: 'чоловічий',
    voiceRenderFailed: 'Голосу не вдалося прочитати фразу',
  },
};
