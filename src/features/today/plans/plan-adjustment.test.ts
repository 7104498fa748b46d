/*
 * Runs suggestPlanAdjustment over hand-built calendar answers and briefs at a fixed Berlin time,
 * and checks which block is proposed and where it would move. The table gives the time, plans and
 * busy rows of a case; the small builders turn them into the JSON the function reads, and the free
 * time ends 20 minutes after now unless a case sets its own end. The remaining tests cover the
 * empty flag, the comparison of two proposals and the rounding up to a whole minute.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CalendarClock } from '../../../calendar/calendar-clock';
import { calendarTime } from '../../../calendar/projections';
import { Temporal, type ZonedDateTime } from '../../../calendar/temporal';
import { _ceilMinute, PlanAdjustment, suggestPlanAdjustment } from './plan-adjustment';

type Json = Record<string, unknown>;
const ZONE = 'Europe/Berlin';

// Puts the clock in Berlin before each test, since the suggestion works out midnight and today's
// date through CalendarClock.
beforeEach(() => CalendarClock.resetForTest(ZONE));

/** A wall time in Berlin as a zoned instant text. */
const at = (day: string, hms: string) => Temporal.PlainDateTime.from(`${day}T${hms}`).toZonedDateTime(ZONE).toString({ timeZoneName: 'never' });
const now = (day: string, hms: string) => Temporal.PlainDateTime.from(`${day}T${hms}`).toZonedDateTime(ZONE);

/**
 * Shared by the blocks and never reset, so two blocks built from equal arguments still differ in
 * plan_edit.index.
 */
let index = 0;
/** A plan block of the calendar answer; `inBrief` lists it as a plan row of the brief too. */
function block(day: string, title: string, from: string, to: string, extra: Json = {}): Json {
  // The key depends on the title alone, so a block rebuilt with other times keeps its key; the
  // matching test relies on this.
  const key = `k-${title}`;
  return {
    title,
    date: day,
    start_at: at(day, from),
    end_at: at(day, to),
    source_zone: ZONE,
    source_end_zone: ZONE,
    plan_edit: { id: `id-${title}`, day, index: index++, item_key: key },
    ...extra,
  };
}

/** The brief: plan rows for `planned` blocks and other busy rows. */
function brief(day: string, planned: Json[], busy: Json[] = []): Json {
  // A plan row has a key but no times: the suggestion takes a plan's times from the calendar
  // answer and uses the brief to learn which keys it may propose.
  const rows = [...planned.map((p) => ({ kind: 'plan', text: p.title, plan_edit: { item_key: (p.plan_edit as Json).item_key } })), ...busy];
  return { date: day, window: [{ date: day, sections: [{ id: 'timeline', rows }] }] };
}

const busyRow = (day: string, from: string, to: string) => ({ kind: 'event', text: 'Busy', start_at: at(day, from), end_at: at(day, to) });
const plus20 = (n: ZonedDateTime) => n.add({ minutes: 20 });

interface Case {
  name: string;
  day: string;
  now: string;
  plans: Json[];
  /**
   * Titles the brief lists; when left out, the brief lists all plans of the case.
   */
  planned?: string[];
  busy?: Json[];
  focusFirst?: boolean;
  freeUntil?: (n: ZonedDateTime) => ZonedDateTime;
  /**
   * null expects no proposal. A title without a move expects a focus block, and a move holds the
   * wall times of the new start and end.
   */
  expected: null | { title: string; move?: [string, string] };
}

const D = '2025-06-10';
/**
 * Some cases traced: at 10:00:30 the free time ends at 10:20:30, so Report starts at 10:21. With
 * busy rows ending at 10:40 and 11:00:20 the start goes from 10:20 to 10:40 to 11:01. A running
 * row that began at 09:30 makes the free time minus 1800 seconds, so even 300 seconds do not fit.
 * For the Kiritimati zone, 12:20 in Berlin is 00:20 on the next day, which is not the plan's day.
 */
