/*
 * Checks how a moved-plan receipt is read and how a position prints its hours. The helpers build
 * one valid receipt, and each case alters a single part, so a failure points at the rule that
 * broke. Parsing answers null for bad input and does not throw.
 */
import { describe, expect, it } from 'vitest';
import { PlanChange, PlanPosition } from './plan-change';

/**
 * Overrides are spread last, so a case names only the field it changes.
 */
const pos = (over: Record<string, unknown> = {}) => ({ title: 'Run', day: '2026-03-14', start: '09:00', end: '10:00', ...over });
const receipt = (over: Record<string, unknown> = {}) => ({
  kind: 'move_plan',
  id: 'm1',
  entry_id: 'e1',
  version: 'v3',
  before: pos(),
  after: pos({ day: '2026-03-15', start: '18:00', end: null }),
  ...over,
});
/**
 * Removes the key from a copy. Setting it to undefined would not do, as the parser tests with "in"
 * and would still find the key.
 */
const without = (key: string, value: Record<string, unknown>) => {
  const copy = { ...value };
  delete copy[key];
  return copy;
};

describe('PlanChange.parse', () => {
  it('reads a full receipt', () => {
    const c = PlanChange.parse(receipt(), 'm1')!;
    expect([c.replyTo, c.entryId, c.undone]).toEqual(['m1', 'e1', false]);
    // A day without a time is read as midnight.
    expect(c.before.day.toString()).toBe('2026-03-14T00:00:00');
    expect([c.after.start, c.after.end, c.after.interval('untimed')]).toEqual(['18:00', null, '18:00']);
  });

  // The empty id row matches its replyTo exactly, yet is refused because an empty replyTo answers
  // no message. The row of 2026-02-30 has the right shape and fails only as a calendar day.
  it.each<[string, unknown, string]>([
    ['not a map', [receipt()], 'm1'],
    ['another kind', receipt({ kind: 'add_plan' }), 'm1'],
    ['another message id', receipt(), 'm2'],
    ['an empty message id', receipt({ id: '' }), ''],
    ['no version', without('version', receipt()), 'm1'],
    ['a number as entry id', receipt({ entry_id: 7 }), 'm1'],
    ['a position without the end key', receipt({ before: without('end', pos()) }), 'm1'],
    ['a position without the start key', receipt({ after: without('start', pos()) }), 'm1'],
    ['a number as title', receipt({ before: pos({ title: 3 }) }), 'm1'],
    ['a day that is no date', receipt({ after: pos({ day: 'tomorrow' }) }), 'm1'],
    ['an impossible day', receipt({ after: pos({ day: '2026-02-30' }) }), 'm1'],
    ['a number as start', receipt({ after: pos({ start: 900 }) }), 'm1'],
    ['a missing after', without('after', receipt()), 'm1'],
  ])('gives none for %s', (_name, json, replyTo) => {
    expect(PlanChange.parse(json, replyTo)).toBeNull();
  });

  // Only the boolean true marks a receipt as undone; other values still give a valid receipt.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('reads undone %j as %s', (undone, expected) => {
    expect(PlanChange.parse(receipt({ undone }), 'm1')!.undone).toBe(expected);
  });

  // An offset is converted to UTC, so 23:30 at +03:00 becomes 20:30. A time without a zone is kept
  // as written.
  it.each([
    ['2026-03-14T08:30:00', '2026-03-14T08:30:00'],
    ['2026-03-14T23:30:00+03:00', '2026-03-14T20:30:00'],
    ['2026-03-14T23:30:00Z', '2026-03-14T23:30:00'],
  ])('reads the day %s as a date-time', (day, expected) => {
    expect(PlanPosition._parse(pos({ day }))!.day.toString()).toBe(expected);
  });
});

describe('PlanPosition.interval', () => {
  // The start decides first: without one the block is untimed, even when an end of 10:00 is given.
  it.each<[string | null, string | null, string]>([
    [null, '10:00', 'untimed'],
    [null, null, 'untimed'],
    ['09:00', null, '09:00'],
    ['09:00', '10:30', '09:00–10:30'],
  ])('start %s, end %s → %s', (start, end, expected) => {
    expect(PlanPosition._parse(pos({ start, end }))!.interval('untimed')).toBe(expected);
  });
});
