/*
 * Covers the day block's model, its text helpers and the clock that refreshes it. Most cases build
 * a small brief, run `dayStatusModel` at a faked Berlin time and compare the listed rows, tasks or
 * texts. The last group drives `DayStatusState` with fake timers to count rebuilds and reloads
 * around midnight, pauses and zone changes. Expected texts depend on the English language source
 * and the Berlin zone set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../../calendar/calendar-clock';
import { setLangSource } from '../../l10n/lang-seam';
import { setLifecycleForTest } from '../../platform/lifecycle';
import { _ends, closedTexts, dayStatusModel, DayStatusState, eveningRowLabel, scheduleRowMeta, type DayStatusInput } from './day-status';

type Json = Record<string, unknown>;
const ZONE = 'Europe/Berlin';
// Wall-clock time in Berlin (UTC+1 in March 2025 before the 30th).
const berlin = (day: string, hm: string, s = 0) => new Date(`${day}T${hm}:${String(s).padStart(2, '0')}+01:00`);

beforeEach(() => {
  // The expected labels are English, so the language must not depend on the machine running the
  // tests.
  setLangSource(() => 'en');
  CalendarClock.resetForTest(ZONE);
  vi.useFakeTimers({ now: berlin('2025-03-10', '10:00') });
});
afterEach(() => {
  // Fake timers and the lifecycle override are global, so both are undone to keep them from
  // leaking into the next test.
  vi.useRealTimers();
  setLifecycleForTest(null);
});

/**
 * The defaults describe an empty compact day; a case passes only the parts it is about.
 */
const input = (parts: Partial<DayStatusInput>): DayStatusInput => ({
  brief: {},
  googleEvents: [],
  mainTaskSelection: () => ({}),
  evening: {},
  headline: null,
  compact: true,
  ...parts,
});
/**
 * A brief with top-level sections and no window, which takes the unprojected path where rows are
 * compared by clock text rather than by instant.
 */
const plain = (rows: Json[], extra: Json[] = []) => ({ date: '2025-03-10', sections: [{ id: 'timeline', rows }, ...extra] });
/**
 * The current day is fixed at 10 March, so a case may move the clock within that day but not past
 * it.
 */
const model = (parts: Partial<DayStatusInput>) => dayStatusModel(input(parts), CalendarClock.now(), '2025-03-10');
const texts = (rows: Json[]) => rows.map((r) => r.text);

