/*
 * Holds the German notice for a message that could not be sent offline.
 */
import type { ProtocolMessages } from '../protocol';

export const protocol: ProtocolMessages = {
  protocolSendFailed: 'Nicht gesendet — keine Verbindung. Tippe noch einmal, sobald du wieder online bist.',
};
