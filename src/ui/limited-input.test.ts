import { describe, expect, it } from 'vitest';
import { codePoints, limitedEdit, limitedText } from './limited-input';

const full = 'abcde' + 'x'.repeat(35);

describe('limitedEdit', () => {
  it.each([
    // value, selection, insert, max, drop breaks, result
    ['a full field refuses a letter in the middle', full, [5, 5], 'X', 40, false, null],
    ['room for one of two', 'abc', [1, 1], 'XY', 4, false, { value: 'aXbc', caret: 2 }],
    ['a selection makes room', full, [5, 7], 'XY', 40, false, { value: 'abcdeXY' + 'x'.repeat(33), caret: 7 }],
    ['an emoji is one character', '😀😀😀', [6, 6], '😀', 4, false, { value: '😀😀😀😀', caret: 8 }],
    ['a full field of emoji refuses one more', '😀😀', [4, 4], '😀', 2, false, null],
    ['line breaks are taken out of a paste', 'Ма', [2, 2], '\nри\r\nна', 40, true, { value: 'Марина', caret: 6 }],
    ['kept where they may stand', 'a', [1, 1], 'b\nc', 10, false, { value: 'ab\nc', caret: 4 }],
    ['only breaks: nothing to insert', 'ab', [2, 2], '\r\n', 40, true, null],
  ])('%s', (_name, value, [start, end], insert, max, dropBreaks, want) => {
    expect(limitedEdit(value, start, end, insert, max, { dropBreaks })).toEqual(want);
  });

  it('limitedText cuts whole characters and drops breaks where asked', () => {
    expect(limitedText('a😀b', 2)).toBe('a😀');
    expect(limitedText('a\nb\rc', 10, { dropBreaks: true })).toBe('abc');
    expect(codePoints('a😀b')).toBe(3);
  });
});
