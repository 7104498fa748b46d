/*
 * Pins the light formatter in two tables, one for the rewriting of bullets and headings per line
 * and one for the split into inline runs, each mixing accepted marks with near misses that must
 * stay literal.
 */
import { describe, expect, it } from 'vitest';
import { richTextLines, richTextRuns } from './rich-text';

describe('richText', () => {
  it.each<[string, string]>([
    ['## Word', 'Word'],
    ['  * word', '  • word'],
    ['- a\n• b', '• a\n• b'],
    ['##### five', '##### five'],
    ['#nospace', '#nospace'],
  ])('line %j', (text, out) => {
    expect(richTextLines(text)).toBe(out);
  });

  // In the last row the line step has already turned the leading asterisk into a bullet, so the
  // remaining one has no partner.
  it.each<[string, unknown[]]>([
    ['see https://a.b/c.', ['see ', { kind: 'link', label: 'https://a.b/c', url: 'https://a.b/c' }, '.']],
    ['[site](https://a.b) now', [{ kind: 'link', label: 'site', url: 'https://a.b' }, ' now']],
    ['[bad](javascript:x)', ['[bad](javascript:x)']],
    ['**one\ntwo**', [{ kind: 'bold', text: 'one\ntwo' }]],
    ['a*b*c', ['a*b*c']],
    ['an *it* word', ['an ', { kind: 'italic', text: 'it' }, ' word']],
    ['_it_ and snake_case_name', [{ kind: 'italic', text: 'it' }, ' and snake_case_name']],
    ['a `code` b', ['a ', { kind: 'code', text: 'code' }, ' b']],
    ['* not italic *', ['• not italic *']],
  ])('runs of %j', (text, runs) => {
    expect(richTextRuns(text)).toEqual(runs);
  });
});
