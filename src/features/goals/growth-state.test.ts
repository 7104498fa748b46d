/* eslint-disable @typescript-eslint/require-await -- the fakes stand in for async server calls */
import { beforeEach, describe, expect, it } from 'vitest';
import { Counter } from '../../platform/observable';
import { useEnglish } from '../progress/test-english';
import { _date, activeGoals, earnedBadges, emojiOf, finishedGoals, latestMoments, stepTappable, upForGrabs } from './growth-rules';
import { GrowthScreenState } from './growth-state';

type Json = Record<string, unknown>;

// The expected dates and the failure message are English, so the language is set again before each
// test.
beforeEach(() => useEnglish());

describe('goal selections', () => {
  const data: Json = {
    goals: [
      { id: 'p', status: 'paused' },
      { id: 'a' },
      { id: 'd1', status: 'done' },
      { id: 'b', status: 'active' },
      { id: 'd2', status: 'done' },
    ],
    achievements: [
      ...Array.from({ length: 5 }, (_, i) => ({ title: `f${i}`, focus: true })),
      { title: 'hidden', unlocked: null, focus: false },
      { title: 'old', unlocked: '2025-01-02' },
      { title: 'new', unlocked: '2025-03-01' },
    ],
    moments: Array.from({ length: 45 }, (_, i) => ({ text: `${i}` })),
  };
  // Five achievements are in focus, but only the first three are offered. With 45 moments numbered
  // 0 to 44, the last 40 are 5 to 44, so the reversed list starts at 44 and ends at 5.
  it('sorts goals, grabs, badges and moments', () => {
    expect(activeGoals(data).map((g) => g.id)).toEqual(['a', 'b']);
    expect(finishedGoals(data).map((g) => g.id)).toEqual(['d1', 'd2', 'p']);
    expect(upForGrabs(data).map((a) => a.title)).toEqual(['f0', 'f1', 'f2']);
    expect(earnedBadges(data).map((a) => a.title)).toEqual(['new', 'old']);
    const moments = latestMoments(data);
    expect([moments.length, moments[0].text, moments[39].text]).toEqual([40, '44', '5']);
    expect(latestMoments({ moments: null })).toEqual([]);
  });

  // Only the boolean true counts as done, so the string 'true' leaves a step open. A done step can
  // be tapped again only when counted is exactly false.
  it.each([
    [{ done: false }, true],
    [{ done: true }, false],
    [{ done: true, counted: true }, false],
    [{ done: true, counted: false }, true],
    [{ done: 'true' }, true],
  ])('step %j is tappable: %s', (step, tappable) => expect(stepTappable(step)).toBe(tappable));

  it('dates and emojis', () => {
    expect([_date('2025-03-07'), _date('2025-03-07', 'd MMMM y'), _date('2025-03-07T09:00:00Z', 'd MMM'), _date('soon'), _date(null)]).toEqual([
      '7 March',
      '7 March 2025',
      '7 Mar',
      '',
      '',
    ]);
    expect([emojiOf({}), emojiOf({ emoji: null }), emojiOf({ emoji: '🏃' }), emojiOf({ emoji: 3 })]).toEqual(['✨', '✨', '🏃', '3']);
  });
});

describe('the goals page', () => {
  // Each load takes the next promise from the growth list, and an empty goal list once those run
  // out. A test can therefore hold back one particular answer while later calls resolve.
  function setup(growth: Array<Promise<Json>>, confirmed = true) {
    const sent: unknown[][] = [];
    const toasts: string[] = [];
    const s = new GrowthScreenState({
      growth: () => growth.shift() ?? Promise.resolve({ goals: [] }),
      growthStep: async (...args) => {
        sent.push(args);
        // The text 'fails' selects the failing write; the arguments are recorded before the throw,
        // so a failed call still appears in sent.
        if (args[2] === 'fails') throw new Error('Changed');
        return { goals: [{ id: 'g1', steps: [{ text: args[2], done: true }] }] };
      },
      accountRefresh: new Counter(),
      confirm: async () => confirmed,
      toast: (t) => toasts.push(t),
    });
    return { s, sent, toasts };
  }

  it('marks a step with its goal id as text, its index and text', async () => {
    const { s, sent } = setup([]);
    // The numeric id 7 has to arrive as '7', while the index stays a number.
    await s.tapStep(7, 1, 'Run 10 km');
    expect(sent).toEqual([['7', 1, 'Run 10 km']]);
  });

  it('sends nothing when the question is cancelled, and says why a write failed', async () => {
    const cancelled = setup([], false);
    await cancelled.s.tapStep('g1', 0, 'x');
    expect(cancelled.sent).toEqual([]);
    const failing = setup([]);
    await failing.s.tapStep('g1', 0, 'fails');
    expect(failing.toasts).toEqual(['Not saved: Changed']);
  });

  it('keeps a marked step marked when a load begun before the write ends after it', async () => {
    let release!: (v: Json) => void;
    // A promise runs its executor at once, so release is assigned before the test goes on.
    const late = new Promise<Json>((r) => (release = r));
    const { s } = setup([late]);
    // The load has to begin before the tap so that it takes the held promise; its answer, with the
    // step still open, arrives after the write has finished. The older answer must not replace the
    // newer one.
    const loading = s.load();
    await s.tapStep('g1', 0, 'Run');
    release({ goals: [{ id: 'g1', steps: [{ text: 'Run', done: false }] }] });
    await loading;
    expect(s.data).toEqual({ goals: [{ id: 'g1', steps: [{ text: 'Run', done: true }] }] });
  });
});
