/*
 * Plays Google for the app: calendar meetings, extra services, consent and task import, all in
 * memory. Two state areas exist per account. GoogleArea holds meetings, switches and the write
 * key; GoogleConnection holds the grant, pending consents and imported task ids. Connecting only
 * queues a consent, and /__dev/google/consent grants it and updates both areas. A client then
 * lists events to obtain the write key and sends it back with each create, edit or delete, which
 * passes through refused before anything changes.
 */
import type { Context, Hono } from 'hono';
import { asMap, isMap, mapsOf, str } from '../../src/core/json';
import type { DevContext } from '../context';
import { isDayKey, jsonRoute } from './json-route';
import { listsArea } from './lists';
import { accountDay, accountZone, addDays, instantIn, knownZone, serverToday, wallIn } from './server-day';

const pad2 = (n: number) => String(n).padStart(2, '0');

// Google as the server relays it: the sync switches, the connected services, a contacts search
// and the meetings of the primary calendar, whose writes carry the list's write key.

type Json = Record<string, unknown>;

/**
 * The names the sync route accepts. Switches live in two maps under these names: sync is what the
 * user turned on, services is what has been granted.
 */
const SOURCES = ['calendar', 'gmail', 'drive', 'contacts', 'tasks', 'gmail_counter', 'inbox'] as const;
/**
 * The fixed width and the Z matter beyond validation: they let two instants be compared as plain
 * strings.
 */
const UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const EMAIL = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

/**
 * The start and end hold either a date (all-day) or a dateTime (timed), and eventMap tells the two
 * apart by the type of start.date. An all-day end is the day after the last one.
 */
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
  /**
   * One key for the whole calendar, not one per meeting: rotating it makes every key handed out
   * before stale.
   */
  writeKey: string;
  meetings: Meeting[];
  /**
   * Answers of accepted creates by request_id, kept so that a repeated request does not create a
   * second meeting.
   */
  requests: Map<string, Json>;
  /** The last accepted write of each kind, for tests. */
  last: Record<string, Json>;
  /**
   * Numbers both new meetings and rotated write keys. The seed sets it to 7 because g-1 to g-6 are
   * taken.
   */
  next: number;
}

/**
 * The rows differ in shape: one has no email, one a number in its place, one no name. The search
 * returns them as they stand.
 */
const CONTACTS: Json[] = [
  { name: 'Анна Смирнова', email: 'anna.smirnova@example.com' },
  { name: 'Анна Петрова' },
  { name: 'Борис Орлов', email: 'boris@example.com' },
  { name: 'Антон', email: 12 },
  { email: 'team@example.com' },
];

/** The sync switches and services of an account, shared by every Google route. */
function googleArea(ctx: DevContext, account: string): GoogleArea {
  return ctx.state.area<GoogleArea>(`google:${account}`, () => seedGoogle(ctx));
}

function seedGoogle(ctx: DevContext): GoogleArea {
  // The demo's meetings sit at their hours on the account's own clock, from the stand-in's today.
  const zone = accountZone(ctx);
  // Day keys counted from the server's today: 0 is today, 1 tomorrow.
  const day = (n: number) => addDays(serverToday(ctx), n);
  // Turns a wall-clock hour in the account's zone into a UTC string with milliseconds, the form
  // the write routes require. With today at 2026-10-26 in Asia/Tokyo, at(0, 12) is
  // 2026-10-26T03:00:00.000Z.
  const at = (n: number, hour: number, minute = 0) => new Date(instantIn(day(n), `${pad2(hour)}:${pad2(minute)}`, zone)).toISOString();
  return {
    sync: { calendar: true, gmail: true, drive: false, contacts: true, tasks: false, gmail_counter: false, inbox: true },
    services: { calendar: true, gmail: true, drive: true, contacts: true, tasks: false, gmail_counter: false, inbox: true },
    paused: false,
    eventsStatus: null,
    writeKey: 'wk-1',
    meetings: [
      { event_id: 'g-1', summary: 'Встреча с клиентом', start: { dateTime: at(1, 15) }, end: { dateTime: at(1, 16) }, guests: [], meet: false },
      { event_id: 'g-2', summary: 'Конференция', start: { date: day(3) }, end: { date: day(6) }, guests: [], meet: false },
      { event_id: 'g-3', summary: 'Выездной семинар', start: { date: day(0) }, end: { date: day(2) }, guests: [], meet: false },
      { event_id: 'g-4', summary: '', start: { dateTime: at(0, 12) }, end: { dateTime: at(0, 12, 30) }, guests: [], meet: false },
      {
        event_id: 'g-5',
        summary: 'Встреча в кафе',
        start: { dateTime: at(1, 17) },
        end: { dateTime: at(1, 18) },
        guests: [],
        meet: true,
        meet_url: 'https://meet.google.com/abc-defg-hij',
        location: 'Москва, Тверская ул., 7 & кафе «Пушкинъ»',
      },
      { event_id: 'g-6', summary: 'Общий календарь команды', start: { dateTime: at(1, 8) }, end: { dateTime: at(1, 8, 30) }, guests: [], meet: false, readOnly: true },
    ],
    requests: new Map(),
    last: {},
    next: 7,
  };
}

