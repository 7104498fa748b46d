/*
 * Checks the projections that turn plan entries, briefs and journal days into wall-clock values of
 * the display zone. The cases share static state: projections read the zone from CalendarClock, so
 * a test sets displayZone before it projects, and a reset ahead of each test stops that zone from
 * leaking into the next. Expected instants are written in UTC and expected clock times in the zone
 * under test, so a wrong offset shows up as a different text. The current time is passed in as an
 * argument, which lets the brief tests probe exact boundaries such as 06:59:59 against 07:00.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Temporal } from './temporal';
import { CalendarClock } from './calendar-clock';
import {
  calendarInstant,
  calendarEnd,
  calendarStart,
  calendarDaysTo,
  calendarTime,
  calendarDate,
  clockMinutes,
  projectCalendarEntry,
  projectBrief,
  projectJournalDay,
  nextDayKey,
} from './projections';

function at(iso: string, zone: string) {
  return Temporal.Instant.from(iso).toZonedDateTimeISO(zone);
}

// The reset clears displayZone and makes UTC the fallback zone, so entries with a bare date and
// clock time resolve the same way on a machine in any time zone.
beforeEach(() => {
  CalendarClock.resetForTest('UTC');
});

describe('calendarInstant', () => {
  it.each([
    ['2025-03-10T07:05:00+03:00', '2025-03-10T04:05:00Z'],
    ['2025-03-10T04:05Z', '2025-03-10T04:05:00Z'],
    ['2025-03-10T07:05:00+0300', '2025-03-10T04:05:00Z'],
    ['2025-03-10 07:05:00.250+03:00', '2025-03-10T04:05:00.25Z'],
  ])('%s is %s', (text, utc) => {
    expect(calendarInstant(text)?.toInstant().toString()).toBe(utc);
  });

  // Each value fails at a different step: no offset at all, an offset without minutes, a number
  // instead of text, and a month 13 that fits the pattern but makes Temporal throw, which is
  // caught and returned as null.
  it.each([['2025-03-10T07:05:00'], ['2025-03-10T07:05:00+03'], [1741579500000], ['2025-13-10T07:05:00Z'], [null]])(
    'gives none for %s',
    (v) => {
      expect(calendarInstant(v)).toBeNull();
    },
  );
});

describe('clockMinutes', () => {
  it.each([
    ['07:05', 425],
    ['0:00', 0],
    ['23:59', 1439],
    ['24:00', null],
    ['12:60', null],
    ['12', null],
    ['1:2:3', null],
    ['ab:cd', null],
    [705, null],
  ])('%s → %s', (v, want) => {
    expect(clockMinutes(v)).toBe(want);
  });
});

describe('calendarEnd', () => {
  // With neither end_at nor end_date, an end clock earlier than the start means the next day:
  // 01:00 is before 23:30, so the end falls on 11 March. The comparison is strict, so 10:00 to
  // 10:00 stays on the same day with zero length. An explicit end_date wins over that guess, and
  // the arrival's start_at serves as the end when the entry has no end_at.
  it.each([
    [{ date: '2025-03-10', start: '23:30', end: '01:00' }, '2025-03-11T01:00'],
    [{ date: '2025-03-10', start: '23:30', end: '01:00', end_date: '2025-03-12' }, '2025-03-12T01:00'],
    [{ date: '2025-03-10', start: '10:00', end: '10:00' }, '2025-03-10T10:00'],
    [{ date: '2025-03-10', start: '10:00', arrival: { start_at: '2025-03-10T12:30:00Z' } }, '2025-03-10T12:30'],
    [{ date: '2025-03-10', start: '10:00' }, null],
  ])('%j ends at %s', (entry, want) => {
    const end = calendarEnd(entry);
    expect(end ? end.toPlainDateTime().toString().slice(0, 16) : null).toBe(want);
  });
});

describe('projectCalendarEntry', () => {
  it('moves the start into the display zone and keeps the source values', () => {
    CalendarClock.displayZone = 'Europe/Moscow';
    // 09:00 at +01:00 is 08:00 UTC, which Moscow shows as 11:00.
    const entry = { id: 'a', date: '2025-03-10', start: '09:00', start_at: '2025-03-10T09:00:00+01:00' };
    const out = projectCalendarEntry(entry);
    expect(out).toEqual({ ...entry, start: '11:00', _source_date: '2025-03-10', _source_time: '09:00' });
    // toEqual ignores key order, so the order is checked separately: overwritten fields keep their
    // place from the spread and the source fields are appended.
    expect(Object.keys(out)).toEqual(['id', 'date', 'start', 'start_at', '_source_date', '_source_time']);
    expect(entry.start).toBe('09:00');
  });

  it('moves the date to the next day when the instant is after midnight there', () => {
    CalendarClock.displayZone = 'Europe/Moscow';
    const out = projectCalendarEntry({ date: '2025-03-10', start: '23:30', start_at: '2025-03-10T23:30:00Z' });
    expect([out.date, out.start]).toEqual(['2025-03-11', '02:30']);
  });

  it('projects the end and the arrival leg, and copies an entry without instants', () => {
    CalendarClock.displayZone = 'Asia/Kolkata';
    // India is 5:30 ahead of UTC, so 10:00 becomes 15:30 and the arrival's 12:00 becomes 17:30.
    // The arrival is projected with "time" as its clock field instead of "start". The entry has no
    // end_date, hence the null in _source_end_date.
    const out = projectCalendarEntry({
      date: '2025-03-10',
      end: '10:00',
      end_at: '2025-03-10T10:00:00Z',
      arrival: { time: '12:00', date: '2025-03-10', start_at: '2025-03-10T12:00:00Z' },
    });
    expect([out.end, out.end_date, out._source_end, out._source_end_date]).toEqual(['15:30', '2025-03-10', '10:00', null]);
    expect(out.arrival).toMatchObject({ time: '17:30', _source_time: '12:00' });
    const plain = { date: '2025-03-10', start: '10:00' };
    expect(projectCalendarEntry(plain)).toEqual(plain);
  });

  // One instant shown in each zone, on both sides of both daylight-saving changes of 2025.
  it.each([
    ['Europe/Moscow', '2025-03-30T00:30:00Z', '2025-03-30', '03:30'],
    ['Europe/Samara', '2025-03-30T00:30:00Z', '2025-03-30', '04:30'],
    ['Europe/Berlin', '2025-03-30T00:30:00Z', '2025-03-30', '01:30'],
    ['Europe/Berlin', '2025-03-30T01:30:00Z', '2025-03-30', '03:30'],
    ['Europe/Berlin', '2025-10-26T00:30:00Z', '2025-10-26', '02:30'],
    ['Europe/Berlin', '2025-10-26T01:30:00Z', '2025-10-26', '02:30'],
    ['America/New_York', '2025-03-09T06:30:00Z', '2025-03-09', '01:30'],
    ['America/New_York', '2025-03-09T07:30:00Z', '2025-03-09', '03:30'],
    ['America/New_York', '2025-11-02T05:30:00Z', '2025-11-02', '01:30'],
    ['America/New_York', '2025-11-02T06:30:00Z', '2025-11-02', '01:30'],
    ['America/New_York', '2025-11-02T03:59:00Z', '2025-11-01', '23:59'],
    ['Asia/Kolkata', '2025-03-09T18:30:00Z', '2025-03-10', '00:00'],
  ])('in %s, %s shows as %s %s', (zone, startAt, date, time) => {
    CalendarClock.displayZone = zone;
    // The entry has no date or start of its own; both are filled in from start_at alone. In an
    // overlap two instants share one label, as the two Berlin rows at 02:30 on 26 October show.
    const out = projectCalendarEntry({ start_at: startAt });
    expect([out.date, out.start]).toEqual([date, time]);
  });
});

describe('wall-clock times across daylight-saving changes', () => {
  // A gap moves forward by its length; an overlap takes the earlier instant.
  it.each([
    ['Europe/Berlin', '2025-03-30', '02:30', '2025-03-30T01:30:00Z'],
    ['Europe/Berlin', '2025-10-26', '02:30', '2025-10-26T00:30:00Z'],
    ['America/New_York', '2025-03-09', '02:30', '2025-03-09T07:30:00Z'],
    ['America/New_York', '2025-11-02', '01:30', '2025-11-02T05:30:00Z'],
    ['Europe/Moscow', '2025-03-10', '07:05', '2025-03-10T04:05:00Z'],
  ])('%s %s %s is %s', (zone, date, clock, utc) => {
    CalendarClock.displayZone = zone;
    expect(calendarStart({ date, start: clock })?.toInstant().toString()).toBe(utc);
  });

  // The wall clock shows four hours between 23:30 and 03:30. The night of 25 October repeats an
  // hour and gives 5, the night of 29 March skips one and gives 3.
  it.each([
    ['2025-10-25', 5],
    ['2025-03-29', 3],
  ])('a 23:30–03:30 entry from %s lasts %s real hours', (date, want) => {
    CalendarClock.displayZone = 'Europe/Berlin';
    const e = { date, start: '23:30', end: '03:30' };
    const hours = calendarStart(e)!.until(calendarEnd(e)!, { largestUnit: 'hours' }).total('hours');
    expect(hours).toBe(want);
  });

  it('tomorrow is the next calendar date, also on a 23-hour day', () => {
    CalendarClock.displayZone = 'America/New_York';
    // Adding 24 hours here would land at 00:30 on 10 March, because 9 March has only 23 hours, and
    // would skip a date.
    const now = at('2025-03-09T04:30:00Z', 'America/New_York'); // 23:30 on 8 March
    expect(nextDayKey(now)).toBe('2025-03-09');
    expect(nextDayKey({ year: 2024, month: 12, day: 31 })).toBe('2025-01-01');
    expect(nextDayKey({ year: 2024, month: 2, day: 28 })).toBe('2024-02-29');
  });
});

describe('calendarDaysTo', () => {
  it.each([
    ['2025-03-12', 2],
    ['2025-03-09', -1],
    ['2025-03-10', 0],
    ['not a date', 9999],
    [20250312, 9999],
  ])('%s from 10 March 23:50 is %s', (date, want) => {
    // The count is between calendar dates, not elapsed time: from 23:50 on the 10th to the 12th is
    // 2, although barely more than 24 hours remain until the 12th begins.
    for (const zone of ['Europe/Moscow', 'America/New_York']) {
      expect(calendarDaysTo(date, Temporal.PlainDateTime.from('2025-03-10T23:50').toZonedDateTime(zone))).toBe(want);
    }
  });
});

/**
 * Builds a three-day window around 10 March and sorts timeline rows into their day by _day, so a
 * row with another _day is dropped silently. Tasks, take items and an unhandled section "other"
 * sit on 10 March only; "other" must not reach the projected sections.
 */
