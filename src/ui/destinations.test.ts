/*
 * Pins down the numbering of the destinations and the lookups built on it: bar highlight, glyph
 * and name. Numbers outside the table are included, to fix the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { Dest, destName, _primaryDestinations, _primarySelection, _secondaryDestinations, workspaceDestinationGlyph } from './destinations';

describe('destinations', () => {
  // Time highlights Today, the five bar items highlight themselves, and everything else falls to
  // 14, even unknown numbers such as 99 and -1.
  it.each([
    [1, 0],
    ...[0, 2, 8, 13, 14].map((id) => [id, id]),
    ...[3, 4, 6, 7, 9, 12, 15, 5, 10, 11, 99, -1].map((id) => [id, 14]),
  ])('destination %i highlights bar item %i', (id, want) => {
    expect(_primarySelection(id)).toBe(want);
  });

  it('keeps the two fixed lists and hands out a fresh secondary list', () => {
    expect(_primaryDestinations).toEqual([0, 8, 2, 13, 14]);
    const a = _secondaryDestinations();
    a.push(3);
    expect(_secondaryDestinations()).toEqual([1, 12, 6, 7, 4, 15]);
  });

  it.each([
    [0, 'calendar'],
    [1, 'time'],
    [3, 'time'],
    [14, 'grid'],
    [5, 'more'],
    [42, 'more'],
  ] as const)('destination %i has the glyph %s', (id, glyph) => {
    expect(workspaceDestinationGlyph(id)).toBe(glyph);
  });

  // Compares the whole table, so renumbering, adding or removing a destination fails here. 5 has
  // no name and comes back as text.
  it('names the fixed numbers, and reads a name back from its number', () => {
    expect(Dest).toEqual({ today: 0, time: 1, chat: 2, phone: 3, money: 4, health: 6, study: 7, lists: 8, settings: 9, growth: 12, notes: 13, sections: 14, support: 15 });
    expect([destName(3), destName(15), destName(5)]).toEqual(['phone', 'support', '5']);
  });
});
