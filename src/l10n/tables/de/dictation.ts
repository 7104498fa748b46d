import type { DictationMessages } from '../dictation';
import { int } from '../../plural';

export const dictation: DictationMessages = {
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
};
