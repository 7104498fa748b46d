/*
 * Follows a tracker from the JSON in its fence to plain text. `_decode` is tried on bare bodies,
 * whole fences go through the Markdown parser, and merging is judged by the sizes of the groups
 * that come out. Small builders supply valid defaults, so a row can vary one detail at a time. The
 * language source is shared state: tests that depend on weekday names or percent wording set it
 * first, and a hook puts it back afterwards.
 */
import type { Blockquote, Root, RootContent } from 'mdast';
import { afterEach, describe, expect, it } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { parseMarkdownTree } from './md-tree';
import { _decode, _entryValue, civil, isTrackerElement, TrackerSyntax, trackerToPlain, type TrackerData } from './tracker';

/**
 * `percent` is typed unknown so that rows can pass strings, fractions and null; left out, it is a
 * valid 50.
 */
const entry = (label: string, percent: unknown = 50) => ({ label, percent });
/**
 * Stringifying cannot produce 50.0 or 5e1, since both would come out as 50, so the rows about
 * written form spell out their JSON by hand.
 */
const body = (o: unknown) => JSON.stringify(o);
/**
 * Ends with a newline, so two results joined together put the second opening line at the start of
 * a line of its own.
 */
const fence = (o: unknown, open = '```tracker', close = '```') => `${open}\n${JSON.stringify(o)}\n${close}\n`;

afterEach(() => setLangSource(() => 'ru'));

describe('_decode', () => {
  const ok = { title: 'Water', entries: [entry('Mon')] };
  // The flag says whether the body decodes. Lengths are tested on both sides of their limits and
  // count after trimming: a title of 160 characters with spaces around it passes, 161 fails.
  it.each<[string, string, boolean]>([
    ['a minimal tracker', body(ok), true],
    ['no title, no period', body({ entries: [entry('1', 100)] }), true],
    ['null percent', body({ entries: [entry('a', null)] }), true],
    ['percent 0 and 100', body({ entries: [entry('a', 0), entry('b', 100)] }), true],
    ['extra keys', body({ x: 1, entries: [{ label: 'a', percent: 1, y: true }] }), true],
    ['malformed JSON', '{"entries": [', false],
    ['top-level array', body([ok]), false],
    ['entries is an object', body({ entries: { a: 1 } }), false],
    ['empty entries', body({ entries: [] }), false],
    ['32 entries', body({ entries: Array.from({ length: 32 }, (_, i) => entry(String(i))) }), false],
    ['31 entries', body({ entries: Array.from({ length: 31 }, (_, i) => entry(String(i))) }), true],
    ['title not a string', body({ title: 5, entries: [entry('a')] }), false],
    ['period not a string', body({ period: [], entries: [entry('a')] }), false],
    ['title of 161 after trim', body({ title: ` ${'t'.repeat(161)} `, entries: [entry('a')] }), false],
    ['title of 160 with spaces around', body({ title: `  ${'t'.repeat(160)}  `, entries: [entry('a')] }), true],
    ['period of 81', body({ period: 'p'.repeat(81), entries: [entry('a')] }), false],
    ['label of spaces only', body({ entries: [entry('   ')] }), false],
    ['label of 33 after trim', body({ entries: [entry('l'.repeat(33))] }), false],
    ['label of 32 with spaces', body({ entries: [entry(` ${'l'.repeat(32)} `)] }), true],
    ['label not a string', body({ entries: [{ label: 3, percent: 1 }] }), false],
    ['missing percent key', body({ entries: [{ label: 'a' }] }), false],
    ['percent 50.5', body({ entries: [entry('a', 50.5)] }), false],
    ['percent as string', body({ entries: [entry('a', '50')] }), false],
    ['percent -1', body({ entries: [entry('a', -1)] }), false],
    ['percent 101', body({ entries: [entry('a', 101)] }), false],
    ['percent written 50.0', '{"entries":[{"label":"a","percent":50.0}]}', false],
    ['percent written 5e1', '{"entries":[{"label":"a","percent":5e1}]}', false],
    ['percent written 5E+1', '{"entries":[{"label":"a","percent":5E+1}]}', false],
    ['item not an object', body({ entries: ['a'] }), false],
    ['trailing garbage', body(ok) + 'x', false],
    ['single quotes', "{'entries':[]}", false],
  ])('%s', (_name, text, valid) => {
    expect(_decode(text) !== null).toBe(valid);
  });

  it('trims texts and drops empty title and period', () => {
    // The title trims to nothing and is treated as absent, while the period and the label lose
    // just their outer spaces.
    expect(_decode(body({ title: '  ', period: ' May ', entries: [entry('  Mon ', 7)] }))).toEqual({
      period: 'May',
      entries: [{ label: 'Mon', percent: 7 }],
    });
  });

  it('refuses a body over 12000 characters before parsing', () => {
    const base = body({ entries: [entry('a')] });
    // Spaces before the closing brace are legal JSON, so the padded text stays a valid tracker at
    // any length and the size limit alone can refuse it.
    const pad = (n: number) => base.slice(0, -1) + ' '.repeat(n - base.length) + '}';
    expect(_decode(pad(12000))).not.toBeNull();
    expect(_decode(pad(12001))).toBeNull();
  });
});

