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
  /** Each item's node as read, so untouched leading items are known. */
  nodes: PMNode[];
}

/** A list whose leading items are untouched: those as written, the rest by the codec in the source's marker. */
function encodeListTail(node: PMNode, items: ListItems): string | null {
  if (node.type.name !== items.type) return null;
  let kept = 0;
  while (kept < node.childCount && kept < items.nodes.length && sameNode(node.child(kept), items.nodes[kept])) kept++;
  if (kept === 0) return null;
  const head = withoutEndOfLine(items.texts.slice(0, kept).join(''));
  const rest: string[] = [];
  const start = typeof node.attrs.start === 'number' ? node.attrs.start : 1;
  for (let j = kept; j < node.childCount; j++) {
    const attrs = node.type.name === 'orderedList' ? { ...node.attrs, start: start + j, blockId: null } : { ...node.attrs, blockId: null };
    const one = NoteDocument._encode(node.type.create(attrs, node.child(j)));
    // A different bullet or delimiter would start a new list.
    rest.push(one.replace(/^( {0,3})(?:[-+*]|(\d{1,9})[.)])/, (_m, sp: string, num?: string) => sp + (num ?? '') + items.marker));
  }
  return rest.length ? `${head}\n${rest.join('\n')}` : head;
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
    /** For a list block: each item's source and its node form, so untouched leading items stay as written. */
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
      const text = matched
        ? block!.text
        : ((block?.items && encodeListTail(node, block.items)) ?? NoteDocument._encode(node));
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
