import { Extension, getSchema, Node, type AnyExtension, type JSONContent } from '@tiptap/core';
import CodeBlock from '@tiptap/extension-code-block';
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

/** What an image of a note may load: the same addresses the Markdown view shows; null for any other. */
export function imageSource(src: unknown): string | null {
  const url = typeof src === 'string' ? safeUrl(src) : '';
  return url === '' ? null : url;
}

/**
 * Images keep their address as written (the note's text must come back unchanged), but only an
 * allowed one is ever loaded; any other shows the alt text in its place.
 */
const SafeImage = Image.extend({
  renderHTML({ node, HTMLAttributes }) {
    const src = imageSource(node.attrs.src);
    return ['img', { ...HTMLAttributes, src }];
  },
  addNodeView() {
    return ({ node }) => {
      const src = imageSource(node.attrs.src);
      const alt = typeof node.attrs.alt === 'string' ? node.attrs.alt : '';
      const title = typeof node.attrs.title === 'string' ? node.attrs.title : '';
      if (src !== null) {
        const img = document.createElement('img');
        img.src = src;
        img.alt = alt;
        if (title) img.title = title;
        return { dom: img, update: () => false };
      }
      const held = document.createElement('span');
      held.className = 'ne-img-held';
      held.setAttribute('role', 'img');
      held.setAttribute('aria-label', alt);
      held.textContent = alt;
      return { dom: held, update: () => false };
    };
  },
});

/**
 * The fence of a code block: longer than any run of its own character at a line start inside the
 * code, so no line of the code can close it; tildes when the info text holds a backtick.
 */
export function codeFence(code: string, info = ''): string {
  const mark = info.includes('`') ? '~' : '`';
  let longest = 0;
  for (const m of code.matchAll(mark === '`' ? /^ {0,3}(`+)/gm : /^ {0,3}(~+)/gm)) longest = Math.max(longest, m[1].length);
  return mark.repeat(Math.max(3, longest + 1));
}

/** Code blocks written with a fence that their text cannot close. */
const FencedCodeBlock = CodeBlock.extend({
  renderMarkdown: (node: JSONContent, h) => {
    const language = (node.attrs as { language?: unknown } | undefined)?.language;
    const info = typeof language === 'string' ? language : '';
    const code = node.content ? h.renderChildren(node.content) : '';
    const fence = codeFence(code, info);
    return `${fence}${info}\n${code}\n${fence}`;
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
      codeBlock: false,
      // Notes are outside input too: only what the link opener opens becomes a link.
      link: { openOnClick: false, autolink: true, isAllowedUri: (url) => safeUrl(url) !== '' },
    }),
    FencedCodeBlock,
    TableKit.configure({ table: { resizable: false, cellMinWidth: 40 } }),
    TaskList,
    TaskItem.configure({ nested: true }),
    SafeImage,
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
