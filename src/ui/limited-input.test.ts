/*
 * Checks the text functions behind the limited input on plain strings, with no DOM. `limitedEdit`
 * works out an insertion before it happens, and gives null when nothing can go in;
 * `limitedComposition` gets the text before and after a composition and takes back what does not
 * fit. Limits count code points while selections and carets are UTF-16 offsets, so one emoji uses
 * one place but moves the caret by two.
 */
import { describe, expect, it } from 'vitest';
import { codePoints, limitedComposition, limitedEdit, limitedText } from './limited-input';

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
    // The places free are the max less what stays outside the selection: for 'abc' and max 4 that
    // is one, so only 'X' of 'XY' enters. With two of 40 selected, two may enter. The caret is the
    // start plus the length inserted.
    expect(limitedEdit(value, start, end, insert, max, { dropBreaks })).toEqual(want);
  });

  // Limits count code points; a cut never ends inside a character as people see it.
  it.each([
    ['a flag with one place free', 'abc', '🇩🇪', 4, null],
    ['a flag with two', 'abc', '🇩🇪', 5, { value: 'abc🇩🇪', caret: 7 }],
    ['a skin tone stays with its hand', 'ab', 'x👍🏽', 3, { value: 'abx', caret: 3 }],
    ['a family joined by joiners', 'a', '👩‍👩‍👧', 5, null],
    ['a letter with its combining mark', 'ab', 'e\u0301z', 3, null],
    ['the whole family when it fits', 'a', '👩‍👩‍👧!', 6, { value: 'a👩‍👩‍👧', caret: 9 }],
  ])('%s', (_name, value, insert, max, want) => {
    // The family is five code points and eight units: after 'a' it needs a max of 6 and puts the
    // caret at 9. Cutting stops at the first character that does not fit, so 'z' does not enter in
    // place of the accented letter.
    expect(limitedEdit(value, value.length, value.length, insert, max)).toEqual(want);
  });
  it('limitedText cuts whole characters and drops breaks where asked', () => {
    expect(limitedText('a😀b', 2)).toBe('a😀');
    expect(limitedText('a\nb\rc', 10, { dropBreaks: true })).toBe('abc');
    expect(codePoints('a😀b')).toBe(3);
  });
});

describe('limitedComposition', () => {
  const full = 'abcdefghij';
  it.each([
    // before, selection when it began, text when it ended, max, result
    ['a word composed mid-text in a full field: nothing fits, all stays', full, [3, 3], 'abcxyzdefghij', 10, { value: full, caret: 3 }],
    ['one place free: the first letter stays, the rest and the caret too', 'abcdefghi', [3, 3], 'abcxyzdefghi', 10, { value: 'abcxdefghi', caret: 4 }],
    ['a word recomposed before the caret', 'abc teh', [7, 7], 'abc the!', 7, { value: 'abc the', caret: 7 }],
    ['over a selection', full, [2, 5], 'abXYZWfghij', 10, { value: 'abXYZfghij', caret: 5 }],
    ['repeated letters keep the caret after the typed ones', 'aaaa', [2, 2], 'aaaaaa', 5, { value: 'aaaaa', caret: 3 }],
    ['an emoji composed beside another is not split', '😀😀😀', [2, 2], '😀😁😀😀', 3, { value: '😀😀😀', caret: 2 }],
    ['breaks a one-line field drops', 'ab', [2, 2], 'abc\nd', 3, { value: 'abc', caret: 3 }],
  ])('%s', (_name, before, [start, end], after, max, want) => {
    // Over a selection, 10 - 3 = 7 letters stay, so 'XYZ' of 'XYZW' enters and the caret is 2 + 3
    // = 5. The two emoji faces share their first UTF-16 unit, so comparing by unit could split
    // one.
    expect(limitedComposition(before, start, end, after, max, { dropBreaks: true })).toEqual(want);
  });
});
