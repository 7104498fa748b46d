/*
 * Pins down where a text stops being parsed as Markdown and how the plain rest is cut for display.
 * The first groups measure whole sources against the depth, open mark and work limits, and expect
 * the cut at the start of a block or within a run of blank lines. The last two check that cutting
 * loses nothing: `plainPieces` drops the line feed between pieces, so they are joined with one,
 * while `splitLongPieces` drops nothing.
 */
import { describe, expect, it } from 'vitest';
import { affordableMarkdown, MAX_DEPTH, plainPieces, splitLongPieces } from './md-limits';

/**
 * Line i has 2i spaces and a marker, which `lineOpening` counts as depth i + 1: 12 lines stay
 * under `MAX_DEPTH`, and a longer list passes it at its 33rd line.
 */
const nestedList = (n: number) => Array.from({ length: n }, (_, i) => `${'  '.repeat(i)}- x`).join('\n');

describe('affordableMarkdown', () => {
  // The prose costs about 0.128 a paragraph, 192 for all 1,500, within the budget of 250; its
  // marks stay cheap because their squared cost starts anew at each blank line. Indentation inside
  // a fence is not counted as depth.
  it.each([
    ['an ordinary reply', '# Plan\n\nSome *bold* and _soft_ words, a [link](https://a.example).\n\n- one\n  - two\n\n> quoted'],
    ['a long note of prose', 'A line of plain words, with *some* marks.\n\n'.repeat(1500)],
    ['a list nested as deep as people write', nestedList(12)],
    ['deep indentation inside a code block', '```\n' + `${' '.repeat(200)}x\n`.repeat(50) + '```\n'],
  ])('keeps %s whole', (_name, source) => {
    expect(affordableMarkdown(source)).toEqual({ markdown: source, rest: '' });
  });

  // Each row trips a limit by its own route. The list of 30 levels stays within `MAX_DEPTH` and
  // runs out of budget through the charge per level. The unclosed log runs out after some 5,500
  // lines, and the cut goes back to its opening fence. The early closed fence needs four backticks
  // to close three, or the quotes would pass as code.
  it.each([
    ['marks that never pair', 'Intro.\n\n', '*a_'.repeat(8000)],
    ['a list nested 900 deep', 'Intro.\n\n', nestedList(900)],
    ['5,000 nested quotes', 'Intro.\n\n', `${'>'.repeat(5000)} deep\n\nafter`],
    ['quotes just past the depth', '', `${'> '.repeat(MAX_DEPTH + 1)}x`],
    ['brackets by the thousand', 'Intro.\n\n', '[a]'.repeat(8000)],
    ['thousands of lines 30 levels deep', 'Intro.\n\n', Array.from({ length: 3000 }, (_, i) => `${'  '.repeat(i % 30)}- x`).join('\n')],
    ['a fence closed early by a longer run', '```\ncode\n````\n\n', `${'>'.repeat(500)} x`],
    ['strong marks nested 2,000 deep', 'Intro.\n\n', `${'**'.repeat(2000)}x${'**'.repeat(2000)}`],
    ['emphasis opened word by word', 'Intro.\n\n', `${'*a '.repeat(100)}x${' a*'.repeat(100)}`],
    ['a log in a fence never closed', 'Intro.\n\n', '```\n' + 'a line of a log\n'.repeat(50_000)],
    ['setext headings by the thousand', 'Intro.\n\n', 'a\n=\n'.repeat(3000)],
    ['3,000 hard breaks in one paragraph', 'Intro.\n\n', 'a  \n'.repeat(3000)],
  ])('shows %s as text from the paragraph where it starts', (_name, before, hostile) => {
    expect(affordableMarkdown(before + hostile)).toEqual({ markdown: before, rest: hostile });
  });
});

describe('what a view draws of its own', () => {
  // The footnotes hold 300 labels at 0.8 or more each, about 258 in all. The blank lines cost 0.05
  // each, 400 in all, and the log lines about 0.03 each, 355 in all.
  it.each([
    ['150 footnotes, each a note of its own', Array.from({ length: 150 }, (_, i) => `[^${i}]: n\n\n[^${i}]\n\n`).join('')],
    ['a run of 8,000 blank lines', `Intro.\n${'\n'.repeat(8000)}after`],
    ['a log of 12,000 lines in a fence never closed', '```\n' + 'ab\n'.repeat(12_000)],
  ])('costs more than its parse: %s is not read whole', (_name, source) => {
    expect(affordableMarkdown(source).markdown.length).toBeLessThan(source.length);
  });

  it('gives a smaller budget a shorter start, and keeps an ordinary start whole within it', () => {
    // The blank lines give the cut places to fall; without them both budgets would cut at 0 and
    // the lengths would be equal.
    const setext = 'a\n=\n\n'.repeat(1000);
    expect(affordableMarkdown(setext, 6).markdown.length).toBeLessThan(affordableMarkdown(setext).markdown.length);
    const ordinary = '# Plan\n\nSome *bold* and _soft_ words, a [link](https://a.example).\n\n- one\n  - two\n\n'.repeat(3);
    expect(affordableMarkdown(ordinary, 6).rest).toBe('');
  });
});

describe('plainPieces', () => {
  // In the third row the search from 8192 lands on the second line feed of the run and steps back
  // to the first, at 8191, so the other three open the next piece.
  it.each([
    ['a short text', 'one\ntwo', 1],
    ['long lines with blank ones between', 'x'.repeat(30).concat('\n\n').repeat(400), 2],
    ['a cut that falls inside a run of blank lines', `${'z'.repeat(8191)}\n\n\n\nend`, 2],
    ['one line longer than a piece', 'y'.repeat(50_000), 1],
  ])('cuts %s at line breaks, and the pieces joined by them give it back', (_name, text, pieces) => {
    const got = plainPieces(text, 8192);
    expect(got.length).toBe(pieces);
    expect(got.join('\n')).toBe(text);
    // A blank line at a cut opens the next piece rather than ending this one, where it would not show.
    expect(got.slice(0, -1).filter((p) => p.endsWith('\n'))).toEqual([]);
  });
});

describe('splitLongPieces', () => {
  it.each([
    ['a piece of words', ['word '.repeat(10_000)], 6],
    ['one run without a space', ['y'.repeat(50_000)], 6],
    ['a short piece and a long one', ['short', 'ab '.repeat(8000)], 3],
    ['surrogate pairs across a cut', ['😀'.repeat(20_000)], 4],
  ])('cuts %s so that no piece is much longer than asked, and gives it back joined', (_name, pieces, count) => {
    const got = splitLongPieces(pieces, 8192);
    expect(got.length).toBe(count);
    expect(got.join('')).toBe(pieces.join(''));
    // Cutting goes on only while more than twice the size remains, so a last piece may hold up to
    // 16,384 characters.
    expect(got.every((p) => p.length <= 2 * 8192 + 1)).toBe(true);
    // A cut never falls inside a word where there are spaces, nor inside a pair.
    const spaced = pieces.some((p) => p.includes(' '));
    expect(got.slice(0, -1).every((p) => !/[\ud800-\udbff]$/.test(p) && (!spaced || p === 'short' || p.endsWith(' ')))).toBe(true);
  });
});
