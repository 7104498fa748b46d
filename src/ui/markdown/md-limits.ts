// The parser's work grows with the square of the emphasis and bracket marks in one paragraph and
// with the nesting of every line, so a hostile text can hold the page for many seconds. Before
// parsing, the text is measured in one pass: the Markdown a view can afford, the rest is text.

/** Deeper nesting than this is never written by hand, and the tree walks must not go deeper. */
export const MAX_DEPTH = 32;
// Rough milliseconds of parsing; the view's whole budget. Ordinary text, however long a note
// gets, stays within it: the budget is there for work that grows faster than the text.
const BUDGET = 120;
const PER_CHAR = 1 / 4000;
const PER_MARK_PAIR = 6e-5;
/** For each level past the second: lists and quotes a level or two deep cost no more than text. */
const PER_LINE_LEVEL = 0.03;

const openingFence = /^(`{3,}(?!.*`)|~{3,})/;
const closingFence = /^ {0,3}(`{3,}|~{3,})[ \t\r]*$/;

function isBlank(text: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c !== 0x20 && c !== 0x09 && c !== 0x0d) return false;
  }
  return true;
}

/** How many container levels a line opens: quote marks, list markers and indentation (two columns a level). */
export function lineDepth(text: string, from: number, to: number): number {
  let depth = 0;
  let columns = 0;
  let i = from;
  while (i < to) {
    const c = text[i];
    if (c === ' ') columns++;
    else if (c === '\t') columns += 4;
    else if (c === '>') depth++;
    else if ((c === '-' || c === '*' || c === '+') && (text[i + 1] === ' ' || text[i + 1] === '\t')) depth++;
    else {
      let j = i;
      while (j < to && j - i < 9 && text.charCodeAt(j) >= 0x30 && text.charCodeAt(j) <= 0x39) j++;
      if (j === i || (text[j] !== '.' && text[j] !== ')') || (text[j + 1] !== ' ' && text[j + 1] !== '\t')) break;
      depth++;
      i = j;
    }
    i++;
  }
  return depth + (columns >> 1);
}

/** Emphasis, strike and bracket marks in a line: each run of one mark counts once. */
function marksIn(text: string, from: number, to: number): number {
  let n = 0;
  let prev = '';
  for (let i = from; i < to; i++) {
    const c = text[i];
    if (c === '*' || c === '_' || c === '~' || c === '`') {
      if (c !== prev) n++;
    } else if (c === '[' || c === ']') {
      n++;
    }
    prev = c;
  }
  return n;
}

/**
 * Where the affordable Markdown of `source` ends: at the start of the first paragraph (a run of
 * lines between blank lines) that would go past the nesting limit or the view's work budget.
 * The whole length when all of it is affordable.
 */
export function affordableEnd(source: string): number {
  let work = 0;
  let chunkStart = 0;
  let chunkMarks = 0;
  // The fence run of a fenced code block open at the top level: its lines are read as they are.
  let fence: string | null = null;
  let from = 0;
  while (from <= source.length) {
    let to = source.indexOf('\n', from);
    if (to < 0) to = source.length;
    const line = source.slice(from, to);
    if (fence !== null) {
      const close = closingFence.exec(line);
      if (close && close[1][0] === fence[0] && close[1].length >= fence.length) fence = null;
      work += (to - from + 1) * PER_CHAR;
    } else if (isBlank(source, from, to)) {
      work += chunkMarks * chunkMarks * PER_MARK_PAIR;
      chunkMarks = 0;
      chunkStart = to + 1;
    } else {
      // Only an opening line without indentation surely stands outside every container.
      const open = openingFence.exec(line);
      if (open) fence = open[1];
      const depth = lineDepth(source, from, to);
      chunkMarks += marksIn(source, from, to);
      work += (to - from + 1) * PER_CHAR + Math.max(0, depth - 2) * PER_LINE_LEVEL;
      if (depth > MAX_DEPTH || work + chunkMarks * chunkMarks * PER_MARK_PAIR > BUDGET) return Math.min(chunkStart, source.length);
    }
    from = to + 1;
  }
  return source.length;
}

/** The text split into the Markdown a view can afford and the rest, which it shows as plain text. */
export function affordableMarkdown(source: string): { markdown: string; rest: string } {
  const end = affordableEnd(source);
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
    while (at - 1 > from && text[at - 1] === '\n') at--;
    out.push(text.slice(from, at));
    from = at + 1;
  }
  out.push(text.slice(from));
  return out;
}
