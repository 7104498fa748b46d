import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';

const token = 'catalogue-token';

function client() {
  const { app } = createDevServer({ demo: { token } });
  return async (method: string, path: string, body?: unknown) => {
    const res = await app.request(path, {
      method,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    const text = await res.text();
    return { status: res.status, text, json: (text.startsWith('{') ? JSON.parse(text) : {}) as Record<string, unknown> };
  };
}

// Every route with a path parameter answers for an id the server lists and 404 for one it does not.
describe('routes with a path parameter', () => {
  it('GET /api/attachments/:id answers the uploaded file', async () => {
    const call = client();
    const name = `${'a'.repeat(32)}.png`;
    const up = await call('POST', `/api/upload?id=${'a'.repeat(32)}&name=${name}&offset=0&total=3`, 'PNG');
    expect(up.json.id).toBe(name);
    const got = await call('GET', `/api/attachments/${name}`);
    expect([got.status, got.text]).toEqual([200, 'PNG']);
    expect((await call('GET', `/api/attachments/${'b'.repeat(32)}.png`)).status).toBe(404);
  });
});
