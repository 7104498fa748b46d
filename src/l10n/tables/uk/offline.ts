/*
 * Ukrainian notices for a lost connection, with or without the data's age.
 */
import type { OfflineMessages } from '../offline';

export const offline: OfflineMessages = {
  offlineDataFrom: (p1) => `Немає зв’язку · дані від ${p1}`,
  offlineNoConnection: 'Немає зв’язку',
};
