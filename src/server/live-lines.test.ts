/*
 * Feeds LineSplitter chunks cut at awkward places and checks which lines come out before and after
 * the end of the body.
 */
import { describe, expect, it } from 'vitest';
import { LineSplitter } from './live-lines';

const enc = new TextEncoder();

describe('LineSplitter', () => {
  // The '|' marks the call of end(): lines before it came from push, a line after it was still
  // unterminated when the body ended.
  const run = (chunks: Array<string | number[]>) => {
    const s = new LineSplitter();
    const out: string[] = [];
    for (const c of chunks) out.push(...s.push(typeof c === 'string' ? enc.encode(c) : new Uint8Array(c)));
    return [...out, '|', ...s.end()];
  };

  it.each([
    ['LF', ['a\nb\n'], ['a', 'b', '|']],
    ['CR', ['a\rb\r'], ['a', 'b', '|']],
    ['CRLF', ['a\r\nb\r\n'], ['a', 'b', '|']],
    ['CRLF split after CR', ['a\r', '\nb\n'], ['a', 'b', '|']],
    ['CR then text', ['a\r', 'b\n'], ['a', 'b', '|']],
    ['blank lines', ['\n\na\n'], ['', '', 'a', '|']],
    ['a line split in two', ['data: re', 'ady\n'], ['data: ready', '|']],
    ['an unterminated last line', ['a\nb'], ['a', '|', 'b']],
    ['a character split between chunks', [[0x64, 0xe2, 0x9c], [0x93, 0x0a]], ['d✓', '|']],
  ])('%s', (_name, chunks, expected) => {
    expect(run(chunks)).toEqual(expected);
  });

  // 0xff occurs nowhere in UTF-8, so push itself throws.
  it('malformed bytes throw', () => {
    expect(() => new LineSplitter().push(new Uint8Array([0x61, 0xff, 0x0a]))).toThrow();
  });
});
