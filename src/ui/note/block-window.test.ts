/*
 * Checks the pure parts of the block window without an editor on the page: the CSS text that hides
 * blocks and holds their space, and the selection that a jump key leads to. The rules count blocks
 * from 0 while nth-child counts from 1, so the expected selectors pin down that shift. The jump
 * tests build small documents with the note's real schema, so the expected numbers are true
 * document positions.
 */
import { AllSelection, TextSelection } from '@tiptap/pm/state';
import { describe, expect, it } from 'vitest';
import { jumpTarget, windowRule, windowRules } from './block-window';
import { noteCodec } from './note-codec';

describe('windowRule', () => {
  const scope = '.ne-content .ProseMirror[data-ne-window="w1"]';

  it('keeps every block when the window holds them all', () => {
    // With no blocks left out, both parts are empty, so not even a spacer of zero height is
    // written.
    expect(windowRule('w1', 300, 0, 299, 0, 0)).toEqual({ blocks: '', spacers: '' });
  });

  it.each([
    // from, to: the blocks left out and the spacers in their place
    [0, 249, [`${scope} > :nth-child(n+251) { display: none; }`, `${scope}::after { content: ''; display: block; height: 500px; }`]],
    [
      850,
      1249,
      [
        `${scope} > :nth-child(-n+850),\n${scope} > :nth-child(n+1251) { display: none; }`,
        `${scope}::before { content: ''; display: block; height: 300px; }`,
        `${scope}::after { content: ''; display: block; height: 500px; }`,
      ],
    ],
    [2000, 2399, [`${scope} > :nth-child(-n+2000) { display: none; }`, `${scope}::before { content: ''; display: block; height: 300px; }`]],
  ])('blocks %i to %i of 2400', (from, to, [blocks, ...spacers]) => {
    // Every row passes 300 px above and 500 px below, but a spacer appears only on a side that
    // leaves blocks out: from block 0 the 300 is dropped, and up to block 2399 the 500 is.
    expect(windowRule('w1', 2400, from, to, 300, 500)).toEqual({ blocks, spacers: spacers.join('\n') });
  });
});

describe('jumpTarget', () => {
  const { schema } = noteCodec();
  const p = (t: string) => schema.nodes.paragraph.create(null, schema.text(t));
  // "one" at 1–4, "two" at 6–9, "three" at 11–16.
  const doc = schema.nodes.doc.create(null, [p('one'), p('two'), p('three')]);
  // A cursor inside "two": plain jumps drop it, while jumps with Shift must keep 7 as their
  // anchor.
  const state = { doc, selection: TextSelection.create(doc, 7) };
  // All four modifiers default to false rather than being left out, since jumpTarget compares
  // ctrlKey with metaKey and undefined would not equal false.
  const key = (k: string, mods: Partial<Record<'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey', boolean>> = {}) => ({ key: k, ctrlKey: false, metaKey: false, altKey: false, shiftKey: false, ...mods });

  it.each<[string, ReturnType<typeof key>, [number, number] | 'all' | null]>([
    ['Ctrl+Home', key('Home', { ctrlKey: true }), [1, 1]],
    ['Ctrl+End', key('End', { ctrlKey: true }), [16, 16]],
    ['Command+Up', key('ArrowUp', { metaKey: true }), [1, 1]],
    ['Command+Down', key('ArrowDown', { metaKey: true }), [16, 16]],
    ['Ctrl+Shift+End', key('End', { ctrlKey: true, shiftKey: true }), [7, 16]],
    ['Ctrl+Shift+Home', key('Home', { ctrlKey: true, shiftKey: true }), [7, 1]],
    ['Ctrl+A', key('a', { ctrlKey: true }), 'all'],
    ['Command+A', key('a', { metaKey: true }), 'all'],
    ['Home alone', key('Home'), null],
    ['Ctrl+Alt+End', key('End', { ctrlKey: true, altKey: true }), null],
    ['Ctrl+Command+End', key('End', { ctrlKey: true, metaKey: true }), null],
    ['Ctrl+ArrowDown', key('ArrowDown', { ctrlKey: true }), null],
    ['PageDown', key('PageDown'), null],
  ])('%s', (_n, e, want) => {
    const got = jumpTarget(state, e);
    if (want === null) expect(got).toBeNull();
    else if (want === 'all') expect(got).toBeInstanceOf(AllSelection);
    else expect([got?.anchor, got?.head]).toEqual(want);
  });
});

describe('windowRules', () => {
  const scope = '.ne-content .ProseMirror[data-ne-window="w1"]';
  it('keeps runs apart: the blocks between them out, held by a margin above the later run', () => {
    const { blocks, spacers } = windowRules('w1', 2400, [
      { from: 0, to: 399, gap: 0 },
      { from: 2300, to: 2399, gap: 7000 },
    ], 0);
    // Blocks 400 to 2299 are children 401 to 2300; the two nth-child conditions on one selector
    // must both hold, which picks just that range.
    expect(blocks).toBe(`${scope} > :nth-child(n+401):nth-child(-n+2300) { display: none; }`);
    // Block 2300 is child 2301. There is no ::after spacer because the last run reaches the last
    // block, 2399.
    expect(spacers).toBe(`${scope} > :nth-child(2301) { margin-top: 7000px; }`);
  });
});

describe('jumpTarget to the end', () => {
  const { schema } = noteCodec();
  it.each<[string, string, number]>([
    ['plain text', 'end', 4],
    ['a soft line break at its end', 'end\n', 4],
    ['only line breaks', '\n\n', 3],
  ])('of a paragraph of %s: before the trailing breaks, as the browser puts it', (_n, text, head) => {
    const doc = schema.nodes.doc.create(null, [schema.nodes.paragraph.create(null, schema.text(text))]);
    const got = jumpTarget({ doc, selection: TextSelection.create(doc, 1) }, { key: 'End', ctrlKey: true, metaKey: false, altKey: false, shiftKey: false });
    // The text starts at position 1, so "end" plus a break ends at 5 and the one break is taken
    // off, giving 4. With only breaks there is no text to stop after, so the head stays at the
    // very end, 3.
    expect(got?.head).toBe(head);
  });
});
