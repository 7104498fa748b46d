import type { Hono } from 'hono';
import { readBody, type DevContext } from '../context';
import { asMap, str } from '../../src/core/json';

// Push availability and registration per session, and the delivery of messages to the browser's
// stand-in messaging client: tests queue a message on the control path, the client collects it.

interface PushMessageOut {
  data: Record<string, string>;
  notification: { title?: string; body?: string } | null;
  /** true: the user opened its notification; false: it arrived in the foreground. */
  opened: boolean;
}

interface PushArea {
  available: boolean;
  /** session token → registered push token */
  registered: Map<string, string>;
  /** push token → messages waiting for the client */
  inbox: Map<string, PushMessageOut[]>;
}

function textMap(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, val] of Object.entries(asMap(v))) out[k] = typeof val === 'string' ? val : JSON.stringify(val);
  return out;
}

export function pushRoutes(app: Hono, ctx: DevContext): void {
  const area = () => ctx.state.area<PushArea>('push', () => ({ available: true, registered: new Map(), inbox: new Map() }));

  app.get('/_native/push', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    return area().available ? c.json({ available: true }) : c.json({ error: 'push_unavailable' }, 404);
  });

  app.post('/_native/push', async (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const s = ctx.sessionOf(c);
    const token = str((await readBody(c)).token);
    if (!area().available) return c.json({ error: 'push_unavailable' }, 404);
    if (!token || !s) return c.json({ error: 'invalid_token' }, 400);
    area().registered.set(s.token, token);
    return c.json({ ok: true });
  });

  app.post('/__dev/push/available', async (c) => {
    area().available = (await readBody(c)).available !== false;
    return c.json({ ok: true });
  });

  // Queues a message for every registered device of the account (the demo account by default).
  // Unless given, "account_id" and "session_id" name the device's own session.
  app.post('/__dev/push', async (c) => {
    const b = await readBody(c);
    const accountId = str(b.account_id, ctx.state.demoAccount.account_id);
    let delivered = 0;
    for (const [sessionToken, pushToken] of area().registered) {
      const s = ctx.state.sessionFor(sessionToken);
      if (!s || s.account_id !== accountId) continue;
      const data = { account_id: s.account_id, session_id: s.session_id, ...textMap(b.data) };
      const n = asMap(b.notification);
      const msg: PushMessageOut = {
        data,
        notification: b.notification ? { title: str(n.title) || undefined, body: str(n.body) || undefined } : null,
        opened: b.opened === true,
      };
      area().inbox.set(pushToken, [...(area().inbox.get(pushToken) ?? []), msg]);
      delivered += 1;
    }
    return c.json({ ok: true, delivered });
  });

  app.post('/__dev/push/take', async (c) => {
    const token = str((await readBody(c)).token);
    const msgs = area().inbox.get(token) ?? [];
    area().inbox.delete(token);
    return c.json({ messages: msgs, registered: [...area().registered.values()].includes(token) });
  });
}
