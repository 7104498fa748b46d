import type { Nodes } from 'mdast';
import { affordableEnd } from '../markdown/md-limits';
import { TrackerSyntax } from '../markdown/tracker';
import { treeOf } from './markdown-tree';

const chunkSize = 4096;
const firstChunkSize = 1024;
// Constructs that may hold blank lines across what looks like a block start, or that refer across the
// text. A label is at most 999 characters: a line opening one never makes the test read on to the end.
const unchunkable = /^ {0,3}(?:<(?:script|pre|style|textarea|!|\?)|\[[^\]]{0,999}\]:)/im;
const fenceOpen = /^ {0,3}(`{3,}|~{3,})/;
const notAStart = /^(?:[ \t]|[-+*](?:[ \t]|$)|\d{1,9}[.)](?:[ \t]|$)|`{3}|~{3}|$)/;

/**
 * The lines (LF-joined) in pieces the parser reads one at a time: the parser slows down on long
 * texts, so a long note is cut after a blank line where nothing can go on across it.
 */
function parseChunks(lines: string[]): { text: string; firstLine: number }[] {
  const whole = [{ text: lines.join('\n'), firstLine: 0 }];
  if (whole[0].text.length <= chunkSize || unchunkable.test(whole[0].text)) return whole;
  const out: { text: string; firstLine: number }[] = [];
  let first = 0;
  let size = 0;
  let fence: string | null = null;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    size += line.length + 1;
    if (fence) {
      const m = fenceOpen.exec(line);
      if (m && m[1].startsWith(fence) && /^ {0,3}[`~]+[ \t]*$/.test(line)) fence = null;
      continue;
    }
    const open = fenceOpen.exec(line);
    if (open) {
      fence = open[1]!;
      continue;
    }
    const next = lines[i + 1];
    // The first piece is short: it is all a progressive open reads before showing the note.
    if (size >= (out.length === 0 ? firstChunkSize : chunkSize) && /^[ \t]*$/.test(line) && next !== undefined && !notAStart.test(next)) {
      out.push({ text: lines.slice(first, i + 1).join('\n'), firstLine: first });
      first = i + 1;
      size = 0;
    }
  }
  out.push({ text: lines.slice(first).join('\n'), firstLine: first });
  return out;
}

/**
 * The lines of a text (split at CR LF, LF or CR), adding where each line after the first starts
 * to `starts`; one pass, as a long note is split on opening.
 */
function splitLines(text: string, starts: number[]): string[] {
  const lines: string[] = [];
  let from = 0;
  // Most notes break lines with LF alone: found natively, the note is not walked in script.
  if (!text.includes('\r')) {
    for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', from)) {
      lines.push(text.slice(from, i));
      from = i + 1;
      starts.push(from);
    }
    lines.push(text.slice(from));
    return lines;
  }
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (ch !== 0x0a && ch !== 0x0d) continue;
    lines.push(text.slice(from, i));
    if (ch === 0x0d && text.charCodeAt(i + 1) === 0x0a) i++;
    from = i + 1;
    starts.push(from);
  }
  lines.push(text.slice(from));
  return lines;
}

function countLines(text: string, end: number): number {
  let n = 0;
  for (let i = text.indexOf('\n'); i >= 0 && i < end; i = text.indexOf('\n', i + 1)) n++;
  return n;
}

export interface Slice {
  slice: string;
  parsed: Nodes[];
  /** Where the slice starts in the text. */
  from: number;
  /** Past what the parser can afford: kept and shown as its text. */
  plain?: true;
}

/** Top-level slices of the text, each with the parsed nodes that start in it; read one piece at a time. */
export class SliceReader {
  private readonly _lineStarts = [0];
  private readonly _lines: string[];
  private readonly _chunks: { text: string; firstLine: number }[];
  private _chunk = 0;
  private _queue: Slice[] = [];
  private _next = 0;

  constructor(private readonly _markdown: string) {
    this._lines = splitLines(_markdown, this._lineStarts);
    this._chunks = parseChunks(this._lines);
  }

  get done(): boolean {
    return this._next >= this._queue.length && this._chunk >= this._chunks.length;
  }

  /** Where the next slice starts in the text (its length once everything is read). */
  get at(): number {
    if (this._next < this._queue.length) return this._queue[this._next].from;
    const c = this._chunks[this._chunk];
    return c ? this._lineStarts[c.firstLine] : this._markdown.length;
  }

  /** The next slice; null at the end. */
  next(): Slice | null {
    while (this._next >= this._queue.length) {
      if (this._chunk >= this._chunks.length) return null;
      this._queue = this._sliceChunk(this._chunk++);
      this._next = 0;
    }
    return this._queue[this._next++];
  }

  /** How many pieces the parser reads the text in; where piece `c` starts in the text. */
  get chunkCount(): number {
    return this._chunks.length;
  }

  chunkStart(c: number): number {
    const chunk = this._chunks[c];
    return chunk ? this._lineStarts[chunk.firstLine] : this._markdown.length;
  }

  /** The slices of piece `c`; the same for every reader of the same text. */
  sliceChunk(c: number): Slice[] {
    return this._sliceChunk(c);
  }

  private _sliceChunk(c: number): Slice[] {
    const { text, firstLine } = this._chunks[c];
    const nextChunk = this._chunks[c + 1];
    const endLine = nextChunk ? nextChunk.firstLine : this._lines.length;
    const end = nextChunk ? this._lineStarts[endLine] : this._markdown.length;
    // Nesting or marks past what the parser can afford: from that paragraph on, the piece is one text.
    const cut = affordableEnd(text);
    const plainLine = cut < text.length ? firstLine + countLines(text, cut) : endLine;
    const tree = treeOf(cut < text.length ? text.slice(0, cut) : text);
    // A tracker fence, or a merged group of weekly trackers, is one block.
    new TrackerSyntax(true).transform(tree, text);
    // A piece after the first starts where a block starts.
    const starts = new Map<number, Nodes[]>(c === 0 ? [[0, []]] : []);
    if (plainLine < endLine) starts.set(plainLine, []);
    const covered = new Uint8Array(endLine - firstLine);
    for (const child of tree.children) {
      const p = child.position;
      if (!p) continue;
      const at = firstLine + p.start.line - 1;
      const list = starts.get(at) ?? [];
      list.push(child);
      starts.set(at, list);
      for (let l = at; l <= firstLine + p.end.line - 1 && l < endLine; l++) covered[l - firstLine] = 1;
    }
    for (let l = firstLine; l < plainLine; l++) {
      if (!covered[l - firstLine] && !starts.has(l) && /^[ \t]*$/.test(this._lines[l])) starts.set(l, []);
    }
    const bounds = [...starts.keys()].sort((a, b) => a - b);
    const out: Slice[] = [];
    for (let k = 0; k < bounds.length; k++) {
      const from = this._lineStarts[bounds[k]];
      const to = k + 1 < bounds.length ? this._lineStarts[bounds[k + 1]] : end;
      if (to <= from) continue;
      const slice: Slice = { slice: this._markdown.slice(from, to), parsed: starts.get(bounds[k])!, from };
      if (bounds[k] === plainLine) slice.plain = true;
      out.push(slice);
    }
    return out;
  }
}

