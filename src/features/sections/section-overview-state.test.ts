/*
 * Tests the section overview's text and block helpers through tables of plain JSON entries, then
 * its state class through a fake API. The state tests build the class with spies for the server
 * calls and real counters for the change signals, and they collect its toasts in an array, so
 * nothing is rendered. Held promises keep a write open while a test looks at the state in between.
 * Call counts on `workspaceSection` show how often the state reloaded. The expected texts rely on
 * English, on the pinned day and on a display zone one hour ahead of UTC.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../../calendar/calendar-clock';
import { setLangSource } from '../../l10n/lang-seam';
import { onPinnedDay } from '../test-day';
import { Counter } from '../../platform/observable';
import { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { setSessionPort } from '../../server/session-port';
import type { ToastAction } from '../../ui/overlays';
import {
  SectionOverviewState,
  _due,
  _interval,
  _when,
  canFollow,
  noteBlock,
  planBlock,
  planSubtitle,
  proposalsByPlan,
  taskBlock,
} from './section-overview-state';

// Runs at module load, before any test body, because the expected strings below are the English
// ones.
setLangSource(() => 'en');
type Json = Record<string, unknown>;

// The `canFollow` rows need a fixed now: with 10:00Z on 2026-03-14, a start at 10:15:00Z lies
// exactly 900 seconds ahead.
onPinnedDay();

describe('time texts', () => {
  // In the zoned row 08:00Z reads 09:00, since entries with instants are moved into the display
  // zone before formatting. A start without a date gives no usable start, so that row falls back
  // to the full-day text and has no day in front.
  it.each<[string, Json, string, string]>([
    ['no start', { date: '2026-03-16' }, 'Full day', 'Mon, Mar 16 · Full day'],
    ['a start only', { date: '2026-03-16', start: '09:05' }, '09:05', 'Mon, Mar 16 · 09:05'],
    ['start and end', { date: '2026-03-16', start: '09:05', end: '10:30' }, '09:05–10:30', 'Mon, Mar 16 · 09:05–10:30'],
    ['zoned instants moved into the display zone', { start_at: '2026-03-16T08:00:00Z', end_at: '2026-03-16T09:15:00Z' }, '09:00–10:15', 'Mon, Mar 16 · 09:00–10:15'],
    ['no day at all', { start: '09:00' }, 'Full day', 'Full day'],
    ['an unreadable date', { date: 'soon' }, 'Full day', 'Full day'],
  ])('%s', (_name, entry, interval, when) => {
    expect([_interval(entry), _when(entry)]).toEqual([interval, when]);
  });

  // February 30 has the right shape but is no real day; it must give null and not roll over into
  // March.
  it.each([
    ['2026-03-20', 'Mar 20'],
    ['2026-02-30', null],
    ['', null],
    [undefined, null],
  ])('due %j reads %j', (due, text) => expect(_due({ due })).toBe(text));
});

// The limit is strict, so +900 s is refused and +901 s accepted. The row without an end starts a
// full hour ahead, so the missing end alone makes it false. A watched entry needs no time, because
// it must stay possible to stop watching it.
describe('canFollow', () => {
  // Now is 11:00 in Berlin: 15 minutes later is 11:15.
  it.each<[string, Json, boolean]>([
    ['watched, whatever its time', { followup: true }, true],
    ['no end', { date: '2026-03-14', start: '12:00' }, false],
    ['no start', { date: '2026-03-14' }, false],
    ['exactly +900 s', { start_at: '2026-03-14T10:15:00Z', end_at: '2026-03-14T11:00:00Z' }, false],
    ['+901 s', { start_at: '2026-03-14T10:15:01Z', end_at: '2026-03-14T11:00:00Z' }, true],
    ['already started', { date: '2026-03-14', start: '10:30', end: '12:00' }, false],
  ])('%s: %s', (_name, entry, can) => expect(canFollow(entry)).toBe(can));
});

describe('block references', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['note', noteBlock({ id: 'n-4', revision: 7, title: 'x' }), { kind: 'note', id: 'n-4', version: '7' }],
    ['task', taskBlock({ id: 't-1', item_key: 'k-9', text: 'x' }), { kind: 'task', id: 't-1', version: 'k-9' }],
    ['task without key', taskBlock({ id: 't-2' }), { kind: 'task', id: 't-2', version: '' }],
    ['plan', planBlock({ id: 'pe-1', plan_edit: { id: 'pe-1', item_key: 'p-3', day: '2026-03-16' } }), { kind: 'plan', id: 'pe-1', version: 'p-3', day: '2026-03-16' }],
  ])('%s', (_name, ref, want) => {
    // The number 7 comes out as the text '7', and a missing key stays in the block as an empty
    // version instead of being dropped.
    expect(ref).toEqual(want);
    // `toEqual` ignores key order, so the order that block references promise needs this second
    // comparison.
    expect(Object.keys(ref)).toEqual(Object.keys(want));
  });
});

describe('plan rows', () => {
  it('a later proposal for the same entry wins; the row shows the overlap over the watched note', () => {
    // The string 'junk' is skipped as it is not a map. Both proposals carry plan id 'a', so the
    // second overwrites the first and only the titles Y and Z remain.
    const byPlan = proposalsByPlan({ followup_proposals: [{ plan_id: 'a', conflicts: [{ title: 'X' }] }, 'junk', { plan_id: 'a', conflicts: [{ title: 'Y' }, { title: 'Z' }] }] });
    const entry = { id: 'a', date: '2026-03-16', start: '10:00', end: '11:00', followup: true };
    expect(planSubtitle(entry, byPlan.get('a'))).toBe('Mon, Mar 16 · 10:00–11:00 · Overlaps “Y, Z”.');
    expect(planSubtitle(entry, undefined)).toBe('Mon, Mar 16 · 10:00–11:00 · Ombrix will remind you 15 minutes before and flag any overlap.');
    expect(planSubtitle({ ...entry, followup: false }, undefined)).toBe('Mon, Mar 16 · 10:00–11:00');
  });
});

/**
 * The default answer carries the note id 'n-4', the same as the default section in `overview`, so
 * a plain load passes the note check. List id 'L' and item key 'k' are the values the toggle test
 * later expects in the API call.
 */
