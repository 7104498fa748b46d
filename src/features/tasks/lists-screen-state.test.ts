// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Temporal } from '../../calendar/temporal';
import { setLangSource } from '../../l10n/lang-seam';
import { Counter, Observable } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { resetOverlaysForTest } from '../../ui/overlays';
import { ListsScreenState, _daysTo, _sections, dueLabel } from './lists-screen-state';

// The expected section titles and toast texts are English, so the language is fixed before any of
// them is built.
setLangSource(() => 'en');
type Json = Record<string, unknown>;
/**
 * A fixed Saturday, passed in explicitly, so the grouping tests do not depend on the real date.
 */
const today = Temporal.PlainDate.from('2026-03-14');
/**
 * Builds a day key relative to that date: day(-1) is '2026-03-13' and day(7) is '2026-03-21'.
 */
const day = (n: number) => today.add({ days: n }).toString();

/**
 * Builds new maps on each call, because ticking changes items in place and shared data would leak
 * between tests. The string 'junk' stands for an entry that is not a map, and the due text 'soon'
 * must count as undated.
 */
function seed(): Json[] {
  return [
    {
      id: 'a',
      title: 'Work',
      emoji: '💼',
      items: [
        { text: 'yesterday', due: day(-1) },
        { text: 'today', due: day(0) },
        { text: 'tomorrow', due: day(1) },
        { text: 'next week', due: day(7) },
        { text: 'undated a' },
        { text: 'done old', due: day(-2), done: true },
        'junk',
      ],
    },
    { id: 'b', title: 'Home', items: [{ text: 'undated b', due: 'soon' }, { text: 'done later', due: day(3), done: true }] },
  ];
}
const titles = (lists: Json[], view: 'all' | 'today' | 'done', main: boolean) =>
  _sections(lists, view, main, today).map((s) => [s.title, s.rows.map((r) => r.item.text)]);

describe('due days', () => {
  // A date-time counts by its day part, so 23:59 is still 0 days away. A day that does not exist,
  // such as 30 February, gives null and not a shifted date.
  it.each<[unknown, number | null]>([
    [day(-1), -1],
    [day(0), 0],
    [day(1), 1],
    ['2026-03-29', 15],
    ['2026-03-14T23:59:00', 0],
    ['2026-02-30', null],
    ['tomorrow', null],
    [undefined, null],
  ])('%j is %s days away', (due, days) => expect(_daysTo(due, today)).toBe(days));

  it('counts whole days across a DST change', () => {
    // In zones that move their clocks on 29 March these two midnights are 47 hours apart, yet the
    // result must be the whole number 2.
    expect(_daysTo('2026-03-30', Temporal.PlainDate.from('2026-03-28'))).toBe(2);
  });
});

describe('sections', () => {
  it('orders days ahead, then the past newest first, then lists, then Completed', () => {
    // Yesterday's section follows next week's because past days come after those ahead. Completed
    // keeps the order of the lists and ignores due days, and Home has no stray space where an
    // emoji is missing.
    expect(titles(seed(), 'all', true)).toEqual([
      ['Today', ['today']],
      ['Tomorrow', ['tomorrow']],
      ['Saturday, 21 March', ['next week']],
      ['Friday, 13 March', ['yesterday']],
      ['💼 Work', ['undated a']],
      ['Home', ['undated b']],
      ['Completed', ['done old', 'done later']],
    ]);
  });

  it('outside the tab keeps done items in their own sections', () => {
    // The done item due in three days stays under its own day, 17 March, when mainTab is false.
    const out = titles(seed(), 'all', false);
    expect(out.map((s) => s[0])).not.toContain('Completed');
    expect(out.find((s) => s[0] === 'Tuesday, 17 March')).toEqual(['Tuesday, 17 March', ['done later']]);
  });

  it.each<['today' | 'done', string[][]]>([
    ['today', [['Today']]],
    ['done', [['Completed']]],
  ])('the %s filter', (view, expected) => {
    expect(titles(seed(), view, true).map((s) => [s[0] as string])).toEqual(expected);
  });

  it('labels the due day of undated-section and completed rows', () => {
    const [done] = _sections(seed(), 'done', true, today);
    // The two done items are due 2 days before and 3 days after today, so one label takes the past
    // form and the other the coming one.
    expect(done.rows.map((r) => dueLabel(r, today))).toEqual(['was for 12 March', 'by 17 March']);
  });
});

