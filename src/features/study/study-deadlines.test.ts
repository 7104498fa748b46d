/*
 * Checks how a study answer becomes deadlines, classes, distance words, colours, page groups and
 * card picks. Each test runs in English with Berlin as the display zone unless it changes that
 * itself, and most pass a fixed moment instead of reading the clock. The fixtures mix bare dates,
 * local times and exact instants from New York, so projection into the display zone is exercised
 * together with filtering and sorting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../../calendar/calendar-clock';
import { Temporal } from '../../calendar/temporal';
import { setLangSource } from '../../l10n/lang-seam';
import { str } from '../../core/json';
import { tk } from '../../ui/tokens';
import { _isOver, courseColor, courseHue, openDeadlines, untilText, upcomingClasses } from './study-deadlines';
import { _short, previewPicks } from './study-preview';
import { studyGroups } from './study-screen';

type Json = Record<string, unknown>;
/**
 * Turns a UTC instant into wall time: "2026-03-27T11:00:00Z" is 12:00 in Berlin, which is still on
 * winter time that day.
 */
const at = (iso: string, zone = 'Europe/Berlin') => Temporal.Instant.from(iso).toZonedDateTimeISO(zone);

// Language and zone are shared state outside the tests, so a test that switches to German or Tokyo
// would otherwise affect the next one.
beforeEach(() => {
  setLangSource(() => 'en');
  CalendarClock.resetForTest('Europe/Berlin');
});
afterEach(() => CalendarClock.resetForTest());

describe('open deadlines', () => {
  // Entry b comes before e and a because its missing time gives an empty sort key after the same
  // date. The string 'junk' is not a map and drops out, c is done and d has no due date.
  it('keeps undone ones with a due date, projected and in due order; the input stays', () => {
    const study = {
      deadlines: [
        { id: 'a', due: '2026-03-31', time: '10:00' },
        { id: 'b', due: '2026-03-31' },
        { id: 'c', status: 'done', due: '2026-03-01' },
        { id: 'd' },
        // 23:30 in New York on 30 March is 05:30 on 31 March in Berlin.
        { id: 'e', due: '2026-03-30', time: '23:30', start_at: '2026-03-31T03:30:00Z', source_zone: 'America/New_York' },
        'junk',
      ],
    };
    // The snapshot shows that projecting e to 31 March 05:30 happens on a copy and leaves the
    // answer as it was.
    const before = JSON.stringify(study);
    expect(openDeadlines(study).map((d) => `${str(d.id)} ${str(d.due)} ${str(d.time)}`)).toEqual(['b 2026-03-31 ', 'e 2026-03-31 05:30', 'a 2026-03-31 10:00']);
    expect(JSON.stringify(study)).toBe(before);
    expect(openDeadlines({})).toEqual([]);
  });
  // An exact instant decides to the second and counts as over at the very moment it is reached. A
  // bare date lasts until its day ends in Berlin: 22:59Z on 28 February is 23:59 there, and 23:00Z
  // is already 1 March.
  it.each<[string, Json, string, boolean]>([
    ['due yesterday', { due: '2026-02-28' }, '2026-03-01T10:00:00Z', true],
    ['due today, its time passed', { due: '2026-03-01', time: '08:00' }, '2026-03-01T10:00:00Z', false],
    ['exact instant passed', { due: '2026-03-01', start_at: '2026-03-01T09:00:00Z' }, '2026-03-01T10:00:00Z', true],
    ['exact instant now', { start_at: '2026-03-01T10:00:00Z' }, '2026-03-01T10:00:00Z', true],
    ['exact instant ahead', { start_at: '2026-03-01T10:00:01Z' }, '2026-03-01T10:00:00Z', false],
    ['a date-time due never counts', { due: '2026-01-01T10:00' }, '2026-03-01T10:00:00Z', false],
    ['the last of February across the month end', { due: '2026-02-28' }, '2026-02-28T22:59:00Z', false],
    ['one minute later it is March in Berlin', { due: '2026-02-28' }, '2026-02-28T23:00:00Z', true],
  ])('_isOver: %s', (_n, d, now, want) => expect(_isOver(d, at(now))).toBe(want));
});

