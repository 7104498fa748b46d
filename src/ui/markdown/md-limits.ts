// The parser's work grows with the square of the emphasis and bracket marks in one paragraph, with
// the nesting of every line and of the marks inside it, with every line, list item, table cell,
// link label, entity and autolink, and with setext headings by the lines before them; so a hostile text
// can hold the page for many seconds. Before parsing, the text is measured in one pass that never
// looks back: the Markdown a view can afford, the rest is text.

/** Deeper nesting than this is never written by hand, and the tree walks must not go deeper. */
export const MAX_DEPTH = 32;
/** Emphasis and strike marks open at once in one paragraph: each may be one more level of the tree. */
export const MAX_OPEN_MARKS = 64;
// Rough milliseconds of parsing on a loaded machine; the view's whole budget. A reply of ordinary
// Markdown up to some 50 KB stays within it, and no other text costs more than such a reply.
const BUDGET = 250;
const PER_CHAR = 1.2e-3;
const PER_LINE = 0.055;
const PER_BLANK = 0.02;
/** A blank line after a blank line: one separates blocks, a long run of them costs the view as much again. */
const PER_BLANK_AFTER_BLANK = 0.03;
const PER_FENCE_LINE = 0.026;
const PER_ITEM = 0.07;
/** A line ending in two spaces or a backslash: a break drawn of its own. */
const PER_HARD_BREAK = 0.05;
const PER_CELL = 0.04;
const PER_LABEL = 0.1;
const PER_ANGLE = 0.02;
const PER_AUTOLINK = 0.03;
const PER_ENTITY = 0.015;
const PER_MARK_PAIR = 6e-4;
/** A footnote label is looked up among all those before it, and each gets a note of its own drawn. */
const PER_FOOTNOTE = 0.7;
const PER_FOOTNOTE_BEFORE = 4e-4;
/** A setext underline makes the parser walk back over the lines before it. */
const PER_SETEXT_LINE_BEFORE = 1e-3;
/** For each level past the second: lists and quotes a level or two deep cost no more than text. */
const PER_LINE_LEVEL = 0.3;

function isBlank(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c !== 0x20 && c !== 0x09 && c !== 0x0d) return false;
  }
  return true;
}

/** The run of `ch` at `at`: its length. */
function runAt(text: string, at: number, to: number, ch: string): number {
  let j = at;
  while (j < to && text[j] === ch) j++;
  return j - at;
}

/** An opening code fence at `from`, not indented: its mark and run length, else null. */
function openingFence(text: string, from: number, to: number): { mark: string; length: number } | null {
  const i = from;
  const mark = text[i];
  if (mark !== '`' && mark !== '~') return null;
  const length = runAt(text, i, to, mark);
  if (length < 3) return null;
  // A backtick fence's info text holds no backtick.
  if (mark === '`') {
    const tick = text.indexOf('`', i + length);
    if (tick >= 0 && tick < to) return null;
  }
  return { mark, length };
}

function closesFence(text: string, from: number, to: number, fence: { mark: string; length: number }): boolean {
  let i = from;
  while (i < to && i - from < 3 && text[i] === ' ') i++;
  const n = runAt(text, i, to, fence.mark);
  return n >= fence.length && isBlank(text, i + n, to);
}

function endsInBreak(text: string, from: number, to: number): boolean {
  const end = text[to - 1] === '\r' ? to - 1 : to;
  return end - from >= 2 && (text[end - 1] === '\\' || (text[end - 1] === ' ' && text[end - 2] === ' '));
}

/** A setext underline: only `=` or only `-`, with spaces around. */
function isUnderline(text: string, from: number, to: number): boolean {
  let i = from;
  while (i < to && (text[i] === ' ' || text[i] === '\t')) i++;
  const mark = text[i];
  if (mark !== '=' && mark !== '-') return false;
  return isBlank(text, i + runAt(text, i, to, mark), to);
}

/** How many container levels a line opens: quote marks, list markers and indentation (two columns a level). */
export function lineDepth(text: string, from: number, to: number): number {
  return lineOpening(text, from, to).depth;
}

/** The container levels a line opens, its list items, and where its content starts. */
function lineOpening(text: string, from: number, to: number): { depth: number; items: number; content: number } {
  let depth = 0;
  let items = 0;
  let columns = 0;
  let i = from;
  while (i < to) {
    const c = text[i];
    if (c === ' ') columns++;
    else if (c === '\t') columns += 4;
    else if (c === '>') depth++;
    else if ((c === '-' || c === '*' || c === '+') && (text[i + 1] === ' ' || text[i + 1] === '\t')) {
      depth++;
      items++;
    } else {
      let j = i;
      while (j < to && j - i < 9 && text.charCodeAt(j) >= 0x30 && text.charCodeAt(j) <= 0x39) j++;
      if (j === i || (text[j] !== '.' && text[j] !== ')') || (text[j + 1] !== ' ' && text[j + 1] !== '\t')) break;
      depth++;
      items++;
      i = j;
    }
    i++;
  }
  return { depth: depth + (columns >> 1), items, content: i };
}