/**
 * Builds the listed form of a meeting afresh on each call, so later edits do not alter an answer
 * already stored. The write routes leave writable at its default because refused has already let
 * them through; the list passes the real value.
 */
function eventMap(a: GoogleArea, m: Meeting, writable = true): Json {
  const allDay = typeof m.start.date === 'string';
  const google_edit: Json = { event_id: m.event_id, calendar_id: 'primary' };
  // Left out, not set to null, when the event may not be written: a shared calendar's event never
  // carries the key, even if the account can write.
  if (!m.readOnly && writable) google_edit.write_key = a.writeKey;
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
  // One date is enough to treat the pair as all-day, so a date mixed with a dateTime is refused by
  // the next check.
  if ('date' in start || 'date' in end) {
    if (!isDayKey(start.date) || !isDayKey(end.date)) return 'dates are yyyy-MM-dd';
    // Day keys sort as text. An event on 5 March alone ends on 6 March; equal dates would be an
    // empty event and are refused.
    return end.date > start.date ? null : 'the end date is exclusive and after the start';
  }
  if (typeof start.dateTime !== 'string' || typeof end.dateTime !== 'string') return 'dateTime is missing';
  if (!UTC_MS.test(start.dateTime) || !UTC_MS.test(end.dateTime)) return 'dateTime is UTC with milliseconds';
  // Only the presence of a zone is checked, not its name; the instants are UTC already.
  if (typeof start.timeZone !== 'string' || typeof end.timeZone !== 'string') return 'timeZone is missing';
  // Text comparison is enough here, since UTC_MS has fixed both strings to the same width and
  // zone.
  return end.dateTime > start.dateTime ? null : 'the end is after the start';
}

