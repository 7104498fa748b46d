/*
 * Checks the rules of the mechanics page without drawing it: first the pure text and list helpers,
 * then the state object that saves switches and loads spending. The helper cases feed in malformed
 * usage and registry data as well as good data, since these functions have to return something
 * showable for both. The state cases run on fakes built by `world`, where the settings document is
 * a plain observable and each test decides how saving and loading end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Observable } from '../../platform/observable';
import { useEnglish } from '../progress/test-english';
import { MechanicsScreenState, _short, _spent, mechanicsRows, otherLines } from './mechanics-state';

// The helpers take their wording from `t()` at call time, so the language has to be set before
// each case for the English texts below to match.
beforeEach(useEnglish);

describe('_short', () => {
  // The branch is chosen before rounding: 999,999 is under a million, so it is divided to 999.999
  // and rounded to 1000 k. 1499 gives 1.499 and rounds down, 1500 gives 1.5 and rounds up.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1\u00a0k'],
    [1499, '1\u00a0k'],
    [1500, '2\u00a0k'],
    [999_999, '1000\u00a0k'],
    [1_000_000, '1.0\u00a0M'],
    [2_345_678, '2.3\u00a0M'],
  ])('%i → %s', (n, out) => expect(_short(n)).toBe(out));
});

describe('_spent', () => {
  // Zero runs win over any token count. With runs, tokens are preferred, and time is used only
  // without them: 61 seconds is 1.02 minutes, rounded up to 2.
  it.each([
    [{ m: { runs: 0, tokens: 5000 } }, 'Did not run in the last 7 days'],
    [{ m: { runs: 3, tokens: 1500 } }, 'Last 7 days: 3 runs · 2\u00a0k tokens'],
    [{ m: { runs: 3.9, tokens: 1500.7 } }, 'Last 7 days: 3 runs · 2\u00a0k tokens'],
    [{ m: { runs: 3, seconds: 61 } }, 'Last 7 days: 3 runs · 2 min of work'],
    [{ m: { runs: 3 } }, 'Last 7 days: 3 runs · 0 min of work'],
    [{ m: { runs: 1, seconds: 61 } }, 'Last 7 days: 1 run · 2 min of work'],
    [{ m: 'junk' }, 'Did not run in the last 7 days'],
    [{}, 'Did not run in the last 7 days'],
    [null, 'Did not run in the last 7 days'],
  ])('%j', (usage, out) => expect(_spent(usage, 'm')).toBe(out));
});

describe('the other work', () => {
  it('always lists chat, growth and alarm, then the rest except the switches, in map order', () => {
    // `growth` and `alarm` appear though the usage lacks them, `chat` is not repeated, and `m1`
    // drops out as a switch.
    const lines = otherLines({ digest: {}, m1: {}, service: {}, chat: {} }, ['m1']);
    expect(lines).toEqual([
      { key: 'chat', label: 'Conversations' },
      { key: 'growth', label: 'Nightly: balance and goals' },
      { key: 'alarm', label: 'Alarm phrase' },
      { key: 'digest', label: 'digest' },
      { key: 'service', label: 'Other background tasks' },
    ]);
  });

  it('takes the rows of the section only, in registry order', () => {
    const doc = { registry: [{ key: 'b', section: 'mechanics' }, { key: 'x', section: 'basic' }, { key: 'a', section: 'mechanics' }] };
    expect(mechanicsRows(doc).map((r) => r.key)).toEqual(['b', 'a']);
    expect(mechanicsRows(null)).toEqual([]);
  });
});

describe('MechanicsScreenState', () => {
  const world = (set: () => Promise<void>, mechanics: () => Promise<Record<string, unknown>>) => {
    const toasts: string[] = [];
    const state = new Observable<Record<string, unknown> | null>(null);
    const s = new MechanicsScreenState({ prefs: { state, load: () => Promise.resolve(), set }, mechanics, toast: (t) => toasts.push(t) });
    return { s, toasts, state };
  };

  it('a failed save toasts and clears busy; the usage keeps its last answer on failure', async () => {
    let fail = false;
    // `fail` is read at each call, so the same fake can answer first and reject later.
    const w = world(() => Promise.reject(new Error('offline')), () => (fail ? Promise.reject(new Error('x')) : Promise.resolve({ usage: { a: { runs: 1 } } })));
    await w.s._save('a', true);
    expect([w.toasts, w.s.busy]).toEqual([['Not saved — no connection. Try again a bit later.'], false]);
    await w.s._loadUsage();
    fail = true;
    await w.s._loadUsage();
    expect(w.s.usage).toEqual({ a: { runs: 1 } });
  });

  it('a usage that is not a map counts as empty; the page redraws on each settings document', async () => {
    const w = world(() => Promise.resolve(), () => Promise.resolve({ usage: [1] }));
    let draws = 0;
    w.s.start();
    // `start` has already begun a usage load of its own, so the exact number of redraws is not
    // pinned, only a lower bound.
    w.s.changes.subscribe(() => draws++);
    await w.s._loadUsage();
    w.state.set({ current: { ai_economy: true } });
    expect([w.s.usage, w.s.economy, draws >= 2]).toEqual([{}, true, true]);
    w.s.dispose();
  });
});
