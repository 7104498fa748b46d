/*
 * Pins the pure rules behind the usage screens: how loosely typed server fields become
 * percentages, times, labels, totals, chart axes and budget fractions. Most cases are tables whose
 * rows sit on either side of a threshold, so a changed comparison or rounding breaks a specific
 * row. The functions keep no state between calls apart from the language source, which is set
 * again before each test. Times are passed in relative to a fixed NOW wherever the expected text
 * depends on the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { hintSettingKey, limitsHintText, usageForecast, usageGroup, usageKindLabel, _k, _modelName, _num, _when } from '../../services/limits';
import { chartAxis, chartDays, labelled, legendGroups, localDate, noWindows, todayGroups, weekRows, weekTokens, windowRow } from './usage-data';
import { budgetAmber, budgetView, dayEntries, hasModelUsage, monthEntries, _group } from './model-usage-data';

// One test below switches the source to German; setting it here keeps that from reaching the tests
// after it.
beforeEach(() => setLangSource(() => 'en'));

/**
 * Month 11 is December, so this is Saturday 26 December 2026 at 10:00. It is built from local
 * parts, so the expected clock texts do not depend on the machine's time zone.
 */
const NOW = new Date(2026, 11, 26, 10, 0).getTime();
const H = 3600;
/**
 * Reset instants in the answers are in seconds, while NOW and the now parameters are in
 * milliseconds.
 */
const sec = (ms: number) => ms / 1000;

describe('window rows', () => {
  // The remainder is clamped, then rounded: 37.6 leaves 62.4 and shows 62, 100.4 leaves -0.4 and
  // shows 0, -5 leaves 105 and shows 100. Amber needs less than 20 left, so exactly 20 stays teal.
  it.each([
    [37.6, 62, false],
    [100.4, 0, true],
    [-5, 100, false],
    [81, 19, true],
    [80, 20, false],
  ])('used %j leaves %i%%, amber %j', (used, left, amber) => {
    const r = windowRow({ used_percent: used, resets_at: sec(NOW) + H });
    // The fill comes from the rounded percentage, 0.62 and not 0.624, so bar and text agree.
    expect([r.left, r.amber, r.fill]).toEqual([left, amber, left / 100]);
  });

  it('without a percent: no figure, an empty teal bar, and no reset time when none is known', () => {
    expect(windowRow({})).toEqual({ left: null, reset: '—', amber: false, fill: 0 });
    expect(windowRow({ used_percent: 10 }).reset).toBe('—');
    expect(windowRow('x').left).toBeNull();
  });

  // A field of the wrong type counts as absent, a text of digits too.
  it.each([
    [{ used_percent: '37' }, { left: null, reset: '—', amber: false, fill: 0 }],
    [{ used_percent: 37, resets_at: String(sec(NOW) + H) }, { left: 63, reset: '—', amber: false, fill: 0.63 }],
    [{ used_percent: true, resets_at: null }, { left: null, reset: '—', amber: false, fill: 0 }],
    [{ used_percent: Number.NaN }, { left: null, reset: '—', amber: false, fill: 0 }],
  ])('reads %j as %j', (map, want) => {
    expect(windowRow(map, NOW)).toEqual(want);
  });

  // Beyond the calendar no date can be written: such a number reads as absent, as a text does.
  it.each([1e20, 99_999_999_999_999, -1e20, 8.64e12, Number.MAX_VALUE])('a reset at %j s reads as absent', (resets) => {
    // A JavaScript Date ends 8.64e15 ms from the epoch, which is 8.64e12 s. The row with exactly
    // that number shows that the edge itself already reads as absent.
    expect(windowRow({ used_percent: 37, resets_at: resets }, NOW)).toEqual({ left: 63, reset: '—', amber: false, fill: 0.63 });
    expect(weekRows([{ resets_at: resets, peak: 1 }])[0].resetsAt).toBeNull();
    // An unusable run-out time does not suppress the forecast; it falls back to the text built
    // from at_reset.
    expect(usageForecast({ used: 10, runs_out_at: resets, at_reset: 80 }, NOW)).toBe('At this pace it lasts: ≈80% used by the reset');
  });

  it('the last instant the calendar holds still reads as a time', () => {
    const last = 8.64e12 - 86_400;
    expect(windowRow({ resets_at: last }, NOW).reset).toMatch(/^\w{3} \d\d:\d\d$/);
    // weekRows hands instantOrNull a reader that accepts digits as text, unlike windowRow, where a
    // text reset counts as absent. The minus sign checks the lower end of the calendar too.
    expect(weekRows([{ resets_at: String(-last) }])[0].resetsAt).toBe(-last);
  });

  // An empty map still counts as a window, so the card then draws both rows with unknown figures
  // instead of the caption.
  it.each([
    [{}, true],
    [{ primary: null, secondary: null }, true],
    [{ primary: {} }, false],
    [null, true],
  ])('limits %j have no windows: %j', (limits, none) => expect(noWindows(limits)).toBe(none));
});

