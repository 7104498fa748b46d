import type { Editor } from '@tiptap/core';
import TaskItem from '@tiptap/extension-task-item';
import { Placeholder } from '@tiptap/extensions';
import type { Node as PMNode } from '@tiptap/pm/model';
import { NodeSelection, Plugin, TextSelection } from '@tiptap/pm/state';
import { EditorContent, useEditor } from '@tiptap/react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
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
import { BlockWindow } from './block-window';
import { warmEditorInput } from './editor-warmup';
import { SoftBreaks } from './soft-breaks';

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

/** How far ahead of the screen a raw block draws its Markdown view. */
const drawAhead = '800px';

type Shown = () => void;
let watcher: IntersectionObserver | null = null;
const waiting = new Map<Element, Shown>();

/** The browser's own watch of blocks that skip their drawing far from the screen. */
const skipEvent = 'contentvisibilityautostatechange';

/** Blocks the browser stopped skipping, checked together. */
let unskipped: (() => void)[] = [];
function drawUnskipped(): void {
  const due = unskipped;
  unskipped = [];
  for (const fn of due) fn();
}

/** Calls `show` once `el` comes near the screen (at once where that cannot be watched). */
function whenNear(el: Element, show: Shown): () => void {
  if (`on${skipEvent}` in el) {
    // The block is one the browser skips while it is far (its style says so): no watch of our own,
    // which would cost every frame a pass over hundreds of blocks.
    let live = true;
    let unwatch: (() => void) | null = null;
    const near = (e: Event) => {
      if ((e as Event & { skipped?: boolean }).skipped !== false) return;
      // A block taken out of the layout altogether (far down a long note) is not skipped either:
      // told in one pass after the browser's batch of these events, so the layout is read once.
      unskipped.push(() => {
        if (!live || el.getClientRects().length === 0) return;
        el.removeEventListener(skipEvent, near);
        // Under a selection (a select-all), a block far from the screen stops being skipped because
        // it is selected: drawn once it comes near, by a watch of its own.
        if (!getSelection()?.isCollapsed && !nearScreen(el)) unwatch = watchNear(el, show);
        else show();
      });
      if (unskipped.length === 1) queueMicrotask(drawUnskipped);
    };
    el.addEventListener(skipEvent, near);
    return () => {
      live = false;
      el.removeEventListener(skipEvent, near);
      unwatch?.();
    };
  }
  return watchNear(el, show);
}

function nearScreen(el: Element): boolean {
  const r = el.getBoundingClientRect();
  const ahead = parseFloat(drawAhead);
  return r.bottom >= -ahead && r.top <= innerHeight + ahead;
}

/** Calls `show` once `el` comes near the screen, by a watch of our own. */
function watchNear(el: Element, show: Shown): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    // Not while the editor is being made.
    let live = true;
    queueMicrotask(() => live && show());
    return () => (live = false);
  }
  watcher ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        const fn = waiting.get(e.target);
        waiting.delete(e.target);
        watcher?.unobserve(e.target);
        fn?.();
      }
    },
    // The margin reaches into the scrolling box of the note, not only the window.
    { rootMargin: `${drawAhead} 0px`, scrollMargin: `${drawAhead} 0px` },
  );
  waiting.set(el, show);
  watcher.observe(el);
  return () => {
    waiting.delete(el);
    watcher?.unobserve(el);
  };
}

/**
 * A raw block: one unit, not editable inside, its Markdown view drawn only as it nears the screen
 * (a long note holds hundreds of them).
 */
class RawBlockView {
  readonly dom: HTMLDivElement;
  private _source: string;
  private _root: Root | null = null;
  private readonly _stop: () => void;

  /** `opening`: made while the editor opens the note, so in its first part: drawn at once. */
  constructor(node: PMNode, opening: boolean) {
    this._source = sourceOf(node);
    this.dom = document.createElement('div');
    this.dom.className = 'ne-raw';
    this.dom.setAttribute('contenteditable', 'false');
    // Room for what it will show, so the page does not jump when it does.
    this.dom.style.minHeight = `${Math.min(12, this._source.split('\n').length) * 1.625}em`;
    if (opening) {
      // Right after the editor's own update, before the first frame is drawn.
      let live = true;
      queueMicrotask(() => live && this._draw());
      this._stop = () => (live = false);
    } else {
      this._stop = whenNear(this.dom, () => this._draw());
    }
  }