describe('the schedule', () => {
  // The clock has minute precision and the comparison includes equality: an end of "10:00" is kept
  // at "10:00" and dropped at "10:01".
  it.each<[string, string, boolean]>([
    ['10:00', '09:00–10:00 is still on at 10:00', true],
    ['10:01', 'and gone at 10:01', false],
  ])('at %s: %s', (hm, _name, listed) => {
    vi.setSystemTime(berlin('2025-03-10', hm));
    expect(texts(model({ brief: plain([{ start: '09:00', end: '10:00', text: 'Meet' }]) }).scheduleRows)).toEqual(listed ? ['Meet'] : []);
  });

  // Ends are compared as text with "14:05". An end of "14:00" sorts before it, an equal "14:05"
  // stays, "01:00" after a "23:00" start becomes "24:00" and sorts after any clock time, and a row
  // without an end is judged by its start.
  it.each<[string, Json, boolean]>([
    ['13:00–14:00 has ended', { start: '13:00', end: '14:00' }, false],
    ['13:00–14:05 is still on', { start: '13:00', end: '14:05' }, true],
    ['23:00–01:00 runs to "24:00"', { start: '23:00', end: '01:00' }, true],
    ['a start alone at 14:00 is over', { start: '14:00' }, false],
  ])('unprojected at 14:05: %s', (_name, row, listed) => {
    vi.setSystemTime(berlin('2025-03-10', '14:05'));
    expect(model({ brief: plain([{ ...row, text: 'R' }]) }).scheduleRows).toHaveLength(listed ? 1 : 0);
  });

  it('a row that runs past midnight ends at "24:00"', () => {
    expect(_ends({ start: '23:00', end: '01:00' })).toBe('24:00');
    expect(_ends({ start: '09:00' })).toBe('09:00');
  });

  // At 10:00 row A, begun at 09:00, has started and B, due at 11:00, has not. The current row
  // takes the highlight, and the next one would take it only if nothing were running.
  it('the first started row is current, the first not started is next and says "Up next"', () => {
    const m = model({ brief: plain([{ start: '09:00', end: '12:00', text: 'A' }, { start: '11:00', end: '12:00', text: 'B' }]) });
    expect(m.highlighted?.text).toBe('A');
    expect(m.next?.text).toBe('B');
    expect(scheduleRowMeta(m.next!, true, true)).toBe('Up next · until 12:00');
    // "Up next" needs both the compact layout and the next row, so switching compact off leaves
    // just the end time.
    expect(scheduleRowMeta(m.next!, false, true)).toBe('until 12:00');
    expect(scheduleRowMeta({ start: '23:00', end: '01:00' }, false, false)).toBe('until 01:00 tomorrow');
    // Without an end and without being next, there is nothing to join and the line is empty.
    expect(scheduleRowMeta({ start: '09:00' }, true, false)).toBe('');
  });

  // A timed event is listed when it ends after now and starts before the coming midnight. The one
  // on 11 March at 08:00 fails the second test, the one ending at 11:00 passes both, and the one
  // that ended at 09:00 fails the first.
  it.each<[string, Json, boolean]>([
    ['tomorrow morning is not listed', { title: 'Early', date: '2025-03-11', start: '08:00', end: '09:00' }, false],
    ['one from yesterday ending in an hour is', { title: 'Long', date: '2025-03-09', start: '20:00', end_date: '2025-03-10', end: '11:00' }, true],
    ['one that ended is not', { title: 'Done', date: '2025-03-10', start: '08:00', end: '09:00' }, false],
  ])('Google: %s', (_name, event, listed) => {
    expect(texts(model({ googleEvents: [event] }).scheduleRows)).toEqual(listed ? [event.title] : []);
  });

  // The end date is exclusive: an event dated 10 March ending on 11 March covers the 10th, while
  // one ending on the 10th does not. The empty title also checks the "Busy" fallback.
  it.each<[string, string | undefined, boolean]>([
    ['to tomorrow is listed', '2025-03-11', true],
    ['ending today is not', '2025-03-10', false],
    ['without an end date is not', undefined, false],
  ])('an all-day Google event %s', (_name, end, listed) => {
    const event: Json = { title: '', all_day: true, date: '2025-03-10' };
    if (end) event.end_date = end;
    expect(texts(model({ googleEvents: [event] }).allDay)).toEqual(listed ? ['Busy'] : []);
  });

  // Sorting by clock text would put Gym at 08:00 before Walk at 23:00, although Walk began the
  // evening before. By instant, Walk and Call come first. In the second case 21:00 UTC is 22:00 in
  // Berlin on 9 March, and the event runs until 09:00, so it is still on at 08:30.
  it.each<[string, string, Json[], Json[], string[]]>([
    [
      'just after midnight the running rows come before a meeting of tomorrow',
      '00:05',
      [{ date: '2025-03-10', start: '08:00', end: '09:00', text: 'Gym' }, { date: '2025-03-09', start: '23:00', end_date: '2025-03-10', end: '01:00', text: 'Walk' }, { date: '2025-03-09', start: '23:50', end_date: '2025-03-10', end: '00:12', text: 'Call' }],
      [{ title: 'Sync', date: '2025-03-10', start: '10:00', end: '11:00' }],
      ['Walk', 'Call', 'Gym', 'Sync'],
    ],
    [
      'an overnight Google event is drawn first at its own start',
      '08:30',
      [{ start: '10:00', end: '11:00', text: 'Brief' }],
      [{ title: 'Night', start_at: '2025-03-09T21:00:00Z', end_at: '2025-03-10T08:00:00Z' }],
      ['Night', 'Brief'],
    ],
  ])('by start instant: %s', (_name, hm, briefRows, events, order) => {
    vi.setSystemTime(berlin('2025-03-10', hm));
    // Dated rows are split over two window days so that those begun on 9 March reach the model
    // from their own day; undated rows use the plain brief.
    const brief = { date: '2025-03-10', window: [{ date: '2025-03-10', sections: [{ id: 'timeline', rows: briefRows.filter((r) => r.date !== '2025-03-09') }] }, { date: '2025-03-09', sections: [{ id: 'timeline', rows: briefRows.filter((r) => r.date === '2025-03-09') }] }] };
    const m = model({ brief: briefRows.some((r) => 'date' in r) ? brief : plain(briefRows), googleEvents: events });
    expect(texts(m.scheduleRows)).toEqual(order);
    // The earliest row has already started in both cases, so it must also be the highlighted one.
    expect(m.highlighted?.text).toBe(order[0]);
  });

  // Today is 10 March here. A row of 9 March from 23:00 to 01:00 ends on the 10th even when no end
  // date says so, so "tomorrow" would be wrong; the same hours dated the 10th end on the 11th.
  it.each<[string, Json, string]>([
    ['began yesterday, ends today', { date: '2025-03-09', start: '23:00', end_date: '2025-03-10', end: '01:00' }, 'until 01:00'],
    ['starts today, ends tomorrow', { date: '2025-03-10', start: '23:00', end_date: '2025-03-11', end: '01:00' }, 'until 01:00 tomorrow'],
    ['dated, overnight without an end date', { date: '2025-03-10', start: '23:00', end: '01:00' }, 'until 01:00 tomorrow'],
    ['of yesterday, overnight without an end date', { date: '2025-03-09', start: '23:00', end: '01:00' }, 'until 01:00'],
  ])('"tomorrow" only when the end is after today: %s', (_name, row, meta) => {
    expect(scheduleRowMeta(row, false, false, '2025-03-10')).toBe(meta);
  });

  it('Google rows are merged into the brief rows by start', () => {
    // Google rows are appended after the brief's rows, so G at 10:30 comes before Brief at 11:00
    // only through the sort.
    const m = model({ brief: plain([{ start: '11:00', end: '12:00', text: 'Brief' }]), googleEvents: [{ title: 'G', date: '2025-03-10', start: '10:30', end: '10:45' }] });
    expect(texts(m.scheduleRows)).toEqual(['G', 'Brief']);
  });

  // Being outside the window is not enough for "no data": a single all-day event from Google still
  // gives the block something to show.
  it('a cached brief outside its window with nothing else has no data', () => {
    const brief = { date: '2025-03-08', window: [{ date: '2025-03-08', sections: [] }] };
    expect(model({ brief }).noData).toBe(true);
    expect(model({ brief, googleEvents: [{ title: 'x', all_day: true, date: '2025-03-10', end_date: '2025-03-11' }] }).noData).toBe(false);
  });
});

