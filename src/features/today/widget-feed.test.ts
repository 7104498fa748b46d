/*
 * Runs the feed against a fixed clock, English texts and a test host, and compares the exact
 * strings the widget receives. Each test passes just the parts of the answer it is about, so the
 * missing parts also exercise the fallbacks. Language, clock and host are shared module state,
 * which is why they are set again before every test. Most cases call `widgetFeed` directly; the
 * last one goes through `sendWidgetFeed` and looks at the host's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Persona } from '../../account/persona';
import { CalendarClock } from '../../calendar/calendar-clock';
import { setLangSource } from '../../l10n/lang-seam';
import { createTestHost, type TestHost } from '../../platform/host/test-host';
import { setHostForTest } from '../../platform/host/host';
import { currentWidgetHeadline, sendWidgetFeed, widgetFeed } from './widget-feed';

type Json = Record<string, unknown>;
let testHost: TestHost;

beforeEach(() => {
  setLangSource(() => 'en');
  CalendarClock.resetForTest();
  // Monday, 10 March 2025, 12:30, as the month counts from 0. Faking `Date` alone leaves real
  // timers running for the asynchronous test.
  vi.useFakeTimers({ now: new Date(2025, 2, 10, 12, 30), toFake: ['Date'] });
  testHost = createTestHost();
  setHostForTest(testHost);
});
afterEach(() => {
  vi.useRealTimers();
  setHostForTest(null);
});

/**
 * Half-hour starts from 13:00: index 0 gives 13:00, 1 gives 13:30, 11 gives 18:30. All end at
 * 23:00, so none has ended at the fixed 12:30.
 */
const blocks = (n: number) => Array.from({ length: n }, (_, i) => ({ start: `${13 + Math.floor(i / 2)}:${i % 2 ? '30' : '00'}`, end: '23:00', title: `B${i}` }));