function badGuests(guests: unknown): string | null {
  if (guests === undefined) return null;
  // Leaving guests out is fine, but an empty list is refused: a caller without guests must omit
  // the key.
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
  const area = (account: string) => googleArea(ctx, account);
  const bad = (c: Context, message: string) => c.json({ error: 'bad_request', message }, 400);
  /**
   * Whether the account may write to its Google calendar: connected, its sync on, with write access.
   * Without that there is no write key, and every meeting write is refused.
   */
  const writable = (account: string): boolean => {
    const connection = googleConnection(ctx, account).calendar;
    return connection.connected && connection.write_access && area(account).sync.calendar === true;
  };
  /** The refusal every meeting write gets first: no connection, sync off, read-only, paused calendar, stale key. */
  const refused = (a: GoogleArea, c: Context, writeKey: unknown, account: string): Response | null => {
    const connection = googleConnection(ctx, account).calendar;
    // The order decides which error a client sees when several apply. States the user must change
    // answer 403 and come first; a pause or a stale key answers 409. A stale key on a read-only
    // calendar is therefore reported as read-only.
    if (!connection.connected) return c.json({ error: 'google_not_connected' }, 403);
    if (a.sync.calendar !== true) return c.json({ error: 'google_source_disabled' }, 403);
    if (!connection.write_access) return c.json({ error: 'google_calendar_read_only' }, 403);
    if (a.paused) return c.json({ error: 'google_calendar_paused' }, 409);
    if (writeKey !== a.writeKey) return c.json({ error: 'write_key_changed' }, 409);
    return null;
  };

  // The spread answers with a copy of the switches, not the stored object.
  jsonRoute(app, ctx, 'GET', '/api/google-sync', (acc) => ({ ...area(acc.account_id).sync }));
  jsonRoute(app, ctx, 'POST', '/api/google-sync', (acc, b, c) => {
    const a = area(acc.account_id);
    const source = str(b.source);
    if (!(SOURCES as readonly string[]).includes(source) || typeof b.enabled !== 'boolean') return bad(c, 'unknown source');
    // Only the sync switch moves; the grant in services stays, so turning sync back on needs no
    // new consent.
    a.sync[source] = b.enabled;
    return { ...a.sync };
  });
  jsonRoute(app, ctx, 'POST', '/api/google-workspace/contacts/search', (_acc, b, c) => {
    const q = str(b.query).trim().toLowerCase();
    // Spreading counts code points, so an emoji that takes two UTF-16 units still counts as one
    // character.
    if ([...q].length < 2) return bad(c, 'query too short');
    // Name and email are searched as one lower-case text. The query "анна" finds both contacts
    // with that first name.
    return { contacts: CONTACTS.filter((p) => `${str(p.name)} ${str(p.email)}`.toLowerCase().includes(q)) };
  });

  jsonRoute(app, ctx, 'GET', '/api/google-calendar/events', (acc, _b, c) => {
    const a = area(acc.account_id);
    const from = c.req.query('from') ?? '';
    const until = c.req.query('until') ?? '';
    // Comes before the connection check, so the forced failure shows even for an account that is
    // not connected.
    if (a.eventsStatus !== null) return c.json({ error: 'google_calendar_unavailable' }, a.eventsStatus as 409 | 503);
    // Without a grant, or with the calendar's sync off, there is nothing of Google's to list.
    const connection = googleConnection(ctx, acc.account_id).calendar;
    if (!connection.connected || a.sync.calendar !== true) return { events: [], write_key: null };
    // `until` is exclusive; an all-day event's end date is exclusive too. Days are the asking phone's
    // (its zone), else the account's.
    const asked = c.req.query('zone') ?? '';
    // An absent or unknown zone falls back to the account's instead of failing the request.
    const zone = knownZone(asked) ? asked : accountZone(ctx);
    // The write check looks at the shape of an instant only, so month 13 gets through. Such a
    // value has no day and becomes empty text here, where wallIn would otherwise be given NaN.
    const dayOf = (iso: string) => (Number.isNaN(Date.parse(iso)) ? '' : wallIn(Date.parse(iso), zone).date);
    const first = (m: Meeting) => str(m.start.date) || dayOf(str(m.start.dateTime));
    // The exclusive end date is moved back one day: the conference seeded from day 3 to day 6 has
    // day 5 as its last.
    const last = (m: Meeting) => (typeof m.end.date === 'string' ? addDays(m.end.date, -1) : dayOf(str(m.end.dateTime)));
    const canWrite = writable(acc.account_id);
    // Keeps meetings that overlap the range, not just those starting in it. The seminar from day 0
    // to day 2 (exclusive) is listed for from = day 1, until = day 2, as its last day is day 1. A
    // missing bound leaves that side open.
    const events = a.meetings.filter((m) => (!until || first(m) < until) && (!from || last(m) >= from)).map((m) => eventMap(a, m, canWrite));
    return { events, write_key: canWrite ? a.writeKey : null };
  });

  jsonRoute(app, ctx, 'POST', '/api/google-calendar/events', (acc, b, c) => {
    const a = area(acc.account_id);
    const requestId = str(b.request_id);
    // Looked up before the key and the fields are checked, so a client repeating a create after a
    // lost answer gets the first answer even if the key has rotated since. Only successful creates
    // are stored; a refused one can be corrected and sent again with the same id.
    const seen = a.requests.get(requestId);
    if (seen) return seen;
    const no = refused(a, c, b.write_key, acc.account_id);
    if (no) return no;
    const summary = str(b.summary).trim();
    if (!/^[a-f0-9]{32}$/.test(requestId)) return bad(c, 'request_id is 32 hex digits');
    if (!summary) return bad(c, 'summary is empty');
    // Each check gives a message or null, and ?? stops at the first message, so times are reported
    // before guests. A google_meet of false is refused: the key is true or absent.
    const wrong = badTimes(b.start, b.end) ?? badGuests(b.guests) ?? (b.google_meet !== undefined && b.google_meet !== true ? 'google_meet is true or absent' : null);
    if (wrong) return bad(c, wrong);
    const m: Meeting = { event_id: `g-${a.next++}`, summary, start: b.start as Json, end: b.end as Json, guests: (b.guests as string[] | undefined) ?? [], meet: b.google_meet === true };
    a.meetings.push(m);
    a.last.create = b;
    const answer = { ok: true, event: eventMap(a, m) };
    // Stored last, once the meeting exists, so that a stored answer implies a created meeting.
    a.requests.set(requestId, answer);
    return answer;
  });

  jsonRoute(app, ctx, 'POST', '/api/google-calendar/events/edit', (acc, b, c) => {
    const a = area(acc.account_id);
    const no = refused(a, c, b.write_key, acc.account_id);
    if (no) return no;
    const m = a.meetings.find((x) => x.event_id === b.event_id);
    if (!m) return c.json({ error: 'not_found' }, 404);
    const summary = str(b.summary).trim();
    // An empty summary is reported before the times are looked at.
    const wrong = summary ? badTimes(b.start, b.end) : 'summary is empty';
    if (wrong) return bad(c, wrong);
    // Changes the meeting in place: its id, guests and Meet link stay. Start and end are replaced
    // as whole objects, so a timed meeting can become all-day.
    Object.assign(m, { summary, start: b.start, end: b.end });
    a.last.edit = b;
    return { ok: true, event: eventMap(a, m) };
  });

  jsonRoute(app, ctx, 'POST', '/api/google-calendar/events/delete', (acc, b, c) => {
    const a = area(acc.account_id);
    const no = refused(a, c, b.write_key, acc.account_id);
    if (no) return no;
    // Tested before the removal because filter would drop nothing without complaint; deleting the
    // same event twice answers 404 the second time.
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
      // An explicit null lifts the forced status, while an absent key or another number leaves it
      // as it was.
      if (b.events_status === 409 || b.events_status === 503 || b.events_status === null) a.eventsStatus = b.events_status;
      // Uses the shared counter: straight after seeding the new key is wk-7, and the next meeting
      // becomes g-8.
      if (b.rotate === true) a.writeKey = `wk-${a.next++}`;
      if (isMap(b.sync)) for (const [k, v] of Object.entries(b.sync)) if (typeof v === 'boolean') a.sync[k] = v;
      if (isMap(b.services)) for (const [k, v] of Object.entries(b.services)) if (typeof v === 'boolean') a.services[k] = v;
    }
    return c.json({ ok: true, write_key: a.writeKey, paused: a.paused, sync: a.sync, last: a.last, meetings: mapsOf(a.meetings) });
  });
}

