/*
 * Drives NoteDocument the way an editor does: a test parses Markdown, puts a changed document node
 * into `state`, and compares `markdown` with the text expected. The main rule under test is that
 * blocks nobody edited come back byte for byte, while an edited or new block is written by the
 * codec and must read back as the same node. Top-level nodes are tied to their source by the
 * blockId attribute, so tests keep or clear that id to choose which path runs. The last group
 * opens a long note in parts, alone and with scripted workers, and expects the same blocks as one
 * full read.
 */
import { createRequire } from 'node:module';
import { Fragment, type Node as PMNode } from '@tiptap/pm/model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { noteCodec, rawBlockType } from './note-codec';
import { endOfLineAt, NoteDocument } from './note-document';
import { _setNoteWorkersForTest, type NoteWorker } from './note-block-reader';
import { decodeSlice } from './note-decode';
import type { DecodeAnswer, DecodeAsk } from './note-decode.worker';
import { SliceReader } from './note-slices';
import { treeOf } from './markdown-tree';

/**
 * An ES module has no `require` of its own, so one is made here to load the spec package.
 */
const require = createRequire(import.meta.url);
/**
 * The example numbers are kept so that a failing test can list which examples broke instead of
 * stopping at the first.
 */
const commonmark = (require('commonmark-spec') as { tests: { markdown: string; number: number }[] }).tests;

/**
 * Gives a fresh array of the top-level nodes, so callers may splice it without touching the
 * document. The nodes themselves are the same objects and keep their blockId.
 */
function kids(d: NoteDocument): PMNode[] {
  const out: PMNode[] = [];
  d.state.get().forEach((c) => out.push(c));
  return out;
}

/** Replaces top-level node `i` with `make(old)`, as an edit in the editor would. */
function edit(d: NoteDocument, i: number, make: (old: PMNode) => PMNode | PMNode[]): void {
  // The neighbours go into the new document as they are, ids included, so they still count as
  // untouched. When `make` returns an empty array the node is deleted, and a longer array puts
  // several nodes in its place.
  const list = kids(d);
  const repl = make(list[i]);
  list.splice(i, 1, ...(Array.isArray(repl) ? repl : [repl]));
  d.state.set(noteCodec().schema.nodes.doc.create(null, list));
}

/**
 * Inserting at the current number of nodes appends. The document is built anew around the same
 * neighbour nodes, as in `edit`.
 */
function insert(d: NoteDocument, at: number, node: PMNode): void {
  const list = kids(d);
  list.splice(at, 0, node);
  d.state.set(noteCodec().schema.nodes.doc.create(null, list));
}

/**
 * noteCodec builds its schema once and shares it, so nodes made here can be mixed with the nodes a
 * NoteDocument holds; ProseMirror compares node types by identity.
 */
const { schema } = noteCodec();

// Weekday labels below are English.
beforeEach(() => setLangSource(() => 'en'));
// The language source is module state, so it is set again after each test and English does not
// leak out of this suite.
afterEach(() => setLangSource(() => 'ru'));
/**
 * An empty text node is not allowed in ProseMirror, so an empty string gives a paragraph without
 * content. Without `attrs` the blockId is null, which marks the node as new.
 */
const para = (text: string, attrs: Record<string, unknown> = {}) => schema.nodes.paragraph.create(attrs, text ? schema.text(text) : null);
/**
 * Keeps the type and the attributes, blockId among them, so the result counts as an edit of the
 * old block and not as a new one. The appended text joins the last text node when both carry the
 * same marks.
 */
function typed(old: PMNode, extra: string): PMNode {
  return old.type.create(old.attrs, old.content.append(para(extra).content));
}

/**
 * A block whose opening line matches the tracker pattern is never decoded into editor nodes, so it
 * stays one raw block with its source.
 */
const fence = (o: unknown) => '```tracker\n' + JSON.stringify(o) + '\n```';
/**
 * One entry for each weekday, with labels in the language set before each test. Two such fences in
 * a row are read as a single raw block, which several tests below rely on.
 */
const week = (title: string) => ({
  title,
  period: 'w',
  entries: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((label) => ({ label, percent: 10 })),
});

/**
 * Texts whose spacing or syntax the codec would normalise if it rewrote them: lone CR and CR LF
 * breaks, odd indentation, star and plus bullets, escapes, reference definitions and a missing
 * final line break.
 */
const notes: [string, string][] = [
  ['empty', ''],
  ['blank lines only', '\n\n  \n'],
  ['plain', 'Hello *world*\n\nSecond paragraph\n'],
  ['CR LF', 'a\r\nb\r\n\r\n# H\r\n\r\n- x\r\n- y\r\n'],
  ['lone CR', 'a\rb\r\rc'],
  ['odd spacing', '\n\n   Indented para\n\n\n\n* star list\n+ plus\n\n1) paren\n\n   \n'],
  ['trackers', `Intro\n\n${fence(week('A'))}\n\n${fence(week('B'))}\n\nafter ${'\n'}`],
  ['tables', '| a | b |\n|:--|--:|\n| 1 | 2 |\n\ntext'],
  ['task lists', '- [ ] todo\n- [x] done\n  - [ ] nested\n'],
  ['html', '<div>\n<b>raw</b>\n</div>\n\ntext <span>inline</span>\n'],
  ['escapes', '\\# not a heading\n\n\\- not a list\n\n1\\. not ordered\n\n\\--- not a rule\n'],
  ['references', '[a]: http://x.y\n\nsee [a]\n'],
  ['code', '```js title="x"\nlet a = 1;\n```\n\n    indented\n    code\n'],
  ['no final newline', 'one\n\ntwo'],
];

