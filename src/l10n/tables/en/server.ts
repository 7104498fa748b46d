/*
 * Builds the English server error and refusal messages around a numeric code.
 */
import type { ServerMessages } from '../server';
import { int } from '../../plural';

export const server: ServerMessages = {
  serverError: (p1) => `Server error ${int(p1)}`,
  serverRefused: (p1) => `The server refused (${int(p1)})`,
};