  private _draw(): void {
    const root = (this._root ??= createRoot(this.dom));
    // At once, so the room kept for it is never empty for a frame.
    flushSync(() => root.render(<ChatMarkdown source={this._source} mergeWeekly />));
    this.dom.style.minHeight = '';
  }

  update(node: PMNode): boolean {
    if (node.type.name !== ZelmoMarkdown.name) return false;
    const src = sourceOf(node);
    if (src !== this._source) {
      this._source = src;
      this._root?.render(<ChatMarkdown source={src} mergeWeekly />);
    }
    return true;
  }

  ignoreMutation(): boolean {
    return true;
  }

  destroy(): void {
    this._stop();
    const root = this._root;
    this._root = null;
    // Not while the editor is in the middle of its own update.
    if (root) queueMicrotask(() => root.unmount());
  }
}

function sourceOf(node: PMNode): string {
  const src: unknown = node.attrs.source;
  return typeof src === 'string' ? src : '';
}

const RawBlock = ZelmoMarkdown.extend({
  addNodeView() {
    return ({ node, editor }) => new RawBlockView(node, !editor.isInitialized);
  },
  addProseMirrorPlugins() {
    return [
      new Plugin({
        props: {
          // A selected raw block is deleted whole only when asked: a key that types text would
          // otherwise put one letter in place of it (of the whole note, when it is the only block).
          // The text starts a paragraph after the block instead.
          handleTextInput: (view, from, to, text) => {
            const sel = view.state.selection;
            if (!(sel instanceof NodeSelection) || sel.node.type.name !== this.name || from !== sel.from || to !== sel.to) return false;
            const { schema } = view.state;
            const tr = view.state.tr.insert(sel.to, schema.nodes.paragraph.create(null, schema.text(text)));
            view.dispatch(tr.setSelection(TextSelection.create(tr.doc, sel.to + 1 + text.length)).scrollIntoView());
            return true;
          },
        },
      }),
    ];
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
      // Runs when the item changes: it writes to the page only what differs.
      const sync = () => {
        const checked = current.attrs.checked === true;
        const label = current.firstChild?.textContent ?? '';
        if (li.dataset.checked !== String(checked)) li.dataset.checked = String(checked);
        if (input.checked !== checked) input.checked = checked;
        editable();
        if (input.getAttribute('aria-label') !== label) input.setAttribute('aria-label', label);
      };
      // Runs after every change of the editor, in every item of the note: only what can change
      // without the item (whether the note is editable).
      const editable = () => {
        if (input.disabled !== !editor.isEditable) input.disabled = !editor.isEditable;
      };
      sync();
      input.addEventListener('mousedown', (e) => e.preventDefault());
      input.addEventListener('click', (e) => {
        const pos = typeof getPos === 'function' ? getPos() : undefined;
        // The box's own toggle is let through when the item turns too: a cancelled click puts the
        // box back as it was once the click is over, after the item was drawn ticked.
        if (!editor.isEditable || typeof pos !== 'number') return e.preventDefault();
        toggleTodo(editor, pos, current.attrs.checked !== true, e.shiftKey);
      });
      editor.on('update', editable);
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
        destroy: () => editor.off('update', editable),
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
    SoftBreaks,
    BlockWindow,
  ]).map((e) => (e.name === 'taskItem' ? TodoItem.configure({ nested: true }) : e.name === 'zelmo-markdown' ? RawBlock : e));
}

/** Marks the editor's own appends of a long note's rest; `adoptOpened` hands those to the document. */
const appendMeta = 'noteAppend';

/** How long one slice of reading the rest of a long note may take, in ms. */
const sliceBudget = 10;
/**
 * Blocks gathered before they are appended, at first: each append costs the editor a pass over
 * its whole view, so later appends take as many blocks as fit in `appendBudget` ms.
 */
const appendBatch = 200;
const appendBudget = 30;
const maxBatch = 2000;

type Cancel = () => void;

interface TaskScheduler {
  postTask(fn: () => void, options: { priority: 'background'; signal: AbortSignal }): Promise<void>;
}

/** Runs `fn` as a task of its own soon, after input, drawing and the views of raw blocks that are due. */
function soon(fn: () => void): Cancel {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler && typeof scheduler.postTask === 'function') {
    const stop = new AbortController();
    scheduler.postTask(fn, { priority: 'background', signal: stop.signal }).catch(() => {});
    return () => stop.abort();
  }
  const id = setTimeout(fn, 0);
  return () => clearTimeout(id);
}

