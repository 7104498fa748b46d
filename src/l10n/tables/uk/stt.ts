/*
 * Ukrainian wording for speech recognition problems: model download, model loading and microphone
 * access.
 */
import type { SttMessages } from '../stt';
import { int } from '../../plural';

export const stt: SttMessages = {
  sttDownloadFailed: (p1) => `Модель не завантажилася: HTTP ${int(p1)}`,
  sttDownloadIncomplete: 'Модель завантажилася не повністю — спробуй ще раз',
  // Unlike the download text, p1 is a message, not a status code.
  sttLoadFailed: (p1) => `Не вдалося завантажити модель: ${p1}`,
  sttNoMicrophone: 'Немає доступу до мікрофона — дозволь його в налаштуваннях',
};