function windowBrief(rows: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  return {
    date: '2025-03-10',
    phrase: 'Good day',
    window: [
      { date: '2025-03-09', sections: [{ id: 'timeline', rows: rows.filter((r) => r._day === '2025-03-09') }] },
      {
        date: '2025-03-10',
        closed: true,
        main_task: { id: 'mt' },
        sections: [
          { id: 'timeline', rows: rows.filter((r) => r._day === '2025-03-10') },
          { id: 'tasks', items: [{ id: 't1', time: '18:00' }] },
          { id: 'take', items: [{ id: 'k1', kind: 'alarm' }, { id: 'k2', kind: 'pill' }] },
          { id: 'other', items: [{ id: 'x' }] },
        ],
      },
      { date: '2025-03-11', sections: [{ id: 'timeline', rows: rows.filter((r) => r._day === '2025-03-11') }] },
    ],
    ...extra,
  };
}

describe('projectBrief', () => {
  const zone = 'Europe/Moscow';
  const now = (clock: string) => Temporal.PlainDateTime.from(`2025-03-10T${clock}`).toZonedDateTime(zone);
  // Runs after the outer hook, so the reset there does not undo this zone.
  beforeEach(() => {
    CalendarClock.displayZone = zone;
  });

  it('without a window: the brief itself for today, an empty projected brief otherwise', () => {
    const today = { date: '2025-03-10', phrase: 'x' };
    // toBe checks identity: a brief already dated today is returned as the same object, not a
    // copy.
    expect(projectBrief(today, now('09:00'))).toBe(today);
    expect(projectBrief({ date: '2025-03-09' }, now('09:00'))).toEqual({
      date: '2025-03-10',
      projected: true,
      in_window: false,
      cached_date: '2025-03-09',
      sections: [],
    });
  });

  it('keeps an overnight row until it ends, with state "now"', () => {
    // The row belongs to 9 March but ends at 07:00 on the 10th. A row counts as finished once its
    // end is at or before now, so 06:59:59 keeps it and 07:00 removes it, together with the then
    // empty timeline section.
    const brief = windowBrief([{ _day: '2025-03-09', id: 'sleep', start: '23:00', end: '07:00' }]);
    const before = projectBrief(brief, now('06:59:59'));
    const timeline = (before.sections as { id: string; rows?: Record<string, unknown>[] }[]).find((s) => s.id === 'timeline');
    expect(timeline?.rows?.map((r) => [r.id, r.state])).toEqual([['sleep', 'now']]);
    const after = projectBrief(brief, now('07:00'));
    expect((after.sections as { id: string }[]).some((s) => s.id === 'timeline')).toBe(false);
  });

  it('keeps a row without an end through its starting minute; a later one is "next"', () => {
    // Without an end, the start is compared with the beginning of the current minute: at 10:00:59
    // that is still 10:00, so the call stays, and at 10:01 it goes. The incoming state "stale" is
    // deleted, and only the first row after sorting gets a new one.
    const brief = windowBrief([
      { _day: '2025-03-10', id: 'call', start: '10:00' },
      { _day: '2025-03-10', id: 'early', start: '09:00', state: 'stale' },
    ]);
    const ids = (clock: string) => {
      const s = (projectBrief(brief, now(clock)).sections as { id: string; rows?: Record<string, unknown>[] }[]).find((x) => x.id === 'timeline');
      return s?.rows?.map((r) => `${String(r.id)}:${typeof r.state === 'string' ? r.state : ''}`) ?? [];
    };
    expect(ids('08:30')).toEqual(['early:next', 'call:']);
    expect(ids('10:00:59')).toEqual(['call:now']);
    expect(ids('10:01')).toEqual([]);
  });

  it('orders the sections by the hour and adds tomorrow from 17:00', () => {
    const brief = windowBrief([
      { _day: '2025-03-11', id: 'b', start: '11:00' },
      { _day: '2025-03-11', id: 'a', start: '08:00' },
      { _day: '2025-03-11', id: 'c', start: '12:00' },
    ]);
    const morning = projectBrief(brief, now('11:59'));
    // Before 12:00 the take section leads and includes alarms; from 12:00 it moves behind the
    // tasks and loses them.
    expect((morning.sections as { id: string }[]).map((s) => s.id)).toEqual(['take', 'tasks']);
    expect((morning.sections as { items?: { id: string }[] }[])[0].items?.map((i) => i.id)).toEqual(['k1', 'k2']);
    const noon = projectBrief(brief, now('12:00'));
    expect((noon.sections as { id: string; items?: { id: string }[] }[]).map((s) => [s.id, s.items?.map((i) => i.id)])).toEqual([
      ['tasks', ['t1']],
      ['take', ['k2']],
    ]);
    expect('tomorrow' in projectBrief(brief, now('16:59'))).toBe(false);
    // Tomorrow's rows are sorted by start before the cut to two, so 08:00 and 11:00 remain and
    // 12:00 is left out.
    expect((projectBrief(brief, now('17:00')).tomorrow as { id: string }[]).map((r) => r.id)).toEqual(['a', 'b']);
    expect(Object.keys(noon)).toEqual(['date', 'projected', 'in_window', 'cached_date', 'phrase', 'closed', 'main_task', 'sections']);
    expect([noon.in_window, noon.closed, noon.main_task, noon.phrase]).toEqual([true, true, { id: 'mt' }, 'Good day']);
  });

  it('a window without today: not in window, not closed, phrase only for a brief of today', () => {
    const brief = { date: '2025-03-09', phrase: 'old', window: [{ date: '2025-03-09', closed: true, sections: [] }] };
    expect(projectBrief(brief, now('09:00'))).toMatchObject({ in_window: false, closed: false, main_task: null, phrase: null });
  });

  it('follows a change of the display zone across midnight', () => {
    const brief = {
      date: '2025-03-10',
      window: [{ date: '2025-03-10', sections: [{ id: 'timeline', rows: [{ id: 'r', start_at: '2025-03-10T22:30:00Z' }] }] }],
    };
    // This instant is 16:00 in New York and 23:00 in Moscow, both on 10 March, so today stays the
    // same and only the row changes its date.
    const instant = Temporal.Instant.from('2025-03-10T20:00:00Z');
    CalendarClock.displayZone = 'America/New_York';
    const ny = projectBrief(brief, CalendarClock.display(instant));
    expect(((ny.sections as { rows: { start: string }[] }[])[0]).rows[0].start).toBe('18:30');
    CalendarClock.displayZone = 'Europe/Moscow';
    const msk = projectBrief(brief, CalendarClock.display(instant));
    expect(msk.date).toBe('2025-03-10');
    expect(msk.sections).toEqual([]); // 01:30 on 11 March in Moscow: tomorrow, not today
  });

  it('never changes its input', () => {
    // The old state matters here: projectBrief deletes and sets state on its rows, which must
    // happen on copies.
    const brief = windowBrief([{ _day: '2025-03-10', id: 'x', start: '10:00', state: 'old' }]);
    const copy = structuredClone(brief);
    projectBrief(brief, now('09:00'));
    expect(brief).toEqual(copy);
  });
});

