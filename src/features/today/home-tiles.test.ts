/*
 * Checks the text, attention flag and freshness key of the home tiles, the seen marks kept in
 * device preferences, and how goal steps get their due dates. The clock stands at noon on 10 March
 * 2025, so texts such as "tomorrow" and "in 2 days" stay the same on each run. A key from
 * tileFreshKey is stored by TileSeen.open and later compared with the key built from the same
 * data, also on another day. These marks live in static state and preferences, so both are reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WendraSession } from '../../account/wendra-session';
import { Temporal } from '../../calendar/temporal';
import { setLangSource } from '../../l10n/lang-seam';
import { MemoryDevicePrefs, devicePrefs, setDevicePrefsForTest } from '../../platform/device-prefs';
import { _stepDue, freshMoment, insightKey, nextGoalStep, nextGoalStepDue } from './home-goals';
import { HomeSeen, TileSeen } from './home-seen';
import { EMPTY_TILE_DATA, tileFreshKey, tileStatus, type TileData } from './home-tiles';

type Json = Record<string, unknown>;
const NOW = new Date(2025, 2, 10, 12, 0); // Monday 10 March 2025, device time
/**
 * The spread is shallow: a row names only the parts it needs, and each replaces the empty one
 * whole.
 */
const data = (parts: Partial<TileData>): TileData => ({ ...EMPTY_TILE_DATA, ...parts });
/**
 * Takes months from 1 to 12 and returns milliseconds for that local time, so an alarm at 18:05
 * reads "18:05" in whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime();
const day = (s: string) => Temporal.PlainDate.from(s);

// The expected texts are English, so the language is set first. Without the TileSeen reset, load()
// would return early with the marks of the previous test.
beforeEach(() => {
  setLangSource(() => 'en');
  setDevicePrefsForTest(new MemoryDevicePrefs());
  TileSeen.resetForTest();
  // TileSeen.open and HomeSeen.fresh take no time argument and read the clock themselves, so Date
  // is faked too. Real timers keep running because only Date is replaced.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('tileStatus', () => {
  const study = (deadlines: Json[]) => data({ home: { study: { deadlines } } });
  const money = (obligations: Json[], planned: Json[] = []) => data({ home: { finance: { obligations, planned_purchases: planned } } });
  // The columns are name, tile id, data, attention and text. A deadline on 11 March raises
  // attention and one on 12 March does not. Overdue study work is skipped, while an unpaid
  // obligation from 9 March counts as "today". Data that has not come gives an empty text, but an
  // empty goals list gives "add a goal". For lists only done: true closes an item, so true,
  // missing and 'x' make 2 open tasks.
  it.each<[string, string, TileData, boolean, string]>([
    ['alarm none', 'alarm', data({}), false, ''],
    ['alarm in the past', 'alarm', data({ alarm: { next_at: at(2025, 3, 10, 7) } }), false, 'off'],
    ['alarm later today', 'alarm', data({ alarm: { next_at: at(2025, 3, 10, 18, 5) } }), false, '18:05'],
    ['alarm tomorrow', 'alarm', data({ alarm: { next_at: at(2025, 3, 11, 7, 30) } }), false, 'tomorrow 07:30'],
    ['alarm later this week', 'alarm', data({ alarm: { next_at: at(2025, 3, 13, 6, 0) } }), false, 'Thu 06:00'],
    ['alarm as a text', 'alarm', data({ alarm: { next_at: String(at(2025, 3, 11)) } }), false, 'off'],
    ['study due today', 'study', study([{ title: 'Essay', due: '2025-03-10' }]), true, 'today'],
    ['study overdue skipped, next in two days', 'study', study([{ title: 'Old', due: '2025-03-01' }, { title: 'B', due: '2025-03-12' }]), false, 'in 2 days'],
    ['study tomorrow', 'study', study([{ title: 'T', due: '2025-03-11' }]), true, 'tomorrow'],
    ['study done ones ignored', 'study', study([{ title: 'D', due: '2025-03-10', status: 'done' }]), false, 'no deadlines'],
    ['study unparsable due shows the title', 'study', study([{ title: 'Thesis', due: 'soon' }]), false, 'Thesis'],
    ['study nothing', 'study', data({}), false, ''],
    ['goals none loaded', 'goals', data({}), false, ''],
    ['goals empty', 'goals', data({ growth: { goals: [] } }), false, 'add a goal'],
    ['goals step without due', 'goals', data({ growth: { goals: [{ steps: [{ text: ' Read ' }] }] } }), false, 'Read'],
    ['goals step with due', 'goals', data({ growth: { goals: [{ steps: [{ text: 'Run', due: '2025-03-20' }] }] } }), false, 'by 20 Mar'],
    ['progress level', 'progress', data({ progress: { hero: { level: 4 } } }), false, 'lvl 4'],
    ['progress none', 'progress', data({ progress: { hero: {} } }), false, ''],
    ['health clear', 'health', data({ health: { today_due: [] } }), false, 'all set today'],
    ['health history', 'health', data({ health: { has_history: true } }), false, 'Intake history'],
    ['health id named by meds', 'health', data({ health: { today_due: ['m1'], meds: [{ id: 'm1', name: 'Vitamin D' }] } }), true, 'Vitamin D'],
    ['health unknown id', 'health', data({ health: { today_due: ['m9'], meds: [] } }), true, 'm9'],
    ['health map by id', 'health', data({ health: { today_due: [{ id: 'm1' }], meds: [{ id: 'm1', name: 'Iron' }] } }), true, 'Iron'],
    ['health all taken', 'health', data({ health: { has_history: true, today_due: [{ id: 'm1', taken: true }], meds: [{ id: 'm1', name: 'Vitamin D' }] } }), false, 'all set today'],
    ['health first not taken', 'health', data({ health: { today_due: [{ id: 'm1', taken: true }, { id: 'm2', taken: false }], meds: [{ id: 'm1', name: 'Vitamin D' }, { id: 'm2', name: 'Iron' }] } }), true, 'Iron'],
    ['life suggestions', 'life', data({ life: { suggestions: [{ id: 's' }], trying: [1] } }), true, 'something new'],
    ['life trying', 'life', data({ life: { trying: [{}] } }), false, 'trying'],
    ['life nothing', 'life', data({ life: {} }), false, ''],
    ['lists open', 'lists', data({ lists: { lists: [{ items: [{ done: true }, {}, { done: 'x' }] }] } }), false, '2 tasks'],
    ['lists empty', 'lists', data({ lists: { lists: [{ items: [{ done: true }] }] } }), false, 'empty'],
    ['money due today', 'money', money([{ title: 'Rent', due: '2025-03-09', status: 'open' }]), true, 'today'],
    ['money paid skipped', 'money', money([{ title: 'Rent', due: '2025-03-09', status: 'paid' }], [{ title: 'Bike', status: 'planned' }]), false, 'Bike'],
    ['money in 5 days', 'money', money([{ title: 'Tax', due: '2025-03-15' }]), false, 'in 5 days'],
    ['money without a due', 'money', money([{ title: 'Loan' }]), false, 'Loan'],
    ['an undated obligation after a dated one', 'money', money([{ title: 'Loan' }, { title: 'Tax', due: '2025-03-15' }]), false, 'in 5 days'],
    ['unknown tile', 'weather', data({}), false, ''],
  ])('%s', (_name, id, d, attention, text) => {
    expect(tileStatus(id, d, NOW)).toEqual({ attention, text });
  });
});

describe('tileFreshKey', () => {
  // A key exists only while the tile asks for attention, so a deadline on 20 March gives null. The
  // ids of health and life are sorted, so the same items in another order keep their key, and an
  // entry without an id is named by its name or title. The health key also holds the day.
  it.each<[string, string, TileData, string | null]>([
    ['study', 'study', data({ home: { study: { deadlines: [{ id: 'd1', title: 'Essay', due: '2025-03-11' }] } } }), 'study|d1|Essay|2025-03-11'],
    ['study without attention', 'study', data({ home: { study: { deadlines: [{ id: 'd1', title: 'E', due: '2025-03-20' }] } } }), null],
    ['health sorted, dated today', 'health', data({ health: { today_due: ['b', { id: 'a' }, { name: 'c' }] } }), 'health|2025-03-10|a,b,c'],
    ['life', 'life', data({ life: { suggestions: [{ id: 'z' }, { title: 'y' }] } }), 'life|y,z'],
    ['money', 'money', data({ home: { finance: { obligations: [{ id: 'o', title: 'Rent', due: '2025-03-10' }] } } }), 'money|o|Rent|2025-03-10'],
    ['lists has no keys', 'lists', data({ lists: { lists: [{ items: [{}] }] } }), null],
  ])('%s', (_name, id, d, key) => {
    expect(tileFreshKey(id, d, NOW)).toBe(key);
  });
});

describe('TileSeen', () => {
  it('opening the health page marks today only; the next day the same ids raise the dot again', async () => {
    // open() takes only the tile id and reads the data from this static field, so it must be set
    // first.
    TileSeen.data = data({ health: { today_due: ['m1'] } });
    await TileSeen.open('health');
    expect(TileSeen.seen('health', tileFreshKey('health', TileSeen.data, NOW))).toBe(true);
    expect(JSON.parse(devicePrefs().getString('tile_seen')!)).toEqual({ health: 'health|2025-03-10|m1' });
    // The key becomes health|2025-03-11|m1, which no longer equals the stored one although the ids
    // are the same.
    const tomorrow = new Date(2025, 2, 11, 9);
    expect(TileSeen.seen('health', tileFreshKey('health', TileSeen.data, tomorrow))).toBe(false);
    // A null key counts as seen, so a tile with nothing to mark shows no dot.
    expect(TileSeen.seen('lists', null)).toBe(true);
  });

  it('another account does not see the marks loaded for the previous one', async () => {
    WendraSession._apply({ access_token: 'a', account_id: 'acc-a', expires_at: Date.now() + 60_000 });
    devicePrefs().setString('tile_seen', '{"life":"life|x"}');
    await TileSeen.load();
    expect(TileSeen.keys.get()).toEqual({ life: 'life|x' });
    // With the stored text gone, an empty result below can only come from a new read; marks kept
    // in memory would still hold life|x.
    devicePrefs().remove('tile_seen');
    WendraSession._apply({ access_token: 'b', account_id: 'acc-b', expires_at: Date.now() + 60_000 });
    await TileSeen.load();
    expect(TileSeen.keys.get()).toEqual({});
    // beforeEach does not reset the session, so the second account would otherwise stay for the
    // tests that follow.
    WendraSession.resetForTest();
  });

  it('a stored value that is not an object loads as no marks; values become texts', async () => {
    devicePrefs().setString('tile_seen', '[1]');
    await TileSeen.load();
    expect(TileSeen.keys.get()).toEqual({});
    // The first load left an empty object, which counts as loaded for this account, so the next
    // load would return before reading the new text.
    TileSeen.resetForTest();
    devicePrefs().setString('tile_seen', '{"life": 5}');
    await TileSeen.load();
    expect(TileSeen.keys.get()).toEqual({ life: '5' });
  });
});

describe('HomeSeen.fresh', () => {
  // The second insight has no id, so its key is made of date and title: 2025-03-10|B.
  const insights = [{ id: 'a', title: 'A' }, { date: '2025-03-10', title: 'B' }];
  it('shows insights on the day they first arrive and never again; hidden ones never', async () => {
    // The mark "gone" belongs to no incoming insight and is dropped when the marks are rewritten,
    // while the unrelated "other" entry is carried over.
    devicePrefs().setString('home_seen', JSON.stringify({ other: 1, insight: { gone: '2025-01-01' } }));
    expect(await HomeSeen.fresh(insights)).toEqual(insights);
    expect(await HomeSeen.fresh(insights)).toEqual(insights);
    const stored = JSON.parse(devicePrefs().getString('home_seen')!) as Json;
    expect(stored).toEqual({ other: 1, insight: { a: '2025-03-10', '2025-03-10|B': '2025-03-10' } });
    // The mark becomes "hidden", which never equals a day, and fresh() keeps marks it already has,
    // so the insight stays out.
    HomeSeen.hide('a');
    expect(await HomeSeen.fresh(insights)).toEqual([insights[1]]);
    // On 11 March the mark of B still says 2025-03-10, so it is no longer new.
    vi.setSystemTime(new Date(2025, 2, 11, 8));
    expect(await HomeSeen.fresh(insights)).toEqual([]);
  });

  it('unreadable marks show every insight', async () => {
    // The parse error is caught and the list comes back unfiltered: showing an insight again is
    // preferred to losing it.
    devicePrefs().setString('home_seen', 'not json');
    expect(await HomeSeen.fresh(insights)).toEqual(insights);
    expect(insightKey({ id: 7 })).toBe('7');
  });
});

describe('goal steps', () => {
  // Dates in a text are day.month, and the first one counts. A date up to 60 days back keeps this
  // year: on 4 May, 5.03 is 60 days past and stays in 2025, but on 5 May it is 61 days past and
  // moves to 2026. Days that do not exist give null, and 1.2.30 is not taken for a date.
  it.each<[string, string, string | null]>([
    ['Call the bank 5.03', '2025-03-10', '2025-03-05'],
    ['Call the bank 5.03', '2025-05-05', '2026-03-05'],
    ['Call the bank 5.03', '2025-05-04', '2025-03-05'],
    ['by 15.04 and 20.04', '2025-03-10', '2025-04-15'],
    ['hand in 31.02', '2025-03-10', null],
    ['hand in 29.02', '2025-01-10', null],
    ['hand in 29.02', '2024-01-10', '2024-02-29'],
    ['hand in 29.02', '2027-12-01', '2028-02-29'],
    ['v1.2.30 release', '2025-03-10', null],
    ['13.13 nope', '2025-03-10', null],
    ['no date here', '2025-03-10', null],
  ])('%s on %s', (text, today, due) => {
    expect(_stepDue({}, text, day(today))?.toString() ?? null).toBe(due);
  });

  it('a "due" field wins over the text', () => {
    // The text alone would give 5 March 2025.
    expect(_stepDue({ due: '2025-06-01' }, 'x 5.03', day('2025-03-10'))?.toString()).toBe('2025-06-01');
  });

  it('picks the soonest due from today, the first of a tie, else the first open step', () => {
    // The paused goal's 11.03 would be soonest but does not count, nor do done or blank steps, and
    // 1.03 is already past. That leaves 20 March and two steps on 12 March, of which the first is
    // taken.
    const growth = {
      goals: [
        { status: 'paused', steps: [{ text: 'Paused 11.03' }] },
        { steps: [{ text: 'Done', done: true }, { text: '  ' }, { text: 'Later 20.03' }, { text: 'Past 1.03' }] },
        { steps: [{ text: 'Soon A', due: '2025-03-12' }, { text: 'Soon B', due: '2025-03-12' }] },
      ],
    };
    expect(nextGoalStep(growth, NOW)).toBe('Soon A');
    // The only dated step is past, so the first open step is used although it has no date.
    expect(nextGoalStep({ goals: [{ steps: [{ text: 'Plain' }, { text: 'Past 1.03' }] }] }, NOW)).toBe('Plain');
    expect(nextGoalStep({}, NOW)).toBe('');
  });

  it('nextGoalStepDue finds the step by its text also inside a paused goal', () => {
    // The picked step is the undated one of the active goal. The due date is then looked up by the
    // text "Swim" alone, which matches the paused goal's step first.
    const growth = { goals: [{ status: 'paused', steps: [{ text: 'Swim', due: '2025-04-02' }] }, { steps: [{ text: 'Swim' }] }] };
    expect(nextGoalStep(growth, NOW)).toBe('Swim');
    expect(nextGoalStepDue(growth, NOW)?.toString()).toBe('2025-04-02');
  });

  // The window reaches seven days back: 3 March is still fresh, while 2 March is eight days old
  // and gives an empty text, as does an unreadable date. The January moment comes first to show
  // that an old entry does not stop the search.
  it.each<[string, string]>([
    ['2025-03-03', 'seven'],
    ['2025-03-02', ''],
    ['bad', ''],
  ])('freshMoment dated %s', (date, text) => {
    expect(freshMoment({ moments: [{ date: '2025-01-01', text: 'old' }, { date, text: ' seven ' }] }, NOW)).toBe(text);
  });
});