describe('NoteDocument untouched', () => {
  it.each(notes)('%s comes back exactly', (_n, md) => {
    expect(new NoteDocument(md).markdown).toBe(md);
  });

  it.each<[string, (s: string) => string]>([
    ['LF', (s) => s],
    ['CR LF', (s) => s.replace(/\n/g, '\r\n')],
  ])('gives back every CommonMark example exactly (%s)', (_n, ends) => {
    // Failing examples are gathered by number and compared with an empty list, so one run shows
    // them all.
    const bad = commonmark.filter((t) => new NoteDocument(ends(t.markdown)).markdown !== ends(t.markdown)).map((t) => t.number);
    expect(bad).toEqual([]);
  });

  it('keeps every CommonMark example exactly when a paragraph is added after it', () => {
    const bad = commonmark
      .filter((t) => {
        // The paragraph is added after whatever the example leaves at its end, including a fence
        // or an HTML block that is still open and would swallow the new text unless it is closed
        // first.
        const d = new NoteDocument(t.markdown);
        const before = kids(d).length;
        insert(d, before, para('added'));
        const out = d.markdown;
        const again = kids(new NoteDocument(out));
        const last = again[again.length - 1];
        // The start is compared without trailing white space, because line breaks at the end of
        // the example may be regrouped around the new paragraph. The paragraph must also read back
        // as a block of its own with just its text.
        return !out.startsWith(t.markdown.trimEnd()) || last?.type.name !== 'paragraph' || last.textContent !== 'added';
      })
      .map((t) => t.number);
    expect(bad).toEqual([]);
  });

  it('reads a long note in pieces with the same blocks as a short one', () => {
    // Holds the constructs that a cut in the wrong place would change: a loose list, a fence with
    // a blank line and a heading-like line inside, indented code with a blank line, and two
    // trackers that merge into one block. It ends with a paragraph, so repeated pieces do not
    // merge with each other.
    const piece = `# Day\n\n- loose\n\n- list\n\n\`\`\`\nfenced\n\n# not a heading\n\`\`\`\n\n    indented\n\n    code\n\n${fence(week('A'))}\n\n${fence(week('B'))}\n\nend\n\n`;
    const one = kids(new NoteDocument(piece)).map((n) => n.type.name);
    const md = piece.repeat(60);
    expect(md.length).toBeGreaterThan(20000);
    const d = new NoteDocument(md);
    expect(d.markdown).toBe(md);
    // Sixty times the block kinds of a single piece, in order. A cut inside the fence, for
    // example, would turn its inner line into an extra heading.
    expect(kids(d).map((n) => n.type.name)).toEqual(Array.from({ length: 60 }, () => one).flat());
  });

  it('an empty or blank note is one empty paragraph', () => {
    for (const md of ['', '\n \n']) {
      // A blank note still needs a block to type into, so the editor gets an empty paragraph
      // although the text holds no block at all.
      const list = kids(new NoteDocument(md));
      expect(list.map((n) => [n.type.name, n.textContent])).toEqual([['paragraph', '']]);
    }
  });

  it.each<[string, string]>([
    ['a loose list', '+ a\n\n+ b'],
    ['a tracker fence', fence(week('A'))],
    ['a merged weekly group', `${fence(week('A'))}\n\n${fence(week('B'))}`],
    ['raw HTML', '<p onclick="x">hi</p>'],
    ['a link reference definition', '[a]: http://x.y "T"'],
  ])('%s is one raw block', (_n, md) => {
    const list = kids(new NoteDocument(md));
    expect(list.map((n) => n.type.name)).toEqual([rawBlockType]);
    // The sources here have no line breaks at their ends, so the attribute must equal the whole
    // note. For the weekly group that includes both fences and the blank line between them.
    expect(list[0].attrs.source).toBe(md);
  });
});

