/*
 * Runs the state classes without React, a page stack or a server. The calls helper plays the
 * server: it answers from fixtures and writes each default request as a string into a log, so the
 * tests can check what was asked as well as what the state shows. Small fakes stand in for
 * navigation and the form's page. Most tests set up a state, await its load or send, then compare
 * fields and log together.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../server/api-error';
import type { SupportInbox, SupportThread, SupportTicket } from '../../services/support';
import { LIMIT_REACHED, fieldError, limitInput, _NewTicketState, _SupportScreenState, _ThreadState, type CreateResult, type SupportCalls } from './support-state';

const ticket = (id: string, open = true): SupportTicket => ({ id, open, subject: `S ${id}`, updatedAt: new Date(0) });
/**
 * By default no ticket counts as open out of a limit of 3, so creating is allowed unless a test
 * passes other counts.
 */
const inbox = (ids: string[], next: string | null = null, count = 0, limit = 3): SupportInbox => ({ tickets: ids.map((i) => ticket(i)), openCount: count, openLimit: limit, nextCursor: next });
/**
 * The ticket is 't1' whatever the messages are, which is why later expectations look for that id.
 */
const thread = (bodies: string[], next: string | null = null, open = true): SupportThread => ({
  ticket: ticket('t1', open),
  messages: bodies.map((b) => ({ body: b, createdAt: new Date(0), fromSupport: false })),
  nextCursor: next,
});

/**
 * The overrides are spread last and replace a default whole, logging included, so an override
 * whose requests matter has to push to the log itself.
 */
function calls(over: Partial<SupportCalls> = {}) {
  let n = 0;
  const log: string[] = [];
  const c: SupportCalls = {
    list: (cursor, open) => (log.push(`list ${cursor} ${open}`), Promise.resolve(inbox([]))),
    read: (id, cursor) => (log.push(`read ${id} ${cursor}`), Promise.resolve(thread(['a']))),
    create: (s, b, r) => (log.push(`create ${s} ${b} ${r}`), Promise.resolve(thread([b]))),
    reply: (id, b, r) => (log.push(`reply ${id} ${b} ${r}`), Promise.resolve(thread([b]))),
    // Counts from id1 within one calls() set, so the ids in the log show whether a send reused its
    // request id or asked for a new one.
    newId: () => `id${++n}`,
    ...over,
  };
  return { c, log };
}

/**
 * Both calls resolve immediately, as if the page had been closed at once without a result.
 */
const nav = { openThread: () => Promise.resolve(), openNewTicket: (): Promise<CreateResult> => Promise.resolve(undefined) };

describe('field checks', () => {
  // A refusal is the limit itself, so blank text and 121 characters both give 120. The 120 emoji
  // take 240 UTF-16 units but count as 120 code points, and so pass.
  it.each([
    ['', 120, 120],
    ['   ', 120, 120],
    ['x', 120, null],
    ['😀'.repeat(120), 120, null],
    ['x'.repeat(121), 120, 120],
  ])('%j against %i gives %j', (v, max, want) => expect(fieldError(v, max)).toBe(want));

  // Cutting by UTF-16 units would keep just 60 of these emoji, since each takes two.
  it('cuts typed text at the limit in code points', () => {
    expect(limitInput('😀'.repeat(121), 120)).toBe('😀'.repeat(120));
  });
});

