/*
 * Exercises the folding of chat rows, the day headers, the labels and the page-by-page regrouping.
 * Small helpers build rows and reduce the resulting entries to short strings, so that whole lists
 * compare at a glance. Where reuse matters the checks are on object identity, because an entry
 * that is rebuilt with equal content would still count as changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { _chatTime, fmtMessageTime, foldedLabel, groupAll, groupEntries, groupPrepended, prependOf, showsDayHeader } from './chat-entries';
import type { ChatRow } from './chat-message';

// The folded label takes its words from the localized texts, so the language is fixed for
// expectations such as "Reminders: 2".
beforeEach(() => setLangSource(() => 'en'));

/**
 * Built from local date parts, so the row reads back on the same local day in whatever time zone
 * the tests run.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 0, d, h, m).toISOString();
const r = (pos: number, extra: ChatRow = {}): ChatRow => ({ role: 'assistant', content: `m${pos}`, pos: String(pos), ...extra });
/**
 * A group prints as its key and size: "g2x3" is a run keyed "2" that holds three rows. Other
 * entries print their "pos".
 */
const shape = (entries: ChatRow[]) => entries.map((e) => (e.role === 'group' ? `g${String(e.key)}x${(e.items as ChatRow[]).length}` : String(e.pos)));

describe('folding runs of one kind', () => {
  const k = (pos: number, when: string | undefined, kind = 'reminder') => r(pos, { kind, ...(when ? { at: when } : {}) });
  it.each([
    { name: 'three of a kind on one day fold', rows: [r(1), k(2, at(5, 9)), k(3, at(5, 10)), k(4, at(5, 11)), r(5)], want: ['1', 'g2x3', '5'] },
    { name: 'a run split by local midnight does not', rows: [k(1, at(5, 23, 50)), k(2, at(6, 0, 10))], want: ['1', '2'] },
    { name: 'a single row is never folded', rows: [r(1), k(2, at(5, 9)), r(3)], want: ['1', '2', '3'] },
    { name: 'two rows without times count as one day', rows: [k(1, undefined), k(2, undefined)], want: ['g1x2'] },
    { name: 'a timed row and an untimed one do not', rows: [k(1, at(5, 9)), k(2, undefined)], want: ['1', '2'] },
    { name: 'other kinds end the run', rows: [k(1, at(5, 9)), k(2, at(5, 9)), k(3, at(5, 9), 'digest'), k(4, at(5, 9), 'digest')], want: ['g1x2', 'g3x2'] },
  ])('$name', ({ rows, want }) => {
    expect(shape(groupEntries(rows, new Set()))).toEqual(want);
  });

  it('an expanded run stays open while its key is kept; a run without pos is keyed by index', () => {
    // The run starts at index 1 and has no "pos", so its key is "1". With that key in the expanded
    // set, the three rows come out unfolded.
    const rows = [r(1), { role: 'assistant', content: 'a', kind: 'x' }, { role: 'assistant', content: 'b', kind: 'x' }];
    expect(groupEntries(rows, new Set())[1]).toMatchObject({ role: 'group', key: '1' });
    expect(groupEntries(rows, new Set(['1']))).toHaveLength(3);
  });

  it('a run folded again over the same rows is the same entry; a run that took a row in is a new one', () => {
    const rows = [k(1, at(5, 9)), k(2, at(5, 10)), r(3)];
    const first = groupEntries(rows, new Set());
    // The run moves from index 0 to 1 but keeps its key "1", which comes from "pos", so the
    // earlier group is found and reused.
    const older = [r(0), ...rows];
    expect(groupEntries(older, new Set(), first)[1]).toBe(first[0]);
    // The key is still "1", but three items no longer match the two held before, so a new group is
    // made.
    const grown = [...rows.slice(0, 2), k(3, at(5, 11))];
    expect(groupEntries(grown, new Set(), first)[0]).not.toBe(first[0]);
  });
});

