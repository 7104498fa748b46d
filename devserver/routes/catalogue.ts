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
  notes: Json[];
  sections: Json[];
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
        notes: (seed.notes as Json[]) ?? [],
        sections: (seed.sections as Json[]) ?? [],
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
  /** A repeated request id gets the first answer again. */
  const once = (s: Store, b: Json, make: () => Json): Json => {
    const id = str(b.request_id);
    const seen = id ? s.requests.get(id) : undefined;
    if (seen) return { ...seen, duplicate: true };
    const out = make();
    if (id) s.requests.set(id, out);
    return out;
  };
  const stale = (c: Context, doc: Json | undefined, b: Json): Response | null => {
    if (!doc) return c.json({ error: 'not_found' }, 404);
    if (int(b.revision, -1) !== int(doc.revision)) return c.json({ error: 'revision_conflict', revision: doc.revision }, 409);
    return null;
  };
  const bump = (doc: Json) => (doc.revision = int(doc.revision) + 1);

  // Today (home, week, Telegram: routes/home.ts)
  route('POST', '/api/telegram/draft', (_s, b) => ({ ok: true, chat: str(b.chat), text: str(b.text) }));

  // Time, journal and calendar
  seeded('/api/journal', 'journal');
  seeded('/api/reviews', 'reviews');
  seeded('/api/balance', 'balance');
  seeded('/api/screentime', 'screentime');
  seeded('/api/calendar', 'calendar');
  route('POST', '/api/calendar/recovery', ok);
  route('POST', '/api/calendar/follow', ok);


  // Notes and sections
  route('GET', '/api/notes', (s, _b, c) => {
    const id = c.req.query('id');
    if (id === undefined) return { notes: s.notes.map(({ markdown: _m, ...rest }) => rest) };
    const note = s.notes.find((n) => n.id === id);
    return note ? { note } : c.json({ error: 'not_found' }, 404);
  });
  route('POST', '/api/notes/create', (s, b) =>
    once(s, b, () => {
      const note = { id: `n-${100 + s.next++}`, title: str(b.title), markdown: '', revision: 1, task_id: null };
      s.notes.push(note);
      return { ok: true, note };
    }),
  );
  route('POST', '/api/notes/edit', (s, b, c) => {
    const note = s.notes.find((n) => n.id === str(b.id));
    const refused = stale(c, note, b);
    if (refused || !note) return refused!;
    Object.assign(note, { title: str(b.title), markdown: str(b.markdown) });
    bump(note);
    return { ok: true, note };
  });
  route('POST', '/api/notes/link-task', (s, b, c) => {
    const note = s.notes.find((n) => n.id === str(b.id));
    const refused = stale(c, note, b);
    if (refused || !note) return refused!;
    note.task_id = b.task_id ?? null;
    bump(note);
    return { ok: true, note };
  });
  route('GET', '/api/sections', (s) => ({ sections: s.sections }));
  route('GET', '/api/sections/:id', (s, _b, c, p) => {
    const section = s.sections.find((x) => x.id === p.id);
    return section ? { section } : c.json({ error: 'not_found' }, 404);
  });
  route('POST', '/api/sections/install', (s, b) => {
    const section = { id: `s-${100 + s.next++}`, title: str(b.title), template: str(b.template), hidden: false, revision: 1 };
    s.sections.push(section);
    return { ok: true, section };
  });
  route('POST', '/api/sections/visibility', (s, b, c) => {
    const section = s.sections.find((x) => x.id === str(b.id));
    const refused = stale(c, section, b);
    if (refused || !section) return refused!;
    section.hidden = b.hidden === true;
    bump(section);
    return { ok: true };
  });
  route('POST', '/api/sections/delete', (s, b, c) => {
    const section = s.sections.find((x) => x.id === str(b.id));
    const refused = stale(c, section, b);
    if (refused) return refused;
    s.sections = s.sections.filter((x) => x !== section);
    return { ok: true };
  });
  for (const path of ['/api/community', '/api/community/*']) {
    app.all(path, async (c, next) => {
      if (!(await nobodyElse(c, next))) return;
      const acc = ctx.requireSession(c);
      c.res = acc instanceof Response ? acc : c.json({ ok: true, method: c.req.method, path: c.req.path });
    });
  }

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
