import type { Context } from 'hono';
import { asMap } from '../src/core/json';
import type { Faults } from './control';
import type { LiveHub } from './live';
import type { DevAccount, DevSession, DevState } from './state';

/** The shared pieces every route module of the stand-in server gets. */
export interface DevContext {
  state: DevState;
  faults: Faults;
  live: LiveHub;
  /** The account of the request's bearer token, or a 401 "session_required" answer to return. */
  requireSession(c: Context): DevAccount | Response;
  /** The session of the request's bearer token, or null. */
  sessionOf(c: Context): DevSession | null;
}

export function bearerToken(c: Context): string | null {
  const h = c.req.header('Authorization') ?? '';
  const m = /^Bearer\s+(\S+)$/i.exec(h.trim());
  return m ? m[1] : null;
}

/** The request's JSON body as a map; {} when it is missing or not JSON. */
export async function readBody(c: Context): Promise<Record<string, unknown>> {
  try {
    return asMap(await c.req.json());
  } catch {
    return {};
  }
}

// The state's generation when each request arrived, before any injected delay.
const arrivals = new WeakMap<Request, number>();

/** Remembers the state a request arrived in. */
export function markArrival(req: Request, state: DevState): void {
  arrivals.set(req, state.generation);
}

/** Whether a reset came between the request's arrival and now: its write must not land in the fresh state. */
export function arrivedBeforeReset(c: Context, state: DevState): boolean {
  return (arrivals.get(c.req.raw) ?? state.generation) !== state.generation;
}

export function createContext(state: DevState, faults: Faults, live: LiveHub): DevContext {
  const sessionOf = (c: Context) => state.sessionFor(bearerToken(c));
  return {
    state,
    faults,
    live,
    sessionOf,
    requireSession(c: Context): DevAccount | Response {
      const s = sessionOf(c);
      const acc = s ? state.accounts.get(s.account_id) : undefined;
      if (acc) return acc;
      return c.json({ error: 'session_required', message: 'Sign-in required' }, 401);
    },
  };
}
