/*
 * Supplies Spanish speech-model and microphone errors. An HTTP failure and an incomplete download
 * are worded separately, since only the first has a status to show.
 */
import type { SttMessages } from '../stt';
import { int } from '../../plural';

export const stt: SttMessages = {
  sttDownloadFailed: (p1) => `El modelo no se descargó: HTTP ${int(p1)}`,
  sttDownloadIncomplete: 'El modelo no se descargó por completo; inténtalo otra vez',
  sttLoadFailed: (p1) => `No se pudo cargar el modelo: ${p1}`,
  sttNoMicrophone: 'Sin acceso al micrófono: permítelo en los ajustes',
};
