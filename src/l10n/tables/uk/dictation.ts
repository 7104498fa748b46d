/*
 * Supplies the Ukrainian dictation texts, including the choice of a recognition model and its
 * download.
 */
import type { DictationMessages } from '../dictation';
import { int } from '../../plural';

export const dictation: DictationMessages = {
  dictationChangeLater: 'Це можна змінити в налаштуваннях.',
  dictationDeviceModel: (p1) => `${p1} · без інтернету`,
  dictationDownload: (p1) => `Завантажити модель (${int(p1)} МБ)`,
  // p1 is a percentage from 0 to 100, not a fraction, because nothing is multiplied here: 40 reads
  // "40%".
  dictationDownloading: (p1) => `Завантажуємо модель · ${int(p1)}%`,
  dictationGoogleNote: "Слова з'являються одразу, але помилок більше.",
  dictationGoogleTitle: 'Системне',
  dictationOffline: 'Розпізнає мовлення на пристрої навіть без інтернету.',
  dictationRecommended: (p1) => `${p1} (рекомендуємо)`,
  dictationStart: 'Почати диктування',
  dictationStop: 'Зупинити запис',
};