describe('distance words', () => {
  // This is 13:00 on a Friday in Berlin. Six days ahead is the last "in n days"; from the seventh,
  // 3 April, the result is null unless the far date is asked for.
  const now = at('2026-03-27T12:00:00Z');
  it.each<[unknown, boolean, string | null]>([
    ['2026-03-27', false, 'today'],
    ['2026-03-28', false, 'tomorrow'],
    // Across the spring-forward night of 29 March: still whole calendar days.
    ['2026-03-30', false, 'in 3 days'],
    ['2026-04-02', false, 'in 6 days'],
    ['2026-04-03', false, null],
    ['2026-04-03', true, '3 Apr'],
    ['2026-03-26', true, null],
    ['2026-04-03T10:00', true, '3 Apr'],
    ['2026-04-03T10:00', false, null],
    ['soon', true, null],
    [7, true, null],
  ])('untilText(%j, far %s)', (date, far, want) => expect(untilText(date, { dateIfFar: far }, now)).toBe(want));
  // German patterns can put dots after the day or the short month, and untilText strips them.
  it('writes far dates without dots', () => {
    setLangSource(() => 'de');
    expect(untilText('2026-05-05', { dateIfFar: true }, now)).toBe('5 Mai');
    expect(untilText('2026-10-05', { dateIfFar: true }, now)).toBe('5 Okt');
  });
});

describe('coming classes', () => {
  const study = {
    classes: [
      { date: '2026-03-27', start: '09:00', end: '10:00', course: 'Done already' },
      { date: '2026-03-27', start: '11:00', course: 'Started, no end' },
      { date: '2026-03-27', course: 'Today, no times' },
      { date: '2026-03-26', course: 'Yesterday, no times' },
      { date: '2026-03-27', start: '23:00', end: '01:00', course: 'Overnight' },
      { date: '2026-03-28', start: '08:00', course: 'Tomorrow' },
      { start_at: '2026-03-27T16:00:00Z', end_at: '2026-03-27T17:00:00Z', date: '2026-03-27', start: '12:00', course: 'From New York', source_zone: 'America/New_York' },
    ],
  };
  // At noon in Berlin, the class that ended at 10:00, the one that started at 11:00 without an end
  // and yesterday's are gone. The overnight one stays because its 01:00 end belongs to the next
  // day. The untimed class of today sorts first, its empty start coming before any hour.
  it('keeps what has not ended and sorts by start', () => {
    const got = upcomingClasses(study, at('2026-03-27T11:00:00Z'));
    expect(got.map((c) => c.course)).toEqual(['Today, no times', 'From New York', 'Overnight', 'Tomorrow']);
    // 16:00Z is 17:00 in Berlin, and the New York wall time survives in _source_time.
    expect(got[1]).toMatchObject({ start: '17:00', end: '18:00', _source_time: '12:00' });
  });
  it('moves with the display zone', () => {
    // The same 16:00Z is 01:00 in Tokyo on the following day, so the date has to move along with
    // the hour.
    CalendarClock.displayZone = 'Asia/Tokyo';
    const got = upcomingClasses(study, at('2026-03-27T11:00:00Z', 'Asia/Tokyo'));
    expect(got.find((c) => c.course === 'From New York')).toMatchObject({ date: '2026-03-28', start: '01:00' });
  });
});

describe('course colours', () => {
  // Worked sums: 'a' is 97, and 97 % 8 = 1 gives violet; 'b' is 98, remainder 2, teal; 'ab' is
  // 195, remainder 3, orange. An empty text sums to 0, which is sky.
  it.each<[string, string]>([
    ['', 'sky'],
    ['a', 'violet'],
    ['ab', 'orange'],
    ['b', 'teal'],
  ])('course %j is %s', (course, hue) => expect(courseHue(course)).toBe(hue));
  it('the same sum gives the same colour; the empty course is sky', () => {
    expect(courseHue('ab')).toBe(courseHue('ba'));
    expect(courseHue('ab')).toBe('orange');
    expect(courseColor('')).toBe(tk.sky);
    expect(courseHue(undefined)).toBe('sky');
  });
});

