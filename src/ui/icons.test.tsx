// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { TalvoGlyph, TalvoIcon } from './icons';

afterEach(cleanup);

/** An element's tag, attributes (sorted) and children, as a comparable tree. */
function shape(el: Element): unknown {
  // The parsed file carries xmlns as an attribute while buildDrawing skips it, so it is left out
  // on both sides.
  const attrs = [...el.attributes].filter((a) => a.name !== 'xmlns').map((a) => `${a.name}=${a.value}`).sort();
  return [el.tagName.toLowerCase(), attrs, [...el.children].map(shape)];
}

describe('app glyphs', () => {
  it.each(TalvoGlyph.map((g) => [g]))('%s is drawn as its drawing, in the text colour and filling its box', (glyph) => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds public.
    const source = readFileSync(`public/assets/icons/${glyph}.svg`, 'utf8');
    const expected = new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;
    for (const el of [expected, ...expected.querySelectorAll('*')]) {
      for (const a of [...el.attributes]) if (a.value === '#000') el.setAttribute(a.name, 'currentColor');
    }
    // These repeat what buildDrawing does to a 24 by 24 root. A file of another size keeps its own
    // there, and fails the comparison.
    expected.setAttribute('width', '100%');
    expected.setAttribute('height', '100%');
    expected.setAttribute('style', 'display:block');
    const { container } = render(<TalvoIcon glyph={glyph} size={20} />);
    const svg = container.querySelector('span[data-icon] > svg');
    // shape() compares lower-cased tag names only, so an HTML element named svg would pass it and
    // yet draw nothing.
    expect(svg?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(shape(svg!)).toEqual(shape(expected));
  });

  it('draws a new drawing when the glyph changes, and one copy of it per glyph on screen', () => {
    const { container, rerender } = render(<TalvoIcon glyph="time" size={20} />);
    rerender(<TalvoIcon glyph="chat" size={24} />);
    const span = container.querySelector('span[data-icon]')!;
    expect(span.getAttribute('data-icon')).toMatch(/chat\.svg$/);
    // The new drawing must replace the old one, not join it.
    expect(span.children).toHaveLength(1);
    render(<TalvoIcon glyph="chat" size={20} />);
    const [a, b] = [...document.querySelectorAll('span[data-icon$="chat.svg"] > svg')];
    // A node has one parent: sharing it would empty the first icon.
    expect(a).not.toBe(b);
    expect(a.outerHTML).toBe(b.outerHTML);
  });
});
