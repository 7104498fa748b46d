/*
 * Checks date patterns, locale skeletons and times of day against exact strings in the interface
 * languages. Expected names come from the runtime's own locale data, so these tests need an Intl
 * with those languages. Civil dates go in as plain objects and instants as Date, because only the
 * latter are moved into a time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDatePattern, formatDateSkeleton, formatTimeOfDay, type CivilFields, type DateSkeleton } from './date-format';
import type { Lang } from './lang';

/**
 * The one-digit hour and minute make padding visible: 'H:mm' gives 7:05 and 'HH:mm' gives 07:05.
 */
const monday = { year: 2026, month: 12, day: 21, hour: 7, minute: 5 };

describe('formatDatePattern', () => {
  it.each<[Lang, string, string]>([
    ['ru', 'EEEE, d MMMM', 'понедельник, 21 декабря'],
    ['uk', 'EEEE, d MMMM', 'понеділок, 21 грудня'],
    ['en', 'EEEE, d MMMM', 'Monday, 21 December'],
    ['de', 'EEEE, d MMMM', 'Montag, 21 Dezember'],
    ['es', 'EEEE, d MMMM', 'lunes, 21 diciembre'],
    ['ru', 'd MMMM yyyy', '21 декабря 2026'],
    ['ru', 'MMMM yyyy', 'декабрь 2026'],
    ['uk', 'MMMM yyyy', 'грудень 2026'],
    ['en', 'd MMM', '21 Dec'],
    ['ru', 'd MMM', '21 дек.'],
    ['uk', 'EEE', 'пн'],
    ['en', 'EEE HH:mm', 'Mon 07:05'],
    ['en', 'HH:mm', '07:05'],
    ['en', 'H:mm', '7:05'],
    ['en', 'dd.MM.yy', '21.12.26'],
    ['en', "d 'of' MMMM", '21 of December'],
  ])('%s %s', (lang, pattern, want) => {
    expect(formatDatePattern(monday, pattern, lang)).toBe(want);
  });

  it('reads an instant in the given zone', () => {
    // Moscow is three hours ahead, so 21:30 becomes 00:30 on the next day; New York is five behind
    // in early March, giving 16:30 on the same day.
    const at = new Date('2026-03-01T21:30:00Z');
    expect(formatDatePattern(at, 'd MMMM HH:mm', 'ru', 'Europe/Moscow')).toBe('2 марта 00:30');
    expect(formatDatePattern(at, 'd MMMM HH:mm', 'en', 'America/New_York')).toBe('1 March 16:30');
  });

  it('keeps a civil date whatever the zone', () => {
    expect(formatDatePattern({ year: 2026, month: 1, day: 1 }, 'd MMM yyyy', 'de', 'Pacific/Kiritimati')).toBe('1 Jan. 2026');
  });

  it('gives leap days and early years their own weekday', () => {
    // The helper date is first built in 2000, itself a leap year, so 29 February survives until
    // the real year is set.
    expect(formatDatePattern({ year: 2024, month: 2, day: 29 }, 'EEEE', 'en')).toBe('Thursday');
    expect(formatDatePattern({ year: 44, month: 3, day: 15 }, 'yyyy', 'en')).toBe('0044');
  });
});

describe('skeletons and times of day', () => {
  // Year 5 guards the separate year setter: Date.UTC alone would read years 0 to 99 as 1900 to
  // 1999.
  it.each<[CivilFields, DateSkeleton, Lang, string]>([
    [{ year: 2026, month: 3, day: 14 }, 'yMMMd', 'en', 'Mar 14, 2026'],
    [{ year: 2026, month: 3, day: 14 }, 'MMMd', 'en', 'Mar 14'],
    [{ year: 2026, month: 3, day: 14 }, 'MMMEd', 'en', 'Sat, Mar 14'],
    [{ year: 5, month: 1, day: 2 }, 'yMMMd', 'en', 'Jan 2, 5'],
    [{ year: 9999, month: 12, day: 31 }, 'yMMMd', 'en', 'Dec 31, 9999'],
  ])('%j as %s in %s', (date, skeleton, lang, expected) => {
    expect(formatDateSkeleton(date, skeleton, lang)).toBe(expected);
  });

  it.each<[number, number, boolean, string]>([
    [9, 5, false, '09:05'],
    [21, 30, true, '9:30 PM'],
    [0, 0, true, '12:00 AM'],
  ])('%i:%i (12-hour %s) is %s', (h, m, twelve, expected) => {
    // Some locale data puts a narrow no-break space before AM and PM; replacing it keeps the
    // expected strings independent of that.
    expect(formatTimeOfDay(h, m, 'en', twelve).replace(/\u202f/g, ' ')).toBe(expected);
  });
});
