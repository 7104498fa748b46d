// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { createBrowserUsage, seededUsageDays } from './browser-usage';

function leaveAndReturn() {
  // The grant happens at "hidden"; "visible" completes the round trip and is the value the
  // document keeps afterwards.
  for (const s of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }
}

beforeEach(() => localStorage.clear());

describe('the browser playing the phone', () => {
  it.each([
    ['openSettings', 'hasAccess', true],
    ['openAccessibility', 'contentStatus', { watcher: true, media: false, nudge: false }],
    ['openMediaAccess', 'contentStatus', { watcher: false, media: true, nudge: false }],
  ])('%s grants its permission once the app was away and is back', async (opener, reader, after) => {
    const u = createBrowserUsage();
    // Access starts out as true and has to be taken away first. The nudge is raised only for the
    // accessibility row, which shows that granting the watcher clears it.
    u.set({ access: false, nudge: opener === 'openAccessibility' });
    await u.methods[opener](null);
    const before = await u.methods[reader](null);
    expect(before).not.toEqual(after);
    leaveAndReturn();
    expect(await u.methods[reader](null)).toEqual(after);
  });

  it('keeps what was granted across a restart, and fails the methods it is told to', () => {
    const u = createBrowserUsage();
    u.set({ access: true, failures: ['days'] });
    expect(() => u.methods.days({ days: 7 })).toThrow();
    // Only the permission flags are saved, not the failures, so the new instance answers days
    // again.
    const again = createBrowserUsage();
    expect(again.methods.hasAccess(null)).toBe(true);
    expect(again.methods.days({ days: 7 })).toHaveLength(7);
  });

  it('seeds seven days, today first, with the most used app first', () => {
    const days = seededUsageDays(7, new Date(2026, 11, 26));
    expect(days.map((d) => d.date)).toEqual(['2026-12-26', '2026-12-25', '2026-12-24', '2026-12-23', '2026-12-22', '2026-12-21', '2026-12-20']);
    const minutes = (days[0].apps as Array<{ minutes: number }>).map((a) => a.minutes);
    // Sorts a copy, because sort works in place and would otherwise make the comparison pass for
    // any order.
    expect(minutes).toEqual([...minutes].sort((a, b) => b - a));
  });
});