describe('NoteDocument after edits', () => {
  it('rewrites only the edited paragraph', () => {
    const d = new NoteDocument('First  *kept*\r\n\r\nSecond\r\n');
    edit(d, 1, (o) => typed(o, ' more'));
    // The first paragraph keeps its two spaces, and the CR LF breaks around the edited block stay
    // as well; only the text of the second one is written anew.
    expect(d.markdown).toBe('First  *kept*\r\n\r\nSecond more\r\n');
  });

  it('puts a blank line between a heading and an edited paragraph that followed it directly', () => {
    // A single line break is enough here because a heading ends with its line. Once the paragraph
    // is rewritten, the gap becomes a full blank line.
    const d = new NoteDocument('# Head\nbody');
    edit(d, 1, (o) => typed(o, '!'));
    expect(d.markdown).toBe('# Head\n\nbody!');
  });

  it('separates a new last paragraph by one blank line, counting the breaks already there', () => {
    // With no break at the end two are added, and with one break one is added. With three, two
    // stand between the blocks and the note still ends in a blank line, so the old ending is not
    // swallowed.
    const a = new NoteDocument('last');
    insert(a, 1, para('new'));
    expect(a.markdown).toBe('last\n\nnew');
    const b = new NoteDocument('last\n');
    insert(b, 1, para('new'));
    expect(b.markdown).toBe('last\n\nnew');
    const c = new NoteDocument('last\n\n\n');
    insert(c, 1, para('new'));
    expect(c.markdown).toBe('last\n\nnew\n\n');
  });

  it.each<[string, string]>([
    ['```js\ncode', '```js\ncode\n```\n\nnew'],
    ['~~~~\ncode\n~~~\n', '~~~~\ncode\n~~~\n~~~~\n\nnew'],
    ['<!-- open comment', '<!-- open comment\n-->\n\nnew'],
    ['```\nclosed\n```', '```\nclosed\n```\n\nnew'],
  ])('a block left open at the end is closed before new text: %j', (md, out) => {
    // In the second case three tildes do not close a fence of four, so a line of four is added.
    // The comment block gets its own end mark, and the fence that is already closed gets nothing.
    const d = new NoteDocument(md);
    insert(d, kids(d).length, para('new'));
    expect(d.markdown).toBe(out);
  });

  it('keeps a tracker verbatim while the rest is edited, and drops it whole when deleted', () => {
    const md = `Intro\n\n${fence(week('A'))}\n\n${fence(week('B'))}\n\nEnd`;
    const d = new NoteDocument(md);
    expect(kids(d).map((n) => n.type.name)).toEqual(['paragraph', rawBlockType, 'paragraph']);
    edit(d, 0, (o) => typed(o, ' x'));
    edit(d, 2, (o) => typed(o, ' y'));
    expect(d.markdown).toBe(`Intro x\n\n${fence(week('A'))}\n\n${fence(week('B'))}\n\nEnd y`);
    // Deleting the raw block removes both fences with it and leaves one blank line between the two
    // paragraphs, not the gaps from both sides.
    edit(d, 1, () => []);
    expect(d.markdown).toBe('Intro x\n\nEnd y');
  });

  // These items are new nodes without any source text of their own, so their marker has to be
  // taken from the list around them.
  const item = (text: string) => schema.nodes.listItem.create(null, para(text));
  const todo = (text: string) => schema.nodes.taskItem.create({ checked: false }, para(text));
  it.each<[string, string, (list: PMNode) => PMNode, string]>([
    ['an item added at the end', '* a\n* b\n\n_para_\n', (l) => l.copy(l.content.addToEnd(item('c'))), '* a\n* b\n* c\n\n_para_\n'],
    ['an item added to a + list', '+ a\n+ b', (l) => l.copy(l.content.addToEnd(item('c'))), '+ a\n+ b\n+ c'],
    ['a numbered item added', '1) one\n2) two', (l) => l.copy(l.content.addToEnd(item('three'))), '1) one\n2) two\n3) three'],
    ['the last item changed', '* a\n* b', (l) => l.copy(l.content.replaceChild(1, item('B'))), '* a\n* B'],
    ['the last item removed', '* a\n* b\n* c\n', (l) => l.copy(l.content.cut(0, l.child(0).nodeSize + l.child(1).nodeSize)), '* a\n* b\n'],
    ['a to-do added', '* [ ] a\n* [x] b', (l) => l.copy(l.content.addToEnd(todo('c'))), '* [ ] a\n* [x] b\n* [ ] c'],
    ['the first item changed', '* a\n* b', (l) => l.copy(l.content.replaceChild(0, item('A'))), '* A\n* b'],
    ['an item put in between', '3)  c\n4)  d\n', (l) => l.copy(l.content.cut(0, l.child(0).nodeSize).addToEnd(item('x')).append(l.content.cut(l.child(0).nodeSize))), '3)  c\n4)  x\n4)  d\n'],
    ['a middle item removed', '+ a\n+ b\n+ c', (l) => l.copy(l.content.cut(0, l.child(0).nodeSize).append(l.content.cut(l.child(0).nodeSize + l.child(1).nodeSize))), '+ a\n+ c'],
  ])('%s keeps the untouched items as written, and the source\'s markers', (_n, md, change, out) => {
    // `change` works on a copy of the list that keeps its blockId, so the document can match its
    // items with those in the source. In the numbered case the new item gets 4 and the old item
    // keeps its written 4; Markdown counts from the first number, so the list still runs 3, 4, 5.
    const d = new NoteDocument(md);
    edit(d, 0, change);
    expect(d.markdown).toBe(out);
    // A changed bullet character or delimiter starts a new list in Markdown, so an item written
    // with the wrong marker would show up here as a smaller first list.
    expect(kids(new NoteDocument(d.markdown))[0].childCount).toBe(kids(d)[0].childCount);
  });

  it('a node typed anew counts as new even with the old text', () => {
    const d = new NoteDocument('same\n\nnext');
    // The new paragraph has a null blockId and so no link to the old source, even though its text
    // is equal.
    edit(d, 0, () => para('same'));
    expect(d.markdown).toBe('same\n\nnext');
    // The new node gets no prefix or trailing of the old block, but the text is equal.
    expect(kids(d)[0].attrs.blockId).toBeNull();
  });

  it.each<[string, string, number[], string]>([
    ['a moved after the last block without a final line break', 'a\n\nlast', [1, 0], '\nlast\n\na\n'],
    ['a paragraph moved under one that a heading held tight', '# H\ntext\n\nB\n', [0, 2, 1], '# H\n\nB\n\ntext\n'],
  ])('separates blocks that were not neighbours: %s', (_n, md, order, out) => {
    // The nodes keep their ids and are only reordered. In the first case the blank line travels
    // with "last" and the break after "a" stays with "a", which is why the result starts and ends
    // with one.
    const d = new NoteDocument(md);
    const list = kids(d);
    d.state.set(schema.nodes.doc.create(null, order.map((k) => list[k])));
    expect(d.markdown).toBe(out);
    // With too few breaks two paragraphs would run together: "B" directly followed by "text" on
    // the next line is one paragraph in Markdown.
    expect(kids(new NoteDocument(d.markdown)).length).toBe(order.length);
  });

  it('a copied node claims its source block only once', () => {
    const d = new NoteDocument('\n\none\n\ntwo');
    const first = kids(d)[0];
    // The same node goes in twice, so two nodes carry one blockId. The leading blank lines of the
    // source are written for the first of them only, and the second is set apart like a new block.
    insert(d, 1, first);
    expect(d.markdown).toBe('\n\none\n\none\n\ntwo');
  });

  it.each<[string, string]>([
    ['# heading mark', '# not heading'],
    ['## two marks', '## two'],
    ['- list mark', '- not a list'],
    ['+ list mark', '+ plus'],
    ['1. number', '1. not ordered'],
    ['2) number', '2) paren'],
    ['--- rule', '---'],
    ['*** rule', '***'],
    ['=== underline', '==='],
    ['> quote', '> not quoted'],
    ['``` fence', '```js'],
    ['leading spaces', '    not code'],
    ['pipes', '| a | b |'],
    ['html', '<b>bold?</b>'],
    ['stars', '2*3*4 and _x_'],
    ['brackets', '[ ] not a task'],
  ])('paragraph text starting with %s survives a save and a reload', (_n, text) => {
    // The paragraph is new, so its text goes through the codec's escapes: "# not heading" is
    // written with a backslash before the hash, and the four leading spaces of "    not code"
    // become numeric references, as plain spaces would be dropped or read as code.
    const d = new NoteDocument('start');
    insert(d, 1, para(text));
    const saved = d.markdown;
    const again = kids(new NoteDocument(saved));
    expect(again.map((n) => n.type.name)).toEqual(['paragraph', 'paragraph']);
    // Compared with the text as typed, so an escape that stays visible after reading fails as
    // surely as a missing one.
    expect(again[1].textContent).toBe(text);
  });

  it('random paragraph texts of Markdown punctuation never change kind after a save', () => {
    const frags = ['#', '# ', '- ', '1. ', '2) ', '>', '*', '**', '_', '`', '[', ']', '(', ')', '!', '<', '&', '|', '---', '===', '\\', ' ', 'a', '\n', '~~', '+', '=', '&amp;', '&#32;', '    ', '\t'];
    // The fixed seed makes the sequence the same on each run, so a text listed as failing can be
    // produced again.
    let seed = 7;
    const rnd = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff), seed / 0x7fffffff);
    const bad: string[] = [];
    for (let n = 0; n < 400; n++) {
      let text = '';
      // Joins a few random fragments, so marks meet in combinations that the hand-written cases
      // above do not cover, such as an entity right after an emphasis mark.
      for (let k = 1 + Math.floor(rnd() * 6); k > 0; k--) text += frags[Math.floor(rnd() * frags.length)];
      // Markdown drops spaces at line ends and blank lines inside a paragraph; those are not kept.
      text = text.replace(/[ \t]+\n|\n[ \t]+/g, '\n').replace(/\n+/g, '\n').replace(/^\n+|[\n \t]+$/g, '');
      // Nothing visible is left to compare, and a blank paragraph would not read back as a block.
      if (!text.trim()) continue;
      const d = new NoteDocument('x');
      insert(d, 1, para(text));
      const again = kids(new NoteDocument(d.markdown));
      // The note must still have two blocks, and the second must be a paragraph with the same text
      // or a raw block. A raw block passes because it shows its source as rendered Markdown; a
      // heading, a list or a split does not.
      const ok =
        again.length === 2 &&
        ((again[1].type.name === 'paragraph' && again[1].textContent === text) || again[1].type.name === rawBlockType);
      if (!ok) bad.push(text);
    }
    expect(bad).toEqual([]);
  });

  it('soft-broken lines that start like blocks survive an edit', () => {
    // The text has soft line breaks, with an escaped hash on a plain line and an escaped dash on a
    // line inside bold. The edit rewrites the whole paragraph, so both escapes have to be made
    // again, the second one in the middle of a marked run.
    const d = new NoteDocument('a\n\\# b\n**x\n\\- y**');
    edit(d, 0, (o) => typed(o, ' z'));
    const again = kids(new NoteDocument(d.markdown));
    expect(again.map((n) => [n.type.name, n.textContent])).toEqual([['paragraph', 'a\n# b\nx\n- y z']]);
  });

  it('heading text with hashes and list item text with marks survive', () => {
    // Both hashes need an escape: the first would open the line like a heading mark, and the last,
    // after a space, would be dropped as the heading's closing sequence and leave "# tag".
    const h = schema.nodes.heading.create({ level: 2 }, schema.text('# tag #'));
    const item = schema.nodes.listItem.create(null, para('# in item'));
    const list = schema.nodes.bulletList.create(null, item);
    const d = new NoteDocument('x');
    insert(d, 1, h);
    insert(d, 2, list);
    const again = kids(new NoteDocument(d.markdown));
    expect(again.map((n) => [n.type.name, n.textContent])).toEqual([
      ['paragraph', 'x'],
      ['heading', '# tag #'],
      ['bulletList', '# in item'],
    ]);
    // The text of the list joins the text of all its descendants and says nothing of their types,
    // so the item's first child is checked to be a paragraph and not a heading.
    expect(again[2].firstChild!.firstChild!.type.name).toBe('paragraph');
  });

  // The fence is chosen from the code itself: "abc", three backticks and "def" needs a fence of
  // four. With a backtick in the language, tildes are used instead.
  const code = (text: string, language: string | null = null) => schema.nodes.codeBlock.create({ language }, text ? schema.text(text) : null);
  // Table cells hold blocks and not bare text, so the text is wrapped in a paragraph.
  const cell = (type: 'tableHeader' | 'tableCell', text: string) => schema.nodes[type].create(null, para(text));
  const row = (type: 'tableHeader' | 'tableCell', ...texts: string[]) => schema.nodes.tableRow.create(null, texts.map((x) => cell(type, x)));
  const itemOf = (...content: PMNode[]) => schema.nodes.listItem.create(null, content);
  it.each<[string, PMNode]>([
    ['code holding a fence line', code('abc\n```\ndef')],
    ['code holding a longer fence', code('````\nx\n```')],
    ['code holding tildes', code('~~~\nx')],
    ['code whose language holds a backtick', code('x\n```', 'a`b')],
    ['code in a list item', schema.nodes.bulletList.create(null, itemOf(para('i'), code('```\nz')))],
    ['code in a quote', schema.nodes.blockquote.create(null, code('```\nq'))],
    ['table cells holding pipes', schema.nodes.table.create(null, [row('tableHeader', 'a|b', 'c'), row('tableCell', 'x | y', '\\|')])],
    ['heading of hashes', schema.nodes.heading.create({ level: 1 }, schema.text('# #'))],
    ['list item that reads like a list', schema.nodes.bulletList.create(null, itemOf(para('- x')))],
  ])('a block of %s written between two paragraphs reads back whole', (_n, node) => {
    // The node stands between two paragraphs so that both of its borders are tested: a fence or a
    // list that does not end where it should would take in the paragraph after it.
    const d = new NoteDocument('Intro\n\nAfter\n');
    insert(d, 1, node);
    const again = kids(new NoteDocument(d.markdown));
    // The attributes of the outer node are left out because its blockId differs after a new
    // reading. Those of nested nodes stay in the comparison.
    const shape = (n: PMNode) => JSON.stringify({ ...n.toJSON(), attrs: undefined });
    expect(again.map((n) => n.type.name)).toEqual(['paragraph', node.type.name, 'paragraph']);
    expect(shape(again[1])).toBe(shape(node));
    expect(again[2].textContent).toBe('After');
  });

  it('tables and images survive an edit elsewhere and a rewrite', () => {
    const md = '| a | b |\n|---|---|\n| 1 | 2 |\n\n![pic](http://x/y.png)\n\ntext';
    const d = new NoteDocument(md);
    expect(kids(d).map((n) => n.type.name)).toEqual(['table', 'image', 'paragraph']);
    const table = kids(d)[0];
    // Clearing the blockId makes the codec write the table anew although its content is unchanged.
    edit(d, 0, () => table.type.create({ ...table.attrs, blockId: null }, table.content));
    // The image keeps its blockId and differs in one attribute, so a change without any text
    // change must be noticed too.
    edit(d, 1, (o) => o.type.create({ ...o.attrs, alt: 'photo' }));
    const again = kids(new NoteDocument(d.markdown));
    expect(again.map((n) => n.type.name)).toEqual(['table', 'image', 'paragraph']);
    expect(again[0].textContent).toBe('ab12');
    expect(again[1].attrs.alt).toBe('photo');
  });
});