describe('the page groups and the Today card', () => {
  const now = at('2026-03-27T11:00:00Z');
  it('sorts deadlines into coming, past, undated and done', () => {
    const g = studyGroups(
      {
        deadlines: [
          { id: 'p', due: '2026-03-20' },
          { id: 'u', due: '2026-03-29' },
          { id: 'n', title: 'no date' },
          ...Array.from({ length: 12 }, (_, i) => ({ id: `d${i}`, status: 'done', done_at: `2026-03-${String(10 + i)}` })),
          { id: 'dd', status: 'done', due: '2026-03-25' },
        ],
      },
      now,
    );
    expect(g.upcoming.map((d) => d.id)).toEqual(['u']);
    expect(g.past.map((d) => d.id)).toEqual(['p']);
    expect(g.undated.map((d) => d.id)).toEqual(['n']);
    // Newest first: dd has no done_at and falls back to its due date of 25 March, ahead of d11 on
    // the 21st and d10 on the 20th.
    expect(g.done.slice(0, 3).map((d) => d.id)).toEqual(['dd', 'd11', 'd10']);
  });
  const study = {
    deadlines: [
      { id: 'old', due: '2026-03-01' },
      { id: 'x', due: '2026-03-28', title: 'Essay', course: 'History' },
      { id: 'y', due: '2026-03-29', title: 'Lab' },
      { id: 'z', due: '2026-03-30', title: 'Quiz' },
    ],
    classes: [
      { date: '2026-03-27', start: '14:00', course: 'Maths', event_id: 'e1' },
      { date: '2026-03-28', course: 'Physics', event_id: 'e2' },
    ],
  };
  // Hiding x lets z move up into the second place, and hiding e1 moves the next class on to
  // Physics. With both e1 and e2 in the brief no class is left, and the pick is null.
  it.each<[string, Json, string[], string | null]>([
    ['nothing in the brief', {}, ['x', 'y'], 'Maths'],
    ['a class and a deadline the brief shows are skipped', { date: '2026-03-27', sections: [{ rows: [{ event_id: 'e1' }, { event_ids: ['x'] }] }] }, ['y', 'z'], 'Physics'],
    ['items when a section has no rows', { date: '2026-03-27', sections: [{ items: [{ event_ids: ['e1', 'e2'] }] }] }, ['x', 'y'], null],
  ])('picks: %s', (_n, brief, ids, course) => {
    const p = previewPicks(study, brief, now);
    expect(p.deadlines.map((d) => d.id)).toEqual(ids);
    expect(p.next?.course ?? null).toBe(course);
  });
  it('only past deadlines and no class: nothing to pick', () => {
    expect(previewPicks({ deadlines: [{ id: 'old', due: '2026-03-01' }] }, {}, now)).toEqual({ deadlines: [], next: null });
  });
  it.each<[Json, string]>([
    [{ date: '2026-03-28' }, 'tomorrow'],
    [{ date: '2026-03-27', start: '14:00' }, 'today 14:00'],
    [{ date: '2026-03-31', start: '09:00' }, 'Tue, 31 Mar 09:00'],
    [{ date: 'soon', start: '09:00' }, '09:00'],
    [{}, ''],
  ])('class time of %j', (c, want) => {
    // _short takes no moment as an argument, so the clock itself has to be set. Only Date is
    // faked; timers keep running normally.
    vi.useFakeTimers({ now: new Date('2026-03-27T11:00:00Z'), toFake: ['Date'] });
    try {
      expect(_short(c)).toBe(want);
    } finally {
      vi.useRealTimers();
    }
  });
});
