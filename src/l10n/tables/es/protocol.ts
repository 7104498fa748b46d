/*
 * Supplies the Spanish notice for a send that failed offline.
 */
import type { ProtocolMessages } from '../protocol';

export const protocol: ProtocolMessages = {
  protocolSendFailed: 'No se envió: no hay conexión. Vuelve a tocar cuando tengas conexión.',
};
