/*
 * Drives offline detection through a real Api whose server is a fake fetch switched by hand. `up`
 * decides whether requests fail, and `probeGate` can hold the probe back, so a test controls what
 * happens between a failed call and the end of its probe. Both are reset before each test. A
 * typical test takes the server down, makes a call fail, waits for the probe to end and then reads
 * `api.offline`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppFilesForTest } from '../platform/app-files';
import { MemoryAppFiles } from '../platform/app-files-memory';
import { Api } from './api';
import { DiskCache } from './disk-cache';
import { FakeSession, offlineIs } from './server-harness';
import { setSessionPort } from './session-port';

// A server we switch on and off by hand; the probe is answered (or not) like any request.
let up = true;
/**
 * While set, only the probe waits for it; other requests go straight on.
 */
let probeGate: Promise<void> | null = null;
const fakeFetch = async (url: string) => {
  // The gate comes before the check of `up`, so the probe's result depends on the server's state
  // when the gate opens, not when the probe began.
  if (url.endsWith('/_native/auth-methods') && probeGate) await probeGate;
  if (!up) throw new TypeError('Failed to fetch');
  return new Response('{"ok":true}', { status: 200 });
};

let api: Api;
const base = new Date('2026-03-14T12:00:00Z').getTime();

beforeEach(() => {
  // Only Date is faked. The setTimeout that settle waits on must stay real, or settle would never
  // resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(base);
  setAppFilesForTest(new MemoryAppFiles());
  setSessionPort(new FakeSession());
  up = true;
  probeGate = null;
  api = Api.create({ origin: 'https://x.test', fetch: fakeFetch });
});

afterEach(() => {
  vi.useRealTimers();
  setSessionPort(null);
});

async function storeAt(key: string, at: number) {
  // The stored copy takes its time from the clock, so the clock is moved for the write and then
  // put back.
  vi.setSystemTime(at);
  await DiskCache.write(key, { key });
  vi.setSystemTime(base);
}

// The fake server answers within microtasks, so one task later every probe has ended.
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('offline detection', () => {
  it('failures during one probe name the oldest stored copy', async () => {
    // Base is 12:00 UTC, so this is 09:00 and the next value, 35 minutes earlier, is 08:25. The
    // older one is stored second, so order of use alone cannot give the right answer.
    const t0915 = base - 3 * 3600_000;
    const t0840 = t0915 - 35 * 60_000;
    await storeAt('/a', t0915);
    await storeAt('/b', t0840);
    up = false;
    let open!: () => void;
    probeGate = new Promise((r) => (open = r));
    await api.get('/a');
    // The first failure has already started the probe, so this one starts no other. It only lowers
    // the remembered time to the older copy.
    await api.get('/b');
    open();
    await offlineIs(api, true);
    expect(api.offline.get()?.since).toBe(t0840);
  });

  it('while offline the time only moves back, and a plain outage gains a time', async () => {
    up = false;
    // A post has no stored copy to show, so the outage starts without a time.
    await api.post('/api/x', {}).catch(() => undefined);
    await settle();
    expect(api.offline.get()?.since).toBeNull();
    await storeAt('/ten', base - 2 * 3600_000);
    await storeAt('/seven', base - 5 * 3600_000);
    await api.get('/ten');
    expect(api.offline.get()?.since).toBe(base - 2 * 3600_000);
    await api.get('/seven');
    expect(api.offline.get()?.since).toBe(base - 5 * 3600_000);
    const notified: number[] = [];
    api.offline.subscribe(() => notified.push(1));
    // The state already holds 07:00. The minimum of 10:00 and 07:00 changes nothing, so no new
    // state is set and subscribers stay quiet.
    await api.get('/ten');
    expect(notified).toEqual([]);
  });

  it('a probe failing after another answer leaves the app online', async () => {
    up = false;
    let open!: () => void;
    probeGate = new Promise((r) => (open = r));
    await api.post('/api/x', {}).catch(() => undefined);
    up = true;
    // This answer raises the probe generation from 0 to 1. The held probe still carries 0, so its
    // later failure is ignored.
    await api.get('/api/y', { cached: false });
    // Down again before the gate opens, or the probe would succeed and the generation check would
    // go untested.
    up = false;
    open();
    await settle();
    expect(api.offline.get()).toBeNull();
  });

  it('a probe without an answer for 4 s confirms the outage', async () => {
    // Here every timer is faked, so that the probe's deadline can be stepped to the millisecond.
    vi.useFakeTimers();
    const hanging = Api.create({
      origin: 'https://x.test',
      fetch: (u, init) =>
        u.endsWith('/auth-methods')
          ? new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
          : Promise.reject(new TypeError('Failed to fetch')),
    });
    await hanging.post('/api/x', {}).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(3_999);
    expect(hanging.offline.get()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(hanging.offline.get()).not.toBeNull();
  });

  it('a server error never starts a probe', async () => {
    const urls: string[] = [];
    const failing = Api.create({
      origin: 'https://x.test',
      // A 500 is still an answer. The call fails, but not as a network error, so the only address
      // asked is the call's own.
      fetch: (u) => (urls.push(u), Promise.resolve(new Response('{}', { status: 500 }))),
    });
    await failing.get('/api/x', { cached: false }).catch(() => undefined);
    expect(urls).toEqual(['https://x.test/api/x']);
  });

  it('retries automatically only after a long outage, at most every 120 s', async () => {
    const outage = async (seconds: number) => {
      up = false;
      await api.post('/api/x', {}).catch(() => undefined);
      await settle();
      expect(api.offline.get()).not.toBeNull();
      // The length of an outage is the difference of two Date.now() readings, so moving the clock
      // is enough.
      vi.setSystemTime(Date.now() + seconds * 1000);
      up = true;
      await api.get('/api/y', { cached: false });
      expect(api.offline.get()).toBeNull();
    };
    let online = 0;
    api.addOnOnline(() => online++);
    await outage(5);
    expect([online, api.retryCount.get()]).toEqual([1, 0]);
    await outage(15);
    expect([online, api.retryCount.get()]).toEqual([2, 1]);
    // 45 s online and 15 s offline put this recovery 60 s after the last automatic retry, inside
    // the 120 s gap. The callback runs, but the retry count stays at 1.
    vi.setSystemTime(Date.now() + 45_000);
    await outage(15);
    expect([online, api.retryCount.get()]).toEqual([3, 1]);
  });

  it('the first answer ends it; the on-online callbacks run in order, past a broken one', async () => {
    up = false;
    await api.post('/api/x', {}).catch(() => undefined);
    await offlineIs(api, true);
    const order: string[] = [];
    api.addOnOnline(() => order.push('a'));
    api.addOnOnline(() => {
      throw new Error('broken callback');
    });
    api.addOnOnline(() => order.push('c'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    up = true;
    await api.get('/api/y', { cached: false });
    expect([api.offline.get(), order, logged.mock.calls.length]).toEqual([null, ['a', 'c'], 1]);
    logged.mockRestore();
  });

  it('exactly 10 s of outage is not long enough', async () => {
    up = false;
    await api.post('/api/x', {}).catch(() => undefined);
    await settle();
    // The comparison is strict: 10,000 ms is not more than 10,000 ms.
    vi.setSystemTime(Date.now() + 10_000);
    up = true;
    await api.get('/api/y', { cached: false });
    expect(api.retryCount.get()).toBe(0);
  });
});
