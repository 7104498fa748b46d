/*
 * Russian server error messages, each showing the numeric code it receives.
 */
import type { ServerMessages } from '../server';
import { int } from '../../plural';

export const server: ServerMessages = {
  serverError: (p1) => `Ошибка сервера ${int(p1)}`,
  serverRefused: (p1) => `Сервер не пустил (${int(p1)})`,
};
