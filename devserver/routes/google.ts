import type { Context, Hono } from 'hono';
import { isMap, mapsOf, str } from '../../src/core/json';
import type { DevContext } from '../context';
import { isDayKey, jsonRoute, localDay } from './json-route';

// Google as the server relays it: the sync switches, the connected services, a contacts search
// and the meetings of the primary calendar, whose writes carry the list's write key.

type Json = Record<string, unknown>;

const SOURCES = ['calendar', 'gmail', 'drive', 'contacts', 'tasks', 'gmail_counter', 'inbox'] as const;
const UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const EMAIL = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

interface Meeting {
  event_id: string;
  summary: string;
  start: Json;
  end: Json;
  guests: string[];
  meet: boolean;
  meet_url?: string;
  location?: string;
  /** A shared calendar's event: listed without a write key. */
  readOnly?: boolean;
}

interface GoogleArea {
  sync: Record<string, boolean>;
  services: Record<string, boolean>;
  paused: boolean;
  /** The status the events list answers with instead of the events (409 or 503), or null. */
  eventsStatus: number | null;
  writeKey: string;
  meetings: Meeting[];
  requests: Map<string, Json>;
  /** The last accepted write of each kind, for tests. */
  last: Record<string, Json>;
  next: number;
}

const CONTACTS: Json[] = [
  { name: 'Анна Смирнова', email: 'anna.smirnova@example.com' },
  { name: 'Анна Петрова' },
  { name: 'Борис Орлов', email: 'boris@example.com' },
  { name: 'Антон', email: 12 },
  { email: 'team@example.com' },
];

function localIso(day: string, hour: number, minute = 0): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, hour, minute).toISOString();
}

function seedGoogle(): GoogleArea {
  return {
    sync: { calendar: true, gmail: true, drive: false, contacts: true, tasks: false, gmail_counter: false, inbox: true },
    services: { calendar: true, gmail: true, drive: true, contacts: true, tasks: true },
    paused: false,
    eventsStatus: null,
    writeKey: 'wk-1',
    meetings: [
      { event_id: 'g-1', summary: 'Встреча с клиентом', start: { dateTime: localIso(localDay(1), 15) }, end: { dateTime: localIso(localDay(1), 16) }, guests: [], meet: false },
      { event_id: 'g-2', summary: 'Конференция', start: { date: localDay(3) }, end: { date: localDay(6) }, guests: [], meet: false },
      { event_id: 'g-3', summary: 'Выездной семинар', start: { date: localDay(0) }, end: { date: localDay(2) }, guests: [], meet: false },
      { event_id: 'g-4', summary: '', start: { dateTime: localIso(localDay(0), 12) }, end: { dateTime: localIso(localDay(0), 12, 30) }, guests: [], meet: false },
      {
        event_id: 'g-5',
        summary: 'Встреча в кафе',
        start: { dateTime: localIso(localDay(1), 17) },
        end: { dateTime: localIso(localDay(1), 18) },
        guests: [],
        meet: true,
        meet_url: 'https://meet.google.com/abc-defg-hij',
        location: 'Москва, Тверская ул., 7 & кафе «Пушкинъ»',
      },
      { event_id: 'g-6', summary: 'Общий календарь команды', start: { dateTime: localIso(localDay(1), 8) }, end: { dateTime: localIso(localDay(1), 8, 30) }, guests: [], meet: false, readOnly: true },
    ],
    requests: new Map(),
    last: {},
    next: 7,
  };
}

function eventMap(a: GoogleArea, m: Meeting): Json {
  const allDay = typeof m.start.date === 'string';
  const google_edit: Json = { event_id: m.event_id, calendar_id: 'primary' };
  if (!m.readOnly) google_edit.write_key = a.writeKey;
  const out: Json = allDay
    ? { title: m.summary, source: 'google', all_day: true, date: m.start.date, end_date: m.end.date, google_edit }
    : { title: m.summary, source: 'google', start_at: m.start.dateTime, end_at: m.end.dateTime, google_edit };
  if (m.meet_url) out.google_meet_url = m.meet_url;
  if (m.location) out.google_location = m.location;
  return out;
}

