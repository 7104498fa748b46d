/*
 * Serves a support desk per account from memory, with its tickets, its limit and the answers it
 * has given. Creating and replying follow one path: check the texts and the request id, look for a
 * stored answer, check the limit or the ticket's status, change the desk, then store the answer
 * under the request id. That order matters, because a repeat must succeed even when the desk would
 * now refuse the same request. Lists and threads share one cursor format, and the control path
 * edits the desk directly.
 */
import type { Context, Hono } from 'hono';
import { str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';
import type { DevAccount } from '../state';
import { jsonRoute } from './json-route';

// Support tickets: lists and threads paged backwards by opaque cursors, a limit of open tickets,
// request ids that are answered once, and a switch that stores a ticket but loses its answer.

type Json = Record<string, unknown>;

interface Message {
  body: string;
  created_at: number;
  side: 'user' | 'staff';
}

interface Ticket {
  id: string;
  subject: string;
  status: 'open' | 'closed';
  /**
   * Milliseconds; the list sorts by it, newest first.
   */
  updated_at: number;
  messages: Message[];
}

interface Desk {
  tickets: Ticket[];
  /**
   * Checked when a user creates a ticket; seeding ignores it.
   */
  openLimit: number;
  /** Answers already given, by request id: a repeat gets the same one. */
  answers: Map<string, Json>;
  /**
   * Works once: the create that loses its answer clears it.
   */
  dropNextCreate: boolean;
  /**
   * Shared by creating and seeding, so ids don't repeat within a desk. The first is tk-101.
   */
  next: number;
}

const TICKET_PAGE = 20;
/**
 * Small enough that a single reply, which adds two messages to the first, already needs a second
 * page.
 */
const MESSAGE_PAGE = 2;
const STAFF_REPLY = 'Thank you, we are looking into it.';

const view = (t: Ticket) => ({ id: t.id, subject: t.subject, status: t.status, updated_at: t.updated_at });

/** A cursor names the index of the first entry of the next (older) page. */
const cursorOf = (index: number) => Buffer.from(`at:${index}`).toString('base64url');
/**
 * No cursor means the newest entry, index 0. A cursor of another form gives null, which the
 * callers turn into 400; "at:20" gives 20.
 */
function indexOf(cursor: string | undefined): number | null {
  if (cursor === undefined) return 0;
  const m = /^at:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString());
  return m ? Number(m[1]) : null;
}

/** The page of messages ending `skip` from the newest, oldest first, and the cursor of the one before. */
function threadPage(t: Ticket, skip: number): Json {
  // Messages are stored oldest first, so skipping counts from the end. With three messages, skip 0
  // gives the range 1 to 3 and a cursor of 2; skip 2 gives 0 to 1 and no cursor. A skip past the
  // beginning gives an empty page.
  const end = Math.max(0, t.messages.length - skip);
  const start = Math.max(0, end - MESSAGE_PAGE);
  return { ticket: view(t), messages: t.messages.slice(start, end), next_cursor: start > 0 ? cursorOf(skip + (end - start)) : null };
}

/**
 * Spreading the string counts code points, so an emoji stored as two UTF-16 units counts as one
 * character. The type guard lets callers use the value as a string afterwards.
 */
const trimmedOk = (v: unknown, max: number): v is string => typeof v === 'string' && v.trim().length >= 1 && [...v.trim()].length <= max;
const REQUEST_ID = /^[0-9a-f]{32}$/;