describe('ticket list', () => {
  it('appends older pages once per id and keeps the filter in the request', async () => {
    // 'b' comes back on the second page and 'c' stands there twice, covering repeats both across
    // pages and within one.
    const pages = [inbox(['a', 'b'], 'c1'), inbox(['b', 'c', 'c'])];
    const { c, log } = calls({ list: (cursor, open) => (log.push(`list ${cursor} ${open}`), Promise.resolve(pages.shift()!)) });
    const s = new _SupportScreenState(nav, c);
    await s._load();
    await s._load({ older: true });
    expect(s.tickets.map((t) => t.id)).toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['list null false', 'list c1 false']);
  });

  it('a failed load keeps what is shown; a filter change drops it and asks for open tickets', async () => {
    let fail = false;
    // One open ticket with a limit of one: the limit counts as reached when the count equals it.
    const { c, log } = calls({ list: (cu, o) => (log.push(`list ${cu} ${o}`), fail ? Promise.reject(new Error('x')) : Promise.resolve(inbox(['a'], null, 1, 1))) });
    const s = new _SupportScreenState(nav, c);
    await s._load();
    fail = true;
    await s._load();
    expect([s.loadFailed, s.tickets.length]).toEqual([true, 1]);
    expect([s.canCreate, s.limitReached]).toEqual([false, true]);
    fail = false;
    // The full list is already chosen, so this must not send a request; the log stays at the two
    // loads above.
    s.choose(false);
    expect(log).toHaveLength(2);
    // Not awaited yet: _load clears the old list before its first await, so the empty state can be
    // checked while the request is still running.
    const pending = s._load({ openOnly: true });
    expect([s.inbox, s.tickets]).toEqual([null, []]);
    await pending;
    expect(log.at(-1)).toBe('list null true');
  });

  it('a create refused by the limit reloads with the open filter; a created ticket opens', async () => {
    const { c, log } = calls();
    const opened: Array<[string, SupportThread | null]> = [];
    let result: CreateResult = LIMIT_REACHED;
    const s = new _SupportScreenState(
      {
        openThread: (id, initial) => (opened.push([id, initial]), Promise.resolve()),
        openNewTicket: () => Promise.resolve(result),
      },
      c,
    );
    // The form reports the limit, so no thread opens and the list reloads showing open tickets.
    await s._create();
    expect([s.openOnly, log]).toEqual([true, ['list null true']]);
    result = thread(['hi']);
    // This time the form returns a thread, which is handed to openThread as it is. After that page
    // closes the list loads again, and the filter set by the first create is still on.
    await s._create();
    expect(opened).toEqual([['t1', result]]);
    expect(log.at(-1)).toBe('list null true');
  });
});

describe('new ticket', () => {
  // Records what the form closes with; current says whether the form counts as the top page for
  // the whole test.
  const page = (current = true) => {
    const closed: CreateResult[] = [];
    return { closed, page: { isCurrent: () => current, close: (r: CreateResult) => void closed.push(r) } };
  };

  it('refuses a blank subject or body and sends nothing', async () => {
    const { c, log } = calls();
    const s = new _NewTicketState(page().page, c);
    s.setSubject('   ');
    s.setBody('text');
    await s._send();
    expect(s.checked).toEqual({ subject: 120, body: null });
    s.setSubject('Hello');
    // A send has already been tried, so setting the text also renews its check; the send after it
    // checks both fields again.
    s.setBody('');
    await s._send();
    expect(s.checked).toEqual({ subject: null, body: 4000 });
    expect(log).toEqual([]);
  });

  it('resends unchanged text with the same request id, a changed one with a new id', async () => {
    let fail = true;
    const { c, log } = calls({ create: (sub, b, r) => (log.push(`create ${sub} ${b} ${r}`), fail ? Promise.reject(new Error('lost')) : Promise.resolve(thread([b]))) });
    const { page: p, closed } = page();
    const s = new _NewTicketState(p, c);
    // The spaces are trimmed before sending, so the log shows 'Hello'.
    s.setSubject(' Hello ');
    s.setBody('Body');
    await s._send();
    expect(s.failed).toBe(true);
    await s._send();
    // The changed body makes it a different ticket, so the third send must not reuse id1.
    s.setBody('Body!');
    fail = false;
    await s._send();
    expect(log).toEqual(['create Hello Body id1', 'create Hello Body id1', 'create Hello Body! id2']);
    expect(closed).toHaveLength(1);
  });

  // Each row gives the error, whether the form is on top, what it closes with and whether it shows
  // a failure. Under another page, an answer from the server is ignored, while an error that is
  // not an ApiError still marks the form as failed.
  it.each([
    ['the open limit closes the form', new ApiError('x', 409, 'support_open_limit'), true, [LIMIT_REACHED], false],
    ['another error keeps it with the error', new ApiError('x', 500, 'boom'), true, [], true],
    ['a refusal under another page changes nothing', new ApiError('x', 409, 'support_open_limit'), false, [], false],
    ['a server error under another page changes nothing', new ApiError('x', 500, 'boom'), false, [], false],
    ['a lost connection under another page is shown as failed', new Error('lost'), false, [], true],
  ])('%s', async (_n, error, current, closedWith, failed) => {
    const { c } = calls({ create: () => Promise.reject(error) });
    const { page: p, closed } = page(current);
    const s = new _NewTicketState(p, c);
    s.setSubject('a');
    s.setBody('b');
    await s._send();
    expect([closed, s.failed, s.sending]).toEqual([closedWith, failed, false]);
  });
});

