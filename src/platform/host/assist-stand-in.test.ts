import { describe, expect, it, vi } from 'vitest';
import { MemoryDevicePrefs } from '../device-prefs';
import { ASSIST_OPEN_KEY, assistStateFromQuery, createAssistStandIn, type AssistStandInDeps } from './assist-stand-in';

type Answer = { status?: number; body: unknown };

/**
 * Answers are used up in request order, whatever the URL; once they run out, each further request
 * gets a 500, so an unexpected request makes the delivery fail. `extra` is spread last and can
 * replace any default here.
 */
function standIn(answers: Answer[], extra: Partial<AssistStandInDeps> = {}) {
  const requests: Array<{ url: string; init: RequestInit | undefined }> = [];
  const appCalls: Array<[string, unknown]> = [];
  const prefs = new MemoryDevicePrefs();
  const fetch = vi.fn((url: string, init?: RequestInit) => {
    requests.push({ url, init });
    const a = answers.shift() ?? { status: 500, body: {} };
    return Promise.resolve(new Response(JSON.stringify(a.body), { status: a.status ?? 200 }));
  });
  const s = createAssistStandIn({
    prefs: () => prefs,
    callApp: (method, args) => {
      appCalls.push([method, args]);
      return Promise.resolve(null);
    },
    // Must not be empty: a delivery without a token throws before it fetches.
    token: () => Promise.resolve('tok'),
    fetch: fetch as unknown as typeof globalThis.fetch,
    // Resolves at once, so looking again for a pending reply costs no real second per look.
    sleep: () => Promise.resolve(),
    ...extra,
  });
  return { s, requests, appCalls, prefs };
}

describe('send', () => {
  it('posts with the stored session and passes the reply back with the lock state', async () => {
    const w = standIn([{ body: { ok: true, reply: 'Hi!' } }]);
    w.s.set({ locked: true });
    await w.s.methods.send({ text: ' hello ', cid: 'c1' });
    await w.s.idle();
    expect(w.requests[0].url).toBe('/api/chat');
    expect(JSON.parse(w.requests[0].init?.body as string)).toEqual({ text: 'hello', cid: 'c1' });
    expect((w.requests[0].init?.headers as Record<string, string>).Authorization).toBe('Bearer tok');
    expect(w.appCalls).toEqual([['reply', { cid: 'c1', text: 'Hi!', locked: true }]]);
  });

  // The first answer has no reply text, so polling starts; the second still says pending and the
  // third ends it, which makes one POST and two looks.
  it('a pending reply is looked for until it is written', async () => {
    const w = standIn([{ body: { ok: true, pending: true } }, { body: { pending: true } }, { body: { pending: false, reply: 'Later' } }]);
    await w.s.methods.send({ text: 'x', cid: 'c2' });
    await w.s.idle();
    expect(w.requests.map((r) => r.url)).toEqual(['/api/chat', '/api/chat/voice/reply?cid=c2', '/api/chat/voice/reply?cid=c2']);
    expect(w.appCalls).toEqual([['reply', { cid: 'c2', text: 'Later', locked: false }]]);
  });

  // Each row turns off just one of the two conditions, since being online needs both the switch
  // and the browser.
  it.each([
    ['offline by the switch', { online: false }, (): boolean => true],
    ['offline in the browser', {}, (): boolean => false],
  ])('%s: nothing is posted (the outbox delivers it)', async (_, patch, browserOnline) => {
    const w = standIn([], { browserOnline });
    w.s.set(patch);
    expect(await w.s.methods.online(null)).toBe(false);
    await w.s.methods.send({ text: 'x', cid: 'c3' });
    await w.s.idle();
    expect(w.requests).toEqual([]);
  });

  // The 503 rejects inside the delivery, after `send` has already returned, so the log is the one
  // place it shows.
  it('a failed delivery is logged, not thrown at the app', async () => {
    const w = standIn([{ status: 503, body: {} }]);
    await w.s.methods.send({ text: 'x', cid: 'c4' });
    await w.s.idle();
    expect(w.appCalls).toEqual([]);
    expect(w.s.log.map((r) => r.method)).toEqual(['send', 'deliveryFailed']);
  });

  // The check throws synchronously, before any delivery starts, hence the wrapping functions;
  // blank text counts as none after trimming.
  it('refuses a message without text or id', () => {
    const w = standIn([]);
    expect(() => w.s.methods.send({ text: '  ', cid: 'c' })).toThrow();
    expect(() => w.s.methods.send({ text: 'x' })).toThrow();
  });
});

it('a scripted failure holds until it is cleared', async () => {
  const w = standIn([]);
  w.s.fail('locked', 'boom');
  expect(() => w.s.methods.locked(null)).toThrow('boom');
  w.s.fail('locked', null);
  expect(await w.s.methods.locked(null)).toBe(false);
});

it('openChat leaves a request the main engine takes once', () => {
  const openMain = vi.fn();
  const w = standIn([], { openMain });
  w.s.methods.openChat(null);
  expect([openMain.mock.calls.length, w.prefs.getString(ASSIST_OPEN_KEY)]).toEqual([1, 'chat']);
  // Reading the request also removes it, so the second take yields null.
  expect([w.s.methods.takeOpen(null), w.s.methods.takeOpen(null)]).toEqual(['chat', null]);
});

it('keepScreenOn holds one lock and releases it on false', async () => {
  const released: number[] = [];
  let n = 0;
  const wakeLock = vi.fn(() => {
    const id = ++n;
    return Promise.resolve({ release: () => (released.push(id), Promise.resolve()) });
  });
  const w = standIn([], { wakeLock });
  await w.s.methods.keepScreenOn(true);
  await w.s.methods.keepScreenOn(true);
  expect([wakeLock.mock.calls.length, w.s.screenHeld]).toEqual([1, true]);
  await w.s.methods.keepScreenOn(false);
  expect([released, w.s.screenHeld]).toEqual([[1], false]);
});

// An unrecognised value such as `maybe` leaves its key out instead of setting it to false, so the
// default stands.
it.each([
  ['?locked=1&handsFree=true&online=0', { locked: true, handsFree: true, online: false }],
  ['?locked=maybe', {}],
  ['', {}],
])('the page query %s sets the state', (q, expected) => {
  expect(assistStateFromQuery(q)).toEqual(expected);
});
