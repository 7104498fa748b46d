/*
 * Tests WendraSession alone, with a fake clock, a scripted host and a queue of server answers.
 * signedIn restores a session from the host without any request, so the requests recorded
 * afterwards come from the call under test. The checks look at three places that must agree: what
 * was sent, what the host was asked to do, and what the session still holds. A recurring rule is
 * that an expired or rejected session loses its token but keeps its account, while a completed
 * sign-out clears both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '../platform/host/test-host';
import { setHostForTest } from '../platform/host/host';
import { MemoryDevicePrefs, setDevicePrefsForTest } from '../platform/device-prefs';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { setAppFilesForTest } from '../platform/app-files';
import { WendraSession, WendraError, PushClientError } from './wendra-session';
import { DiskCache } from '../server/disk-cache';
import { NetworkError } from '../server/http';
import { OriginRefusedError } from '../server/origin';

const DAY = 86_400_000;
let th: TestHost;
let requests: Array<{ url: string; method: string; auth: string | null; body: string | null }>;
/**
 * Used up in order, one per request; an Error makes the request reject.
 */
let answers: Array<(() => Response) | Error>;

function answer(status: number, body: unknown = {}): () => Response {
  // Builds the Response when the request is made, because a body can be read just once.
  return () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
}

beforeEach(() => {
  // The fixed instant lets tests compare exact expiry times, and the clock stands still unless a
  // test moves it.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  WendraSession.resetForTest();
  th = createTestHost();
  setHostForTest(th);
  setDevicePrefsForTest(new MemoryDevicePrefs());
  setAppFilesForTest(new MemoryAppFiles());
  requests = [];
  answers = [];
  WendraSession._origin = () => 'https://ombrix.example';
  WendraSession._client = (url, init) => {
    const h = new Headers(init.headers);
    requests.push({ url, method: init.method ?? 'GET', auth: h.get('Authorization'), body: (init.body as string) ?? null });
    const next = answers.shift();
    // A request nobody scripted fails with a TypeError, which looks like a lost connection. Code
    // that swallows those will hide it, so tests also count requests.
    if (!next) return Promise.reject(new TypeError('no answer scripted'));
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next());
  };
});
afterEach(() => {
  vi.useRealTimers();
  setHostForTest(null);
});

/**
 * The default expiry lies three days ahead of the fake clock. over is spread last, so {
 * expires_at: undefined } really removes the expiry.
 */
function session(over: Record<string, unknown> = {}) {
  return { account_id: 'acc-a', session_id: 'sess-1', access_token: 'tok-1', expires_at: Date.now() + 3 * DAY, ...over };
}

async function signedIn(over: Record<string, unknown> = {}) {
  th.answer('wendra', 'read', session(over));
  await WendraSession.restore();
}

describe('restore', () => {
  it('applies the stored session', async () => {
    await signedIn();
    expect([WendraSession.active.get(), WendraSession.token, WendraSession.account, WendraSession.sessionID]).toEqual([true, 'tok-1', 'acc-a', 'sess-1']);
  });

  // An expiry equal to the current instant already counts as past. No timer is started, as there
  // is nothing left to end.
  it.each([
    ['expires now', { expires_at: 1_700_000_000_000 }],
    ['has no expiry', { expires_at: undefined }],
  ])('a session that %s restores as expired, account kept', async (_n, over) => {
    await signedIn(over);
    expect([WendraSession.active.get(), WendraSession.token, WendraSession.account]).toEqual([false, null, 'acc-a']);
    expect(WendraSession._expiryTimer).toBeNull();
  });

  it('a failing host read leaves the app signed out and records the error', async () => {
    th.fail('wendra', 'read', new Error('keystore locked'));
    // restore passes the host's error on, while restoreOrSignedOut keeps it in restoreError and
    // resolves, so startup can go on.
    await expect(WendraSession.restore()).rejects.toThrow('keystore locked');
    await WendraSession.restoreOrSignedOut();
    expect(WendraSession.active.get()).toBe(false);
    expect((WendraSession.restoreError as Error).message).toBe('keystore locked');
  });
});

