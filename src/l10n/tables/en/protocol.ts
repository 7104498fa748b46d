/*
 * Supplies the English notice for a send that failed offline.
 */
import type { ProtocolMessages } from '../protocol';

export const protocol: ProtocolMessages = {
  protocolSendFailed: "Couldn't send — no connection. Tap again once you're back online.",
};
