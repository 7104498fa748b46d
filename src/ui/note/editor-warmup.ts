import { Editor, type AnyExtension } from '@tiptap/core';
import { afterFrame } from './after-frame';
import { NoteDocument } from './note-document';

/**
 * A note of the kinds of blocks people type in: the first keystrokes into any editor of the page
 * run the editor's input code for the first time, which in a long note cost a frame.
 */
const sample = [
  '# Plan',
  'Buy *bread* and **milk** at [the shop](https://example.com).',
  '- one\n- two',
  '- [ ] call\n- [x] write',
  '> quote',
  '| a | b |\n|---|---|\n| 1 | 2 |',
  'Last line',
  '',
].join('\n\n');

/**
 * Paragraphs added below the sample, a few at each step, before it is typed in: enough that the
 * editor's passes over a note's blocks at each keystroke run often enough to be compiled.
 */
const lines = 200;
const linesPerStep = 40;

/** Characters typed into the sample, one per step: enough for the input code to run warm. */
const keys = 'note typed';

let warm: Promise<string> | null = null;

/**
 * Runs `step` in the page's idle time until it answers false: as many steps as an idle period
 * has room for, each after the changes of the one before have been read (a microtask later).
 */
function whileIdle(step: () => boolean): void {
  if (typeof requestIdleCallback !== 'function') {
    const next = () => setTimeout(() => step() && next(), 50);
    next();
    return;
  }
  const period = async (d: IdleDeadline) => {
    // Never into the time that input or a frame needs.
    while (d.timeRemaining() > 4) {
      if (!step()) return;
      await Promise.resolve();
    }
    requestIdleCallback((next) => void period(next));
  };
  // Not before the frame that shows what was done last.
  afterFrame(() => requestIdleCallback((d) => void period(d)));
}

/**
 * Once per page, in idle time: types into a hidden editor of the same extensions as the user's
 * one (its own document, never the user's), through the path a keystroke takes — the page's
 * text change read back by the editor, its input rules, plugins, view update and the Markdown
 * written out — so the first real keystroke does not pay for that code's first run. Gives the
 * Markdown that hidden note ended with (the same promise at every call).
 */
export function warmEditorInput(extensions: () => AnyExtension[]): Promise<string> {
  if (warm) return warm;
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return (warm = Promise.resolve(''));
  let editor: Editor | null = null;
  let host: HTMLDivElement | null = null;
  let typed = 0;
  let text = '';
  let finish: (md: string) => void = () => {};
  warm = new Promise((resolve) => (finish = resolve));
  const done = () => {
    editor?.destroy();
    host?.remove();
    editor = null;
    finish(text);
    return false;
  };
  whileIdle(() => {
    // A document torn down under it (a test's, once its file ends): nothing is left to warm or tidy.
    if (typeof document === 'undefined') {
      finish(text);
      return false;
    }
    if (!editor) {
      host = document.createElement('div');
      host.setAttribute('aria-hidden', 'true');
      host.inert = true;
      // Laid out (the editor reads coordinates), never seen, and fixed: nothing scrolls for it.
      host.style.cssText = 'position:fixed;top:0;left:0;width:320px;visibility:hidden;pointer-events:none;contain:strict;height:400px;overflow:hidden';
      document.body.append(host);
      const doc = new NoteDocument(sample);
      editor = new Editor({
        element: host,
        extensions: extensions(),
        content: doc.state.get().toJSON() as Record<string, unknown>,
        onCreate: ({ editor: e }) => doc.adoptOpened(e.state.doc),
        onUpdate: ({ editor: e }) => {
          doc.state.set(e.state.doc);
          text = doc.markdown;
        },
      });
      return true;
    }
    if (editor.isDestroyed || typed >= keys.length) return done();
    const { state } = editor;
    if (state.doc.childCount < lines) {
      const { paragraph } = state.schema.nodes;
      const more = Array.from({ length: linesPerStep }, (_, i) => paragraph.create(null, state.schema.text(`Line ${state.doc.childCount + i}`)));
      editor.view.dispatch(state.tr.insert(state.doc.content.size, more).setMeta('addToHistory', false));
      return true;
    }
    // The end of the paragraph with marks: as the browser types, its text node changes and the
    // editor reads the change from the page.
    const para = editor.view.dom.children[1];
    const last = para?.lastChild;
    if (!last || last.nodeType !== Node.TEXT_NODE) return done();
    // The editor's watch of the page reads the change right after this step, as after a keystroke.
    (last as Text).appendData(keys[typed++]);
    return true;
  });
  return warm;
}
