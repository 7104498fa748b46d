import type { Context, Hono } from 'hono';
import { asMap } from '../../src/core/json';
import { arrivedBeforeReset, type DevContext } from '../context';
import type { DevAccount } from '../state';

type Json = Record<string, unknown>;

export type JsonHandler = (acc: DevAccount, body: Json, c: Context) => Json | Response | Promise<Json | Response>;

/** The answer to a request a reset overtook: it ran against a state that is gone. */
export const overtakenByReset = (c: Context) => c.json({ error: 'reset' }, 503);

/**
 * A signed-in JSON endpoint: 401 without a session; a good write is announced on the live stream.
 * A request that arrived before a reset answers 503 and changes nothing in the fresh state.
 */
export function jsonRoute(app: Hono, ctx: DevContext, method: 'GET' | 'POST', path: string, fn: JsonHandler): void {
  app.on(method, path, async (c) => {
    const body = method === 'POST' ? asMap(await c.req.json().catch(() => null)) : {};
    if (arrivedBeforeReset(c, ctx.state)) return overtakenByReset(c);
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const out = await fn(acc, body, c);
    const res = out instanceof Response ? out : c.json(out);
    if (method === 'POST' && res.status === 200) ctx.live.emit('account', acc.account_id);
    return res;
  });
}

/** The server's local calendar day, `offset` days from today, as "yyyy-MM-dd". */
export function localDay(offset = 0, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A real "yyyy-MM-dd" day. */
export function isDayKey(v: unknown): v is string {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return false;
  const [y, m, d] = v.split('-').map(Number);
  const date = new Date(Date.UTC(2000, m - 1, d));
  date.setUTCFullYear(y);
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}
