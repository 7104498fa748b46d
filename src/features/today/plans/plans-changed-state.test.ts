/*
 * Drives PlansChangedSheetState without any UI, against a mocked API and a clock the tests can
 * move. Most tests first ask for a suggestion, then accept or undo it, and check the message, the
 * primary button and the number of plansChanged bumps. The starting point is an hour-long block
 * that has to move, so the tests follow the move path and the ways it can fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarClock } from '../../../calendar/calendar-clock';
import { Temporal } from '../../../calendar/temporal';
import { t } from '../../../l10n/app-localizations';
import { setLangSource } from '../../../l10n/lang-seam';
import { Counter } from '../../../platform/observable';
import type { Api } from '../../../server/api';
import { ApiError } from '../../../server/api-error';
import { PlansChangedSheetState } from './plans-changed-state';

type Json = Record<string, unknown>;
type TextKey = 'plansChangedMoveUnconfirmed' | 'plansChangedStale' | 'plansChangedUndoStale' | 'plansChangedUndoUnconfirmed';
const ZONE = 'Europe/Berlin';
const DAY = '2025-06-10';
const at = (hm: string) => Temporal.PlainDateTime.from(`${DAY}T${hm}`).toZonedDateTime(ZONE);

beforeEach(() => {
  setLangSource(() => 'en');
  CalendarClock.resetForTest(ZONE);
});

/** A plan with one hour-long block at 10:05 that no longer fits 20 free minutes from 10:00. */
function plan(key = 'k-1'): { calendar: Json; home: Json } {
  // Both ends share one source zone, the same as the display zone, so the block can be moved and
  // the times sent equal the times shown.
  const block = { title: 'Report', date: DAY, start: '10:05', end: '11:05', source_zone: ZONE, source_end_zone: ZONE, plan_edit: { id: 'pe-1', day: DAY, index: 0, item_key: key } };
  return {
    calendar: { plans: [block], tasks: [] },
    home: { brief: { date: DAY, window: [{ date: DAY, sections: [{ id: 'timeline', rows: [{ kind: 'plan', plan_edit: { item_key: key } }] }] }] } },
  };
}

function sheet(answers: { edit?: () => Promise<Json>; undo?: () => Promise<void>; read?: () => { calendar: Json; home: Json } }) {
  let clock = at('10:00');
  // Called again for each request, so a test can change the plan between the suggestion and its
  // acceptance.
  const read = answers.read ?? (() => plan());
  // By default an edit answers with the same id and the new key k-2, which is what the sheet takes
  // as a confirmed move.
  const api = {
    plansChanged: new Counter(),
    calendar: vi.fn(() => Promise.resolve(read().calendar)),
    home: vi.fn(() => Promise.resolve(read().home)),
    editPlan: vi.fn(answers.edit ?? (() => Promise.resolve({ ok: true, after: { plan_edit: { id: 'pe-1', item_key: 'k-2' } } }))),
    undoCalendarEdit: vi.fn(answers.undo ?? (() => Promise.resolve())),
  };
  const close = vi.fn();
  // `now` reads the clock variable when called, so later() moves the time of a sheet already open.
  // With focusFirst false the block is offered as a move, not for focus.
  const s = new PlansChangedSheetState({ api: api as unknown as Api, close, now: () => clock, focusFirst: () => false });
  return { s, api, close, later: (hm: string) => (clock = at(hm)) };
}

