/*
 * Builds the Spanish server error and refusal messages around a numeric code.
 */
import type { ServerMessages } from '../server';
import { int } from '../../plural';

export const server: ServerMessages = {
  serverError: (p1) => `Error del servidor ${int(p1)}`,
  serverRefused: (p1) => `El servidor no dejó pasar (${int(p1)})`,
};