const isSpace = (c: string | undefined) => c === undefined || c === ' ' || c === '\t' || c === '\n' || c === '\r';
const isPunct = (c: string | undefined) => c !== undefined && /[!-/:-@[-`{-~]/.test(c);

/** What the lines of one paragraph hold that costs the parser: marks, open marks, labels, cells, autolinks. */
class ParagraphMarks {
  marks = 0;
  /** Footnote labels in the whole text so far. */
  private _footnotes = 0;
  /** Runs of emphasis and strike marks that may still close, as [mark, length]; the most open at once. */
  private readonly _open: Array<[string, number]> = [];
  private _openChars = 0;
  private readonly _byMark = new Map<string, number>();
  maxOpen = 0;

  reset(): void {
    this.marks = 0;
    this.maxOpen = 0;
    this._open.length = 0;
    this._openChars = 0;
    this._byMark.clear();
  }

  /** Reads a line's content; gives its cost past the characters themselves. */
  line(text: string, from: number, to: number): number {
    let cost = 0;
    for (let i = from; i < to; i++) {
      const c = text[i];
      if (c === '*' || c === '_' || c === '~') {
        const n = runAt(text, i, to, c);
        this.marks += n;
        this._run(c, n, text[i - 1], text[i + n]);
        i += n - 1;
        // Past a limit the paragraph is text whatever follows: the rest of a long line is not read.
        if (this.maxOpen > MAX_OPEN_MARKS || this.marks * this.marks * PER_MARK_PAIR > BUDGET) break;
      } else if (c === '`') {
        const n = runAt(text, i, to, c);
        this.marks++;
        i += n - 1;
      } else if (c === '[' || c === ']') {
        this.marks++;
        if (c === '[') cost += PER_LABEL;
        if (c === '[' && text[i + 1] === '^') cost += PER_FOOTNOTE + this._footnotes++ * PER_FOOTNOTE_BEFORE;
      } else if (c === '|') {
        cost += PER_CELL;
      } else if (c === '<') {
        cost += PER_ANGLE;
      } else if (c === '&') {
        cost += PER_ENTITY;
      } else if (c === '@' || c === ':') {
        cost += PER_AUTOLINK;
      } else if (c === 'w' && text.startsWith('ww.', i + 1)) {
        cost += PER_AUTOLINK;
      } else if (c === '\\') {
        i++;
      }
    }
    return cost;
  }

  // Flanking as the parser judges it, with ASCII punctuation: a run that can close pops the open
  // runs of its mark (and those opened after them), one that can open is pushed.
  private _run(mark: string, n: number, before: string | undefined, after: string | undefined): void {
    const left = !isSpace(after) && (!isPunct(after) || isSpace(before) || isPunct(before));
    const right = !isSpace(before) && (!isPunct(before) || isSpace(after) || isPunct(after));
    const canOpen = mark === '_' ? left && (!right || isPunct(before)) : left;
    const canClose = mark === '_' ? right && (!left || isPunct(after)) : right;
    let rest = n;
    if (canClose && (this._byMark.get(mark) ?? 0) > 0) {
      while (rest > 0 && this._open.length > 0) {
        const top = this._open[this._open.length - 1];
        const take = top[0] === mark ? Math.min(top[1], rest) : top[1];
        top[1] -= take;
        this._openChars -= take;
        this._byMark.set(top[0], (this._byMark.get(top[0]) ?? 0) - take);
        if (top[0] === mark) rest -= take;
        if (top[1] === 0) this._open.pop();
        if ((this._byMark.get(mark) ?? 0) === 0) break;
      }
    }
    if (canOpen && rest > 0) {
      this._open.push([mark, rest]);
      this._openChars += rest;
      this._byMark.set(mark, (this._byMark.get(mark) ?? 0) + rest);
      this.maxOpen = Math.max(this.maxOpen, this._openChars);
    }
  }
}

/**
 * Where the affordable Markdown of `source` ends: at the start of the first paragraph (a run of
 * lines between blank lines) that would go past the nesting limits or the view's work budget.
 * The whole length when all of it is affordable.
 */