describe('the plans-changed sheet', () => {
  it('moves the block to the whole-minute slot with its source times, then undoes it by its new key', async () => {
    const { s, api } = sheet({});
    await s._suggest();
    expect(s.primary()).toBe('move');
    await s._accept(s._proposal!);
    // The free time ends at 10:20 and nothing else is busy, so the hour goes to 10:20–11:20. The
    // edit is addressed by the block's old key.
    expect(api.editPlan).toHaveBeenCalledWith({ id: 'pe-1', day: DAY, index: 0, item_key: 'k-1' }, { title: 'Report', start: '10:20', end: '11:20', reviewConflicts: true });
    expect(s._applied).toEqual({ id: 'pe-1', item_key: 'k-2' });
    expect(s.primary()).toBe('undo');
    await s._undo(s._applied!);
    expect(api.undoCalendarEdit).toHaveBeenCalledWith({ id: 'pe-1', item_key: 'k-2' });
    // Undoing clears the proposal and the applied handle, and the plan was not empty, so the
    // button falls back to the calendar.
    expect([s._message, s.primary()]).toEqual([t().workspaceMoveUndone, 'calendar']);
  });

  // The last two columns say whether the sheet offers to review again and how often plansChanged
  // is bumped. An answer with the old key bumps nothing; a lost connection does, since the move
  // may have been saved.
  it.each<[string, () => Promise<Json>, TextKey, boolean, number]>([
    ['an answer with the old key', () => Promise.resolve({ ok: true, after: { plan_edit: { id: 'pe-1', item_key: 'k-1' } } }), 'plansChangedMoveUnconfirmed', false, 0],
    ['a confirmation request', () => Promise.resolve({ confirmation: 'c-1', overlaps: [] }), 'plansChangedStale', true, 1],
    ['a 409', () => Promise.reject(new ApiError('changed', 409, null)), 'plansChangedStale', true, 1],
    ['a lost connection', () => Promise.reject(new Error('offline')), 'plansChangedMoveUnconfirmed', false, 1],
  ])('a move met by %s', async (_name, edit, key, canRefresh, bumps) => {
    const { s, api } = sheet({ edit });
    await s._suggest();
    await s._accept(s._proposal!);
    expect(s._message).toBe(t()[key]);
    expect([s._canRefresh, api.plansChanged.get(), s._applied]).toEqual([canRefresh, bumps, null]);
  });

  it('a block moved elsewhere meanwhile is not sent: the sheet says the plan changed', async () => {
    let key = 'k-1';
    const { s, api } = sheet({ read: () => plan(key) });
    await s._suggest();
    // The reading made on acceptance now gives another item_key, so the proposal no longer
    // matches.
    key = 'k-9';
    await s._accept(s._proposal!);
    expect(api.editPlan).not.toHaveBeenCalled();
    expect([s._message, s.primary()]).toEqual([t().plansChangedStale, 'review']);
  });

  it('25 minutes after the first press nothing fits: the 20 minutes do not start again', async () => {
    const { s, later } = sheet({});
    await s._suggest();
    const until = s.freeUntil;
    later('10:25');
    await s._suggest();
    // The end stays at 10:20 from the first press. At 10:25 it has passed, so the reading gives no
    // proposal.
    expect(s.freeUntil).toBe(until);
    expect([s._proposal, s._message, s.primary()]).toEqual([null, t().plansChangedNoFit, 'calendar']);
  });

  it.each<[string, () => Promise<void>, TextKey]>([
    ['a 409', () => Promise.reject(new ApiError('changed', 409, null)), 'plansChangedUndoStale'],
    ['another failure', () => Promise.reject(new Error('offline')), 'plansChangedUndoUnconfirmed'],
  ])('an undo met by %s says so and asks the screens to reload', async (_name, undo, key) => {
    const { s, api } = sheet({ undo });
    await s._suggest();
    await s._accept(s._proposal!);
    await s._undo(s._applied!);
    // The single bump comes from the failed undo; the confirmed move before it makes none.
    expect([s._message, api.plansChanged.get()]).toEqual([t()[key], 1]);
  });

  it('a failed read offers to review again; one request at a time', async () => {
    // A calendar answer without a plans array makes the reading throw, which the sheet shows as
    // unavailable.
    const { s, api } = sheet({ read: () => ({ calendar: {}, home: {} }) });
    const first = s._suggest();
    // The first call sets the busy flag before its first await, so this one returns without a
    // request.
    void s._suggest();
    await first;
    expect(api.calendar).toHaveBeenCalledTimes(1);
    expect([s._message, s.primary()]).toEqual([t().plansChangedUnavailable, 'review']);
  });
});
