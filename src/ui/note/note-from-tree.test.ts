/*
 * Checks that reading a block through its parsed tree gives the same editor nodes as the codec's
 * own reading. Text is cut by `SliceReader`, each slice goes through `decodeSlice` and
 * `_decodeByCodec`, and the two results are compared as JSON strings. A hand-written table covers
 * single block kinds and also calls `nodesFromTree` directly; the CommonMark examples then cover
 * the syntax broadly, with one known difference.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { noteCodec } from './note-codec';
import { _decodeByCodec, decodeSlice } from './note-decode';
import { nodesFromTree } from './note-from-tree';
import { SliceReader } from './note-slices';

const { schema } = noteCodec();
/**
 * An ES module has no `require` of its own; this one resolves packages relative to this file.
 */
const require = createRequire(import.meta.url);
const commonmark = (require('commonmark-spec') as { tests: { markdown: string; number: number }[] }).tests;

/** The first block of `text`, as the block splitter gives it. */
function firstSlice(text: string) {
  // Later blocks are ignored: of the reference link sample, just the paragraph is tested. Empty
  // text gives no slice and throws.
  const slice = new SliceReader(text).next();
  if (!slice) throw new Error('no block');
  return slice;
}

/**
 * Strings compare type, attributes, marks and content rather than object identity. Null stays
 * null, so "no nodes made" differs from an empty list, which gives '[]'.
 */
const json = (nodes: { toJSON(): unknown }[] | null) => (nodes ? JSON.stringify(nodes.map((n) => n.toJSON())) : null);

// [what, block, made from the tree]: the blocks of the kinds a long note holds, then some the tree
// is not trusted with (they take the codec's path).
const blocks: [string, string, boolean][] = [
  ['heading', '## Section 12', true],
  ['deep heading with marks', '#### A *b* and `c`', true],
  ['paragraph with marks and a link', 'Here is **bold** and *italic* text with a [link](https://example.com/3) and `code`.\nA second line of the paragraph.', true],
  ['strike and nested marks', 'Some ~~struck~~ and ***both*** and **bold *then italic***', true],
  ['link with a title and marks inside', 'See [the **page**](https://example.com/p "Title") now', true],
  ['hard break', 'one\\\ntwo', true],
  ['image alone', '![a photo](https://example.com/a.png)', true],
  ['image with a title', '![a photo](https://example.com/a.png "shot")', true],
  ['bullet list', '- one\n- two with *marks*\n- three', true],
  ['nested list', '- one\n  - inner\n  - inner two\n- two', true],
  ['ordered list from 3', '3. three\n4. four', true],
  ['to-do list', '- [ ] open\n- [x] done', true],
  ['table', '| Day | Plan | Done |\n|---|---|---|\n| Mon | Run | yes |\n| Tue | Read | no |', true],
  ['aligned table with an empty cell', '| a | b | c |\n|:--|:-:|--:|\n| 1 |  | **3** |', true],
  ['code with a language', '```js\nconst x = 12;\n```', true],
  ['code without a language', '```\nplain\n  indented\n```', true],
  ['empty code', '```\n```', true],
  ['quote', '> A quote to think about.', true],
  ['quote of two paragraphs and a list', '> first\n>\n> - a\n> - b', true],
  ['rule', '---', true],
  ['to-do items among plain ones', '- first item 7\n- second item with ~~strike~~\n- [ ] a task', false],
  ['setext heading', 'Title\n=====', false],
  ['escapes', 'a \\*not emphasis\\* here', false],
  ['entity', 'fish &amp; chips', false],
  ['unsafe link', '[bad](javascript:alert(1))', false],
  ['autolink', 'see https://example.com here', true],
  ['reference link', '[text][ref]\n\n[ref]: https://example.com', false],
  ['inline HTML', 'a <b>bold</b> word', false],
  ['loose list', '- a\n\n- b', false],
  ['paren list', '1) a\n2) b', false],
  ['indented code', '    code', false],
  ['code with info after the language', '```js title\nx\n```', false],
  ['image among text', 'look ![a](https://example.com/a.png) here', false],
  ['multi-line to-do item', '- [ ] a\n  b', true],
  ['loose to-do list', '- [ ] a\n\n- [x] b', false],
];

describe('nodes made from the parsed tree', () => {
  // The third value is strict in one direction. True demands that the tree gives nodes; false
  // demands nothing of `nodesFromTree`, and the row then checks just that the final content equals
  // the codec's.
  it.each(blocks)('%s: the same nodes as the codec, or the codec decides', (_what, text, fromTree) => {
    const slice = firstSlice(text);
    const decoded = decodeSlice(slice);
    // Reads `decoded.text` rather than the raw slice, so both readings start from the same text. A
    // null result is compared as the string 'null', which is what JSON.stringify makes of null
    // content.
    const byCodec = _decodeByCodec(decoded.text, slice.parsed);
    // The document takes exactly what the codec's own reading gives.
    expect(JSON.stringify(decoded.content)).toBe(json(byCodec) ?? 'null');
    const made = nodesFromTree(schema, slice.parsed);
    if (fromTree) {
      expect(made).not.toBeNull();
      // Where the codec gives null there is nothing to compare with, and the row asks just that
      // nodes were made.
      if (byCodec) expect(json(made)).toBe(json(byCodec));
    }
  });

  it('reads every block of the CommonMark examples as the codec does, but a number too long for a list', () => {
    // Differences are gathered over all examples and checked once, so a failure lists every
    // differing block instead of stopping at the first.
    const differ: string[] = [];
    for (const { markdown } of commonmark) {
      const r = new SliceReader(markdown);
      // Reads to the end of each example, as one may hold several blocks; `next` gives null when
      // none is left.
      for (let slice = r.next(); slice; slice = r.next()) {
        const decoded = decodeSlice(slice);
        // Blank slices are skipped, having no block to compare.
        if (!decoded.blank && JSON.stringify(decoded.content) !== (json(_decodeByCodec(decoded.text, slice.parsed)) ?? 'null')) differ.push(decoded.text);
      }
    }
    // Ten digits do not start a list: a paragraph, as the note's view shows it, where the codec made a list.
    expect(differ).toEqual(['1234567890. not ok']);
    // Pins which side of the difference is kept: CommonMark allows a list number nine digits at
    // most, and this one has ten.
    expect(decodeSlice(firstSlice('1234567890. not ok')).content?.map((n) => n.type)).toEqual(['paragraph']);
  });
});