// The connections: Google Calendar and the additional services, granted on Google's consent page.
// A control route stands in for that page; switches give the bad consent answers and refusals.

const SIGN_IN = 'https://accounts.google.com/o/oauth2/v2/auth';
/**
 * The services granted through the workspace consent. A workspace disconnect clears exactly these
 * and leaves calendar, gmail and drive alone.
 */
const WORKSPACE = ['contacts', 'tasks', 'gmail_counter', 'inbox'] as const;
const GOOGLE_EMAIL = 'demo.ombrix@gmail.com';

/**
 * A request waiting for the user's answer. A source means one of the services; without it the
 * consent is for the calendar, and write says whether two-way access was asked for.
 */
interface Consent {
  state: string;
  source?: string;
  write?: boolean;
}

interface GoogleConnection {
  calendar: { enabled: boolean; connected: boolean; email: string; write_access: boolean; selected: string };
  workspaceEmail: string;
  unread: number;
  /**
   * Ids of tasks already copied. Disconnecting does not clear it, so an import after reconnecting
   * still counts them as existing.
   */
  imported: Set<string>;
  pending: Consent[];
  /** "good", or a bad answer: "http", "host" (a look-alike), "userinfo", "none" (no url). */
  consent: string;
  calendarsConflict: boolean;
  revoked: boolean;
  countsAsText: boolean;
  next: number;
}

const CALENDARS: Json[] = [
  { id: 'primary', summary: GOOGLE_EMAIL, accessRole: 'owner' },
  { id: 'team@group.calendar.google.com', summary: 'Команда', accessRole: 'reader' },
  { id: 'family@group.calendar.google.com', accessRole: 'owner' },
];

