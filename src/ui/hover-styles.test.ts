/*
 * Fails when a stylesheet under src has a :hover selector outside a hover media block. The table
 * first checks the scanner, bareHovers, on short samples; the last test then runs it over what
 * cssFiles finds and lists each hit with its path.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A :hover rule outside `@media (hover: hover)` sticks to the tapped item on a touch screen.

const root = join(import.meta.dirname, '..');

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? cssFiles(join(dir, e.name)) : e.name.endsWith('.css') ? [join(dir, e.name)] : [],
  );
}

/** The selectors with :hover that no `@media (hover: hover)` block holds. */
function bareHovers(css: string): string[] {
  // Comments go first, since a brace inside one would upset the stack of open blocks.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const open: string[] = [];
  const bare: string[] = [];
  let prelude = '';
  for (const ch of text) {
    if (ch === '{') {
      const head = prelude.trim();
      // Any enclosing level counts, so a min-width block inside a hover block passes too.
      if (head.includes(':hover') && !open.some((p) => /^@media[^{]*\(\s*hover\s*:\s*hover\s*\)/.test(p))) bare.push(head);
      open.push(head);
      prelude = '';
    } else if (ch === '}') {
      open.pop();
      prelude = '';
    } else if (ch === ';' && open.length === 0) {
      prelude = '';
    } else prelude += ch;
  }
  return bare;
}

describe('hover styles', () => {
  it.each([
    ['.a:hover { color: red }', ['.a:hover']],
    ['@media (hover: hover) { .a:hover { color: red } }', []],
    ['@media (min-width: 600px) { .a:hover { color: red } }', ['.a:hover']],
    ['@media (hover: hover) and (pointer: fine) { .a, .b:hover { x: y } } .c:hover{}', ['.c:hover']],
  ])('finds the bare ones in %s', (css, bare) => {
    expect(bareHovers(css)).toEqual(bare);
  });

  it('every stylesheet of the app keeps its hover tints to pointers that hover', () => {
    const found = cssFiles(root).flatMap((f) => bareHovers(readFileSync(f, 'utf8')).map((s) => `${relative(root, f)}: ${s}`));
    expect(found).toEqual([]);
  });
});
