/*
 * Checks the arithmetic of the phone page and the loading, selection and upload rules of its
 * state, with no host involved. One fake plays the app's lifecycle and the other the usage bridge,
 * whose answers a test can change between two loads. Loads started by start or resume are not
 * awaited by their caller, so the tests call flush before they look at the state.
 */
import { describe, expect, it } from 'vitest';
import { Observable } from '../../platform/observable';
import type { AppLifecycle, AppLifecycleState } from '../../platform/lifecycle';
import type { ContentStatus, UsageDay } from '../../services/usage';
import { appShare, averageMinutes, dayTotal, weekChartMax, _PhoneScreenState, type PhoneUsage } from './phone-state';

/**
 * Each number becomes one app, labelled a0, a1 and so on: day('x', 5, 7) is a day of two apps and
 * 12 minutes.
 */
const day = (date: string, ...minutes: number[]): UsageDay => ({ date, apps: minutes.map((m, i) => ({ label: `a${i}`, minutes: m })) });

function fakeLifecycle() {
  const state = new Observable<AppLifecycleState>('resumed');
  const l: AppLifecycle = { state, addObserver: (fn) => state.subscribe(() => fn(state.get())), dispose: () => undefined };
  // Passes through "paused" first, as a real return to the app does; the state loads on "resumed"
  // alone, so one call means one load.
  return { l, resume: () => (state.set('paused'), state.set('resumed')) };
}

function fakeUsage(opts: { access?: boolean; days?: UsageDay[]; status?: ContentStatus } = {}) {
  const syncs: boolean[] = [];
  const u = {
    access: opts.access ?? true,
    days: opts.days ?? [day('2026-12-26', 30), day('2026-12-25', 60)],
    status: opts.status ?? { watcher: true, media: true, nudge: false },
    fail: null as Error | null,
  };
  // The functions read u when called, so changing u.access or u.days takes effect at the next
  // load. Only hasAccess can fail; load calls it first, and nothing after it runs.
  const usage: PhoneUsage = {
    hasAccess: () => (u.fail ? Promise.reject(u.fail) : Promise.resolve(u.access)),
    days: () => Promise.resolve(u.days),
    contentStatus: () => Promise.resolve(u.status),
    // Records the force flag of each upload, so the list shows both how many there were and of
    // which kind.
    sync: ({ force }) => (syncs.push(force), Promise.resolve()),
  };
  return { u, usage, syncs };
}

/**
 * A timer callback runs after the queued promise callbacks, so a load built on the fakes' settled
 * promises has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('phone figures', () => {
  // Traced: 100 / 7 is 14.28 and gives 14; 119 / 2 is 59.5 and gives 59. The empty list returns 0
  // before any division.
  it.each([
    [[100, 0, 0, 0, 0, 0, 0], 14],
    [[59, 60], 59],
    [[], 0],
  ])('days of %j minutes average %i', (totals, want) => {
    expect(averageMinutes(totals.map((m, i) => day(`d${i}`, m)))).toBe(want);
  });

  // Traced: 4 hours give 2 * 2 + 2 = 6, and 7.1 gives 4 * 2 + 2 = 10. Days under an hour count as
  // 1, hence the 4 for a week of zeros.
  it.each([
    [[0, 0], 4],
    [[1], 4],
    [[2.5], 6],
    [[4], 6],
    [[0.2, 7.1], 10],
  ])('hours %j give a chart top of %i', (hours, max) => expect(weekChartMax(hours)).toBe(max));

  it('sums a day over its apps, none giving zero; a first app of 0 minutes gives empty bars', () => {
    expect(dayTotal(day('x', 5, 7))).toBe(12);
    expect(dayTotal({ date: 'x' })).toBe(0);
    expect(appShare(0, 0)).toBe(0);
    expect(appShare(5, 10)).toBe(0.5);
  });
});

describe('phone page state', () => {
  it('without access shows no days and uploads nothing', async () => {
    const { usage, syncs } = fakeUsage({ access: false });
    const s = new _PhoneScreenState(usage, fakeLifecycle().l);
    s.start();
    await flush();
    expect([s._access, s._days, syncs]).toEqual([false, [], []]);
  });

  it('forces the upload at start, keeps the spacing on a plain resume, and forces it when access was just granted', async () => {
    const { u, usage, syncs } = fakeUsage({ access: false });
    const { l, resume } = fakeLifecycle();
    const s = new _PhoneScreenState(usage, l);
    s.start();
    await flush();
    u.access = true;
    resume();
    await flush();
    resume();
    await flush();
    await s.load();
    // The start uploads nothing for lack of access. The first resume finds access newly granted
    // and forces, the second does not, and the direct load forces by default.
    expect(syncs).toEqual([true, false, true]);
    s.dispose();
    resume();
    await flush();
    expect(syncs).toHaveLength(3);
  });

  it('a tapped bar selects its day (the chart runs oldest first); a reload keeps the index within the days', async () => {
    const { u, usage } = fakeUsage({ days: [day('d0', 1), day('d1', 2), day('d2', 3)] });
    const s = new _PhoneScreenState(usage, fakeLifecycle().l);
    await s.load();
    s.tapBar(0);
    // With three days, bar 0 is index 3 - 0 - 1 = 2 in the state's list.
    expect([s._day, s.highlighted, s.day?.date]).toEqual([2, 0, 'd2']);
    u.days = [day('d0', 1)];
    await s.load();
    // The reload returns one day, so index 2 is pulled down to 0; otherwise day would be null.
    expect([s._day, s.day?.date]).toEqual([0, 'd0']);
  });

  it('a failing host shows the error above what was shown; an older load is dropped', async () => {
    const { u, usage } = fakeUsage();
    const s = new _PhoneScreenState(usage, fakeLifecycle().l);
    await s.load();
    u.fail = new Error('host');
    await s.load();
    // The failed load writes only the error, so the two days of the load before remain.
    expect([s._error, s._days.length]).toEqual([u.fail, 2]);
    u.fail = null;
    const older = s.load();
    u.days = [day('new', 9)];
    await s.load();
    await older;
    expect([s._error, s._days.map((d) => d.date)]).toEqual([null, ['new']]);
  });
});
