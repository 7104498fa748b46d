/*
 * Builds German server failure texts around a numeric code passed through int.
 */
import type { ServerMessages } from '../server';
import { int } from '../../plural';

export const server: ServerMessages = {
  serverError: (p1) => `Serverfehler ${int(p1)}`,
  serverRefused: (p1) => `Der Server hat abgelehnt (${int(p1)})`,
};
