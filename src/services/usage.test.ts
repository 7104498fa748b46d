import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostForTest } from '../platform/host/host';
import { createTestHost, type TestHost } from '../platform/host/test-host';
import { Usage, normaliseDay, type UsageDay } from './usage';

let h: TestHost;
let now: number;
let uploads: UsageDay[][];

beforeEach(() => {
  h = createTestHost();
  setHostForTest(h);
  Usage._resetForTest();
  now = 1_000_000;
  uploads = [];
  Usage._now = () => now;
  Usage._upload = (days) => {
    uploads.push(days);
    return Promise.resolve();
  };
  h.answer('usage', 'hasAccess', true);
  h.answer('usage', 'isEmulator', false);
  h.answer('usage', 'days', [{ date: '2026-12-26', apps: [{ label: 'A', minutes: 5 }] }]);
});

afterEach(() => {
  setHostForTest(null);
  Usage._resetForTest();
});

const MIN = 60_000;

describe('Usage.sync', () => {
  it.each([
    ['within 10 minutes of a success', 9 * MIN, false, 1],
    ['10 minutes after a success', 10 * MIN, false, 2],
    ['forced within 10 minutes', 1 * MIN, true, 2],
  ])('%s', async (_name, later, force, count) => {
    await Usage.sync();
    now += later;
    await Usage.sync({ force });
    expect(uploads).toHaveLength(count);
  });

  it('asks for seven days and uploads them as the host gave them', async () => {
    await Usage.sync();
    expect(h.callsOf('usage', 'days')[0].args).toEqual({ days: 7 });
    expect(uploads[0]).toEqual([{ date: '2026-12-26', apps: [{ label: 'A', minutes: 5 }], sites: [], videos: [], sections: [], searches: [] }]);
  });

  it('runs one upload at a time: a call meanwhile returns at once, also forced', async () => {
    let finish!: () => void;
    Usage._upload = (days) => {
      uploads.push(days);
      return new Promise<void>((r) => (finish = r));
    };
    const first = Usage.sync();
    await Promise.resolve();
    await Usage.sync({ force: true });
    await Usage.sync();
    await new Promise((r) => setTimeout(r, 0));
    finish();
    await first;
    expect(uploads).toHaveLength(1);
  });

  it('counts the spacing from the last success only', async () => {
    Usage._upload = () => Promise.reject(new Error('offline'));
    await expect(Usage.sync()).rejects.toThrow('offline');
    expect(Usage._lastSync).toBeNull();
    expect(Usage._syncing).toBe(false);
    Usage._upload = (days) => {
      uploads.push(days);
      return Promise.resolve();
    };
    await Usage.sync();
    expect(uploads).toHaveLength(1);
  });

  it('never uploads on an emulator, and asks only once whether it is one', async () => {
    h.answer('usage', 'isEmulator', true);
    await Usage.sync({ force: true });
    await Usage.sync({ force: true });
    expect(uploads).toHaveLength(0);
    expect(h.callsOf('usage', 'isEmulator')).toHaveLength(1);
  });

  it('does not upload without access; after access the next call does', async () => {
    h.answer('usage', 'hasAccess', null);
    await Usage.sync();
    expect(uploads).toHaveLength(0);
    expect(h.callsOf('usage', 'days')).toHaveLength(0);
    h.answer('usage', 'hasAccess', true);
    await Usage.sync();
    expect(uploads).toHaveLength(1);
  });

  it('takes a failing emulator question as a phone', async () => {
    h.fail('usage', 'isEmulator');
    expect(await Usage.testDevice).toBe(false);
  });
});

describe('Usage readers', () => {
  it.each([
    [null, { media: false, nudge: false, watcher: false }],
    [{ watcher: true, media: 'yes' }, { media: false, nudge: false, watcher: true }],
    [{ watcher: true, media: true, nudge: true }, { media: true, nudge: true, watcher: true }],
  ])('content status %j', async (answer, want) => {
    h.answer('usage', 'contentStatus', answer);
    expect(await Usage.contentStatus()).toEqual(want);
  });

  it('reads null days as none and refuses days of another kind', async () => {
    h.answer('usage', 'days', null);
    expect(await Usage.days()).toEqual([]);
    h.answer('usage', 'days', { date: 'x' });
    await expect(Usage.days()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['a day that is not a map', 'x'],
    ['apps that are not a list', { apps: 'x' }],
    ['an app that is not a map', { apps: [1] }],
    ['searches that are not texts', { searches: [1] }],
  ])('normalising refuses %s', (_name, raw) => {
    expect(() => normaliseDay(raw)).toThrow(TypeError);
  });

  it('normalising copies, fills missing lists and keeps other keys and the order', () => {
    const app = { label: 'B', minutes: 3, package: 'b' };
    const raw = { date: '2026-12-25', apps: [app, { label: 'C', minutes: 1 }], late_minutes: 4, extra: { k: 1 } };
    const day = normaliseDay(raw);
    expect(day).toEqual({ ...raw, sites: [], videos: [], sections: [], searches: [] });
    expect((day.apps as unknown[])[0]).not.toBe(app);
  });
});