describe('_when', () => {
  // From 10:00, 19 h 59 min ahead is 05:59 the next day and prints without a weekday; one minute
  // more adds it. A time already past prints as a plain clock time.
  it.each([
    [19 * H + 59 * 60, '05:59'],
    [20 * H, 'Sun 06:00'],
    [-2 * H, '08:00'],
  ])('%i s ahead reads %j', (ahead, want) => expect(_when(sec(NOW) + ahead, NOW)).toBe(want));
});

describe('hints', () => {
  // The setting key depends on the code alone, and an unknown or missing code falls back to the
  // general text and 'model'. The last row has no model, so its name is empty and two spaces
  // remain in the sentence.
  it.each([
    [{ code: 'five_hours_low', model: 'ombrix-brimo' }, 'The 5-hour limit is almost used up — Brimo is better for conversations right now.', 'model'],
    [{ code: 'week_low_service', model: 'brimo' }, 'The week is running low — night runs could move to Brimo.', 'service_model'],
    [{ code: 'week_low', model: 'a-halvik' }, 'The weekly limit is almost used up — Halvik is better for conversations.', 'model'],
    [{ code: 'other', model: 'x' }, 'The limit is used up — replies will come after the reset.', 'model'],
    [{}, 'The limit is used up — replies will come after the reset.', 'model'],
    [{ code: 'week_low' }, 'The weekly limit is almost used up —  is better for conversations.', 'model'],
  ])('%j reads %j and switches %s', (hint, text, key) => {
    expect(limitsHintText(hint)).toBe(text);
    expect(hintSettingKey(hint)).toBe(key);
  });

  // The part after the dash is capitalised; when nothing follows the dash, the id is returned
  // whole and unchanged.
  it.each([
    ['abc-def', 'Def'],
    ['brimo', 'Brimo'],
    ['', ''],
    ['abc-', 'abc-'],
  ])('model %j is named %j', (id, name) => expect(_modelName(id)).toBe(name));
});

describe('usage kinds', () => {
  // Group and label are separate lookups: growth belongs to night but is labelled background. The
  // card passes the group's name to usageKindLabel, so growth runs folded into night appear there
  // as night.
  it.each([
    ['chat', 'chat', 'conversation'],
    ['checkin', 'checkin', 'writes first'],
    ['sync', 'sync', 'sync'],
    ['telegram', 'telegram', 'Telegram'],
    ['life', 'life', 'improvements'],
    ['night', 'night', 'night'],
    ['growth', 'night', 'background'],
    ['memory', 'night', 'background'],
    ['mech_digest', 'night', 'background'],
    ['service', 'service', 'background'],
    ['anything', 'service', 'background'],
  ])('%s is in group %s, labelled %j', (kind, group, label) => {
    expect(usageGroup(kind)).toBe(group);
    expect(usageKindLabel(kind)).toBe(label);
  });
});

