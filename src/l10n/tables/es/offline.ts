/*
 * Supplies Spanish offline labels, one saying when the data dates from.
 */
import type { OfflineMessages } from '../offline';

export const offline: OfflineMessages = {
  offlineDataFrom: (p1) => `Sin conexión · datos de ${p1}`,
  offlineNoConnection: 'Sin conexión',
};
