/*
 * Checks three pure functions of the home screen as tables of cases: the side inset for a width,
 * the ordered groups of "More about today", and whether an evening record fits the shown day.
 * Nothing is rendered: plain objects go in and the return value is compared. The rows share no
 * changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { eveningForDay, homeGroupsPlan, homeSideInset, NARROW_BELOW } from './home-screen';
import { EMPTY_TILE_DATA, type TileData } from './home-tiles';

type Json = Record<string, unknown>;

describe('home layout', () => {
  // The narrow test is strict, so 560 is already wide. At 700 the centring term (700 - 820) / 2 is
  // negative and the floor of 32 wins; at 1000 it gives 90.
  it.each<[number, boolean, number]>([
    [390, true, 20],
    [559, true, 20],
    [560, false, 32],
    [700, false, 32],
    [1000, false, 90],
  ])('width %i: narrow %s, side insets %i', (width, narrow, side) => {
    expect(width < NARROW_BELOW).toBe(narrow);
    expect(homeSideInset(width)).toBe(side);
  });
});

describe('groups of "More about today"', () => {
  const week = { days: [{ date: '2025-03-10', meds: [{ id: 'm1', taken: true }] }] };
  const noHistory = { days: [{ date: '2025-03-10', meds: [{ id: 'm1', taken: false }], history: [] }] };
  const home = (parts: Json): Json => ({ dashboard: { cards: [{ type: 'metric' }] }, ...parts });
  // The tile data is built from the answer because the plan compares tiles.home with it by
  // reference: the same object means this load, and a new {} stands for another one. Only a pinned
  // value of false adds the offer; null adds nothing.
  it.each<[string, Json, (h: Json) => TileData, boolean | null, string[]]>([
    ['intake history and no health card: the block', home({ blocks: { health: week } }), () => EMPTY_TILE_DATA, null, ['health', 'picked', 'study', 'telegram']],
    ['a health card: no separate block', home({ blocks: { health: week }, dashboard: { cards: [{ type: 'health' }] } }), () => EMPTY_TILE_DATA, null, ['picked', 'study', 'telegram']],
    ['no intake history: no block', home({ blocks: { health: noHistory } }), () => EMPTY_TILE_DATA, null, ['picked', 'study', 'telegram']],
    ["this load's health week wins", home({ blocks: { health: noHistory } }), (h) => ({ ...EMPTY_TILE_DATA, home: h, health: week }), null, ['health', 'picked', 'study', 'telegram']],
    ["another load's health week does not", home({ blocks: { health: noHistory } }), () => ({ ...EMPTY_TILE_DATA, home: {}, health: week }), null, ['picked', 'study', 'telegram']],
    ["an answer without a copy keeps the last load's week while its own comes", home({}), () => ({ ...EMPTY_TILE_DATA, home: {}, health: week }), null, ['health', 'picked', 'study', 'telegram']],
    ['no cards: the "Ask" state; not pinned: the offer', { dashboard: { cards: [] } }, () => EMPTY_TILE_DATA, false, ['pickedEmpty', 'study', 'telegram', 'pin']],
    ['missing keys and pinned', {}, () => EMPTY_TILE_DATA, true, ['pickedEmpty', 'study', 'telegram']],
  ])('%s', (_name, answer, tiles, pinned, groups) => {
    expect(homeGroupsPlan(answer, tiles(answer), pinned).groups).toEqual(groups);
  });
});

describe('eveningForDay', () => {
  // A projection without a date falls back to the third argument, 2025-03-10. A record without a
  // day passes unless the brief is projected.
  it.each<[string, Json, Json, boolean]>([
    ['no record', {}, { date: '2025-03-10' }, false],
    ['the shown day', { day: '2025-03-10' }, { date: '2025-03-10' }, true],
    ['no date in the projection: today', { day: '2025-03-10' }, {}, true],
    ['another day while projected', { day: '2025-03-09' }, { date: '2025-03-10', projected: true }, false],
    ['a record without a day', { closed: {} }, { date: '2025-03-10' }, true],
    ['another day, not projected', { day: '2025-03-09' }, { date: '2025-03-10' }, false],
  ])('%s', (_name, evening, projected, yes) => expect(eveningForDay(evening, projected, '2025-03-10')).toBe(yes));
});
