import type { JSONContent } from '@tiptap/core';
import type { Node as PMNode } from '@tiptap/pm/model';
import type { Nodes } from 'mdast';
import { noteCodec } from './note-codec';
import { nodesFromTree } from './note-from-tree';
import { treeOf } from './markdown-tree';
import type { Slice } from './note-slices';

const lineBreakRe = /\r\n|\n|\r/g;

/**
 * Where /(?:\r\n|\n|\r)(?:[ \t]*(?:\r\n|\n|\r))*$/ would match (a line break followed only by
 * blank lines to the end), or -1. Found from the end: the pattern itself retries at every line
 * break, which costs the square of a long run of blank lines inside a block.
 */
export function endOfLineAt(text: string): number {
  const last = text.charCodeAt(text.length - 1);
  if (last !== 0x0a && last !== 0x0d) return -1;
  let from = text.length;
  while (from > 0 && ' \t\r\n'.includes(text[from - 1])) from--;
  while (text[from] === ' ' || text[from] === '\t') from++;
  return from;
}

export function withoutEndOfLine(text: string): string {
  const at = endOfLineAt(text);
  return at < 0 ? text : text.slice(0, at);
}

const trackerRe = /^ {0,3}(?:`{3,}|~{3,})\s*tracker\s*$/m;

// ---- the codec as this document uses it ----

// Characters the codec does not escape at the start of a line, marked before encoding and
// turned into escapes after it; private-use characters cannot come from a typed note.
const ESC = '\uE000';
const SPACE = '\uE001';
const TAB = '\uE002';
/** Before a character written as a numeric reference. */
const REF = '\uE003';
const placeholderRe = /[\uE000-\uE003]/;

/** Plain text the GitHub reading would make a link of (an address, www., http://): escaped where it begins to. */
function escapeAutolinks(text: string): string {
  return text
    .replace(/([A-Za-z0-9._+-])@(?=[A-Za-z0-9_-]+\.[A-Za-z0-9_-])/g, `$1${ESC}@`)
    .replace(/\b(www)\./gi, `$1${ESC}.`)
    .replace(/\b(https?|mailto|xmpp):/gi, `$1${ESC}:`);
}

const flanking = new Set(['bold', 'italic', 'strike']);
const punct = /[\p{P}\p{S}]/u;
const space = /\s/u;
type Kid = JSONContent & { marks?: { type: string }[] };
const has = (c: Kid, type: string) => c.marks?.some((m) => m.type === type) ?? false;
const kind = (ch: string | undefined) => (ch === undefined || space.test(ch) ? 'space' : punct.test(ch) ? 'punct' : 'word');

/**
 * A run of emphasis marks only opens after a word character when punctuation follows it, and only
 * closes before one when punctuation precedes it, if the word character is written as a numeric
 * reference: the delimiter then touches "&", as the reading rules ask.
 */
function keepFlanking(kids: Kid[]): void {
  for (let i = 0; i + 1 < kids.length; i++) {
    const a = kids[i];
    const b = kids[i + 1];
    if (a.type !== 'text' || b.type !== 'text' || !a.text || !b.text || has(a, 'code') || has(b, 'code')) continue;
    const names = (c: Kid) => new Set((c.marks ?? []).map((m) => m.type));
    const am = names(a);
    const bm = names(b);
    const closes = [...am].some((t) => flanking.has(t) && !bm.has(t));
    const opens = [...bm].some((t) => flanking.has(t) && !am.has(t));
    const linkEnds = am.has('link') && !bm.has('link');
    const linkStarts = bm.has('link') && !am.has('link');
    const last = [...a.text].pop();
    const first = [...b.text][0];
    if (closes && (linkEnds || kind(last) === 'punct') && !opens && !linkStarts && kind(first) === 'word') b.text = REF + b.text;
    else if (opens && !closes && !linkEnds && (linkStarts || kind(first) === 'punct') && kind(last) === 'word') a.text = a.text.slice(0, -last!.length) + REF + last;
  }
}

function escapeLineStart(text: string): string {
  const lead = /^[ \t]*/.exec(text)![0];
  let rest = text.slice(lead.length);
  if (/^[#\-+=|]/.test(rest)) rest = ESC + rest;
  else rest = rest.replace(/^(\d{1,9})([.)])/, `$1${ESC}$2`);
  return lead.replace(/ /g, SPACE).replace(/\t/g, TAB) + rest;
}

function markLineStarts(node: JSONContent): JSONContent {
  const content = node.content?.map(markLineStarts);
  const out: JSONContent = content ? { ...node, content } : { ...node };
  if ((node.type !== 'paragraph' && node.type !== 'heading') || !out.content) return out;
  const kids = out.content.map((c) => ({ ...c }));
  kids.forEach((c, i) => {
    if (c.type !== 'text' || !c.text || c.marks?.some((m) => m.type === 'code')) return;
    const prev = kids[i - 1];
    // A marked run starts with its delimiter, so only plain text can open a block at a line start.
    const atStart = !c.marks?.length && (!prev || prev.type === 'hardBreak' || (prev.text ?? '').endsWith('\n'));
    // Soft line breaks stay inside the text; every line after one is a line start too.
    c.text = c.text
      .split('\n')
      .map((line, k) => (k > 0 || atStart ? escapeLineStart(line) : line))
      .join('\n');
    if (!c.marks?.some((m) => m.type === 'link')) c.text = escapeAutolinks(c.text);
  });
  keepFlanking(kids);
  // A heading's closing run of hashes would be eaten as the closing sequence.
  const last = kids[kids.length - 1];
  if (node.type === 'heading' && last?.type === 'text' && !last.marks?.length && last.text) {
    last.text = last.text.replace(/(^|[ \t])(#+)[ \t]*$/, `$1${ESC}$2`);
  }
  out.content = kids;
  return out;
}

function unmark(md: string): string {
  return md
    .replace(/\uE000/g, '\\')
    .replace(/\uE001/g, '&#32;')
    .replace(/\uE002/g, '&#9;')
    .replace(/\uE003(.)/gsu, (_m, ch: string) => `&#${ch.codePointAt(0)};`);
}

