/*
 * Checks where "Show in plan" leads for a moved entry: to the Time tab focused on the entry, or to
 * a pushed calendar page.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Api } from '../../server/api';
import { planFocusRequest, tabRequest } from '../../nav/nav-requests';
import { PlanChange } from '../tasks/plan-change';
import { chatHarness, chatState } from './chat-test-kit';

/**
 * Filled by the harness callback, so it may be read only inside a running test.
 */
let api: Api;
chatHarness((_, client) => {
  api = client;
});

describe('"Show in plan"', () => {
  // The old day stays fixed and acts as today; only the new day and the undone flag vary.
  const change = (day: string, undone: boolean) =>
    PlanChange.parse(
      { kind: 'move_plan', id: 'c', entry_id: 'e9', version: '1', undone, before: { title: 'T', day: '2026-01-01', start: null, end: null }, after: { title: 'T', day, start: '10:00', end: null } },
      'c',
    )!;
  it.each([
    { name: 'a move to today opens the Time tab on the entry', day: '2026-01-01', undone: false, tab: 1, page: false },
    { name: 'a move to another day opens the calendar there', day: '2026-01-09', undone: false, tab: null, page: true },
    { name: 'an undone move goes to the old day', day: '2026-01-09', undone: true, tab: 1, page: false },
  ])('$name', ({ day, undone, tab, page }) => {
    // These requests are shared between cases, so a value left by an earlier one would break the
    // null checks.
    tabRequest.set(null);
    planFocusRequest.set(null);
    const { s } = chatState(api);
    const pushPage = vi.fn();
    s.setActions({ pushPage });
    s._openPlan(change(day, undone));
    expect(tabRequest.get()).toBe(tab);
    expect(planFocusRequest.get()).toBe(tab === null ? null : 'e9');
    expect(pushPage).toHaveBeenCalledTimes(page ? 1 : 0);
    s.dispose();
  });
});
