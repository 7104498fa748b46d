/*
 * Runs generated Markdown of many kinds through the view, the plain form and the note at three
 * sizes, checking that none throws and that no character is lost on the way. Two further tests
 * cover cost: large texts are parsed only in part, and a repeated text is parsed once.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { _parsesForTest, ChatMarkdown } from './chat-markdown';
import { markdownKinds } from './markdown-kinds';
import { markdownToPlain } from './markdown-to-plain';
import { affordableMarkdown } from './md-limits';
import { NoteDocument } from '../note/note-document';

const sizes = [1_000, 100_000, 1_000_000];
const cases = markdownKinds.flatMap(([name, make]) => sizes.map((size) => [name, size, make] as const));

describe('Markdown of every kind and size', () => {
  it.each(cases)('%s at %i characters: the view, the plain form and the note never throw', (_name, size, make) => {
    const source = make(size);
    const { markdown, rest } = affordableMarkdown(source);
    // The split may fall anywhere, but the two parts joined must give the source back exactly.
    expect(markdown + rest).toBe(source);
    expect(() => renderToStaticMarkup(createElement(ChatMarkdown, { source }))).not.toThrow();
    expect(() => renderToStaticMarkup(createElement(ChatMarkdown, { source, mergeWeekly: true }))).not.toThrow();
    expect(typeof markdownToPlain(source)).toBe('string');
    // A long note opens with its first part; a short one is read whole. Either gives its text back.
    const doc = new NoteDocument(source, { progressive: size > 10_000 });
    expect(doc.markdown).toBe(source);
  });

  // The three kinds filtered out are not held to this limit.
  it.each(markdownKinds.filter(([name]) => !['backticks', 'pipes on one line', 'raw HTML lines'].includes(name)))(
    '%s: a text of 100 KB is more than the view parses',
    (_name, make) => {
      const source = make(100_000);
      expect(affordableMarkdown(source).markdown.length).toBeLessThan(source.length);
    },
  );

  it('a long reply drawn again and again is parsed once', () => {
    const part = '## Step\n\nSome **bold** words and `code`.\n\n- one\n- two\n\n```js\nconst x = 1;\n```\n\n';
    // Rounded up, so the text reaches at least 50 KB in whole parts.
    const source = part.repeat(Math.ceil((50 * 1024) / part.length));
    // The counter runs for the whole module and earlier tests have raised it, so only the
    // difference counts.
    const before = _parsesForTest();
    for (let i = 0; i < 10; i++) renderToStaticMarkup(createElement(ChatMarkdown, { source }));
    expect(_parsesForTest() - before).toBe(1);
  });
});