describe('tasks and the closed day', () => {
  const tasks = (items: Json[]) => plain([], [{ id: 'tasks', items }]);
  // The main task may be known by its id or only by its item key, and either match removes it. The
  // plan item comes first in the input and must end up last.
  it('the main task is never among the other tasks, by id or by key; plan items go last', () => {
    const items = [{ text: 'P', kind: 'plan' }, { text: 'ById', task_id: 't1' }, { text: 'ByKey', item_key: 'k2' }, { text: 'T' }];
    const byId = model({ brief: tasks(items), mainTaskSelection: () => ({ task_id: 't1' }) });
    expect(texts(byId.otherTasks)).toEqual(['ByKey', 'T', 'P']);
    const byKey = model({ brief: tasks(items), mainTaskSelection: () => ({ task: { item_key: 'k2' } }) });
    expect(texts(byKey.otherTasks)).toEqual(['ById', 'T', 'P']);
    // The empty card needs a compact layout, no other tasks and no main task id; here two kinds of
    // tasks remain.
    expect(byKey.showEmptyCard).toBe(false);
    expect(model({ brief: plain([]) }).showEmptyCard).toBe(true);
  });

  // Five tasks minus the three shown leaves two hidden. Only the state changes between the checks,
  // as the model is reused, so the return to three comes from the new day resetting `showAll`.
  it('five tasks show three and a "2 more" until the next day', () => {
    const state = new DayStatusState(() => {});
    const m = model({ brief: tasks([1, 2, 3, 4, 5].map((n) => ({ text: `T${n}` }))) });
    expect(state.visibleTasks(m).hidden).toBe(2);
    state.showAllTasks();
    expect(state.visibleTasks(m).shown).toHaveLength(5);
    vi.setSystemTime(berlin('2025-03-11', '00:00', 5));
    state._refreshClock();
    expect(state.visibleTasks(m).shown).toHaveLength(3);
  });

  it('a closed day names tomorrow\'s first row and when it was closed', () => {
    vi.setSystemTime(berlin('2025-03-10', '21:50'));
    const brief = { date: '2025-03-10', window: [{ date: '2025-03-10', sections: [] }, { date: '2025-03-11', sections: [{ id: 'timeline', rows: [{ start: '08:00', end: '09:00', text: 'Dentist' }] }] }] };
    const evening = { day: '2025-03-10', closed: { at: '2025-03-01T21:40:00+03:00', moment: 'x' } };
    const m = model({ brief, evening });
    expect(m.dayClosed).toBe(true);
    // 21:40 in Moscow is 19:40 in Berlin, the display zone here.
    expect(closedTexts(m)).toEqual({ line: 'Tomorrow at 08:00: Dentist', at: 'closed at 19:40' });
    expect(eveningRowLabel(m.evening)).toBe('Add more');
    // An evening record of another day is ignored, so its closed entry neither closes this day nor
    // changes the label.
    const other = model({ brief, evening: { day: '2025-03-09', closed: { at: 'x' } } });
    expect(other.dayClosed).toBe(false);
    expect(eveningRowLabel(other.evening)).toBe('Close the day');
    // With no row for tomorrow the line falls back to the rest text.
    expect(closedTexts(model({ brief: plain([]) })).line).toBe('Time to rest');
  });

  // A time with an offset is converted: 19:39 UTC and 22:39 at +03:00 are the same instant, 20:39
  // in Berlin. Without an offset there is no instant to convert, so the written hour and minute
  // are kept.
  it.each<[string, string, string]>([
    ['a zoned time in the display zone', '2025-03-10T19:39:00Z', 'closed at 20:39'],
    ['the same instant written in Moscow', '2025-03-10T22:39:00+03:00', 'closed at 20:39'],
    ['a naive time as written', '2025-03-10T21:40:00', 'closed at 21:40'],
  ])('"closed at" reads %s', (_name, at, text) => {
    vi.setSystemTime(berlin('2025-03-10', '21:50'));
    expect(closedTexts(model({ brief: plain([]), evening: { day: '2025-03-10', closed: { at } } })).at).toBe(text);
  });

  // The phrase is used when the headline is null, and either text is trimmed.
  it('the headline wins over the phrase', () => {
    expect(model({ brief: { ...plain([]), phrase: ' Hi ' } }).phrase).toBe('Hi');
    expect(model({ brief: {}, headline: ' Head ' }).phrase).toBe('Head');
  });
});

