import type { Node as PMNode, Schema } from '@tiptap/pm/model';
import { Observable } from '../../platform/observable';
import { noteCodec, rawBlockType } from './note-codec';
import { BlockReader, prepareNoteReaders } from './note-block-reader';
import { encodeNode, endOfLineAt, withoutEndOfLine, type ListShape } from './note-decode';
import { SliceReader } from './note-slices';

export { endOfLineAt };

const lineBreakRe = /\r\n|\n|\r/g;

let nextId = 0;
function newId(): string {
  nextId += 1;
  return `b${nextId.toString(36)}`;
}

// JSON text per node object, made only when two different objects must be compared: unchanged
// nodes keep their object across edits, so most comparisons are one identity check.
const jsonCache = new WeakMap<PMNode, string>();
function jsonOf(node: PMNode): string {
  let s = jsonCache.get(node);
  if (s === undefined) {
    s = JSON.stringify(node.toJSON());
    jsonCache.set(node, s);
  }
  return s;
}

function idOf(node: PMNode): string | null {
  const id: unknown = node.attrs.blockId;
  return typeof id === 'string' ? id : null;
}

/** Whether `a` is `b` or the same node made again. */
function sameNode(a: PMNode, b: PMNode): boolean {
  return a === b || jsonOf(a) === jsonOf(b);
}

interface ListItems extends ListShape {
  /** Each item's node as read, so untouched items are known. */
  nodes: PMNode[];
}

/** How one item of a list begins: its indent, marker and the spaces up to its text. */
interface ItemHead {
  indent: string;
  /** The bullet, or null for a numbered item. */
  bullet: string | null;
  num: number;
  delim: string;
  /** Spaces between the marker and the text, 1 to 4. */
  gap: number;
}

const itemHeadRe = /^( {0,3})(?:([-+*])|(\d{1,9})([.)]))( *)(.?)/;

/** How a source item begins; null where a tab makes the columns uncertain. */
function itemHead(text: string): ItemHead | null {
  const m = itemHeadRe.exec(text);
  if (!m || m[6] === '\t') return null;
  // A marker alone on its line, or one before indented code, is followed by one space of width.
  const blank = m[6] === '' || m[6] === '\n' || m[6] === '\r';
  const gap = blank || m[5].length > 4 ? 1 : m[5].length;
  return { indent: m[1], bullet: m[2] ?? null, num: m[3] === undefined ? 1 : Number(m[3]), delim: m[4] ?? '.', gap };
}

const codecHeadRe = /^ {0,3}(?:[-+*]|\d{1,9}[.)])(?: |$)/;

/**
 * One item written by the codec, begun as `head` says: its continuation lines indented to the
 * head's text column, so blocks after it relate to it as they did to the source's item. Gives null
 * where the codec's form is not one it knows.
 */
function writeItem(listType: PMNode['type'], attrs: Record<string, unknown>, item: PMNode, head: ItemHead, minWidth: number): string | null {
  const one = NoteDocument._encode(listType.create({ ...attrs, blockId: null }, item));
  const lines = one.split('\n');
  const m = codecHeadRe.exec(lines[0]);
  if (!m) return null;
  const w0 = m[0].length;
  const first = lines[0].slice(w0);
  const marker = head.indent + (head.bullet ?? `${head.num}${head.delim}`);
  // Text on the first line may sit up to four spaces from the marker: as far as the source's, or as
  // far as it must so that an indented block after the list stays out of it.
  const gap = first === '' ? 1 : Math.min(4, Math.max(head.gap, minWidth - marker.length));
  const width = marker.length + gap;
  const pad = ' '.repeat(width);
  const inner = ' '.repeat(w0);
  const rest = lines.slice(1).map((l) => (l.trim() === '' ? '' : pad + (l.startsWith(inner) ? l.slice(w0) : l)));
  return [first === '' ? marker : marker + ' '.repeat(gap) + first, ...rest].join('\n');
}

/**
 * A list written item by item: untouched items as written, changed and new ones by the codec,
 * each begun as the source item it takes the place of (or the one before it) began, so markers,
 * numbers and text columns stay the source's. `minWidth`: the text column the last item needs
 * so that the indented block after the list does not join it.
 */
