/*
 * Runs the money arithmetic on small hand-made rows and compares it with literal results. Raw rows
 * go through `MonthTotals.from`, and the months it returns feed the label, share, stacking and
 * range functions, while goals and accounts go in as plain maps. Texts are expected in English
 * unless a test passes another language, and forecasts get a fixed `today`, so their results don't
 * depend on the day of the run. Several cases use huge or unreadable input to hold one rule: what
 * reaches the chart or a sum stays finite.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { tk } from '../../ui/tokens';
import {
  MonthTotals,
  SpendCat,
  _fmtDay,
  _fmtUpdated,
  _lastFull,
  _monthShort,
  _num,
  accountSums,
  categoryRows,
  chartRange,
  forecastMonth,
  goalProgress,
  goalStatus,
  monthLabel,
  monthSpending,
  netText,
  positiveSpent,
  segments,
  shareText,
  sortGoals,
  stackOrder,
} from './money-totals';

type Json = Record<string, unknown>;
// Category labels and goal lines are read through `t()`, so the English texts expected below need
// this source in place before a test body runs.
beforeEach(() => setLangSource(() => 'en'));

/**
 * Returns the list of months, not a single one; most callers take index 0 because their rows share
 * one month.
 */
const one = (rows: Json[], currency = 'RUB') => MonthTotals.from(rows, currency);
/**
 * Turns the first month's Map into a plain object, so a table row can state the expected
 * categories as a literal.
 */
const cats = (rows: Json[]) => Object.fromEntries(one(rows)[0].categories);

describe('tolerant numbers', () => {
  // Spaces go first, then commas become dots: "12 345,50" turns into "12345.50" and reads as
  // 12345.5. "1e400" parses to Infinity and is refused just like a real Infinity, since one such
  // value would spoil a whole sum.
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12 345,50', 12345.5],
    ['1\u00a0500,75', 1500.75],
    ['abc', null],
    ['', null],
    [null, null],
    [true, null],
    ['-3', -3],
    [Infinity, null],
    ['1e400', null],
    ['-Infinity', null],
    ['NaN', null],
  ])('_num(%j)', (v, want) => expect(_num(v)).toBe(want));
});

