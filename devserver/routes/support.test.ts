/*
 * Tests two areas of the dev server over in-process requests: support tickets, and the usage
 * figures. Every test starts a new server whose demo account has a known token, and sends that
 * token with its requests. Control paths under /__dev put the server into the state a test needs,
 * such as a low ticket limit, seeded tickets or another usage face. The usage tests mostly compare
 * answers with each other instead of with fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';

const token = 'support-token';
const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
type Json = Record<string, unknown>;
/**
 * A request id in the form the server demands, 32 lower-case hex digits: rid(10) is 31 zeros and
 * an "a".
 */
const rid = (n: number) => n.toString(16).padStart(32, '0');

/**
 * A new server with short callers bound to it. They return status and body together, and a body
 * that isn't JSON becomes null instead of failing the test.
 */
function server() {
  const { app } = createDevServer({ demo: { token } });
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await app.request(path, { method, headers: auth, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: res.status, body: (await res.json().catch(() => null)) as Json };
  };
  return {
    get: (p: string) => call('GET', p),
    post: (p: string, b: unknown) => call('POST', p, b),
    dev: (b: unknown) => call('POST', '/__dev/support', b),
  };
}

describe('support tickets of the stand-in server', () => {
  it('creates once per request id, pages the thread backwards and refuses replies to a closed ticket', async () => {
    const s = server();
    const first = await s.post('/api/support/tickets', { subject: ' Help ', body: 'Body', request_id: rid(1) });
    // The id repeats, so the stored answer comes back and the new body isn't used.
    const again = await s.post('/api/support/tickets', { subject: 'Help', body: 'Body', request_id: rid(1) });
    expect(again.body).toEqual(first.body);
    const list = await s.get('/api/support/tickets');
    // An open count of 1 shows that the repeat made no second ticket.
    expect(list.body).toMatchObject({ open_count: 1, open_limit: 3, next_cursor: null });
    const id = (first.body.ticket as Json).id as string;
    const replied = await s.post(`/api/support/tickets/${id}/messages`, { body: 'More', request_id: rid(2) });
    // The thread now holds "Body", "More" and the staff reply. A page has two messages, so the
    // newest two come, oldest first.
    expect((replied.body.messages as Json[]).map((m) => m.side)).toEqual(['user', 'staff']);
    // The cursor skips those two messages, which leaves "Body" alone and nothing older to point
    // to.
    const older = await s.get(`/api/support/tickets/${id}?before=${replied.body.next_cursor as string}`);
    expect((older.body.messages as Json[]).map((m) => m.body)).toEqual(['Body']);
    expect(older.body.next_cursor).toBeNull();
    await s.dev({ close: id });
    // The id must be a new one: a repeat of rid(2) would get its stored answer even on a closed
    // ticket.
    const refused = await s.post(`/api/support/tickets/${id}/messages`, { body: 'x', request_id: rid(3) });
    expect([refused.status, refused.body.error]).toEqual([409, 'support_ticket_closed']);
    expect((await s.get('/api/support/tickets/nope')).status).toBe(404);
  });

  it('refuses a create at the open limit, blank texts and a missing request id', async () => {
    const s = server();
    // The first seeded ticket is open, so one seed fills a limit of 1.
    await s.dev({ open_limit: 1, seed: 1 });
    expect((await s.post('/api/support/tickets', { subject: 'a', body: 'b', request_id: rid(9) })).body.error).toBe('support_open_limit');
    // Room under the limit leaves the blank subject and the absent id as the reasons for refusal.
    await s.dev({ open_limit: 5 });
    expect((await s.post('/api/support/tickets', { subject: '  ', body: 'b', request_id: rid(9) })).status).toBe(400);
    expect((await s.post('/api/support/tickets', { subject: 'a', body: 'b' })).status).toBe(400);
  });

  it('filters open tickets and pages the list with a cursor', async () => {
    const s = server();
    // Seeds alternate open and closed from the first, so 45 give 23 open and 22 closed tickets.
    await s.dev({ seed: 45, open_limit: 50 });
    const open = await s.get('/api/support/tickets?status=open');
    expect((open.body.tickets as Json[]).every((t) => t.status === 'open')).toBe(true);
    const first = await s.get('/api/support/tickets');
    const second = await s.get(`/api/support/tickets?before=${first.body.next_cursor as string}`);
    // The list pages by 20: two full pages make 40, and five tickets remain.
    expect((first.body.tickets as Json[]).length + (second.body.tickets as Json[]).length).toBe(40);
    expect((await s.get('/api/support/tickets?status=closed')).status).toBe(400);
  });

  it('stores a ticket whose answer it then loses; the same request id gets it after', async () => {
    const s = server();
    // The next create stores its ticket and its answer, then replies 503.
    await s.dev({ drop_next_create: true });
    expect((await s.post('/api/support/tickets', { subject: 'a', body: 'b', request_id: rid(4) })).status).toBe(503);
    const again = await s.post('/api/support/tickets', { subject: 'a', body: 'b', request_id: rid(4) });
    expect(again.status).toBe(200);
    // One ticket after two creates: the repeat found the first one's answer.
    expect(((await s.get('/api/support/tickets')).body.tickets as Json[]).length).toBe(1);
  });
});