// setTimeout holds at most 2,147,483,647 ms, about 24.8 days, and fires almost at once beyond
// that. Thirty days are 2,592,000,000 ms, so the longer cases fail if the whole time is given to
// one timer.
describe('expiry timer', () => {
  it.each([
    ['three days', 3 * DAY],
    ['thirty days', 30 * DAY],
    ['ninety days', 90 * DAY],
  ])('ends a session of %s exactly on time', async (_n, ttl) => {
    await signedIn({ expires_at: Date.now() + ttl });
    // One millisecond before the end the session must still be active, which catches a timer that
    // fires early.
    vi.advanceTimersByTime(ttl - 1);
    expect(WendraSession.active.get()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(WendraSession.active.get()).toBe(false);
    expect(WendraSession.account).toBe('acc-a');
  });
});

describe('verify', () => {
  // A function, because the table is built before beforeEach sets the fake clock; the rows call it
  // when the answer is made.
  const later = () => Date.now() + 30 * DAY;
  it.each<[string, () => Response, boolean | 'rejected']>([
    ['a later expiry is stored', () => answer(200, { account_id: 'acc-a', session_id: 'sess-1', expires_at: later() })(), true],
    ['the same expiry changes nothing', () => answer(200, { account_id: 'acc-a', session_id: 'sess-1', expires_at: Date.now() + 3 * DAY })(), false],
    ['another session changes nothing', () => answer(200, { account_id: 'acc-a', session_id: 'sess-2', expires_at: later() })(), false],
    ['another account changes nothing', () => answer(200, { account_id: 'acc-b', session_id: 'sess-1', expires_at: later() })(), false],
    ['a text expiry changes nothing', () => answer(200, { account_id: 'acc-a', session_id: 'sess-1', expires_at: String(later()) })(), false],
    ['malformed JSON changes nothing', () => answer(200, '{"account_id":')(), false],
    ['a 500 changes nothing', () => answer(500)(), false],
    ['a 401 without the code keeps the session', () => answer(401, { error: 'nope' })(), false],
    ['a 401 "session_required" rejects it', () => answer(401, { error: 'session_required' })(), 'rejected'],
  ])('%s', async (_n, res, outcome) => {
    await signedIn();
    th.answer('wendra', 'extend', true);
    const before = WendraSession._session?.expires_at;
    answers.push(res);
    await WendraSession.verify();
    expect(requests[0]).toMatchObject({ url: 'https://ombrix.example/_native/session', method: 'GET', auth: 'Bearer tok-1' });
    if (outcome === 'rejected') {
      expect([WendraSession.active.get(), WendraSession.account]).toEqual([false, 'acc-a']);
      // The host is told which token was rejected, not just that one was.
      expect(th.callsOf('wendra', 'reject').map((c) => c.args)).toEqual(['tok-1']);
      return;
    }
    expect(WendraSession.active.get()).toBe(true);
    expect(th.callsOf('wendra', 'extend')).toHaveLength(outcome ? 1 : 0);
    if (outcome) expect(WendraSession._session?.expires_at).toBeGreaterThan(before as number);
    else expect(WendraSession._session?.expires_at).toBe(before);
  });

  it('a refused extend keeps the old expiry; a transport failure is swallowed', async () => {
    await signedIn();
    // Any answer but true counts as a refusal. The text "no" is truthy, so a loose check would
    // take it for success and move the expiry.
    th.answer('wendra', 'extend', 'no');
    const before = WendraSession._session?.expires_at;
    answers.push(answer(200, { account_id: 'acc-a', session_id: 'sess-1', expires_at: Date.now() + 30 * DAY }));
    await WendraSession.verify();
    // The second verify gets a connection failure and must resolve without touching the session.
    answers.push(new TypeError('Failed to fetch'));
    await WendraSession.verify();
    expect([WendraSession.active.get(), WendraSession._session?.expires_at]).toEqual([true, before]);
  });

  it('without a token it asks nothing', async () => {
    await WendraSession.verify();
    expect(requests).toHaveLength(0);
  });

  it('over a plain-http origin nothing is sent and the session stays', async () => {
    await signedIn();
    WendraSession._origin = () => 'http://ombrix.example';
    await WendraSession.verify();
    // verify swallows the refused origin, but signOut has to raise it, since the user would
    // otherwise believe the session was revoked.
    await expect(WendraSession.signOut()).rejects.toBeInstanceOf(OriginRefusedError);
    expect([requests, WendraSession.token]).toEqual([[], 'tok-1']);
  });
});

describe('renewDuringActivity', () => {
  it('checks only within the last seven days, at most once an hour, for the current token', async () => {
    // Eight days left is outside the window, so the first call asks nothing; one day later exactly
    // seven are left, which is inside.
    await signedIn({ expires_at: Date.now() + 8 * DAY });
    // A 500 leaves the expiry as it is, so the session stays inside the window for the later
    // calls.
    for (let i = 0; i < 5; i++) answers.push(answer(500));
    WendraSession.renewDuringActivity('tok-1');
    expect(requests).toHaveLength(0);
    // setSystemTime moves the clock without running timers, so the expiry timer plays no part
    // here.
    vi.setSystemTime(Date.now() + DAY);
    // The old token is refused before the hourly limit is touched, as the call with the right
    // token straight after it still asks.
    WendraSession.renewDuringActivity('tok-old');
    expect(requests).toHaveLength(0);
    WendraSession.renewDuringActivity('tok-1');
    expect(requests).toHaveLength(1);
    // Lets the first check finish, so that the next call is held back by the hour and not by a
    // request still under way.
    await vi.advanceTimersByTimeAsync(0);
    // 3,599,999 ms is one short of an hour and still blocked; the added millisecond makes
    // 3,600,000 and allows the next check.
    vi.setSystemTime(Date.now() + 3_599_999);
    WendraSession.renewDuringActivity('tok-1');
    expect(requests).toHaveLength(1);
    vi.setSystemTime(Date.now() + 1);
    WendraSession.renewDuringActivity('tok-1');
    expect(requests).toHaveLength(2);
  });
});

describe('reject', () => {
  // A late answer to a request made with an earlier token must not end the session that replaced
  // it.
  it.each([[null], ['tok-stale']])('%s does nothing', async (tok) => {
    await signedIn();
    WendraSession.reject(tok);
    expect(WendraSession.active.get()).toBe(true);
    expect(th.callsOf('wendra', 'reject')).toHaveLength(0);
  });

  it('ignores a failing host reject', async () => {
    await signedIn();
    // The session ends locally whatever the host answers, and the failure must not surface as an
    // unhandled rejection.
    th.fail('wendra', 'reject');
    WendraSession.reject('tok-1');
    await vi.advanceTimersByTimeAsync(0);
    expect([WendraSession.active.get(), WendraSession.account]).toEqual([false, 'acc-a']);
  });
});

describe('signOut', () => {
  it('revokes, wipes and ends signed out', async () => {
    await signedIn();
    answers.push(answer(200, { ok: true }));
    await WendraSession.signOut();
    expect(requests[0]).toMatchObject({ url: 'https://ombrix.example/_native/sign-out', method: 'POST', auth: 'Bearer tok-1', body: '{}' });
    expect(th.callsOf('wendra', 'wipe')).toHaveLength(1);
    expect([WendraSession.active.get(), WendraSession.account]).toEqual([false, null]);
  });

  it('makes the token unusable before the wipe, and the wipe waits for copies already being written', async () => {
    await signedIn();
    answers.push(answer(200, { ok: true }));
    const files = new MemoryAppFiles();
    setAppFilesForTest(files);
    let atWipe: unknown[] = [];
    // The state is read inside wipe, the moment between the server's confirmation and the end of
    // the sign-out. The token is gone, so nothing new can be sent with it, yet active is still
    // true, so the app does not show an expired session.
    th.play('wendra', {
      wipe: () => {
        // A check of the session meanwhile (the app came back to the front) shows no expired session.
        void WendraSession.verify();
        atWipe = [WendraSession.token, WendraSession.active.get()];
      },
    });
    // Not awaited, so the copy is still being written when signOut starts. If the wipe did not
    // wait, the file could land after it and outlive the account.
    void DiskCache.write('/api/history?limit=20', { messages: ['of a'] }, 'acc-a');
    await WendraSession.signOut();
    expect(atWipe).toEqual([null, true]);
    expect(WendraSession.active.get()).toBe(false);
    expect(await files.list('offline')).toEqual([]);
  });

  it('retries once after a transport failure, then reports it and keeps everything', async () => {
    await signedIn();
    // One failure for each of the two attempts. With no confirmation from the server, neither the
    // host's data nor the token is given up.
    answers.push(new TypeError('Failed to fetch'), new TypeError('Failed to fetch'));
    await expect(WendraSession.signOut()).rejects.toBeInstanceOf(NetworkError);
    expect(requests).toHaveLength(2);
    expect(th.callsOf('wendra', 'wipe')).toHaveLength(0);
    expect(WendraSession.token).toBe('tok-1');
  });

  it('an expired session still sends its token; a non-200 answer is unconfirmed', async () => {
    // The token getter gives null for this session, but the stored token still goes out, so the
    // server can revoke it.
    await signedIn({ expires_at: 0 });
    answers.push(answer(500));
    const err = await WendraSession.signOut().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(WendraError);
    // The server did answer, so this is not a NetworkError; the account stays and the sign-out can
    // be tried again.
    expect((err as WendraError).kind).toBe(WendraError.signOutUnconfirmed);
    expect(requests[0].auth).toBe('Bearer tok-1');
    expect(WendraSession.account).toBe('acc-a');
  });

  it('with no session it asks the server nothing but still wipes', async () => {
    await WendraSession.signOut();
    expect(requests).toHaveLength(0);
    // Data of an earlier account may still be on the device, so the wipe does not depend on a
    // session.
    expect(th.callsOf('wendra', 'wipe')).toHaveLength(1);
  });

  it('a failing wipe rejects the session and is raised', async () => {
    await signedIn();
    answers.push(answer(200));
    th.fail('wendra', 'wipe', new Error('wipe failed'));
    await expect(WendraSession.signOut()).rejects.toThrow('wipe failed');
    // The server has already revoked the token, so the session cannot stay active; the account
    // remains because its data was not wiped.
    expect([WendraSession.active.get(), WendraSession.account]).toEqual([false, 'acc-a']);
  });
});

describe('push', () => {
  // A 404 is a plain "no" and not an error, which lets the caller tell an unavailable service from
  // a failed request.
  it.each([
    [200, true],
    [404, false],
  ])('availability %i gives %s', async (status, want) => {
    await signedIn();
    answers.push(answer(status));
    expect(await WendraSession.pushAvailable('tok-1')).toBe(want);
  });

  it('a stale token asks nothing; an odd status is a client error; "session_required" rejects', async () => {
    await signedIn();
    expect(await WendraSession.registerPush('tok-old', 'p')).toBe(false);
    expect(requests).toHaveLength(0);
    answers.push(answer(418));
    await expect(WendraSession.registerPush('tok-1', 'p')).rejects.toThrow(new PushClientError(418).message);
    // This is the first recorded request because the call with the stale token sent none.
    expect(JSON.parse(requests[0].body!)).toEqual({ token: 'p' });
    answers.push(answer(401, { error: 'session_required' }));
    // The rejected session gives false instead of an error, and ends as a side effect.
    expect(await WendraSession.pushAvailable('tok-1')).toBe(false);
    expect(WendraSession.active.get()).toBe(false);
  });

  // Both ids must match the held session. A message for an earlier session of the same account is
  // refused, and so is one without ids.
  it.each([
    [{ account_id: 'acc-a', session_id: 'sess-1' }, true],
    [{ account_id: 'acc-a', session_id: 'sess-0' }, false],
    [{ account_id: 'acc-b', session_id: 'sess-1' }, false],
    [{}, false],
  ])('accepts %j: %s', async (data, want) => {
    await signedIn();
    expect(WendraSession.acceptsPush(data)).toBe(want);
  });
});

describe('_decodeSession', () => {
  const enc = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));
  it('turns expires_in into an instant, keys in order', () => {
    // The input has its keys in reverse, so the expected order can only come from the decoder.
    const m = WendraSession._decodeSession(enc({ expires_in: 60, access_token: 't', session_id: 's', account_id: 'a' }));
    expect(Object.keys(m)).toEqual(['account_id', 'session_id', 'access_token', 'expires_at']);
    // Seconds become milliseconds: 60 gives 60,000 added to the current time.
    expect(m.expires_at).toBe(Date.now() + 60_000);
  });
  // The rows are a lifetime of zero, a missing token and an array. The last row is spread into one
  // argument, so v is [1], which is JSON but not an object.
  it.each([[{ account_id: 'a', session_id: 's', access_token: 't', expires_in: 0 }], [{ account_id: 'a', session_id: 's', expires_in: 5 }], [[1]]])(
    'refuses %j',
    (v) => expect(() => WendraSession._decodeSession(enc(v))).toThrow('Invalid Ombrix session'),
  );
});

