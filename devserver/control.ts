import type { Hono, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { int, num, str, strOrNull } from '../src/core/json';
import { readBody, type DevContext } from './context';

/** One injected fault; it applies to requests whose path starts with `path`. */
export interface FaultRule {
  /** The server is unreachable: the connection is cut before any answer. */
  down?: boolean;
  /** Answer this status with {"error": error ?? "fault_injected"}. */
  status?: number;
  error?: string;
  /** Wait this long before answering (or before the other faults). */
  slowMs?: number;
  /** Wait until the test releases held requests (or clears the faults). */
  hold?: boolean;
  /** Handle the request at once but hold its answer until the test releases it. */
  holdAnswer?: boolean;
  /** Handle the request at once and wait this long before answering (after a held answer's release). */
  answerMs?: number;
  /** Cut the connection; also cuts the open live streams when the rule covers their path. */
  drop?: boolean;
  /** Answer 200 with a JSON body that does not parse. */
  malformed?: boolean;
  /** Answer 200 with this JSON value instead of the route's own (hostile answers). */
  answer?: unknown;
  /** Path prefix; by default every API path (/api/ and /_native/). */
  path?: string;
  /** Only requests of this method (GET, POST …); every method when missing. */
  method?: string;
  /** How many matching requests it applies to; unlimited when missing. */
  times?: number;
}

export class Faults {
  private _rules: FaultRule[] = [];
  private _held: Array<() => void> = [];

  add(rule: FaultRule): void {
    this._rules.push({ ...rule });
  }

  clear(): void {
    this._rules = [];
    this.release();
  }

  /** Resolves when the test releases the held requests. */
  held(): Promise<void> {
    return new Promise((resolve) => this._held.push(resolve));
  }

  /** Lets every held request go on, and ends the holding rules; returns how many were held. */
  release(): number {
    this._rules = this._rules.filter((r) => !r.hold && !r.holdAnswer);
    const held = this._held;
    this._held = [];
    for (const go of held) go();
    return held.length;
  }

  get rules(): readonly FaultRule[] {
    return this._rules;
  }

  /** The first rule for this path, counting one use of it. */
  take(path: string, method = 'GET'): FaultRule | null {
    const i = this._rules.findIndex(
      (r) =>
        (r.path ? path.startsWith(r.path) : path.startsWith('/api/') || path.startsWith('/_native/')) &&
        (r.method === undefined || r.method === method),
    );
    if (i < 0) return null;
    const rule = this._rules[i];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this._rules.splice(i, 1);
    }
    return rule;
  }
}

/** True for a request that came over loopback (or from inside the process, as in tests). */
export function isLoopback(c: { env: unknown }): boolean {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  const addr = env?.incoming?.socket?.remoteAddress;
  if (addr === undefined) return env?.incoming === undefined;
  return addr === '127.0.0.1' || addr === '::1' || addr === '::ffff:127.0.0.1';
}

/** Cuts the request's connection; false when there is none to cut (in-process requests). */
export function cutConnection(c: { env: unknown }): boolean {
  const env = c.env as { incoming?: { socket?: { destroy(): void } } } | undefined;
  const socket = env?.incoming?.socket;
  if (!socket) return false;
  socket.destroy();
  return true;
}

const LIVE_PATH = '/api/account/updates';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Applies the injected faults to every request outside the control path. */
export function faultMiddleware(ctx: DevContext): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.path.startsWith('/__dev/')) return next();
    const rule = ctx.faults.take(c.req.path, c.req.method);
    if (!rule) return next();
    if (rule.slowMs && rule.slowMs > 0) await sleep(rule.slowMs);
    if (rule.hold) await ctx.faults.held();
    if (rule.down || rule.drop) {
      if (cutConnection(c)) return new Response(null);
      return c.body(null, 503, { 'X-Dev-Fault': 'dropped' });
    }
    if (rule.status) return c.json({ error: rule.error ?? 'fault_injected' }, rule.status as ContentfulStatusCode);
    if (rule.malformed) return c.body('{"ok": tru', 200, { 'Content-Type': 'application/json' });
    if (rule.answer !== undefined) return c.json(rule.answer as object);
    await next();
    // The server has done the work; only its answer is late.
    if (rule.holdAnswer) await ctx.faults.held();
    if (rule.answerMs && rule.answerMs > 0) await sleep(rule.answerMs);
  };
}