// ---- comparing what two texts mean ----

function shape(n: Nodes): unknown {
  const { position: _p, children, ...rest } = n as Nodes & { children?: Nodes[] };
  return children ? { ...rest, children: children.map(shape) } : rest;
}

function sameShape(a: Nodes[], b: Nodes[]): boolean {
  return JSON.stringify(a.map(shape)) === JSON.stringify(b.map(shape));
}

function usesReferences(n: Nodes): boolean {
  if (n.type === 'linkReference' || n.type === 'imageReference' || n.type === 'footnoteReference') return true;
  return 'children' in n && (n.children as Nodes[]).some(usesReferences);
}

function isTightList(parsed: Nodes[]): boolean {
  const list = parsed[0];
  return parsed.length === 1 && list.type === 'list' && list.spread === false;
}

const delimiterRow = /^ {0,3}\|?[ \t]*:?-+:?[ \t]*(?:\|[ \t]*:?-+:?[ \t]*)*\|?[ \t]*$/;

/** The alignments of a table's delimiter row, one letter per column. */
function alignments(row: string): string {
  return row
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((c) => {
      const cell = c.trim();
      return cell.startsWith(':') ? (cell.endsWith(':') ? 'c' : 'l') : cell.endsWith(':') ? 'r' : 'n';
    })
    .join('');
}

/** The trimmed cells of a table row; null when a backslash makes the split uncertain. */
function cellsOf(row: string): string | null {
  if (row.includes('\\')) return null;
  return row
    .replace(/^[ \t]*\|/, '')
    .replace(/\|[ \t]*$/, '')
    .split('|')
    .map((c) => c.trim())
    .join('|');
}

/**
 * Whether a table block and the codec's text of it differ only in spacing (the codec pads cells
 * and the delimiter row): the same cells and alignments row by row, so the same table.
 */
function sameTable(parsed: Nodes[], text: string, again: string): boolean {
  if (parsed.length !== 1 || parsed[0].type !== 'table') return false;
  const a = text.split(lineBreakRe);
  const b = again.split('\n');
  if (a.length !== b.length || a.length < 2) return false;
  for (let k = 0; k < a.length; k++) {
    if (a[k] === b[k]) continue;
    if (k === 1) {
      if (!delimiterRow.test(a[k]) || !delimiterRow.test(b[k]) || alignments(a[k]) !== alignments(b[k])) return false;
      continue;
    }
    const cells = cellsOf(a[k]);
    if (cells === null || cells !== cellsOf(b[k])) return false;
  }
  return true;
}

export const listTypes = new Set(['bulletList', 'orderedList', 'taskList']);

/** The Markdown of one top-level node that is not a raw block, without line breaks at its end. */
export function encodeNode(node: PMNode): string {
  const { manager } = noteCodec();
  const json = node.toJSON() as JSONContent;
  const safe = !placeholderRe.test(JSON.stringify(json));
  const md = manager.serialize({ type: 'doc', content: [safe ? markLineStarts(json) : json] });
  return withoutEndOfLine(unmark(md).replace(/^(?:\r\n|\n|\r)+/, ''));
}

/** A list block's items as written, for a list the codec made into one node with as many items. */
export interface ListShape {
  type: string;
  texts: string[];
  /** The source's bullet character or number delimiter. */
  marker: string;
}