export function affordableEnd(source: string, budget = BUDGET): number {
  let work = 0;
  let chunkStart = 0;
  const marks = new ParagraphMarks();
  // The fence of a fenced code block open at the top level, and where its block starts.
  let fence: { mark: string; length: number } | null = null;
  let lines = 0;
  let afterText = false;
  let afterBlank = false;
  let from = 0;
  const paragraphCost = () => marks.marks * marks.marks * PER_MARK_PAIR;
  while (from <= source.length) {
    let to = source.indexOf('\n', from);
    if (to < 0) to = source.length;
    lines++;
    if (fence !== null) {
      afterBlank = false;
      if (closesFence(source, from, to, fence)) fence = null;
      work += (to - from + 1) * PER_CHAR + PER_FENCE_LINE;
      // A fence never closed is a block to the end of the text: its lines count like any others.
      if (work > budget) return Math.min(chunkStart, source.length);
      afterText = false;
    } else if (isBlank(source, from, to)) {
      work += paragraphCost() + PER_BLANK + (afterBlank ? PER_BLANK_AFTER_BLANK : 0);
      afterBlank = true;
      marks.reset();
      // Past the budget within a run of blank lines: the rest is text from this line on.
      if (work > budget) return Math.min(from, source.length);
      chunkStart = to + 1;
      afterText = false;
    } else {
      afterBlank = false;
      const open = lineOpening(source, from, to);
      // Only an opening line without indentation surely stands outside every container.
      const fenced = openingFence(source, from, to);
      if (fenced) fence = fenced;
      work += (to - from + 1) * PER_CHAR + PER_LINE + open.items * PER_ITEM + Math.max(0, open.depth - 2) * PER_LINE_LEVEL;
      if (afterText && open.items === 0 && isUnderline(source, from, to)) work += lines * PER_SETEXT_LINE_BEFORE;
      if (!fenced) work += marks.line(source, open.content, to) + (endsInBreak(source, from, to) ? PER_HARD_BREAK : 0);
      afterText = !fenced;
      if (fenced) {
        // A fence starts a block of its own: past the budget, the text is plain from there.
        if (work + paragraphCost() > budget) return Math.min(chunkStart, source.length);
        work += paragraphCost();
        marks.reset();
        chunkStart = from;
      }
      if (open.depth > MAX_DEPTH || marks.maxOpen > MAX_OPEN_MARKS || work + paragraphCost() > budget) return Math.min(chunkStart, source.length);
    }
    from = to + 1;
  }
  return source.length;
}

/** The budget of a preview's start, a few rough ms: a list draws many of them at once. */
export const PREVIEW_BUDGET = 6;

/** The text split into the Markdown a view can afford and the rest, which it shows as plain text. */
export function affordableMarkdown(source: string, budget = BUDGET): { markdown: string; rest: string } {
  const end = affordableEnd(source, budget);
  return end >= source.length ? { markdown: source, rest: '' } : { markdown: source.slice(0, end), rest: source.slice(end) };
}

/**
 * A long plain text in pieces of whole lines of about `size` characters, without the line break
 * between two pieces: each piece is laid out only when it comes near the screen.
 */
export function plainPieces(text: string, size = 16_384): string[] {
  const out: string[] = [];
  let from = 0;
  while (text.length - from > size) {
    let at = text.indexOf('\n', from + size);
    if (at < 0) break;
    // At the first break of a run: a piece that ended in a line break would lose that blank line.
    let first = at;
    while (first - 1 > from && text[first - 1] === '\n') first--;
    if (first - 1 <= from) {
      // Line breaks back to the piece's start: it goes on to the break after the run.
      let end = at;
      while (end < text.length && text[end] === '\n') end++;
      first = text.indexOf('\n', end);
      if (first < 0) break;
    }
    at = first;
    out.push(text.slice(from, at));
    from = at + 1;
  }
  out.push(text.slice(from));
  return out;
}

/**
 * Pieces longer than twice `size` (one long line) cut again after a space near each `size`
 * characters, so no piece is laid out whole; the pieces joined without a separator give them back.
 */
export function splitLongPieces(pieces: string[], size = 16_384): string[] {
  const out: string[] = [];
  for (const piece of pieces) {
    let from = 0;
    while (piece.length - from > 2 * size) {
      let at = piece.lastIndexOf(' ', from + size);
      if (at <= from) at = from + size;
      else at++;
      // Never between the halves of a surrogate pair.
      const c = piece.charCodeAt(at - 1);
      if (c >= 0xd800 && c <= 0xdbff) at++;
      out.push(piece.slice(from, at));
      from = at;
    }
    out.push(piece.slice(from));
  }
  return out;
}
