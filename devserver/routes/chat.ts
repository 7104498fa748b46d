/*
 * Serves a dev server's chats from memory: posting messages, paging history, listing and naming
 * chats, undoing commands, and control routes that steer the answers. A post stores the user
 * message and either answers it within the request or puts its cid on the chat's pending list,
 * from which a timer later produces the reply. History and voice polling read the same stored
 * messages. A reply that changed something carries a receipt, and its cid is remembered so that
 * undo can find it. A reset must drop timers, held replies and open requests together, since they
 * all refer to state that is gone.
 */
import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { asMap, int, isMap, mapsOf, num, str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';
import { flatPng } from '../png';
import { putUploadedFile, uploadedFile } from './upload';
import { overtakenByReset } from './json-route';
import { readPlanCommand, type CommandLang } from './plan-command';
import { assistantPlanEdit, undoAssistantPlanEdit, type AssistantPlanEdit, type PlanPlace } from './plans';
import { serverToday } from './server-day';
import { arrivedBeforeReset } from '../context';

// Chats and their messages. The assistant's reply is derived from the message and arrives after a
// short delay, so waiting, polling, live events and reply tracking all get exercised. Tests script
// the next answers (errors, hangs, refusals, replies at once) through /__dev/chat/*.

interface Message {
  /**
   * Taken from the account's counter, so it grows within a chat but may have gaps when several
   * chats are in use. It serves as paging cursor and hiding floor, and goes out as a string.
   */
  pos: number;
  role: 'user' | 'assistant' | 'error' | 'topic';
  text: string;
  /**
   * The sender's id for a message. A second post with the same cid in the same chat is taken as a
   * repeat.
   */
  cid?: string;
  /**
   * The cid of the user message this row answers; voice polling and undo find the reply by it.
   */
  reply_to?: string;
  reply_preview?: string;
  attachments?: Array<{ id: string; name: string; kind?: string }>;
  kind?: string;
  command?: Record<string, unknown>;
  /** The section block a message is about. */
  block?: Record<string, unknown>;
  at: string;
}

/**
 * One conversation with the bookkeeping for its unanswered messages and its undoable commands.
 */
interface Chat {
  id: string;
  title: string;
  archived: boolean;
  /**
   * Rows with a smaller pos are left out of history unless all=1 is asked; null hides nothing.
   */
  hiddenBefore: number | null;
  messages: Message[];
  /**
   * In the order the messages came. The first one is shown as running, the others as queued.
   */
  pendingCids: string[];
  /**
   * The cids whose command can still be undone. Seeded receipts are not entered here, so undoing
   * one answers 404.
   */
  commands: Set<string>;
  /** cid → the plan move its reply made, undone through the plan. */
  moves: Map<string, { entryId: string; version: string }>;
  created: string;
}

/**
 * The state of one account. Both counters only go up, so a pos or a chat id is not given out
 * twice.
 */
interface ChatStore {
  chats: Map<string, Chat>;
  nextPos: number;
  nextChat: number;
}

/** One scripted answer to the next POST /api/chat. */
interface Step {
  /** "pending" (default for wait=0), "immediate", "quiet" (pending, no live event), "held" (pending until
   * /__dev/chat/release), "hang", "hang_before", "status". */
  mode: string;
  /**
   * Read in mode "status" only, with 500 and "fault_injected" as defaults.
   */
  status?: number;
  error?: string;
  /** How long a pending reply takes. */
  delayMs?: number;
}

/**
 * One log for all accounts: a scripted step goes to whichever account posts next.
 */
interface ChatLog {
  posts: number;
  received: Array<{ chat: string; cid: string }>;
  script: Step[];
  /** Voice-conversation turns answer "pending" first and are polled for their reply. */
  voicePending: boolean;
}

/**
 * Counted in code points of the trimmed text, so an emoji that takes two UTF-16 units counts as
 * one.
 */
const LIMIT = 30000;
const IMAGE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };
/**
 * The script route drops steps whose mode is not in this set.
 */
const MODES = new Set(['pending', 'immediate', 'quiet', 'held', 'hang', 'hang_before', 'status']);

/**
 * " hi " becomes "Понял: hi". Blank text, as in a message that has only attachments, gets
 * "Готово.".
 */
export function replyFor(text: string): string {
  const t = text.trim();
  return t === '' ? 'Готово.' : `Понял: ${t}`;
}

