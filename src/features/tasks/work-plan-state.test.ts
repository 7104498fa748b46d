/*
 * Checks the work plan's rules in two layers. Tables run the pure functions for numbers,
 * checkpoints and labels, then WorkPlanState is driven against a small fake Api whose answers are
 * queued per test. The language and the value of today are fixed at the top, so expected texts and
 * date limits don't depend on the machine.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../../calendar/calendar-clock';
import { Temporal } from '../../calendar/temporal';
import { setLangSource } from '../../l10n/lang-seam';
import { Counter } from '../../platform/observable';
import type { Api } from '../../server/api';
import { ApiError } from '../../server/api-error';
import { WorkPlanState, _slotLabel, checkpointLabel, checkpointResult, estimateChange, lastCheckpointDay, readWhole } from './work-plan-state';

// Runs before the tests because the slot labels and the toast text are compared with English
// strings.
setLangSource(() => 'en');
const d = (s: string) => Temporal.PlainDate.from(s);
const today = d('2026-03-14');

describe('numbers', () => {
  // Number('1e3') would give 1000; the digits-only check refuses it before any conversion.
  it.each<[string, number | null]>([['', null], ['12', 12], [' 7 ', 7], ['1e3', null], ['-1', null], ['3.5', null]])('%j reads as %s', (text, n) => expect(readWhole(text)).toBe(n));

  // The loaded values that typed ones are compared with. Typing 240 and 30 sends only the
  // progress, because 240 is already stored.
  const plan = { estimate_minutes: 240, progress: 25 };
  // Zero is refused as effort but accepted as progress: the ranges are 1 to 100000 and 0 to 100.
  // An empty field means no change.
  it.each<[string, string, ReturnType<typeof estimateChange>]>([
    ['100000', '', { estimate: 100000, progress: null }],
    ['100001', '', 'invalid'],
    ['0', '', 'invalid'],
    ['', '0', { estimate: null, progress: 0 }],
    ['', '100', { estimate: null, progress: 100 }],
    ['', '101', 'invalid'],
    ['240', '30', { estimate: null, progress: 30 }],
    ['240', '25', null],
    ['', '', null],
  ])('effort %j and progress %j', (e, p, out) => expect(estimateChange(e, p, plan)).toEqual(out));
});

describe('checkpoints', () => {
  // With today at March 14, March 13 is too early, while the due date itself is still allowed.
  it.each<[string, string, string, string | null, boolean]>([
    ['Draft', '50', '2026-03-20', null, true],
    ['Draft', '0', '2026-03-20', null, false],
    ['Draft', '101', '2026-03-20', null, false],
    ['  ', '50', '2026-03-20', null, false],
    ['Draft', '50', '2026-03-13', null, false],
    ['Draft', '50', '2026-03-21', '2026-03-20', false],
    ['Draft', '100', '2026-03-20', '2026-03-20', true],
  ])('%j %s%% on %s (due %s)', (label, expected, day, due, ok) => {
    expect(checkpointResult(label, expected, d(day), today, due ? d(due) : null) !== null).toBe(ok);
  });

  // A due date before today is returned unchanged, so the caller has to notice that no day is left
  // to choose.
  it('reaches two years ahead without a due date, to the due date with one', () => {
    expect(lastCheckpointDay(today, null).toString()).toBe('2028-03-14');
    expect(lastCheckpointDay(today, d('2026-03-01')).toString()).toBe('2026-03-01');
  });
});

describe('slot labels', () => {
  // Berlin is one hour ahead of UTC in mid-March, so 09:00Z reads as 10:00. The second row's start
  // has no offset, which empties the whole label.
  beforeEach(() => CalendarClock.resetForTest('Europe/Berlin'));
  it.each<[Record<string, unknown>, string]>([
    [{ start: '2026-03-16T09:00:00Z', end: '2026-03-16T10:00:00Z' }, 'Mon, Mar 16 · 10:00–11:00'],
    [{ start: '2026-03-16T10:00:00', end: '2026-03-16T11:00:00+01:00' }, ''],
  ])('%j', (slot, label) => expect(_slotLabel(slot)).toBe(label));
});

describe('work plan page state', () => {
  // Answers are used in order and the last one repeats, so a single entry also serves the reload
  // that follows each write.
  function api(answers: Array<() => Promise<Record<string, unknown>>>) {
    let i = 0;
    return {
      accountRefresh: new Counter(),
      workPlan: vi.fn(() => answers[Math.min(i++, answers.length - 1)]()),
      saveWorkPlan: vi.fn(() => Promise.resolve()),
    };
  }
  const answer = (estimate: number | null, progress: number) => () => Promise.resolve({ plan: { title: 'T', estimate_minutes: estimate, progress } });

  it('keeps a typed value across a reload and follows the server elsewhere', async () => {
    const a = api([answer(60, 10), answer(90, 20)]);
    const s = new WorkPlanState('t-1', 'T', a as unknown as Api, () => {});
    await s._load();
    expect([s._estimate, s._progress]).toEqual(['60', '10']);
    // The letter is dropped, leaving 75. That differs from the loaded 60 and survives the reload,
    // while the untouched progress moves from 10 to 20.
    s.setEstimate('7a5');
    await s._load();
    expect([s._estimate, s._progress]).toEqual(['75', '20']);
  });

  it('sends only the changed progress, and nothing when nothing changed', async () => {
    const a = api([answer(60, 10)]);
    const toast = vi.fn();
    const s = new WorkPlanState('t-1', 'T', a as unknown as Api, toast);
    await s._load();
    await s._saveEstimate();
    expect(a.saveWorkPlan).not.toHaveBeenCalled();
    s.setProgress('40');
    await s._saveEstimate();
    // Null stands for the effort because it still equals the loaded 60.
    expect(a.saveWorkPlan).toHaveBeenCalledWith('t-1', null, 40);
    s.setProgress('101');
    await s._saveEstimate();
    expect(toast).toHaveBeenCalledWith('Enter effort in minutes or progress from 0 to 100%.');
  });

  it('a 404 clears the page; an older answer is dropped', async () => {
    let late!: (v: Record<string, unknown>) => void;
    const a = api([() => new Promise((r) => (late = r)), () => Promise.reject(new ApiError('gone', 404))]);
    const s = new WorkPlanState('t-1', 'T', a as unknown as Api, () => {});
    // Not awaited on purpose: the call runs up to its request, which sets late and takes the first
    // generation number. The second load then takes a newer one, so the late answer no longer
    // counts.
    const first = s._load();
    await s._load();
    late({ plan: { title: 'old' } });
    await first;
    expect([s._data, (s._error as ApiError).status]).toEqual([null, 404]);
  });
});

describe('the checkpoint label', () => {
  // The target emoji takes two UTF-16 units, so 100 of them have a length of 200 yet stay whole.
  // The limit counts code points.
  it.each<[string, string, number]>([
    ['100 emoji are kept whole', '🎯'.repeat(100), 100],
    ['170 emoji stop at 160', '🎯'.repeat(170), 160],
    ['plain letters stop at 160', 'a'.repeat(200), 160],
  ])('%s', (_name, text, count) => {
    const kept = checkpointLabel(text);
    expect([...kept].length).toBe(count);
    expect(text.startsWith(kept)).toBe(true);
  });
});