function fakeApi(answer: Json = { section: { note_id: 'n-4', title: 'Defense' }, note: { id: 'n-4' }, list: { id: 'L', items: [{ id: 't', item_key: 'k' }] }, plans: [] }) {
  return {
    accountRefresh: new Counter(),
    plansChanged: new Counter(),
    workspaceSection: vi.fn<(id: string) => Promise<Json>>(() => Promise.resolve(answer)),
    toggle: vi.fn(() => Promise.resolve()),
    followCalendarPlan: vi.fn(() => Promise.resolve()),
    recoverCalendarPlan: vi.fn<() => Promise<Json>>(() => Promise.resolve({ after: { plan_edit: { id: 'pe-1', item_key: 'p-9' } } })),
    undoCalendarEdit: vi.fn(() => Promise.resolve()),
  };
}

/**
 * Builds the state without calling `start`, so no load happens and no signal is heard until a test
 * asks for it.
 */
function overview(section: Json = { id: 'defense', note_id: 'n-4', title: 'From catalogue' }, api = fakeApi()) {
  const toasts: Array<[string, ToastAction | undefined]> = [];
  const s = new SectionOverviewState(section, api as unknown as Api, { toast: (text, o) => toasts.push([text, o?.action]), hideCurrent: () => {} });
  return { s, api, toasts };
}