const newChat = (id: string, title = ''): Chat => ({ id, title, archived: false, hiddenBefore: null, messages: [], pendingCids: [], commands: new Set(), moves: new Map(), created: new Date().toISOString() });

/** The receipt of a plan move: where the block stood and where it stands now. */
const moveReceipt = (cid: string, entryId: string, version: string, before: PlanPlace, after: PlanPlace): Record<string, unknown> => ({ kind: 'move_plan', id: cid, entry_id: entryId, version, before, after });

/** A receipt of the seeded history: a move long done, with nothing left to undo. */
const seededMove = (cid: string, day: string) =>
  moveReceipt(cid, 'pe-2', '1', { title: 'Созвон с командой', day, start: '10:00', end: '11:00' }, { title: 'Созвон с командой', day, start: '15:00', end: '16:00' });

/** The receipt a reply carries for a message that asks to edit a note or a task. */
function commandFor(text: string, cid: string): Record<string, unknown> | undefined {
  // The word boundary lets "Edit note: milk" match but not "edit notes". The target ids are fixed,
  // so the receipt does not depend on the rest of the text.
  const t = text.trim();
  if (/^(edit note)\b/i.test(t)) return { kind: 'edit_note', id: cid, entry_id: 'note-1', after: { title: 'Список покупок' } };
  if (/^(edit task)\b/i.test(t)) return { kind: 'edit_task', id: cid, entry_id: 'task-1', after: { title: 'Позвонить в банк' } };
  return undefined;
}

/**
 * 08:00 and 09:00 give "08:00–09:00"; without an end only the start is left, and without a start
 * the result is empty.
 */
const interval = (p: PlanPlace) => (p.start === null ? '' : p.end === null ? p.start : `${p.start}–${p.end}`);

/** The assistant's words about a plan request, in the language it was asked in. */
export function planReplyText(lang: CommandLang, edit: AssistantPlanEdit, today: string): string {
  const ru = lang === 'ru';
  if (edit.done) {
    // A day that is not today is worded as tomorrow, so this relies on finished moves landing on
    // one of those two days.
    const when = edit.after.day === today ? (ru ? 'сегодня' : 'today') : ru ? 'завтра' : 'tomorrow';
    const moved = ru ? `Перенёс «${edit.after.title}» на ${when}, ${interval(edit.after)}.` : `Moved "${edit.after.title}" to ${when}, ${interval(edit.after)}.`;
    if (edit.overlaps.length === 0) return moved;
    // Two overlapped titles A and B end the English reply with: It overlaps "A", "B".
    const others = edit.overlaps.map((t) => (ru ? `«${t}»` : `"${t}"`)).join(', ');
    return `${moved} ${ru ? `Пересекается с ${others}.` : `It overlaps ${others}.`}`;
  }
  const title = edit.title ?? '';
  // There is no fallback after the cases: a reason added without its own case would return
  // undefined.
  switch (edit.why) {
    case 'far_day':
      return ru ? 'Я переношу блоки только на сегодня или на завтра.' : 'I can only move blocks to today or tomorrow.';
    case 'no_block':
      return ru ? 'Не нашёл такого блока в плане на сегодня и завтра. Назовите его, как он записан.' : 'I found no such block in the plan for today or tomorrow. Name it as it is written.';
    case 'no_time':
      return ru ? `Во сколько поставить «${title}»? Назовите время, например «завтра в 8 утра».` : `What time should "${title}" start? Name one, for example "tomorrow at 8 am".`;
    case 'past':
      return ru ? `Не перенёс «${title}»: это время сегодня уже прошло. Назовите время позже или завтрашний день.` : `I did not move "${title}": that time has already passed today. Name a later time or tomorrow.`;
  }
}

/**
 * Registers the routes and holds what they share: per-account stores and the log in ctx.state, and
 * the timers, hanging requests and held replies in closures below. The state areas are fetched
 * anew on each use instead of being kept in variables, so a route works with the current ones
 * after a reset.
 */
