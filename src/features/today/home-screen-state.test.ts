/*
 * Drives HomeScreenState against the kit's client and host to check what a load puts on screen, in
 * what order, and which answers it drops. A test makes its state with make() and then either
 * awaits load() or calls start(), which also subscribes to retries, plan changes, clock changes
 * and week answers. Deferred promises hold an answer back to fix the order of arrival, and until()
 * waits for work that start() does not hand back as a promise. The state, the week answer and the
 * primed home answer live at module level, so setup and teardown matter between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../../calendar/calendar-clock';
import { DiskCache } from '../../server/disk-cache';
import { until } from '../../server/server-harness';
import { primeToday } from './home-prime';
import { HomeScreenState } from './home-screen-state';
import { deferred, startTodayKit, type TodayKit } from './today-test-kit';
import { weekAnswered } from './week';

type Json = Record<string, unknown>;
let kit: TodayKit;
let state: HomeScreenState;
/**
 * Stands in for the default player, which would import the celebration code when a load brings
 * celebrations.
 */
const celebrate = vi.fn();

beforeEach(async () => {
  kit = await startTodayKit();
  kit.host.answer('alarm', 'peek', { next_at: Date.now() + 3_600_000 });
  kit.host.answer('widget', 'isPinned', true);
  celebrate.mockReset();
});
afterEach(async () => {
  // The optional call covers a test that ended before make(). Disposing a state twice does no
  // harm, because dispose() empties its list of subscriptions as it runs them.
  state?.dispose();
  // weekAnswered belongs to its module, not to the state, so a value left there would carry over
  // into the next test.
  weekAnswered.set(null);
  await kit.close();
});

/**
 * Keeps the state in the shared variable as well as returning it, so that afterEach can dispose
 * the last one made. It does not call start(): a test that needs the subscriptions does so itself.
 */
const make = (active = true) => (state = new HomeScreenState(active, { api: kit.api, celebrate }));

