/*
 * Ukrainian notice for a message that was not sent for lack of connection.
 */
import type { ProtocolMessages } from '../protocol';

export const protocol: ProtocolMessages = {
  protocolSendFailed: "Не надіслано — немає зв'язку. Натисни ще раз, коли з'явиться зв'язок.",
};
