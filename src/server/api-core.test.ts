/*
 * Exercises the get and post of Api: decoding, the stored copy, the offline probe, time-outs and
 * change counters. Most cases talk to a harness server whose faults they switch on; others pass a
 * fake fetch where exact bytes, headers or timing matter. A new harness and a new `api` are made
 * before each test, and that client's fetch logs each path in `asked`, which is how the cases tell
 * whether a probe was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../l10n/lang-seam';
import { setAppFilesForTest } from '../platform/app-files';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { Api } from './api';
import { ApiError, SIGN_IN_REQUIRED } from './api-error';
import { DiskCache } from './disk-cache';
import { NetworkError } from './http';
import { FakeSession, offlineIs, startHarness, type Harness } from './server-harness';
import { setSessionPort } from './session-port';

let h: Harness;
let api: Api;
/** Every address `api` asked for, in order. */
let asked: string[];

beforeEach(async () => {
  setLangSource(() => 'en');
  h = await startHarness();
  asked = [];
  // The origin is cut off, so the log holds plain paths such as "/api/chats" whatever address the
  // harness has.
  api = Api.create({ origin: h.origin, fetch: (u, init) => (asked.push(u.slice(h.origin.length)), fetch(u, init)) });
});

afterEach(async () => {
  // Real timers return before the harness closes, since closing may wait on timers that a fake
  // clock would never fire.
  vi.useRealTimers();
  await h.close();
});

const fault = (rule: Record<string, unknown>) => h.control('/__dev/fault', rule);
const stored = () => DiskCache.read('/api/chats');

/** Gets through `api` and waits for the copy it stores, which get does not wait for. */
async function getAndStore(path: string): Promise<Record<string, unknown>> {
  const write = vi.spyOn(DiskCache, 'write');
  try {
    const answer = await api.get(path);
    // The spy still calls the real write, and its recorded result is the promise that get left
    // running.
    expect(write).toHaveBeenCalledTimes(1);
    await write.mock.results[0].value;
    return answer;
  } finally {
    write.mockRestore();
  }
}

async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // A promise that resolves ends up here, so a missing error fails the test.
  throw new Error('expected a failure');
}

describe('ApiError from server answers', () => {
  // Rules that name no error expect the code "fault_injected". The malformed row expects 502 with
  // a null code, which is what _decode makes of a 200 answer that is not a JSON object.
  it.each([
    [{ status: 500 }, 500, 'Server error 500', 'fault_injected'],
    [{ status: 404, error: 'not_here' }, 404, 'Server error 404', 'not_here'],
    [{ status: 403 }, 403, 'The server refused (403)', 'fault_injected'],
    [{ status: 401, error: 'other' }, 401, 'The server refused (401)', 'other'],
    [{ status: 401, error: 'session_required' }, 401, 'The server refused (401)', 'session_required'],
    [{ malformed: true }, 502, 'Server error 502', null],
  ])('%j gives %i', async (rule, status, message, code) => {
    await fault({ ...rule, path: '/api/chats' });
    // With the cache off, no stored copy can answer in place of the error under test.
    const e = (await failure(api.get('/api/chats', { cached: false }))) as ApiError;
    expect(e).toBeInstanceOf(ApiError);
    expect([e.status, e.message, e.code]).toEqual([status, message, code]);
    // A 401 alone does not reject the session; the code must be "session_required" as well.
    expect(h.session.rejected).toEqual(code === 'session_required' ? ['session_required'] : []);
  });

  // The first two bodies are valid JSON but not objects. The last has the byte 0xff inside a
  // string, which UTF-8 never allows.
  it.each([
    ['a JSON list', '[1,2]'],
    ['null', 'null'],
    ['broken JSON', '{"a":'],
    ['invalid UTF-8', new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d])],
  ])('a 200 answer holding %s is a 502 and renews nothing', async (_name, body) => {
    const fake = Api.create({ origin: 'https://x.test', fetch: () => Promise.resolve(new Response(body, { status: 200 })) });
    const e = (await failure(fake.get('/api/x', { cached: false }))) as ApiError;
    expect([e.status, e.message]).toEqual([502, 'Server error 502']);
    // _decode marks the session active only after the body has proved to be an object.
    expect(h.session.activeMarks).toBe(0);
  });

  it('without a session throws the fixed text and sends nothing', async () => {
    const calls: string[] = [];
    const fake = Api.create({ origin: h.origin, fetch: (u) => (calls.push(u), fetch(u)) });
    setSessionPort(new FakeSession(null));
    // A copy is on disk, yet get must not use it: the token is read before the try block, so its
    // error skips both the cache fallback and the offline check.
    await DiskCache.write('/api/chats', { chats: [] });
    for (const p of [fake.get('/api/chats'), fake.post('/api/chats/new', {})]) {
      const e = (await failure(p)) as ApiError;
      expect([e.status, e.message, e.code]).toEqual([401, SIGN_IN_REQUIRED, null]);
    }
    expect(calls).toEqual([]);
    expect(fake.offline.get()).toBeNull();
  });

  it('a good answer renews the session and is stored', async () => {
    const answer = await getAndStore('/api/chats');
    expect(answer.chats).toBeInstanceOf(Array);
    expect(h.session.activeMarks).toBe(1);
    expect((await stored())!.data).toEqual(answer);
  });
});

