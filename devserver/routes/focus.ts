/*
 * Keeps focus sessions and the day's results per account in memory and serves them over HTTP.
 * Start, results and the /__dev/focus controls all change one FocusArea, and doc turns that area
 * into the answer the phone reads. A session begins active and ends finished or cancelled;
 * starting another one cancels whichever was active, so at most one is running at a time. Results
 * may arrive for sessions this server never saw start, and they are still recorded.
 */
import type { Hono } from 'hono';
import { isMap, list, num, str } from '../../src/core/json';
import type { DevContext } from '../context';
import { jsonRoute } from './json-route';
import { accountDay } from './server-day';

// Focus sessions as the server keeps them: the session each device reports at its start, the one
// held as running, closed sessions and today's results. The phone's host delivers answers by a
// road of its own, POST /api/focus/results {results: [...]}, answered {delivered, focus}.

type Json = Record<string, unknown>;

/**
 * Six to 32 lowercase letters or digits. The anchors make the whole id match, not just a part of
 * it.
 */
const SESSION_ID = /^[a-z0-9]{6,32}$/;

interface FocusSession {
  id: string;
  fields: Json;
  status: 'active' | 'finished' | 'cancelled';
  day: string;
}

interface FocusArea {
  sessions: Map<string, FocusSession>;
  today: Json[];
  /** While set the results road answers 503: the host keeps them waiting. */
  hold: boolean;
  /** How many deliveries the hold refused. */
  refused: number;
}

const CANDIDATES: Json[] = [
  { task: 'Отчёт для клиента', source: 'list', ref: 'list-1:0', sphere: 'work' },
  { task: 'Глава 3 по статистике', source: 'study', ref: 'study-3', sphere: 'study' },
  { task: 'Вечерняя молитва', source: 'list', ref: 'list-1:4', sphere: 'faith' },
];

/**
 * A function, so that each account gets its own Map and array; a shared constant would mix the
 * accounts' sessions.
 */
const seed = (): FocusArea => ({ sessions: new Map(), today: [], hold: false, refused: 0 });

export function focusRoutes(app: Hono, ctx: DevContext): void {
  const area = (account: string) => ctx.state.area<FocusArea>(`focus:${account}`, seed);

  // Keys are left out when there is nothing to say: no active without a running session, no
  // session_status for an id that is unknown.
  const doc = (a: FocusArea, session: string | null): Json => {
    const out: Json = {};
    const active = [...a.sessions.values()].find((s) => s.status === 'active');
    if (active) out.active = { id: active.id, ...active.fields };
    if (session) {
      const named = a.sessions.get(session);
      if (named) out.session_status = named.status === 'active' ? 'running' : named.status;
    }
    // Rows of earlier days stay stored and are only filtered out here. The day serves this filter
    // and is stripped from the answer.
    out.today = a.today.filter((r) => r.day === accountDay(ctx)).map(({ day: _d, ...r }) => r);
    out.tasks = CANDIDATES;
    return out;
  };

  jsonRoute(app, ctx, 'GET', '/api/focus', (acc, _b, c) => {
    const session = c.req.query('session') ?? null;
    // A missing parameter is null and passes, while an empty one (?session=) is a string that
    // fails the pattern and answers 400.
    if (session !== null && !SESSION_ID.test(session)) return c.json({ error: 'bad_request' }, 400);
    return doc(area(acc.account_id), session);
  });

  jsonRoute(app, ctx, 'POST', '/api/focus/start', (acc, b, c) => {
    const a = area(acc.account_id);
    const id = str(b.id);
    if (!SESSION_ID.test(id) || !str(b.task).trim() || !Number.isInteger(b.minutes)) return c.json({ error: 'bad_request' }, 400);
    // A session started here closes the one held as running elsewhere.
    for (const s of a.sessions.values()) if (s.status === 'active' && s.id !== id) s.status = 'cancelled';
    const fields: Json = {};
    // Only keys present in the body are copied, so doc can spread the fields back without
    // inventing empty ones.
    for (const k of ['task', 'sphere', 'source', 'ref', 'spheres', 'tasks', 'minutes', 'start', 'start_at', 'timezone']) if (k in b) fields[k] = b[k];
    // Starting an id that already exists replaces its record and makes it active again.
    a.sessions.set(id, { id, fields, status: 'active', day: accountDay(ctx) });
    return { ok: true };
  });

  jsonRoute(app, ctx, 'POST', '/api/focus/results', (acc, b, c) => {
    const a = area(acc.account_id);
    // Checked before any row is read, so a held batch changes only the refused counter and can be
    // sent again whole.
    if (a.hold) {
      a.refused++;
      return c.json({ error: 'unavailable' }, 503);
    }
    const delivered: string[] = [];
    for (const r of list(b.results).filter(isMap)) {
      const id = str(r.id);
      if (!SESSION_ID.test(id)) continue;
      // Acknowledged before the discard branch: a discarded session counts as delivered too, and
      // only rows with a malformed id are missing from the list.
      delivered.push(id);
      const known = a.sessions.get(id);
      // A discard cancels a known session and adds no row to today; for an unknown id it changes
      // nothing.
      if (r.discard === true) {
        if (known) known.status = 'cancelled';
        continue;
      }
      if (known) known.status = 'finished';
      else a.sessions.set(id, { id, fields: {}, status: 'finished', day: accountDay(ctx) });
      let tasks: unknown[] = [];
      try {
        // The selection arrives as JSON text inside the JSON body. JSON.parse throws on empty
        // text, hence the '{}' fallback; malformed text leaves tasks empty and the result is still
        // recorded.
        const sel: unknown = JSON.parse(str(r.selection) || '{}');
        if (isMap(sel)) tasks = list(sel.tasks);
      } catch {
        // No selection.
      }
      a.today.push({ id, task: str(r.task), tasks, minutes: num(r.minutes), outcome: str(r.outcome), day: accountDay(ctx) });
    }
    return { delivered, focus: doc(a, null) };
  });

  // Tests: a session running on another device, closing one, holding the results road.
  app.get('/__dev/focus', (c) => {
    const a = area(ctx.state.demoAccount.account_id);
    return c.json({ sessions: [...a.sessions.values()], today: a.today, hold: a.hold, refused: a.refused });
  });
  app.post('/__dev/focus', async (c) => {
    // An unparsable body becomes null, so the request changes nothing and just reports the current
    // hold.
    const b: unknown = await c.req.json().catch(() => null);
    const a = area(ctx.state.demoAccount.account_id);
    if (isMap(b)) {
      if (typeof b.hold === 'boolean') a.hold = b.hold;
      if (isMap(b.active) && SESSION_ID.test(str(b.active.id))) {
        // The id is taken out of the fields because doc adds it itself from the session record.
        const { id, ...fields } = b.active;
        for (const s of a.sessions.values()) if (s.status === 'active') s.status = 'cancelled';
        a.sessions.set(str(id), { id: str(id), fields, status: 'active', day: accountDay(ctx) });
      }
      if (typeof b.close === 'string') {
        // Closing an id that was never started creates its record, so a later GET naming it can
        // report a status. This runs after the active branch, so one body can start a session and
        // close it.
        const s = a.sessions.get(b.close) ?? { id: b.close, fields: {}, status: 'active' as const, day: accountDay(ctx) };
        s.status = b.status === 'finished' ? 'finished' : 'cancelled';
        a.sessions.set(b.close, s);
      }
    }
    return c.json({ ok: true, hold: a.hold });
  });
}
