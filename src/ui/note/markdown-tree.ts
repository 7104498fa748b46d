import type { Root } from 'mdast';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfm } from 'micromark-extension-gfm';

// Built once: making them anew costs as much as parsing a short block.
const parseOptions = { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] };

/** The GFM syntax tree of a text, line breaks read as LF. */
export function treeOf(markdown: string): Root {
  return fromMarkdown(markdown.replace(/\r\n?/g, '\n'), parseOptions);
}