describe('cached GET', () => {
  beforeEach(async () => {
    // Each case starts with a stored copy of a good answer; the log is then emptied so that it
    // shows the case's own requests alone.
    await getAndStore('/api/chats');
    asked = [];
  });

  it('answers a 500 from the stored copy without going offline', async () => {
    await fault({ status: 500, path: '/api/chats' });
    const hits: number[] = [];
    const answer = await api.get('/api/chats', { onCacheHit: (at) => hits.push(at) });
    expect(answer).toEqual((await stored())!.data);
    expect(hits).toEqual([(await stored())!.at]);
    // A probe would have been sent by now: a server error starts none.
    expect(asked).toEqual(['/api/chats']);
    expect(api.offline.get()).toBeNull();
  });

  // get rethrows these two statuses before it looks at the disk, so a refusal is never hidden
  // behind old data.
  it.each([401, 403])('rethrows a %i even with a stored copy', async (status) => {
    await fault({ status, path: '/api/chats' });
    expect(((await failure(api.get('/api/chats'))) as ApiError).status).toBe(status);
  });

  it('answers a network failure from the stored copy, and the probe confirms the outage', async () => {
    await fault({ down: true });
    const at = (await stored())!.at;
    expect(await api.get('/api/chats')).toEqual((await stored())!.data);
    await offlineIs(api, true);
    // `since` is the time of the copy being shown, not the moment the connection failed.
    expect(api.offline.get()!.since).toBe(at);
    expect(asked).toEqual(['/api/chats', '/_native/auth-methods']);
  });

  it('with cached false neither reads nor writes the copy, but still confirms the loss', async () => {
    await h.files.removeDir('offline');
    await fault({ down: true });
    const write = vi.spyOn(DiskCache, 'write');
    expect(await failure(api.get('/api/chats', { cached: false }))).toBeInstanceOf(NetworkError);
    await offlineIs(api, true);
    // With the cache off, get skips the disk and hands no time to the offline detection.
    expect(api.offline.get()!.since).toBeNull();
    expect(write).not.toHaveBeenCalled();
  });

  it('a token change while the request runs gives 401 and stores nothing', async () => {
    const write = vi.spyOn(DiskCache, 'write');
    const changing = Api.create({
      origin: h.origin,
      fetch: async (u, init) => {
        const res = await fetch(u, init);
        // The token changes after the response arrives but before its body is decoded. _decode
        // compares the token sent with the current one and throws a 401, so the write is never
        // reached and get does not fall back to a copy.
        h.session.currentToken = 'someone-else';
        return res;
      },
    });
    const e = (await failure(changing.get('/api/chats'))) as ApiError;
    expect([e.status, e.message]).toEqual([401, SIGN_IN_REQUIRED]);
    expect(write).not.toHaveBeenCalled();
  });

  it('keeps a copy under the account that asked: another account never reads it', async () => {
    const raw = JSON.parse((await h.files.readString(DiskCache._file('/api/chats')))!) as Record<string, unknown>;
    expect(raw.account).toBe('acc-demo-0001');
    h.session.account = 'acc-other';
    await fault({ down: true });
    // The lookup now runs under "acc-other", finds nothing, and the network error goes through to
    // the caller.
    expect(await failure(api.get('/api/chats'))).toBeInstanceOf(NetworkError);
    expect(await DiskCache.read('/api/chats')).toBeNull();
    // Naming the first account still finds the copy: switching accounts hides it but does not
    // delete it.
    expect(await DiskCache.read('/api/chats', 'acc-demo-0001')).not.toBeNull();
  });
});