function listShapeOf(text: string, parsed: Nodes[], made: PMNode[]): ListShape | null {
  const list = parsed[0];
  const node = made[0];
  if (parsed.length !== 1 || made.length !== 1 || list?.type !== 'list' || !node || !listTypes.has(node.type.name)) return null;
  if (list.children.length !== node.childCount || !list.position) return null;
  const marker = /^ {0,3}(?:([-+*])|\d{1,9}([.)]))/.exec(text);
  if (!marker) return null;
  const starts = [0];
  for (const m of text.matchAll(lineBreakRe)) starts.push(m.index + m[0].length);
  const first = list.position.start.line;
  const at = list.children.map((item) => starts[(item.position?.start.line ?? first) - first]);
  if (at.some((x) => x === undefined)) return null;
  const texts = at.map((from, k) => text.slice(from, k + 1 < at.length ? at[k + 1] : text.length));
  // The codec writes lists tight, so a loose list never gets here (it stays a raw block).
  return { type: node.type.name, texts, marker: marker[1] ?? marker[2] };
}

// A to-do item's first line as the codec's to-do list reads it.
const todoLine = /^\s*[-+*]\s+\[([ xX])\]\s+\S/;

/**
 * A tight list of to-do items among plain ones, every item's first line plainly one or the other:
 * the codec makes it several lists, which write back with blank lines between, so it stays raw.
 */
function isMixedList(text: string, parsed: Nodes[]): boolean {
  const list = parsed[0];
  if (parsed.length !== 1 || list.type !== 'list' || list.ordered || list.spread || !list.position) return false;
  const todo = list.children.map((i) => typeof i.checked === 'boolean');
  if (!todo.includes(true) || !todo.includes(false)) return false;
  const lines = text.split(lineBreakRe);
  const first = list.position.start.line;
  return list.children.every((item, k) => {
    const line = item.position ? lines[item.position.start.line - first] : undefined;
    return !item.spread && line !== undefined && todoLine.test(line) === todo[k];
  });
}

/** The editor's nodes of one block's text when they write back to the same rendering; null for a raw block. */
function decodeBlock(text: string, parsed: Nodes[]): PMNode[] | null {
  if (trackerRe.test(text)) return null;
  if (isMixedList(text, parsed)) return null;
  const { schema } = noteCodec();
  // Made from the tree already parsed when that writes back to the very text (or table): one parse a block.
  const fromTree = nodesFromTree(schema, parsed);
  if (fromTree && !parsed.some(usesReferences)) {
    try {
      fromTree.forEach((n) => n.check());
      const again = fromTree.map(encodeNode).join('\n\n');
      if (again === text || sameTable(parsed, text, again)) return fromTree;
    } catch {
      // The codec's path decides.
    }
  }
  return _decodeByCodec(text, parsed);
}

/** The codec's nodes of one block's text read anew, when they write back to the same rendering; null for a raw block. */
export function _decodeByCodec(text: string, parsed: Nodes[]): PMNode[] | null {
  const { schema, manager } = noteCodec();
  try {
    const content = manager.parse(text).content ?? [];
    if (content.length === 0) return null;
    const made = content.map((c) => schema.nodeFromJSON(c));
    made.forEach((n) => n.check());
    // A tight list that the codec splits into several lists (task items among plain ones) comes
    // back with a blank line between them: loose, or more than one list, so never the same.
    if (made.length > 1 && isTightList(parsed) && made.every((n) => listTypes.has(n.type.name))) return null;
    const again = made.map(encodeNode).join('\n\n');
    // Read in place, so a reference link defined elsewhere in the note counts as what it is.
    if ((again === text || sameTable(parsed, text, again)) && !parsed.some(usesReferences)) return made;
    return sameShape(parsed, treeOf(again).children) ? made : null;
  } catch {
    return null;
  }
}

/** One slice of a note as the document takes it: plain data, so a worker can make it too. */
export interface DecodedSlice {
  from: number;
  slice: string;
  /** Only blank lines: they go before the next block. */
  blank: boolean;
  /** The block without the line breaks at its end, and those. */
  text: string;
  trailing: string;
  /** The codec's nodes without block ids; null for a raw block. */
  content: JSONContent[] | null;
  list: ListShape | null;
}

export function decodeSlice({ slice, parsed, from, plain }: Slice): DecodedSlice {
  if (slice.trim() === '') return { from, slice, blank: true, text: '', trailing: '', content: null, list: null };
  const at = endOfLineAt(slice);
  const text = at < 0 ? slice : slice.slice(0, at);
  const trailing = at < 0 ? '' : slice.slice(at);
  const made = plain ? null : decodeBlock(text, parsed);
  return {
    from,
    slice,
    blank: false,
    text,
    trailing,
    content: made && made.map((n) => n.toJSON() as JSONContent),
    list: made && listShapeOf(text, parsed, made),
  };
}
