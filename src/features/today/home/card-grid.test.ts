/*
 * Table-driven checks of the card grid's pure helpers: which width a card gets, how cards fall
 * into rows, and how raw values turn into text.
 */
import { describe, expect, it } from 'vitest';
import { cardRows, cardText, sizeOf } from './card-grid';

type Json = Record<string, unknown>;

describe('card sizes and pairing', () => {
  // Health is decided before the size is read, so asking for half still expects wide. The size 2
  // is not text and falls back to the metric default.
  it.each<[string, Json, string]>([
    ['metric defaults to half', { type: 'metric' }, 'half'],
    ['metric asked wide', { type: 'metric', size: 'wide' }, 'wide'],
    ['health is always wide', { type: 'health', size: 'half' }, 'wide'],
    ['generic defaults to wide', { type: 'plan' }, 'wide'],
    ['any other size text is kept', { size: 'big' }, 'big'],
    ['a size that is no text', { type: 'metric', size: 2 }, 'half'],
  ])('%s', (_name, card, size) => expect(sizeOf(card)).toBe(size));

  const half = (id: string) => ({ id, size: 'half' });
  const wide = (id: string) => ({ id, size: 'wide' });
  // Rows are compared by card id alone. The cases fix that a lone half card is flushed before a
  // full-width one, keeping the given order.
  it.each<[string, Json[], string[][]]>([
    ['half, half, half: a pair, then the third alone', [half('a'), half('b'), half('c')], [['a', 'b'], ['c']]],
    ['half, wide, half: no pair across the wide card', [half('a'), wide('w'), half('b')], [['a'], ['w'], ['b']]],
    ['a health card flushes a pending half even without data', [half('a'), { id: 'h', type: 'health', size: 'half' }, half('b'), half('c')], [['a'], ['h'], ['b', 'c']]],
    ['an unknown size counts as full width', [half('a'), { id: 'x', size: 'big' }], [['a'], ['x']]],
    ['nothing', [], []],
  ])('%s', (_name, cards, rows) => expect(cardRows(cards).map((r) => r.map((c) => c.id))).toEqual(rows));

  // Null and undefined become empty text, while an object shows as its JSON.
  it.each<[unknown, string]>([
    [42, '42'],
    ['7.4 h', '7.4 h'],
    [null, ''],
    [undefined, ''],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
  ])('value %j shows as %j', (v, text) => expect(cardText(v)).toBe(text));
});
