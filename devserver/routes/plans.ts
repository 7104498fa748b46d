import type { Context, Hono } from 'hono';
import { int, isMap, str } from '../../src/core/json';
import type { DevContext } from '../context';
import { isDayKey, jsonRoute, localDay } from './json-route';

// The day plan's editable entries: moves with their overlap review (one or more rounds of
// confirmation), a fresh item key after every change and one undo per move; new events of the app.

type Json = Record<string, unknown>;

interface Entry {
  id: string;
  day: string;
  title: string;
  start: string | null;
  end: string | null;
  timezone: string;
  source_end_zone?: string;
  item_key: string;
}

interface PlansArea {
  entries: Entry[];
  /** Confirmation token → the round it answers. */
  tokens: Map<string, number>;
  /** How many reviews the server asks for before it saves an overlapping change. */
  rounds: number;
  undo: Map<string, { item_key: string; before: Pick<Entry, 'day' | 'start' | 'end' | 'title'> }>;
  created: Map<string, Json>;
  next: number;
}

const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;
const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));

function seedPlans(): PlansArea {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const entries: Entry[] = [
    { id: 'pe-1', day: localDay(0), title: 'Утренняя пробежка', start: '07:00', end: '08:00', timezone: zone, item_key: 'p-1' },
    { id: 'pe-2', day: localDay(0), title: 'Созвон с командой', start: '10:00', end: '11:00', timezone: zone, item_key: 'p-2' },
    { id: 'pe-3', day: localDay(1), title: 'Обед с Аней', start: '13:00', end: '14:00', timezone: zone, item_key: 'p-3' },
    { id: 'pe-4', day: localDay(1), title: 'Перелёт', start: '18:00', end: '21:30', timezone: 'Europe/Moscow', source_end_zone: 'Asia/Yekaterinburg', item_key: 'p-4' },
  ];
  return { entries, tokens: new Map(), rounds: 1, undo: new Map(), created: new Map(), next: 10 };
}

/** The start of a wall time of the server's zone as an instant text. */
function startAt(day: string, start: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, Number(start.slice(0, 2)), Number(start.slice(3))).toISOString();
}

function indexOf(a: PlansArea, e: Entry): number {
  return a.entries.filter((x) => x.day === e.day).indexOf(e);
}

/** The entry as the day plan lists it, with its edit handle. */
export function planEntryMap(a: PlansArea, e: Entry): Json {
  const out: Json = { title: e.title, date: e.day, start: e.start, end: e.end };
  if (e.source_end_zone) out.source_end_zone = e.source_end_zone;
  out.plan_edit = { id: e.id, day: e.day, index: indexOf(a, e), item_key: e.item_key, start: e.start, end: e.end, timezone: e.timezone };
  return out;
}

function overlapsOf(a: PlansArea, day: string, start: string | null, end: string | null, self: Entry | null): Json[] {
  if (start === null) return [];
  const from = minutes(start);
  const to = end !== null && minutes(end) > from ? minutes(end) : from + 60;
  return a.entries
    .filter((e) => e !== self && e.day === day && e.start !== null)
    .filter((e) => {
      const s = minutes(e.start!);
      const f = e.end !== null && minutes(e.end) > s ? minutes(e.end) : s + 60;
      return s < to && from < f;
    })
    .map((e) => ({ title: e.title, start_at: startAt(e.day, e.start!) }));
}

/** Null when the change may be saved; otherwise the answer that asks for the next review. */
function review(a: PlansArea, confirmation: unknown, overlaps: Json[]): Json | null {
  if (overlaps.length === 0) return null;
  const round = typeof confirmation === 'string' ? (a.tokens.get(confirmation) ?? 0) : 0;
  if (typeof confirmation === 'string') a.tokens.delete(confirmation);
  if (round >= a.rounds) return null;
  const token = `confirm-${round + 1}-${a.next++}`;
  a.tokens.set(token, round + 1);
  return { confirmation: token, overlaps };
}

function times(b: Json, c: Context): { start: string | null; end: string | null } | Response {
  const start = b.start ?? null;
  const end = b.end ?? null;
  if ((start !== null && (typeof start !== 'string' || !HHMM.test(start))) || (end !== null && (typeof end !== 'string' || !HHMM.test(end)))) {
    return c.json({ error: 'bad_request', message: 'Times are HH:mm' }, 400);
  }
  return { start, end: start === null ? null : end };
}

