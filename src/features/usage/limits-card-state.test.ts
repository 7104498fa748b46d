/*
 * Drives the two usage load states against scripted answers and checks what they keep, drop and
 * reload. A test builds its dependencies with deps, hands them to a state, then reads the state's
 * fields and the log of requested paths. Tests that call start must flush before asserting, since
 * start does not hand back the promise of its load; tests that await load or _apply need no flush.
 */
import { describe, expect, it } from 'vitest';
import { Counter } from '../../platform/observable';
import { _LimitsCardState, _UsageScreenState, type UsageDeps } from './limits-card-state';

type Json = Record<string, unknown>;

function deps(answers: Record<string, () => Promise<Json>>) {
  const refresh = new Counter();
  const asked: string[] = [];
  let account: string | null = 'a1';
  const d: UsageDeps = {
    get: (path, opts) => {
      // The suffix marks an explicit cached: false, so a call without options and one with cached:
      // true look the same in the log.
      asked.push(`${path}${opts?.cached === false ? ' (no cache)' : ''}`);
      const answer = answers[path];
      // The path is logged before the lookup, so a request without a scripted answer still shows
      // up in asked and then rejects.
      return answer ? answer() : Promise.reject(new Error(`no answer for ${path}`));
    },
    chatRefresh: refresh,
    account: () => account,
  };
  return { d, refresh, asked, setAccount: (a: string | null) => (account = a) };
}

const ok = (v: Json) => () => Promise.resolve(v);
/**
 * A zero timeout fires after the pending microtasks, so chains of already settled promises have
 * run by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const sub = { limits: { primary: { used_percent: 10 } } };

describe('limits card state', () => {
  it('loads usage without the cache, then the analytics with it', async () => {
    const { d, asked } = deps({ '/api/usage?days=7': ok(sub), '/api/usage/analytics?days=7': ok({ week: { used: 1 } }) });
    const s = new _LimitsCardState(d);
    s.start();
    await flush();
    expect(asked).toEqual(['/api/usage?days=7 (no cache)', '/api/usage/analytics?days=7']);
    expect(s.usage).toEqual(sub);
    expect(s.analytics).toEqual({ week: { used: 1 } });
  });

  it('never asks for analytics on a budget answer', async () => {
    const { d, asked } = deps({ '/api/usage?days=7': ok({ budget: {} }) });
    const s = new _LimitsCardState(d);
    await s.load();
    expect(asked).toEqual(['/api/usage?days=7 (no cache)']);
  });

  it('a failure wins over an older answer; a failed forecast keeps the last one', async () => {
    let fail = false;
    let analyticsFail = false;
    const { d } = deps({
      '/api/usage?days=7': () => (fail ? Promise.reject(new Error('down')) : Promise.resolve(sub)),
      '/api/usage/analytics?days=7': () => (analyticsFail ? Promise.reject(new Error('x')) : Promise.resolve({ week: { used: 2 } })),
    });
    const s = new _LimitsCardState(d);
    await s.load();
    analyticsFail = true;
    await s.load();
    expect(s.analytics).toEqual({ week: { used: 2 } });
    fail = true;
    await s.load();
    // The failed load raises the flag and leaves the old usage in place; the failure wins because
    // the card tests failed before it draws usage.
    expect([s.failed, s.usage]).toEqual([true, sub]);
  });

  it('drops answers of an older load, another account or a removed card; reloads on the chat signal', async () => {
    // The first request runs the promise executor synchronously inside start, so release is
    // assigned long before it is called.
    let release!: (v: Json) => void;
    let n = 0;
    const { d, refresh, setAccount } = deps({
      '/api/usage?days=7': () => (++n === 1 ? new Promise<Json>((r) => (release = r)) : Promise.resolve({ n })),
      '/api/usage/analytics?days=7': ok({}),
    });
    const s = new _LimitsCardState(d);
    s.start();
    // This starts load 2 while load 1 still hangs. The generation is then 2, so the guard of load
    // 1 turns false and { n: 'late' } is dropped.
    refresh.bump();
    await flush();
    release({ n: 'late' });
    await flush();
    expect(s.usage).toEqual({ n: 2 });
    const switched = s.load();
    // load took 'a1' into its guard before its first await, so the third answer is stale here
    // although its generation is the newest.
    setAccount('a2');
    await switched;
    expect(s.usage).toEqual({ n: 2 });
    s.dispose();
    refresh.bump();
    await flush();
    // The three requests are start, the first bump and the direct load; the bump after dispose
    // adds none.
    expect(n).toBe(3);
  });

  it.each([
    [{ code: 'week_low_service', model: 'halvik' }, 'service_model'],
    [{ code: 'five_hours_low', model: 'halvik' }, 'model'],
    [{ code: 'week_low', model: 'halvik' }, 'model'],
  ])('Switch on %j writes %s and loads anew', async (hint, key) => {
    const { d, asked } = deps({ '/api/usage?days=7': ok(sub), '/api/usage/analytics?days=7': ok({}) });
    const writes: Array<[string, unknown]> = [];
    const s = new _LimitsCardState(d, (k, v) => {
      writes.push([k, v]);
      return Promise.resolve();
    });
    await s._apply(hint);
    expect(writes).toEqual([[key, 'halvik']]);
    expect(asked[0]).toBe('/api/usage?days=7 (no cache)');
  });

  it('a failed switch is silent and does not load', async () => {
    const { d, asked } = deps({});
    const s = new _LimitsCardState(d, () => Promise.reject(new Error('refused')));
    // The rejected write makes _apply return before load, so nothing is requested and failed keeps
    // its initial false.
    await s._apply({ code: 'week_low', model: 'halvik' });
    expect(asked).toEqual([]);
    expect(s.failed).toBe(false);
  });
});

describe('usage page state', () => {
  it('loads 28 days without the cache and shows a later failure over older data', async () => {
    let fail = false;
    const { d, asked } = deps({ '/api/usage/analytics?days=28': () => (fail ? Promise.reject(new Error('x')) : Promise.resolve({ week: {} })) });
    const s = new _UsageScreenState(d);
    await s.load();
    expect(asked).toEqual(['/api/usage/analytics?days=28 (no cache)']);
    fail = true;
    await s.load();
    expect([s.failed, s.data]).toEqual([true, { week: {} }]);
    fail = false;
    await s.load();
    expect(s.failed).toBe(false);
  });
});
