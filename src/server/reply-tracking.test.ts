/*
 * Runs AwaitedReplies through its public methods, with a fresh instance per test so no state
 * carries over. Messages go in through `track` or a busy history page, and the returned booleans
 * show whether a reply was seen for the first time.
 */
import { describe, expect, it } from 'vitest';
import { AwaitedReplies } from './reply-tracking';

const reply = (cid: string) => ({ role: 'assistant', reply_to: cid });
const asked = (cid: string) => ({ role: 'user', cid });

describe('AwaitedReplies', () => {
  it('completes an awaited message once, and only for its account and chat', () => {
    const r = new AwaitedReplies();
    r.track('acc-a', 'main', 'c1');
    expect([r.complete('acc-b', 'main', 'c1'), r.complete('acc-a', 'c7', 'c1'), r.complete('acc-a', 'main', 'c2')]).toEqual([false, false, false]);
    expect([r.complete('acc-a', 'main', 'c1'), r.complete('acc-a', 'main', 'c1')]).toEqual([true, false]);
    // Tracking a completed message again does not make it awaited anew.
    r.track('acc-a', 'main', 'c1');
    expect(r.complete('acc-a', 'main', 'c1')).toBe(false);
  });

  it('keeps at most 128, the oldest leaving first', () => {
    const r = new AwaitedReplies();
    // 129 messages are one over the limit, so c0 leaves and c1 becomes the oldest still awaited.
    for (let i = 0; i < 129; i++) r.track(null, 'main', `c${i}`);
    expect(r.trackHistory(null, 'main', [reply('c0')], false)).toBe(false);
    expect(r.trackHistory(null, 'main', [reply('c1'), reply('c1')], false)).toBe(true);
  });

  it('a busy page makes its unanswered user messages awaited; a settled page does not', () => {
    const r = new AwaitedReplies();
    // Only 'busy' becomes awaited: 'done' is answered on the same page, 'junk' is not a map and
    // the last entry has no cid.
    expect(r.trackHistory(null, 'main', [asked('busy'), asked('done'), reply('done'), 'junk', { role: 'user' }], true)).toBe(false);
    expect(r.trackHistory(null, 'main', [asked('idle')], false)).toBe(false);
    expect(r.trackHistory(null, 'main', [reply('done'), reply('idle')], false)).toBe(false);
    expect(r.trackHistory(null, 'main', [reply('busy')], false)).toBe(true);
  });
});
