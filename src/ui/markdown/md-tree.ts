import type { Break, Nodes, Parent, Root, Text } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfm } from 'micromark-extension-gfm';
import { TrackerSyntax } from './tracker';

/** The GitHub-flavoured tree of a text, with tracker fences as tracker elements. */
export function parseMarkdownTree(source: string, mergeWeekly: boolean): Root {
  const tree = fromMarkdown(source, { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] });
  new TrackerSyntax(mergeWeekly).transform(tree, source);
  return tree;
}

/** Remark plugin: tracker fences become tracker elements. */
export function remarkTrackers(options: { mergeWeekly: boolean }) {
  return (tree: Root, file: { value?: unknown }): void => {
    const v = file.value;
    const source = typeof v === 'string' ? v : v instanceof Uint8Array ? new TextDecoder().decode(v) : '';
    new TrackerSyntax(options.mergeWeekly).transform(tree, source);
  };
}

/** Remark plugin: raw HTML written as a block of its own is shown as a paragraph of its text. */
export function remarkHtmlBlocksAsText() {
  return (tree: Root): void => {
    htmlBlocks(tree);
  };
}

function htmlBlocks(parent: Parent): void {
  const kids = parent.children as Nodes[];
  kids.forEach((n, i) => {
    // Only block positions: inline HTML already sits inside its paragraph.
    if (n.type === 'html' && parent.type !== 'paragraph') kids[i] = { type: 'paragraph', children: [{ type: 'text', value: n.value }] };
    else if ('children' in n && n.type !== 'paragraph') htmlBlocks(n);
  });
}

/** Remark plugin: a line break inside a paragraph is shown as a line break. */
export function remarkLineBreaks() {
  return (tree: Root): void => {
    splitLines(tree);
  };
}

function splitLines(parent: Parent): void {
  const kids = parent.children as Nodes[];
  for (let i = 0; i < kids.length; i++) {
    const n = kids[i];
    if (n.type === 'text' && n.value.includes('\n')) {
      const parts = n.value.split(/\r?\n|\r/);
      const repl: (Text | Break)[] = [];
      parts.forEach((p, k) => {
        if (k > 0) repl.push({ type: 'break' });
        if (p) repl.push({ type: 'text', value: p });
      });
      kids.splice(i, 1, ...repl);
      i += repl.length - 1;
    } else if ('children' in n) {
      splitLines(n);
    }
  }
}