describe('usageForecast', () => {
  // A numeric used is required, and a run-out time alone is not enough without it. A numeric
  // run-out time wins over at_reset; as text it is ignored and the lasting text is used, with 79.6
  // rounded to 80.
  it.each([
    [null, null],
    [{ runs_out_at: sec(NOW) + H }, null],
    [{ used: 10 }, null],
    [{ used: 10, runs_out_at: sec(NOW) + H, at_reset: 80 }, 'At this pace it runs out 11:00'],
    [{ used: 10, at_reset: 79.6 }, 'At this pace it lasts: ≈80% used by the reset'],
    [{ used: '10', at_reset: 80 }, null],
    [{ used: 10, runs_out_at: String(sec(NOW) + H), at_reset: 80 }, 'At this pace it lasts: ≈80% used by the reset'],
  ])('%j gives %j', (week, want) => expect(usageForecast(week, NOW)).toBe(want));
});

describe('numbers', () => {
  it('prints decimals and compact figures in the persona language', () => {
    expect(_num(12)).toBe('12.0');
    expect(_num(1234.56, 0)).toBe('1,235');
    expect(_k(12_300)).toBe('12.3K');
    // The next call already prints a decimal comma, so the language is read when formatting and
    // not once at import.
    setLangSource(() => 'de');
    expect(_num(0.5)).toBe('0,5');
  });
});

describe('today and the week on the card', () => {
  const today = localDate(NOW);
  const days = [
    {
      date: today,
      kinds: {
        chat: { runs: 2, input: 100, output: 50 },
        growth: { runs: 1, input: 10 },
        mech_x: { runs: 1, output: 5 },
        other: { runs: 3, input: 1, output: 1 },
        bad: 'x',
      },
    },
    { date: '2000-01-01', kinds: { chat: { input: 1000 } } },
  ];

  it('folds kinds into groups in order of first appearance', () => {
    // growth and mech_x fold into night: 1 + 1 runs and 10 + 5 tokens. The entry bad has no map as
    // its value, so it adds zeros to service, which other has already opened.
    expect(todayGroups(days, today)).toEqual([
      { group: 'chat', runs: 2, tokens: 150 },
      { group: 'night', runs: 2, tokens: 15 },
      { group: 'service', runs: 3, tokens: 2 },
    ]);
  });

  it('shows no today block when the newest day is yesterday, yet counts it in the week', () => {
    // Dropping the first entry makes the 2000 entry the newest; todayGroups looks at the first day
    // alone and does not search for a matching date.
    expect(todayGroups(days.slice(1), today)).toEqual([]);
    // The sum covers both days: 150 + 10 + 5 + 2 + 1000. A day without kinds gives null below, not
    // 0, which is how the card knows to omit the line.
    expect(weekTokens(days)).toBe(1167);
    expect(weekTokens([{ date: today }])).toBeNull();
  });
});