/** What is wrong with a meeting's times, or null. */
function badTimes(start: unknown, end: unknown): string | null {
  if (!isMap(start) || !isMap(end)) return 'start and end are objects';
  if ('date' in start || 'date' in end) {
    if (!isDayKey(start.date) || !isDayKey(end.date)) return 'dates are yyyy-MM-dd';
    return end.date > start.date ? null : 'the end date is exclusive and after the start';
  }
  if (typeof start.dateTime !== 'string' || typeof end.dateTime !== 'string') return 'dateTime is missing';
  if (!UTC_MS.test(start.dateTime) || !UTC_MS.test(end.dateTime)) return 'dateTime is UTC with milliseconds';
  if (typeof start.timeZone !== 'string' || typeof end.timeZone !== 'string') return 'timeZone is missing';
  return end.dateTime > start.dateTime ? null : 'the end is after the start';
}

function badGuests(guests: unknown): string | null {
  if (guests === undefined) return null;
  if (!Array.isArray(guests) || guests.length === 0 || guests.length > 50) return 'guests are 1 to 50 addresses';
  const seen = new Set<string>();
  for (const g of guests) {
    if (typeof g !== 'string' || !EMAIL.test(g)) return 'a guest is not an address';
    if (seen.has(g.toLowerCase())) return 'a guest is there twice';
    seen.add(g.toLowerCase());
  }
  return null;
}