function ruleOf(b: Record<string, unknown>): FaultRule {
  const rule: FaultRule = {};
  if (b.down === true) rule.down = true;
  if (b.drop === true) rule.drop = true;
  if (b.malformed === true) rule.malformed = true;
  if (b.answer !== undefined) rule.answer = b.answer;
  const status = int(b.status);
  if (status >= 200 && status <= 599) rule.status = status;
  if (typeof b.error === 'string') rule.error = b.error;
  if (b.hold === true) rule.hold = true;
  if (b.holdAnswer === true) rule.holdAnswer = true;
  const answerMs = num(b.answerMs);
  if (answerMs > 0) rule.answerMs = Math.min(answerMs, 120_000);
  const slow = num(b.slowMs);
  if (slow > 0) rule.slowMs = Math.min(slow, 120_000);
  if (typeof b.path === 'string' && b.path.startsWith('/')) rule.path = b.path;
  if (typeof b.method === 'string' && b.method) rule.method = b.method.toUpperCase();
  const times = int(b.times);
  if (times > 0) rule.times = times;
  return rule;
}

/** The loopback-only control path that tests use. */
export function controlRoutes(app: Hono, ctx: DevContext): void {
  app.use('/__dev/*', async (c, next) => {
    if (!isLoopback(c)) return c.json({ error: 'forbidden' }, 403);
    return next();
  });

  app.post('/__dev/reset', (c) => {
    ctx.faults.clear();
    ctx.live.closeAll();
    ctx.live.muted = false;
    ctx.state.reset();
    return c.json({ ok: true });
  });

  app.post('/__dev/fault', async (c) => {
    const body = await readBody(c);
    const rule = ruleOf(body);
    // `replace`: the rule takes the place of all the others at once, so that no request of the app's
    // own slips through between a clear and the next rule.
    if (body.replace === true) ctx.faults.clear();
    ctx.faults.add(rule);
    // A server that goes away also takes its open streams with it; a rule for other paths leaves them.
    const streams = rule.path === undefined || LIVE_PATH.startsWith(rule.path);
    if ((rule.down || rule.drop) && streams) ctx.live.closeAll(undefined, true);
    return c.json({ ok: true, rules: ctx.faults.rules });
  });

  app.post('/__dev/fault/clear', (c) => {
    ctx.faults.clear();
    return c.json({ ok: true });
  });

  app.post('/__dev/fault/release', (c) => c.json({ ok: true, released: ctx.faults.release() }));

  app.post('/__dev/live', async (c) => {
    const b = await readBody(c);
    const account = strOrNull(b.account_id) ?? undefined;
    let delivered: number;
    if (typeof b.raw === 'string') delivered = ctx.live.send(b.raw, account);
    else if (typeof b.event === 'string' && typeof b.data === 'string') {
      delivered = ctx.live.send(`event: ${b.event}\ndata: ${b.data}\n\n`, account);
    } else delivered = ctx.live.send(`data: ${str(b.data ?? b.event, 'account')}\n\n`, account);
    return c.json({ ok: true, delivered });
  });

  app.post('/__dev/live/mute', async (c) => {
    ctx.live.muted = (await readBody(c)).on === true;
    return c.json({ ok: true });
  });

  app.post('/__dev/live/close', async (c) => {
    const b = await readBody(c);
    ctx.live.closeAll(strOrNull(b.account_id) ?? undefined, b.drop === true);
    return c.json({ ok: true });
  });

  app.post('/__dev/session', async (c) => {
    const b = await readBody(c);
    const accountId = str(b.account_id, ctx.state.demoAccount.account_id);
    if (!ctx.state.accounts.has(accountId)) return c.json({ error: 'unknown_account' }, 404);
    const ttl = num(b.ttl_ms, 0);
    const s = ctx.state.mintSession(accountId, ttl > 0 ? ttl : undefined);
    return c.json({ access_token: s.token, account_id: s.account_id, session_id: s.session_id, expires_at: s.expires_at });
  });

  app.post('/__dev/session/revoke', async (c) => {
    const b = await readBody(c);
    if (typeof b.token === 'string') ctx.state.revokeSession(b.token);
    if (typeof b.account_id === 'string') ctx.state.revokeAccountSessions(b.account_id);
    return c.json({ ok: true });
  });

  app.get('/__dev/state', (c) =>
    c.json({ ...ctx.state.snapshot(), faults: ctx.faults.rules, live_clients: ctx.live.size }),
  );
}