/**
 * Gives the blocks of each tracker element directly under the root: the outer length counts
 * elements, the inner one the trackers merged into each. Elements nested in quotes or lists are
 * not looked for.
 */
function trackersOf(md: string, merge = false): TrackerData[][] {
  const kids: unknown[] = parseMarkdownTree(md, merge).children;
  return kids.filter(isTrackerElement).map((e) => e.blocks);
}

describe('tracker fences', () => {
  const t = { title: 'Water', entries: [entry('Mon')] };
  // The number is how many tracker elements the root should hold. The word is case-sensitive and
  // must stand alone, a closing run may be longer than the opening one, and four leading spaces
  // make an indented code block, which has no language word at all.
  it.each<[string, string, number]>([
    ['backticks', fence(t), 1],
    ['spaces and tabs around the word', fence(t, '```  tracker\t'), 1],
    ['three tildes closed by four', fence(t, '~~~tracker', '~~~~'), 1],
    ['three leading spaces', fence(t, '   ```tracker'), 1],
    ['capitalised word', fence(t, '```Tracker'), 0],
    ['a second word', fence(t, '```tracker json'), 0],
    ['four leading spaces', fence(t, '    ```tracker', '    ```'), 0],
    ['a body that does not decode', fence({ entries: [] }), 0],
    ['unclosed fence runs to the end', '```tracker\n' + body(t) + '\n', 1],
  ])('%s', (_name, md, n) => {
    expect(trackersOf(md).length).toBe(n);
  });

  it('four backticks are not closed by three', () => {
    const md = '````tracker\n' + body(t) + '\n```\n````\n';
    // The three-backtick line is body text, so the JSON is followed by garbage.
    expect(trackersOf(md)).toEqual([]);
  });

  it('finds a fence under more nesting than the call stack could walk', () => {
    const md = fence(t);
    // Parsed for its position: the transform cuts the fence out of `md` by source offsets to check
    // the opening line, and a node without them would be left alone.
    const inner = parseMarkdownTree(md, false).children[0];
    // The parsed code node, its tracker turned back into the fence it stands for.
    const code = { type: 'code', lang: 'tracker', meta: null, value: body(t), position: inner.position } as unknown as RootContent;
    const tree: Root = { type: 'root', children: [code] };
    let bottom: Root | Blockquote = tree;
    // Each round moves the current children into a new quote and makes that quote the only child,
    // so the code node always sits in `bottom` while the chain above it grows.
    for (let i = 0; i < 100_000; i++) {
      const quote: Blockquote = { type: 'blockquote', children: bottom.children as Blockquote['children'] };
      bottom.children = [quote];
      bottom = quote;
    }
    // Child arrays are edited in place, so `bottom`, taken before the call, holds the new element
    // afterwards.
    new TrackerSyntax(false).transform(tree, md);
    expect(isTrackerElement(bottom.children[0])).toBe(true);
  });

  it('a failed fence stays a code block', () => {
    // `_decode` refuses the empty entry list, and the walk then moves on without touching the
    // node.
    const tree = parseMarkdownTree(fence({ entries: [] }), false);
    expect(tree.children[0].type).toBe('code');
  });
});

