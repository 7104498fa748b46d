import type { Editor } from '@tiptap/core';
import TaskItem from '@tiptap/extension-task-item';
import { Placeholder } from '@tiptap/extensions';
import type { Node as PMNode } from '@tiptap/pm/model';
import { Plugin } from '@tiptap/pm/state';
import { EditorContent, NodeViewWrapper, ReactNodeViewRenderer, useEditor, type NodeViewProps } from '@tiptap/react';
import { Extension } from '@tiptap/core';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ChatMarkdown } from '../markdown/chat-markdown';
import { safeUrl } from '../markdown/open-link';
import { t } from '../../l10n/app-localizations';
import { editorLinkHandler } from './link-hook';
import './markdown-editor.css';
import { noteExtensions, ZelmoMarkdown } from './note-codec';
import type { NoteDocument } from './note-document';
import { EditorToolbar } from './editor-toolbar';

/** The caller's handle on the editor's keyboard focus. */
export class EditorFocus {
  private _editor: Editor | null = null;
  attach(editor: Editor | null): void {
    this._editor = editor;
  }
  focus(): void {
    this._editor?.commands.focus();
  }
  unfocus(): void {
    this._editor?.commands.blur();
  }
  get hasFocus(): boolean {
    return this._editor?.isFocused ?? false;
  }
}

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface MarkdownEditorProps {
  document: NoteDocument;
  focusNode?: EditorFocus;
  header?: ReactNode;
  footer?: ReactNode;
  maxWidth: number;
  paragraphSpacing?: number;
  insets?: Insets;
  editable: boolean;
}

function RawBlockView({ node }: NodeViewProps) {
  const src: unknown = node.attrs.source;
  return (
    <NodeViewWrapper className="ne-raw" contentEditable={false} data-drag-handle="">
      <ChatMarkdown source={typeof src === 'string' ? src : ''} mergeWeekly />
    </NodeViewWrapper>
  );
}

const RawBlock = ZelmoMarkdown.extend({
  addNodeView() {
    return ReactNodeViewRenderer(RawBlockView);
  },
});

/** Sets `checked` on the item at `pos` and, when asked, on every to-do item nested in it. */
function toggleTodo(editor: Editor, pos: number, checked: boolean, nested: boolean): void {
  editor
    .chain()
    .command(({ tr }) => {
      const item = tr.doc.nodeAt(pos);
      if (!item) return false;
      tr.setNodeMarkup(pos, undefined, { ...item.attrs, checked });
      if (nested) {
        item.descendants((child, offset) => {
          if (child.type === item.type) tr.setNodeMarkup(pos + 1 + offset, undefined, { ...child.attrs, checked });
        });
      }
      return true;
    })
    .run();
}

const TodoItem = TaskItem.extend({
  addNodeView() {
    return ({ node, getPos, editor }) => {
      const li = document.createElement('li');
      const box = document.createElement('label');
      const input = document.createElement('input');
      const content = document.createElement('div');
      box.className = 'ne-todo-box';
      box.contentEditable = 'false';
      input.type = 'checkbox';
      box.append(input);
      li.append(box, content);
      let current: PMNode = node;
      const sync = () => {
        li.dataset.checked = String(current.attrs.checked === true);
        input.checked = current.attrs.checked === true;
        input.disabled = !editor.isEditable;
        input.setAttribute('aria-label', current.firstChild?.textContent ?? '');
      };
      sync();
      input.addEventListener('mousedown', (e) => e.preventDefault());
      input.addEventListener('click', (e) => {
        e.preventDefault();
        const pos = typeof getPos === 'function' ? getPos() : undefined;
        if (!editor.isEditable || typeof pos !== 'number') return;
        toggleTodo(editor, pos, current.attrs.checked !== true, e.shiftKey);
      });
      editor.on('update', sync);
      return {
        dom: li,
        contentDOM: content,
        update: (updated) => {
          if (updated.type !== current.type) return false;
          current = updated;
          sync();
          return true;
        },
        ignoreMutation: (m) => box.contains(m.target),
        destroy: () => editor.off('update', sync),
      };
    };
  },
});