const plansArea = (ctx: DevContext, account: string) => ctx.state.area<PlansArea>(`plans:${account}`, seedPlans);

/** The editable entries of one day as the journal lists them. */
export function planEntriesOn(ctx: DevContext, account: string, day: string): Json[] {
  const a = plansArea(ctx, account);
  return a.entries.filter((e) => e.day === day).map((e) => planEntryMap(a, e));
}

export function plansRoutes(app: Hono, ctx: DevContext): void {
  const area = (account: string) => plansArea(ctx, account);
  const changed = { error: 'plan changed' };

  jsonRoute(app, ctx, 'POST', '/api/journal/plan/edit', (acc, b, c) => {
    const a = area(acc.account_id);
    const entry = a.entries.filter((e) => e.day === b.day)[int(b.index, -1)];
    if (!entry || typeof b.item_key !== 'string' || entry.item_key !== b.item_key) return c.json(changed, 409);
    const title = str(b.title).trim();
    if (!title) return c.json({ error: 'bad_request' }, 400);
    const t = times(b, c);
    if (t instanceof Response) return t;
    const toDay = b.to_day ?? entry.day;
    if (!isDayKey(toDay)) return c.json({ error: 'bad_request' }, 400);
    if (b.review_conflicts === true) {
      const ask = review(a, b.confirmation, overlapsOf(a, toDay, t.start, t.end, entry));
      if (ask) return ask;
    }
    const before = { day: entry.day, start: entry.start, end: entry.end, title: entry.title };
    const moved = toDay !== entry.day || t.start !== entry.start || t.end !== entry.end;
    Object.assign(entry, { title, start: t.start, end: t.end, item_key: `p-${a.next++}` });
    if (toDay !== entry.day) {
      entry.day = toDay;
      a.entries = [...a.entries.filter((e) => e !== entry), entry];
    }
    if (moved) a.undo.set(entry.id, { item_key: entry.item_key, before });
    return { ok: true, after: planEntryMap(a, entry) };
  });

  jsonRoute(app, ctx, 'POST', '/api/calendar/undo', (acc, b, c) => {
    const a = area(acc.account_id);
    const record = a.undo.get(str(b.id));
    const entry = a.entries.find((e) => e.id === b.id);
    if (!record || !entry || record.item_key !== b.item_key || entry.item_key !== b.item_key) return c.json(changed, 409);
    a.undo.delete(entry.id);
    const dayChanged = record.before.day !== entry.day;
    Object.assign(entry, record.before, { item_key: `p-${a.next++}` });
    if (dayChanged) a.entries = [...a.entries.filter((e) => e !== entry), entry];
    return { ok: true, after: planEntryMap(a, entry) };
  });

  jsonRoute(app, ctx, 'POST', '/api/calendar/create', (acc, b, c) => {
    const a = area(acc.account_id);
    const requestId = str(b.request_id);
    const seen = a.created.get(requestId);
    if (seen) return seen;
    const title = str(b.title).trim();
    if (!/^[a-f0-9]{32}$/.test(requestId) || !title || !isDayKey(b.day)) return c.json({ error: 'bad_request' }, 400);
    const t = times(b, c);
    if (t instanceof Response) return t;
    const ask = review(a, b.confirmation, overlapsOf(a, b.day, t.start, t.end, null));
    if (ask) return ask;
    const zone = typeof b.timezone === 'string' ? b.timezone : Intl.DateTimeFormat().resolvedOptions().timeZone;
    const entry: Entry = { id: `pe-${a.next++}`, day: b.day, title, start: t.start, end: t.end, timezone: zone, item_key: `p-${a.next++}` };
    a.entries.push(entry);
    const answer = { ok: true, id: entry.id };
    a.created.set(requestId, answer);
    return answer;
  });

  // Tests and the demo page: the editable entries, and how many reviews an overlap asks for.
  app.get('/__dev/plans', (c) => {
    const a = area(ctx.state.demoAccount.account_id);
    return c.json({ entries: a.entries.map((e) => planEntryMap(a, e)), rounds: a.rounds });
  });
  app.post('/__dev/plans', async (c) => {
    const b: unknown = await c.req.json().catch(() => null);
    const a = area(ctx.state.demoAccount.account_id);
    if (isMap(b) && int(b.rounds) > 0) a.rounds = Math.min(int(b.rounds), 5);
    return c.json({ ok: true, rounds: a.rounds });
  });
}