function encodeList(node: PMNode, items: ListItems, minWidth: number): string | null {
  if (node.type.name !== items.type) return null;
  const heads = items.texts.map(itemHead);
  if (heads.some((h) => h === null)) return null;
  const out: string[] = [];
  // What follows an item up to the next: its own line break and blank lines, or a line break.
  const ends = items.texts.map((t) => {
    const at = endOfLineAt(t);
    return at < 0 ? '\n' : t.slice(at);
  });
  const start = typeof node.attrs.start === 'number' ? node.attrs.start : 1;
  let p = 0;
  let last: ItemHead | null = null;
  for (let j = 0; j < node.childCount; j++) {
    const child = node.child(j);
    let at = -1;
    for (let q = p; q < items.nodes.length; q++) {
      if (sameNode(child, items.nodes[q])) {
        at = q;
        break;
      }
    }
    if (at >= 0) {
      out.push(withoutEndOfLine(items.texts[at]), ends[at]);
      last = heads[at];
      p = at + 1;
      continue;
    }
    // In place of the source's next item, unless that one follows untouched (an item put in).
    const replaces = p < items.nodes.length && !(j + 1 < node.childCount && sameNode(node.child(j + 1), items.nodes[p]));
    let head: ItemHead;
    let end = '\n';
    if (replaces) {
      head = heads[p]!;
      end = ends[p++];
    } else {
      const base = last ?? heads[Math.min(p, heads.length - 1)]!;
      head = { ...base, num: last ? last.num + 1 : start };
    }
    const text = writeItem(node.type, node.attrs, child, head, j === node.childCount - 1 ? minWidth : 0);
    if (text === null) return null;
    out.push(text, end);
    last = head;
  }
  out.pop();
  return out.join('');
}

/** One source block of the note as it was read. */
export class _OriginalBlock {
  constructor(
    readonly prefix: string,
    readonly text: string,
    readonly trailing: string,
    /** Its nodes as opened (as read until the editor has them). */
    readonly nodes: { id: string; node: PMNode }[],
    /** What ends the block when it runs to the end of the text unclosed (a fence or an HTML block); else ''. */
    readonly closer = '',
    /** Its place among the note's blocks. */
    readonly index = 0,
    /** For a list block: each item's source and its node form, so untouched items stay as written. */
    readonly items: ListItems | null = null,
  ) {}

  /** Whether the nodes from `index` on are still this block's nodes, unchanged. */
  matches(children: readonly PMNode[], index: number): boolean {
    if (children.length - index < this.nodes.length) return false;
    return this.nodes.every((n, k) => {
      const c = children[index + k];
      return c !== undefined && idOf(c) === n.id && sameNode(c, n.node);
    });
  }
}

/** How much of a long note is read at once when it opens progressively: more than a screen holds. */
const firstPart = 1024;

/** A note's Markdown as an editable block document that gives back untouched text exactly. */
export class NoteDocument {
  /** Starts what reads a long note, while its text is still on the way. */
  static prepareReading(): void {
    prepareNoteReaders();
  }

  /** The current document; the editor sets it after every change. */
  readonly state: Observable<PMNode>;
  private readonly _sources = new Map<string, _OriginalBlock>();
  private _trailing = '';

  private readonly _reader: BlockReader;
  private _pending = '';
  private _made = 0;
  /** Blocks read but not handed out yet, and where the first of them begins. */
  private _buffer: PMNode[] = [];
  private _bufferEnd = 0;
  /** Where the text not handed out yet begins, and how many source blocks were handed out. */
  private _handedFrom = 0;
  private _handedBlocks = 0;
  /** Where the blocks read are made: the codec's schema until the editor gives its own. */
  private _schema: Schema = noteCodec().schema;

  /**
   * Reads the whole note; with `progressive`, only its first part, and the rest through
   * `readMore` (until then `markdown` gives the unread rest as written).
   */
  constructor(
    private readonly _source: string,
    options: { progressive?: boolean } = {},
  ) {
    const { schema } = noteCodec();
    this._reader = new BlockReader(_source, { background: options.progressive });
    this.read(options.progressive ? () => this._reader.at >= firstPart && this._made > 0 : () => false);
    const nodes = this.take();
    if (this._reader.done && nodes.length === 0) nodes.push(schema.nodes.paragraph.create());
    this.state = new Observable(schema.nodes.doc.create(null, nodes));
  }

  /** Whether the whole note has been read and handed out. */
  get complete(): boolean {
    return this._reader.done && this._buffer.length === 0;
  }

  /**
   * Reads further blocks until `enough()` answers true or the note ends; gives their nodes, which
   * the caller appends to the document.
   */
  readMore(enough: () => boolean): PMNode[] {
    this.read(enough);
    return this.take();
  }

