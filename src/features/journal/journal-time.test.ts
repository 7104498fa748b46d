/*
 * Pins down how a day's blocks become minutes per category, how those fold into spheres and period
 * figures, and how sleep blocks yield average bed and wake-up times. Most cases build raw JSON
 * blocks with the small helpers and compare maps as plain objects. Day lists run from newest to
 * oldest, since each day takes its spill past midnight from the element after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useEnglish } from '../progress/test-english';
import { clockMinutes } from '../../calendar/projections';
import { mapsOf } from '../../core/json';
import { addBalanceMinutes, balanceName, journalBlocksForSummary, journalMinutes, minutesByDate, periodFigures, sleepStats, type Json } from './journal-time';

// `balanceName` and `sleepStats` return localized text, which is compared literally below.
beforeEach(() => useEnglish());

/**
 * Without a category the key is left out altogether, which is the case that must fall back to
 * "other".
 */
const b = (start: string, end: string, category?: string, extra: Json = {}): Json => ({ start, end, ...(category ? { category } : {}), ...extra });
const fact = (start: string, end: string, category?: string) => b(start, end, category, { kind: 'fact' });
const obj = (m: Map<string, number>) => Object.fromEntries(m);

describe('clock texts', () => {
  it.each<[unknown, number | null]>([
    ['24:00', null], ['12:60', null], ['-1:30', null], ['7', null], ['07:05:00', null], [705, null],
    ['0:0', 0], ['23:59', 1439], ['07:05', 425], ['7:5', 425],
  ])('%s → %s', (text, minute) => expect(clockMinutes(text)).toBe(minute));
});

describe('a day\'s minutes', () => {
  // In the spill row yesterday's sleep runs from 1380 to 1860; less 1440 it covers minutes 0 to
  // 420 of today. Today's food was written first and holds 360 to 480, so sleep keeps 360 minutes
  // and food 120.
  it.each<[string, Json[], Json[], Record<string, number>]>([
    ['a fact hides the plans', [fact('09:00', '10:00', 'work'), b('09:30', '11:00', 'study')], [], { work: 60 }],
    ['plans stand in, the first wins', [b('09:00', '10:00', 'work'), b('09:30', '11:00', 'study')], [], { work: 60, study: 60 }],
    ['focus wins over a fact', [fact('10:00', '12:00', 'work'), b('10:00', '11:00', 'study', { focus: {} })], [], { study: 60, work: 60 }],
    ['no category is other', [b('10:00', '10:30')], [], { other: 30 }],
    ['equal ends and bad times add nothing', [b('10:00', '10:00', 'work'), b('x', '11:00', 'work'), b('10:00', '25:00', 'work')], [], {}],
    ['a block past midnight stops at midnight', [fact('23:00', '07:00', 'sleep')], [], { sleep: 60 }],
    ['the spill fills only what the day leaves empty', [fact('06:00', '08:00', 'food')], [fact('23:00', '07:00', 'sleep')], { sleep: 360, food: 120 }],
    ['a null focus is no focus', [fact('09:00', '10:00', 'work'), b('10:00', '11:00', 'study', { focus: null })], [], { work: 60 }],
  ])('%s', (_n, day, prev, want) => expect(obj(journalMinutes(day, prev))).toEqual(want));

  it('keys follow the first minute each category holds', () => {
    // The keys are spread into an array because comparing plain objects would ignore their order.
    // Work comes first for its earlier minute, although food is the first block.
    expect([...journalMinutes([b('12:00', '13:00', 'food'), b('08:00', '09:00', 'work')], []).keys()]).toEqual(['work', 'food']);
  });

  it('focus blocks come first among the counting blocks', () => {
    // A focus value need not be an object; anything except null and undefined counts.
    const f = b('1:00', '2:00', 'x', { focus: 1 });
    expect(journalBlocksForSummary([fact('0:00', '1:00'), f])[0]).toBe(f);
  });

  it('each day takes its spill from the next element; the oldest from nobody', () => {
    const days: unknown[] = [
      { date: '2026-03-02', blocks: [] },
      { date: '2026-03-01', blocks: [fact('23:00', '07:00', 'sleep')] },
      { date: '2026-02-28', blocks: 'nope' },
      'junk',
    ];
    // `minutesByDate` expects objects only, so `mapsOf` first drops the stray string.
    const m = minutesByDate(mapsOf(days));
    // The newest day has no blocks of its own; its 420 minutes are the part of the next element's
    // sleep after midnight.
    expect(obj(m.get('2026-03-02')!)).toEqual({ sleep: 420 });
    expect(obj(m.get('2026-03-01')!)).toEqual({ sleep: 60 });
    expect(obj(m.get('2026-02-28')!)).toEqual({});
  });
});

