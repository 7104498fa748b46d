/*
 * Checks that asking for a note's discussion twice gives the same conversation, that another note
 * gets a different one, and that requests without a session or a usable id are refused.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer } from '../app';

const token = 'shell-token';
const call = (app: ReturnType<typeof createDevServer>['app'], body: unknown, auth = true) =>
  app.request('/api/notes/discussion', {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: `Bearer ${token}` } : {}) },
  });

describe('note discussions', () => {
  it('gives each note one conversation of its own', async () => {
    const { app } = createDevServer({ demo: { token } });
    const a = (await (await call(app, { id: 'n1' })).json()) as Record<string, unknown>;
    // Must go to the same app as the first call: the note-to-conversation map lives in that
    // server's state.
    const again = (await (await call(app, { id: 'n1' })).json()) as Record<string, unknown>;
    const b = (await (await call(app, { id: 'n2' })).json()) as Record<string, unknown>;
    expect(a.chat_id).toBeTruthy();
    expect(again.chat_id).toBe(a.chat_id);
    expect(b.chat_id).not.toBe(a.chat_id);
  });

  // The first row sends a valid id, so its 401 can only come from the missing session.
  it.each([
    ['no session', { id: 'n1' }, false, 401],
    ['no id', {}, true, 400],
    ['an id that is not text', { id: {} }, true, 400],
  ])('refuses %s', async (_name, body, auth, status) => {
    const { app } = createDevServer({ demo: { token } });
    expect((await call(app, body, auth)).status).toBe(status);
  });
});
