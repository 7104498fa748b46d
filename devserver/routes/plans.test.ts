/*
 * Drives the server's plan, calendar, Google and work-plan endpoints through real requests. Most
 * tests follow a chain in which one answer supplies the next request: a confirmation is sent back
 * to get past a review, a new item key is needed for undo, an offered slot is booked. The `/__dev`
 * endpoints set up conditions such as the number of reviews or a paused calendar, so they are
 * called before the requests they affect.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';
import { localDay } from './json-route';

const token = 'plans-token';
const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
type Json = Record<string, unknown>;

/**
 * Builds a server for the calling test. Both helpers send the session token and parse the answer
 * as JSON, so an endpoint reached through them has to answer JSON even on errors.
 */
function server() {
  const { app } = createDevServer({ demo: { token } });
  const post = async (path: string, body: unknown) => {
    const res = await app.request(path, { method: 'POST', headers: auth, body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as Json };
  };
  const get = async (path: string) => {
    const res = await app.request(path, { headers: auth });
    return { status: res.status, body: (await res.json()) as Json };
  };
  return { post, get };
}

const pe = (e: Json) => e.plan_edit as Json;

describe('plan entries of the stand-in server', () => {
  it('asks as many reviews as set, then moves with a new key; undo works once', async () => {
    const { post, get } = server();
    await post('/__dev/plans', { rounds: 2 });
    const first = ((await get('/__dev/plans')).body.entries as Json[])[0];
    // The new time is chosen to run into the team call, which is what makes the server ask for a
    // review.
    const body = { day: pe(first).day, index: 0, item_key: pe(first).item_key, title: 'Пробежка', start: '10:30', end: '11:30', review_conflicts: true };
    const one = await post('/api/journal/plan/edit', body);
    expect((one.body.overlaps as Json[])[0].title).toBe('Созвон с командой');
    const two = await post('/api/journal/plan/edit', { ...body, confirmation: one.body.confirmation });
    // With two rounds set, the first confirmation buys only another review, so the answer holds a
    // fresh confirmation and the entry is not moved yet.
    expect(typeof two.body.confirmation).toBe('string');
    const saved = await post('/api/journal/plan/edit', { ...body, confirmation: two.body.confirmation });
    const after = pe(saved.body.after as Json);
    expect(after.item_key).not.toBe(pe(first).item_key);
    // Undo is addressed by the entry as it stands after the move; the key read at the start no
    // longer fits.
    const undo = { id: after.id, item_key: after.item_key };
    expect((await post('/api/calendar/undo', undo)).status).toBe(200);
    expect((await post('/api/calendar/undo', undo)).body.error).toBe('plan changed');
    // The original key stays stale after the undo too, so a client has to read the entry again
    // before another edit.
    expect((await post('/api/journal/plan/edit', body)).body.error).toBe('plan changed');
  });

  it('creates an event once per request id, after a review of overlaps', async () => {
    const { post } = server();
    const body = { request_id: 'b'.repeat(32), day: localDay(0), title: 'Стоматолог', start: '10:15', end: null, timezone: null, section: null, confirmation: null };
    const ask = await post('/api/calendar/create', body);
    expect(ask.body.confirmation).toBeTruthy();
    const ok = await post('/api/calendar/create', { ...body, confirmation: ask.body.confirmation });
    expect(ok.body.ok).toBe(true);
    // This repeat carries no confirmation, yet it gets the first success back instead of a new
    // review: the request id is what identifies it.
    expect((await post('/api/calendar/create', body)).body).toEqual(ok.body);
  });
});

describe('Google of the stand-in server', () => {
  // A valid timed meeting that each row bends in one respect. The spread is shallow, so overriding
  // `start` or `end` replaces the whole object, and the all-day rows carry no leftover `dateTime`.
  const meeting = (over: Json = {}) => ({
    write_key: 'wk-1',
    request_id: 'c'.repeat(32),
    summary: 'Планёрка',
    start: { dateTime: '2030-01-02T10:00:00.000Z', timeZone: 'UTC' },
    end: { dateTime: '2030-01-02T11:00:00.000Z', timeZone: 'UTC' },
    ...over,
  });

  // All-day ends are exclusive: 2 January to 3 January is a one-day meeting, while 2 January to 2
  // January would last no time and is refused.
  it.each<[string, Json, number, string]>([
    ['a good meeting', {}, 200, ''],
    ['a stale write key', { write_key: 'wk-0' }, 409, 'write_key_changed'],
    ['an end before the start', { end: { dateTime: '2030-01-02T09:00:00.000Z', timeZone: 'UTC' } }, 400, 'bad_request'],
    ['a time without milliseconds', { start: { dateTime: '2030-01-02T10:00:00Z', timeZone: 'UTC' } }, 400, 'bad_request'],
    ['an all-day meeting with an exclusive end', { start: { date: '2030-01-02' }, end: { date: '2030-01-03' } }, 200, ''],
    ['an all-day meeting ending where it starts', { start: { date: '2030-01-02' }, end: { date: '2030-01-02' } }, 400, 'bad_request'],
    ['guests differing in case only', { guests: ['a@b.co', 'A@b.co'] }, 400, 'bad_request'],
    ['a Meet link and guests', { guests: ['a@b.co'], google_meet: true }, 200, ''],
  ])('%s', async (_name, over, status, error) => {
    const { post } = server();
    const res = await post('/api/google-calendar/events', meeting(over));
    // Success answers have no `error`, so the fallback lets them match the empty text in their
    // rows. Comparing the pair shows status and error together on failure.
    expect([res.status, res.body.error ?? '']).toEqual([status, error]);
  });

  it('answers paused and keeps the sync map', async () => {
    const { post, get } = server();
    await post('/__dev/google', { paused: true });
    expect((await post('/api/google-calendar/events', meeting())).body.error).toBe('google_calendar_paused');
    // The pause stops new meetings but not changes to the sync switches.
    expect((await post('/api/google-sync', { source: 'drive', enabled: true })).body.drive).toBe(true);
    expect((await get('/api/google-sync')).body.drive).toBe(true);
    const found = (await post('/api/google-workspace/contacts/search', { query: 'анна' })).body.contacts as Json[];
    // The second match has no email, so a client must cope with contacts lacking one.
    expect(found.map((c) => c.email)).toEqual(['anna.smirnova@example.com', undefined]);
  });
});

describe('work plans of the stand-in server', () => {
  it('answers 404 for an unknown task and checks ranges', async () => {
    const { post, get } = server();
    expect((await get('/api/work/plan?task_id=nope')).status).toBe(404);
    // The rows sit on the edges of each range: an estimate runs up to 100000 and may not be 0,
    // whereas a progress of 0 is fine and 101 is too much.
    for (const [body, status] of [
      [{ estimate_minutes: 100000 }, 200],
      [{ estimate_minutes: 100001 }, 400],
      [{ estimate_minutes: 0 }, 400],
      [{ progress: 0 }, 200],
      [{ progress: 101 }, 400],
    ] as const) {
      expect((await post('/api/work/plan', { task_id: 't-2', ...body })).status).toBe(status);
    }
  });

  it('books a slot and lowers the remaining minutes; one slot has no offset', async () => {
    const { post, get } = server();
    const before = (await get('/api/work/plan?task_id=t-4')).body.availability as Json;
    const slots = before.suggested as Json[];
    // Looks for a start that ends in neither "Z" nor an offset such as "+03:00"; such a time has
    // meaning only together with the plan's timezone.
    expect(slots.some((s) => !/(Z|[+-]\d{2}:\d{2})$/.test(String(s.start)))).toBe(true);
    await post('/api/work/slot', { task_id: 't-4', start: slots[0].start, end: slots[0].end, timezone: before.timezone });
    const after = (await get('/api/work/plan?task_id=t-4')).body.availability as Json;
    // The remaining minutes are compared with the earlier answer, but the scheduled minutes with a
    // fixed 60, so this task must start with nothing booked.
    expect(after.remaining_minutes).toBe(Number(before.remaining_minutes) - 60);
    expect(after.scheduled_minutes).toBe(60);
  });
});
