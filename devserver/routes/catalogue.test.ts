/*
 * Drives the dev server in process through app.request to check the calls whose path carries an
 * id: editing and cancelling a monthly reminder, and fetching an uploaded file. Each test builds
 * its own client, lists or uploads first, and then works with the id it got back. The client sends
 * the same token the server was created with.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';

const token = 'catalogue-token';

function client() {
  const { app } = createDevServer({ demo: { token } });
  return async (method: string, path: string, body?: unknown) => {
    // A string body goes out as it is, which lets the upload send the raw text PNG; other values
    // are turned into JSON.
    const res = await app.request(path, {
      method,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    const text = await res.text();
    // Text that does not start with a brace, such as the fetched file, gives an empty object
    // instead of a parse error.
    return { status: res.status, text, json: (text.startsWith('{') ? JSON.parse(text) : {}) as Record<string, unknown> };
  };
}

// Every route with a path parameter answers for an id the server lists and 404 for one it does not.
describe('routes with a path parameter', () => {
  it('POST /api/reminders/monthly/:id/edit changes the listed reminder and bumps its revision', async () => {
    const call = client();
    const [first] = (await call('GET', '/api/reminders/monthly')).json.reminders as Array<{ id: string; revision: number }>;
    // The body also tries to replace the id; the route puts the stored one back, so the answer
    // must still carry first.id.
    const edited = await call('POST', `/api/reminders/monthly/${first.id}/edit`, { title: 'Pay rent', day: 9, id: 'r-other' });
    expect(edited.status).toBe(200);
    expect(edited.json.reminder).toMatchObject({ id: first.id, title: 'Pay rent', day: 9, revision: first.revision + 1 });
    expect((await call('POST', '/api/reminders/monthly/r-nope/edit', { title: 'x' })).status).toBe(404);
  });

  it('POST /api/reminders/monthly/:id/cancel removes the listed reminder at its revision only', async () => {
    const call = client();
    const [first] = (await call('GET', '/api/reminders/monthly')).json.reminders as Array<{ id: string; revision: number }>;
    // A refused cancel leaves the reminder in the list, so the next call can still remove it.
    const stale = await call('POST', `/api/reminders/monthly/${first.id}/cancel`, { revision: first.revision + 5 });
    expect([stale.status, stale.json.error]).toEqual([409, 'revision_conflict']);
    expect((await call('POST', `/api/reminders/monthly/${first.id}/cancel`, { revision: first.revision })).status).toBe(200);
    const left = (await call('GET', '/api/reminders/monthly')).json.reminders as Array<{ id: string }>;
    expect(left.map((r) => r.id)).not.toContain(first.id);
    expect((await call('POST', `/api/reminders/monthly/${first.id}/cancel`, { revision: first.revision })).status).toBe(404);
  });

  it('GET /api/attachments/:id answers the uploaded file', async () => {
    const call = client();
    const name = `${'a'.repeat(32)}.png`;
    // Three bytes at offset 0 of a total of 3: this one request carries the whole file.
    const up = await call('POST', `/api/upload?id=${'a'.repeat(32)}&name=${name}&offset=0&total=3`, 'PNG');
    expect(up.json.id).toBe(name);
    const got = await call('GET', `/api/attachments/${name}`);
    expect([got.status, got.text]).toEqual([200, 'PNG']);
    expect((await call('GET', `/api/attachments/${'b'.repeat(32)}.png`)).status).toBe(404);
  });
});