describe('stillHeld', () => {
  // The account decides, not the token: tok-2 for acc-a still counts as held. A read that fails
  // proves nothing, so the session is kept instead of ended.
  it.each([
    ['the same account', () => th.answer('wendra', 'read', session({ access_token: 'tok-2' })), true, true],
    ['another account signed in elsewhere', () => th.answer('wendra', 'read', session({ account_id: 'acc-b' })), false, false],
    ['signed out elsewhere', () => th.answer('wendra', 'read', null), false, false],
    ['a failing host read', () => th.fail('wendra', 'read', new Error('keystore locked')), true, true],
  ])('%s', async (_n, stored, held, active) => {
    const { sessionStillHeld, setSessionPort } = await import('../server/session-port');
    setSessionPort(WendraSession.port());
    await signedIn();
    // Comes after signedIn, which scripts the host's read itself; this replaces that answer as if
    // another engine had changed the store.
    stored();
    expect(await sessionStillHeld()).toBe(held);
    expect(WendraSession.active.get()).toBe(active);
    // The port is shared module state that beforeEach does not reset, so it is taken out again
    // here.
    setSessionPort(null);
  });

  it('an engine signed out holds nothing', async () => {
    expect(await WendraSession.stillHeld()).toBe(false);
  });
});

describe('server client port', () => {
  it('hands out the token and refuses it on "session_required"', async () => {
    const { sessionPort, setSessionPort } = await import('../server/session-port');
    setSessionPort(WendraSession.port());
    await signedIn();
    expect([sessionPort().token(), sessionPort().accountId()]).toEqual(['tok-1', 'acc-a']);
    // The caller passes the server's error code, not a token, and afterwards the same port gives
    // no token.
    sessionPort().reject('session_required');
    expect([sessionPort().token(), WendraSession.active.get()]).toEqual([null, false]);
  });
});