export function googleRoutes(app: Hono, ctx: DevContext): void {
  const area = (account: string) => ctx.state.area<GoogleArea>(`google:${account}`, seedGoogle);
  const bad = (c: Context, message: string) => c.json({ error: 'bad_request', message }, 400);
  /** The refusal every meeting write gets first: paused calendar, stale key. */
  const refused = (a: GoogleArea, c: Context, writeKey: unknown): Response | null => {
    if (a.paused) return c.json({ error: 'google_calendar_paused' }, 409);
    if (writeKey !== a.writeKey) return c.json({ error: 'write_key_changed' }, 409);
    return null;
  };

  jsonRoute(app, ctx, 'GET', '/api/google-sync', (acc) => ({ ...area(acc.account_id).sync }));
  jsonRoute(app, ctx, 'POST', '/api/google-sync', (acc, b, c) => {
    const a = area(acc.account_id);
    const source = str(b.source);
    if (!(SOURCES as readonly string[]).includes(source) || typeof b.enabled !== 'boolean') return bad(c, 'unknown source');
    a.sync[source] = b.enabled;
    return { ...a.sync };
  });
  jsonRoute(app, ctx, 'GET', '/api/google-workspace', (acc) => ({
    services: { ...area(acc.account_id).services },
    gmail_count: { unread: 2 },
    email: acc.email,
  }));
  jsonRoute(app, ctx, 'POST', '/api/google-workspace/contacts/search', (_acc, b, c) => {
    const q = str(b.query).trim().toLowerCase();
    if ([...q].length < 2) return bad(c, 'query too short');
    return { contacts: CONTACTS.filter((p) => `${str(p.name)} ${str(p.email)}`.toLowerCase().includes(q)) };
  });

  jsonRoute(app, ctx, 'GET', '/api/google-calendar/events', (acc, _b, c) => {
    const a = area(acc.account_id);
    const from = c.req.query('from') ?? '';
    const until = c.req.query('until') ?? '';
    if (a.eventsStatus !== null) return c.json({ error: 'google_calendar_unavailable' }, a.eventsStatus as 409 | 503);
    // `until` is exclusive; an all-day event's end date is exclusive too.
    const first = (m: Meeting) => str(m.start.date) || localDayOf(str(m.start.dateTime));
    const last = (m: Meeting) => (typeof m.end.date === 'string' ? localDayBefore(m.end.date) : localDayOf(str(m.end.dateTime)));
    const events = a.meetings.filter((m) => (!until || first(m) < until) && (!from || last(m) >= from)).map((m) => eventMap(a, m));
    return { events, write_key: a.writeKey };
  });

  jsonRoute(app, ctx, 'POST', '/api/google-calendar/events', (acc, b, c) => {
    const a = area(acc.account_id);
    const requestId = str(b.request_id);
    const seen = a.requests.get(requestId);
    if (seen) return seen;
    const no = refused(a, c, b.write_key);
    if (no) return no;
    const summary = str(b.summary).trim();
    if (!/^[a-f0-9]{32}$/.test(requestId)) return bad(c, 'request_id is 32 hex digits');
    if (!summary) return bad(c, 'summary is empty');
    const wrong = badTimes(b.start, b.end) ?? badGuests(b.guests) ?? (b.google_meet !== undefined && b.google_meet !== true ? 'google_meet is true or absent' : null);
    if (wrong) return bad(c, wrong);
    const m: Meeting = { event_id: `g-${a.next++}`, summary, start: b.start as Json, end: b.end as Json, guests: (b.guests as string[] | undefined) ?? [], meet: b.google_meet === true };
    a.meetings.push(m);
    a.last.create = b;
    const answer = { ok: true, event: eventMap(a, m) };
    a.requests.set(requestId, answer);
    return answer;
  });

  jsonRoute(app, ctx, 'POST', '/api/google-calendar/events/edit', (acc, b, c) => {
    const a = area(acc.account_id);
    const no = refused(a, c, b.write_key);
    if (no) return no;
    const m = a.meetings.find((x) => x.event_id === b.event_id);
    if (!m) return c.json({ error: 'not_found' }, 404);
    const summary = str(b.summary).trim();
    const wrong = summary ? badTimes(b.start, b.end) : 'summary is empty';
    if (wrong) return bad(c, wrong);
    Object.assign(m, { summary, start: b.start, end: b.end });
    a.last.edit = b;
    return { ok: true, event: eventMap(a, m) };
  });

  jsonRoute(app, ctx, 'POST', '/api/google-calendar/events/delete', (acc, b, c) => {
    const a = area(acc.account_id);
    const no = refused(a, c, b.write_key);
    if (no) return no;
    if (!a.meetings.some((x) => x.event_id === b.event_id)) return c.json({ error: 'not_found' }, 404);
    a.meetings = a.meetings.filter((x) => x.event_id !== b.event_id);
    a.last.delete = b;
    return { ok: true };
  });

  // Tests: pause the calendar, make the write key stale, set the switches; read the last writes.
  app.post('/__dev/google', async (c) => {
    const b: unknown = await c.req.json().catch(() => null);
    const a = area(ctx.state.demoAccount.account_id);
    if (isMap(b)) {
      if (typeof b.paused === 'boolean') a.paused = b.paused;
      if (b.events_status === 409 || b.events_status === 503 || b.events_status === null) a.eventsStatus = b.events_status;
      if (b.rotate === true) a.writeKey = `wk-${a.next++}`;
      if (isMap(b.sync)) for (const [k, v] of Object.entries(b.sync)) if (typeof v === 'boolean') a.sync[k] = v;
      if (isMap(b.services)) for (const [k, v] of Object.entries(b.services)) if (typeof v === 'boolean') a.services[k] = v;
    }
    return c.json({ ok: true, write_key: a.writeKey, paused: a.paused, sync: a.sync, last: a.last, meetings: mapsOf(a.meetings) });
  });
}

function localDayOf(iso: string): string {
  const t = Date.parse(iso);
  return Number.isNaN(t) ? '' : localDay(0, new Date(t));
}

function localDayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(-1, new Date(y, m - 1, d));
}
