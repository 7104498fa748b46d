// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fitHeight, linesWithin } from './field-height';

/** A monospaced layout: `perLine` characters a line, each line break a line of its own. */
const mono = (perLine: number, seen: string[]) => (head: string) => {
  seen.push(head);
  return head.split('\n').reduce((n, line) => n + Math.max(1, Math.ceil(line.length / perLine)), 0);
};

describe('counting a field’s lines', () => {
  it.each<[string, string, number]>([
    ['one short line', 'hello', 1],
    ['four wrapped lines fit', 'x'.repeat(4 * 30), 4],
    ['a fifth wrapped line is too many', 'x'.repeat(4 * 30 + 1), 5],
    ['four line breaks are five lines', 'a\nb\nc\nd\ne', 5],
    ['a megabyte on one line', 'y'.repeat(1_000_000), 5],
    ['a megabyte of lines', 'z\n'.repeat(500_000), 5],
  ])('%s', (_, text, lines) => {
    const seen: string[] = [];
    expect(linesWithin(text, 4, 40, mono(30, seen))).toBe(lines);
    // What is laid out stays a few lines long, however long the text.
    for (const head of seen) expect(head.length).toBeLessThanOrEqual(200);
  });

  it('a head that fits while text remains is laid out again, longer, until it answers', () => {
    const seen: string[] = [];
    // Glyphs far narrower than the guess: 1,000 to a line.
    expect(linesWithin('i'.repeat(3_500), 4, 40, mono(1_000, seen))).toBe(4);
    expect(seen.map((h) => h.length)).toEqual([200, 400, 800, 1_600, 3_200, 3_500]);
  });
});

describe('a growing field’s height', () => {
  it.each<[string, string, number, string]>([
    ['a border box keeps its border out of the text’s room', 'box-sizing:border-box;border:2px solid;padding:10px', 100, '104px'],
    ['a content box holds the text alone', 'box-sizing:content-box;border:2px solid;padding:10px', 100, '80px'],
  ])('%s', (_, css, scroll, height) => {
    const el = document.createElement('textarea');
    el.style.cssText = css;
    Object.defineProperty(el, 'scrollHeight', { get: () => scroll });
    document.body.appendChild(el);
    fitHeight(el);
    expect(el.style.height).toBe(height);
    el.remove();
  });
});