describe('an edit of one block of Markdown written elsewhere', () => {
  type Block = { text: string; nodes: { node: PMNode }[]; index: number };
  // Reaches into the private map of source blocks, as the public state shows nodes but not which
  // block each came from. Sorting by index makes the array position equal to the block's place in
  // the note.
  const blocksOf = (d: NoteDocument) => [...(d as unknown as { _sources: Map<string, Block> })._sources.values()].sort((a, b) => a.index - b.index);
  // The codec reads a run of blank lines inside a loose list's item as an empty paragraph.
  const form = (n: PMNode) =>
    JSON.stringify(n.toJSON(), (k: string, v: unknown) => {
      // Ids are given per document, so they would differ between two readings of the same text.
      if (k === 'blockId') return undefined;
      // Empty paragraphs are dropped only where there are other children; an item whose sole child
      // is an empty paragraph keeps it.
      if (k === 'content' && Array.isArray(v) && v.length > 1) return (v as { type?: string; content?: unknown }[]).filter((c) => !(c.type === 'paragraph' && !c.content));
      return v;
    });
  // Positions shift as soon as the text is edited, and `spread` tells loose lists from tight ones.
  // Both are left out, so the remaining tree describes what the text means.
  const shape = (md: string) => JSON.stringify(treeOf(md).children, (k: string, v: unknown) => (k === 'position' || k === 'spread' ? undefined : v));

  // Searches depth first from the end and rebuilds the chain of parents with `copy`, which keeps
  // their attributes and thus the blockId. For a list of two items the X lands in the last
  // textblock of the second. Gives null when the node holds no textblock, as an image or a rule.
  function typedAtEnd(n: PMNode): PMNode | null {
    if (n.isTextblock) return n.copy(n.content.append(Fragment.from(schema.text('X'))));
    for (let i = n.childCount - 1; i >= 0; i--) {
      const c = typedAtEnd(n.child(i));
      if (c) return n.copy(n.content.replaceChild(i, c));
    }
    return null;
  }

  /** The edits a person makes to one block: a letter typed at the end of it or of each item, each to-do ticked. */
  function editsOf(top: PMNode): ((n: PMNode) => PMNode | null)[] {
    // A raw block has no text to type into, so it gets no edits of its own, but it still has to
    // stay unchanged while its neighbours are edited.
    if (top.type.name === rawBlockType) return [];
    if (!['bulletList', 'orderedList', 'taskList'].includes(top.type.name)) return [typedAtEnd];
    const out: ((n: PMNode) => PMNode | null)[] = [];
    // Each change looks its item up by index in the list it is given, because it is applied to the
    // list of another NoteDocument made from the same text.
    top.forEach((item, _o, k) => {
      out.push((l) => {
        const e = typedAtEnd(l.child(k));
        return e && l.copy(l.content.replaceChild(k, e));
      });
      if (item.type.name === 'taskItem') {
        out.push((l) => {
          const it = l.child(k);
          return l.copy(l.content.replaceChild(k, it.type.create({ ...it.attrs, checked: !it.attrs.checked }, it.content)));
        });
      }
    });
    return out;
  }

  /** Every edit of every one-node block of `md`, read again: what went wrong, or nothing. */
  function editEach(md: string): string[] {
    const bad: string[] = [];
    const before = blocksOf(new NoteDocument(md));
    // Maps the index of a top-level node to the index of its block. Blocks with one, two and one
    // nodes give 0, 1, 1, 2.
    const nodeBlock = before.flatMap((b, k) => b.nodes.map(() => k));
    kids(new NoteDocument(md)).forEach((top, i) => {
      const k = nodeBlock[i];
      // An edit of one node among several from the same block has no one-to-one counterpart after
      // a new reading, so such blocks are passed over.
      if (before[k].nodes.length !== 1) return;
      editsOf(top).forEach((change, v) => {
        // Each edit starts from a fresh document, so the edits do not add up and a failure belongs
        // to one change.
        const d = new NoteDocument(md);
        // The change is applied to this document's own node, whose blockId ties it to the source.
        // A node taken from the reading above would carry an id of another document.
        const edited = change(kids(d)[i]);
        if (!edited) return;
        edit(d, i, () => edited);
        const out = d.markdown;
        const after = blocksOf(new NoteDocument(out));
        // The number of blocks is compared first, since the pairing by position below makes sense
        // only when it is equal. After that the first differing block gives the reason.
        const why =
          after.length !== before.length
            ? `${before.length} blocks became ${after.length}`
            : after.map((b, j) => {
                // Untouched blocks are compared by their source text, which is stricter than
                // comparing nodes: a changed bullet or a lost space counts as well.
                if (j !== k) return b.text === before[j].text ? '' : `block ${j} changed`;
                if (b.nodes.length !== 1) return 'the edited block split';
                const n = b.nodes[0].node;
                // The edited block may come back as a raw block when the codec cannot reproduce
                // its rendering. It has no inner nodes to compare then, so its source is parsed
                // and held against the parsed encoding of the edited node.
                const same = n.type.name === rawBlockType ? shape(String(n.attrs.source)) === shape(NoteDocument._encode(edited)) : form(n) === form(edited);
                return same ? '' : 'the edited block reads otherwise';
              }).find((w) => w !== '') ?? '';
        // Holds the input, the node, the edit and the output, so a case from the long list of
        // examples can be repeated by itself.
        if (why) bad.push(`${JSON.stringify(md)} node ${i} edit ${v}: ${why} in ${JSON.stringify(out)}`);
      });
    });
    return bad;
  }

  it.each<[string, string]>([
    ['a wide item and an indented paragraph after it', '-    foo\n\n  bar\n'],
    ['an indented wide item', ' -    one\n\n     two\n'],
    ['an empty item and an indented paragraph', '-\n\n  foo\n'],
    ['two lists that differ in their bullet', '- foo\n- bar\n+ baz\n'],
    ['two lists that differ in their delimiter', '1. foo\n2. bar\n3) baz\n'],
    ['wide to-dos before an indented paragraph', '*   [ ] one\n*   [x] two\n\n  after\n'],
    ['a numbered list from 7 with parens', '7) seven\n8) eight\n\n  after\n'],
    ['a two-line item and an indented paragraph', '1.  A paragraph\n    with two lines.\n\n  after\n'],
    ['a nested list of stars', '* a\n    * b\n* c\n'],
    ['a lazy line', '- a\nlazy\n- b\n'],
    ['a loose list', '- a\n\n- b\n\n- c\n'],
    ['CR LF and wide items', '-   a\r\n-   b\r\n\r\n  after\r\n'],
    ['an escaped address', '<foo\\+@bar.example.com>\n'],
    ['escaped links', 'www\\.example.com and https\\://x.y\n'],
    ['escaped line starts', '\\# not\n\n\\- not\n\n1\\. not\n'],
    ['emphasis around punctuation', 'foo-_(bar)_\n\n**foo [bar](/url)**\n'],
    ['HTML blocks about a list', '<div>\nraw\n</div>\n\n- a\n- b\n<!-- c -->\n\npara *x*\n'],
    ['a table between paragraphs', 'a\n\n| x | y |\n|---|--:|\n| 1 | 2 |\n\nb\n'],
  ])('%s: read again, the same blocks, the edited one as edited, the rest byte for byte', (_n, md) => {
    // Many cases turn on item width. In the first one the item's text starts at column 5, so
    // "bar", indented by two, is a paragraph outside the list. Rewritten as "- foo", the text
    // would start at column 2 and the same indent would pull "bar" into the item.
    expect(editEach(md)).toEqual([]);
  });

  it('holds for every CommonMark example', () => {
    // The results of the examples are joined into one flat list of messages, so a single failure
    // names its own Markdown source.
    expect(commonmark.flatMap((t) => editEach(t.markdown))).toEqual([]);
  });
});