/** How long the page waits for a part a worker reads before it reads that part itself, in ms. */
const stallMs = 400;

/**
 * Reads the part of a note that the document has not read yet in short tasks and appends it to
 * the editor below what is shown; the appended blocks count as untouched and cannot be undone.
 * The page reads only parts no worker has, and none while two workers or more read ahead of it
 * (unless one stalls); while the workers read, it appends what they gave.
 */
function readRest(editor: Editor, doc: NoteDocument, whole: () => void): Cancel | undefined {
  if (doc.complete) {
    whole();
    return undefined;
  }
  let cancel: Cancel = () => {};
  let stopped = false;
  let scheduled = false;
  let waitingSince = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let batch = appendBatch;
  const schedule = () => {
    if (scheduled || stopped) return;
    scheduled = true;
    cancel = soon(() => {
      scheduled = false;
      step();
    });
  };
  // Blocks read, already of the editor's schema; the first part (in the codec's) was opened as JSON.
  doc.useSchema(editor.schema);
  const stopProgress = doc.onProgress(() => {
    if (waitingSince) schedule();
  });
  const append = () => {
    const start = performance.now();
    const from = editor.state.doc.childCount;
    // Blocks read before this editor gave its schema are made anew in it.
    const nodes = doc.take().map((n) => (n.type.schema === editor.schema ? n : editor.schema.nodeFromJSON(n.toJSON())));
    const tr = editor.state.tr.insert(editor.state.doc.content.size, nodes);
    tr.setMeta('addToHistory', false);
    // Text read from the note is not typed: no link is made of it.
    tr.setMeta('preventAutolink', true);
    // The document takes the appended blocks below as opened, in one change of its state.
    tr.setMeta(appendMeta, true);
    editor.view.dispatch(tr);
    doc.adoptOpened(editor.state.doc, from);
    const spent = Math.max(1, performance.now() - start);
    batch = Math.round(Math.min(maxBatch, Math.max(appendBatch / 2, (appendBudget * nodes.length) / spent)));
  };
  const step = () => {
    if (editor.isDestroyed || stopped) return;
    if (timer) clearTimeout(timer);
    timer = null;
    const now = performance.now();
    const end = now + sliceBudget;
    // A worker that takes too long leaves its part to the page.
    const stalled = waitingSince > 0 && now - waitingSince >= stallMs;
    // Blocks read stay the document's until taken, so its text is whole at every moment.
    // Chunks the workers have read come in fast: a batch at a time keeps each task short.
    doc.read(() => performance.now() >= end || doc.buffered >= batch, !stalled);
    if (doc.buffered > 0 || !doc.waiting) waitingSince = 0;
    if (doc.buffered >= batch || (doc.allRead && doc.buffered > 0)) append();
    // The page's own time goes to appending while workers keep ahead; it reads when they cannot.
    else if (doc.waiting && !((stalled || !doc.helped) && doc.readAhead())) {
      // Every part left is with a worker: what is read is shown meanwhile, or the page waits.
      if (doc.buffered > 0) append();
      else {
        waitingSince ||= now;
        timer = setTimeout(schedule, Math.max(0, waitingSince + stallMs - now));
        return;
      }
    }
    if (!doc.complete) schedule();
    else whole();
  };
  // The first screen is drawn before the rest is read.
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(schedule) : null;
  if (frame === null) schedule();
  return () => {
    stopped = true;
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
    stopProgress();
    cancel();
  };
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
      // Read only when the editor is made, not at every render: a long note's JSON is a pass
      // over every block, and the page renders the editor again at every keystroke.
      get extensions() {
        return editorExtensions();
      },
      get content() {
        return doc.state.get().toJSON() as Record<string, unknown>;
      },
      editable,
      immediatelyRender: true,
      onCreate: ({ editor: e }) => doc.adoptOpened(e.state.doc),
      onUpdate: ({ editor: e, transaction }) => {
        if (transaction.getMeta(appendMeta) !== true) doc.state.set(e.state.doc);
      },
    },
    [doc],
  );
  useEffect(
    // Once the note is whole, the first keystroke's cost is paid in idle time, if it can be edited.
    () =>
      readRest(editor, doc, () => {
        if (editor.isEditable) void warmEditorInput(editorExtensions);
      }),
    [editor, doc],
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
      onFocus={() => {
        setFocused(true);
        // A note made editable after it was whole.
        if (editable) void warmEditorInput(editorExtensions);
      }}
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
