import type { Nodes } from 'mdast';
import { affordableMarkdown, PREVIEW_BUDGET } from './md-limits';
import { parseMarkdownTree } from './md-tree';
import { isTrackerElement, trackerToPlain } from './tracker';

/** Markdown as plain text for reading aloud, copying and previews. */
export function markdownToPlain(markdown: string, budget?: number): string {
  const { markdown: src, rest } = affordableMarkdown(markdown.replace(/\r\n/g, '\n'), budget);
  const out: string[] = [];
  const tree = parseMarkdownTree(src, false);
  for (const n of tree.children) walk(n, out, false);
  // Past what the parser can afford the text is already plain.
  out.push(rest);
  return out
    .join('')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/**
 * The plain form of a text's start, about `chars` long in whole lines where it can be: what a
 * preview of two lines shows, however long the text goes on.
 */
export function plainStart(markdown: string, chars = 600): string {
  const text = markdown.trimStart();
  // A list draws many previews in one go: each parses only a few rough ms, the rest is its text.
  if (text.length <= chars) return markdownToPlain(text, PREVIEW_BUDGET);
  const cut = text.lastIndexOf('\n', chars);
  return markdownToPlain(text.slice(0, cut > chars / 2 ? cut : chars), PREVIEW_BUDGET);
}

// Block kinds that end with a line feed of their own.
const endsWithLine = new Set(['paragraph', 'heading', 'code', 'blockquote', 'tableRow', 'thematicBreak', 'list', 'table']);

function walk(n: Nodes, out: string[], tight: boolean): void {
  if (isTrackerElement(n)) {
    out.push(trackerToPlain(n), '\n');
    return;
  }
  switch (n.type) {
    case 'text':
      out.push(n.value);
      return;
    case 'inlineCode':
      out.push(n.value);
      return;
    case 'html':
      out.push(n.value);
      return;
    case 'code':
      out.push(n.value, '\n');
      return;
    case 'break':
      out.push('\n');
      return;
    case 'image':
    case 'imageReference':
    case 'definition':
      return;
    case 'listItem':
      out.push('• ');
      n.children.forEach((c, i) => {
        walk(c, out, tight);
        // Text followed by a nested block still needs its own line.
        if (tight && c.type === 'paragraph' && i < n.children.length - 1) out.push('\n');
      });
      out.push('\n');
      return;
    case 'list': {
      const isTight = !n.spread && n.children.every((c) => !c.spread);
      for (const c of n.children) walk(c, out, isTight);
      out.push('\n');
      return;
    }
    case 'tableRow':
      n.children.forEach((c, i) => {
        if (i > 0) out.push(' · ');
        walk(c, out, false);
      });
      out.push('\n');
      return;
    default:
      if ('children' in n) for (const c of n.children as Nodes[]) walk(c, out, false);
      // A tight list item holds its text without paragraph breaks.
      if (endsWithLine.has(n.type) && !(tight && n.type === 'paragraph')) out.push('\n');
  }
}