describe('DayStatusState clock', () => {
  // From 23:58:30 the first timer waits 60 - 30 = 30 seconds, so nothing happens after 29 and the
  // first rebuild comes at 23:59. The next falls on midnight, changes the day and reloads. Two
  // more minutes bring the count to 4 without another reload.
  it('rebuilds at each whole minute and reloads once at the first minute of a new day', () => {
    vi.setSystemTime(berlin('2025-03-10', '23:58', 30));
    const reload = vi.fn();
    const state = new DayStatusState(reload);
    let builds = 0;
    state.changes.subscribe(() => builds++);
    state.start();
    vi.advanceTimersByTime(29_000);
    expect(builds).toBe(0);
    vi.advanceTimersByTime(1_000);
    expect(builds).toBe(1);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(builds).toBe(2);
    expect(state.currentDay).toBe('2025-03-11');
    expect(reload).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(120_000);
    expect(reload).toHaveBeenCalledTimes(1);
    // Pausing clears the timer, so ten minutes pass without a rebuild; resuming refreshes at once,
    // which makes 5.
    state.onLifecycle('paused');
    vi.advanceTimersByTime(600_000);
    expect(builds).toBe(4);
    state.onLifecycle('resumed');
    expect(builds).toBe(5);
    // Disposal must stop the timer that resuming had set again, so the count stays at 5.
    state.dispose();
    vi.advanceTimersByTime(600_000);
    expect(builds).toBe(5);
  });

  // Kiritimati is 14 hours ahead of UTC. At 10:00 in Berlin it is 23:00 there on the same date, so
  // the first bump changes no day; at 13:30 it is already 02:30 on 11 March, which moves the day
  // and reloads once.
  it('a time-zone change refreshes the clock at once', () => {
    const reload = vi.fn();
    const state = new DayStatusState(reload);
    state.start();
    CalendarClock.displayZone = 'Pacific/Kiritimati';
    CalendarClock.changes.bump();
    expect(state.currentDay).toBe('2025-03-10');
    vi.setSystemTime(berlin('2025-03-10', '13:30'));
    CalendarClock.changes.bump();
    expect(state.currentDay).toBe('2025-03-11');
    expect(reload).toHaveBeenCalledTimes(1);
    state.dispose();
  });
});
