/*
 * Hands out a chat id for a note, creating it on the first request and returning the same one
 * afterwards.
 */
import type { Hono } from 'hono';
import { asMap, str } from '../../src/core/json';
import type { DevContext } from '../context';

// The notes workspace's discussions: each note gets one conversation of its own per account.

interface Discussions {
  byNote: Map<string, { chat_id: string; title: string }>;
  next: number;
}

export function shellRoutes(app: Hono, ctx: DevContext): void {
  app.post('/api/notes/discussion', async (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const body = asMap(await c.req.json().catch(() => null));
    const id = str(body.id).trim();
    if (!id || id.length > 200) return c.json({ error: 'bad_request', message: 'Note id required' }, 400);
    const store = ctx.state.area<Discussions>('note-discussions', () => ({ byNote: new Map(), next: 1 }));
    // The account is part of the key, so the same note id under two accounts leads to two
    // conversations.
    const key = `${acc.account_id} ${id}`;
    let d = store.byNote.get(key);
    if (!d) {
      // The counter is shared by all accounts, so chat ids do not repeat between them.
      d = { chat_id: `note-${store.next++}`, title: id };
      store.byNote.set(key, d);
    }
    return c.json({ ok: true, chat_id: d.chat_id, title: d.title, note: { id } });
  });
}
