/*
 * Drives the dev server through in-process requests and checks the health week, dose marks, the
 * reminder setting, finance and study. Each test builds its own server, so it can expect seeded
 * values whatever another test has written. Most expectations read the answer of a later request,
 * which shows that a change was stored and not just echoed.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';

const token = 'health-token';
const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
type Json = Record<string, unknown>;

function server() {
  const { app } = createDevServer({ demo: { token } });
  const get = async (path: string) => {
    const res = await app.request(path, { headers: auth });
    return { status: res.status, body: (await res.json()) as Json };
  };
  const post = async (path: string, body: unknown) => {
    const res = await app.request(path, { method: 'POST', headers: auth, body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as Json };
  };
  return { app, get, post };
}

/**
 * A bare cast with no check at run time: an answer without today_due fails inside the test that
 * uses it.
 */
const dueOf = (p: Json) => p.today_due as Array<{ id: string; taken: boolean; at: string | null }>;

describe('health, money and study of the stand-in server', () => {
  // An offset out of range is pulled to the nearest bound, so -12 answers as -8, while a value
  // that is no integer gets a 400.
  it('answers the weeks in bounds, the current one without a week, and refuses a non-integer', async () => {
    const { get } = server();
    const now = (await get('/api/health')).body;
    expect(now.week_offset).toBe(0);
    expect(now.days).toHaveLength(7);
    expect((await get('/api/health?week=-3')).body.week_offset).toBe(-3);
    expect((await get('/api/health?week=-12')).body.week_offset).toBe(-8);
    expect((await get('/api/health?week=1.5')).status).toBe(400);
    expect((await get('/api/health?week=abc')).status).toBe(400);
  });
  it('keeps marks, all due doses without ids, and refuses a future date', async () => {
    const { get, post } = server();
    // The day comes from the server, since its today can differ from the clock of the test.
    const today = String((await get('/api/health')).body.today);
    const all = await post('/api/health/taken', { date: today, taken: true, week: 0 });
    expect(all.status).toBe(200);
    expect(dueOf(all.body).every((d) => d.taken && d.at)).toBe(true);
    // m1 is planned daily, so it is among today's doses on whatever weekday the test runs.
    const one = await post('/api/health/taken', { date: today, ids: ['m1'], taken: false, week: 0 });
    expect(dueOf(one.body).find((d) => d.id === 'm1')?.taken).toBe(false);
    expect(dueOf((await get('/api/health?week=0')).body).find((d) => d.id === 'm1')?.taken).toBe(false);
    const future = await post('/api/health/taken', { date: '2999-01-01', taken: true, week: 0 });
    expect(future.status).toBe(400);
    expect((await post('/api/health/taken', { date: today, taken: 'yes', week: 0 })).status).toBe(400);
  });
  it('follows the reminder setting', async () => {
    const { get, post } = server();
    expect((await get('/api/health')).body.remind).toBe(true);
    await post('/api/settings', { health_remind: false });
    expect((await get('/api/health')).body.remind).toBe(false);
  });
  it('serves finance, an empty one on request, and study', async () => {
    const { app, get } = server();
    const f = (await get('/api/finance')).body;
    expect((f.months as unknown[]).length).toBe(15);
    // The control path is called without the session headers, which is why this test needs the
    // bare app.
    await app.request('/__dev/finance', { method: 'POST', body: JSON.stringify({ empty: true }) });
    expect((await get('/api/finance')).body).toEqual({});
    const s = (await get('/api/study?calendar=1')).body;
    expect((s.deadlines as unknown[]).length).toBeGreaterThan(5);
  });
});
