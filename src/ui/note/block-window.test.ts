import { describe, expect, it } from 'vitest';
import { windowRule } from './block-window';

describe('windowRule', () => {
  const scope = '.ne-content .ProseMirror[data-ne-window="w1"]';

  it('keeps every block when the window holds them all', () => {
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
    expect(windowRule('w1', 2400, from, to, 300, 500)).toEqual({ blocks, spacers: spacers.join('\n') });
  });
});
