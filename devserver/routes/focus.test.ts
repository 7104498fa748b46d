/*
 * Runs the focus and calendar routes of a dev server in process, with no network port. Each case
 * builds a server of its own, so sessions or moved plans from one case do not need cleaning up
 * before the next. Ordinary requests under /api play the phone, while posts to /__dev/focus play
 * the second device or a failing results road. The assertions then read the state back through the
 * public GET answers.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';

const token = 'focus-token';
const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
type Json = Record<string, unknown>;

/**
 * Each answer is parsed as JSON, so a route that replied with plain text or an empty body would
 * fail here and not at the assertion.
 */
function server() {
  const { app } = createDevServer({ demo: { token } });
  const call = async (method: string, path: string, body?: unknown) => {
    // A GET passes no body at all, because a fetch Request refuses one with that method.
    const res = await app.request(path, { method, headers: auth, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as Json };
  };
  return { get: (p: string) => call('GET', p), post: (p: string, b: unknown) => call('POST', p, b) };
}

describe('focus sessions of the stand-in server', () => {
  it('holds a started session as active, closes it with its result, and names its status', async () => {
    const { get, post } = server();
    expect((await post('/api/focus/start', { id: 'a12345678901', task: 'T', minutes: 25 })).status).toBe(200);
    expect(((await get('/api/focus')).body.active as Json).id).toBe('a12345678901');
    // The refused delivery must leave nothing behind: the same result is sent again after the hold
    // and has to count once, hence the single row expected in today.
    await post('/__dev/focus', { hold: true });
    expect((await post('/api/focus/results', { results: [{ id: 'a12345678901', outcome: 'yes', minutes: 25 }] })).status).toBe(503);
    await post('/__dev/focus', { hold: false });
    const done = await post('/api/focus/results', { results: [{ id: 'a12345678901', outcome: 'yes', task: 'T', minutes: 25 }] });
    expect(done.body.delivered).toEqual(['a12345678901']);
    const doc = (await get('/api/focus?session=a12345678901')).body;
    expect([doc.active, doc.session_status, (doc.today as Json[]).length]).toEqual([undefined, 'finished', 1]);
  });

  // "Bad" fails on its capital and its length, "abc" on length alone. "abc123" has the minimum six
  // characters and answers 200 although no such session exists.
  it.each<[string, number]>([
    ['/api/focus?session=Bad', 400],
    ['/api/focus?session=abc', 400],
    ['/api/focus?session=abc123', 200],
  ])('%s answers %i', async (path, status) => {
    expect((await server().get(path)).status).toBe(status);
  });

  it('a session closed elsewhere is reported cancelled', async () => {
    const { get, post } = server();
    await post('/__dev/focus', { active: { id: 'phone0001', task: 'P', minutes: 30 } });
    expect(((await get('/api/focus')).body.active as Json).task).toBe('P');
    // No status is sent with the close, so the route falls back to cancelled.
    await post('/__dev/focus', { close: 'phone0001' });
    const doc = (await get('/api/focus?session=phone0001')).body;
    expect([doc.active, doc.session_status]).toEqual([undefined, 'cancelled']);
  });
});

describe('the calendar of the stand-in server', () => {
  it('lists a period, scopes a section, refuses a gone one, and moves a watched block with an undo handle', async () => {
    const { get, post } = server();
    const today = new Date();
    // Built from local date parts, since toISOString would give the UTC day, which can differ from
    // the local one near midnight.
    const key = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // The Date constructor carries an overflowing day into the next month: 30 January plus 3
    // becomes 2 February.
    const to = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
    const all = (await get(`/api/calendar?from=${key(today)}&to=${key(to)}`)).body;
    expect((all.plans as Json[]).some((p) => p.title === 'Ночной релиз')).toBe(true);
    const section = (await get(`/api/calendar?from=${key(today)}&to=${key(to)}&section=sec-1&section_note_id=note-sec-1`)).body;
    expect((section.plans as Json[]).map((p) => p.id)).toEqual(['pe-9']);
    expect((await get(`/api/calendar?from=${key(today)}&to=${key(to)}&section=gone&section_note_id=x`)).status).toBe(404);
    const proposal = (all.followup_proposals as Json[]).find((p) => p.plan_id === 'pe-7')!;
    const option = (proposal.options as Json[])[0];
    // The proposal is sent back whole with one of its own options as the new time. The identical
    // request is repeated after the undo and is expected to answer 409.
    const moved = await post('/api/calendar/recovery', { ...proposal, start_at: option.start_at, end_at: option.end_at });
    const handle = (moved.body.after as Json).plan_edit as Json;
    expect(handle.id).toBe('pe-7');
    expect((await post('/api/calendar/undo', handle)).status).toBe(200);
    expect((await post('/api/calendar/recovery', { ...proposal, start_at: option.start_at, end_at: option.end_at })).status).toBe(409);
  });
});
