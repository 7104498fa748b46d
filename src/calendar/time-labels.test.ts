/*
 * Checks the texts that show a calendar time in two zones, and the zone dialog's completion and
 * Apply rules. The labels take "here" from CalendarClock and their wording from the language
 * source, both shared by the whole module, so each test starts from a reset and sets the zone it
 * needs before asking for a label.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { CalendarClock } from './calendar-clock';
import { calendarSpanLabel, calendarTimeLabel, calendarZoneLabel } from './time-labels';
import { projectCalendarEntry } from './projections';
import { ZonePickerState } from './zone-picker-state';
import { setLangSource } from '../l10n/lang-seam';

// Cases below overwrite the clock's zones, and one switches the language to Russian; without this
// reset those values would leak into the next test.
beforeEach(() => {
  CalendarClock.resetForTest('UTC');
  setLangSource(() => 'en');
});

describe('calendarTimeLabel', () => {
  // One moment seen twice: 09:00 in Berlin (UTC+1 on that day) is 11:00 in Moscow (UTC+3). Cases
  // spread this entry and change only the field they are about.
  const planned = { date: '2025-03-10', start: '11:00', _source_date: '2025-03-10', _source_time: '09:00', source_zone: 'Europe/Berlin' };

  it.each([
    ['no source zone', { start: '11:00', _source_time: '09:00' }, {}, '11:00'],
    ['no source time', { start: '11:00', source_zone: 'Europe/Berlin' }, {}, '11:00'],
    ['planned in the display zone', { ...planned, source_zone: 'Europe/Moscow' }, {}, '11:00'],
    ['another zone', planned, {}, '11:00 here · 09:00 Europe/Berlin'],
    ['source date the day before', { ...planned, _source_date: '2025-03-09', _source_time: '23:30' }, {}, '11:00 here · 9 Mar 23:30 Europe/Berlin'],
    [
      'the end uses its own fields',
      { ...planned, end: '12:00', end_date: '2025-03-10', _source_end: '10:00', _source_end_date: '2025-03-10', source_end_zone: 'America/New_York' },
      { field: 'end', dateField: 'end_date' },
      '12:00 here · 10:00 America/New York',
    ],
  ])('%s', (_name, entry, opts, want) => {
    CalendarClock.displayZone = 'Europe/Moscow';
    expect(calendarTimeLabel(entry, opts)).toBe(want);
  });

  // 05:26 in Tokyo on 29 December is 20:26 UTC on the 28th, so 23:26 in Moscow; the source day
  // differs from the shown one and is named. In the second case the start falls on the 29th in
  // both zones, so only the end, already the 30th in Tokyo, carries a day.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a Tokyo call of tonight', { start_at: '2026-12-29T05:26:00+09:00', end_at: '2026-12-29T05:56:00+09:00', source_zone: 'Asia/Tokyo', source_end_zone: 'Asia/Tokyo' }, '23:26–23:56 here · 29 Dec 05:26–05:56 Asia/Tokyo'],
    ['ends on the next day there', { start: '23:50', end_date: '2026-12-30', end: '00:20', start_at: '2026-12-29T23:50:00+09:00', end_at: '2026-12-30T00:20:00+09:00', source_zone: 'Asia/Tokyo', source_end_zone: 'Asia/Tokyo' }, '17:50–18:20 here · 23:50–30 Dec 00:20 Asia/Tokyo'],
    ['planned here', { start_at: '2026-12-28T20:26:00Z', end_at: '2026-12-28T20:56:00Z', source_zone: 'Europe/Moscow', source_end_zone: 'Europe/Moscow' }, null],
  ])('a span in two zones names each end once: %s', (_name, entry, want) => {
    CalendarClock.displayZone = 'Europe/Moscow';
    // The display zone must be set before this call, since the projection moves the times into it
    // and supplies the source fields that the span label reads.
    const row = projectCalendarEntry({ date: '2026-12-29', start: '05:26', end_date: '2026-12-29', end: '05:56', ...entry });
    expect(calendarSpanLabel(row)).toBe(want);
  });

  it('falls back to the device zone, and to the plain time when no zone is known and nothing moved', () => {
    CalendarClock.deviceZone = 'Europe/Moscow';
    expect(calendarTimeLabel({ ...planned, source_zone: 'Europe/Moscow' })).toBe('11:00');
    // With neither zone known, nothing can equal the source zone; the label stays plain only
    // because source time and date match the shown ones.
    CalendarClock.deviceZone = null;
    expect(calendarTimeLabel({ ...planned, start: '09:00' })).toBe('09:00');
  });

  it('names Moscow and Samara in the persona language', () => {
    expect([calendarZoneLabel('Europe/Moscow'), calendarZoneLabel('Europe/Samara'), calendarZoneLabel('America/New_York')]).toEqual([
      'MSK',
      'Samara',
      'America/New York',
    ]);
    setLangSource(() => 'ru');
    expect(calendarZoneLabel('Europe/Moscow')).not.toBe('MSK');
  });
});

describe('ZonePickerState', () => {
  it('offers Moscow and Samara for an empty field, matches anywhere, at most 30', () => {
    const p = new ZonePickerState(null);
    expect(p.completions()).toEqual(['Europe/Moscow', 'Europe/Samara']);
    p.edit('berlin');
    expect(p.completions()).toEqual(['Europe/Berlin']);
    p.edit('europe/');
    expect(p.completions()).toHaveLength(30);
  });

  // Completions ignore case but Apply does not. Blank text closes with the empty zone rather than
  // the initial Moscow, so clearing the field counts as a choice.
  it.each([
    ['europe/berlin', { kind: 'invalid' }],
    ['  Europe/Berlin ', { kind: 'close', zone: 'Europe/Berlin' }],
    ['', { kind: 'close', zone: '' }],
    ['   ', { kind: 'close', zone: '' }],
  ])('apply %j', (text, want) => {
    const p = new ZonePickerState('Europe/Moscow');
    p.edit(text);
    expect(p.apply()).toEqual(want);
  });
});