describe('spheres and periods', () => {
  it('folds aliases and strays', () => {
    const totals = new Map<string, number>();
    // Food, projects and the unknown category are no spheres, so 5 + 7 + 1 = 13 lands in "other",
    // while church and sport move to faith and health.
    addBalanceMinutes(totals, new Map([['church', 10], ['sport', 20], ['food', 5], ['projects', 7], ['sleep', 1], ['zzz', 1]]));
    expect(obj(totals)).toEqual({ faith: 10, health: 20, other: 13, sleep: 1 });
    expect(balanceName('other')).toBe('Food, chores and the rest');
  });

  const days = [
    { date: 'd3', blocks: [fact('09:00', '13:00', 'work'), fact('22:00', '23:00', 'sleep')] },
    { date: 'd2', blocks: [fact('09:00', '11:00', 'study'), fact('00:00', '10:00', 'sleep')] },
    { date: 'd1', blocks: [] },
  ];
  const byDate = minutesByDate(days);

  it('scale leaves sleep and other out; sleep fills by eight hours a day; averages truncate', () => {
    const p = periodFigures(days, 3, byDate)!;
    expect(p.days.map((d) => d.date)).toEqual(['d1', 'd2', 'd3']);
    // The empty day stays in the period's list but not in the divisor, so 240 minutes of work
    // average 120 over two days.
    expect(p.daysWithData).toBe(2);
    const f = Object.fromEntries(p.spheres.map((s) => [s.sphere, s]));
    expect(f.work).toMatchObject({ minutes: 240, fraction: 1, average: 120 });
    expect(f.study).toMatchObject({ minutes: 120, fraction: 0.5 });
    // On d2 the study block is listed first and claims 09:00 to 10:00, leaving sleep 540 of its
    // 600 minutes; d3 adds 60.
    expect(f.sleep.minutes).toBe(540 + 60);
    expect(f.sleep.fraction).toBeCloseTo(600 / 960);
    expect(f.faith).toMatchObject({ minutes: 0, fraction: 0, average: 0 });
  });

  it('one day with data has no averages; none has no figures', () => {
    // A period of one day takes only the newest element, and averages need at least two days with
    // data.
    expect(periodFigures(days, 1, byDate)!.spheres.every((s) => s.average === null)).toBe(true);
    expect(periodFigures([{ date: 'x', blocks: [] }], 3, minutesByDate([{ date: 'x', blocks: [] }]))).toBeNull();
  });
});

describe('bed and wake-up times', () => {
  const day = (...blocks: Json[]) => ({ date: 'd', blocks });
  // Bedtimes up to 05:00 get a day added before averaging: 22:30 is 1350 and 00:30 becomes 1470,
  // so the mean is 1410, or 23:30, and not around noon. Bedtimes count from 19:00 or from 00:01 to
  // 05:00, wake-ups from 04:00 to 14:00, and samples outside are dropped one by one: a block may
  // still give the other time.
  it.each<[string, Json[], string | null]>([
    ['before and after midnight average', [day(fact('22:30', '06:00', 'sleep')), day(fact('00:30', '08:00', 'sleep'))], 'bed ~23:30 · up ~07:00'],
    ['18:00 and 06:00 give no bedtime', [day(fact('18:00', '06:00', 'sleep')), day(fact('06:00', '09:00', 'sleep'))], 'up ~07:30'],
    ['ends at 03:59 and 14:01 give no wake-up', [day(fact('23:00', '03:59', 'sleep')), day(fact('23:00', '14:01', 'sleep'))], 'bed ~23:00'],
    ['00:00 gives no sample', [day(fact('00:00', '03:00', 'sleep'))], null],
    ['plans do not count on a day with facts', [day(fact('09:00', '10:00', 'work'), b('23:00', '07:00', 'sleep'))], null],
  ])('%s', (_n, days, line) => expect(sleepStats(days)).toBe(line));
});
