/*
 * Exercises the Google routes of a dev server from the phone's side: connecting, listing and
 * writing meetings, importing tasks and disconnecting. The /__dev routes stand in for what happens
 * outside the app, such as the user agreeing on the consent page or a grant breaking. Order
 * matters inside each case, because the server keeps its state between requests: a connect call
 * queues a consent, and the consent call grants the latest one queued. Each case has its own
 * server.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';

const token = 'google-token';
const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
type Json = Record<string, unknown>;

function server() {
  const { app } = createDevServer({ demo: { token } });
  const get = async (path: string) => {
    const res = await app.request(path, { headers: auth });
    return { status: res.status, body: (await res.json()) as Json };
  };
  // The default body is an empty object, so calls without arguments still send valid JSON.
  const post = async (path: string, body: unknown = {}) => {
    const res = await app.request(path, { method: 'POST', headers: auth, body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as Json };
  };
  return { get, post };
}

describe('Google connections of the stand-in server', () => {
  // Each switch value is paired with the address it must produce; null means that the answer must
  // carry no url at all.
  it.each<[string, RegExp | null]>([
    ['good', /^https:\/\/accounts\.google\.com\/o\/oauth2\/v2\/auth\?/],
    ['http', /^http:\/\/accounts\.google\.com\//],
    ['host', /^https:\/\/accounts\.google\.com\.example\.net\//],
    ['userinfo', /^https:\/\/accounts\.google\.com@example\.net\//],
    ['none', null],
  ])('a %s consent answer', async (consent, url) => {
    const { post } = server();
    await post('/__dev/google/connection', { consent });
    // Both connect routes read the same consent switch, so one setting has to shape the calendar
    // answer and the workspace answer alike.
    for (const [path, body] of [['/api/google-calendar/connect', { write: true }], ['/api/google-workspace/connect', { source: 'tasks' }]] as const) {
      const answer = (await post(path, body)).body;
      if (url) expect(answer.url).toMatch(url);
      else expect(answer).not.toHaveProperty('url');
    }
  });

  it('connects the calendar through the consent, lists calendars, chooses one and disconnects', async () => {
    const { get, post } = server();
    // The demo account starts connected two-way, and its events are listed.
    expect((await get('/api/google-calendar')).body).toEqual({ enabled: true, connected: true, email: 'demo.ombrix@gmail.com', write_access: true });
    // The far-off until leaves the range practically open at its end, so the seeded meetings count
    // whatever their day.
    const day = new Date().toISOString().slice(0, 10);
    const week = (await get(`/api/google-calendar/events?from=${day}&until=9999-01-01`)).body;
    expect((week.events as Json[]).length).toBeGreaterThan(0);
    await post('/__dev/google/connection', { connected: false });
    expect((await get('/api/google-calendar')).body).toEqual({ enabled: true, connected: false, email: '', write_access: false });
    // Without a connection the events list still answers, with no events, whereas the calendars
    // list is an error (409).
    expect((await get(`/api/google-calendar/events?from=${day}&until=9999-01-01`)).body.events).toEqual([]);
    expect((await get('/api/google-calendar/calendars')).status).toBe(409);
    expect((await post('/api/google-calendar/connect', { write: 'yes' })).status).toBe(400);
    // The connect call alone changes nothing about access; it queues the consent that the next
    // line grants by posting an empty body.
    await post('/api/google-calendar/connect', { write: true });
    expect((await post('/__dev/google/consent')).status).toBe(200);
    expect((await get('/api/google-calendar')).body).toMatchObject({ connected: true, write_access: true });
    const list = (await get('/api/google-calendar/calendars')).body;
    expect(list.selected).toBe('primary');
    // One calendar comes without a summary, so a reader cannot count on that key.
    expect((list.calendars as Json[]).some((c) => !('summary' in c))).toBe(true);
    expect((await post('/api/google-calendar/calendar', { id: 'nope' })).status).toBe(404);
    expect((await post('/api/google-calendar/calendar', { id: 'team@group.calendar.google.com' })).status).toBe(200);
    // Read-only applies at once.
    await post('/api/google-calendar/connect', { write: false });
    expect((await get('/api/google-calendar')).body.write_access).toBe(false);
    // The conflict makes the calendars answer 409 although the account is connected. The revoked
    // switch is set here too, for the disconnect below to report; the disconnect takes effect all
    // the same.
    await post('/__dev/google/connection', { calendarsConflict: true, revoked: false });
    expect((await get('/api/google-calendar/calendars')).status).toBe(409);
    expect((await post('/api/google-calendar/disconnect')).body.revoked).toBe(false);
    expect((await get('/api/google-calendar')).body.connected).toBe(false);
    // Its sync switch goes off with the grant, and comes back with the next consent.
    expect((await get('/api/google-sync')).body.calendar).toBe(false);
    await post('/api/google-calendar/connect', { write: true });
    await post('/__dev/google/consent');
    expect((await get('/api/google-sync')).body.calendar).toBe(true);
  });

  // Each row holds the state in its name, the call that brings it about and the error code a write
  // must then get.
  it.each<[string, (post: ReturnType<typeof server>['post']) => Promise<unknown>, string]>([
    ['disconnected', (post) => post('/__dev/google/connection', { connected: false }), 'google_not_connected'],
    ['with its sync off', (post) => post('/api/google-sync', { source: 'calendar', enabled: false }), 'google_source_disabled'],
    ['read-only', (post) => post('/api/google-calendar/connect', { write: false }), 'google_calendar_read_only'],
  ])('refuses a meeting write while the calendar is %s, and hands out no write key', async (_name, make, code) => {
    const { get, post } = server();
    const day = new Date().toISOString().slice(0, 10);
    // Taken while writing is still allowed, so the refusal below comes from the calendar's state
    // and not from a wrong key.
    const key = (await get(`/api/google-calendar/events?from=${day}&until=9999-01-01`)).body.write_key;
    expect(typeof key).toBe('string');
    await make(post);
    const listed = (await get(`/api/google-calendar/events?from=${day}&until=9999-01-01`)).body;
    expect(listed.write_key).toBeNull();
    // This loop has rows only in the read-only case; the other two states list no events.
    for (const e of listed.events as Json[]) expect((e.google_edit as Json).write_key).toBeUndefined();
    const start = { dateTime: '2030-01-01T10:00:00.000Z', timeZone: 'Europe/Moscow' };
    const end = { dateTime: '2030-01-01T11:00:00.000Z', timeZone: 'Europe/Moscow' };
    const made = await post('/api/google-calendar/events', { request_id: 'a'.repeat(32), write_key: key, summary: 'Встреча', start, end });
    expect([made.status, made.body.error]).toEqual([403, code]);
    // The until day is exclusive, so this range is exactly 1 January 2030, the day of the refused
    // meeting.
    const after = (await get(`/api/google-calendar/events?from=2030-01-01&until=2030-01-02`)).body.events as Json[];
    expect(after.map((e) => e.title)).not.toContain('Встреча');
  });

  it("seeds its meetings on the account's clock and lists them by the asking phone's days", async () => {
    const { get, post } = server();
    // Must come before the first Google request, since the meetings are placed by the today and
    // zone in force when the account's Google state is seeded.
    await post('/__dev/today', { date: '2026-10-26', zone: 'Asia/Tokyo' });
    const events = async (q: string) => ((await get(`/api/google-calendar/events?${q}`)).body.events as Json[]).map((e) => e.title);
    const key = (await get('/api/google-calendar/events?from=2026-10-26&until=2026-10-27')).body.write_key;
    // The busy slot of the demo's today is at noon in Tokyo.
    const busy = ((await get('/api/google-calendar/events?from=2026-10-26&until=2026-10-27')).body.events as Json[]).find((e) => e.title === '');
    // Noon in Tokyo, nine hours ahead of UTC, is 03:00 UTC on the same date.
    expect(busy?.start_at).toBe('2026-10-26T03:00:00.000Z');
    // 23:30 UTC on the 26th is the 27th in Tokyo.
    const at = (iso: string) => ({ dateTime: iso, timeZone: 'UTC' });
    // 23:30 UTC plus nine hours is 08:30 on the 27th, so the Tokyo listing from the 27th has the
    // meeting and the UTC listing does not.
    await post('/api/google-calendar/events', { request_id: 'c'.repeat(32), write_key: key, summary: 'Поздно', start: at('2026-10-26T23:30:00.000Z'), end: at('2026-10-26T23:45:00.000Z') });
    expect(await events('from=2026-10-27&until=2026-10-28&zone=Asia/Tokyo')).toContain('Поздно');
    expect(await events('from=2026-10-27&until=2026-10-28&zone=UTC')).not.toContain('Поздно');
    // No zone, or one no calendar knows: the account's.
    expect(await events('from=2026-10-27&until=2026-10-28&zone=Mars/Base')).toContain('Поздно');
  });

  it('grants a service, imports a list twice, counts as text, and disconnects the services', async () => {
    const { get, post } = server();
    // Tasks start out not granted, so the lists are refused until the consent below.
    expect((await get('/api/google-workspace/tasks/lists')).status).toBe(403);
    // Naming the source in the body grants it directly, with no connect call before it.
    await post('/__dev/google/consent', { source: 'tasks' });
    expect((await get('/api/google-sync')).body.tasks).toBe(true);
    const lists = (await get('/api/google-workspace/tasks/lists')).body.lists as Json[];
    expect(lists.map((l) => l.id)).toEqual(['tl-1', 'tl-2']);
    // The list holds three tasks, one with an empty title: two are added and one is skipped. The
    // second import finds those two by their ids, and skips the untitled one again.
    expect((await post('/api/google-workspace/tasks/import', { id: 'tl-1' })).body).toMatchObject({ added: 2, existing: 0, skipped: 1 });
    expect((await post('/api/google-workspace/tasks/import', { id: 'tl-1' })).body).toMatchObject({ added: 0, existing: 2, skipped: 1 });
    await post('/__dev/google/connection', { countsAsText: true });
    // Both tasks of tl-2 are new, so the counts are 2 and 0, here as strings.
    expect((await post('/api/google-workspace/tasks/import', { id: 'tl-2' })).body).toMatchObject({ added: '2', existing: '0' });
    expect((await post('/api/google-workspace/tasks/import', { id: 'x' })).status).toBe(404);
    const items = ((await get('/api/lists')).body.lists as Json[]).flatMap((l) => (Array.isArray(l.items) ? (l.items as Json[]) : []));
    // One item after two imports shows that the repeat wrote nothing, beyond what its counts
    // claim.
    expect(items.filter((i) => i.text === 'Молоко и хлеб')).toHaveLength(1);

    const inbox = (await get('/api/google-workspace/inbox')).body.messages as Json[];
    expect(inbox.some((m) => m.subject === '')).toBe(true);
    expect((await post('/api/google-workspace/disconnect')).body.revoked).toBe(true);
    const ws = (await get('/api/google-workspace')).body;
    // The disconnect clears the address and the service switches together, which is why the inbox
    // is then refused.
    expect([ws.email, (ws.services as Json).tasks, (ws.services as Json).inbox]).toEqual(['', false, false]);
    expect((await get('/api/google-workspace/inbox')).status).toBe(403);
  });

  // Goes to the app directly, because the get helper parses JSON and this page is HTML; no
  // Authorization header is sent either.
  it('serves the privacy page on its own origin', async () => {
    const { app } = createDevServer({ demo: { token } });
    const res = await app.request('/google-calendar-privacy');
    expect([res.status, (await res.text()).includes('Google data')]).toEqual([200, true]);
  });
});