  /**
   * Reads further blocks as `readMore` does, keeping them for `take`; until then they count as
   * unread. With `readyOnly`, only blocks read already (by a worker, or by `readAhead`).
   */
  read(enough: () => boolean, readyOnly = false): void {
    const schema = this._schema;
    let first = true;
    while (first || !enough()) {
      first = false;
      if (readyOnly && this._reader.waiting) break;
      const next = this._reader.next();
      if (!next) break;
      if (next.blank) {
        this._pending += next.slice;
        continue;
      }
      const { text, trailing } = next;
      const made = next.content
        ? next.content.map((c) => schema.nodeFromJSON({ ...c, attrs: { ...c.attrs, blockId: newId() } }))
        : [schema.nodes[rawBlockType].create({ source: text, blockId: newId() })];
      this._buffer.push(...made);
      this._bufferEnd = next.from + next.slice.length;
      const id = idOf(made[0])!;
      const recorded = made.map((n) => ({ id: idOf(n)!, node: n }));
      const items = next.list && { ...next.list, nodes: childrenOf(made[0]) };
      this._sources.set(id, new _OriginalBlock(this._pending, text, trailing, recorded, closerOf(text), this._sources.size, items));
      this._made += made.length;
      this._pending = '';
    }
    if (this._reader.done) this._trailing = this._pending;
  }

  /**
   * Blocks read from now on are made in `schema`, an editor's schema of the same node types, so
   * that editor takes them as they are.
   */
  useSchema(schema: Schema): void {
    this._schema = schema;
  }

  /** Whether the next blocks are still to be read: by a worker, or by `readAhead`. */
  get waiting(): boolean {
    return this._reader.waiting;
  }

  /** Whether workers read ahead of the page fast enough that it need not read parts itself. */
  get helped(): boolean {
    return this._reader.helped;
  }

  /** Reads here a part of the note that no worker reads; false when there is none left. */
  readAhead(): boolean {
    return this._reader.readAhead();
  }

  /** Calls `fn` whenever a worker has read a part of the note; gives the stop. */
  onProgress(fn: () => void): () => void {
    return this._reader.onProgress(fn);
  }

  /** How many nodes were read and not taken yet; whether nothing is left to read. */
  get buffered(): number {
    return this._buffer.length;
  }

  get allRead(): boolean {
    return this._reader.done;
  }

  /** The nodes read since the last take, which the caller appends to the document at once. */
  take(): PMNode[] {
    const nodes = this._buffer;
    if (nodes.length === 0) return [];
    this._buffer = [];
    this._handedFrom = this._bufferEnd;
    this._handedBlocks = this._sources.size;
    return nodes;
  }

  /** The note's source blocks: one slice per top-level block, blank lines as slices of their own. */
  static *_blocks(markdown: string): Generator<string> {
    const reader = new SliceReader(markdown);
    for (let s = reader.next(); s; s = reader.next()) yield s.slice;
  }

  /** The Markdown of one top-level node, without line breaks at its end. */
  static _encode(node: PMNode): string {
    if (node.type.name !== rawBlockType) return encodeNode(node);
    const src: unknown = node.attrs.source;
    return typeof src === 'string' ? src : '';
  }

  /**
   * The editor has opened the document (or, with `from`, appended the blocks from that index on):
   * their opened form counts as untouched, so nothing is saved without an edit.
   */
  adoptOpened(doc: PMNode, from = 0): void {
    for (let i = from; i < doc.childCount; i++) {
      const id = idOf(doc.child(i));
      const block = id ? this._sources.get(id) : undefined;
      if (!block) continue;
      const n = block.nodes.length;
      if (i + n > doc.childCount || block.nodes.some((r, k) => idOf(doc.child(i + k)) !== r.id)) continue;
      // The editor's copy (another schema's object): later checks of untouched blocks are identity checks.
      block.nodes.forEach((r, k) => (r.node = doc.child(i + k)));
      if (block.items) block.items.nodes = childrenOf(doc.child(i));
      i += n - 1;
    }
    this.state.set(doc);
  }

  private _written: { doc: PMNode; from: number; complete: boolean; text: string } | null = null;

  /** The Markdown of the document in its present form; read again only after a change. */
  get markdown(): string {
    const doc = this.state.get();
    const w = this._written;
    if (w && w.doc === doc && w.from === this._handedFrom && w.complete === this.complete) return w.text;
    const text = this._write();
    this._written = { doc, from: this._handedFrom, complete: this.complete, text };
    return text;
  }

  /**
   * The text column that an edited block at `i` must keep its content left of: the indent of the
   * next block plus one, when that block comes back as written. Else 0.
   */
  private _indentAfter(kids: PMNode[], i: number, used: Set<string>): number {
    const next = kids[i + 1];
    const id = next ? idOf(next) : null;
    const block = id !== null && !used.has(id) ? this._sources.get(id) : undefined;
    if (!block || !block.matches(kids, i + 1)) return 0;
    const lead = /^[ \t]*/.exec(block.text)![0];
    return lead === '' ? 0 : lead.replace(/\t/g, '    ').length + 1;
  }

