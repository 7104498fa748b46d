/*
 * Russian notice that sending failed for lack of a connection.
 */
import type { ProtocolMessages } from '../protocol';

export const protocol: ProtocolMessages = {
  protocolSendFailed: 'Не отправилось — нет связи. Нажми ещё раз, когда связь появится.',
};