describe('HomeScreenState.load', () => {
  it('shows the brief, then insights, tiles, the widget feed and the pin state', async () => {
    await make().load();
    expect(state.loadError).toBeNull();
    expect(state.fromCache).toBe(false);
    expect(state.brief.date).toBe(state.home?.brief && (state.home.brief as Json).date);
    // The order counts too: load() drops resolved insights and sorts the rest by date, newest
    // first, before HomeSeen.fresh filters them.
    expect(state.insights.map((i) => i.title)).toEqual(['После вечерней прогулки вы спите лучше', 'Без обеда вторая половина дня проседает', 'Свободные вечера помогают закончить неделю']);
    expect(state.tileData.growth).not.toBeNull();
    expect(state.tileData.progress).not.toBeNull();
    expect(state.tileData.health).not.toBeNull();
    expect(state.tileData.life).not.toBeNull();
    expect(state.tileData.alarm).toHaveProperty('next_at');
    expect(state.week).toHaveProperty('current');
    expect(state.widgetPinned).toBe(true);
    const [feed] = kit.host.callsOf('widget', 'update');
    expect(feed.args).toMatchObject({ lbl_plan: 'NEXT', progress_on: '1', week: '' });
    // Safe to read here because load() awaits its Google request in the finally block before it
    // resolves.
    expect(state.googleEvents.length).toBeGreaterThan(0);
  });

  it('a mark made in the health card while a load was on its way stays on the tile', async () => {
    const slow = deferred<Json>();
    const real = kit.api.health.bind(kit.api);
    let asked = false;
    kit.api.health = () => ((asked = true), slow.promise);
    make();
    const load = state.load();
    // The mark must come after the load has asked for health. Made earlier, it would carry a time
    // before healthAsked, and the fetched answer would rightly replace it.
    await until(() => asked);
    const marked = { days: [], marked: true };
    state.healthChanged(marked);
    slow.resolve({ days: [], stale: true });
    await load;
    expect(state.tileData.health).toBe(marked);
    kit.api.health = real;
    // This load asks for health after the mark was made, so the server's answer wins again.
    await state.load();
    expect(state.tileData.health).not.toBe(marked);
    expect(state.tileData.health).not.toHaveProperty('stale');
  });

  it('an overtaken load applies nothing; the newer answer is what shows', async () => {
    const slow = deferred<Json>();
    const real = kit.api.home.bind(kit.api);
    let calls = 0;
    // Only the first call is held back; the second load gets the real answer and finishes first.
    kit.api.home = (o) => (calls++ === 0 ? slow.promise : real(o));
    make();
    const first = state.load();
    await state.load();
    // By now the second load has set the shown generation to 2, so the first one, with generation
    // 1, returns before it touches the state.
    slow.resolve({ brief: { date: 'stale' } });
    await first;
    expect(state.brief.date).not.toBe('stale');
    expect(state.tileData.home).toBe(state.home);
  });

  it('a reload asked for while the first is under way keeps its answer until the newer one is in', async () => {
    const first = deferred<Json>();
    const second = deferred<Json>();
    const answers = [first, second];
    // The first load takes the first deferred answer and the second load the other, in the order
    // they were started.
    kit.api.home = () => answers.shift()!.promise;
    make();
    const one = state.load();
    const two = state.load();
    first.resolve({ brief: { date: 'first' } });
    // Generation 1 is already overtaken, yet nothing newer is shown (0), so its home answer is
    // applied. It then stops before the insights, and the tiles come from the second load alone.
    await until(() => state.home !== null);
    expect(state.brief.date).toBe('first');
    second.resolve({ brief: { date: 'second' } });
    await Promise.all([one, two]);
    expect(state.brief.date).toBe('second');
    expect(state.tileData.home).toBe(state.home);
  });

  it('drops an answer that arrives after the account changed', async () => {
    const slow = deferred<Json>();
    kit.api.home = () => slow.promise;
    make();
    const pending = state.load();
    // load() noted the account when it began. The mismatch makes it return rather than throw,
    // which is why loadError stays null as well.
    kit.signIn('acc-other-0002', 'other-token');
    slow.resolve({ brief: { date: 'theirs' } });
    await pending;
    expect(state.home).toBeNull();
    expect(state.loadError).toBeNull();
  });

  it('with progress switched off asks nothing of /api/progress', async () => {
    const progress = vi.spyOn(kit.api, 'progress');
    kit.api.home = () => Promise.resolve({ progress_enabled: false, brief: {} });
    await make().load();
    expect(progress).not.toHaveBeenCalled();
    expect(state.tileData.progress).toBeNull();
    // Lists are fetched softly, so a failed request would leave null here; either outcome is fine
    // for this test.
    expect(state.tileData.lists === null || typeof state.tileData.lists === 'object').toBe(true);
  });

  it('insights that are not a list leave them empty and the load goes on', async () => {
    // Insights have a try block of their own inside load(), so trouble with them cannot reach the
    // outer catch and cost the tiles.
    kit.api.insights = () => Promise.resolve({ insights: { a: 1 } });
    await make().load();
    expect(state.insights).toEqual([]);
    expect(state.tileData.growth).not.toBeNull();
  });

  it('plays the celebrations without waiting, and feeds no error from a deadline without a date', async () => {
    const real = kit.api.home.bind(kit.api);
    kit.api.home = async (o) => ({ ...(await real(o)), celebrations: [{ id: 'c1' }], study: { deadlines: [{ title: 'Thesis', due: 'soon' }] } });
    await make().load();
    expect(celebrate).toHaveBeenCalledTimes(1);
    expect(state.loadError).toBeNull();
    expect(kit.host.callsOf('widget', 'update')[0].args).toMatchObject({ deadline: 'Thesis' });
  });

  it('a home answer the widget feed cannot read fails neither the load nor a zone change', async () => {
    const real = kit.api.home.bind(kit.api);
    kit.api.home = async (o) => {
      const answer = await real(o);
      // The getter throws only when the property is read, so the home answer itself still arrives
      // and is shown before the feed trips over it.
      Object.defineProperty(answer, 'dashboard', { get: () => { throw new Error('unreadable'); }, enumerable: true });
      return answer;
    };
    make().start();
    // The pin state is read after the feed was tried, so a value here means that the feed's
    // failure is already behind.
    await until(() => state.widgetPinned !== null);
    expect(state.loadError).toBeNull();
    expect(kit.host.callsOf('widget', 'update')).toHaveLength(0);
    CalendarClock.changes.bump();
    // The first peek belongs to the load, the second to the clock change.
    await until(() => kit.host.callsOf('alarm', 'peek').length === 2);
    await until(() => state.tileData.alarm !== null);
    expect(state.loadError).toBeNull();
  });

  it('offline: the cached copy with its time; without a copy the error', async () => {
    await make().load();
    // The stored copy may be written after load() has resolved, so wait for it before cutting the
    // connection.
    await until(async () => (await DiskCache.read('/api/home?brief=1')) !== null);
    const stored = await DiskCache.read('/api/home?brief=1');
    await kit.h.control('/__dev/fault', { down: true });
    await state.load();
    expect(state.fromCache).toBe(true);
    // For a cached answer fetchedAt is the time of the stored copy, not the moment it was read.
    expect(state.fetchedAt).toBe(stored!.at);
    expect(state.loadError).toBeNull();
    await DiskCache.clear();
    const fresh = make();
    await fresh.load();
    expect(fresh.home).toBeNull();
    expect(fresh.loadError).toBeInstanceOf(Error);
  });

  it('reloads on retries and plan changes', async () => {
    const home = vi.spyOn(kit.api, 'home');
    make().start();
    await until(() => state.tileData.growth !== null);
    kit.api.retryCount.bump();
    kit.api.plansChanged.bump();
    // One call from start(), one from the retry and one from the plan change make three.
    await until(() => home.mock.calls.length === 3);
  });
});