describe('SectionOverviewState', () => {
  it.each<[string, Json, Json | Error, string | null, boolean]>([
    ['the matching note', { id: 'defense', note_id: 'n-4' }, { section: { note_id: 'n-4' } }, null, true],
    ['another note than the catalogue’s', { id: 'defense', note_id: 'n-4' }, { section: { note_id: 'n-9' } }, 'This section is no longer available.', false],
    ['no note id in the catalogue skips the check', { id: 'defense' }, { section: { note_id: 'n-9' } }, null, true],
    ['404 from the server', { id: 'defense' }, new ApiError('Not found', 404), 'This section is no longer available.', false],
  ])('load: %s', async (_name, section, answer, error, data) => {
    const api = fakeApi();
    // The once-only answers apply to the next load alone; later loads get the default answer
    // again.
    if (answer instanceof Error) api.workspaceSection.mockRejectedValueOnce(answer);
    else api.workspaceSection.mockResolvedValueOnce(answer);
    const { s } = overview(section, api);
    await s._load();
    expect([s._error === null ? null : (s._error as Error).message, s._data !== null]).toEqual([error, data]);
    // A note mismatch ends with status 404 as well, although the server itself answered normally.
    if (error) expect((s._error as ApiError).status).toBe(404);
  });

  // The empty catalogue note id skips the note check, so the bare answer is accepted. A 503 is not
  // a 404, so the second load sets the error but leaves the earlier data in place.
  it('another failure keeps the blocks; the title falls back to the catalogue’s', async () => {
    const { s, api } = overview({ id: 'defense', note_id: '', title: 'From catalogue' }, fakeApi({ section: {}, note: {}, list: {} }));
    await s._load();
    expect([s.title, Object.keys(s._note).length, Object.keys(s._list).length]).toEqual(['From catalogue', 0, 0]);
    api.workspaceSection.mockRejectedValueOnce(new ApiError('down', 503));
    await s._load();
    expect([s._data !== null, (s._error as ApiError).status]).toEqual([true, 503]);
  });

  it('a good toggle reloads, so the tick stays; a failed one tells why and reloads', async () => {
    const { s, api, toasts } = overview();
    await s._load();
    let done!: () => void;
    api.toggle.mockReturnValueOnce(new Promise<void>((r) => (done = r)));
    // Not awaited on purpose: the tick is recorded before the first pause, so it can be seen while
    // the write is still open.
    const ticking = s.toggle({ id: 't', item_key: 'k' }, 0, true);
    // While it is sent the box shows the new value, not the loaded one.
    expect(s.isDone({ id: 't', done: false })).toBe(true);
    done();
    await ticking;
    expect(s.isDone({ id: 't', done: false })).toBe(false);
    expect(api.toggle).toHaveBeenCalledWith('L', 0, true, 'k');
    expect(api.workspaceSection).toHaveBeenCalledTimes(2);
    api.toggle.mockRejectedValueOnce(new ApiError('changed', 409));
    await s.toggle({ id: 't', item_key: 'k' }, 0, false);
    expect(toasts.map(([t]) => t)).toEqual(['The list changed. Refreshing it now.']);
    // Three loads in all: the one made by the test, the one after the good toggle, and one from
    // the failed write. A failed toggle must not add a second reload of its own.
    expect([api.workspaceSection.mock.calls.length, s._busy.size]).toEqual([3, 0]);
  });

  it('an item without a key fails on the device: the toast names the change, then a reload', async () => {
    const real = Api.create({ origin: 'http://127.0.0.1:1' });
    // Only `toggle` is real here. It is bound because the state calls it on the mixed object,
    // which would otherwise become its `this`.
    const api = { ...fakeApi(), toggle: real.toggle.bind(real) };
    const { s, toasts } = overview(undefined, api as unknown as ReturnType<typeof fakeApi>);
    await s.toggle({ id: 't' }, 4, true);
    expect(toasts.map(([t]) => t)).toEqual(['Not saved: The list changed. Refreshing it now.']);
    expect(api.workspaceSection).toHaveBeenCalledTimes(1);
  });

  it('one write per id: a second for the same id is dropped, another id runs', async () => {
    const { s, api } = overview();
    let done!: () => void;
    api.followCalendarPlan.mockReturnValueOnce(new Promise<void>((r) => (done = r)));
    const entry = { id: 'pe-1', plan_edit: { id: 'pe-1', item_key: 'p', day: 'd' } };
    const first = s.follow(entry);
    // The entry and its `plan_edit` share the id 'pe-1'. The write is registered under the edit's
    // id while the row asks by the entry's id, so the row is blocked only because they match.
    expect(s.planTappable(entry)).toBe(false);
    await s.follow(entry);
    await s.follow({ id: 'pe-2', plan_edit: { id: 'pe-2' } });
    done();
    await first;
    expect(api.followCalendarPlan.mock.calls.map((c) => (c as unknown[])[1])).toEqual([true, true]);
    expect(s.planTappable(entry)).toBe(true);
  });

  it.each([
    [true, 'Ombrix stopped watching this block.', false],
    [false, 'Ombrix will remind you 15 minutes before and flag any overlap.', true],
  ])('follow from followed=%s', async (followed, text, enabled) => {
    const { s, api, toasts } = overview();
    await s.follow({ id: 'a', followup: followed, plan_edit: { id: 'a' } });
    expect(api.followCalendarPlan).toHaveBeenCalledWith({ id: 'a' }, enabled);
    expect(toasts.map(([t]) => t)).toEqual([text]);
  });

  it('a move offers Undo with the recovery answer’s handle, which still runs after the page went away', async () => {
    const { s, api, toasts } = overview();
    await s.move({ plan_id: 'pe-1' }, { start_at: 'x' });
    const [[text, action]] = toasts;
    expect([text, action?.label]).toEqual(['Block and reminder moved', 'Undo']);
    // `onPressed` returns nothing to wait for, so the two awaited turns below let the undo promise
    // settle and its toast appear.
    action!.onPressed();
    await Promise.resolve();
    await Promise.resolve();
    expect(api.undoCalendarEdit).toHaveBeenCalledWith({ id: 'pe-1', item_key: 'p-9' });
    expect(toasts.at(-1)?.[0]).toBe('Time restored');
    s.dispose();
    api.undoCalendarEdit.mockRejectedValueOnce(new Error('x'));
    action!.onPressed();
    await Promise.resolve();
    expect(api.undoCalendarEdit).toHaveBeenCalledTimes(2);
    // Still two toasts, the move and the restored time: after disposal the undo call goes out, but
    // its failure stays silent.
    expect(toasts).toHaveLength(2);
  });

  it('listens to the account, plan and clock signals until disposed', () => {
    const { s, api } = overview();
    s.start();
    api.accountRefresh.bump();
    api.plansChanged.bump();
    CalendarClock.changes.bump();
    // One load from `start` and one for each of the three signals. They are not merged, even
    // though the earlier ones are still running.
    expect(api.workspaceSection).toHaveBeenCalledTimes(4);
    s.dispose();
    api.plansChanged.bump();
    expect(api.workspaceSection).toHaveBeenCalledTimes(4);
  });
});

// Registered at file level, so both hooks surround every test above, even though they stand last.
beforeEach(() => setSessionPort({ token: () => 't', accountId: () => 'a', markActive: () => {}, reject: () => {} }));
afterEach(() => setSessionPort(null));