describe('month totals', () => {
  // "other" takes expenses minus the row's categories once that gap is at least 1: 1000 - 500
  // gives 500, while 1000.5 - 1000 leaves 0.5 and adds nothing. Without expenses the gap is
  // negative, so 1234.5 stands alone. Zero amounts in a row are skipped, yet a category whose rows
  // cancel stays in the map with 0.
  it.each<[string, Json[], Record<string, number>]>([
    ['the rest of the expenses is "other"', [{ month: '2025-03', expenses: 1000, categories: { cafe: 300, taxi: 200 } }], { cafe: 300, taxi: 200, other: 500 }],
    ['half a rouble is not "other"', [{ month: '2025-03', expenses: 1000.5, categories: { cafe: 1000 } }], { cafe: 1000 }],
    ['categories above the expenses stay', [{ month: '2025-03', expenses: 800, categories: { cafe: 900 } }], { cafe: 900 }],
    ['no categories', [{ month: '2025-03', expenses: 1200 }], { other: 1200 }],
    ['unreadable amounts are skipped', [{ month: '2025-03', categories: { a: '0', b: 'abc', c: null, d: '1 234,5', e: Infinity } }], { d: 1234.5 }],
    ['opposite amounts cancel', [{ month: '2025-03', expenses: 100, categories: { cafe: 100 } }, { month: '2025-03', expenses: -100, categories: { cafe: -100 } }], { cafe: 0 }],
  ])('%s', (_n, rows, want) => expect(cats(rows)).toEqual(want));
  it('sums rows of a month; one incomplete row makes the month incomplete', () => {
    // The text 'no' leaves the flag alone; it is the literal `false` in the second row that clears
    // it, and a later row can't set it back.
    const [m] = one([{ month: '2025-03', income: 100 }, { month: '2025-03', income: '50', complete: false }, { month: '2025-03', complete: 'no' }]);
    expect(m).toMatchObject({ income: 150, complete: false });
  });
  it('counts rows of the page currency and rows without one', () => {
    // The USD row drops out and 2 + 4 remain. A row without a currency is taken as being in the
    // page currency, whichever that is.
    const got = one([{ month: '2025-03', income: 1, currency: 'USD' }, { month: '2025-03', income: 2 }, { month: '2025-03', income: 4, currency: 'RUB' }]);
    expect(got[0].income).toBe(6);
    expect(one([{ month: '2025-03', income: 1, currency: 'USD' }], 'USD')[0].income).toBe(1);
  });
  it('skips rows without a month or with a full date, keeps the latest 12, oldest first', () => {
    // Builds 2024-01 to 2025-02. Zero-padded months matter, because the keys are sorted as text
    // and that matches calendar order only at a fixed width.
    const rows = Array.from({ length: 14 }, (_, i) => ({ month: `${2024 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`, income: i }));
    // Reversed input shows that the order comes from sorting, not from arrival. The three extra
    // rows fail the year-month pattern and are dropped without an error.
    const got = one([...rows.reverse(), { month: '2025-03-15' }, { income: 5 }, { month: 202503 }]);
    expect(got.map((m) => m.key)).toEqual(['2024-03', '2024-04', '2024-05', '2024-06', '2024-07', '2024-08', '2024-09', '2024-10', '2024-11', '2024-12', '2025-01', '2025-02']);
  });
  // The search runs from the end, so [true, true, false] gives 1. With no complete month it falls
  // back to the last index, 2 of three.
  it.each<[boolean[], number]>([
    [[false, false, false], 2],
    [[true, false, false], 0],
    [[true, true, false], 1],
    [[true], 0],
  ])('the first selection of completeness %j is %i', (flags, want) => {
    // A row without `complete` yields a complete month, so the flag under test is written over it
    // afterwards.
    const months = flags.map((c, i) => ({ ...one([{ month: `2025-0${i + 1}` }])[0], complete: c }));
    expect(_lastFull(months)).toBe(want);
  });
  it('the heading, the net and the shares', () => {
    // Expenses of 0 make the heading use the category sum, 200 + 100 - 200 + 1.2 = 101.2. Shares
    // divide by the positive amounts alone, 301.2: 200 gives 66%, 100 gives 33% and 1.2 gives
    // about 0.4%, shown as "<1%". The negative amount gets no share but still sorts by its size,
    // behind `a` because ties keep their order.
    const [m] = one([{ month: '2025-03', income: 50000, expenses: 0, categories: { a: 200, b: 100, c: -200, d: 1.2 } }]);
    expect(monthSpending(m)).toBe(101.2);
    expect(positiveSpent(m)).toBe(301.2);
    expect(categoryRows(m).map((r) => [r.id, r.share === null ? null : shareText(r.share)])).toEqual([
      ['a', '66%'],
      ['c', null],
      ['b', '33%'],
      ['d', '<1%'],
    ]);
    expect(netText(one([{ month: '2025-03', income: 50000, expenses: 61000 }])[0])).toEqual({ text: '-11 000 ₽', negative: true });
    // Zero counts as not negative and carries no plus sign.
    expect(netText(one([{ month: '2025-03', income: 5, expenses: 5 }])[0])).toEqual({ text: '0 ₽', negative: false });
    expect(netText(one([{ month: '2025-03', income: 7, expenses: 5 }])[0]).text).toBe('+2 ₽');
  });
});

