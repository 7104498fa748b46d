/*
 * Checks the dose lists, card texts and grid arithmetic of the health page by calling pure
 * functions from `health-text` and `pill`, with nothing rendered. Many cases are table rows that
 * hold an input beside its wanted result. The `meds` map is built once and shared by the dose
 * tests, while the language source is global and is reset before each test. Payloads are loose
 * JSON, so malformed values are tried as well, and the functions must answer them with a fallback
 * instead of throwing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import {
  _cap,
  _historyIds,
  _weekDoses,
  clampWeek,
  hasWeekIntakeHistory,
  lastMarkTime,
  medLine,
  medsById,
  nextDose,
  scheduleText,
  visitAccent,
  visitDateLine,
  visitShortLine,
  weekdayIndex,
  weekLabel,
} from './health-text';
import { gridColumns, gridRows, pillHue, pillParts } from './pill';

type Json = Record<string, unknown>;
// A row that sets another language, such as the German week label, must not leak into the tests
// after it.
beforeEach(() => setLangSource(() => 'en'));

const meds = medsById({
  meds: [
    { id: 'a', name: 'Iron', color: 'amber', kind: 'capsule' },
    { id: 1, name: 'Zinc' },
    { id: 'a', name: 'Iron 2', color: 'rose' },
    { name: 'No id' },
    'junk',
  ],
});

describe('medicines by id and the doses of a day', () => {
  it('keys by the id text; a later one replaces the earlier in place', () => {
    // Setting an existing `Map` key keeps its place, so 'a' stays first while holding the later
    // entry. The number 1 becomes '1', a missing id becomes the empty text, and 'junk' is dropped
    // because it is no object.
    expect([...meds.keys()]).toEqual(['a', '1', '']);
    expect(meds.get('a')?.name).toBe('Iron 2');
  });
  // Wanted entries are partial objects. An unknown planned id is dropped, but an unknown history
  // id is kept under its own id as the name. In the second row 7 goes because it is not a text,
  // and '1' finds Zinc, whose missing colour becomes null.
  it.each<[string, Json, Array<Partial<{ historical: boolean; id: string; taken: boolean; name: unknown; color: unknown }>>]>([
    ['planned in order, unknown ids dropped', { meds: [{ id: '1', taken: true }, { id: 'x' }, { id: 'a', taken: 'yes' }] }, [{ id: '1', taken: true, historical: false }, { id: 'a', taken: false }]],
    ['history after the plan, always taken', { meds: [{ id: 'a' }], history: ['1', 'ghost', 7] }, [{ id: 'a', taken: false }, { id: '1', historical: true, taken: true, name: 'Zinc', color: null }, { id: 'ghost', historical: true, name: 'ghost' }]],
    ['a history entry takes the colour of its medicine', { history: ['a'] }, [{ name: 'Iron 2', color: 'rose' }]],
    ['nothing readable', { meds: 'no', history: {} }, []],
  ])('%s', (_n, day, want) => {
    const got = _weekDoses(day, meds).map((e) => ({ historical: e.historical, id: e.id, taken: e.taken, name: e.med.name, color: e.med.color }));
    // The loop below walks the wanted entries, so surplus doses would go unnoticed without this
    // length check.
    expect(got).toHaveLength(want.length);
    want.forEach((w, i) => expect(got[i]).toMatchObject(w));
  });
  // Unlike medicine ids, history ids that are numbers are dropped, not converted to text.
  it.each<[unknown, string[]]>([
    [['a', 1, null, 'b'], ['a', 'b']],
    ['a', []],
    [undefined, []],
  ])('history ids of %j', (history, want) => expect(_historyIds({ history })).toEqual(want));
  // History counts without a medicine lookup: 'z' alone is enough.
  it.each<[string, Json[], boolean]>([
    ['no days', [], false],
    ['planned, not taken', [{ meds: [{ id: 'a' }] }], false],
    ['a taken dose', [{ meds: [{ id: 'a', taken: true }] }], true],
    ['history only', [{}, { history: ['z'] }], true],
    ['taken must be exactly true', [{ meds: [{ taken: 1 }] }], false],
  ])('week history: %s', (_n, days, want) => expect(hasWeekIntakeHistory(days)).toBe(want));
  // Only one UTF-16 unit is upper-cased. For the emoji that is half of a surrogate pair, which has
  // no upper case, so the character survives.
  it.each([
    ['', ''],
    ['a', 'A'],
    ['понедельник', 'Понедельник'],
    ['1st', '1st'],
    ['\u{1F600}x', '\u{1F600}x'],
  ])('_cap(%j)', (text, want) => expect(_cap(text)).toBe(want));
});

describe('pills and the grid', () => {
  // A fraction of 0.25 or more adds a half, and zero whole pills force one, so 0 and -2 still draw
  // something. The fraction is taken before the cap of 3: 4.5 gives 4.5 - 4 = 0.5, hence three
  // whole pills and a half.
  it.each<[unknown, number, boolean]>([
    [undefined, 1, false],
    ['2', 1, false],
    [1, 1, false],
    [1.2, 1, false],
    [1.25, 1, true],
    [1.5, 1, true],
    [0.5, 0, true],
    [0.25, 0, true],
    [0.1, 0, true],
    [0, 0, true],
    [-2, 0, true],
    [2.2, 2, false],
    [2.5, 2, true],
    [3, 3, false],
    [4, 3, false],
    [7, 3, false],
    [4.5, 3, true],
  ])('portion %j: %i whole, half %s', (portion, whole, half) => expect(pillParts({ portion })).toEqual({ whole, half }));
  // 'Teal' gets its result from the fallback, not from ignoring case.
  it.each([
    ['teal', 'teal'],
    ['amber', 'amber'],
    ['slate', 'slate'],
    ['Teal', 'teal'],
    ['green', 'teal'],
    ['', 'teal'],
    ['indigo', 'indigo'],
  ])('colour word %j is %s', (word, hue) => expect(pillHue(word)).toBe(hue));
  // Both sides of the threshold: 38 * 7 + 24 = 290 at scale 1, and 30 * 1.5 = 45 gives 45 * 7 + 24
  // = 339 at scale 1.5.
  it.each([
    [290, 1, 7],
    [289, 1, 4],
    [339, 1.5, 7],
    [338, 1.5, 4],
    [0, 1, 4],
  ])('a grid %i wide at scale %d has %i columns', (w, scale, cols) => expect(gridColumns(w, scale)).toBe(cols));
  it('deals seven days into 4 + 3 and an empty place', () => {
    expect(gridRows([1, 2, 3, 4, 5, 6, 7], 4)).toEqual([[1, 2, 3, 4], [5, 6, 7, null]]);
    // The row length is the smaller of columns and cells, here 3, so a short list in one row gets
    // no padding.
    expect(gridRows([1, 2, 3], 7)).toEqual([[1, 2, 3]]);
  });
});

describe('week labels and bounds', () => {
  // Date-only text is parsed as UTC and `toISOString` writes UTC, so adding 864e5 ms moves exactly
  // one day in any time zone, even across a clock change.
  const week = (first: string) => Array.from({ length: 7 }, (_, i) => ({ date: new Date(Date.parse(first) + i * 864e5).toISOString().slice(0, 10) }));
  it.each<[string, Json[], string, string]>([
    ['one month', week('2026-03-03'), 'en', '3–9 Mar'],
    ['two months', week('2026-02-24'), 'en', '24 Feb – 2 Mar'],
    ['across a year end', week('2025-12-29'), 'en', '29 Dec – 4 Jan'],
    ['dots removed', week('2026-02-24'), 'de', '24 Feb – 2 März'],
    ['six days', week('2026-03-03').slice(0, 6), 'en', ''],
  ])('%s', (_n, days, lang, want) => {
    setLangSource(() => lang as 'en');
    expect(weekLabel(days, lang as 'en')).toBe(want);
  });
  // The sum is taken first and then limited: -8 - 1 = -9 is raised to -8, and 8 + 1 = 9 is lowered
  // to 8.
  it.each([
    [0, -1, -8, -1],
    [-8, -1, -8, -8],
    [7, 1, -8, 8],
    [8, 1, -8, 8],
    [-3, 3, -8, 0],
    [-2, -1, -2, -2],
  ])('from %i by %i (earliest %i) to %i', (offset, delta, earliest, want) => expect(clampWeek(offset, delta, earliest)).toBe(want));
});

describe('the weekday rule', () => {
  // In JavaScript -8 % 7 is -1, so 7 is added to reach 6. The second remainder turns 7 back into
  // 0. `toBe` also tells -0 from 0, which the -7 row would hit if the bare remainder were
  // returned.
  it.each<[number, number]>([
    [0, 0],
    [6, 6],
    [7, 0],
    [-1, 6],
    [-7, 0],
    [-8, 6],
    [14, 0],
    [1e9, 6],
    [1e10, 4],
    [Number.MAX_SAFE_INTEGER, 3],
    [-1e300, 6],
  ])('day %d is weekday %d', (n, want) => expect(weekdayIndex(n)).toBe(want));
  it('a schedule of absurd weekday numbers still names its days', () => {
    expect(scheduleText({ schedule: { days: [0, 2, 1e9] } }, 'en')).toBe('Mon, Wed, Sun');
  });
});

describe('hostile answers', () => {
  const now = new Date(2026, 2, 10);
  // The huge values pass `Number.isInteger` and are read as weekdays. -0.5 and 2.5 do not, and an
  // `every` of -3 is not above 1, so that medicine reads as daily.
  it.each<[string, Json]>([
    ['huge weekdays and every', { schedule: { days: [1e10, -1e300, Number.MAX_VALUE], every: 1e300 }, until: '+275760-09-13', from: '999999-01-01' }],
    ['lists as objects', { schedule: { days: { 0: 1 }, dates: { a: 1 } }, name: { a: 1 }, dose: [1], when: 5 }],
    ['NaN-like text', { schedule: { days: ['NaN', 'Infinity'], every: 'Infinity' }, until: 'NaN', from: 'Infinity' }],
    ['negative and real numbers', { schedule: { days: [-0.5, 2.5], every: -3 }, portion: -1e308 }],
  ])('a medicine of %s draws its texts', (_n, med) => {
    // A failed number or date conversion would not throw here but would surface as one of these
    // words.
    for (const text of [scheduleText(med, 'en'), medLine(med, 'en', now)]) expect(text).not.toMatch(/NaN|Infinity|Invalid|undefined/);
    const pills = pillParts(med);
    expect(pills.whole >= 0 && pills.whole <= 3).toBe(true);
  });
  it.each<[string, Json]>([
    ['days as an object', { days: { a: 1 }, meds: 'x', today_due: 5 }],
    ['days of hostile dates', { days: Array.from({ length: 7 }, () => ({ date: 1e10, meds: { id: 1 }, history: [1e10, 'a'] })) }],
  ])('a week of %s draws', (_n, payload) => {
    const days = Array.isArray(payload.days) ? (payload.days as Json[]) : [];
    expect(() => [weekLabel(days, 'en'), hasWeekIntakeHistory(days), days.map((d) => _weekDoses(d, medsById(payload)))]).not.toThrow();
    expect(nextDose(medsById(payload))).toBeNull();
  });
});

describe('card texts', () => {
  // Set dates are looked at first, then weekdays, then `every`. Weekdays keep their list order, so
  // [6, 7] reads Sunday, then Monday.
  it.each<[string, unknown, string]>([
    ['weekdays in list order', { days: [0, 2, 4] }, 'Mon, Wed, Fri'],
    ['Sunday and Monday again', { days: [6, 7] }, 'Sun, Mon'],
    ['texts fall through to every', { days: ['mon'], every: 3 }, 'every 3 days'],
    ['dates win', { dates: ['2026-01-01'], days: [1], every: 2 }, 'on set dates'],
    ['every other day', { every: 2 }, 'every other day'],
    ['every 1', { every: 1 }, 'every day'],
    ['a real every counts as 1', { every: 2.5 }, 'every day'],
    ['no object', 'daily', 'every day'],
  ])('schedule: %s', (_n, schedule, want) => expect(scheduleText({ schedule }, 'en')).toBe(want));
  it('the line: schedule, when, until, a future from; a start today is left out', () => {
    // At 15:00 the local midnight of 10 March has passed, so that start is omitted, while 11 March
    // is still ahead. An `until` already past is printed all the same.
    const now = new Date(2026, 2, 10, 15, 0);
    expect(medLine({ when: 'after breakfast', until: '2026-01-31', from: '2026-03-11' }, 'en', now)).toBe('every day · after breakfast · until 31 January 2026 · from 11 March');
    expect(medLine({ from: '2026-03-10', when: 4 }, 'en', now)).toBe('every day');
  });
  // The accent follows `status` even for a dated visit, although its line leaves out "to book".
  // 'soon' does not parse as a day, so `when` is used.
  it.each<[string, Json, boolean, string, string | null]>([
    ['dated next visit', { date: '2026-03-12', time: '10:30' }, false, 'Thursday, 12 March · 10:30', 'sky'],
    ['dated, to book: no "to book"', { date: '2026-03-12', status: 'to_book' }, false, 'Thursday, 12 March', 'amber'],
    ['undated, to book', { when: 'in spring', status: 'to_book' }, false, 'in spring · to book', 'amber'],
    ['nothing', {}, false, '', 'sky'],
    ['last visit', { date: 'soon', when: 'May' }, true, 'May', null],
  ])('visit: %s', (_n, visit, last, line, accent) => {
    expect(visitDateLine(visit, 'en')).toBe(line);
    expect(visitAccent(visit, last)).toBe(accent);
  });
  // Here, unlike in the date line, "to book" also follows a date.
  it.each<[Json, string]>([
    [{ doctor: 'Dr Lee', date: '2026-03-12', status: 'to_book' }, 'Dr Lee · 12 March · to book'],
    [{ when: 'in spring', status: 'to_book' }, 'in spring · to book'],
  ])('the Today card visit line of %j', (visit, want) => expect(visitShortLine(visit, 'en')).toBe(want));
  it('the last mark and the next dose', () => {
    expect(lastMarkTime([{ at: '2026-03-10T08:00:00Z' }, { at: 'x' }, { at: '2026-03-10T09:30:00Z' }, {}])?.toISOString()).toBe('2026-03-10T09:30:00.000Z');
    expect(lastMarkTime([{}])).toBeNull();
    // A paused medicine still counts. Year-first dates compare correctly as text, but an empty
    // `next` would sort before them and has to be skipped.
    expect(nextDose(medsById({ meds: [{ id: 'a', next: '2026-03-12' }, { id: 'b', status: 'paused', next: '2026-03-11' }, { id: 'c', next: '' }] }))).toBe('2026-03-11');
    expect(nextDose(new Map())).toBeNull();
  });
});
