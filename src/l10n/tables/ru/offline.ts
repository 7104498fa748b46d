/*
 * Russian connection notices, one of which tells how old the data is.
 */
import type { OfflineMessages } from '../offline';

export const offline: OfflineMessages = {
  offlineDataFrom: (p1) => `Нет связи · данные от ${p1}`,
  offlineNoConnection: 'Нет связи',
};
