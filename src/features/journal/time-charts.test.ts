/*
 * Checks the arithmetic behind the time charts: where the hours axis ends, which days get a label,
 * how minutes become stacked pixel segments and how dates gather into Monday weeks. The week cases
 * fix today at a Wednesday so that week boundaries stay put. English is set before each test
 * because weekday labels depend on the language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Temporal } from '../../calendar/temporal';
import { useEnglish } from '../progress/test-english';
import { chartDays, dayLabel, hoursAxisTop, rodSegments, topThree, weekRows } from './time-charts';

beforeEach(() => useEnglish());

const m = (o: Record<string, number>) => new Map(Object.entries(o));

describe('the hours-by-day chart', () => {
  it.each<[number[], number]>([
    [[120], 4],
    [[570], 12],
    [[0], 4],
    [[480, 60], 8],
  ])('axis for %j minutes tops at %i', (days, top) => expect(hoursAxisTop(days)).toBe(top));

  it('weekday names up to ten days; day numbers at 0, 5, … and the last beyond', () => {
    expect(dayLabel('2026-03-02', 0, 7)).toBe('Mon');
    const month = Array.from({ length: 30 }, (_, i) => dayLabel(Temporal.PlainDate.from('2026-03-01').add({ days: i }).toString(), i, 30));
    expect(month.map((x, i) => (x ? i : -1)).filter((i) => i >= 0)).toEqual([0, 5, 10, 15, 20, 25, 29]);
    expect(dayLabel('soon', 0, 7)).toBe('');
  });

  it.each<[Record<string, number>, Array<[string, number, number]>]>([
    // Each day stacks in its own order, the first sphere at the bottom (y grows downwards).
    [{ work: 60, rest: 30 }, [['work', 40, 60], ['rest', 10, 30]]],
    [{ rest: 30, work: 60 }, [['rest', 70, 30], ['work', 10, 60]]],
    [{ study: 0, social: 90 }, [['social', 10, 90]]],
    [{}, []],
  ])('a day of %j stacks its rod as %j', (spheres, want) => {
    // The box ends at y 100 and is 90 high, so 90 minutes map to one pixel each.
    expect(rodSegments(m(spheres), 100, 90).map((g) => [g.sphere, g.y, g.height])).toEqual(want);
  });

  it('leaves sleep out and names the three largest spheres', () => {
    // Without sleep the day holds 60 + 30 + 50 + 10 + 5 = 155 minutes; church is counted as faith
    // and food as other.
    const [day] = chartDays([{ date: 'd' }], new Map([['d', m({ sleep: 400, work: 60, food: 30, church: 50, sport: 10, study: 5 })]]));
    expect(day.minutes).toBe(155);
    expect(topThree(day.spheres)).toEqual([['work', 60], ['faith', 50], ['other', 30]]);
    expect(chartDays([{ date: 'e' }], new Map([['e', m({ sleep: 480 })]]))[0].minutes).toBe(0);
  });
});

describe('the weeks balance', () => {
  const today = Temporal.PlainDate.from('2026-03-04'); // a Wednesday

  it('counts Monday weeks, newest first, flags the ongoing one and gives every share a weight of at least 1', () => {
    // 2026-03-01 is a Sunday and belongs to the week from 02-23. The eight weeks reach back to
    // 2026-01-12, so 01-01 falls outside, and a key that is no date is skipped.
    const byDate = new Map([
      ['2026-03-02', m({ work: 600, rest: 0 })],
      ['2026-03-01', m({ work: 9990, study: 1, sleep: 500 })],
      ['2026-02-23', m({ faith: 60 })],
      ['2026-01-01', m({ work: 60 })],
      ['nonsense', m({ work: 60 })],
    ]);
    const { rows, legend } = weekRows(byDate, today);
    expect(rows.map((r) => [r.from, r.to, r.current])).toEqual([
      ['2026-03-02', '2026-03-08', true],
      ['2026-02-23', '2026-03-01', false],
    ]);
    // Of 10051 awake minutes, work rounds to 994 and faith to 6, while study's 0.1 is raised to 1.
    expect(rows[1].segments).toEqual([{ sphere: 'work', weight: 994 }, { sphere: 'study', weight: 1 }, { sphere: 'faith', weight: 6 }]);
    expect(legend).toEqual(['work', 'study', 'faith']);
  });

  it('an empty week this week leaves last week unflagged', () => {
    const { rows } = weekRows(new Map([['2026-02-24', m({ work: 60 })], ['2026-03-03', m({ sleep: 60 })]]), today);
    expect(rows.map((r) => r.current)).toEqual([false]);
  });
});
