/*
 * Exercises the support calls without a network and the answer parsers directly. The request tests
 * hand each function a fake client that records every call and resolves with one fixed object, so
 * they can compare exact paths and bodies. The parser tests start from a valid answer and spread
 * one change over it, so a different result or a refusal comes from that change alone. The request
 * id test first replaces the random source to get a predictable id, then checks real ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSupport, listSupport, newSupportRequestId, readSupport, replyToSupport, _inbox, _thread, type SupportApi } from './support';

type Json = Record<string, unknown>;

/**
 * `over` is spread last, so an explicit `undefined` replaces the default: `ticket({ id: undefined
 * })` reaches the parser as a ticket without an id.
 */
const ticket = (over: Json = {}): Json => ({ id: 't1', subject: 'Help', status: 'open', updated_at: 1_700_000_000_123, ...over });
const threadAnswer = (over: Json = {}): Json => ({
  ticket: ticket(),
  messages: [{ body: 'Hi', created_at: 1_700_000_000_000, side: 'user' }],
  next_cursor: null,
  ...over,
});

/**
 * The same answer comes back whatever the path, and the functions parse it before they return. The
 * answer must therefore have the shape its function expects, an inbox for `listSupport` and a
 * thread for the others, or the call rejects with a TypeError.
 */
function fake(answer: Json) {
  const calls: Array<{ method: string; path: string; arg: unknown }> = [];
  const client: SupportApi = {
    get: (path, opts) => {
      calls.push({ method: 'GET', path, arg: opts });
      return Promise.resolve(answer);
    },
    post: (path, body) => {
      calls.push({ method: 'POST', path, arg: body });
      return Promise.resolve(answer);
    },
  };
  return { client, calls };
}

const inboxAnswer = { tickets: [ticket()], open_count: 1, open_limit: 3, next_cursor: 'c2' };

describe('support requests', () => {
  // Queries are form-encoded, so the space in `c 1&x` becomes `+` and the ampersand `%26`.
  // `status` comes before `before` because it is pushed first.
  it.each([
    [null, false, '/api/support/tickets'],
    [null, true, '/api/support/tickets?status=open'],
    ['c 1&x', false, '/api/support/tickets?before=c+1%26x'],
    ['c1', true, '/api/support/tickets?status=open&before=c1'],
  ])('list with cursor %j and open-only %j asks %s, never from the cache', async (cursor, open, path) => {
    const { client, calls } = fake(inboxAnswer);
    await listSupport(cursor, open, client);
    expect(calls).toEqual([{ method: 'GET', path, arg: { cached: false } }]);
  });

  // Escaping turns the slash into `%2F` and the question mark into `%3F`. The dots stay, but
  // without a bare slash the id remains a single path segment.
  it.each([
    ['t1', null, '/api/support/tickets/t1'],
    ['t1', 'c9', '/api/support/tickets/t1?before=c9'],
    ['../settings?x=1', null, '/api/support/tickets/..%2Fsettings%3Fx%3D1'],
    ['a/b', null, '/api/support/tickets/a%2Fb'],
  ])('read of %j with cursor %j asks %s', async (id, cursor, path) => {
    const { client, calls } = fake(threadAnswer());
    await readSupport(id, cursor, client);
    expect(calls[0].path).toBe(path);
  });

  it('creates and replies with texts and the request id', async () => {
    const { client, calls } = fake(threadAnswer());
    await createSupport('S', 'B', 'r1', client);
    await replyToSupport('t/1', 'More', 'r2', client);
    expect(calls).toEqual([
      { method: 'POST', path: '/api/support/tickets', arg: { subject: 'S', body: 'B', request_id: 'r1' } },
      { method: 'POST', path: '/api/support/tickets/t%2F1/messages', arg: { body: 'More', request_id: 'r2' } },
    ]);
  });

  // `toBe` compares identity, so even wrapping the error in another with the same message would
  // fail here.
  it('passes failures on unchanged', async () => {
    const err = new Error('boom');
    const client: SupportApi = { get: () => Promise.reject(err), post: () => Promise.reject(err) };
    await expect(listSupport(null, false, client)).rejects.toBe(err);
    await expect(replyToSupport('t', 'b', 'r', client)).rejects.toBe(err);
  });
});