describe('the daily chart', () => {
  // The step thresholds are strict, so 12.0 keeps step 2 while 12.1 moves to 5 and rounds up to
  // 15. A largest day below 1 is raised to 1, so an empty chart still has an axis.
  it.each([
    [12.0, 2, 12],
    [12.1, 5, 15],
    [0.4, 1, 1],
    [0, 1, 1],
    [5.5, 2, 6],
  ])('a largest day of %f has step %i and top %i', (largest, step, max) => expect(chartAxis(largest)).toEqual({ step, max }));

  // Labels count back from the last bar, so the newest day has one: 28 bars use step 7 and give
  // 27, 20, 13 and 6.
  it.each([
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [8, [1, 3, 5, 7]],
    [14, [1, 3, 5, 7, 9, 11, 13]],
    [28, [6, 13, 20, 27]],
  ])('%i days label bars %j', (n, want) => {
    expect(Array.from({ length: n }, (_, i) => i).filter((i) => labelled(i, n))).toEqual(want);
  });

  it('reads millions per group, ignores unknown keys and leaves zero groups out of the legend', () => {
    // The unknown key foo stays out of the total because the sum runs over the chart's own groups:
    // 2 + 0.5 million.
    const days = chartDays([{ d: '2026-12-25', k: { chat: 2_000_000, sync: 500_000, foo: 9e9 } }, { d: '2026-12-26', k: { chat: 0 } }]);
    expect(days[0].total).toBe(2.5);
    expect(days[1].total).toBe(0);
    expect(legendGroups(days)).toEqual(['chat', 'sync']);
  });

  // The peak is compared unrounded, so 89.6 is not amber although it would round to 90.
  it.each([
    [100, true, true],
    [95, false, true],
    [89.6, false, false],
  ])('a week peak of %f: reached %j, amber %j', (peak, reached, amber) => {
    const [w] = weekRows([{ resets_at: 1, peak }]);
    expect([w.reached, w.amber]).toEqual([reached, amber]);
  });

  it('lists weeks last first', () => {
    // The order is the input reversed, not a sort by date; these entries have no reset time at
    // all.
    expect(weekRows([{ peak: 1 }, { peak: 2 }]).map((w) => w.peak)).toEqual([2, 1]);
  });
});

describe('model usage', () => {
  // The type of model decides, so an empty text is enough, whereas a budget must be a map.
  it.each([
    [{ budget: {} }, true],
    [{ days: [{ model: '' }] }, true],
    [{ days: [{ date: 'x' }], limits: {} }, false],
    [{ budget: 'x' }, false],
  ])('%j is a model-usage answer: %j', (answer, want) => expect(hasModelUsage(answer)).toBe(want));

  it('groups by model in order of first appearance, counting recorded calls', () => {
    // Without recorded_calls every call counts as recorded, so b has 5 + 1 recorded and 10 + 2 + 1
    // tokens. An explicit 0, as for a, is kept. The entries with an empty or missing model are
    // skipped.
    const rows = _group(
      [
        { model: 'b', calls: 5, input: 10, output: 2 },
        { model: 'a', calls: 3, recorded_calls: 0 },
        { model: 'b', calls: 1, recorded_calls: 1, input: 1 },
        { model: '', calls: 9 },
        { calls: 9 },
      ],
      'model',
    );
    expect([...rows]).toEqual([
      ['b', { calls: 6, recorded: 6, tokens: 13 }],
      ['a', { calls: 3, recorded: 0, tokens: 0 }],
    ]);
  });

  it('separates day and month entries', () => {
    // Only the exact period 'month' goes to the archive; a missing period counts as a day.
    const answer = { days: [{ date: 'a' }, { date: 'b', period: 'month' }, { date: 'c', period: 'day' }] };
    expect(dayEntries(answer).map((d) => d.date)).toEqual(['a', 'c']);
    expect(monthEntries(answer).map((d) => d.date)).toEqual(['b']);
  });

  it.each([
    [{ charged_units: 80, reserved_units: 15, unit_limit: 100, requests: 1, request_limit: 10 }, 0.95, true],
    [{ charged_units: 85, reserved_units: 0, unit_limit: 100, requests: 1, request_limit: 10 }, 0.85, false],
  ])('budget %j uses %f, amber %j', (b, fraction, amber) => {
    const v = budgetView(b);
    expect(v.unitFraction).toBeCloseTo(fraction);
    expect(budgetAmber(v.unitFraction!)).toBe(amber);
  });

  it('a request limit of 0 fills the bar, a unit limit of 0 has no bar', () => {
    // With no requests allowed, 4 / 0 would be Infinity, so the fraction is set to 1; without a
    // unit limit there is nothing to measure against and the result is null.
    const v = budgetView({ requests: 4, request_limit: 0, unit_limit: 0 });
    expect(v.requestFraction).toBe(1);
    expect(budgetAmber(v.requestFraction)).toBe(true);
    expect(v.unitFraction).toBeNull();
  });
});