describe('weekly merge', () => {
  const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  // The defaults make a mergeable week once English is set: a title, a period and seven weekday
  // labels in order. A null period is written into the JSON as null and decodes as no period.
  const week = (title: string, labels = days, period: string | null = 'May 12–18') => ({
    title,
    period,
    entries: labels.map((l) => entry(l, 20)),
  });
  // Weekday names are compared with those of the current language, so English labels count as a
  // week just after this call.
  const en = () => setLangSource(() => 'en');

  // Expected are the group sizes in document order. A candidate that does not decode stays a code
  // block and is not counted, hence [1]; an unclosed one is not absorbed but still stands alone,
  // hence [1, 1]. In the last row the repeated title ends the first group, the walk resumes at
  // that second A, and it collects C, giving [1, 2].
  it.each<[string, () => string, number[]]>([
    ['two of one week, blank line between', () => fence(week('A')) + '\n' + fence(week('B')), [2]],
    ['no blank line between', () => fence(week('A')) + fence(week('B')), [2]],
    ['three in a row', () => fence(week('A')) + fence(week('B')) + '\n\n' + fence(week('C')), [3]],
    ['equal titles', () => fence(week('A')) + fence(week('A')), [1, 1]],
    ['six entries', () => fence(week('A', days.slice(0, 6))) + fence(week('B', days.slice(0, 6))), [1, 1]],
    ['period then none', () => fence(week('A')) + fence(week('B', days, null)), [1, 1]],
    ['weekday labels without a period', () => fence(week('A', days, null)) + fence(week('B', days, null)), [1, 1]],
    ['a paragraph between', () => fence(week('A')) + '\nmid\n\n' + fence(week('B')), [1, 1]],
    ['candidate that does not decode', () => fence(week('A')) + fence({ title: 'B', entries: [] }), [1]],
    ['unclosed candidate', () => fence(week('A')) + '```tracker\n' + body(week('B')) + '\n', [1, 1]],
    ['a second group after a break', () => fence(week('A')) + fence(week('A')) + fence(week('C')), [1, 2]],
  ])('%s', (_name, md, sizes) => {
    en();
    expect(trackersOf(md(), true).map((g) => g.length)).toEqual(sizes);
  });

  it('never merges where merging is off', () => {
    // With English set both trackers qualify as weekly, so the flag alone keeps them apart.
    en();
    expect(trackersOf(fence(week('A')) + fence(week('B')), false).map((g) => g.length)).toEqual([1, 1]);
  });

  // Seven consecutive dates need no period, weekday names do. Names may start on any day: Wed has
  // index 2 in a table that begins on Monday, so the entry at position 5 must have index (2 + 5) %
  // 7 = 0, which is Mon. Digits and dots after a name are ignored, but a comma stays part of it
  // and spoils the match.
  it.each<[string, string[], string | null, boolean]>([
    ['ascending dates without a period', ['2025-05-12', '2025-05-13', '2025-05-14', '2025-05-15', '2025-05-16', '2025-05-17', '2025-05-18'], null, true],
    ['dates with a gap', ['2025-05-12', '2025-05-14', '2025-05-15', '2025-05-16', '2025-05-17', '2025-05-18', '2025-05-19'], null, false],
    ['dates with times', ['2025-05-12T10:00', '2025-05-13 08:00', '2025-05-14', '2025-05-15', '2025-05-16', '2025-05-17', '2025-05-18'], null, true],
    ['wrapping weekdays', ['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue'], 'w', true],
    ['full names with dates after them', ['Monday 12.05', 'Tuesday 13.05', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'], 'w', true],
    ['out of order', ['Mon', 'Wed', 'Tue', 'Thu', 'Fri', 'Sat', 'Sun'], 'w', false],
    ['another language', ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'], 'w', false],
    ['weekday with a comma', ['Mon,', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], 'w', false],
  ])('_weekly: %s', (_name, labels, period, weekly) => {
    en();
    // Leaves the period key out altogether when there is none, the way `_decode` builds its
    // result.
    const block: TrackerData = { title: 'T', ...(period ? { period } : {}), entries: labels.map((l) => ({ label: l, percent: 1 })) };
    expect(TrackerSyntax._weekly(block)).toBe(weekly);
  });

  it('reads weekday names in the persona language', () => {
    setLangSource(() => 'de');
    // Dots are stripped from the labels and from the formatter's names alike, so the match does
    // not depend on whether the locale data writes them.
    const block: TrackerData = { title: 'T', period: 'w', entries: ['Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.', 'So.'].map((l) => ({ label: l, percent: 1 })) };
    expect(TrackerSyntax._weekly(block)).toBe(true);
  });

  it('_weekdayName and civil', () => {
    // Digits and dots turn into spaces and the ends are trimmed, leaving the lowercased name; the
    // comma in the next case is not in the stripped set and stays.
    expect(TrackerSyntax._weekdayName('Пн. 12.05')).toBe('пн');
    expect(TrackerSyntax._weekdayName('Tue, 3')).toBe('tue,');
    expect(civil('12.05')).toBeNull();
    // 23:30 at two hours behind UTC is 01:30 UTC on the following day, so the 12th becomes the
    // 13th. Months count from zero in `Date.UTC`, so 4 is May.
    expect(civil('2025-05-12T23:30:00-02:00')).toBe(Date.UTC(2025, 4, 13));
  });
});

describe('plain text of trackers', () => {
  it('gives title, period and the entries line', () => {
    // English writes the percent sign without a space, which the literals below rely on; other
    // languages may put one in between.
    setLangSource(() => 'en');
    const el = { blocks: [{ title: 'Water', entries: [{ label: 'Mon', percent: 50 }, { label: 'Tue', percent: null }] }] };
    // The no-entry text is taken from `_entryValue`, so rewording it in the catalog does not break
    // this test.
    expect(trackerToPlain(el)).toBe(`Water\nMon · 50%, Tue · ${_entryValue(null)}`);
    // Blocks are parted by one blank line, and a block without a title starts straight with its
    // period, leaving no empty line in its place.
    expect(trackerToPlain({ blocks: [el.blocks[0], { period: 'P', entries: [{ label: 'a', percent: 0 }] }] })).toBe(
      `Water\nMon · 50%, Tue · ${_entryValue(null)}\n\nP\na · 0%`,
    );
  });
});
