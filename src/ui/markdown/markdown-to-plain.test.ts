/*
 * Checks the plain text made from Markdown by exact comparison, line feeds included, first for
 * whole texts and then for the start that a preview shows under its much smaller parsing budget.
 */
import { describe, expect, it } from 'vitest';
import { setLangSource } from '../../l10n/lang-seam';
import { markdownToPlain, plainStart } from './markdown-to-plain';

describe('markdownToPlain', () => {
  it.each<[string, string, string]>([
    ['a two-item list', '- one\n- two', '• one\n• two'],
    ['a table row', '| a | b |\n|---|---|\n| c | d |', 'a · b\nc · d'],
    ['a heading and a paragraph', '# Title\n\nBody text', 'Title\nBody text'],
    ['five blank lines', 'a\n\n\n\n\n\nb', 'a\nb'],
    ['marks lose their marks', '**bold** *it* `code` [link](http://x.y) ~~gone~~', 'bold it code link gone'],
    ['images vanish', 'see ![alt](http://x/y.png) here', 'see  here'],
    ['CR LF line ends', 'a\r\nb\r\n\r\n- c', 'a\nb\n• c'],
    ['surrounding white space', '\n\n   text   \n\n', 'text'],
    ['a hard break', 'one  \ntwo', 'one\ntwo'],
    ['a nested list', '- a\n  - b', '• a\n• b'],
    ['a code block', '```\nx = 1\n```\nafter', 'x = 1\nafter'],
  ])('%s', (_name, md, plain) => {
    expect(markdownToPlain(md)).toBe(plain);
  });

  it('writes a tracker as its plain form and never merges weekly ones', () => {
    setLangSource(() => 'en');
    const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
    // Seven day entries with period `w`, twice in a row, are what merging would be about;
    // `markdownToPlain` parses with `mergeWeekly` false, so both blocks must come out in full. The
    // closing line feed lets the next fence start on its own line.
    const f = (title: string) =>
      '```tracker\n' + JSON.stringify({ title, period: 'w', entries: days.map((label) => ({ label, percent: 10 })) }) + '\n```\n';
    const text = markdownToPlain('Intro\n\n' + f('A') + f('B') + 'End');
    const line = days.map((d) => `${d} · 10%`).join(', ');
    expect(text).toBe(`Intro\nA\nw\n${line}\nB\nw\n${line}\nEnd`);
  });
});

describe('plainStart', () => {
  it('parses only a few rough ms of a costly start: the rest of it shows as its text', () => {
    // One paragraph of headings: past the budget it is text from its start, its underlines and all.
    expect(plainStart('a\n=\n'.repeat(1000)).startsWith('a\n=\na\n=')).toBe(true);
    expect(plainStart('# Plan\n\nSome **bold** words.')).toBe('Plan\nSome bold words.');
  });
});

