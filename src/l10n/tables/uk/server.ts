/*
 * Ukrainian wording for server failures, each showing the numeric code.
 */
import type { ServerMessages } from '../server';
import { int } from '../../plural';

export const server: ServerMessages = {
  serverError: (p1) => `Помилка сервера ${int(p1)}`,
  serverRefused: (p1) => `Сервер не пустив (${int(p1)})`,
};
