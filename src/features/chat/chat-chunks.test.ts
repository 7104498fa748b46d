/*
 * Checks that cutting a growing conversation step by step gives the same chunks as cutting the
 * whole list at once, and that untouched chunks stay the same objects. The landings helper replays
 * older pages arriving above forty initial rows, and each test compares against a fresh chunksOf.
 */
import { describe, expect, it } from 'vitest';
import { chunksAfter, chunksFor, chunksOf } from './chat-chunks';
import { groupAll, groupPrepended, type Grouped } from './chat-entries';
import type { ChatRow } from './chat-message';

/**
 * Hours past 23 roll into the next day: 29 gives 6 January, 05:00 local time.
 */
const at = (h: number) => new Date(2026, 0, 5 + Math.floor(h / 24), h % 24).toISOString();
// Three hundred rows: folded runs of reminders now and then, days changing, pages of twenty.
const all: ChatRow[] = Array.from({ length: 300 }, (_, i) => ({
  role: 'assistant',
  content: `m${i}`,
  pos: String(1000 + i),
  at: at(Math.floor(i / 6) * 5),
  ...(i % 9 < 3 ? { kind: 'reminder' } : {}),
}));
const shape = (c: ReturnType<typeof chunksOf>) => c.chunks.map((k) => [k.id, k.rows, k.before]);

/** Pages of `page` rows land one after another, newest first; `landed` sees the grouped entries of each. */
function landings(page: number, landed: (g: Grouped, i: number) => void): void {
  let rows = all.slice(all.length - 40);
  let grouped = groupAll(rows, new Set());
  landed(grouped, 0);
  for (let i = 1; rows.length < all.length; i++) {
    // The lower bound shortens the last page: 260 rows in pages of 7 end with a page of one row.
    const more = all.slice(Math.max(0, all.length - rows.length - page), all.length - rows.length);
    rows = more.concat(rows);
    grouped = groupPrepended(rows, more.length, grouped, new Set())!;
    landed(grouped, i);
  }
}

describe('chunks after a landing', () => {
  // Pages of 20 end on chunk borders here, while pages of 7 also end inside a chunk and force it
  // to be cut again.
  it.each([7, 20])('cut like the whole list, pages of %i, the untouched chunks being the same objects', (page) => {
    let prev: ReturnType<typeof chunksOf> | null = null;
    landings(page, (g) => {
      const got = chunksAfter(prev, g.entries);
      expect(shape(got)).toEqual(shape(chunksOf(g.entries)));
      // Beyond the first chunks, what was cut before is kept as it was.
      if (prev) expect(got.chunks.filter((k) => prev!.chunks.includes(k)).length).toBeGreaterThanOrEqual(prev.chunks.length - 2);
      prev = got;
    });
  });

  it('the list that skipped the renders of a few landings still cuts only the new part', () => {
    let first: ReturnType<typeof chunksOf> | null = null;
    landings(20, (g, i) => {
      if (i === 1) first = chunksFor(g.entries);
      // Landings 2 and 3 are never cut, so landing 4 has to reach back past them to the chunks of
      // landing 1.
      if (i !== 4) return;
      const later = chunksFor(g.entries);
      expect(shape(later)).toEqual(shape(chunksOf(g.entries)));
      expect(later.chunks.filter((k) => first!.chunks.includes(k)).length).toBeGreaterThanOrEqual(first!.chunks.length - 2);
    });
  });

  it('rows out of order are cut as the whole list is', () => {
    // Positions 1050, 1010, 1011 and 1052 give chunk ids 105, 101 and 105 again, which makes the
    // result unordered.
    const rows = [all[50], all[10], all[11], all[52]];
    const prev = chunksOf(rows);
    expect(prev.ordered).toBe(false);
    const more = [all[0], ...rows];
    expect(shape(chunksAfter(prev, more))).toEqual(shape(chunksOf(more)));
  });
});