export function chatRoutes(app: Hono, ctx: DevContext): void {
  // Read once, when the routes are registered; changing the variable later has no effect on a
  // running server.
  const delayMs = Number(process.env.OMBRIX_CHAT_DELAY_MS ?? 300);
  const store = (accountId: string) =>
    ctx.state.area<ChatStore>(`chat:${accountId}`, () => {
      const s: ChatStore = { chats: new Map(), nextPos: 1, nextChat: 1 };
      // Routes fall back to "main" when no chat is named, so it has to exist from the start.
      s.chats.set('main', newChat('main', 'Main'));
      return s;
    });
  const log = () =>
    ctx.state.area<ChatLog>('chat:log', () => ({
      posts: 0,
      received: [],
      script: [],
      voicePending: false,
    }));
  const undoing = () => ctx.state.area<{ leaveOutUndone: boolean }>('chat:undo', () => ({ leaveOutUndone: false }));
  // A null title means the name is taken from the chat's first user message.
  const naming = () => ctx.state.area<{ delayMs: number; title: string | null }>('chat:naming', () => ({ delayMs: 0, title: null }));
  // Replies still on their way, and requests left hanging, belong to the state a reset throws away.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // Each entry ends one open request with a 503.
  const hanging = new Set<() => void>();
  // Replies a test lets go when the page is where it wants it.
  const held: Array<(live: boolean) => void> = [];
  // Held replies and timers are dropped because they would write into chats that were thrown away.
  // The hanging requests are resolved, so their clients get an answer.
  ctx.state.onReset(() => {
    held.length = 0;
    for (const t of timers) clearTimeout(t);
    timers.clear();
    for (const end of hanging) end();
    hanging.clear();
  });
  const later = (ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      // Removed before fn runs, so the set holds only timers that have yet to fire.
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  };

  // A body that is not JSON is read as an empty object, and the routes then use their defaults or
  // refuse the missing field.
  const body = async (c: Context) => asMap(await c.req.json().catch(() => ({})));
  const chatOf = (s: ChatStore, id: string) => {
    // A note's discussion (opened by the notes workspace) exists from its first use.
    if (!s.chats.has(id) && /^note-\d+$/.test(id)) s.chats.set(id, newChat(id));
    // Null makes the caller answer "unknown chat". Apart from note chats a lookup creates nothing,
    // so c7 must have come from /api/chats/new or the seeding.
    return s.chats.get(id) ?? null;
  };

  /** A plan request is carried out as it is answered: the block moves, or the reply says why not. */
  const planAnswer = (account: string, chat: Chat, cid: string, text: string) => {
    const ask = readPlanCommand(text);
    // Null means the text is no plan request, and the caller goes on to the general reply.
    if (!ask) return null;
    const edit = assistantPlanEdit(ctx, account, ask);
    const reply = planReplyText(ask.lang, edit, serverToday(ctx));
    if (!edit.done) return { reply, command: undefined };
    // The version is kept with the entry so that undo can tell whether the block has changed since
    // this move.
    chat.moves.set(cid, { entryId: edit.entryId, version: edit.version });
    return { reply, command: moveReceipt(cid, edit.entryId, edit.version, edit.before, edit.after) };
  };

  // Produces the reply for one stored user message, for posts answered at once and for queued ones
  // alike. It takes the cid off the pending list, carries out a plan request if there is one,
  // stores the reply and makes its command undoable.
  const answer = (account: string, s: ChatStore, chat: Chat, cid: string, text: string) => {
    chat.pendingCids = chat.pendingCids.filter((c) => c !== cid);
    const block = chat.messages.find((m) => m.role === 'user' && m.cid === cid)?.block;
    // A message about a section block is not read as a plan request, even when its text looks like
    // one.
    const plan = block ? null : planAnswer(account, chat, cid, text);
    const reply = plan?.reply ?? replyFor(text);
    // A request about a section block changes that block: its receipt can be undone.
    const command = block ? { kind: 'edit_block', id: cid, block } : plan ? plan.command : commandFor(text, cid);
    chat.messages.push({ pos: s.nextPos++, role: 'assistant', text: reply, reply_to: cid, at: new Date().toISOString(), ...(command ? { command } : {}) });
    if (command) chat.commands.add(cid);
    return { reply, command };
  };

  /** Pending replies come one after another, each after the delay. */
  const queueReply = (acc: string, s: ChatStore, chat: Chat, cid: string, text: string, live: boolean, own?: number) => {
    // The cid is already on the pending list, so the length counts it. With a delay of 300 ms the
    // first reply comes after 300 ms and a second one sent right behind it after 600. A held reply
    // passes 0 and so waits 0.
    const wait = (own ?? delayMs) * Math.max(1, chat.pendingCids.length);
    later(wait, () => {
      // A cid that has left the pending list gets no second reply.
      if (!chat.pendingCids.includes(cid)) return;
      answer(acc, s, chat, cid, text);
      // Skipped for quiet replies, which a client then finds only by polling.
      if (live) ctx.live.emit('chat', acc);
    });
  };

  // Takes one message. The script step is used up before the message is checked, so a post that is
  // refused for its content consumes one as well. Checks come before the message is stored, and a
  // repeat is answered from the stored row.
  app.post('/api/chat', async (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const b = await body(c);
    // Reading the body takes time in which a reset can happen. The check comes before the log and
    // the store are touched, so a request from before the reset does not count in the new state.
    if (arrivedBeforeReset(c, ctx.state)) return overtakenByReset(c);
    const lg = log();
    lg.posts++;
    // A scripted step wins. Otherwise wait=0, or a voice turn while the switch is on, is pending,
    // and the rest are answered at once.
    const step = lg.script.shift() ?? { mode: c.req.query('wait') === '0' || (lg.voicePending && b.codex_voice === true) ? 'pending' : 'immediate' };
    // Nothing has been stored yet, so sending the same cid again afterwards is a first delivery
    // and not a duplicate.
    if (step.mode === 'status') return c.json({ error: step.error ?? 'fault_injected' }, (step.status ?? 500) as ContentfulStatusCode);
    // The request stays open with nothing stored until a reset ends it, unlike "hang", which
    // stores the message first.
    if (step.mode === 'hang_before') return new Promise<Response>((resolve) => hanging.add(() => resolve(c.json({ error: 'reset' }, 503))));
    const s = store(acc.account_id);
    const chat = chatOf(s, str(b.chat, 'main'));
    if (!chat) return c.json({ error: 'unknown chat' }, 404);
    const text = str(b.text);
    const cid = str(b.cid);
    if (!cid) return c.json({ error: 'invalid message' }, 400);
    if ([...text.trim()].length > LIMIT) return c.json({ error: 'message too long' }, 413);
    const atts = mapsOf(b.attachments).map((a) => ({ id: str(a.id), name: str(a.name) }));
    // One unknown file refuses the whole message; files are looked up under the sender's own
    // account.
    if (atts.some((a) => !uploadedFile(ctx, acc.account_id, a.id))) return c.json({ error: 'unknown attachment' }, 400);
    // Logged before the repeat check, so a cid sent twice is listed twice here but stored once.
    lg.received.push({ chat: chat.id, cid });
    const seen = chat.messages.find((m) => m.role === 'user' && m.cid === cid);
    // The answer carries the pos of the message stored the first time.
    if (seen) return c.json({ ok: true, duplicate: true, pos: String(seen.pos) });
    // Decided by the extension of the stored id, not by the shown name, and in lower case only.
    const kinds = atts.map((a) => ({ ...a, kind: /\.(jpe?g|png|gif|webp)$/.test(a.id) ? 'image' : 'file' }));
    const pos = s.nextPos++;
    const block = isMap(b.block) ? b.block : undefined;
    chat.messages.push({ pos, role: 'user', text, cid, at: new Date().toISOString(), ...(kinds.length ? { attachments: kinds } : {}), ...(block ? { block } : {}) });
    if (step.mode === 'immediate') {
      // At the default delay this is min(300, 50) = 50 ms.
      await new Promise((r) => setTimeout(r, Math.min(delayMs, 50)));
      const { reply, command } = answer(acc.account_id, s, chat, cid, text);
      // The pos is that of the user message, not of the reply.
      return c.json({ ok: true, reply, pos: String(pos), ...(command ? { command } : {}) });
    }
    // Must come before queueReply, which counts the pending list and later checks that the cid is
    // on it.
    chat.pendingCids.push(cid);
    // The reply gets no timer until release calls this function, and it stays pending in history
    // meanwhile.
    if (step.mode === 'held') held.push((live) => queueReply(acc.account_id, s, chat, cid, text, live, 0));
    else queueReply(acc.account_id, s, chat, cid, text, step.mode !== 'quiet', step.delayMs);
    // The message is stored and its reply is on the way; only this request gets no answer until a
    // reset.
    if (step.mode === 'hang') return new Promise<Response>((resolve) => hanging.add(() => resolve(c.json({ error: 'reset' }, 503))));
    return c.json({ ok: true, pending: true, pos: String(pos) });
  });

  // Cuts the list in a fixed order: first the hiding floor, then the cursor, then the newest rows
  // up to the limit. With 45 visible rows and the default of 20, the pages are pos 26 to 45, 6 to
  // 25 and 1 to 5, with cursors 26 and 6 and none on the last.
  app.get('/api/history', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const s = store(acc.account_id);
    const chat = chatOf(s, c.req.query('chat') ?? 'main');
    if (!chat) return c.json({ error: 'unknown chat' }, 404);
    // At least 1, because slice(-0) below would return the whole list; at most 200.
    const limit = Math.max(1, Math.min(200, int(c.req.query('limit'), 20)));
    const before = c.req.query('before');
    const all = c.req.query('all') === '1';
    let list = chat.messages;
    const floor = chat.hiddenBefore;
    // Worked out before the filter below removes those rows. A floor with nothing under it does
    // not count as hidden.
    const hidden = floor !== null && !all && list.some((m) => m.pos < floor);
    if (!all && floor !== null) list = list.filter((m) => m.pos >= floor);
    if (before !== undefined) list = list.filter((m) => m.pos < int(before));
    const page = list.slice(-limit);
    const running = chat.pendingCids[0];
    const messages = page.map((m) => {
      // The text under both names the clients read: `text`, and `content` as the block panel does.
      const out: Record<string, unknown> = { ...m, pos: String(m.pos), content: m.text };
      // Answered messages get no delivery field at all.
      if (m.role === 'user' && m.cid && chat.pendingCids.includes(m.cid)) out.delivery = m.cid === running ? 'running' : 'queued';
      return out;
    });
    // note-12 gives id "12", and an untitled note shows its chat id as title. It is sent with the
    // newest page only, not with older ones.
    const note = /^note-\d+$/.test(chat.id) ? { id: chat.id.slice('note-'.length), title: chat.title || chat.id } : undefined;
    return c.json({
      messages,
      pending: chat.pendingCids.length > 0,
      queued: Math.max(0, chat.pendingCids.length - 1),
      hidden,
      history_floor: String(floor ?? 0),
      ...(list.length > page.length && page.length > 0 ? { older: String(page[0].pos) } : {}),
      ...(note && before === undefined ? { note } : {}),
      title: chat.title,
    });
  });

  // A cid the chat has never seen also answers pending, so the poller has to know that its message
  // was accepted.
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
    const cid = str(b.cid);
    // This also answers a second undo of the same command, since the first one removed the cid.
    if (!chat || !chat.commands.has(cid)) return c.json({ error: 'nothing to undo' }, 404);
    // A plan move is undone in the plan; a block changed since stays as it is.
    const move = chat.moves.get(cid);
    // Tried before the cid is removed: when the plan refuses, the command stays registered and its
    // receipt unmarked.
    if (move && !undoAssistantPlanEdit(ctx, acc.account_id, move.entryId, move.version)) return c.json({ error: 'plan changed' }, 409);
    chat.moves.delete(cid);
    chat.commands.delete(cid);
    const reply = chat.messages.find((m) => m.reply_to === cid && m.command);
    // The stored receipt is marked, so later history pages show the command as undone.
    if (reply?.command) reply.command = { ...reply.command, undone: true };
    const leaveOut = undoing().leaveOutUndone;
    // An undefined field is dropped from the JSON. This changes the answer only, not the stored
    // receipt.
    const answered = reply?.command && leaveOut ? { ...reply.command, undone: undefined } : reply?.command;
    return c.json({ ok: true, ...(answered ? { command: answered } : {}) });
  });

  /** With leaveOutUndone the undo answers a command without its "undone" mark. */
  app.post('/__dev/chat/undo', async (c) => {
    const b = await readBody(c);
    // Anything but a literal true, including an empty body, switches this back off.
    undoing().leaveOutUndone = b.leaveOutUndone === true;
    return c.json({ ok: true });
  });

  app.get('/api/attachments/:id', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const id = c.req.param('id');
    const bytes = uploadedFile(ctx, acc.account_id, id);
    if (!bytes) return c.json({ error: 'not found' }, 404);
    // An id without a dot gives the whole id here, which matches no image type and is sent as
    // octet-stream.
    const ext = id.slice(id.lastIndexOf('.') + 1);
    return c.body(bytes.slice(), 200, { 'Content-Type': IMAGE_TYPES[ext] ?? 'application/octet-stream' });
  });

  const listOf = (s: ChatStore, archived: boolean) =>
    [...s.chats.values()]
      .filter((ch) => ch.archived === archived)
      .map((ch) => {
        // Error and topic rows are passed over for the preview, though count includes them.
        const last = ch.messages.filter((m) => m.role === 'user' || m.role === 'assistant').at(-1);
        return {
          id: ch.id,
          ...(ch.id === 'main' ? {} : { title: ch.title }),
          main: ch.id === 'main',
          archived: ch.archived,
          created: ch.created,
          count: ch.messages.length,
          ...(last ? { last: { content: last.text, role: last.role, at: last.at, attachments: last.attachments?.length ?? 0 } } : {}),
        };
      });

  app.get('/api/chats', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    return c.json({ chats: listOf(store(acc.account_id), c.req.query('archived') === '1') });
  });

  app.post('/api/chats/new', (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const s = store(acc.account_id);
    // The number is not reused, so the id of a forgotten chat does not come back for a new one.
    const id = `c${s.nextChat++}`;
    s.chats.set(id, newChat(id));
    return c.json({ id });
  });

  // Shared frame for routes that change one chat named by id: session, body and lookup come first,
  // and fn then changes the chat and returns the answer.
  const withChat = (path: string, fn: (chat: Chat, b: Record<string, unknown>) => Record<string, unknown>) =>
    app.post(path, async (c) => {
      const acc = ctx.requireSession(c);
      if (acc instanceof Response) return acc;
      const b = await body(c);
      const chat = chatOf(store(acc.account_id), str(b.id));
      if (!chat) return c.json({ error: 'unknown chat' }, 404);
      return c.json(fn(chat, b));
    });

  app.post('/api/chats/name', async (c) => {
    const acc = ctx.requireSession(c);
    if (acc instanceof Response) return acc;
    const b = await body(c);
    const chat = chatOf(store(acc.account_id), str(b.id));
    if (!chat) return c.json({ error: 'unknown chat' }, 404);
    const wait = naming().delayMs;
    if (wait > 0) await new Promise<void>((done) => later(wait, done));
    const first = chat.messages.find((m) => m.role === 'user');
    // Read after the wait, so a title or a first message that arrives meanwhile counts. An empty
    // scripted title is used as it is, since only null falls through to the first 40 characters.
    chat.title = naming().title ?? (first ? first.text.slice(0, 40) : 'New chat');
    return c.json({ title: chat.title });
  });

  /** How the next namings answer: after `delayMs`, with `title` when given. */
  app.post('/__dev/chat/naming', async (c) => {
    const b = await readBody(c);
    const n = naming();
    n.delayMs = Math.max(0, Math.min(60_000, int(b.delayMs)));
    // A call without a title goes back to names taken from the messages.
    n.title = typeof b.title === 'string' ? b.title : null;
    return c.json({ ok: true });
  });
  withChat('/api/chats/rename', (chat, b) => {
    // Trimmed before cutting, so leading spaces do not use up the 80 characters.
    chat.title = str(b.title).trim().slice(0, 80);
    return { title: chat.title };
  });
  withChat('/api/chats/archive', (chat, b) => {
    // A missing or non-boolean value takes the chat out of the archive.
    chat.archived = b.archived === true;
    return { ok: true, archived: chat.archived };
  });
  withChat('/api/chats/hide', (chat, b) => {
    // Null or no value shows everything again; 45 keeps pos 45 and later visible.
    chat.hiddenBefore = b.before === null || b.before === undefined ? null : int(b.before);
    return { ok: true };
  });

  // ---- control routes for tests

  const accountOf = (b: Record<string, unknown>) => str(b.account_id, ctx.state.demoAccount.account_id);

  /** The next answers of POST /api/chat, in order: [{mode, status?, error?}]. */
  app.post('/__dev/chat/script', async (c) => {
    const b = await readBody(c);
    const steps = mapsOf(b.steps)
      .filter((s) => MODES.has(str(s.mode)))
      .map((s) => ({ mode: str(s.mode), ...(s.status !== undefined ? { status: int(s.status) } : {}), ...(typeof s.error === 'string' ? { error: s.error } : {}), ...(s.delayMs !== undefined ? { delayMs: Math.min(120_000, Math.max(0, int(s.delayMs))) } : {}) }));
    const lg = log();
    // Without replace the new steps are added behind those not yet used.
    if (b.replace === true) lg.script = [];
    lg.script.push(...steps);
    return c.json({ ok: true, script: lg.script });
  });

  /** The held replies are answered now, in the order they were sent; {quiet: true} sends no live event. */
  app.post('/__dev/chat/release', async (c) => {
    const live = (await readBody(c)).quiet !== true;
    // Emptied before the replies are queued, so a second release does not send them again.
    const go = held.splice(0);
    for (const answerNow of go) answerNow(live);
    return c.json({ ok: true, released: go.length });
  });

  /** {chat}: the chat is deleted, as on another device; its id is then unknown to every path. */
  app.post('/__dev/chat/forget', async (c) => {
    const b = await readBody(c);
    const id = str(b.chat);
    if (id === 'main') return c.json({ error: 'the main chat stays' }, 400);
    // Answers forgotten: false when there was no chat with that id.
    return c.json({ ok: true, forgotten: store(accountOf(b)).chats.delete(id) });
  });

  /** {on}: voice-conversation turns answer "pending" first (the demo and tests of polling). */
  app.post('/__dev/chat/voice-pending', async (c) => {
    const b = await readBody(c);
    log().voicePending = b.on === true;
    return c.json({ ok: true, on: log().voicePending });
  });

  /** What the server took: every POST counted, the cids stored per chat in order. */
  app.get('/__dev/chat/received', (c) => {
    const lg = log();
    const s = store(c.req.query('account_id') ?? ctx.state.demoAccount.account_id);
    const stored: Record<string, string[]> = {};
    // Rows without a cid are left out here, while texts below takes in all user rows.
    for (const chat of s.chats.values()) stored[chat.id] = chat.messages.filter((m) => m.role === 'user' && m.cid).map((m) => m.cid!);
    const texts: Record<string, string[]> = {};
    for (const chat of s.chats.values()) texts[chat.id] = chat.messages.filter((m) => m.role === 'user').map((m) => m.text);
    return c.json({ posts: lg.posts, received: lg.received, stored, texts, script: lg.script.length });
  });

  /** An assistant's message carrying images: `images` of {id, name, base64}, stored as the server's files. */
  app.post('/__dev/chat/images', async (c) => {
    const b = await readBody(c);
    const account = accountOf(b);
    const s = store(account);
    const chat = chatOf(s, str(b.chat, 'main'));
    if (!chat) return c.json({ error: 'unknown chat' }, 404);
    const attachments = mapsOf(b.images).map((m) => {
      // Stored under the same account as the chat, because the attachment route looks files up by
      // account.
      putUploadedFile(ctx, account, str(m.id), Uint8Array.from(Buffer.from(str(m.base64), 'base64')));
      return { id: str(m.id), name: str(m.name), kind: 'image' };
    });
    // It has no reply_to, so it does not answer a waiting message.
    chat.messages.push({ pos: s.nextPos++, role: 'assistant', text: str(b.text), attachments, at: new Date().toISOString() });
    return c.json({ ok: true });
  });

  /** A few pictures stored as the server's files, shared by the seeded messages. */
  const seedPictures = (account: string) =>
    (
      [
        [640, 480, [70, 130, 180]],
        [480, 640, [200, 120, 60]],
        [800, 300, [90, 160, 90]],
      ] as const
    ).map(([w, h, rgb], k) => {
      // 28 characters, three zeros and the index make 32 in all. The ids are fixed, so seeding
      // again uses the same ones.
      const id = `${'5eed'.repeat(7)}000${k}.png`;
      putUploadedFile(ctx, account, id, flatPng(w, h, [...rgb]));
      return { id, name: `picture-${k + 1}.png`, kind: 'image' };
    });

  /** Fills a chat with `count` messages spread back over the days, with folded runs and receipts. */
  app.post('/__dev/chat/seed', async (c) => {
    const b = await readBody(c);
    const s = store(accountOf(b));
    const id = str(b.chat, 'main');
    // Unlike the other routes, seeding creates a chat that does not exist yet, under the id given.
    const chat = chatOf(s, id) ?? newChat(id);
    s.chats.set(id, chat);
    const count = Math.max(0, Math.min(20000, int(b.count, 100)));
    const stepMin = num(b.minutes, 20);
    // 100 messages 20 minutes apart start 2000 minutes back, and the last one lies 20 minutes ago.
    const start = Date.now() - count * stepMin * 60_000;
    // With `rich`, replies carry fuller Markdown and some messages pictures, as a lived-in chat does.
    const rich = b.rich === true;
    const pictures = rich ? seedPictures(accountOf(b)) : [];
    for (let i = 0; i < count; i++) {
      const at = new Date(start + i * stepMin * 60_000).toISOString();
      const n = i + 1;
      // Three in a row out of 50, at i = 10, 11, 12 and then 60, 61, 62, so a client has runs to
      // fold.
      if (i % 50 === 10 || i % 50 === 11 || i % 50 === 12) {
        chat.messages.push({ pos: s.nextPos++, role: 'assistant', text: `Reminder ${n}: drink water\nsecond line`, kind: 'reminder', at });
        continue;
      }
      // i = 40 and then 137: an error row takes the place of a message, and the answer after it
      // has no question.
      if (i % 97 === 40) {
        chat.messages.push({ pos: s.nextPos++, role: 'error', text: `Could not finish answer ${n}`, at });
        continue;
      }
      if (i % 2 === 0) {
        // i = 4 takes picture 0 and i = 22 takes picture 1, since 22 / 18 is cut down to 1; the
        // remainder keeps the index within the list.
        const picture = rich && i % 18 === 4 ? { attachments: [pictures[(i / 18) % pictures.length | 0]] } : {};
        const text = rich && i % 10 === 6 ? `Message ${n}: **please** check the list for *tomorrow* and move the call` : `Message ${n}`;
        chat.messages.push({ pos: s.nextPos++, role: 'user', text, cid: `seed${String(n).padStart(20, '0')}`, at, ...picture });
      } else {
        // An answer refers to the row just before it if that is a user message. After a reminder
        // or an error, as at i = 13 or 41, it refers to nothing.
        const q = chat.messages[chat.messages.length - 1];
        const replyTo = q?.role === 'user' ? q.cid : undefined;
        const long = rich ? richReply(i, n) : i % 7 === 1 ? `\n\n- point one of ${n}\n- point two\n\nA longer paragraph so that some replies take several lines on a phone screen.` : '';
        // Now and then a reply that moved a plan entry or edited a note carries its receipt.
        const command = replyTo && i % 61 === 5 ? seededMove(replyTo, at.slice(0, 10)) : replyTo && i % 61 === 35 ? commandFor('edit note', replyTo) : undefined;
        const picture = rich && i % 45 === 23 ? { attachments: [pictures[(i / 45) % pictures.length | 0]] } : {};
        chat.messages.push({ pos: s.nextPos++, role: 'assistant', text: `Answer ${n}${long}`, ...(replyTo ? { reply_to: replyTo, reply_preview: q.text } : {}), ...(command ? { command } : {}), at, ...picture });
      }
    }
    if (b.topic === true) chat.messages.push({ pos: s.nextPos++, role: 'topic', text: 'Topic', at: new Date().toISOString() });
    // Counts the whole chat, including what it held before this seeding.
    return c.json({ ok: true, count: chat.messages.length });
  });
}

