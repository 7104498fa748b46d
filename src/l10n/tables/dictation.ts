import type { LangTable } from '../lang';
import { int } from '../plural';

export interface DictationMessages {
  readonly dictationChangeLater: string;
  dictationDeviceModel(p1: string): string;
  dictationDownload(p1: number): string;
  dictationDownloading(p1: number): string;
  readonly dictationGoogleNote: string;
  readonly dictationGoogleTitle: string;
  readonly dictationOffline: string;
  dictationRecommended(p1: string): string;
  readonly dictationStart: string;
  readonly dictationStop: string;
}

export const dictation: LangTable<DictationMessages> = {
  de: {
    dictationChangeLater: 'Du kannst das in den Einstellungen ändern.',
    dictationDeviceModel: (p1) => `${p1} · offline`,
    dictationDownload: (p1) => `Modell herunterladen (${int(p1)} MB)`,
    dictationDownloading: (p1) => `Modell wird heruntergeladen · ${int(p1)}%`,
    dictationGoogleNote: 'Die Wörter erscheinen sofort, aber es gibt mehr Fehler.',
    dictationGoogleTitle: 'System',
    dictationOffline: 'Erkennt Sprache auf dem Gerät auch ohne Internet.',
    dictationRecommended: (p1) => `${p1} (empfohlen)`,
    dictationStart: 'Diktat starten',
    dictationStop: 'Aufnahme beenden',
  },
  en: {
    dictationChangeLater: 'You can change it in settings.',
    dictationDeviceModel: (p1) => `${p1} · offline`,
    dictationDownload: (p1) => `Download model (${int(p1)} MB)`,
    dictationDownloading: (p1) => `Downloading model · ${int(p1)}%`,
    dictationGoogleNote: 'Words appear right away, but it makes more mistakes.',
    dictationGoogleTitle: 'System',
    dictationOffline: 'Recognizes speech on your device, even offline.',
    dictationRecommended: (p1) => `${p1} (recommended)`,
    dictationStart: 'Start dictating',
    dictationStop: 'Stop recording',
  },
  es: {
    dictationChangeLater: 'Puedes cambiarlo en los ajustes.',
    dictationDeviceModel: (p1) => `${p1} · sin conexión`,
    dictationDownload: (p1) => `Descargar modelo (${int(p1)} MB)`,
    dictationDownloading: (p1) => `Descargando el modelo · ${int(p1)}%`,
    dictationGoogleNote: 'Las palabras aparecen al instante, pero se equivoca más.',
    dictationGoogleTitle: 'Del sistema',
    dictationOffline: 'Reconoce la voz en el dispositivo incluso sin conexión.',
    dictationRecommended: (p1) => `${p1} (recomendado)`,
    dictationStart: 'Empezar a dictar',
    dictationStop: 'Detener grabación',
  },
  ru: {
    dictationChangeLater: 'Это можно поменять в настройках.',
    dictationDeviceModel: (p1) => `${p1} · без интернета`,
    dictationDownload: (p1) => `Скачать модель (${int(p1)} МБ)`,
    dictationDownloading: (p1) => `Скачиваем модель · ${int(p1)}%`,
    dictationGoogleNote: 'Слова появляются сразу, но ошибок больше.',
    dictationGoogleTitle: 'Системная',
    dictationOffline: 'Распознает речь на устройстве даже без интернета.',
    dictationRecommended: (p1) => `${p1} (рекомендуем)`,
    dictationStart: 'Начать диктовку',
    dictationStop: 'Остановить запись',
  },
  uk: {
    dictationChangeLater: 'Це можна змінити в налаштуваннях.',
    dictationDeviceModel: (p1) => `${p1} · без інтернету`,
    dictationDownload: (p1) => `Завантажити модель (${int(p1)} МБ)`,
    dictationDownloading: (p1) => `Завантажуємо модель · ${int(p1)}%`,
    dictationGoogleNote: "Слова з'являються одразу, але помилок більше.",
    dictationGoogleTitle: 'Системне',
    dictationOffline: 'Розпізнає мовлення на пристрої навіть без інтернету.',
    dictationRecommended: (p1) => `${p1} (рекомендуємо)`,
    dictationStart: 'Почати диктування',
    dictationStop: 'Зупинити запис',
  },
};