/** A link the opener would refuse (mail, relative, script …) is drawn as plain text, not as a link. */
const PlainRefusedLinks = Extension.create({
  name: 'plainRefusedLinks',
  addProseMirrorPlugins() {
    return [
      new Plugin({
        props: {
          markViews: {
            link: (mark) => {
              const href = safeUrl(typeof mark.attrs.href === 'string' ? mark.attrs.href : '');
              if (!href) return { dom: document.createElement('span') };
              const a = document.createElement('a');
              a.href = href;
              a.rel = 'noopener noreferrer nofollow';
              if (typeof mark.attrs.title === 'string' && mark.attrs.title) a.title = mark.attrs.title;
              return { dom: a };
            },
          },
        },
      }),
    ];
  },
});

/** Taps on links go to the process-wide link hook. */
const LinkTaps = Extension.create({
  name: 'linkTaps',
  addProseMirrorPlugins() {
    return [
      new Plugin({
        props: {
          handleDOMEvents: {
            click: (_view, event) => {
              const a = (event.target as HTMLElement | null)?.closest?.('a');
              // Links inside a raw block belong to its Markdown view, which opens them itself.
              if (!a || a.closest('.ne-raw')) return false;
              // Never let the page follow a link itself.
              event.preventDefault();
              const href = a.getAttribute('href');
              if (href) void editorLinkHandler()(href);
              return true;
            },
          },
        },
      }),
    ];
  },
});

function editorExtensions() {
  return noteExtensions([
    Placeholder.configure({
      showOnlyCurrent: false,
      includeChildren: false,
      placeholder: ({ editor, node, hasAnchor }) =>
        node.type.name === 'paragraph' && (editor.state.doc.childCount === 1 || hasAnchor) ? t().noteEditorBody : '',
    }),
    LinkTaps,
    PlainRefusedLinks,
  ]).map((e) => (e.name === 'taskItem' ? TodoItem.configure({ nested: true }) : e.name === 'zelmo-markdown' ? RawBlock : e));
}

/** The note editor over a `NoteDocument`: blocks, to-do items, tables and raw Markdown blocks. */
export function MarkdownEditor({
  document: doc,
  focusNode,
  header,
  footer,
  maxWidth,
  paragraphSpacing = 0,
  insets,
  editable,
}: MarkdownEditorProps) {
  const _scroll = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  const editor = useEditor(
    {
      extensions: editorExtensions(),
      content: doc.state.get().toJSON() as Record<string, unknown>,
      editable,
      immediatelyRender: true,
      onCreate: ({ editor: e }) => doc.adoptOpened(e.state.doc),
      onUpdate: ({ editor: e }) => doc.state.set(e.state.doc),
    },
    [doc],
  );
  useEffect(() => {
    if (editor.isEditable !== editable) editor.setEditable(editable);
  }, [editor, editable]);
  useEffect(() => {
    focusNode?.attach(editor);
    return () => focusNode?.attach(null);
  }, [editor, focusNode]);

  const style = {
    '--ne-max': `${maxWidth}px`,
    '--ne-para': paragraphSpacing ? `${paragraphSpacing + 4}px` : '',
    padding: insets ? `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` : undefined,
  } as CSSProperties;
  return (
    <div
      className="ne-root"
      onFocus={() => setFocused(true)}
      onBlur={(e) => {
        // Focus moving into the toolbar keeps it open.
        if (!e.currentTarget.contains(e.relatedTarget)) setFocused(false);
      }}
    >
      <div className="ne-scroll" ref={_scroll}>
        <div className={paragraphSpacing ? 'ne-column ne-spaced' : 'ne-column'} style={style}>
          {header}
          <EditorContent editor={editor} className="ne-content" data-testid="markdown-editor" />
          {footer}
        </div>
      </div>
      {editable && focused && <EditorToolbar editor={editor} />}
    </div>
  );
}
