/*
 * Checks the calendar's day, watch and undo rules as tables, then drives the state object against
 * a fake server. The fake answers at once with empty lists unless a test replaces an answer, holds
 * it back or rejects it. Tests either await a load directly or call start and wait for the
 * expected request. The display zone is Berlin, so the cases can mix wall times with UTC instants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../../calendar/calendar-clock';
import { Temporal } from '../../calendar/temporal';
import { setLangSource } from '../../l10n/lang-seam';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { PlanCalendarState, _onDay, undoHandle, watchOffered } from './plan-calendar-state';

type Json = Record<string, unknown>;
// The error and notice texts are compared in English below.
setLangSource(() => 'en');
const d = (s: string) => Temporal.PlainDate.from(s);

beforeEach(() => CalendarClock.resetForTest('Europe/Berlin'));

describe('_onDay', () => {
  // The pairs probe both edges of a day: an exclusive end, a block past midnight, and a start or
  // end exactly at midnight. On 29 March 2026 Berlin moves to UTC+2, so 21:30Z is 23:30 that day
  // and 22:30Z is already 00:30 on the 30th; counting 24 hours from midnight would put the latter
  // on the wrong day.
  it.each<[string, Json, string, boolean]>([
    ['all-day, first day', { source: 'google', all_day: true, date: '2024-05-01', end_date: '2024-05-03' }, '2024-05-01', true],
    ['all-day, second day', { source: 'google', all_day: true, date: '2024-05-01', end_date: '2024-05-03' }, '2024-05-02', true],
    ['all-day, the exclusive end', { source: 'google', all_day: true, date: '2024-05-01', end_date: '2024-05-03' }, '2024-05-03', false],
    ['overnight, its own day', { date: '2026-03-10', start: '23:00', end: '01:00' }, '2026-03-10', true],
    ['overnight, the next day', { date: '2026-03-10', start: '23:00', end: '01:00' }, '2026-03-11', true],
    ['overnight, not the day after', { date: '2026-03-10', start: '23:00', end: '01:00' }, '2026-03-12', false],
    ['ends at midnight: not the next day', { date: '2026-03-10', start: '22:00', end: '00:00', end_date: '2026-03-11' }, '2026-03-11', false],
    ['midnight without an end', { date: '2026-03-11', start: '00:00' }, '2026-03-11', true],
    ['midnight without an end, not the day before', { date: '2026-03-11', start: '00:00' }, '2026-03-10', false],
    ['zero length at midnight', { date: '2026-03-11', start: '00:00', end: '00:00' }, '2026-03-10', false],
    ['zero length at midnight, its day', { date: '2026-03-11', start: '00:00', end: '00:00' }, '2026-03-11', true],
    ['untimed: its date', { date: '2026-03-11' }, '2026-03-11', true],
    ['DST day: 23:30 belongs to the short day', { start_at: '2026-03-29T21:30:00Z' }, '2026-03-29', true],
    ['DST day: 00:30 of the next day does not', { start_at: '2026-03-29T22:30:00Z' }, '2026-03-29', false],
    ['DST day: and belongs to the next', { start_at: '2026-03-29T22:30:00Z' }, '2026-03-30', true],
  ])('%s', (_n, entry, day, want) => expect(_onDay(entry, d(day))).toBe(want));
});

describe('watch offer', () => {
  // This is 09:00Z, so a start at 09:15:00Z is exactly 900 seconds ahead and is refused, while one
  // second more is accepted. The wall time 12:00 lies two hours ahead.
  const now = Temporal.ZonedDateTime.from('2026-03-10T10:00:00+01:00[Europe/Berlin]');
  it.each<[string, Json, boolean]>([
    ['900 s ahead', { start_at: '2026-03-10T09:15:00Z', end_at: '2026-03-10T10:00:00Z' }, false],
    ['901 s ahead', { start_at: '2026-03-10T09:15:01Z', end_at: '2026-03-10T10:00:00Z' }, true],
    ['wall times ahead', { date: '2026-03-10', start: '12:00', end: '13:00' }, true],
    ['without an end', { date: '2026-03-10', start: '12:00' }, false],
    ['in the past but watched', { followup: true, date: '2026-03-09', start: '12:00' }, true],
  ])('%s', (_n, entry, want) => expect(watchOffered(entry, now)).toBe(want));
});

describe('undo handle', () => {
  // Both parts must be non-empty text: an empty id, a missing key and a numeric id each give no
  // handle.
  it.each<[Json, boolean]>([
    [{ after: { plan_edit: { id: 'pe-1', item_key: 'k2' } } }, true],
    [{ after: { plan_edit: { id: '', item_key: 'k2' } } }, false],
    [{ after: { plan_edit: { id: 'pe-1' } } }, false],
    [{ after: { plan_edit: { id: 1, item_key: 'k' } } }, false],
    [{ ok: true }, false],
  ])('%j', (answer, usable) => expect(undoHandle(answer) !== null).toBe(usable));
});

/**
 * The counters are real ones so that start can subscribe to them; the calls are mocks whose
 * arguments the tests inspect.
 */