describe('the chart geometry', () => {
  // Built while the tests are collected, before `beforeEach` runs, and shared by the tests of this
  // block, so they must not change it. The last two months end up with no categories, as neither 0
  // nor -50 leaves a rest of 1 or more.
  const months = one([
    { month: '2025-01', categories: { cafe: 250, taxi: -200 } },
    { month: '2025-02', categories: { taxi: 100, home: 500 } },
    { month: '2025-03', expenses: 0 },
    { month: '2025-04', expenses: -50 },
  ]);
  it('stacks by the total over all months, positives up, negatives down', () => {
    const order = stackOrder(months);
    // Absolute totals decide: home 500, taxi 200 + 100 = 300, cafe 250. Signed totals would put
    // taxi at -100, behind cafe.
    expect(order).toEqual(['home', 'taxi', 'cafe']);
    expect(segments(months[0], order)).toEqual({ segs: [{ id: 'taxi', from: -200, to: 0 }, { id: 'cafe', from: 0, to: 250 }], bottom: -200, top: 250 });
    expect(segments(months[1], order).top).toBe(600);
    // Without segments the bounds come from the expenses, so the range still makes room for -50.
    expect(segments(months[3], order)).toEqual({ segs: [], bottom: -50, top: 0 });
    // The extremes are 600 and -200, which gives 1.08 * 600 = 648, 1.08 * -200 = -216 and a step
    // of 800 / 3.
    expect(chartRange(months, order)).toEqual({ min: -216, max: 648, step: 800 / 3 });
    // The top starts at 1, so an empty month still has a range above zero to scale by.
    expect(chartRange(one([{ month: '2025-01' }]), [])).toEqual({ min: 0, max: 1.08, step: 1 / 3 });
  });
  it('names every second month from the selected one when more than eight are shown', () => {
    const nine = one(Array.from({ length: 9 }, (_, i) => ({ month: `2025-0${i + 1}` })));
    // Labels go to months at an even distance from the selected one, which therefore keeps its own
    // name. Four months are below the limit, so the next check expects a name for each.
    expect(nine.map((_, i) => monthLabel(nine, i, 8, 'en'))).toEqual(['Jan', '', 'Mar', '', 'May', '', 'Jul', '', 'Sep']);
    expect(months.map((_, i) => monthLabel(months, i, 0, 'en'))).toEqual(['Jan', 'Feb', 'Mar', 'Apr']);
  });
  // Dots are removed before the cut to three characters. The cast merely satisfies the type
  // checker; the table's language is what gets passed.
  it.each<[string, string]>([
    ['en', 'Sep'],
    ['de', 'Sep'],
    ['ru', 'сен'],
  ])('short month in %s', (lang, want) => expect(_monthShort(one([{ month: '2025-09' }])[0].month, lang as 'en')).toBe(want));
});

describe('categories', () => {
  // An unknown id serves as its own label and borrows the colour of "other". Ids are matched
  // exactly, with their case kept.
  it.each<[string, string, string]>([
    ['cafe', 'Eating out', tk.orange],
    ['health', 'Health and sport', '#34d399'],
    ['pets', 'pets', tk.steel],
    ['Pets', 'Pets', tk.steel],
  ])('%s', (id, label, color) => {
    expect(SpendCat.label(id)).toBe(label);
    expect(SpendCat.of(id).color).toBe(color);
  });
  // The map is keyed by id, so a repeated id would lower the count as surely as a removed one.
  it('knows fifteen ids', () => expect(SpendCat._colors.size).toBe(15));
});

