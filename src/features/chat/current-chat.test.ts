/*
 * Runs localChatTitle over a table of first messages, checking each exact title and the 80-unit
 * cap.
 */
import { describe, expect, it } from 'vitest';
import { localChatTitle } from './current-chat';

describe('a new chat’s local title', () => {
  const a79 = 'a'.repeat(79);
  // The emoji takes two UTF-16 units: after 79 letters it fills indexes 79 and 80, so the cut
  // drops back to 79.
  it.each<[string, string, string]>([
    ['a short text keeps its words, white space collapsed', 'Plan  the\n\tweek', 'Plan the week'],
    ['a long text is cut at 80 units', 'b'.repeat(100), 'b'.repeat(80)],
    ['a character whose halves straddle the limit is left out whole', `${a79}😀tail`, a79],
    ['a character that ends at the limit stays', `${'a'.repeat(78)}😀tail`, `${'a'.repeat(78)}😀`],
    ['an 80-unit text is kept as it is', `${'c'.repeat(78)}😀`, `${'c'.repeat(78)}😀`],
  ])('%s', (_, text, title) => {
    expect(localChatTitle(text)).toBe(title);
    expect(localChatTitle(text).length).toBeLessThanOrEqual(80);
  });
});
