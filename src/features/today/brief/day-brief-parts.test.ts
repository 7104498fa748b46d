/*
 * Checks the pure functions that prepare a brief row or item before it is drawn, from section
 * kinds and entry limits to time columns, travel times and labels. Most cases are tables of an
 * input map and the exact result, with no rendering or server. Language and display zone are set
 * before each test because the labels depend on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CalendarClock } from '../../../calendar/calendar-clock';
import { setLangSource } from '../../../l10n/lang-seam';
import { briefLimit, briefRef, briefSectionKind, briefTaskLabel, briefTime, calendarSourceParts, travelMinutes } from './day-brief-parts';

type Json = Record<string, unknown>;

beforeEach(() => {
  setLangSource(() => 'en');
  CalendarClock.resetForTest('Europe/Berlin');
});

describe('the brief card', () => {
  it.each<[string, number, boolean, number, number]>([
    ['7 timeline rows', 7, false, 6, 1],
    ['7 timeline rows, compact', 7, true, 3, 4],
    ['8 take items', 8, false, 6, 2],
    ['6 rows', 6, false, 6, 0],
    ['none', 0, true, 0, 0],
  ])('%s: %i entries, compact %s, show %i and hide %i', (_name, n, compact, shown, hidden) => {
    // The entries are just numbers, since the limit looks at how many there are. Shown and hidden
    // add up to `n`, so an empty list gives 0 and 0.
    const r = briefLimit(Array.from({ length: n }, (_, i) => i), compact);
    expect([r.shown.length, r.hidden]).toEqual([shown, hidden]);
  });

  it.each<[unknown, { list: string; index: number } | null]>([
    ['groceries/3', { list: 'groceries', index: 3 }],
    ['a/b/12', { list: 'a/b', index: 12 }],
    ['7', null],
    ['x/', null],
    ['x/1a', null],
    ['/3', null],
    ['x/-1', null],
    [42, null],
  ])('ref %j is %j', (ref, expected) => {
    // The index must be digits alone, so "x/-1" is refused here, although `splitRef` would accept
    // its minus sign. At least one character must stand before the last slash, which rules out
    // "/3".
    expect(briefRef(ref)).toEqual(expected);
  });

  it.each<[string, Json, string, boolean]>([
    ['overnight without dates', { start: '23:00', end: '01:00' }, '23:00–01:00', true],
    ['overnight text but the same dates', { start: '23:00', end: '01:00', date: '2025-03-01', end_date: '2025-03-01' }, '23:00–01:00', false],
    ['a later end date', { start: '09:00', end: '10:00', date: '2025-03-01', end_date: '2025-03-02' }, '09:00–10:00', true],
    ['only a start', { start: '14:00', date: '2025-03-01', end_date: '2025-03-02' }, '14:00', false],
    ['a plain day row', { start: '09:00', end: '10:00' }, '09:00–10:00', false],
  ])('time column, %s', (_name, row, label, endsLater) => {
    // With no `today` given, two dates decide when both are present; otherwise the times are
    // compared as text, and "01:00" sorts before "23:00". A row without an end is never marked,
    // even with a later `end_date`.
    expect(briefTime(row)).toEqual({ label, endsLater });
  });

  it.each<[string, Json, boolean]>([
    ['began yesterday, ends today', { start: '23:00', end: '01:00', date: '2025-02-28', end_date: '2025-03-01' }, false],
    ['starts today, ends tomorrow', { start: '23:00', end: '01:00', date: '2025-03-01', end_date: '2025-03-02' }, true],
    ['a whole row of tomorrow', { start: '09:00', end: '10:00', date: '2025-03-02', end_date: '2025-03-02' }, false],
  ])('"tomorrow" in the time column only for an end after today: %s', (_name, row, endsLater) => {
    // For 1 March, a row ending that day is not after it, while one ending on 2 March is. The row
    // that lies wholly on 2 March is measured from its own day, so it does not end later either.
    expect(briefTime(row, '2025-03-01').endsLater).toBe(endsLater);
  });

  it.each<[string, Json, number | null]>([
    ['95 min 30 s', { start_at: '2025-03-01T08:00:00+01:00', arrival: { start_at: '2025-03-01T09:35:30+01:00' } }, 95],
    ['an arrival before the start', { start_at: '2025-03-01T08:00:00+01:00', arrival: { start_at: '2025-03-01T07:00:00+01:00' } }, null],
    ['a naive arrival time', { start_at: '2025-03-01T08:00:00+01:00', arrival: { start_at: '2025-03-01T09:00' } }, null],
    ['no arrival', { start_at: '2025-03-01T08:00:00+01:00' }, null],
  ])('travel time, %s', (_name, row, minutes) => {
    // 08:00:00 to 09:35:30 is 95.5 minutes, rounded down to 95. A difference of zero or less gives
    // null, as does an arrival time without an offset, which names no instant.
    expect(travelMinutes(row)).toBe(minutes);
  });

  it('the extra line: arrival with its date, then the travel time', () => {
    const row = { start: '08:00', start_at: '2025-03-01T08:00:00+01:00', arrival: { time: '09:35', date: '2025-03-01', start_at: '2025-03-01T09:35:30+01:00' } };
    // Zones are asked for, yet the row's own time adds no part because its label equals `start`.
    // The remaining order is fixed: arrival first, then the 95 minutes as a duration.
    expect(calendarSourceParts(row, true)).toEqual(['Arrival 1 Mar 09:35', '1 h 35 min']);
    expect(calendarSourceParts({ start: '08:00' }, true)).toEqual([]);
    // Known only by its day, the arrival still prints it.
    expect(calendarSourceParts({ start: '08:00', arrival: { date: '2025-03-02' } }, false)).toEqual(['Arrival 2 Mar']);
  });

  it.each<[Json, string]>([
    [{ kind: 'decision', text: 'Call the bank', time: '18:00' }, 'Decide: Call the bank · by 18:00'],
    [{ kind: 'task', text: 'Bread' }, 'Bread'],
    [{ kind: 'study', text: 'Essay', time: '' }, 'Essay'],
  ])('task label of %j', (item, label) => {
    // Just the "decision" kind changes the wording, and an empty `time` counts as no due time, so
    // no suffix is added.
    expect(briefTaskLabel(item)).toBe(label);
  });

  it.each<[unknown, string]>([
    ['take', 'take'],
    ['timeline', 'timeline'],
    ['later', 'tasks'],
    [undefined, 'tasks'],
  ])('section %j is drawn as %s', (id, kind) => {
    // A missing id falls back to the tasks section in the same way as an unknown one.
    expect(briefSectionKind(id)).toBe(kind);
  });
});