/**
 * Provides just what ListsScreenState touches. A null offline value means connected, and lists or
 * toggle can be replaced to control timing or failure.
 */
function fakeApi(over: Partial<Record<'lists' | 'toggle', (...a: unknown[]) => Promise<unknown>>> = {}) {
  const api = {
    offline: new Observable<unknown>(null),
    retryCount: new Counter(),
    plansChanged: new Counter(),
    lists: vi.fn(over.lists ?? (() => Promise.resolve({ lists: seed() }))),
    toggle: vi.fn(over.toggle ?? (() => Promise.resolve())),
  };
  return api;
}

describe('ticking', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Overlays are cleared while the fake timers are still installed, so a toast's timer does not
    // reach the next test.
    act(() => resetOverlaysForTest());
    vi.useRealTimers();
  });

  // Returns once the first load has filled _lists, so api.lists has already been called once when
  // a test begins.
  const ready = async (api: ReturnType<typeof fakeApi>) => {
    const s = new ListsScreenState(true, null, api as unknown as Api);
    s.start();
    await vi.waitFor(() => expect(s._lists).not.toBeNull());
    return s;
  };

  it('refuses offline without a change', async () => {
    const api = fakeApi();
    const s = await ready(api);
    // Any value other than null means offline; the content is not looked at.
    api.offline.set({ since: 1 });
    await s.toggle(s._lists![0], 1, true);
    // The box must stay undefined, not false: the refusal comes before the item is touched.
    expect([api.toggle.mock.calls.length, (s._lists![0].items as Json[])[1].done]).toEqual([0, undefined]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(document.body.textContent).toContain('offline');
  });

  it('ignores a second tap while the first is in flight', async () => {
    let finish!: () => void;
    // The request stays open until finish is called, which keeps the item busy during the second
    // tap.
    const api = fakeApi({ toggle: () => new Promise<void>((r) => (finish = r)) });
    const s = await ready(api);
    const first = s.toggle(s._lists![0], 1, true);
    await s.toggle(s._lists![0], 1, false);
    finish();
    await first;
    expect(api.toggle).toHaveBeenCalledOnce();
  });

  it('restores the box and reloads on a stale key', async () => {
    const api = fakeApi({ toggle: () => Promise.reject(new ApiError('x', 409, 'list item changed')) });
    const s = await ready(api);
    // Taken before the tick, because the reload puts new maps into _lists and the restored value
    // is on the old one.
    const list = s._lists![0];
    await s.toggle(list, 1, true);
    expect((list.items as Json[])[1].done).toBe(false);
    // One call comes from start and one from the reload after the conflict.
    expect(api.lists).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(document.body.textContent).toContain('The list changed. Refreshing it now.');
  });

  it('drops the answer of an older load', async () => {
    // Collects the resolvers so that the test decides which load is answered first.
    const answers: Array<(v: Json) => void> = [];
    const api = fakeApi({ lists: () => new Promise((r) => answers.push(r)) });
    const s = new ListsScreenState(true, 'b', api as unknown as Api);
    s.start();
    void s.load();
    // The newer load answers first and the older one after it with no lists. If the late answer
    // were accepted, the result would be empty.
    answers[1]({ lists: seed() });
    answers[0]({ lists: [] });
    await vi.waitFor(() => expect(s._lists).not.toBeNull());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(s._lists!.map((l) => l.id)).toEqual(['b']);
  });
});
