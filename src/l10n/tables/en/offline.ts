/*
 * Words the English offline state, optionally with the data's age.
 */
import type { OfflineMessages } from '../offline';

export const offline: OfflineMessages = {
  offlineDataFrom: (p1) => `No connection · data from ${p1}`,
  offlineNoConnection: 'No connection',
};
