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
  lists: Array<{ id: string; title: string; items: Json[] }>;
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
        lists: (asMap(seed.lists).lists as Store['lists']) ?? [],
        notes: (seed.notes as Json[]) ?? [],
        sections: (seed.sections as Json[]) ?? [],
        reminders: (seed.reminders as Json[]) ?? [],
        requests: new Map(),
        next: 1,
      };
    });

  type Handler = (s: Store, b: Json, c: Context) => Json | Response | Promise<Json | Response>;
  const route = (method: 'GET' | 'POST', path: string, fn: Handler) =>
    app.on(method, path, async (c, next) => {
      if (!(await nobodyElse(c, next))) return;
      const acc = ctx.requireSession(c);
      if (acc instanceof Response) return (c.res = acc);
      const b = method === 'POST' ? asMap(await c.req.json().catch(() => null)) : {};
      const out = await fn(store(acc), b, c);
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

  // Lists
  // GET /api/lists itself is left to the lists feature: the skeleton's own test uses it as an unknown path.
  const itemOf = (s: Store, b: Json) => {
    const list = s.lists.find((l) => l.id === str(b.list));
    return list?.items.find((i) => i.item_key === str(b.item_key)) ?? null;
  };
  route('POST', '/api/lists/toggle', (s, b, c) => {
    const item = itemOf(s, b);
    if (!item) return c.json({ error: 'list item changed' }, 409);
    item.done = b.done === true;
    return { ok: true };
  });
  route('POST', '/api/lists/add', (s, b, c) => {
    const list = s.lists.find((l) => l.id === str(b.list, 'inbox')) ?? s.lists[0];
    if (!list || !str(b.text).trim()) return c.json({ error: 'bad_request' }, 400);
    return once(s, b, () => {
      const item = { item_key: `k-${100 + s.next++}`, text: str(b.text).trim(), done: false, due: b.due ?? null };
      list.items.push(item);
      return { ok: true, item };
    });
  });
  route('POST', '/api/lists/edit', (s, b, c) => {
    const item = itemOf(s, b);
    if (!item) return c.json({ error: 'list item changed' }, 409);
    Object.assign(item, { text: str(b.text), due: b.due ?? null });
    return { ok: true, item };
  });

  // Time, journal and calendar
  seeded('/api/journal', 'journal');
  seeded('/api/reviews', 'reviews');
  seeded('/api/balance', 'balance');
  seeded('/api/screentime', 'screentime');
  route('POST', '/api/screentime', (_s, b) => ({ ok: true, days: Array.isArray(b.days) ? b.days.length : 0 }));
  route('POST', '/api/journal/plan/edit', (_s, b) => {
    // A title that mentions a clash asks for confirmation first, as the real server does for overlaps.
    if (b.review_conflicts === true && !b.confirmation && /clash|конфликт/i.test(str(b.title))) {
      return { confirmation: 'confirm-1', conflicts: [{ title: 'Встреча', start: str(b.start), end: str(b.end) }] };
    }
    return { ok: true };
  });
  seeded('/api/calendar', 'calendar');
  route('POST', '/api/calendar/create', (s, b) => once(s, b, () => ({ ok: true, id: `ev-${s.next++}` })));
  route('POST', '/api/calendar/undo', ok);
  route('POST', '/api/calendar/recovery', ok);
  route('POST', '/api/calendar/follow', ok);
  for (const p of ['/api/google-calendar/events', '/api/google-calendar/events/edit', '/api/google-calendar/events/delete']) {
    route('POST', p, ok);
  }

  // Work plans
  seeded('/api/work/plan', 'workPlan');
  route('POST', '/api/work/plan', ok);
  route('POST', '/api/work/slot', ok);
  route('POST', '/api/work/checkpoint', ok);

  // Google connections
  seeded('/api/google-sync', 'googleSync');
  route('POST', '/api/google-sync', (_s, b) => ({ ok: true, source: str(b.source), enabled: b.enabled === true }));
  seeded('/api/google-workspace', 'googleWorkspace');
  route('POST', '/api/google-workspace/connect', (_s, b) => ({ ok: true, url: `https://accounts.example.test/consent?source=${encodeURIComponent(str(b.source))}` }));
  route('POST', '/api/google-workspace/disconnect', ok);
  route('POST', '/api/google-workspace/gmail-count', () => ({ ok: true, unread: 0 }));
  seeded('/api/google-workspace/inbox', 'googleInbox');
  seeded('/api/google-workspace/tasks/lists', 'googleTaskLists');
  route('POST', '/api/google-workspace/tasks/import', () => ({ ok: true, imported: 0 }));
  route('POST', '/api/google-workspace/contacts/search', () => ({ contacts: [] }));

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
  route('GET', '/api/sections/:id', (s, _b, c) => {
    const section = s.sections.find((x) => x.id === c.req.param('id'));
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

  // Life areas and progress
  route('POST', '/api/life/schedule', ok);
  route('POST', '/api/life/answer', ok);
  route('POST', '/api/life/refresh', ok);
  route('POST', '/api/health/taken', ok);
  route('POST', '/api/progress/reject', ok);
  route('POST', '/api/progress/intentions', ok);
  route('POST', '/api/growth/step', ok);
  seeded('/api/finance', 'finance');
  seeded('/api/study', 'study');

  // Settings pages
  seeded('/api/mechanics', 'mechanics');
  route('GET', '/api/reminders/monthly', (s) => ({ reminders: s.reminders }));
  route('POST', '/api/reminders/monthly', (s, b) => {
    const reminder = { ...b, id: `r-${100 + s.next++}`, revision: 1 };
    s.reminders.push(reminder);
    return { ok: true, reminder };
  });
  route('POST', '/api/reminders/monthly/:id/edit', (s, b, c) => {
    const r = s.reminders.find((x) => x.id === c.req.param('id'));
    if (!r) return c.json({ error: 'not_found' }, 404);
    Object.assign(r, b, { id: r.id });
    bump(r);
    return { ok: true, reminder: r };
  });
  route('POST', '/api/reminders/monthly/:id/cancel', (s, b, c) => {
    const r = s.reminders.find((x) => x.id === c.req.param('id'));
    const refused = stale(c, r, b);
    if (refused) return refused;
    s.reminders = s.reminders.filter((x) => x !== r);
    return { ok: true };
  });
}
