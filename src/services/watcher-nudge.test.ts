import { describe, expect, it } from 'vitest';
import { Observable } from '../platform/observable';
import type { AppLifecycle, AppLifecycleState } from '../platform/lifecycle';
import type { ContentStatus } from './usage';
import { _WatcherNudgeState, type NudgeUsage } from './watcher-nudge';

function setup(status: ContentStatus) {
  const state = new Observable<AppLifecycleState>('resumed');
  const l: AppLifecycle = { state, addObserver: (fn) => state.subscribe(() => fn(state.get())), dispose: () => undefined };
  const log: string[] = [];
  const cur = { status, fail: false };
  const usage: NudgeUsage = {
    contentStatus: () => (log.push('contentStatus'), cur.fail ? Promise.reject(new Error('x')) : Promise.resolve(cur.status)),
    watcherNudged: () => (log.push('watcherNudged'), Promise.resolve()),
    watcherDismiss: () => (log.push('watcherDismiss'), Promise.reject(new Error('ignored'))),
    openAccessibility: () => (log.push('openAccessibility'), Promise.resolve()),
  };
  const s = new _WatcherNudgeState(usage, l);
  return { s, log, cur, resume: () => (state.set('paused'), state.set('resumed')) };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const off = { watcher: false, media: true, nudge: true };

describe('watcher nudge', () => {
  it.each([
    ['the watcher is back on', true, false],
    ['the watcher is still off', false, true],
  ])('shows on a nudge, tells the host once, and after Open and back with %s is shown %j', async (_n, watcherOn, shown) => {
    const { s, log, cur, resume } = setup(off);
    s.start();
    await flush();
    expect(s._shown).toBe(true);
    s.open();
    cur.status = { ...off, watcher: watcherOn };
    resume();
    await flush();
    expect(s._shown).toBe(shown);
    expect(log.filter((c) => c === 'watcherNudged')).toHaveLength(1);
    expect(log).toContain('openAccessibility');
  });

  it('without a nudge at first shows nothing and does not check on resume', async () => {
    const { s, log, resume } = setup({ watcher: false, media: false, nudge: false });
    s.start();
    await flush();
    resume();
    await flush();
    expect([s._shown, log]).toEqual([false, ['contentStatus']]);
  });

  it('"Don\'t remind me" hides it at once and tells the host, whose failure is ignored', async () => {
    const { s, log } = setup(off);
    s.start();
    await flush();
    s.dismiss();
    await flush();
    expect([s._shown, log.at(-1)]).toEqual([false, 'watcherDismiss']);
  });

  it('a failing status leaves the card as it was', async () => {
    const { s, cur, resume } = setup(off);
    s.start();
    await flush();
    cur.fail = true;
    resume();
    await flush();
    expect(s._shown).toBe(true);
  });
});
