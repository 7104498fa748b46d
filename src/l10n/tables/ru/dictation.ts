/*
 * Supplies the Russian dictation texts, including model download size and progress.
 */
import type { DictationMessages } from '../dictation';
import { int } from '../../plural';

export const dictation: DictationMessages = {
  dictationChangeLater: 'Это можно поменять в настройках.',
  dictationDeviceModel: (p1) => `${p1} · без интернета`,
  // p1 is already in megabytes, since nothing here converts it.
  dictationDownload: (p1) => `Скачать модель (${int(p1)} МБ)`,
  // p1 is a percentage, not a fraction: 42 gives «Скачиваем модель · 42%».
  dictationDownloading: (p1) => `Скачиваем модель · ${int(p1)}%`,
  dictationGoogleNote: 'Слова появляются сразу, но ошибок больше.',
  dictationGoogleTitle: 'Системная',
  dictationOffline: 'Распознает речь на устройстве даже без интернета.',
  dictationRecommended: (p1) => `${p1} (рекомендуем)`,
  dictationStart: 'Начать диктовку',
  dictationStop: 'Остановить запись',
};
