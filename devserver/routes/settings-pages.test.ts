/*
 * Exercises the monthly reminder, Telegram group and mechanics routes through a test client, and
 * the next-date calculation directly. Writes answer only { ok: true }, so the tests list again
 * after a write to see what it changed. They lean on the seeded data: an account starts with one
 * series and three groups.
 */
import { describe, expect, it } from 'vitest';
import { routeClient } from '../test-client';
import { nextMonthDay } from './settings-pages';

const client = () => routeClient('settings-pages-token');
type Series = { key: string; text: string; month_day: number; clock: string; revision: number; next_date: string };
const seriesOf = async (call: ReturnType<typeof client>) => (await call('GET', '/api/reminders/monthly')).json.series as Series[];

describe('monthly reminder series', () => {
  it('adds, edits at the read revision and cancels', async () => {
    const call = client();
    expect((await call('POST', '/api/reminders/monthly', { text: '  Rent ', clock: '07:05', month_day: 31 })).status).toBe(200);
    // The route trims the text, so '  Rent ' is stored as 'Rent'; the server picks the key, which
    // leaves the text to find the series by.
    const added = (await seriesOf(call)).find((s) => s.text === 'Rent')!;
    expect(added).toMatchObject({ clock: '07:05', month_day: 31, revision: 1 });
    // Months without a 31st are skipped, not shortened: from April 10 the answer is May 31, so the
    // date ends in 31 whatever day the test runs.
    expect(added.next_date).toMatch(/^\d{4}-\d{2}-31$/);
    const edit = await call('POST', `/api/reminders/monthly/${added.key}/edit`, { text: 'Rent!', clock: '08:00', month_day: 1, revision: 1 });
    expect(edit.status).toBe(200);
    expect((await seriesOf(call)).find((s) => s.key === added.key)).toMatchObject({ text: 'Rent!', revision: 2 });
    expect((await call('POST', `/api/reminders/monthly/${added.key}/cancel`, { revision: 2 })).status).toBe(200);
    expect((await seriesOf(call)).map((s) => s.key)).not.toContain(added.key);
  });

  // Both routes take their key from their own path.
  it.each(['edit', 'cancel'])('%s answers 409 on a stale revision and 404 on an unknown key', async (action) => {
    const call = client();
    const [first] = await seriesOf(call);
    const body = { text: 'x', clock: '09:00', month_day: 2 };
    // The seeded series is at revision 1, so this sends 2 and is refused. A refusal leaves the
    // revision alone, which is why first.revision is still accepted at the end.
    const stale = await call('POST', `/api/reminders/monthly/${first.key}/${action}`, { ...body, revision: first.revision + 1 });
    expect([stale.status, stale.json.error]).toEqual([409, 'revision_conflict']);
    expect((await call('POST', `/api/reminders/monthly/m-nope/${action}`, { ...body, revision: 1 })).status).toBe(404);
    expect((await call('POST', `/api/reminders/monthly/${first.key}/${action}`, { ...body, revision: first.revision })).status).toBe(200);
  });

  it.each([
    [{ text: ' ', clock: '07:05', month_day: 5 }],
    [{ text: 'x'.repeat(901), clock: '07:05', month_day: 5 }],
    [{ text: 'a', clock: '7:05', month_day: 5 }],
    [{ text: 'a', clock: '24:00', month_day: 5 }],
    [{ text: 'a', clock: '07:05', month_day: 0 }],
    [{ text: 'a', clock: '07:05', month_day: 32 }],
    [{ text: 'a', clock: '07:05', month_day: '5' }],
  ])('refuses %j', async (body) => {
    expect((await client()('POST', '/api/reminders/monthly', body)).status).toBe(400);
  });

  // Date.UTC rolls a missing day over: February 31, 2025 becomes March 3, whose day is not 31, so
  // the search moves on to March. The start day itself counts, hence March 5 from March 5 but
  // April 5 from March 6.
  it.each([
    [31, '2025-02-10', '2025-03-31'],
    [5, '2025-03-05', '2025-03-05'],
    [5, '2025-03-06', '2025-04-05'],
    [29, '2026-02-01', '2026-03-29'],
  ])('day %i from %s comes next on %s', (day, from, out) => expect(nextMonthDay(day, from)).toBe(out));
});

describe('Telegram groups and mechanics', () => {
  it('changes a group mode by its id as text', async () => {
    const call = client();
    const groups = (await call('GET', '/api/telegram/groups')).json.groups as Array<{ id: unknown; mode?: string }>;
    expect((await call('POST', '/api/telegram/groups', { action: 'mode', id: 'g-202', mode: 'off' })).status).toBe(200);
    // Seeded ids mix numbers and texts. The route compares String(g.id), so '101' finds the group
    // 101, while a numeric 101 in the body gets 400 before the lookup.
    expect((await call('POST', '/api/telegram/groups', { action: 'mode', id: '101', mode: 'auto' })).status).toBe(200);
    const after = (await call('GET', '/api/telegram/groups')).json.groups as Array<{ id: unknown; mode?: string }>;
    expect(after.map((g) => g.mode)).toEqual(['auto', 'off', groups[2].mode]);
    expect((await call('POST', '/api/telegram/groups', { action: 'mode', id: 'nope', mode: 'on' })).status).toBe(404);
    expect((await call('POST', '/api/telegram/groups', { action: 'mode', id: 101, mode: 'on' })).status).toBe(400);
  });

  it('answers the usage map', async () => {
    const usage = (await client()('GET', '/api/mechanics')).json.usage as Record<string, unknown>;
    expect(Object.keys(usage)).toContain('chat');
  });
});
