import type { Context, Hono, Next } from 'hono';
import { asMap, int, str } from '../../src/core/json';
import type { DevAccount } from '../state';
import type { DevContext } from '../context';

// The endpoints of the typed calls, kept small: seeded answers, request ids that are recognised
// when repeated, revisions that answer 409 when stale, unknown ids 404. A feature that needs
// more registers the same path in its own module: these answer only when nothing else did.

type Json = Record<string, unknown>;

interface Store {
  seed: Json;
  reminders: Json[];
  requests: Map<string, Json>;
  next: number;
}

async function nobodyElse(c: Context, next: Next): Promise<boolean> {
  await next();
  if (c.res.status !== 404) return false;
  const body = asMap(await c.res.clone().json().catch(() => null));
  return body.error === 'not_found';
}

export function catalogueRoutes(app: Hono, ctx: DevContext): void {
  const store = (acc: DevAccount) =>
    ctx.state.area<Store>(`catalogue:${acc.account_id}`, () => {
      const seed = ctx.state.fixture<Json>('api/catalogue');
      return {
        seed,
        reminders: (seed.reminders as Json[]) ?? [],
        requests: new Map(),
        next: 1,
      };
    });

  type Handler = (s: Store, b: Json, c: Context, p: Record<string, string>) => Json | Response | Promise<Json | Response>;
  const route = (method: 'GET' | 'POST', path: string, fn: Handler) =>
    app.on(method, path, async (c, next) => {
      // After next() the request carries the parameters of whichever route answered last.
      const params = c.req.param();
      if (!(await nobodyElse(c, next))) return;
      const acc = ctx.requireSession(c);
      if (acc instanceof Response) return (c.res = acc);
      const b = method === 'POST' ? asMap(await c.req.json().catch(() => null)) : {};
      const out = await fn(store(acc), b, c, params);
      c.res = out instanceof Response ? out : c.json(out);
      // Other devices of the account hear about a change on the live stream.
      if (method === 'POST' && c.res.status === 200) ctx.live.emit('account', acc.account_id);
    });
  const seeded = (path: string, key: string) => route('GET', path, (s) => asMap(s.seed[key]));
  const ok: Handler = () => ({ ok: true });
  const stale = (c: Context, doc: Json | undefined, b: Json): Response | null => {
    if (!doc) return c.json({ error: 'not_found' }, 404);
    if (int(b.revision, -1) !== int(doc.revision)) return c.json({ error: 'revision_conflict', revision: doc.revision }, 409);
    return null;
  };
  const bump = (doc: Json) => (doc.revision = int(doc.revision) + 1);

  // Today (home, week, Telegram: routes/home.ts)
  route('POST', '/api/telegram/draft', (_s, b) => ({ ok: true, chat: str(b.chat), text: str(b.text) }));

  // Time, journal and calendar
  seeded('/api/calendar', 'calendar');
  route('POST', '/api/calendar/recovery', ok);
  route('POST', '/api/calendar/follow', ok);


  // Settings pages
  seeded('/api/mechanics', 'mechanics');
  route('GET', '/api/reminders/monthly', (s) => ({ reminders: s.reminders }));
  route('POST', '/api/reminders/monthly', (s, b) => {
    const reminder = { ...b, id: `r-${100 + s.next++}`, revision: 1 };
    s.reminders.push(reminder);
    return { ok: true, reminder };
  });
  route('POST', '/api/reminders/monthly/:id/edit', (s, b, c, p) => {
    const r = s.reminders.find((x) => x.id === p.id);
    if (!r) return c.json({ error: 'not_found' }, 404);
    Object.assign(r, b, { id: r.id });
    bump(r);
    return { ok: true, reminder: r };
  });
  route('POST', '/api/reminders/monthly/:id/cancel', (s, b, c, p) => {
    const r = s.reminders.find((x) => x.id === p.id);
    const refused = stale(c, r, b);
    if (refused) return refused;
    s.reminders = s.reminders.filter((x) => x !== r);
    return { ok: true };
  });
}