describe('day headers', () => {
  it('stand over the oldest timed row and at each new local day, never over an unreadable time', () => {
    // "yesterday" fails the date pattern and counts as no time, so the second row has no known day
    // before it and gets the header.
    const rows = [r(1, { at: 'yesterday' }), r(2, { at: at(5, 9) }), r(3, { at: at(5, 18) }), r(4, { at: at(6, 8) }), r(5)];
    const shown = rows.map((row, i) => showsDayHeader(row, i > 0 ? rows[i - 1] : null));
    expect(shown).toEqual([false, true, false, true, false]);
    expect(_chatTime(r(1, { at: 'not a time' }))).toBeNull();
  });
});

describe('folded run label', () => {
  it.each([
    { name: 'first and last time', items: [r(1, { at: at(5, 9, 5), content: 'x' }), r(2, { at: at(5, 10, 30), content: 'Last one\nmore' })], want: 'Reminders: 2 · 09:05–10:30 — Last one' },
    { name: 'one minute', items: [r(1, { at: at(5, 9, 5) }), r(2, { at: at(5, 9, 5), content: 'Same' })], want: 'Reminders: 2 · 09:05 — Same' },
    { name: 'no times', items: [r(1), r(2, { content: 'Plain' })], want: 'Reminders: 2 — Plain' },
  ])('$name', ({ items, want }) => {
    expect(foldedLabel(items)).toBe(want);
  });

  it('message times follow the language’s clock', () => {
    const d = new Date(2026, 0, 5, 15, 7);
    // The gap before PM can be a narrow no-break space, depending on the runtime's locale data.
    expect(fmtMessageTime(d, 'en')).toMatch(/3:07\s?PM/);
    expect(fmtMessageTime(d, 'ru')).toBe('15:07');
  });
});

describe('a page landing above', () => {
  // Hours run on past midnight: 25 becomes day 6 at 01:00.
  const k = (pos: number, h: number, kind?: string) => r(pos, { at: at(5 + Math.floor(h / 24), h % 24), ...(kind ? { kind } : {}) });
  // Rows of a few kinds over a few days, so that runs start, end and cross the page's edge.
  const rows = Array.from({ length: 60 }, (_, i) => k(i + 1, Math.floor(i / 4) * 5, i % 7 === 3 ? undefined : ['reminder', 'digest'][Math.floor(i / 3) % 2]));

  it.each([
    { name: 'nothing expanded', expanded: [] as string[] },
    { name: 'runs at the edge expanded', expanded: ['20', '19', '21', '22', '40', '41'] },
  ])('groups like the whole list at every edge, $name, keeping the old entries', ({ expanded }) => {
    const open = new Set(expanded);
    // The page stops well short of the 60 rows, since a page covering them all would give null.
    for (let page = 1; page < 50; page++) {
      const old = groupAll(rows.slice(page), open);
      const got = groupPrepended(rows, page, old, open)!;
      expect(shape(got.entries)).toEqual(shape(groupEntries(rows, open)));
      const p = prependOf(got.entries)!;
      expect(p.from).toBe(old.entries);
      // After the new head, each entry must be the very object from the old list, offset by the
      // entries dropped at the joint.
      expect(got.entries.slice(p.head).every((e, i) => e === old.entries[p.dropped + i])).toBe(true);
    }
  });

  it('a run keyed by its place (no "pos") groups the whole list again', () => {
    const placeless = [r(1), { role: 'assistant', content: 'a', kind: 'x' }, { role: 'assistant', content: 'b', kind: 'x' }];
    const old = groupAll(placeless, new Set());
    expect(old.placeKeyed).toBe(true);
    // A row landing above would move the run from index 1 to 2 and make its key stale, so null
    // asks for a full regrouping.
    expect(groupPrepended([r(0), ...placeless], 1, old, new Set())).toBeNull();
  });

  it('reads a row’s time once, and again when its "at" changes', () => {
    const row = r(1, { at: at(5, 9) });
    const first = _chatTime(row);
    expect(_chatTime(row)).toBe(first);
    // The row object stays the same; the stored time is dropped because it was read from a
    // different "at".
    row.at = at(6, 9);
    expect(_chatTime(row)!.getDate()).toBe(6);
  });
});