describe('endOfLineAt', () => {
  // The pattern that endOfLineAt stands in for, used as the reference. Its cost on long blank runs
  // does not matter for the short texts tried here.
  const rule = /(?:\r\n|\n|\r)(?:[ \t]*(?:\r\n|\n|\r))*$/;
  it('finds what the end-of-line pattern finds', () => {
    const parts = ['a', ' ', '\t', '\n', '\r', '\r\n', 'b '];
    let seed = 7;
    for (let k = 0; k < 3000; k++) {
      let text = '';
      // Lengths from 0 to 8 parts, so the empty string is covered too, where both sides give -1.
      const n = k % 9;
      for (let j = 0; j < n; j++) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        text += parts[seed % parts.length];
      }
      // The text sits on both sides of the comparison only to appear in a failure message. For "b
      // " followed by LF both give 2: the space before the first line break belongs to the line
      // and not to its end.
      expect([text, endOfLineAt(text)]).toEqual([text, rule.exec(text)?.index ?? -1]);
    }
  });

  it('splits a code block of many blank lines as the pattern would', () => {
    // The 3000 blank lines lie inside the fence, away from the end of the text, where a search
    // from the front would retry at each of them.
    const md = '```\n' + '\n'.repeat(3000) + 'x\n```\n\n';
    expect(new NoteDocument(md).markdown).toBe(md);
    // Only the two breaks after the closing fence count. The scan from the end stops at the last
    // backtick and never reaches the blank run.
    expect(endOfLineAt(md)).toBe(md.length - 2);
  });
});