describe('insights and the Day widget', () => {
  it('a hidden insight leaves at once and never returns, also one without id', async () => {
    await make().load();
    const [first, second, third] = state.insights;
    state.hideInsight(third);
    state.hideInsight(first);
    // hideInsight() filters by object identity, so the entry that remains is the same object.
    // After the reload below the entries are compared by title instead.
    expect(state.insights).toEqual([second]);
    await state.load();
    expect(state.insights.map((i) => i.title)).toEqual([second.title]);
  });

  it.each<[string, unknown, boolean]>([
    ['the launcher pins it', true, true],
    ['the launcher refuses', false, false],
    ['the host fails', new Error('no launcher'), false],
  ])('pin: %s', async (_name, answer, pinned) => {
    // The load sets widgetPinned to true from the host's answer, so a false at the end can only
    // come from pinWidget().
    await make().load();
    if (answer instanceof Error) kit.host.fail('widget', 'pin', answer);
    else kit.host.answer('widget', 'pin', answer);
    await state.pinWidget();
    expect(kit.host.callsOf('widget', 'pin').map((c) => c.args)).toEqual([{ kind: 'day' }]);
    expect(state.widgetPinned).toBe(pinned);
  });
});

describe('Google events', () => {
  it('are asked only while the tab is visible', async () => {
    const events = vi.spyOn(kit.api, 'googleCalendarEvents');
    await make(false).load();
    expect(events).not.toHaveBeenCalled();
    // The change from inactive to active is what asks; setting the flag to the value it already
    // has would not.
    state.setActive(true);
    await until(() => state.googleEvents.length > 0);
    expect(events).toHaveBeenCalledTimes(1);
    const [from, untilDay, zone] = events.mock.calls[0];
    expect(untilDay > from).toBe(true);
    expect(zone).toBe(CalendarClock.displayZone ?? CalendarClock.deviceZone ?? 'UTC');
  });

  // The last two columns are whether events were shown before and whether an error is expected. Of
  // the server's statuses only 409 and 503 count as errors; a failure without a status counts only
  // when it takes shown events away.
  it.each<[string, Json, boolean, boolean]>([
    ['409 tells', { status: 409 }, false, true],
    ['503 tells', { status: 503 }, false, true],
    ['404 is simply not connected', { status: 404 }, true, false],
    ['a lost connection with nothing shown says nothing', { down: true }, false, false],
    ['a lost connection with events shown clears them and tells', { down: true }, true, true],
  ])('%s', async (_name, fault, shownBefore, error) => {
    make();
    if (shownBefore) {
      await state._loadGoogleCalendar();
      expect(state.googleEvents.length).toBeGreaterThan(0);
    }
    await kit.h.control('/__dev/fault', { ...fault, path: '/api/google-calendar/events' });
    await state._loadGoogleCalendar();
    expect(state.googleEvents).toEqual([]);
    expect(state.googleError).toBe(error);
  });
});

