/*
 * Drives TimeScreenState against a fake server whose journal each test controls, while the other
 * four calls reject unless a test supplies them. The tests follow loads through success, failure
 * and overtaking, then plan requests, the delayed reload and the focus sync. planFocusRequest and
 * weekAnswered are shared by the whole module graph, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { planFocusRequest } from '../../nav/nav-requests';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { weekAnswered } from '../today/week';
import { TimeScreenState } from './time-screen-state';

type Json = Record<string, unknown>;

function fakeApi(journal: () => Promise<Json>, rest: Partial<Record<'reviews' | 'balance' | 'screentime' | 'week', () => Promise<Json>>> = {}) {
  const fail = () => Promise.reject(new Error('down'));
  const calls = vi.fn(journal);
  const api = {
    retryCount: new Counter(),
    plansChanged: new Counter(),
    journal: calls,
    reviews: rest.reviews ?? fail,
    balance: rest.balance ?? fail,
    screentime: rest.screentime ?? fail,
    week: rest.week ?? fail,
  };
  return { api: api as unknown as Api, calls };
}

const journal = { days: [{ date: '2026-03-02', blocks: [{ kind: 'fact', category: 'work', start: '09:00', end: '10:00' }] }], adjacent: [{ date: '2026-03-03' }] };

afterEach(() => {
  planFocusRequest.set(null);
  weekAnswered.set(null);
  vi.useRealTimers();
});

describe('the Time tab state', () => {
  it('counts the journal once per load; failing side answers become empty objects', async () => {
    const s = new TimeScreenState(false, fakeApi(() => Promise.resolve(journal)).api);
    await s.load();
    expect(s.minutesByDate.get('2026-03-02')?.get('work')).toBe(60);
    // All four side calls reject here, yet the load succeeds; the one adjacent day comes from the
    // journal answer.
    expect([s.balanceAnswer, s.weekMap, s.reviewList, s.screenDays, s.adjacentDays.length]).toEqual([{}, {}, [], [], 1]);
    expect(s.loadError).toBeNull();
  });

  it('a failed journal keeps the last good data under the error', async () => {
    let ok = true;
    const s = new TimeScreenState(true, fakeApi(() => (ok ? Promise.resolve(journal) : Promise.reject(new Error('offline')))).api);
    expect(s.tab).toBe(7);
    await s.load();
    ok = false;
    // The second load fails before any data field is assigned, so the day from the first load
    // stays.
    await s.load();
    expect(s.loadError).toBeInstanceOf(Error);
    expect(s.journalDays).toHaveLength(1);
  });

  it('drops an older load that answers after a newer one', async () => {
    let release: (v: Json) => void = () => undefined;
    // The first load waits on a promise that stays open until release is called, and the second is
    // answered at once, so the older answer arrives last.
    const answers = [new Promise<Json>((r) => (release = r)), Promise.resolve({ days: [] })];
    const s = new TimeScreenState(false, fakeApi(() => answers.shift()!).api);
    const first = s.load();
    await s.load();
    release(journal);
    // Waiting for the old load shows that its answer was handled and dropped, not merely still
    // pending.
    await first;
    expect(s.journalDays).toEqual([]);
  });

  it('takes a plan request made before it started, switches to today and reloads; a tab clears it', () => {
    const { api, calls } = fakeApi(() => Promise.resolve(journal));
    const s = new TimeScreenState(false, api);
    s.selectTab(30);
    // Nothing is subscribed yet, so start() has to find the waiting value by itself.
    planFocusRequest.set('plan-1');
    s.start();
    expect(planFocusRequest.get()).toBeNull();
    expect([s.tab, s.focusedPlanItem]).toEqual([0, 'plan-1']);
    // One load comes from start() and one from the plan request it picks up.
    expect(calls).toHaveBeenCalledTimes(2);
    s.selectTab(7);
    expect(s.focusedPlanItem).toBeNull();
    weekAnswered.set({ current: { week: 'this' } });
    expect(s.weekMap).toEqual({ current: { week: 'this' } });
    s.dispose();
  });

  it('reloads 4 s after a focus delivery, not after disposal', () => {
    vi.useFakeTimers();
    const { api, calls } = fakeApi(() => Promise.resolve(journal));
    const s = new TimeScreenState(false, api);
    s.focusDelivered();
    vi.advanceTimersByTime(3999);
    expect(calls).toHaveBeenCalledTimes(0);
    vi.advanceTimersByTime(1);
    expect(calls).toHaveBeenCalledTimes(1);
    // This leaves a second timer pending, which dispose() must clear for the count to stay at 1.
    s.focusDelivered();
    s.dispose();
    vi.advanceTimersByTime(5000);
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('with focus sessions %s, each load syncs the host %i times over two loads', async (enabled, syncs) => {
    const sync = vi.fn(() => Promise.resolve());
    const s = new TimeScreenState(false, fakeApi(() => Promise.resolve(journal)).api, { enabled: () => enabled, sync });
    await s.load();
    await s.load();
    expect(sync).toHaveBeenCalledTimes(syncs);
  });
});