describe('NoteDocument opened progressively', () => {
  // The number k appears in the heading, the paragraph, the table and the tracker, so a lost,
  // doubled or misplaced part changes the compared text. The list mixes a plain item with a to-do,
  // which keeps it a raw block.
  const piece = (k: number) =>
    `# Day ${k}\n\nText *${k}*\nsecond line\n\n- a\n- [ ] b\n\n| a | b |\n|---|:-:|\n| ${k} | x |\n\n${fence(week(`W${k}`))}\n\n\`\`\`\ncode\n\n# not\n\`\`\`\n\n`;
  // Eighty pieces of six blocks each, followed by extra blank lines that must also survive
  // although no block comes after them.
  const long = Array.from({ length: 80 }, (_, k) => piece(k)).join('') + '\n\n';

  /** Appends what `readMore` gives, as the editor does. */
  function readAll(d: NoteDocument, step = 7): void {
    while (!d.complete) {
      let n = 0;
      // The callback tells the document when to stop. With a step of 7 it first answers true on
      // its eighth call, so each round reads a small part.
      const more = d.readMore(() => ++n > step);
      // The nodes have to be appended at the end and in the order given. Until then their text is
      // still written as part of the unread rest.
      d.state.set(schema.nodes.doc.create(null, [...kids(d), ...more]));
      expect(d.markdown).toBe(long);
    }
  }

  it('reads only a first part, gives the unread rest as written, and ends with the same blocks', () => {
    const d = new NoteDocument(long, { progressive: true });
    expect(d.complete).toBe(false);
    // The whole note has about 480 blocks, so fewer than 40 shows that opening read just a
    // beginning.
    expect(kids(d).length).toBeLessThan(40);
    expect(d.markdown).toBe(long);
    readAll(d);
    const whole = kids(new NoteDocument(long)).map((n) => [n.type.name, n.textContent]);
    expect(kids(d).map((n) => [n.type.name, n.textContent])).toEqual(whole);
  });

  it.each<[string, boolean]>([
    ['the first block', false],
    ['the last paragraph read so far', true],
  ])('an edit of %s before the rest is read writes only that block', (_n, last) => {
    const d = new NoteDocument(long, { progressive: true });
    const types = kids(d).map((n) => n.type.name);
    // The last paragraph lies close to the border between the read part and the unread rest, where
    // a wrong join would lose or double text.
    const i = last ? types.lastIndexOf('paragraph') : 0;
    const target = kids(d)[i];
    // The paragraph's text before the edit is kept to find its place in the source; its number
    // makes the first match the right one.
    const before = NoteDocument._encode(target);
    // The id is cleared, so the paragraph counts as new and has to be written by the codec, next
    // to neighbours that keep their source.
    edit(d, i, () => target.type.create({ ...target.attrs, blockId: null }, target.content.append(para(' typed').content)));
    const changed = d.markdown;
    expect(changed.length).toBeGreaterThan(long.length);
    // With the typed word taken out again, everything after the paragraph must be there as
    // written, including the part not read yet.
    expect(changed.replace(/ typed/, '')).toContain(long.slice(long.indexOf(before) + before.length));
    let n = 0;
    // A limit of 1000 calls is enough to take the whole rest in one go. Reading it must not alter
    // the text that was given before.
    d.state.set(schema.nodes.doc.create(null, [...kids(d), ...d.readMore(() => ++n > 1000)]));
    expect(d.complete).toBe(true);
    expect(d.markdown).toBe(changed);
  });

  it('blocks read but not taken yet still count as the unread rest: nothing is lost or doubled', () => {
    const d = new NoteDocument(long, { progressive: true });
    const target = kids(d)[0];
    edit(d, 0, () => target.type.create({ ...target.attrs, blockId: null }, target.content.append(para(' typed').content)));
    const changed = d.markdown;
    let n = 0;
    // `read` parses ahead into a buffer and does not touch the state. `take` below hands the
    // buffered nodes over, and the text must be the same before and after.
    d.read(() => ++n > 30);
    expect(d.buffered).toBeGreaterThan(0);
    expect(d.markdown).toBe(changed);
    d.state.set(schema.nodes.doc.create(null, [...kids(d), ...d.take()]));
    expect(d.markdown).toBe(changed);
  });

  describe('with workers', () => {
    /**
     * A worker that reads as the real one does, a task later; `answers: false` never answers a
     * piece, `fails` fails at its first.
     */
    class ScriptedWorker implements NoteWorker {
      onmessage: ((e: MessageEvent<DecodeAnswer>) => void) | null = null;
      onerror: ((e: unknown) => void) | null = null;
      private _reader: SliceReader | null = null;
      constructor(
        private readonly _log: number[],
        private readonly _answers: boolean,
        private readonly _fails = false,
      ) {
        // Announces itself in a later task, as the handlers are assigned after the constructor
        // returns and an immediate message would find none.
        setTimeout(() => this._send({ ready: true, note: 0, chunk: -1, slices: null }));
      }
      postMessage(ask: DecodeAsk): void {
        // The text arrives once per note and gets no answer. The requests after it carry just a
        // piece number, so the reader has to be kept.
        if ('markdown' in ask) {
          this._reader = new SliceReader(ask.markdown);
          return;
        }
        // Logged before any answer is decided, so the pieces given to silent and failing workers
        // are counted too.
        this._log.push(ask.chunk);
        if (this._fails) setTimeout(() => this.onerror?.(new Event('error')));
        else if (this._answers) setTimeout(() => this._send({ note: ask.note, chunk: ask.chunk, slices: this._reader!.sliceChunk(ask.chunk).map(decodeSlice) }));
      }
      terminate(): void {}
      private _send(a: DecodeAnswer): void {
        this.onmessage?.({ data: a } as MessageEvent<DecodeAnswer>);
      }
    }

    // The worker factory is module state and would otherwise stay in place for the tests that
    // follow.
    afterEach(() => _setNoteWorkersForTest(null));

    it.each<[string, boolean]>([
      ['answering', true],
      ['silent', false],
    ])('%s workers: the same blocks as read alone, pieces handed out only ahead of the page', async (_n, answers) => {
      const handed: number[] = [];
      let workers = 0;
      _setNoteWorkersForTest(() => (workers++, new ScriptedWorker(handed, answers)));
      const d = new NoteDocument(long, { progressive: true });
      // Lets one round of timers run, so the workers have reported ready before the page goes on
      // reading.
      await new Promise((r) => setTimeout(r));
      let read = 0;
      while (!d.complete) {
        // The callback asks to stop at once, which keeps each step as small as the document allows
        // and leaves the workers time to get ahead.
        const more = d.readMore(() => true);
        read += more.length;
        d.state.set(schema.nodes.doc.create(null, [...kids(d), ...more]));
        // Answers arrive in later tasks, so the loop has to yield; silent workers send none, and
        // the page must still finish by reading those pieces itself.
        await new Promise((r) => setTimeout(r));
      }
      expect(d.markdown).toBe(long);
      const whole = kids(new NoteDocument(long)).map((n) => n.toJSON() as unknown);
      // The ids are removed at every depth before comparing, since they belong to one document.
      // Going through JSON also drops the undefined values.
      const noIds = (n: PMNode) => JSON.parse(JSON.stringify(n.toJSON(), (k: string, v: unknown) => (k === 'blockId' ? undefined : v))) as unknown;
      expect(kids(d).map(noIds)).toEqual(whole.map((j) => JSON.parse(JSON.stringify(j, (k: string, v: unknown) => (k === 'blockId' ? undefined : v))) as unknown));
      expect(read).toBeGreaterThan(0);
      // Every piece is handed out once, never piece 0, which the page reads to show the note.
      expect(new Set(handed).size).toBe(handed.length);
      // Piece 0 is needed at once to show the note, so waiting for a worker there would delay the
      // opening.
      expect(Math.min(...handed)).toBeGreaterThan(0);
      // Each worker holds two pieces at most: silent ones are handed two and no more.
      if (!answers) expect(handed.length).toBe(2 * workers);
      else expect(handed.length).toBeGreaterThan(2 * workers);
    });

    it('workers started before the text are the ones that read it, handed pieces as the note opens', async () => {
      const handed: number[] = [];
      let workers = 0;
      _setNoteWorkersForTest(() => (workers++, new ScriptedWorker(handed, true)));
      // Called before any text is known, so at this point workers can start and load but have
      // nothing to read.
      NoteDocument.prepareReading();
      const started = workers;
      await new Promise((r) => setTimeout(r));
      // The second call finds workers already waiting and must not start more, which the equal
      // counts below confirm.
      NoteDocument.prepareReading();
      const d = new NoteDocument(long, { progressive: true });
      expect(started).toBeGreaterThan(0);
      expect(workers).toBe(started);
      // Checked right after the constructor, without a pause: workers that are ready get two
      // pieces each while the note is being opened.
      expect(handed.length).toBe(2 * workers);
      while (!d.complete) {
        d.state.set(schema.nodes.doc.create(null, [...kids(d), ...d.readMore(() => true)]));
        await new Promise((r) => setTimeout(r));
      }
      expect(d.markdown).toBe(long);
    });

    it.each<[string, number, boolean, boolean]>([
      ['three loaded workers', 4, false, true],
      ['a lone worker', 2, false, false],
      ['failed workers', 4, true, false],
    ])('%s: whether the page may leave the reading to them', async (_n, cores, fails, helped) => {
      // The number of workers follows from the processor count, so it is fixed here: four cores
      // give three workers and two cores give one.
      vi.stubGlobal('navigator', { hardwareConcurrency: cores });
      try {
        _setNoteWorkersForTest(() => new ScriptedWorker([], true, fails));
        const d = new NoteDocument(long, { progressive: true });
        // None has loaded yet.
        expect(d.helped).toBe(false);
        // Two rounds of timers are needed. The first brings the ready messages, upon which pieces
        // are handed out, and the second brings the answers or the errors.
        await new Promise((r) => setTimeout(r));
        await new Promise((r) => setTimeout(r));
        expect(d.helped).toBe(helped);
      } finally {
        // In a `finally` block, so a failed expectation does not leave the stubbed navigator to
        // later tests.
        vi.unstubAllGlobals();
      }
    });

    it.each<[string, boolean]>([
      ['answering', false],
      ['failing', true],
    ])('%s workers, the page reading only parts nobody has: the same blocks, each part read once', async (_n, fails) => {
      const handed: number[] = [];
      _setNoteWorkersForTest(() => new ScriptedWorker(handed, true, fails));
      // The scripted workers run in this thread and use the same class as the page, so one spy on
      // the prototype counts the reads of both sides.
      const reads = vi.spyOn(SliceReader.prototype, 'sliceChunk');
      try {
        const d = new NoteDocument(long, { progressive: true });
        let progress = 0;
        d.onProgress(() => progress++);
        while (!d.complete) {
          // The callback never asks to stop, so the second argument is what ends the call: parts
          // held by a worker are left alone and only unclaimed ones are read here.
          d.read(() => false, true);
          d.state.set(schema.nodes.doc.create(null, [...kids(d), ...d.take()]));
          // Holds at every step, whichever mix of parts has come from workers, from the page or
          // from neither yet.
          expect(d.markdown).toBe(long);
          // A part at a time, as the editor's tasks do, while the workers answer.
          if (d.waiting) d.readAhead();
          await new Promise((r) => setTimeout(r));
        }
        // Here or in a worker, never both; the parts a failed worker held are read here.
        expect(reads).toHaveBeenCalledTimes(new SliceReader(long).chunkCount);
        const noIds = (n: PMNode) => JSON.stringify(n.toJSON(), (k: string, v: unknown) => (k === 'blockId' ? undefined : v));
        // Reading the whole note again adds calls to the spy, so this comparison has to stay after
        // the count above.
        expect(kids(d).map(noIds)).toEqual(kids(new NoteDocument(long)).map(noIds));
        expect(handed.length).toBeGreaterThan(0);
        expect(progress).toBeGreaterThan(0);
      } finally {
        // Takes the spy off the shared prototype even when an expectation fails, so later tests
        // run the plain method.
        reads.mockRestore();
      }
    });
  });

  it('a short note is read whole at once', () => {
    // A single piece is below the size at which reading in parts begins, so the option changes
    // nothing and the note is complete without any call to `readMore`.
    const d = new NoteDocument(piece(1), { progressive: true });
    expect(d.complete).toBe(true);
    expect(d.markdown).toBe(piece(1));
  });
});
