import type { Context, Hono } from 'hono';
import { asMap, int, mapsOf, str } from '../../src/core/json';
import type { DevContext } from '../context';
import { uploadedFile } from './upload';

// Chats and their messages. The assistant's reply is derived from the message and arrives after a
// short delay, so waiting, polling, live events and reply tracking all get exercised.

interface Message {
  pos: number;
  role: 'user' | 'assistant';
  text: string;
  cid?: string;
  reply_to?: string;
  attachments?: Array<{ id: string; name: string }>;
  at: string;
}

interface Chat {
  id: string;
  title: string;
  archived: boolean;
  hiddenBefore: number | null;
  messages: Message[];
  pendingCids: Set<string>;
  commands: Set<string>;
}

interface ChatStore {
  chats: Map<string, Chat>;
  nextPos: number;
  nextChat: number;
}

const LIMIT = 30000;
const IMAGE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

export function replyFor(text: string): string {
  const t = text.trim();
  return t === '' ? 'Готово.' : `Понял: ${t}`;
}

export function chatRoutes(app: Hono, ctx: DevContext): void {
  const delayMs = Number(process.env.OMBRIX_CHAT_DELAY_MS ?? 300);
  const store = (accountId: string) =>
    ctx.state.area<ChatStore>(`chat:${accountId}`, () => {
      const s: ChatStore = { chats: new Map(), nextPos: 1, nextChat: 1 };
      s.chats.set('main', { id: 'main', title: 'Main', archived: false, hiddenBefore: null, messages: [], pendingCids: new Set(), commands: new Set() });
      return s;
    });
  // Replies still on their way belong to the state a reset throws away.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  ctx.state.onReset(() => {
    for (const t of timers) clearTimeout(t);
    timers.clear();
  });

  const body = async (c: Context) => asMap(await c.req.json().catch(() => ({})));
  const chatOf = (s: ChatStore, id: string) => {
    // A note's discussion (opened by the notes workspace) exists from its first use.
    if (!s.chats.has(id) && /^note-\d+$/.test(id)) {
      s.chats.set(id, { id, title: '', archived: false, hiddenBefore: null, messages: [], pendingCids: new Set(), commands: new Set() });
    }
    return s.chats.get(id) ?? null;
  };

  const answer = (s: ChatStore, chat: Chat, cid: string, text: string) => {
    chat.pendingCids.delete(cid);
    const reply = replyFor(text);
    chat.messages.push({ pos: s.nextPos++, role: 'assistant', text: reply, reply_to: cid, at: new Date().toISOString() });
    if (/^(запланируй|plan)\b/i.test(text.trim())) chat.commands.add(cid);
    return reply;
  };

  app.post('/api/chat', async (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const b = await body(c);
    const s = store(acc.account_id);
    const chat = chatOf(s, str(b.chat, 'main'));
    if (!chat) return c.json({ error: 'unknown chat' }, 404);
    const text = str(b.text);
    const cid = str(b.cid);
    if (!cid) return c.json({ error: 'cid required' }, 400);
    if ([...text.trim()].length > LIMIT) return c.json({ error: 'message too long' }, 413);
    const atts = mapsOf(b.attachments).map((a) => ({ id: str(a.id), name: str(a.name) }));
    if (atts.some((a) => !uploadedFile(ctx, acc.account_id, a.id))) return c.json({ error: 'unknown attachment' }, 400);
    const seen = chat.messages.find((m) => m.role === 'user' && m.cid === cid);
    if (seen) {
      const reply = chat.messages.find((m) => m.reply_to === cid);
      return c.json({ ok: true, duplicate: true, pending: !reply, ...(reply ? { reply: reply.text } : {}) });
    }
    chat.messages.push({ pos: s.nextPos++, role: 'user', text, cid, at: new Date().toISOString(), ...(atts.length ? { attachments: atts } : {}) });
    chat.pendingCids.add(cid);
    if (c.req.query('wait') === '0') {
      const timer = setTimeout(() => {
        timers.delete(timer);
        answer(s, chat, cid, text);
        ctx.live.emit('chat', acc.account_id);
      }, delayMs);
      timers.add(timer);
      return c.json({ ok: true, pending: true });
    }
    await new Promise((r) => setTimeout(r, Math.min(delayMs, 50)));
    const reply = answer(s, chat, cid, text);
    return c.json({ ok: true, reply, ...(chat.commands.has(cid) ? { command: { kind: 'plan', cid } } : {}) });
  });

  app.get('/api/history', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const s = store(acc.account_id);
    const chat = chatOf(s, c.req.query('chat') ?? 'main');
    if (!chat) return c.json({ error: 'unknown chat' }, 404);
    const limit = Math.max(1, Math.min(200, int(c.req.query('limit'), 20)));
    const before = c.req.query('before');
    let list = chat.messages;
    if (c.req.query('all') !== '1' && chat.hiddenBefore !== null) list = list.filter((m) => m.pos >= (chat.hiddenBefore ?? 0));
    if (before !== undefined) list = list.filter((m) => m.pos < int(before));
    const page = list.slice(-limit);
    return c.json({ messages: page, pending: chat.pendingCids.size > 0, more: list.length > page.length, title: chat.title });
  });

  app.get('/api/chat/voice/reply', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const chat = chatOf(store(acc.account_id), c.req.query('chat') ?? 'main');
    if (!chat) return c.json({ error: 'unknown chat' }, 404);
    const cid = c.req.query('cid') ?? '';
    const reply = chat.messages.find((m) => m.reply_to === cid);
    return c.json(reply ? { pending: false, reply: reply.text } : { pending: true });
  });

  app.post('/api/chat/command/undo', async (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const b = await body(c);
    const chat = chatOf(store(acc.account_id), str(b.chat, 'main'));
    if (!chat || !chat.commands.delete(str(b.cid))) return c.json({ error: 'nothing to undo' }, 404);
    return c.json({ ok: true });
  });

  app.get('/api/attachments/:id', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const id = c.req.param('id');
    const bytes = uploadedFile(ctx, acc.account_id, id);
    if (!bytes) return c.json({ error: 'not found' }, 404);
    const ext = id.slice(id.lastIndexOf('.') + 1);
    return c.body(bytes.slice(), 200, { 'Content-Type': IMAGE_TYPES[ext] ?? 'application/octet-stream' });
  });

  const listOf = (s: ChatStore, archived: boolean) =>
    [...s.chats.values()]
      .filter((ch) => ch.archived === archived)
      .map((ch) => ({ id: ch.id, title: ch.title, archived: ch.archived, count: ch.messages.length }));

  app.get('/api/chats', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    return c.json({ chats: listOf(store(acc.account_id), c.req.query('archived') === '1') });
  });

  app.post('/api/chats/new', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const s = store(acc.account_id);
    const id = `c${s.nextChat++}`;
    s.chats.set(id, { id, title: '', archived: false, hiddenBefore: null, messages: [], pendingCids: new Set(), commands: new Set() });
    return c.json({ id });
  });

  const withChat = (path: string, fn: (chat: Chat, b: Record<string, unknown>) => Record<string, unknown>) =>
    app.post(path, async (c) => {
      const acc = ctx.requireSession(c);
      if (acc instanceof Response) return acc;
      const b = await body(c);
      const chat = chatOf(store(acc.account_id), str(b.id));
      if (!chat) return c.json({ error: 'unknown chat' }, 404);
      return c.json(fn(chat, b));
    });

  withChat('/api/chats/name', (chat) => {
    const first = chat.messages.find((m) => m.role === 'user');
    chat.title = first ? first.text.slice(0, 40) : 'New chat';
    return { title: chat.title };
  });
  withChat('/api/chats/rename', (chat, b) => {
    chat.title = str(b.title).trim().slice(0, 80);
    return { title: chat.title };
  });
  withChat('/api/chats/archive', (chat, b) => {
    chat.archived = b.archived === true;
    return { ok: true, archived: chat.archived };
  });
  withChat('/api/chats/hide', (chat, b) => {
    chat.hiddenBefore = b.before === null || b.before === undefined ? null : int(b.before);
    return { ok: true };
  });
}