describe('goals and accounts', () => {
  it('orders goals by priority, missing as 3, ties kept', () => {
    // 'x' can't be read and counts as 3, level with the missing priority of `b`, so input order
    // puts `b` before `e`.
    expect(sortGoals([{ p: 'a', priority: 2 }, { p: 'b' }, { p: 'c', priority: 1 }, { p: 'd', priority: 5 }, { p: 'e', priority: 'x' }]).map((g) => g.p)).toEqual(['c', 'a', 'b', 'e', 'd']);
  });
  it('sums the accounts of the page currency', () => {
    expect(accountSums([{ balance: '1 500,75' }, { balance: 2000, kind: 'deposit' }], 'RUB')).toEqual({ total: 3500.75, savings: 2000 });
    // 99 in RUB is left out; 10 without a currency and 5 in EUR make 15, of which the savings
    // account holds 5.
    expect(accountSums([{ balance: 10 }, { balance: 99, currency: 'RUB' }, { balance: 5, kind: 'savings', currency: 'EUR' }], 'EUR')).toEqual({ total: 15, savings: 5 });
  });
  // The target leaves n * 10 - 5 to save at 10 a month, so n = 4 means 3.5 months, rounded up to
  // 4. Months are counted from year 0, which carries December into January of the next year; the
  // day plays no part, so the 31st can't skip a month.
  it.each<[string, Date, number, number, number]>([
    ['four months from March', new Date(2026, 2, 15), 4, 2026, 7],
    ['across the year end', new Date(2026, 10, 30), 4, 2027, 3],
    ['from December by one', new Date(2026, 11, 31), 1, 2027, 1],
    ['twelve months', new Date(2026, 0, 1), 12, 2027, 1],
  ])('forecast %s', (_n, today, n, year, month) => expect(forecastMonth(100 + n * 10 - 5, 100, 10, today)).toEqual({ months: n, year, month }));
  // 60 000 left at 15 000 is 4 months, March to July. At 1 a month the year passes 9999, and
  // dividing by 1e-300 overflows to Infinity; both use the text without a date. 1e21 / 1e19 is 100
  // months, which ends in July 2034.
  it.each<[Json, string]>([
    [{ target: 100000, saved: 40000, monthly: 15000 }, 'At 15 000 ₽/mo — by July 2026 (4 mo)'],
    [{ target: 100000, saved: 40000, monthly: 0 }, '60 000 ₽ to go · unclear how much to save a month'],
    [{ target: 100000, saved: 120000 }, 'Goal reached 🎉'],
    [{ target: 0 }, 'Goal reached 🎉'],
    [{ saved: 5 }, 'No target amount set'],
    // So far off that no calendar month can be named: the form without a date.
    [{ target: 5000000, saved: 0, monthly: 1 }, '5 000 000 ₽ to go · unclear how much to save a month'],
    [{ target: 1e21, saved: 0, monthly: 1e-300 }, '1 000 000 000 000 000 000 000 ₽ to go · unclear how much to save a month'],
    [{ target: 1e21, saved: 0, monthly: 1e19 }, 'At 10 000 000 000 000 000 000 ₽/mo — by July 2034 (100 mo)'],
  ])('goal status %j', (goal, want) => expect(goalStatus(goal, new Date(2026, 2, 10), 'en')).toBe(want));
  // Adding 1e308 twice gives Infinity, so sums are clamped to 1e300 after each addition. That
  // leaves headroom for stacking categories and for the 1.08 margin.
  it.each<[string, Json[]]>([
    ['amounts whose sums overflow', [{ month: '2025-03', income: 1e308, expenses: 1e308, categories: { cafe: 1e308, taxi: 1e308 } }, { month: '2025-03', income: 1e308, expenses: 1e308, categories: { cafe: 1e308 } }]],
    ['negative overflow', [{ month: '2025-03', expenses: -1e308, categories: { cafe: -1e308, taxi: -1e308 } }]],
    ['text that reads as infinite', [{ month: '2025-03', income: 'Infinity', expenses: '1e999', categories: { cafe: '1e999' } }]],
    ['lists and maps of the wrong kind', [{ month: '2025-03', expenses: [1], categories: [1, 2] }, { month: 202503, categories: 'cafe' }]],
  ])('month totals of %s stay drawable', (_n, rows) => {
    const months = one(rows);
    const range = chartRange(months, stackOrder(months));
    expect([range.min, range.max, range.step].every(Number.isFinite)).toBe(true);
    for (const m of months) expect([m.income, m.expenses, ...m.categories.values()].every(Number.isFinite)).toBe(true);
  });
  it('sums of huge balances stay finite', () => {
    const sums = accountSums([{ balance: 1e308 }, { balance: 1e308, kind: 'deposit' }, { balance: 1e308, kind: 'savings' }], 'RUB');
    expect([sums.total, sums.savings].every(Number.isFinite)).toBe(true);
  });
  it('progress is not capped', () => {
    expect(goalProgress({ target: 100000, saved: 120000 })).toBe(1.2);
    expect(goalProgress({ target: 0, saved: 5 })).toBe(0);
    // The quotient overflows to Infinity and becomes 0, so a percentage made from it is finite
    // too.
    expect(Number.isFinite(goalProgress({ target: 1e-300, saved: 1e308 }) * 100)).toBe(true);
  });
  it('dates as written and the updated time in the device zone', () => {
    // The day is taken from the text, so 23:30 UTC doesn't turn into 2 March in zones further
    // east.
    expect(_fmtDay('2025-03-01T23:30:00Z', 'en')).toBe('1 Mar 2025');
    expect(_fmtDay('soon', 'en')).toBe('soon');
    expect(_fmtDay(undefined, 'en')).toBe('');
    expect(_fmtUpdated('later', 'en')).toBe('later');
    // The expected hour is read from the local clock, because `_fmtUpdated` converts to the zone
    // of the machine.
    const local = new Date(Date.parse('2025-03-01T10:00:00Z'));
    expect(_fmtUpdated('2025-03-01T10:00:00Z', 'en')).toBe(`1 March, ${String(local.getHours()).padStart(2, '0')}:00`);
  });
});