describe('thread', () => {
  it('shows a given thread without asking, puts earlier pages above and keeps the ticket', async () => {
    // The answer carries a different ticket on purpose: loading earlier messages must leave the
    // ticket on screen alone.
    const { c, log } = calls({ read: (id, cursor) => (log.push(`read ${id} ${cursor}`), Promise.resolve({ ...thread(['old'], null), ticket: ticket('other') })) });
    const s = new _ThreadState('t1', thread(['new'], 'c1'), c);
    s.start();
    expect(log).toEqual([]);
    await s._load({ older: true });
    expect(log).toEqual(['read t1 c1']);
    expect(s.messages.map((m) => m.body)).toEqual(['old', 'new']);
    expect([s.thread?.ticket.id, s.cursor]).toEqual(['t1', null]);
  });

  it('a reply replaces everything and forgets its id, so the same words later get a new one', async () => {
    const { c, log } = calls();
    const s = new _ThreadState('t1', thread(['a'], 'c1'), c);
    // Set directly, to prove that the answer to a reply also drops earlier pages already loaded.
    s.earlier = [{ body: 'e', createdAt: new Date(0), fromSupport: true }];
    s.setReply('Thanks');
    await s._send();
    expect([s.reply, s.messages.map((m) => m.body), s.cursor]).toEqual(['', ['Thanks'], null]);
    s.setReply('Thanks');
    // The first reply succeeded, so its id is forgotten and the same words count as a new message.
    await s._send();
    expect(log).toEqual(['reply t1 Thanks id1', 'reply t1 Thanks id2']);
  });

  // In the first two rows the ticket's state has changed on the server, so the thread is read
  // again instead of showing a send error. The typed text survives in all three.
  it.each([
    ['closed meanwhile', new ApiError('x', 409, 'support_ticket_closed'), false, ['read t1 null']],
    ['gone', new ApiError('x', 404, 'not_found'), false, ['read t1 null']],
    ['another failure', new ApiError('x', 500, null), true, []],
  ])('a reply to a ticket %s', async (_n, error, sendFailed, reads) => {
    const { c, log } = calls({ reply: () => Promise.reject(error), read: (id, cu) => (log.push(`read ${id} ${cu}`), Promise.resolve(thread(['a'], null, false))) });
    const s = new _ThreadState('t1', thread(['a']), c);
    s.setReply('More');
    await s._send();
    expect([s.sendFailed, log, s.reply]).toEqual([sendFailed, reads, 'More']);
  });

  it('a failed reply keeps its id for an unchanged retry', async () => {
    const ids: string[] = [];
    const { c } = calls({ reply: (_i, _b, r) => (ids.push(r), Promise.reject(new Error('x'))) });
    const s = new _ThreadState('t1', thread(['a']), c);
    s.setReply('x');
    await s._send();
    await s._send();
    expect(ids).toEqual(['id1', 'id1']);
  });

  // The third value compared is whether the thread was dropped. It equals the missing flag,
  // because a 404 removes the thread and other failures leave it on screen.
  it.each([
    [new ApiError('x', 404, null), true, false],
    [new ApiError('x', 500, null), false, true],
    [new TypeError('bad'), false, true],
  ])('a load failing with %s: missing %j, failed %j', async (error, missing, failed) => {
    const { c } = calls({ read: () => Promise.reject(error) });
    const s = new _ThreadState('t1', thread(['a']), c);
    await s._load();
    expect([s.missing, s.loadFailed, s.thread === null]).toEqual([missing, failed, missing]);
  });
});