describe('support answers', () => {
  // Only the exact text `open` counts. A missing or unknown status reads as not open instead of
  // being refused, unlike a missing id or subject.
  it.each([
    ['open', true],
    ['closed', false],
    ['', false],
    [undefined, false],
    ['OPEN', false],
  ])('status %j reads as open %j', (status, open) => {
    expect(_inbox({ ...inboxAnswer, tickets: [ticket({ status })] }).tickets[0].open).toBe(open);
  });

  it.each([
    ['staff', true],
    ['user', false],
    [undefined, false],
    ['support', false],
  ])('side %j is from support %j', (side, from) => {
    expect(_thread(threadAnswer({ messages: [{ body: 'x', created_at: 5, side }] })).messages[0].fromSupport).toBe(from);
  });

  // The first message has no `side`, which is allowed. The 123 ms in `updated_at` would be lost if
  // times were cut to seconds.
  it('reads times as milliseconds and keeps the order and cursor', () => {
    const t = _thread(
      threadAnswer({
        messages: [
          { body: 'a', created_at: 1_700_000_000_000 },
          { body: 'b', created_at: 1_700_000_060_000, side: 'staff' },
        ],
        next_cursor: 'older',
      }),
    );
    expect(t.ticket.updatedAt.getTime()).toBe(1_700_000_000_123);
    expect(t.messages.map((m) => [m.body, m.createdAt.getTime()])).toEqual([
      ['a', 1_700_000_000_000],
      ['b', 1_700_000_060_000],
    ]);
    expect(t.nextCursor).toBe('older');
  });

  it.each([
    ['null', { next_cursor: null }],
    ['absent', {}],
  ])('a cursor that is %s ends the paging', (_n, over) => {
    // The base answer carries the cursor `c2`, so it has to be taken out first; otherwise the
    // absent case would still page on.
    const { next_cursor: _drop, ...rest } = inboxAnswer;
    expect(_inbox({ ...rest, ...over }).nextCursor).toBeNull();
  });

  // Refusing null for `updated_at` matters because `new Date(null)` would quietly give 1970.
  it.each([
    ['open_count missing', { open_count: undefined }],
    ['open_limit missing', { open_limit: undefined }],
    ['tickets missing', { tickets: undefined }],
    ['open_count as text', { open_count: '1' }],
    ['open_limit with a fraction', { open_limit: 2.5 }],
    ['a ticket that is not an object', { tickets: ['t'] }],
    ['a ticket without id', { tickets: [ticket({ id: undefined })] }],
    ['a ticket with a numeric subject', { tickets: [ticket({ subject: 4 })] }],
    ['updated_at null', { tickets: [ticket({ updated_at: null })] }],
    ['updated_at as text', { tickets: [ticket({ updated_at: '1700000000000' })] }],
    ['a numeric cursor', { next_cursor: 5 }],
  ])('an inbox with %s is refused', (_n, over) => {
    expect(() => _inbox({ ...inboxAnswer, ...over })).toThrow(TypeError);
  });

  it.each([
    ['no ticket', { ticket: undefined }],
    ['messages missing', { messages: undefined }],
    ['a message without body', { messages: [{ created_at: 1 }] }],
    ['a message time with a fraction', { messages: [{ body: 'x', created_at: 1.5 }] }],
  ])('a thread with %s is refused', (_n, over) => {
    expect(() => _thread(threadAnswer(over))).toThrow(TypeError);
  });
});

describe('newSupportRequestId', () => {
  it('is 32 lower-case hex digits, a byte below 16 with its leading zero', () => {
    // The first byte is 10 and the others 255. Without padding, 10 would give `a` and the id would
    // have 31 digits instead of 32.
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(a: T): T => {
      if (a instanceof Uint8Array) a.set(Array.from({ length: a.length }, (_, i) => (i === 0 ? 10 : 255)));
      return a;
    });
    expect(newSupportRequestId()).toBe(`0a${'ff'.repeat(15)}`);
    // The real source must be back before the loop below, or all 20 ids would be equal and the set
    // would hold one.
    spy.mockRestore();
    const ids = new Set(Array.from({ length: 20 }, () => newSupportRequestId()));
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(ids.size).toBe(20);
  });
});