const cases: Case[] = [
  { name: 'a 15-minute block that fits the 20 minutes is offered for focus', day: D, now: '10:00:00', plans: [block(D, 'Notes', '10:05', '10:20')], focusFirst: true, expected: { title: 'Notes' } },
  { name: 'without focus first, a block that fits needs no move', day: D, now: '10:00:00', plans: [block(D, 'Notes', '10:05', '10:20')], expected: null },
  { name: 'a 4-minute block is never offered for focus', day: D, now: '10:00:00', plans: [block(D, 'Tiny', '10:05', '10:09')], focusFirst: true, expected: null },
  { name: 'a block of 25 min 30 s is never a candidate', day: D, now: '10:00:00', plans: [block(D, 'Odd', '10:05:00', '10:30:30')], focusFirst: true, expected: null },
  {
    name: 'the important block is tried first for focus',
    day: D,
    now: '10:00:00',
    plans: [block(D, 'Plain', '10:06', '10:11'), block(D, 'Key', '10:12', '10:17', { important: true })],
    focusFirst: true,
    expected: { title: 'Key' },
  },
  {
    name: 'the important block is tried first for moving',
    day: D,
    now: '10:00:00',
    plans: [block(D, 'Plain', '10:05', '11:05'), block(D, 'Key', '10:10', '11:40', { important: true })],
    expected: { title: 'Key', move: ['11:05', '12:35'] },
  },
  { name: 'a block that no longer fits moves to the whole minute after the free time', day: D, now: '10:00:30', plans: [block(D, 'Report', '10:05', '11:05')], expected: { title: 'Report', move: ['10:21', '11:21'] } },
  {
    name: 'the slot skips back-to-back busy rows and lands on the minute after the last',
    day: D,
    now: '10:00:00',
    plans: [block(D, 'Report', '10:05', '10:35')],
    busy: [busyRow(D, '10:20', '10:40'), busyRow(D, '10:40', '11:00:20')],
    expected: { title: 'Report', move: ['11:01', '11:31'] },
  },
  {
    name: 'a block missing from the brief is not proposed but still busy',
    day: D,
    now: '10:00:00',
    plans: [block(D, 'Report', '10:05', '10:35'), block(D, 'Hidden', '10:20', '10:50')],
    planned: ['Report'],
    expected: { title: 'Report', move: ['10:50', '11:20'] },
  },
  {
    name: 'a running row leaves no free time, so even a short block moves past it',
    day: D,
    now: '10:00:00',
    plans: [block(D, 'Short', '10:05', '10:10')],
    busy: [busyRow(D, '09:30', '10:30')],
    focusFirst: true,
    expected: { title: 'Short', move: ['10:30', '10:35'] },
  },
  { name: 'near midnight a focus block still fits', day: D, now: '23:45:00', plans: [block(D, 'Late', '23:50', '23:59')], focusFirst: true, expected: { title: 'Late' } },
  { name: 'free time past midnight: no move, every slot would end tomorrow', day: D, now: '23:45:00', plans: [block(D, 'Late', '23:50', '23:59:00', { end_at: at('2025-06-11', '00:50') })], expected: null },
  { name: 'a slot a day from a clock change is never moved', day: '2025-03-30', now: '10:00:00', plans: [block('2025-03-30', 'Report', '10:05', '11:05')], expected: null },
  { name: 'different start and end zones are never moved', day: D, now: '10:00:00', plans: [block(D, 'Trip', '10:05', '11:05', { source_end_zone: 'Europe/London' })], expected: null },
  { name: 'a zone whose date differs at the slot is never moved', day: D, now: '12:00:00', plans: [block(D, 'Far', '12:05', '13:05', { source_zone: 'Pacific/Kiritimati', source_end_zone: 'Pacific/Kiritimati' })], expected: null },
];

describe('suggestPlanAdjustment', () => {
  it.each(cases)('$name', (c) => {
    const n = now(c.day, c.now);
    // Filters the brief's side only; the calendar below still gets all the plans, which is how a
    // block can be busy without being offered.
    const planned = c.plans.filter((p) => !c.planned || c.planned.includes(String(p.title)));
    const r = suggestPlanAdjustment(brief(c.day, planned, c.busy), { plans: c.plans, tasks: [] }, c.focusFirst === true, n, (c.freeUntil ?? plus20)(n));
    if (!c.expected) {
      expect(r.proposal).toBeNull();
      return;
    }
    expect(r.empty).toBe(false);
    expect(r.proposal?.title).toBe(c.expected.title);
    const move = r.proposal?.move;
    // A focus proposal has a null move, turned into undefined here so that it equals the absent
    // move of the expected value.
    expect(move ? [calendarTime(move.start), calendarTime(move.end)] : undefined).toEqual(c.expected.move);
    if (move) expect(move.start.timeZoneId).toBe(ZONE);
  });

  // No plans and no busy rows are given, so these rows test the empty flag alone. The third has no
  // calendar task, but one task in the brief is enough for false.
  it.each<[string, Json, Json[], boolean]>([
    ['nothing planned and every calendar task done', {}, [{ done: true }], true],
    ['nothing planned and an open calendar task', {}, [{ done: false }], false],
    ['tasks in the brief', { date: D, sections: [{ id: 'tasks', items: [{ kind: 'task', text: 'x' }] }] }, [], false],
  ])('empty with %s is %s', (_name, b, tasks, empty) => {
    const n = now(D, '10:00:00');
    expect(suggestPlanAdjustment(b, { plans: [], tasks }, true, n, plus20(n))).toEqual({ empty, proposal: null });
  });

  it('a proposal matches a fresh one of the same block, not one whose block moved', () => {
    const n = now(D, '10:00:00');
    const read = (p: Json) => suggestPlanAdjustment(brief(D, [p]), { plans: [p] }, false, n, plus20(n)).proposal;
    const first = read(block(D, 'Report', '10:05', '11:05'));
    // True although plan_edit.index differs between the two blocks: the comparison covers the key,
    // the block's times and the move target.
    expect(first?.matches(read(block(D, 'Report', '10:05', '11:05')))).toBe(true);
    // The key and the target slot, 10:20 to 11:20, are the same here; the block's own start and
    // end make the difference.
    expect(first?.matches(read(block(D, 'Report', '10:06', '11:06')))).toBe(false);
    expect(first?.matches(null)).toBe(false);
    expect(first?.duration).toBe(3_600_000);
    // The same interval without a move is a focus proposal, so it must not pass for the move.
    expect(new PlanAdjustment(first!.interval).matches(first)).toBe(false);
  });

  // A whole minute stays as it is; one millisecond past it rounds up just as 59 seconds do.
  it.each<[string, string]>([
    ['2025-06-10T10:00:00Z', '2025-06-10T10:00:00+00:00[UTC]'],
    ['2025-06-10T10:00:00.001Z', '2025-06-10T10:01:00+00:00[UTC]'],
    ['2025-06-10T10:00:59Z', '2025-06-10T10:01:00+00:00[UTC]'],
  ])('_ceilMinute(%s) is %s', (t, expected) => {
    expect(_ceilMinute(Temporal.Instant.from(t)).toString()).toBe(expected);
  });
});