describe('usage of the stand-in server', () => {
  it('answers the subscription and budget faces and keeps uploaded days', async () => {
    const { app } = createDevServer({ demo: { token } });
    const get = async (p: string) => {
      const res = await app.request(p, { headers: auth });
      return { status: res.status, body: (await res.json()) as Json };
    };
    const sub = await get('/api/usage?days=7');
    expect(Object.keys(sub.body.limits as Json)).toEqual(['primary', 'secondary']);
    // The hint names a model; once the settings below choose that model, the hint is gone.
    expect(sub.body.hint).toEqual({ code: 'week_low', model: 'brimo' });
    const analytics = (await get('/api/usage/analytics?days=28')).body;
    expect((analytics.days as Json[]).length).toBe(28);
    // Every usage path tells the same windows: the limits and the page agree on use and resets.
    const limits = sub.body.limits as Record<string, Json>;
    const page = analytics as Record<string, Json>;
    // The page's "five" must match the primary limit and its "week" the secondary one.
    expect([page.five.used, page.five.resets_at, page.week.used, page.week.resets_at]).toEqual([
      limits.primary.used_percent,
      limits.primary.resets_at,
      limits.secondary.used_percent,
      limits.secondary.resets_at,
    ]);
    // 7 and 28 days are accepted above, but 9 is not.
    expect((await get('/api/usage/analytics?days=9')).status).toBe(400);
    await app.request('/api/settings', { method: 'POST', headers: auth, body: JSON.stringify({ model: 'brimo' }) });
    expect((await get('/api/usage?days=7')).body.hint).toBeUndefined();
    await app.request('/__dev/usage', { method: 'POST', headers: auth, body: JSON.stringify({ face: 'budget' }) });
    expect((await get('/api/usage?days=7')).body.budget).toBeDefined();
    await app.request('/api/screentime', { method: 'POST', headers: auth, body: JSON.stringify({ days: [{ date: 'x' }] }) });
    // Uploads are kept as one entry per request, hence the nested array, and the days come back as
    // sent, even with a date of "x".
    expect(((await (await app.request('/__dev/screentime')).json()) as Json).uploads).toEqual([[{ date: 'x' }]]);
  });

  it('tells one week of tokens: the limits card, the chart and the mechanics page add up the same', async () => {
    const s = server();
    const days = (await s.get('/api/usage?days=7')).body.days as Json[];
    // Adds input and output over the kinds of one day: 10 in and 5 out for one kind, 2 and 3 for
    // another, give 20.
    const spent = (kinds: unknown) => Object.values(kinds as Record<string, Json>).reduce((a, v) => a + Number(v.input) + Number(v.output), 0);
    const card = days.reduce((a, d) => a + spent(d.kinds), 0);
    // The chart's days hold one number per kind, already summed, so no input and output are added
    // here.
    const chart = ((await s.get('/api/usage/analytics?days=7')).body.days as Json[]).reduce((a, d) => a + Object.values(d.k as Json).reduce<number>((x, v) => x + Number(v), 0), 0);
    const mechanics = Object.values((await s.get('/api/mechanics')).body.usage as Record<string, Json>).reduce((a, v) => a + Number(v.tokens ?? 0), 0);
    expect(chart).toBe(card);
    expect(mechanics).toBe(card);
    // Equal totals could hide tokens counted under the wrong kind, so chat is compared by itself.
    // Each day must have a chat entry, or reading its input throws.
    const chat = days.reduce((a, d) => a + spent({ chat: (d.kinds as Json).chat }), 0);
    expect(((await s.get('/api/mechanics')).body.usage as Record<string, Json>).chat.tokens).toBe(chat);
  });
});
