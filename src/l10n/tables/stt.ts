import type { LangTable } from '../lang';
import { int } from '../plural';

export interface SttMessages {
  sttDownloadFailed(p1: number): string;
  readonly sttDownloadIncomplete: string;
  sttLoadFailed(p1: string): string;
  readonly sttNoMicrophone: string;
}

export const stt: LangTable<SttMessages> = {
  de: {
    sttDownloadFailed: (p1) => `Das Modell wurde nicht heruntergeladen: HTTP ${int(p1)}`,
    sttDownloadIncomplete: 'Das Modell wurde nicht vollständig heruntergeladen — versuch es noch einmal',
    sttLoadFailed: (p1) => `Das Modell ließ sich nicht laden: ${p1}`,
    sttNoMicrophone: 'Kein Zugriff aufs Mikrofon — erlaube ihn in den Einstellungen',
  },
  en: {
    sttDownloadFailed: (p1) => `The model didn't download: HTTP ${int(p1)}`,
    sttDownloadIncomplete: "The model didn't download completely — try again",
    sttLoadFailed: (p1) => `Couldn't load the model: ${p1}`,
    sttNoMicrophone: 'No microphone access — allow it in settings',
  },
  es: {
    sttDownloadFailed: (p1) => `El modelo no se descargó: HTTP ${int(p1)}`,
    sttDownloadIncomplete: 'El modelo no se descargó por completo; inténtalo otra vez',
    sttLoadFailed: (p1) => `No se pudo cargar el modelo: ${p1}`,
    sttNoMicrophone: 'Sin acceso al micrófono: permítelo en los ajustes',
  },
  ru: {
    sttDownloadFailed: (p1) => `Модель не скачалась: HTTP ${int(p1)}`,
    sttDownloadIncomplete: 'Модель скачалась не полностью — попробуй ещё раз',
    sttLoadFailed: (p1) => `Не удалось загрузить модель: ${p1}`,
    sttNoMicrophone: 'Нет доступа к микрофону — разреши его в настройках',
  },
  uk: {
    sttDownloadFailed: (p1) => `Модель не завантажилася: HTTP ${int(p1)}`,
    sttDownloadIncomplete: 'Модель завантажилася не повністю — спробуй ще раз',
    sttLoadFailed: (p1) => `Не вдалося завантажити модель: ${p1}`,
    sttNoMicrophone: 'Немає доступу до мікрофона — дозволь його в налаштуваннях',
  },
};