function fakeApi() {
  return {
    plansChanged: new Counter(),
    accountRefresh: new Counter(),
    calendar: vi.fn((_f: string, _t: string, _o?: unknown) => Promise.resolve<Json>({ plans: [], tasks: [], checkpoints: [], followup_proposals: [] })),
    googleCalendarEvents: vi.fn((_f: string, _u: string, _z: string) => Promise.resolve<Json>({ events: [], write_key: 'wk' })),
    followCalendarPlan: vi.fn(() => Promise.resolve()),
    recoverCalendarPlan: vi.fn((_p: Json, _o: Json) => Promise.resolve<Json>({ ok: true })),
    undoCalendarEdit: vi.fn(() => Promise.resolve()),
  };
}

describe('PlanCalendarState', () => {
  let api: ReturnType<typeof fakeApi>;
  const notices = { toast: vi.fn(), hideCurrent: vi.fn() };
  const make = (props = {}) => new PlanCalendarState(props, api as unknown as Api, notices);
  // The notices object is shared by the tests, so its toast calls are cleared here; one test below
  // reads the first call by index.
  beforeEach(() => {
    api = fakeApi();
    notices.toast.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('an initial day opens its week; selecting inside the period asks nothing; a mode switch reloads', async () => {
    const s = make({ initialDay: '2026-03-14' });
    s.start();
    await vi.waitFor(() => expect(api.googleCalendarEvents).toHaveBeenCalledTimes(1));
    // 14 March 2026 is a Saturday, and its week runs from Monday the 9th to Sunday the 15th.
    // Google is asked up to the 16th because that end is exclusive.
    expect(api.calendar).toHaveBeenCalledWith('2026-03-09', '2026-03-15', {});
    expect(api.googleCalendarEvents).toHaveBeenCalledWith('2026-03-09', '2026-03-16', 'UTC');
    // The 10th lies in the week already loaded, so the count of calendar calls stays at one.
    s._select(d('2026-03-10'));
    expect(api.calendar).toHaveBeenCalledTimes(1);
    s._select(d('2026-03-10'), false);
    // The old week is cleared at once, before the month's answer arrives.
    expect(s._data).toBeNull();
    await vi.waitFor(() => expect(api.calendar).toHaveBeenCalledWith('2026-03-01', '2026-03-31', {}));
    s.dispose();
  });

  it('a section page without a note id is not scoped on the server, filters entries and loads no Google events', async () => {
    api.calendar.mockResolvedValue({ plans: [{ id: 'a', section_id: 'sec', date: '2026-03-14' }, { id: 'b', date: '2026-03-14' }] });
    const s = make({ sectionId: 'sec', sectionNoteId: '', initialDay: '2026-03-14' });
    await s._load();
    // An empty note id sends no scope, so the section filter has to drop entry b on the client.
    expect(api.calendar).toHaveBeenCalledWith('2026-03-09', '2026-03-15', {});
    expect(api.googleCalendarEvents).not.toHaveBeenCalled();
    expect(s.dayEntries.map((e) => e.id)).toEqual(['a']);
  });

  it('orders a day by when its entries start: a carried-over block and an overnight event first, an untimed one before all', async () => {
    api.calendar.mockResolvedValue({
      plans: [
        { id: 'lunch', date: '2026-03-14', start: '13:00', end: '14:00' },
        { id: 'migration', date: '2026-03-13', start: '23:00', end: '01:00' },
        { id: 'run', date: '2026-03-14', start: '07:00', end: '08:00', start_at: '2026-03-14T06:00:00Z', end_at: '2026-03-14T07:00:00Z' },
        { id: 'all-day', date: '2026-03-14' },
      ],
    });
    // 21:00Z is 22:00 in Berlin on the 13th, an hour before the migration block starts. Sorting by
    // the text of the start would put both after the morning run.
    api.googleCalendarEvents.mockResolvedValue({ events: [{ id: 'night-shift', source: 'google', title: 'Shift', start_at: '2026-03-13T21:00:00Z', end_at: '2026-03-14T08:00:00Z' }] });
    const s = make({ initialDay: '2026-03-14' });
    await s._load();
    expect(s.dayEntries.map((e) => e.id)).toEqual(['all-day', 'night-shift', 'migration', 'run', 'lunch']);
  });

  it('a gone section clears the data and says so', async () => {
    const s = make({ sectionId: 'sec', sectionNoteId: 'note', initialDay: '2026-03-14' });
    await s._load();
    expect(api.calendar).toHaveBeenLastCalledWith('2026-03-09', '2026-03-15', { section: 'sec', sectionNoteId: 'note' });
    // The first load succeeded, so this shows that a 404 removes data already on the page and
    // replaces the server's text.
    api.calendar.mockRejectedValue(new ApiError('gone', 404));
    await s._load();
    expect(s._data).toBeNull();
    expect((s._error as ApiError).message).toBe('This section is no longer available.');
  });

  it.each([409, 503])('Google %i pauses its part and withdraws the write key; events stay', async (status) => {
    // This answer serves one call, giving the second load an event and a key that it could lose.
    api.googleCalendarEvents.mockResolvedValueOnce({ events: [{ title: 'G', source: 'google' }], write_key: 'wk' });
    const s = make({ initialDay: '2026-03-14' });
    await s._load();
    expect(s._writeKey).toBe('wk');
    api.googleCalendarEvents.mockRejectedValue(new ApiError('x', status));
    await s._load();
    // The event from the first load remains although the key is withdrawn.
    expect([s._googlePaused, s._writeKey, s._googleEvents.length]).toEqual([true, null, 1]);
  });

  it('an older load answer is dropped', async () => {
    let release: (v: Json) => void = () => {};
    // Holds back the first call's answer; the second call gets the usual empty one.
    api.calendar.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const s = make({ initialDay: '2026-03-14' });
    const first = s._load();
    await s._load();
    // The first load answers after the second has finished, so its plan must not replace the newer
    // data.
    release({ plans: [{ id: 'old' }] });
    await first;
    expect(mapsOf(s._data)).toEqual([]);
  });

  it('a move is single-flight, and without a usable handle offers no Undo', async () => {
    let release: (v: Json) => void = () => {};
    api.recoverCalendarPlan.mockImplementation(() => new Promise((r) => (release = r)));
    const s = make();
    const p = { plan_id: 'pe-7' };
    const one = s._recover(p, {});
    // The first call marks the plan as busy before it awaits anything, so this one returns without
    // a request.
    void s._recover(p, {});
    expect(api.recoverCalendarPlan).toHaveBeenCalledTimes(1);
    // The server reports success, but the pair is empty, so the toast must come without an action.
    release({ ok: true, after: { plan_edit: { id: '', item_key: '' } } });
    await one;
    expect(notices.toast).toHaveBeenCalledWith('Block and reminder moved', expect.objectContaining({ action: undefined }));
  });

  it('a move with a handle offers Undo that posts exactly that pair', async () => {
    api.recoverCalendarPlan.mockResolvedValue({ after: { plan_edit: { id: 'pe-7', item_key: 'k9', extra: 1 } } });
    const s = make();
    await s._recover({ plan_id: 'pe-7' }, {});
    const opts = notices.toast.mock.calls[0][1] as { action: { onPressed: () => void } };
    opts.action.onPressed();
    // The extra field of the answer is not sent back.
    expect(api.undoCalendarEdit).toHaveBeenCalledWith({ id: 'pe-7', item_key: 'k9' });
    // The confirmation follows once the undo request resolves, hence the wait.
    await vi.waitFor(() => expect(notices.toast).toHaveBeenLastCalledWith('Time restored'));
  });
});

function mapsOf(data: Json | null): unknown[] {
  return Array.isArray(data?.plans) ? data.plans : [];
}