/**
 * Answered without filtering, including a thread id with a slash and an empty subject, so the
 * reader has to cope with both.
 */
const INBOX: Json[] = [
  { thread_id: '18c2f0a9b7e4d1c3', subject: 'Счёт за декабрь', sender: 'billing@example.com' },
  { thread_id: '18c3aa01ff00b2d4', subject: '', sender: 'Анна Смирнова <anna.smirnova@example.com>' },
  { thread_id: 'bad/thread', subject: 'Не показывается', sender: 'nobody@example.com' },
  { thread_id: '18c4bb7700e1a9f2', subject: 'Встреча в четверг', sender: 'boris@example.com' },
];

/**
 * A due value is a number handed to accountDay at import, not a stored date, so the tasks do not
 * age.
 */
const TASK_LISTS: Array<{ id: string; title: string; tasks: Json[] }> = [
  {
    id: 'tl-1',
    title: 'Покупки на неделю',
    tasks: [{ id: 'gt-1', title: 'Молоко и хлеб', due: 1 }, { id: 'gt-2', title: 'Фрукты' }, { id: 'gt-3', title: '' }],
  },
  { id: 'tl-2', title: 'Работа', tasks: [{ id: 'gt-4', title: 'Подготовить отчёт', completed: true }, { id: 'gt-5', title: 'Созвон с подрядчиком', due: 2 }] },
];

/**
 * Kept under its own key, apart from googleArea. A grant or a disconnect has to update both areas,
 * or the status and the switches would disagree.
 */
function googleConnection(ctx: DevContext, account: string): GoogleConnection {
  return ctx.state.area<GoogleConnection>(`google-connection:${account}`, seedConnection);
}

function seedConnection(): GoogleConnection {
  return {
    // The calendar is connected two-way, as the sync switch and the listed events say.
    calendar: { enabled: true, connected: true, email: GOOGLE_EMAIL, write_access: true, selected: 'primary' },
    workspaceEmail: GOOGLE_EMAIL,
    unread: 2,
    imported: new Set(),
    pending: [],
    consent: 'good',
    calendarsConflict: false,
    revoked: true,
    countsAsText: false,
    next: 1,
  };
}