export function supportRoutes(app: Hono, ctx: DevContext): void {
  // Takes a bare id as well, since the control path has no account object at hand.
  const deskOf = (acc: DevAccount | string) =>
    ctx.state.area<Desk>(`support:${typeof acc === 'string' ? acc : acc.account_id}`, () => ({
      tickets: [],
      openLimit: 3,
      answers: new Map(),
      dropNextCreate: false,
      next: 1,
    }));
  const bad = (c: Context, message: string) => c.json({ error: 'bad_request', message }, 400);
  const find = (desk: Desk, id: string) => desk.tickets.find((t) => t.id === id);
  const openCount = (desk: Desk) => desk.tickets.filter((t) => t.status === 'open').length;

  jsonRoute(app, ctx, 'GET', '/api/support/tickets', (acc, _b, c) => {
    const desk = deskOf(acc);
    const status = c.req.query('status');
    if (status !== undefined && status !== 'open') return bad(c, 'status is open');
    const from = indexOf(c.req.query('before'));
    if (from === null) return bad(c, 'unknown cursor');
    // The filter makes a new array, so sorting it leaves the desk's own order alone.
    const all = desk.tickets.filter((t) => status === undefined || t.status === 'open').sort((a, b) => b.updated_at - a.updated_at);
    const page = all.slice(from, from + TICKET_PAGE);
    // With 45 tickets, the page from 40 holds five, and 60 is not below 45, so the cursor is null.
    const more = from + TICKET_PAGE < all.length;
    return { tickets: page.map(view), open_count: openCount(desk), open_limit: desk.openLimit, next_cursor: more ? cursorOf(from + TICKET_PAGE) : null };
  });

  jsonRoute(app, ctx, 'GET', '/api/support/tickets/:id', (acc, _b, c) => {
    // Looks in the caller's own desk. Ids start from the same number on each desk, so an id alone
    // doesn't name one ticket across accounts.
    const t = find(deskOf(acc), c.req.param('id') ?? '');
    if (!t) return c.json({ error: 'not_found' }, 404);
    const skip = indexOf(c.req.query('before'));
    if (skip === null) return bad(c, 'unknown cursor');
    return threadPage(t, skip);
  });

  jsonRoute(app, ctx, 'POST', '/api/support/tickets', (acc, b, c) => {
    const desk = deskOf(acc);
    if (!trimmedOk(b.subject, 120) || !trimmedOk(b.body, 4000)) return bad(c, 'subject and body are texts of 1 to 120 and 4000 characters');
    const rid = str(b.request_id);
    if (!REQUEST_ID.test(rid)) return bad(c, 'request_id is 32 hex digits');
    // Comes before the limit check, so repeating the create that took the last free place still
    // gets its ticket. Refusals are not stored, so a refused id can be used again.
    const seen = desk.answers.get(`create:${rid}`);
    if (seen) return seen;
    if (openCount(desk) >= desk.openLimit) return c.json({ error: 'support_open_limit' }, 409);
    const now = Date.now();
    const t: Ticket = {
      id: `tk-${100 + desk.next++}`,
      subject: b.subject.trim(),
      status: 'open',
      updated_at: now,
      messages: [{ body: b.body.trim(), created_at: now, side: 'user' }],
    };
    desk.tickets.push(t);
    // A snapshot: the ticket fields and the message list are copied, so later replies or closing
    // don't change what a repeat gets.
    const answer = threadPage(t, 0);
    // Must come before the lost answer below, or the repeat would create a second ticket.
    desk.answers.set(`create:${rid}`, answer);
    if (desk.dropNextCreate) {
      desk.dropNextCreate = false;
      // Not a cut connection: a browser sends a POST again by itself when a reused one breaks.
      return c.json({ error: 'answer_lost' }, 503);
    }
    return answer;
  });

  jsonRoute(app, ctx, 'POST', '/api/support/tickets/:id/messages', (acc, b, c) => {
    const desk = deskOf(acc);
    const t = find(desk, c.req.param('id') ?? '');
    if (!t) return c.json({ error: 'not_found' }, 404);
    if (!trimmedOk(b.body, 4000)) return bad(c, 'body is a text of 1 to 4000 characters');
    const rid = str(b.request_id);
    if (!REQUEST_ID.test(rid)) return bad(c, 'request_id is 32 hex digits');
    // The key includes the ticket, so one request id can serve a create and replies to several
    // tickets. A repeat is answered even after the ticket is closed.
    const seen = desk.answers.get(`reply:${t.id}:${rid}`);
    if (seen) return seen;
    if (t.status !== 'open') return c.json({ error: 'support_ticket_closed' }, 409);
    const now = Date.now();
    // The staff reply is one millisecond later, and the two fill one page, so the answer shows
    // exactly this exchange.
    t.messages.push({ body: b.body.trim(), created_at: now, side: 'user' }, { body: STAFF_REPLY, created_at: now + 1, side: 'staff' });
    // Moves the ticket up in the list, which sorts by this time.
    t.updated_at = now + 1;
    const answer = threadPage(t, 0);
    desk.answers.set(`reply:${t.id}:${rid}`, answer);
    return answer;
  });

  // Tests: the open limit, a lost answer of the next create, closing tickets, seeding, reading.
  app.post('/__dev/support', async (c) => {
    const b = await readBody(c);
    const desk = deskOf(str(b.account_id, ctx.state.demoAccount.account_id));
    // Fractions are cut off and negatives become 0, which refuses every new create.
    if (typeof b.open_limit === 'number') desk.openLimit = Math.max(0, Math.trunc(b.open_limit));
    if (typeof b.drop_next_create === 'boolean') desk.dropNextCreate = b.drop_next_create;
    // Leaves updated_at alone, so a closed ticket keeps its place in the list.
    if (typeof b.close === 'string') for (const t of desk.tickets) if (b.close === 'all' || t.id === b.close) t.status = 'closed';
    if (typeof b.seed === 'number') {
      for (let i = 0; i < Math.min(50, b.seed); i++) {
        // Each seed is an hour older than the one before, so "Question 1" is the newest of its
        // batch.
        const at = Date.now() - (i + 1) * 3_600_000;
        desk.tickets.push({
          id: `tk-${100 + desk.next++}`,
          subject: `Question ${i + 1}`,
          status: i % 2 === 0 ? 'open' : 'closed',
          updated_at: at,
          messages: [
            { body: `First message of question ${i + 1}`, created_at: at - 60_000, side: 'user' },
            { body: STAFF_REPLY, created_at: at, side: 'staff' },
          ],
        });
      }
    }
    return c.json({ tickets: desk.tickets, open_limit: desk.openLimit });
  });
}
