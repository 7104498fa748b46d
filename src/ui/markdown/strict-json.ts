// A JSON reader that keeps each number's written text: JSON.parse turns 50.0 and 5e1 into 50,
// and the tracker rules accept only numbers written as integers.

export class JsonNumber {
  /**
   * `raw` is the exact text matched and `value` its numeric reading: 50.0 gives "50.0" and 50.
   */
  constructor(
    readonly raw: string,
    readonly value: number,
  ) {}

  /** Written as an integer: no fraction, no exponent. */
  get isIntegerText(): boolean {
    // Judges the text, not the value: -0 passes, while 5e1 fails although it equals 50.
    return /^-?(?:0|[1-9][0-9]*)$/.test(this.raw);
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | { [key: string]: JsonValue };

/**
 * A class of its own lets the entry point turn malformed text into undefined and still rethrow
 * unrelated errors.
 */
class JsonSyntaxError extends Error {}

/** The value of `text`, or undefined when it is not JSON. Never throws. */
export function parseJsonKeepingNumbers(text: string): JsonValue | undefined {
  try {
    const r = new Reader(text);
    r.space();
    const v = r.value(0);
    r.space();
    // One value has to fill the whole text: in {"a":1}} the reader stops before the second brace
    // and the text is refused.
    if (r.pos !== text.length) throw new JsonSyntaxError();
    return v;
  } catch (e) {
    if (e instanceof JsonSyntaxError || e instanceof RangeError) return undefined;
    throw e;
  }
}

/**
 * Shared and sticky, so `lastIndex` is set before each use. For 01 it matches just the 0, and the
 * leftover 1 is then refused by whoever reads next.
 */
const numberRe = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
// Deep nesting is refused rather than risking the call stack.
const maxDepth = 512;

/**
 * A cursor over one text. Each method starts at `pos` and leaves it just past what it consumed;
 * failure is an exception without rewinding. `value` does not skip leading whitespace, so its
 * callers do that first.
 */
class Reader {
  pos = 0;
  constructor(private readonly _s: string) {}

  space(): void {
    const s = this._s;
    while (this.pos < s.length) {
      const c = s.charCodeAt(this.pos);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) this.pos++;
      else break;
    }
  }

  value(depth: number): JsonValue {
    // The outermost value has depth 0, so a value inside 512 containers is still read and one
    // inside 513 is refused.
    if (depth > maxDepth) throw new JsonSyntaxError();
    const s = this._s;
    const c = s[this.pos];
    if (c === '{') return this._object(depth);
    if (c === '[') return this._array(depth);
    if (c === '"') return this._string();
    if (s.startsWith('true', this.pos)) return (this.pos += 4), true;
    if (s.startsWith('false', this.pos)) return (this.pos += 5), false;
    if (s.startsWith('null', this.pos)) return (this.pos += 4), null;
    numberRe.lastIndex = this.pos;
    const m = numberRe.exec(s);
    if (!m) throw new JsonSyntaxError();
    this.pos += m[0].length;
    return new JsonNumber(m[0], Number(m[0]));
  }

  private _expect(ch: string): void {
    if (this._s[this.pos] !== ch) throw new JsonSyntaxError();
    this.pos++;
  }

  private _object(depth: number): { [key: string]: JsonValue } {
    this._expect('{');
    // Without a prototype, a key such as __proto__ is stored like any other, and looking up an
    // absent key finds nothing inherited.
    const out: { [key: string]: JsonValue } = Object.create(null) as { [key: string]: JsonValue };
    this.space();
    if (this._s[this.pos] === '}') return this.pos++, out;
    for (;;) {
      this.space();
      const key = this._string();
      this.space();
      this._expect(':');
      this.space();
      // A repeated key overwrites the earlier value, as in JSON.parse.
      out[key] = this.value(depth + 1);
      this.space();
      // A comma demands another member: in {"a":1,} the next `_string` call meets the brace and
      // throws.
      if (this._s[this.pos] === ',') {
        this.pos++;
        continue;
      }
      this._expect('}');
      return out;
    }
  }

  private _array(depth: number): JsonValue[] {
    this._expect('[');
    const out: JsonValue[] = [];
    this.space();
    if (this._s[this.pos] === ']') return this.pos++, out;
    for (;;) {
      this.space();
      out.push(this.value(depth + 1));
      this.space();
      if (this._s[this.pos] === ',') {
        this.pos++;
        continue;
      }
      this._expect(']');
      return out;
    }
  }

  private _string(): string {
    const s = this._s;
    this._expect('"');
    let out = '';
    // Marks the first character not yet copied, so a stretch without escapes is appended in one
    // slice.
    let start = this.pos;
    for (;;) {
      if (this.pos >= s.length) throw new JsonSyntaxError();
      const c = s.charCodeAt(this.pos);
      if (c === 0x22) {
        out += s.slice(start, this.pos);
        this.pos++;
        return out;
      }
      if (c < 0x20) throw new JsonSyntaxError();
      if (c === 0x5c) {
        out += s.slice(start, this.pos);
        const e = s[this.pos + 1];
        const simple: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
        if (e !== undefined && e in simple) {
          out += simple[e];
          this.pos += 2;
        } else if (e === 'u' && /^[0-9a-fA-F]{4}$/.test(s.slice(this.pos + 2, this.pos + 6))) {
          out += String.fromCharCode(parseInt(s.slice(this.pos + 2, this.pos + 6), 16));
          this.pos += 6;
        } else {
          throw new JsonSyntaxError();
        }
        start = this.pos;
        continue;
      }
      this.pos++;
    }
  }
}
