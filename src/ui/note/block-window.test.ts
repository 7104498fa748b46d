import { describe, expect, it } from 'vitest';
import { windowRule } from './block-window';

describe('windowRule', () => {
  it('keeps every block of a short note watched', () => {
    expect(windowRule('w1', 499, 0, [0])).toBe('');
  });

  it.each([
    // centre, selected blocks, the live ranges of nth-child
    [0, [3], [':nth-child(n+1):nth-child(-n+250)']],
    [1000, [1000], [':nth-child(n+851):nth-child(-n+1250)']],
    // A selection from the top to far below: both ends stay drawn.
    [0, [0, 2000], [':nth-child(n+1):nth-child(-n+250)', ':nth-child(2001)']],
  ])('around block %i with the selection in %j draws only %j', (centre, selected, live) => {
    const rule = windowRule('w1', 2400, centre, selected);
    const scope = '.ne-content .ProseMirror[data-ne-window="w1"] >';
    expect(rule).toBe(`${scope} * { content-visibility: hidden; }\n${live.map((l) => `${scope} ${l}`).join(',\n')} { content-visibility: auto; }`);
  });
});
