/*
 * Checks the date arithmetic and the size rules behind the month grid and week strip with fixed
 * tables of inputs and results. Dates go in as ISO strings, are parsed by one small helper and
 * compared as strings again, so no clock or time zone takes part. The later groups cover period
 * bounds and the pixel thresholds that depend on the text scale.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from '../../calendar/temporal';
import { canPageBack, canPageForward, cellDay, cellHeight, sideBySide, smallTitle, stripSize, firstWeekday, formatDay, monthLength, monthOffset, monthRows, narrowWeekdays, pageMonth, periodEnd, startOf, weekDays } from './calendar-grid';

const d = (s: string) => Temporal.PlainDate.from(s);

describe('month grid', () => {
  it.each<[number, number, number]>([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => expect(monthLength(y, m)).toBe(n));

  // Offset and rows depend on each other: March 2026 begins on a Sunday, so Monday weeks leave (7
  // - 1 + 7) % 7 = 6 empty cells, and floor((31 + 6 + 6) / 7) gives 6 rows. With Sunday weeks the
  // offset is 0 and 5 rows suffice.
  it.each<[number, number, number, number, number]>([
    // year, month, first weekday, offset, rows
    [2021, 2, 1, 0, 4],
    [2021, 2, 7, 1, 5],
    [2026, 3, 1, 6, 6],
    [2026, 3, 7, 0, 5],
    [2026, 11, 7, 0, 5],
  ])('%i-%i with weeks from %i: offset %i, %i rows', (y, m, first, offset, rows) => {
    expect(monthOffset(y, m, first)).toBe(offset);
    expect(monthRows(y, m, first)).toBe(rows);
  });

  it('cells outside the month are empty', () => {
    // With offset 6, row 0 column 6 gives 0 + 6 - 6 + 1 = 1 and row 5 column 1 gives 31; their
    // outer neighbours give 0 and 32, which must become null.
    expect([cellDay(0, 0, 6, 31), cellDay(0, 6, 6, 31), cellDay(5, 1, 6, 31), cellDay(5, 2, 6, 31)]).toEqual([null, 1, 31, null]);
  });

  it.each<[string, string, number, string]>([
    ['2026-01-01', '2026-01-31', 1, '2026-02-28'],
    ['2024-01-01', '2024-01-31', 1, '2024-02-29'],
    ['2026-03-01', '2026-03-31', -1, '2026-02-28'],
    ['2024-03-01', '2024-03-31', -1, '2024-02-29'],
    ['2000-01-01', '2000-01-15', -1, '1999-12-15'],
    ['1999-12-01', '1999-12-31', 1, '2000-01-31'],
  ])('paging from %s (selected %s) by %i selects %s', (start, selected, n, want) => {
    // Months are counted as year * 12 + month - 1, so going back from January 2000 gives 23999,
    // which is December 1999.
    expect(pageMonth(d(start), d(selected), n).toString()).toBe(want);
  });

  it.each<[string, boolean, boolean]>([
    ['1900-01-01', false, true],
    ['1900-02-01', true, true],
    ['2100-11-01', true, true],
    ['2100-12-01', true, false],
  ])('from %s back %s forward %s', (start, back, forward) => {
    expect([canPageBack(d(start)), canPageForward(d(start))]).toEqual([back, forward]);
  });

  it('first weekday and narrow names follow the language', () => {
    expect(firstWeekday('ru')).toBe(1);
    expect(firstWeekday('en')).toBe(7);
    expect(narrowWeekdays('ru', 1)).toEqual(['П', 'В', 'С', 'Ч', 'П', 'С', 'В']);
    expect(narrowWeekdays('en', 7)).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    expect(formatDay(d('2026-03-14'), 'yMMMMEEEEd', 'en')).toBe('Saturday, March 14, 2026');
  });
});

describe('periods', () => {
  it.each<[string, boolean, string, string]>([
    ['2026-03-14', true, '2026-03-09', '2026-03-15'],
    ['2026-03-15', true, '2026-03-09', '2026-03-15'],
    ['2026-03-16', true, '2026-03-16', '2026-03-22'],
    ['2026-03-14', false, '2026-03-01', '2026-03-31'],
    ['2024-02-10', false, '2024-02-01', '2024-02-29'],
    ['2026-12-31', true, '2026-12-28', '2027-01-03'],
  ])('%s weekly %s: %s to %s', (day, weekly, from, to) => {
    // The end is reckoned from the computed start, because `periodEnd` adds six days without
    // looking for the Monday itself.
    const start = startOf(d(day), weekly);
    expect([start.toString(), periodEnd(start, weekly).toString()]).toEqual([from, to]);
  });

  it('the week strip holds seven days from Monday', () => {
    expect(weekDays(d('2026-03-09')).map((x) => x.day)).toEqual([9, 10, 11, 12, 13, 14, 15]);
  });
});

describe('sizes under the text scale', () => {
  it.each<[number, number, { width: number; height: number }, boolean]>([
    // scale, cell height, strip in 358 px, small title
    [1, 48, { width: 358, height: 56 }, false],
    [1.5, 48, { width: 358, height: 64 }, false],
    [2, 56, { width: 448, height: 82 }, true],
  ])('at %f: cells %f, strip %j, small title %s', (scale, cell, strip, small) => {
    // At scale 2 seven columns of 64 px need 448 px, so the strip grows wider than the 358 px
    // available.
    expect([cellHeight(scale), stripSize(scale, 358), smallTitle(scale)]).toEqual([cell, strip, small]);
  });

  // The limit is inclusive: 14 * 1.5 is exactly 21 and passes, while 1.51 gives 21.14 and fails.
  it.each<[boolean, number, number, boolean]>([
    [false, 700, 1.5, true],
    [false, 699, 1, false],
    [false, 1024, 1.51, false],
    [true, 1024, 1, false],
  ])('weekly %s, %i px wide at %f: side by side %s', (weekly, width, scale, side) => expect(sideBySide(weekly, width, scale)).toBe(side));
});
