/*
 * Checks how a week entry is read: which title counts as chosen, when the week is over, when it
 * still needs an answer and when its plan shows. The window cases pass a fixed time, while the
 * tables without one use weeks ending in 2099, far ahead of the running clock. The signal is one
 * module-level observable, so what a test publishes stays in it for the tests after it.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { chosenTitle, publishWeekAnswer, weekAnswered, weekIsOver, weekNeedsAnswer, weekPlanVisible } from './week';

describe('chosenTitle', () => {
  // The option with the id "skip" proves that the keyword wins over the lookup, and the numeric
  // title proves that a found option can still give none.
  const options = [{ id: 'skip', title: 'Skip option' }, { id: '2', title: 'Two' }, { id: 'x', title: 5 }];
  it.each<[string, unknown, string | null]>([
    ['skip even with a "skip" option', { chosen: 'skip', options }, null],
    ['a number matches an id text', { chosen: 2, options }, 'Two'],
    ['custom with its text', { chosen: 'custom', custom: 'Mine' }, 'Mine'],
    ['custom without a text', { chosen: 'custom' }, null],
    ['nothing chosen', { options }, null],
    ['no such option', { chosen: 'q', options }, null],
    ['a title that is no text', { chosen: 'x', options }, null],
    ['not a map', 'week', null],
  ])('%s', (_name, entry, title) => {
    expect(chosenTitle(entry)).toBe(title);
  });

  it('the signal carries maps only', () => {
    publishWeekAnswer({ current: {} });
    expect(weekAnswered.get()).toEqual({ current: {} });
    publishWeekAnswer(null);
    expect(weekAnswered.get()).toEqual({ current: {} });
  });
});

describe('week windows', () => {
  // Months count from 1 here, as in the date texts, while `Date` counts from 0. The default of
  // noon keeps a case away from both midnights.
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
  it.each<[string, Date, boolean]>([
    ['to is today', at(2026, 10, 25), false],
    ['to was yesterday', at(2026, 10, 26), true],
  ])('%s', (_n, now, over) => expect(weekIsOver({ to: '2026-10-25' }, now)).toBe(over));

  it('asks about last week through Tuesday, also over a clock change on the weekend', () => {
    // Berlin's clocks go back on Sunday 25 October 2026: 48 hours from Sunday's midnight end on Monday at 23:00.
    const zone = process.env.TZ;
    // The zone belongs to the whole process, so the restore below is registered before the first
    // expectation can fail.
    process.env.TZ = 'Europe/Berlin';
    onTestFinished(() => {
      // Assigning undefined would store the text "undefined", so an unset variable has to be
      // deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    // Proves the zone switch took effect: that midnight is still summer time, two hours ahead of
    // UTC.
    expect(new Date(2026, 9, 25).getTimezoneOffset()).toBe(-120);
    // The current week is already answered with "skip", so the result hangs on the history entry
    // alone.
    const week = { current: { to: '2026-11-01', chosen: 'skip' }, history: [{ to: '2026-10-25', chosen: 'custom', custom: 'Walk' }] };
    expect(weekNeedsAnswer(week, at(2026, 10, 27, 23))).toBe(true);
    expect(weekNeedsAnswer(week, at(2026, 10, 28, 0))).toBe(false);
    expect(weekNeedsAnswer({ ...week, history: [{ ...week.history[0], reflection: 'fine' }] }, at(2026, 10, 26))).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ['no current', { current: 'x' }, false],
    ['custom without text', { current: { to: '2099-01-01', chosen: 'custom', custom: '' } }, true],
    ['nothing chosen', { current: { to: '2099-01-01' } }, true],
  ])('%s', (_n, week, needs) => expect(weekNeedsAnswer(week)).toBe(needs));

  it.each<[string, unknown, boolean]>([
    ['declined', { current: { to: '2099-01-01', plan: { status: 'declined', days: [{ date: '2099-01-01' }] } } }, false],
    ['proposed', { current: { to: '2099-01-01', plan: { status: 'proposed', days: [{ date: '2099-01-01' }] } } }, true],
    ['no days', { current: { to: '2099-01-01', plan: { status: 'proposed', days: [] } } }, false],
  ])('plan %s', (_n, week, visible) => expect(weekPlanVisible(week)).toBe(visible));
});
