/*
 * Checks that laying a field's LF-only text back over a stored note keeps the stored line endings
 * wherever nothing was typed.
 */
import { describe, expect, it } from 'vitest';
import { keepLineEndings } from './line-endings';

/** The field's own form of a text. */
const field = (s: string) => s.replace(/\r\n?/g, '\n');

describe('keepLineEndings', () => {
  // Each row gives the stored note, an edit made on its LF form, and the text expected back.
  it.each<[string, string, (shown: string) => string, string]>([
    ['a key at the end of a CRLF note', 'a\r\nb\r\nc', (f) => `${f}d`, 'a\r\nb\r\ncd'],
    ['a key inside a line', 'a\r\nb\r\nc\r\n', (f) => f.replace('b', 'bx'), 'a\r\nbx\r\nc\r\n'],
    ['a new line in a CRLF note', 'a\r\nb', (f) => f.replace('a', 'a\nnew'), 'a\r\nnew\r\nb'],
    ['a line ending deleted', 'a\r\nb\r\nc', (f) => f.replace('a\n', 'a'), 'ab\r\nc'],
    ['a new line in a note of mixed endings', 'a\r\nb\nc', (f) => `${f}\nd`, 'a\r\nb\nc\nd'],
    ['lone CR endings', 'a\rb', (f) => `${f}\nc`, 'a\rb\rc'],
    ['a repeated line typed again', 'x\r\nx\r\nx', (f) => f.replace('x\nx', 'x\nx\nx'), 'x\r\nx\r\nx\r\nx'],
    ['everything replaced', 'a\r\nb', () => 'z', 'z'],
    ['an LF note as typed', 'a\nb', (f) => `${f}c`, 'a\nbc'],
  ])('%s', (_n, stored, type, out) => {
    const typed = type(field(stored));
    const kept = keepLineEndings(stored, typed);
    expect(kept).toBe(out);
    // Whatever endings were chosen, normalising the result must give exactly the typed text, so no
    // character is lost or added.
    expect(field(kept)).toBe(typed);
  });
});
