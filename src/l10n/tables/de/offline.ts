import type { OfflineMessages } from '../offline';

export const offline: OfflineMessages = {
  offlineDataFrom: (p1) => `Keine Verbindung · Daten von ${p1}`,
  offlineNoConnection: 'Keine Verbindung',
};