describe('zone, alarm and week changes', () => {
  it('a clock change refreshes the alarm, the Google events and the widget, not the home answer', async () => {
    make().start();
    // The pin state comes last in a load, so the spies set below see only the calls of the clock
    // change.
    await until(() => state.widgetPinned !== null);
    const home = vi.spyOn(kit.api, 'home');
    const events = vi.spyOn(kit.api, 'googleCalendarEvents');
    kit.host.answer('alarm', 'peek', null);
    CalendarClock.changes.bump();
    // The widget feed is the last step of a clock change; its second update means that the new
    // alarm is already in the tile data.
    await until(() => kit.host.callsOf('widget', 'update').length === 2);
    expect(state.tileData.alarm).toEqual({});
    expect(events).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();
  });

  it('a week answer replaces the week without a load; none is ignored', async () => {
    make().start();
    await until(() => state.home !== null);
    weekAnswered.set({ current: { chosen: '1' } });
    expect(state.week).toEqual({ current: { chosen: '1' } });
    // null is not a map, so _weekAnswered() returns and the last week stays.
    weekAnswered.set(null);
    expect(state.week).toEqual({ current: { chosen: '1' } });
  });
});

describe("the start's answer", () => {
  it('in already: the state starts with it, and its first load asks the server no second time', async () => {
    const home = vi.spyOn(kit.api, 'home');
    primeToday(kit.api);
    await until(() => home.mock.results.length > 0);
    // The primed answer has to be settled before make(), since the constructor shows only a
    // settled one.
    await home.mock.results[0].value;
    make();
    expect(state.home).toBe(await home.mock.results[0].value);
    expect(state.loadError).toBeNull();
    await state.load();
    expect(home).toHaveBeenCalledTimes(1);
    expect(state.insights.length).toBeGreaterThan(0);
    // The first load finds the answer already on screen and does not show it again, but still
    // builds the tiles from it.
    expect(state.tileData.home).toBe(state.home);
    // Taken once: a later load asks afresh.
    await state.load();
    expect(home).toHaveBeenCalledTimes(2);
  });

  it('still on the way: the first load waits for it; a failed one is the load\'s error', async () => {
    const slow = deferred<Json>();
    const home = vi.fn(() => slow.promise);
    kit.api.home = home;
    primeToday(kit.api);
    make();
    // The constructor has taken the primed answer but has nothing settled to show; load() will
    // await the same promise.
    expect(state.home).toBeNull();
    const pending = state.load();
    slow.reject(new Error('down'));
    await pending;
    expect(home).toHaveBeenCalledTimes(1);
    expect(state.loadError).toBeInstanceOf(Error);
  });

  it('is not taken by another account, nor by a state of another client', async () => {
    const home = vi.spyOn(kit.api, 'home');
    primeToday(kit.api);
    kit.signIn('acc-other-0002', 'other-token');
    make();
    await state.load();
    // One call was the priming and one the load's own, because the primed answer belongs to the
    // earlier account.
    expect(home).toHaveBeenCalledTimes(2);
    primeToday(kit.api);
    // An object made from the client inherits all its methods but is not the same object, and the
    // primed answer is matched by identity.
    const other = new HomeScreenState(true, { api: Object.create(kit.api) as typeof kit.api, celebrate });
    expect(other.home).toBeNull();
    other.dispose();
  });
});

describe('notices', () => {
  it('an answer that changes nothing draws nothing anew: no Google events again, the same pin state', async () => {
    // With no events shown before, none now and no error, _loadGoogleCalendar() returns before it
    // gives notice.
    kit.api.googleCalendarEvents = () => Promise.resolve({ events: [] });
    await make().load();
    let notices = 0;
    const off = state.changes.subscribe(() => notices++);
    await state._loadGoogleCalendar();
    expect(notices).toBe(0);
    kit.host.answer('widget', 'isPinned', false);
    await state.load();
    // Four notices by now: home, insights, tiles and the pin going from true to false. The next
    // load gives three, which is the 4 - 1 expected below.
    const afterChange = notices;
    expect(state.widgetPinned).toBe(false);
    await state.load();
    // The second load's home, insights and tiles are new answers; the pin and the events are not.
    expect(notices - afterChange).toBe(afterChange - 1);
    off();
  });
});
