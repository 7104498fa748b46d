/*
 * Russian messages for speech-model download, loading and microphone failures.
 */
import type { SttMessages } from '../stt';
import { int } from '../../plural';

export const stt: SttMessages = {
  sttDownloadFailed: (p1) => `Модель не скачалась: HTTP ${int(p1)}`,
  sttDownloadIncomplete: 'Модель скачалась не полностью — попробуй ещё раз',
  // Takes a text reason, unlike sttDownloadFailed, which takes an HTTP code.
  sttLoadFailed: (p1) => `Не удалось загрузить модель: ${p1}`,
  sttNoMicrophone: 'Нет доступа к микрофону — разреши его в настройках',
};