describe('POST', () => {
  it('sends JSON with the bearer header and a charset', async () => {
    let seen: Headers | null = null;
    const fake = Api.create({
      origin: 'https://x.test',
      fetch: (_u, init) => {
        seen = init.headers as Headers;
        return Promise.resolve(new Response('{"ok":true}', { status: 200 }));
      },
    });
    expect(await fake.post('/api/x', { a: 1 })).toEqual({ ok: true });
    expect(seen!.get('authorization')).toBe('Bearer harness-token');
    // _headers sets plain "application/json"; a request with a body replaces it with this value.
    expect(seen!.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('a network failure starts the probe with no stored time', async () => {
    await fault({ down: true });
    expect(await failure(api.post('/api/chats/new', {}))).toBeInstanceOf(NetworkError);
    await offlineIs(api, true);
    expect(api.offline.get()!.since).toBeNull();
  });
});

describe('network failures and other errors', () => {
  it('a TypeError from fetch is a network failure and starts the probe', async () => {
    const urls: string[] = [];
    const fake = Api.create({
      origin: 'https://x.test',
      fetch: (u) => {
        urls.push(u);
        // fetch itself reports a lost connection as a TypeError. The probe goes through the same
        // function and fails too, which confirms the outage.
        return Promise.reject(new TypeError('Failed to fetch'));
      },
    });
    expect(await failure(fake.get('/api/x', { cached: false }))).toBeInstanceOf(NetworkError);
    await offlineIs(fake, true);
    expect(urls).toEqual(['https://x.test/api/x', 'https://x.test/_native/auth-methods']);
  });

  it('a broken token is our own error: no probe, and the token is not repeated', async () => {
    const urls: string[] = [];
    const fake = Api.create({ origin: 'https://x.test', fetch: (u) => (urls.push(u), Promise.reject(new TypeError('x'))) });
    // A line break is not allowed in a header value, so building the headers fails before fetch is
    // called and `urls` stays empty.
    setSessionPort(new FakeSession('secret\nvalue'));
    const e = (await failure(fake.get('/api/x', { cached: false }))) as Error;
    expect(e).not.toBeInstanceOf(NetworkError);
    expect(e.message).not.toContain('secret');
    expect(urls).toEqual([]);
  });
});

describe('time-outs', () => {
  const hanging = (log: string[]) =>
    Api.create({
      origin: 'https://x.test',
      // Never answers; the promise settles only when the deadline aborts the signal.
      fetch: (u, init) =>
        new Promise((_, reject) => {
          log.push(u);
          init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    });

  beforeEach(() => {
    setAppFilesForTest(new MemoryAppFiles());
    // The fake clock is installed before a client sends anything, so deadlines pass only when a
    // case advances the time.
    vi.useFakeTimers();
  });

  it.each([
    ['GET', 20_000, false],
    ['GET while offline', 8_000, true],
    ['POST', 25_000, false],
  ])('%s gives up after %i ms', async (kind, ms, offline) => {
    const log: string[] = [];
    const fake = hanging(log);
    if (offline) {
      void fake.get('/api/warm', { cached: false }).catch(() => undefined);
      // The first 20 s use up the warm-up GET's own deadline and the other 4 s leave room for the
      // probe to fail. Once `offline` is set, the next GET gets 8 s instead of 20.
      await vi.advanceTimersByTimeAsync(20_000 + 4_000);
      expect(fake.offline.get()).not.toBeNull();
    }
    let settled: unknown = 'pending';
    const p = kind === 'POST' ? fake.post('/api/x', {}) : fake.get('/api/x', { cached: false });
    // The outcome goes into a variable, because awaiting the promise here would hang while the
    // clock stands still.
    p.then(
      () => (settled = 'ok'),
      (e: unknown) => (settled = e),
    );
    // Pins the limit to the millisecond: a GET is still pending at 19,999 ms and has failed at
    // 20,000.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(NetworkError);
    expect((settled as NetworkError).kind).toBe('timeout');
  });
});

describe('counters', () => {
  it('retry bumps once and both merged signals fire', () => {
    const fired: string[] = [];
    api.accountRefresh.subscribe(() => fired.push('account'));
    api.chatRefresh.subscribe(() => fired.push('chat'));
    api.retry();
    expect(api.retryCount.get()).toBe(1);
    // Both merged signals listen to retryCount, so one bump reaches each once, in the order they
    // subscribed.
    expect(fired).toEqual(['account', 'chat']);
  });
});