describe('projectJournalDay', () => {
  it('carries a block from yesterday, drops one that ended at midnight, lists untimed blocks last', () => {
    CalendarClock.displayZone = 'Europe/Berlin';
    // The day runs from its midnight up to, but not including, the next one. "late" ends at 01:00
    // and overlaps it, "toMidnight" ends exactly at its start and does not, and "tomorrow" starts
    // exactly at its end. An untimed block counts only on its own date and sorts as if it started
    // at the day's end.
    const days = [
      {
        date: '2025-03-09',
        blocks: [
          { id: 'late', start: '23:00', end: '01:00' },
          { id: 'toMidnight', start: '22:00', end: '00:00', end_date: '2025-03-10' },
          { id: 'untimedYesterday' },
        ],
      },
      { date: '2025-03-10', blocks: [{ id: 'untimed' }, { id: 'lunch', start: '12:00', end: '13:00' }, 'junk'] },
      { date: '2025-03-11', blocks: [{ id: 'tomorrow', start: '00:00', end: '01:00' }] },
    ];
    const out = projectJournalDay(days, { year: 2025, month: 3, day: 10 });
    expect(out.map((b) => [b.id, b.carried ?? false])).toEqual([
      ['late', true],
      ['lunch', false],
      ['untimed', false],
    ]);
  });

  it('a day of 23 hours still ends at the next midnight', () => {
    CalendarClock.displayZone = 'Europe/Berlin';
    // In Berlin this day runs from 23:00 UTC on the 29th to 22:00 UTC on the 30th; the block
    // starts at 21:30 UTC, inside it.
    const days = [{ date: '2025-03-30', blocks: [{ id: 'late', start: '23:30', end: '23:45' }] }];
    expect(projectJournalDay(days, { year: 2025, month: 3, day: 30 }).map((b) => b.id)).toEqual(['late']);
  });
});

describe('labels of instants', () => {
  it('writes wall-clock fields as HH:mm and yyyy-MM-dd', () => {
    const t = at('2025-01-05T03:07:00Z', 'Asia/Kolkata');
    expect([calendarTime(t), calendarDate(t)]).toEqual(['08:37', '2025-01-05']);
  });
});