/** The Markdown of a seeded reply after its first line: lists, headings, code, tables, quotes, long prose. */
function richReply(i: number, n: number): string {
  // Even remainders add nothing: i = 13 leaves 2 and stays one line, while i = 25 leaves 3 and
  // gets the day plan.
  switch (i % 11) {
    case 1:
      return `\n\n- point one of ${n}\n- point two\n\nA longer paragraph so that some replies take several lines on a phone screen.`;
    case 3:
      return `\n\n### Plan for the day\n\n1. **Morning**: deep work on the report\n2. *Noon*: lunch and a walk\n3. Evening: \`review\` the week`;
    case 5:
      return `\n\n| Day | Hours | Done |\n| --- | ---: | :---: |\n| Mon | 6 | yes |\n| Tue | 4.5 | no |\n| Wed | 7 | yes |`;
    case 7:
      return `\n\n> Small steps every day add up.\n\nSee [the guide](https://example.com/guide) and keep \`notes.md\` open:\n\n\`\`\`\nmove call 15:00\nsplit report into parts\n\`\`\``;
    case 9:
      // Begins with a space and not a line break, so the prose continues the first line.
      return ` ${'This reply runs on for a while, the way a thoughtful answer does, with enough words to wrap over many lines of a narrow phone screen. '.repeat(3)}`;
    default:
      return '';
  }
}