describe('widgetFeed', () => {
  it('sends every key in the widget order', () => {
    const feed = widgetFeed({ brief: { date: '2025-03-10', phrase: ' Go! ' }, progress_enabled: true }, { goals: [] }, { enabled: true, hero: { level: 3, frac: 0.5 }, spheres: [{ id: 'work', level: 3 }, { id: 'rest' }] });
    // The array comparison checks the order as well as the names. An empty growth map is enough to
    // bring in "goal" and "moment"; "day" is absent because this brief is not projected.
    expect(Object.keys(feed)).toEqual([
      'headline', 'lock_headline', 'lock_day', 'rows', 'next', 'updated', 'goal', 'moment',
      'date', 'plan', 'deadline', 'week', 'progress_on', 'hero_level', 'hero_frac', 'spheres',
      'lbl_plan', 'lbl_deadline', 'lbl_step', 'lbl_week', 'lbl_level',
    ]);
    // The phrase loses its outer spaces, and the sphere without a level is sent as level 1.
    expect(feed).toMatchObject({ headline: 'Go!', lock_headline: 'Go!', lock_day: '2025-03-10', updated: '12:30', progress_on: '1', hero_level: '3', hero_frac: '0.5', spheres: 'work:3,rest:1', date: 'Monday, 10 March', lbl_plan: 'NEXT', lbl_level: 'level' });
    expect(Object.values(feed).every((v) => typeof v === 'string')).toBe(true);
  });

  it('a brief of another day leaves lock_day empty and names the assistant', () => {
    const feed = widgetFeed({ brief: { date: '2025-03-09', phrase: 'Old' } }, null, null);
    expect(feed.lock_day).toBe('');
    expect(feed.headline).toBe(`Open ${Persona.nameIn('acc')}`);
    // A blank phrase counts as none even when the brief is today's, so the caller falls back to
    // its own headline.
    expect(currentWidgetHeadline({ date: '2025-03-10', phrase: '  ' }, '2025-03-10')).toBeNull();
  });

  it('with no rows and no plan card the plan is the free-day text', () => {
    const feed = widgetFeed({}, null, null);
    expect(feed).toMatchObject({ rows: '', next: '', plan: 'Nothing planned for the rest of the day — time to breathe out.', deadline: '', week: '' });
    // These keys must be absent, not empty: without growth, progress or a projected brief the feed
    // has nothing to say about them.
    expect('goal' in feed || 'day' in feed || 'progress_on' in feed || 'hero_level' in feed).toBe(false);
  });

  it('twelve upcoming rows give three in "rows" and ten in "plan"; ended ones are left out', () => {
    // The first block ended at 09:00, before the fixed 12:30, so B0 leads the lists.
    const today = { blocks: [{ start: '08:00', end: '09:00', title: 'Gone' }, ...blocks(12)] };
    const feed = widgetFeed({ today }, null, null);
    expect(feed.rows.split('\n')).toEqual(['13:00  B0', '13:30  B1', '14:00  B2']);
    expect(feed.plan.split('\n')).toHaveLength(10);
    expect(feed.plan.split('\n')[0]).toBe('13:00   B0');
    expect(feed.next).toBe('Next · 13:00 B0');
  });

  it('without rows the plan card fills "next" and "plan"', () => {
    // The card is found by its type, not its place. The row without a left side shows the
    // difference between the two texts: "plan" keeps its separator, giving three spaces before
    // "Read", while "next" would drop an empty part.
    const dashboard = { cards: [{ type: 'note' }, { type: 'plan', rows: [{ left: '18:00', right: 'Gym' }, { right: 'Read' }] }] };
    const feed = widgetFeed({ dashboard }, null, null);
    expect(feed.next).toBe('18:00 · Gym');
    expect(feed.plan).toBe('18:00   Gym\n   Read');
  });

  it('progress switched off with no answer sends "0" and no hero keys', () => {
    const feed = widgetFeed({ progress_enabled: false }, null, null);
    expect(feed.progress_on).toBe('0');
    expect('hero_level' in feed).toBe(false);
  });

  it('a cached brief outside its window sends its own day and date', () => {
    // The window holds 8 March alone while the clock says 10 March, so the feed must name the day
    // the cached texts belong to.
    const brief = { date: '2025-03-08', window: [{ date: '2025-03-08', sections: [] }] };
    const feed = widgetFeed({ brief }, null, null);
    expect(feed.day).toBe('2025-03-08');
    expect(feed.date).toBe('Saturday, 8 March');
  });

  // A due of today still counts as open. The text "soon" passes the date filter because letters
  // sort after digits, and then loses its date when it cannot be read.
  it.each<[string, Json[], string]>([
    ['with its date', [{ title: 'Essay', course: 'History', due: '2025-03-12' }], 'Essay · History · 12 Mar'],
    ['past ones skipped', [{ title: 'Old', due: '2025-03-01' }, { title: 'New', due: '2025-03-10' }], 'New · 10 Mar'],
    ['an unreadable due leaves the date out', [{ title: 'Thesis', course: 'CS', due: 'soon' }], 'Thesis · CS'],
  ])('deadline %s', (_name, deadlines, text) => {
    expect(widgetFeed({ study: { deadlines } }, null, null).deadline).toBe(text);
  });

  it('the chosen change of the week, and the moment of the last seven days', () => {
    const week = { current: { chosen: 2, options: [{ id: '2', title: 'Walk daily' }] } };
    // 3 March is exactly seven days before the fixed day and still counts; 2 March, in the last
    // expectation, is one day too old.
    const growth = { moments: [{ date: '2025-03-03', text: 'A good talk' }] };
    const feed = widgetFeed({ week }, growth, null);
    expect(feed.week).toBe('Walk daily');
    expect(feed.moment).toBe('A good talk');
    expect(widgetFeed({}, { moments: [{ date: '2025-03-02', text: 'x' }] }, null).moment).toBe('');
  });

  it('goes to the host as "update"; a host without a widget is no error', async () => {
    await sendWidgetFeed({}, null, null);
    expect(testHost.callsOf('widget', 'update')).toHaveLength(1);
    // From here the host's update fails, and the promise must still resolve.
    testHost.fail('widget', 'update');
    await expect(sendWidgetFeed({}, null, null)).resolves.toBeUndefined();
  });
});