  private _write(): string {
    const kids = childrenOf(this.state.get());
    const used = new Set<string>();
    let out = '';
    let hasPrev = false;
    let prevMatched = false;
    let prevTrailing = '';
    let prevCloser = '';
    let prevIndex = -2;
    for (let i = 0; i < kids.length; ) {
      const node = kids[i];
      const id = idOf(node);
      // A copied node keeps its id; only its first occurrence may claim the source block.
      const block = id !== null && !used.has(id) ? this._sources.get(id) : undefined;
      if (id !== null) used.add(id);
      const matched = block ? block.matches(kids, i) : false;
      const text = matched ? block!.text : ((block?.items && encodeList(node, block.items, this._indentAfter(kids, i, used))) ?? NoteDocument._encode(node));
      const prefix = block?.prefix ?? '';
      if (prevCloser) {
        // Whatever follows a block left open at the end of the note would be swallowed by it.
        if (!/(?:\r\n|\n|\r)$/.test(out)) out += '\n';
        out += prevCloser;
        prevTrailing = '';
        prevMatched = false;
      }
      // Two untouched blocks that stood next to each other keep what was between them; any other pair is separated.
      const neighbours = prevMatched && matched && block!.index === prevIndex + 1;
      if (hasPrev && !neighbours) {
        const have = (prevTrailing + prefix).match(lineBreakRe)?.length ?? 0;
        if (have < 2) out += '\n'.repeat(2 - have);
      }
      out += prefix + text;
      const trailing = block?.trailing ?? '';
      out += trailing;
      prevTrailing = trailing;
      prevCloser = matched ? block!.closer : '';
      prevIndex = matched ? block!.index : -2;
      if (matched) for (const n of block!.nodes.slice(1)) used.add(n.id);
      i += matched ? block!.nodes.length : 1;
      hasPrev = true;
      prevMatched = matched;
    }
    if (this.complete) return out + this._trailing;
    // The part not handed out yet follows as written; it starts with a block of its own.
    const rest = this._source.slice(this._handedFrom);
    if (prevCloser) {
      if (!/(?:\r\n|\n|\r)$/.test(out)) out += '\n';
      out += prevCloser;
      prevTrailing = '';
      prevMatched = false;
    }
    if (hasPrev && !(prevMatched && prevIndex === this._handedBlocks - 1)) {
      // Its blank lines would be the next block's prefix: they count, as a prefix does.
      const blank = /^(?:[ \t]*(?:\r\n|\n|\r))*/.exec(rest)![0];
      const have = (prevTrailing + blank).match(lineBreakRe)?.length ?? 0;
      if (have < 2) out += '\n'.repeat(2 - have);
    }
    return out + rest;
  }
}

const htmlOpeners: [RegExp, (m: RegExpExecArray) => string][] = [
  [/^ {0,3}<(script|pre|style|textarea)(?=[\s>]|$)/i, (m) => `</${m[1].toLowerCase()}>`],
  [/^ {0,3}<!--/, () => '-->'],
  [/^ {0,3}<\?/, () => '?>'],
  [/^ {0,3}<!\[CDATA\[/, () => ']]>'],
  [/^ {0,3}<![A-Za-z]/, () => '>'],
];

/** The line that would close a block left open to the end of its text: a fence or an HTML block. */
function closerOf(text: string): string {
  const lines = text.split(lineBreakRe);
  const fence = /^ {0,3}(`{3,}|~{3,})/.exec(lines[0]);
  if (fence) {
    const run = fence[1];
    // A backtick fence whose info holds a backtick is no fence.
    if (run[0] === '`' && lines[0].slice(fence[0].length).includes('`')) return '';
    const last = lines.length > 1 ? /^ {0,3}(`{3,}|~{3,})[ \t]*$/.exec(lines[lines.length - 1]) : null;
    return last && last[1].startsWith(run) ? '' : run;
  }
  for (const [re, end] of htmlOpeners) {
    const m = re.exec(lines[0]);
    if (!m) continue;
    const marker = end(m);
    return text.slice(m[0].length).toLowerCase().includes(marker.toLowerCase()) ? '' : marker;
  }
  return '';
}

function childrenOf(doc: PMNode): PMNode[] {
  const kids: PMNode[] = [];
  doc.forEach((c) => kids.push(c));
  return kids;
}
