/*
 * Checks the morning task in two halves. The first calls the pure functions with hand-built briefs
 * under fake timers in a fixed zone, and drives the midnight timer the same way. The second runs
 * the step state against the kit's server, replacing the reload and change callbacks with mocks so
 * that their calls can be counted. Those tests don't call start(), so no subscription or timer
 * interferes and each method is invoked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../../calendar/calendar-clock';
import { setLangSource } from '../../l10n/lang-seam';
import { devicePrefs } from '../../platform/device-prefs';
import { localDayKey } from '../../../devserver/routes/server-day';
import { morningTasks, morningTaskSelection, MorningTaskStepState, type MorningTaskView } from './morning-task';
import { recordedNotices } from './notices';
import { deferred, startTodayKit, type TodayKit } from './today-test-kit';

type Json = Record<string, unknown>;

describe('candidates and the selection', () => {
  beforeEach(() => {
    setLangSource(() => 'en');
    CalendarClock.resetForTest('Europe/Berlin');
    // Sets the clock to 09:00 in Berlin on 10 March 2025; the dates in the tests below are
    // relative to that day. The real timers come back after each test.
    vi.useFakeTimers({ now: new Date('2025-03-10T09:00:00+01:00') });
  });
  afterEach(() => vi.useRealTimers());
  const now = () => CalendarClock.now();
  // One hour before the fake now and on the same Berlin day, so the age check lets these briefs
  // through.
  const fetched = new Date('2025-03-10T08:00:00+01:00').getTime();
  const task = (ref: string, key: string, text: string, extra: Json = {}) => ({ kind: 'task', ref, item_key: key, text, ...extra });
  // Builds a one-day window. The "take" section carries a valid-looking task in every brief, so
  // any exact comparison of candidates also proves that this section is skipped.
  const brief = (items: unknown[], rows: Json[] = [], date = '2025-03-10') => ({
    window: [{ date, sections: [{ id: 'tasks', items }, { id: 'timeline', rows }, { id: 'take', items: [task('x/1', 'kx', 'Not a task list')] }] }],
  });

  it('a brief fetched yesterday offers nothing', () => {
    // Two separate reasons for null: here the day matches but the fetch was 24 hours earlier, on 9
    // March; in the next line the fetch is recent but the window has no entry for 10 March.
    expect(morningTasks(brief([task('a/0', 'k', 'T')]), now(), fetched - 86_400_000)).toBeNull();
    expect(morningTasks(brief([], [], '2025-03-09'), now(), fetched)).toBeNull();
  });

  it('one candidate per list and key, at the first one\'s place with the last one\'s text', () => {
    // Refs a/0 and a/3 both belong to list "a" and share key k1, so they make one pair. The later
    // item replaces the whole value, including the id, but keeps the first position, ahead of k2.
    const out = morningTasks(brief([task('a/0', 'k1', ' First '), task('b/0', 'k2', 'Other'), task('a/3', 'k1', 'Second', { task_id: 't1' })]), now(), fetched);
    expect(out).toEqual({
      complete: true,
      candidates: [
        { id: 't1', key: 'k1', list: 'a', text: 'Second' },
        { id: null, key: 'k2', list: 'b', text: 'Other' },
      ],
    });
  });

  // Each of these items is a task that can't be identified or shown. It must be left out and also
  // clear the complete flag, so the caller can tell that the list has gaps.
  it.each<[string, unknown]>([
    ['a ref without an index', task('inbox', 'k', 'T')],
    ['a ref with "/" first', task('/2', 'k', 'T')],
    ['an empty key', task('a/1', '', 'T')],
    ['an empty text', task('a/1', 'k', '  ')],
  ])('%s makes the list incomplete and is not offered', (_name, item) => {
    // The string 'junk' is not a map and is skipped without affecting the flag; the false comes
    // from the broken item alone.
    expect(morningTasks(brief([item, task('a/0', 'ok', 'Fine'), 'junk']), now(), fetched)).toEqual({ complete: false, candidates: [{ id: null, key: 'ok', list: 'a', text: 'Fine' }] });
  });

  it('timeline tasks count when they start today in the display zone; without a window it is incomplete', () => {
    // 23:30 UTC on 10 March is 00:30 on 11 March in Berlin, so the second row belongs to tomorrow
    // although it sits in today's section.
    const rows = [task('w/0', 'kw', 'Report', { start: '09:00' }), task('w/1', 'kz', 'Tomorrow in Berlin', { start_at: '2025-03-10T23:30:00Z' })];
    expect(morningTasks(brief([], rows), now(), fetched)?.candidates.map((c) => c.key)).toEqual(['kw']);
    // A brief without a window is read as a single day of its own. Its tasks are still considered,
    // but complete stays false. The null fetch time skips the age check.
    expect(morningTasks({ date: '2025-03-10', sections: [{ id: 'tasks', items: [task('a/0', 'k', 'T')] }] }, now(), null)?.complete).toBe(false);
  });

  it('every task section of today counts; another day of the window does not, even when it projects onto today', () => {
    const b = {
      window: [
        // Yesterday's row at 23:30 UTC falls on today's 00:30 in Berlin: still yesterday's task.
        { date: '2025-03-09', sections: [{ id: 'timeline', rows: [task('y/0', 'ky', 'Late', { start_at: '2025-03-09T23:30:00Z' })] }] },
        { date: '2025-03-10', sections: [{ id: 'tasks', items: [task('a/0', 'k1', 'One')] }, { id: 'later', items: [task('b/2', 'k2', 'Two')] }] },
      ],
    };
    expect(morningTasks(b, now(), fetched)?.candidates.map((c) => [c.list, c.key])).toEqual([
      ['a', 'k1'],
      ['b', 'k2'],
    ]);
  });

  // The written answer wins only with a strictly higher revision, so a tie at 3 goes to the
  // server. A missing server revision counts as -1, which is why even a written 0 beats it.
  it.each<[number | undefined, number, string]>([
    [2, 3, 'override'],
    [3, 3, 'server'],
    [4, 3, 'server'],
    [undefined, 0, 'override'],
  ])('server revision %s against a written %s shows the %s', (server, written, shows) => {
    const b = { window: [{ date: '2025-03-10', main_task: { day: '2025-03-10', revision: server, task_id: 'server' } }] };
    const override = { day: '2025-03-10', revision: written, task_id: 'override' };
    expect(morningTaskSelection(b, now(), override).task_id).toBe(shows);
  });

  it('a choice of another day is no choice', () => {
    // The server's entry is for today, but the choice inside it names 9 March, so the result is
    // empty. The next line does the same for a local answer, where even revision 9 doesn't help.
    expect(morningTaskSelection({ window: [{ date: '2025-03-10', main_task: { day: '2025-03-09', revision: 1 } }] }, now(), {})).toEqual({});
    expect(morningTaskSelection({ window: [{ date: '2025-03-09' }] }, now(), { day: '2025-03-09', revision: 9 })).toEqual({});
  });

  it('at midnight of the display zone it rebuilds and asks its owner to reload, also across a DST gap at midnight', () => {
    CalendarClock.resetForTest('America/Santiago');
    // 8 Sept 2024 begins at 01:00 in Santiago: midnight does not exist that night.
    vi.setSystemTime(new Date('2024-09-07T23:30:00-04:00'));
    // The timer is started directly instead of through start(), so the only reload counted here is
    // the one at midnight.
    const reload = vi.fn();
    const s = new MorningTaskStepState({ brief: {}, fetchedAt: null, fromCache: false, active: true, home: true, reload });
    let builds = 0;
    s.changes.subscribe(() => builds++);
    s._scheduleMidnight();
    // From 23:30 the new day is 1,800,000 ms away even though the clock then jumps to 01:00.
    // Stopping one millisecond short proves that the timer isn't early, and the next step that it
    // isn't late.
    vi.advanceTimersByTime(30 * 60_000 - 1);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(builds).toBe(1);
    // Pausing cancels the timer that was set again for the next midnight, so two further days pass
    // without another reload.
    s.onLifecycle('paused');
    vi.advanceTimersByTime(2 * 86_400_000);
    expect(reload).toHaveBeenCalledTimes(1);
    s.dispose();
  });
});

describe('writing the choice', () => {
  let kit: TodayKit;
  let today: string;
  beforeEach(async () => {
    kit = await startTodayKit();
    today = localDayKey();
    // Gives the server the same day key that the tests compare against, so both sides agree on
    // what today is.
    await kit.h.control('/__dev/today', { date: today });
  });
  afterEach(async () => {
    await kit.close();
  });

  // Loads an uncached brief and builds a state around it; the view argument overrides single
  // fields. The spy on post is installed after the load and still calls through, so it records the
  // writes while the server really answers them.
  async function step(view: Partial<MorningTaskView> = {}) {
    const home = await kit.api.home({ cached: false });
    const reload = vi.fn();
    const onChanged = vi.fn();
    const notices = recordedNotices();
    const s = new MorningTaskStepState({ brief: home.brief as Json, fetchedAt: Date.now(), fromCache: false, active: true, home: true, reload, onChanged, ...view }, kit.api, notices);
    return { s, reload, onChanged, notices, posts: vi.spyOn(kit.api, 'post') };
  }

  it('chooses a candidate at the shown revision; the answer wins until the brief catches up', async () => {
    const { s, reload, onChanged } = await step();
    const [candidate] = s.candidates()!.candidates;
    await s.choose(candidate);
    expect(s.override).toMatchObject({ day: today, revision: 1, task_id: candidate.id });
    expect(onChanged).toHaveBeenCalledWith(s.override);
    expect(reload).toHaveBeenCalledTimes(1);
    // The mocked reload never delivers a new brief, so the view still holds the one from before
    // the write. Revision 1 can only come from the local answer here.
    expect(s._selection().revision).toBe(1);
  });

  it('a 409 says the list changed and reloads; other failures say the choice was not saved', async () => {
    const { s, reload, notices } = await step();
    // Changes the choice on the server behind the state's back, so the revision the view shows is
    // outdated and the write is answered with a conflict.
    await kit.h.control('/__dev/today/main-task', {});
    await s.choose(null);
    expect(notices.texts).toEqual(['The list changed. Refreshing it now.']);
    expect(reload).toHaveBeenCalledTimes(1);
    await kit.h.control('/__dev/fault', { status: 500, path: '/api/day/main-task' });
    // A failure other than a conflict shows the other notice and must not reload, so the reload
    // count stays at one from the conflict above.
    await s.choose(null, 1);
    expect(notices.texts.at(-1)).toBe("Couldn't save your choice");
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('refuses a day other than today, and one write at a time', async () => {
    const { s, posts } = await step();
    await s._write('2000-01-01', { task_id: null }, false);
    expect(posts).not.toHaveBeenCalled();
    // The first call sets the saving flag before it first awaits, so the second one, started in
    // the same turn, returns without posting.
    await Promise.all([s.choose(null), s.choose(null)]);
    expect(posts).toHaveBeenCalledTimes(1);
  });

  it('keeps the answer after a token renewal, drops it after an account change', async () => {
    const { s, onChanged } = await step();
    const slow = deferred<Json>();
    const real = kit.api.post.bind(kit.api);
    // Holds back only the answer to the main-task write, so the sign-in can change while that
    // request is under way. Other posts go through as usual.
    kit.api.post = (path, body, o) => (path === '/api/day/main-task' ? slow.promise : real(path, body, o));
    const write = s.choose(null);
    // Same account with a new token: the answer that arrives afterwards still counts.
    kit.signIn('acc-demo-0001', 'renewed-token');
    slow.resolve({ day: today, revision: 1, task_id: null });
    await write;
    expect(onChanged).toHaveBeenCalledTimes(1);
    const again = deferred<Json>();
    kit.api.post = () => again.promise;
    const second = s.choose(null, 1);
    // Now the account itself differs, so the late answer is dropped and the callback count stays
    // at one. The saving flag must be cleared all the same, or no later write could start.
    kit.signIn('acc-other-0002', 'other-token');
    again.resolve({ day: today, revision: 2 });
    await second;
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(s.saving).toBe(false);
  });

  it('migrates the device-kept choice once, quietly, and never from a cached brief', async () => {
    devicePrefs().setString('morning_task', JSON.stringify({ day: today, key: 'kw-1', list: 'work' }));
    // A cached brief may show an outdated revision 0, so it must not trigger the migration.
    const cached = await step({ fromCache: true });
    await cached.s._refreshLegacy();
    expect(cached.posts).not.toHaveBeenCalled();
    const { s, posts, notices, reload } = await step();
    await s._refreshLegacy();
    expect(posts).toHaveBeenCalledTimes(1);
    expect(posts.mock.calls[0][1]).toEqual({ day: today, revision: 0, legacy_item_key: 'kw-1', legacy_list: 'work' });
    expect(s.override).toMatchObject({ revision: 1, task_id: 'task-1' });
    expect(reload).toHaveBeenCalledTimes(1);
    // The stored value is still on the device. What prevents a second post is the local answer
    // with revision 1, since the migration only runs while the selection shows revision 0.
    await s._refreshLegacy();
    expect(posts).toHaveBeenCalledTimes(1);
    expect(notices.texts).toEqual([]);
  });

  // The word 'today' is a placeholder swapped in the test body, because the table is built before
  // beforeEach has set the real day. The last column holds the fields expected in the post, or
  // null when nothing may be sent.
  it.each<[string, Json, Json | null]>([
    ['no key at all clears the day', { day: 'today' }, { task_id: null }],
    ['a key that is no text changes nothing', { day: 'today', key: 5 }, null],
    ['another day changes nothing', { day: '2000-01-01', key: 'k', list: 'l' }, null],
  ])('legacy: %s', async (_name, stored, fields) => {
    devicePrefs().setString('morning_task', JSON.stringify({ ...stored, day: stored.day === 'today' ? today : stored.day }));
    const { s, posts } = await step();
    await s._refreshLegacy();
    if (fields) expect(posts.mock.calls[0][1]).toEqual({ day: today, revision: 0, ...fields });
    else expect(posts).not.toHaveBeenCalled();
  });
});
