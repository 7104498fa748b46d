import { Extension, getSchema, Node, type AnyExtension, type JSONContent } from '@tiptap/core';
import Image from '@tiptap/extension-image';
import { TableKit } from '@tiptap/extension-table';
import TaskItem from '@tiptap/extension-task-item';
import TaskList from '@tiptap/extension-task-list';
import { MarkdownManager } from '@tiptap/markdown';
import type { Schema } from '@tiptap/pm/model';
import StarterKit from '@tiptap/starter-kit';
import { safeUrl } from '../markdown/open-link';

/** Node type of a block kept as raw Markdown; it exists only inside an open document. */
export const rawBlockType = 'zelmo-markdown';

/** The top-level block kinds the editor offers; each carries the block id. */
export const topLevelTypes = [
  'paragraph',
  'heading',
  'bulletList',
  'orderedList',
  'taskList',
  'blockquote',
  'codeBlock',
  'horizontalRule',
  'image',
  'table',
  rawBlockType,
] as const;

/** The raw block: atomic, shown rendered, its source never touched. */
export const ZelmoMarkdown = Node.create({
  name: rawBlockType,
  group: 'block',
  atom: true,
  selectable: true,
  draggable: true,
  addAttributes() {
    return {
      source: {
        default: '',
        parseHTML: (el: HTMLElement) => el.getAttribute('data-source') ?? '',
        renderHTML: (attrs: Record<string, unknown>) => ({ 'data-source': typeof attrs.source === 'string' ? attrs.source : '' }),
      },
    };
  },
  parseHTML() {
    return [{ tag: 'div[data-zelmo-markdown]' }];
  },
  renderHTML({ HTMLAttributes }) {
    return ['div', { ...HTMLAttributes, 'data-zelmo-markdown': '' }];
  },
  renderMarkdown: (node: JSONContent) => {
    const src = (node.attrs as { source?: unknown } | undefined)?.source;
    return typeof src === 'string' ? src : '';
  },
});

/** A stable id per top-level node, so a block can be found again after edits. Never rendered. */
const BlockId = Extension.create({
  name: 'blockId',
  addGlobalAttributes() {
    return [
      {
        types: [...topLevelTypes],
        attributes: {
          blockId: { default: null, rendered: false, keepOnSplit: false },
        },
      },
    ];
  },
});

/** The editor's extensions; the document model and the editor share them, so both schemas agree. */
export function noteExtensions(extra: AnyExtension[] = []): AnyExtension[] {
  return [
    StarterKit.configure({
      trailingNode: false,
      // Notes are outside input too: only web and mail links become links.
      link: { openOnClick: false, autolink: true, isAllowedUri: (url) => safeUrl(url) !== '' },
    }),
    TableKit.configure({ table: { resizable: false, cellMinWidth: 40 } }),
    TaskList,
    TaskItem.configure({ nested: true }),
    Image,
    ZelmoMarkdown,
    BlockId,
    ...extra,
  ];
}

let shared: { schema: Schema; manager: MarkdownManager } | null = null;

/** The headless codec: schema and Markdown manager, built once. */
export function noteCodec(): { schema: Schema; manager: MarkdownManager } {
  if (!shared) {
    const exts = noteExtensions();
    shared = { schema: getSchema(exts), manager: new MarkdownManager({ extensions: exts }) };
  }
  return shared;
}
