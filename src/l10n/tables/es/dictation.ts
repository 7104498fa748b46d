/*
 * Provides Spanish text for dictation and for choosing between a downloadable offline model and
 * the system recogniser.
 */
import type { DictationMessages } from '../dictation';
import { int } from '../../plural';

export const dictation: DictationMessages = {
  dictationChangeLater: 'Puedes cambiarlo en los ajustes.',
  dictationDeviceModel: (p1) => `${p1} · sin conexión`,
  // p1 is the download size, already in megabytes.
  dictationDownload: (p1) => `Descargar modelo (${int(p1)} MB)`,
  // p1 is a percentage such as 40, not a fraction, since only the sign is added.
  dictationDownloading: (p1) => `Descargando el modelo · ${int(p1)}%`,
  dictationGoogleNote: 'Las palabras aparecen al instante, pero se equivoca más.',
  dictationGoogleTitle: 'Del sistema',
  dictationOffline: 'Reconoce la voz en el dispositivo incluso sin conexión.',
  dictationRecommended: (p1) => `${p1} (recomendado)`,
  dictationStart: 'Empezar a dictar',
  dictationStop: 'Detener grabación',
};
