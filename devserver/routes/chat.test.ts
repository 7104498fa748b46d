/*
 * Exercises the chat routes from outside: paging and hiding of history, the ways a post can be
 * answered, and replies held back by a test. Scripted steps decide how the next posts end, and the
 * tests then read the history and the server's own log to see what was kept. Each test starts from
 * a new client.
 */
import { describe, expect, it } from 'vitest';
import { routeClient } from '../test-client';

const token = 'chat-token';

const client = () => routeClient(token);

type Row = Record<string, unknown>;
const rows = (answer: Record<string, unknown>) => answer.messages as Row[];

describe('chat routes', () => {
  it('pages history oldest first with an "older" cursor, a floor and hidden rows', async () => {
    const call = client();
    // 50 seeded rows and the topic take pos 1 to 51, so a page of 40 covers 12 to 51 and hands out
    // 12 as its cursor.
    await call('POST', '/__dev/chat/seed', { count: 50, topic: true });
    const first = (await call('GET', '/api/history?limit=40')).json;
    expect(rows(first)).toHaveLength(40);
    expect(rows(first).every((m) => typeof m.pos === 'string')).toBe(true);
    const older = (await call('GET', `/api/history?limit=20&before=${String(first.older)}`)).json;
    // Pos 1 to 11 are left. The seeding puts its first reminder at pos 11, so one falls on this
    // page.
    expect(rows(older)).toHaveLength(11);
    expect(older.older).toBeUndefined();
    expect(rows(older).some((m) => m.kind === 'reminder')).toBe(true);
    await call('POST', '/api/chats/hide', { id: 'main', before: 45 });
    const hidden = (await call('GET', '/api/history?limit=40')).json;
    // Rows from pos 45 up stay visible: 45 to 51 are 7 rows.
    expect([hidden.hidden, hidden.history_floor, rows(hidden).length]).toEqual([true, '45', 7]);
    expect(rows((await call('GET', '/api/history?limit=40&all=1')).json)).toHaveLength(40);
  });

  it('answers at once or later; a replayed cid is a duplicate; scripted failures store nothing', async () => {
    const call = client();
    // Each post takes one step off the script. From the fourth post on the script is empty and
    // wait=0 makes the answer pending.
    await call('POST', '/__dev/chat/script', { steps: [{ mode: 'status', status: 503 }, { mode: 'immediate' }, { mode: 'status', status: 400, error: 'invalid message' }] });
    expect((await call('POST', '/api/chat?wait=0', { text: 'a', cid: 'c1' })).status).toBe(503);
    const now = (await call('POST', '/api/chat?wait=0', { text: 'move the gym to 20:30 tomorrow', cid: 'c1' })).json;
    expect(now).toMatchObject({ reply: 'Moved "Спортзал" to tomorrow, 20:30–21:30.', command: { kind: 'move_plan', id: 'c1' } });
    expect((await call('POST', '/api/chat?wait=0', { text: 'b', cid: 'c2' })).json).toEqual({ error: 'invalid message' });
    expect((await call('POST', '/api/chat?wait=0', { text: 'b', cid: 'c2' })).json).toMatchObject({ pending: true });
    expect((await call('POST', '/api/chat?wait=0', { text: 'c', cid: 'c3' })).json).toMatchObject({ pending: true });
    // The repeat is recognised although c2 has no reply yet, since its user message was stored
    // when it was accepted.
    expect((await call('POST', '/api/chat?wait=0', { text: 'b', cid: 'c2' })).json).toMatchObject({ duplicate: true });
    const page = (await call('GET', '/api/history?limit=40')).json;
    expect(page).toMatchObject({ pending: true, queued: 1 });
    // c1 is answered and carries no delivery mark; c2 heads the pending list and c3 waits behind
    // it.
    expect(rows(page).filter((m) => m.role === 'user').map((m) => m.delivery ?? null)).toEqual([null, 'running', 'queued']);
    const got = (await call('GET', '/__dev/chat/received')).json;
    // The two failures and the repeat count as posts too, but they add no stored message.
    expect(got).toMatchObject({ posts: 6, stored: { main: ['c1', 'c2', 'c3'] } });
    expect((await call('POST', '/api/chat?wait=0', { text: 'x', cid: 'c9', chat: 'nope' })).json).toEqual({ error: 'unknown chat' });
  });

  it('keeps a held reply pending until it is released', async () => {
    const call = client();
    await call('POST', '/__dev/chat/script', { steps: [{ mode: 'held' }] });
    expect((await call('POST', '/api/chat?wait=0', { text: 'wait', cid: 'h1' })).json).toMatchObject({ pending: true });
    // Past the stand-in's usual reply delay.
    await new Promise((r) => setTimeout(r, 400));
    expect((await call('GET', '/api/history?limit=40')).json).toMatchObject({ pending: true });
    expect((await call('POST', '/__dev/chat/release')).json).toEqual({ ok: true, released: 1 });
    // A released reply still passes through a timer of 0 ms, so the history is polled instead of
    // read once.
    await expect.poll(async () => rows((await call('GET', '/api/history?limit=40')).json).map((m) => m.text)).toEqual(['wait', 'Понял: wait']);
  });
});