export function googleConnectionRoutes(app: Hono, ctx: DevContext): void {
  const conn = (account: string) => googleConnection(ctx, account);
  const bad = (c: Context, message: string) => c.json({ error: 'bad_request', message }, 400);
  const notConnected = (c: Context) => c.json({ error: 'google_not_connected' }, 403);
  /** Hands out a consent address, good or bad as the switch says. */
  const consentAnswer = (g: GoogleConnection, consent: Omit<Consent, 'state'>): Json => {
    const state = `st-${g.next++}`;
    // Queued before the switch is looked at, so even the "none" answer, which has no url, leaves a
    // consent that the control route can grant.
    g.pending.push({ state, ...consent });
    const query = `?client_id=ombrix-dev&state=${state}`;
    if (g.consent === 'http') return { url: `http://accounts.google.com/o/oauth2/v2/auth${query}` };
    if (g.consent === 'host') return { url: `https://accounts.google.com.example.net/o/oauth2/v2/auth${query}` };
    if (g.consent === 'userinfo') return { url: `https://accounts.google.com@example.net/o/oauth2/v2/auth${query}` };
    if (g.consent === 'none') return { ok: true };
    // Reached for "good" and also for any switch value not named above.
    return { url: `${SIGN_IN}${query}` };
  };

  jsonRoute(app, ctx, 'GET', '/api/google-calendar', (acc) => {
    // The chosen calendar is held back from the status; the calendars route answers it.
    const { selected: _s, ...status } = conn(acc.account_id).calendar;
    return status;
  });
  jsonRoute(app, ctx, 'GET', '/api/google-calendar/calendars', (acc, _b, c) => {
    const g = conn(acc.account_id);
    if (!g.calendar.connected || g.calendarsConflict) return c.json({ error: 'google_reconnect_required' }, 409);
    return { calendars: CALENDARS, selected: g.calendar.selected };
  });
  jsonRoute(app, ctx, 'POST', '/api/google-calendar/connect', (acc, b, c) => {
    const g = conn(acc.account_id);
    if (typeof b.write !== 'boolean') return bad(c, 'write is a boolean');
    if (!g.calendar.enabled) return c.json({ error: 'google_calendar_unavailable' }, 403);
    // Read-only takes effect at once; more access waits for the consent.
    if (!b.write) g.calendar.write_access = false;
    // A read-only request queues a consent as well; granting it connects the calendar without
    // write access.
    return consentAnswer(g, { write: b.write });
  });
  jsonRoute(app, ctx, 'POST', '/api/google-calendar/calendar', (acc, b, c) => {
    const g = conn(acc.account_id);
    if (!g.calendar.connected) return c.json({ error: 'google_reconnect_required' }, 409);
    if (!CALENDARS.some((x) => x.id === b.id)) return c.json({ error: 'not_found' }, 404);
    g.calendar.selected = str(b.id);
    return { ok: true };
  });
  jsonRoute(app, ctx, 'POST', '/api/google-calendar/disconnect', (acc) => {
    const g = conn(acc.account_id);
    // Only these three fields are reset, so enabled and the selected calendar survive into the
    // next connection.
    Object.assign(g.calendar, { connected: false, write_access: false, email: '' });
    // The grant is gone, so the calendar's switches are off too, as a workspace disconnect leaves its own.
    const a = googleArea(ctx, acc.account_id);
    a.sync.calendar = false;
    a.services.calendar = false;
    // Reports the test switch for the revocation at Google's end; the local disconnect has
    // happened whichever value it has.
    return { ok: true, revoked: g.revoked };
  });

  jsonRoute(app, ctx, 'GET', '/api/google-workspace', (acc) => {
    const a = googleArea(ctx, acc.account_id);
    const g = conn(acc.account_id);
    // With the counter not granted, gmail_count is an empty object, which differs from a count of
    // zero.
    return { services: { ...a.services }, gmail_count: a.services.gmail_counter ? { unread: g.unread } : {}, email: g.workspaceEmail };
  });
  jsonRoute(app, ctx, 'POST', '/api/google-workspace/connect', (acc, b, c) => {
    const source = str(b.source);
    // The calendar has its own connect route, so naming it here is an unknown source.
    if (!(WORKSPACE as readonly string[]).includes(source)) return bad(c, 'unknown source');
    return consentAnswer(conn(acc.account_id), { source });
  });
  jsonRoute(app, ctx, 'POST', '/api/google-workspace/gmail-count', (acc, _b, c) => {
    if (googleArea(ctx, acc.account_id).services.gmail_counter !== true) return notConnected(c);
    const g = conn(acc.account_id);
    // Each call adds one message, so the seeded 2 becomes 3 on the first refresh and a client can
    // see the count move.
    g.unread += 1;
    return { unread: g.unread };
  });
  jsonRoute(app, ctx, 'POST', '/api/google-workspace/disconnect', (acc) => {
    const a = googleArea(ctx, acc.account_id);
    const g = conn(acc.account_id);
    for (const k of WORKSPACE) {
      // Services gets no new keys here, whereas sync is set to false for every workspace source.
      if (k in a.services) a.services[k] = false;
      a.sync[k] = false;
    }
    g.workspaceEmail = '';
    return { ok: true, revoked: g.revoked };
  });
  jsonRoute(app, ctx, 'GET', '/api/google-workspace/inbox', (acc, _b, c) => {
    if (googleArea(ctx, acc.account_id).services.inbox !== true) return notConnected(c);
    return { messages: INBOX };
  });
  jsonRoute(app, ctx, 'GET', '/api/google-workspace/tasks/lists', (acc, _b, c) => {
    if (googleArea(ctx, acc.account_id).services.tasks !== true) return notConnected(c);
    // The tasks are dropped from the answer; a client learns only the id to import by.
    return { lists: TASK_LISTS.map(({ id, title }) => ({ id, title })) };
  });
  jsonRoute(app, ctx, 'POST', '/api/google-workspace/tasks/import', (acc, b, c) => {
    if (googleArea(ctx, acc.account_id).services.tasks !== true) return notConnected(c);
    const list = TASK_LISTS.find((l) => l.id === b.id);
    if (!list) return c.json({ error: 'not_found' }, 404);
    const g = conn(acc.account_id);
    const lists = listsArea(ctx, acc.account_id);
    // Imported tasks go to the list with the id "important". If it is absent or has no items
    // array, each task is counted as skipped and the request still succeeds.
    const target = lists.lists.find((l) => isMap(l) && l.id === 'important');
    let added = 0;
    let existing = 0;
    let skipped = 0;
    for (const task of list.tasks) {
      const title = str(task.title).trim();
      // Tested before the imported check, so an untitled task is skipped on every run and its id
      // is never recorded.
      if (!title || !isMap(target) || !Array.isArray(target.items)) skipped++;
      else if (g.imported.has(str(task.id))) existing++;
      else {
        const n = lists.next++;
        // One number from the lists' own counter names both the id and the item key. A task
        // without a due value gets null, and one completed at Google arrives done.
        target.items.push({ id: `t-${n}`, text: title, due: typeof task.due === 'number' ? accountDay(ctx, task.due) : null, done: task.completed === true, item_key: `k-${n}` });
        g.imported.add(str(task.id));
        added++;
      }
    }
    // With the switch on, the counts go out as strings ("2" for 2), to play a server that sends
    // numbers as text.
    const count = (n: number) => (g.countsAsText ? String(n) : n);
    return { ok: true, added: count(added), existing: count(existing), skipped: count(skipped) };
  });

  app.get('/google-calendar-privacy', (c) =>
    c.html(
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<title>How Ombrix uses Google data</title></head><body><h1>How Ombrix uses Google data</h1>' +
        '<p>Ombrix reads your Google Calendar events to show them in Today and Plan. With two-way access it creates, edits and deletes meetings on calendars you own, only when you ask.</p>' +
        '<p>You can disconnect at any time in the app and remove the permission in your Google Account.</p></body></html>',
    ),
  );

  // Tests: the switches, and Google's consent page granting what was asked (or what the body names).
  app.post('/__dev/google/connection', async (c) => {
    const b = asMap(await c.req.json().catch(() => null));
    const g = conn(ctx.state.demoAccount.account_id);
    if (typeof b.consent === 'string') g.consent = b.consent;
    if (typeof b.calendarsConflict === 'boolean') g.calendarsConflict = b.calendarsConflict;
    if (typeof b.revoked === 'boolean') g.revoked = b.revoked;
    if (typeof b.countsAsText === 'boolean') g.countsAsText = b.countsAsText;
    if (typeof b.calendarEnabled === 'boolean') g.calendar.enabled = b.calendarEnabled;
    // Only false is acted on, as connecting goes through the consent route. Unlike the disconnect
    // route, this leaves the sync and service switches as they were.
    if (b.connected === false) Object.assign(g.calendar, { connected: false, write_access: false, email: '' });
    return c.json({ ok: true, calendar: g.calendar, pending: g.pending, imported: [...g.imported], workspace_email: g.workspaceEmail });
  });
  app.post('/__dev/google/consent', async (c) => {
    const b = asMap(await c.req.json().catch(() => null));
    const account = ctx.state.demoAccount.account_id;
    const g = conn(account);
    // A source in the body wins, then a calendar value, where only "write" gives two-way access.
    // With neither, the most recent pending consent is granted.
    const consent: Omit<Consent, 'state'> | undefined =
      typeof b.source === 'string' ? { source: b.source } : typeof b.calendar === 'string' ? { write: b.calendar === 'write' } : g.pending.at(-1);
    if (!consent) return c.json({ error: 'not_found', message: 'no consent is waiting' }, 404);
    // Empties the whole queue: older requests are dropped along with the granted one, so a second
    // call with an empty body answers 404.
    g.pending = [];
    if (consent.source !== undefined) {
      // Grant and sync switch go on together, so the service is usable at once.
      const a = googleArea(ctx, account);
      a.services[consent.source] = true;
      a.sync[consent.source] = true;
      g.workspaceEmail = GOOGLE_EMAIL;
    } else {
      // A consent for read-only access sets write_access to false, even if the account could write
      // before.
      Object.assign(g.calendar, { connected: true, email: GOOGLE_EMAIL, write_access: consent.write === true });
      // A fresh grant also ends the state in which the calendars answer that a reconnect is
      // required.
      g.calendarsConflict = false;
      const a = googleArea(ctx, account);
      a.services.calendar = true;
      a.sync.calendar = true;
    }
    return c.json({ ok: true, granted: consent });
  });
}
