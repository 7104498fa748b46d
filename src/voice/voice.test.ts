/*
 * Checks the voice catalogue, the reading of a server line and the rules that decide whether a
 * line can be rendered, all on in-memory values. Expected voices are given by their position in
 * VOICES, so reordering the catalogue can break these tests even where the lookup still works.
 * Server values go through Line.from, Line.read and Line.spoken, which differ in how they treat
 * malformed phonemes and blank text.
 */
import { describe, expect, it } from 'vitest';
import { canRender, Line, phonemesInRange, tokenCount, VOICES, voiceById, voiceFor } from './voice';

/**
 * Counts from 1: nth(1) is VOICES[0], the fallback voice.
 */
const nth = (n: number) => VOICES[n - 1];

describe('the voice catalogue', () => {
  it('has twelve voices with unique ids; 11 and 12 share one character model', () => {
    expect(new Set(VOICES.map((v) => v.id)).size).toBe(12);
    expect([nth(11).model, nth(11).chars, nth(12).shared, nth(12).speaker, nth(7).speaker]).toEqual([nth(12).model, true, true, 1, 1]);
    expect(VOICES.filter((v) => v.shared).map((v) => v.id)).toEqual([nth(11).id, nth(12).id]);
  });

  it.each([
    ['an id in the catalogue', nth(6).id, 6],
    ['an unknown id', 'xx-nobody', 1],
    ['an empty id', '', 1],
    ['no id', null, 1],
  ])('voiceById with %s', (_, id, n) => {
    // toBe compares identity: the lookup hands back the catalogue's own object, not an equal copy.
    expect(voiceById(id)).toBe(nth(n));
  });

  // Gender x matches no voice, so uk falls back to its first voice, 11; fr has no voice at all and
  // gets voice 1.
  it.each([
    ['de', 'f', 9],
    ['de', 'm', 10],
    ['ru', 'm', 2],
    ['uk', 'x', 11],
    ['es', 'f', 7],
    ['fr', 'f', 1],
  ])('voiceFor(%s, %s) is voice %i', (lang, gender, n) => {
    expect(voiceFor(lang, gender)).toBe(nth(n));
  });
});

describe('a spoken line from the server', () => {
  it.each([
    ['text and phonemes', { text: 'Привет', phonemes: [[1, 2], [3]] }, new Line('Привет', [[1, 2], [3]])],
    ['no phonemes', { text: 'Hallo' }, new Line('Hallo')],
    ['phonemes that are not a list', { text: 'Hallo', phonemes: 'a b' }, new Line('Hallo')],
    ['an empty text', { text: '' }, new Line('')],
    ['a number for text', { text: 5 }, null],
    ['no map', 'hello', null],
    ['a list', [{ text: 'x' }], null],
  ])('%s', (_, value, line) => {
    expect(Line.from(value)).toEqual(line);
  });

  it.each([
    ['an element that is not a list', { text: 'x', phonemes: [[1], 2] }],
    ['an id that is not an integer', { text: 'x', phonemes: [[1, 2.5]] }],
    ['an id that is text', { text: 'x', phonemes: [['1']] }],
  ])('fails on %s; the reader that never fails keeps the text', (_, value) => {
    // One bad id fails the whole line: [1, 2.5] loses the 1 as well, and read then keeps the text
    // with null phonemes.
    expect(() => Line.from(value)).toThrow(TypeError);
    expect(Line.read(value)).toEqual(new Line('x'));
  });

  it.each([
    ['a good line', { text: 'a', phonemes: [[1]] }, new Line('a', [[1]])],
    ['no text', { phonemes: [[1]] }, null],
    ['no map', 7, null],
  ])('the reader that never fails: %s', (_, value, want) => {
    expect(Line.read(value)).toEqual(want);
  });

  it.each([
    ['words', { text: ' Вставай ' }, new Line(' Вставай ')],
    ['malformed phonemes: the words', { text: 'x', phonemes: [[1.5]] }, new Line('x')],
    ['an empty text', { text: '' }, null],
    ['a blank text with phonemes', { text: ' \t\n ', phonemes: [[1]] }, null],
    ['no text', {}, null],
  ])('a line to speak: %s', (_, value, want) => {
    expect(Line.spoken(value)).toEqual(want);
  });
});

describe('rendering or the system voice', () => {
  // The number is the voice's position, or null for no voice. [[3], []] is refused since one empty
  // sentence is enough, while voice 12 passes with [[]] because chars is checked first.
  it.each<[string, number | null, readonly (readonly number[])[] | null, boolean]>([
    ['a phoneme voice with ids for every sentence renders', 1, [[3, 4], [5]], true],
    ['a phoneme voice without ids: the system voice', 1, null, false],
    ['a phoneme voice with no sequences: the system voice', 7, [], false],
    ['a phoneme voice with an empty sentence: the system voice', 5, [[3], []], false],
    ['a character voice renders without ids', 11, null, true],
    ['a character voice ignores empty ids and renders', 12, [[]], true],
    ['no voice: the system voice', null, [[3]], false],
  ])('%s', (_, n, phonemes, want) => {
    expect(canRender(n === null ? null : nth(n), new Line('x', phonemes))).toBe(want);
  });
});

describe('phoneme ids against the voice\'s tokens', () => {
  // The id is the number that ends the line, so '0 0' yields the second 0, and a carriage return
  // after it counts as white space. The result follows the highest id: 'b 7' gives 8 though two
  // tokens are listed.
  it.each([
    ['symbol and id a line', '_ 0\n^ 1\n$ 2\n', 3],
    ['the space token and Windows line ends', '_ 0\r\n  1\r\na 2\r\n', 3],
    ['a digit as symbol', '0 0\n1 1\n', 2],
    ['gaps: one past the highest id', 'a 0\nb 7\n', 8],
    ['an empty file', '', 0],
    ['lines without an id', 'abc\n\n', 0],
  ])('the count: %s', (_, text, want) => {
    expect(tokenCount(text)).toBe(want);
  });

  // 1e20 is an integer to Number.isInteger, so Line.from lets it through; this range check is what
  // refuses it.
  it.each<[string, number[][], boolean]>([
    ['every id from 0 to count − 1', [[0, 5], [9]], true],
    ['one id at the count', [[0], [10]], false],
    ['a negative id', [[-1]], false],
    ['an id beyond exact integers', [[2 ** 53]], false],
    ['1e20', [[1e20]], false],
  ])('in range of 10 tokens: %s', (_, phonemes, want) => {
    expect(phonemesInRange(phonemes, 10)).toBe(want);
  });
});
