/*
 * Draws the note editor's bar: a row of buttons and, with it, at most one open panel, either a
 * list of commands or the link form. A tap on a listed command runs an editor chain that takes the
 * focus back first, then closes the panel. What looks active isn't kept in React: each render asks
 * the editor again through shownActive, and a selector over the same answers decides when a change
 * in the editor calls for a render. An answer the bar starts to show must join that selector too,
 * or it goes stale.
 */
import type { Editor } from '@tiptap/core';
import { useState, type ReactNode } from 'react';
import { useEditorState } from '@tiptap/react';
import { useKeyboardInset } from '../keyboard-inset';
import { webLink } from '../markdown/open-link';
import { noteEditorTexts, type NoteEditorTexts } from './note-editor-localizations';

type Menu = 'styles' | 'blocks' | 'link' | null;

/**
 * One command of a menu. The key is both the React key and the name of the label in the texts, so
 * it follows their naming (bulletedList) and not the editor's (bulletList).
 */
interface Item {
  key: keyof NoteEditorTexts;
  active: (e: Editor) => boolean;
  run: (e: Editor) => void;
}

const styleItems: Item[] = [
  { key: 'bold', active: (e) => shownActive(e, 'bold'), run: (e) => e.chain().focus().toggleBold().run() },
  { key: 'italic', active: (e) => shownActive(e, 'italic'), run: (e) => e.chain().focus().toggleItalic().run() },
  { key: 'underline', active: (e) => shownActive(e, 'underline'), run: (e) => e.chain().focus().toggleUnderline().run() },
  { key: 'strike', active: (e) => shownActive(e, 'strike'), run: (e) => e.chain().focus().toggleStrike().run() },
  { key: 'code', active: (e) => shownActive(e, 'code'), run: (e) => e.chain().focus().toggleCode().run() },
];

const blockItems: Item[] = [
  { key: 'paragraph', active: (e) => shownActive(e, 'paragraph'), run: (e) => e.chain().focus().setParagraph().run() },
  ...([1, 2, 3] as const).map(
    (level): Item => ({
      key: `heading${level}`,
      // Without the level, a heading of one size would light all three heading buttons.
      active: (e) => shownActive(e, 'heading', { level }),
      run: (e) => e.chain().focus().toggleHeading({ level }).run(),
    }),
  ),
  { key: 'bulletedList', active: (e) => shownActive(e, 'bulletList'), run: (e) => e.chain().focus().toggleBulletList().run() },
  { key: 'numberedList', active: (e) => shownActive(e, 'orderedList'), run: (e) => e.chain().focus().toggleOrderedList().run() },
  { key: 'todoList', active: (e) => shownActive(e, 'taskList'), run: (e) => e.chain().focus().toggleTaskList().run() },
  { key: 'quote', active: (e) => shownActive(e, 'blockquote'), run: (e) => e.chain().focus().toggleBlockquote().run() },
  { key: 'codeBlock', active: (e) => shownActive(e, 'codeBlock'), run: (e) => e.chain().focus().toggleCodeBlock().run() },
  { key: 'divider', active: () => false, run: (e) => e.chain().focus().setHorizontalRule().run() },
  {
    key: 'table',
    active: (e) => shownActive(e, 'table'),
    run: (e) => e.chain().focus().insertTable({ rows: 3, cols: 3, withHeaderRow: true }).run(),
  },
];

/**
 * With active left out, React writes no aria-pressed, and the button is a plain one rather than a
 * toggle; without children it shows its label as text.
 */
function Btn({ label, active, onTap, children }: { label: string; active?: boolean; onTap: () => void; children?: ReactNode }) {
  return (
    <button
      type="button"
      className={active ? 'ne-tb-btn ne-on' : 'ne-tb-btn'}
      aria-label={label}
      aria-pressed={active}
      // Keep the caret in the editor while tapping the bar.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
    >
      {children ?? label}
    </button>
  );
}

function Glyph({ d }: { d: string }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d={d} fill="currentColor" />
    </svg>
  );
}

function LinkForm({ editor, texts, done }: { editor: Editor; texts: NoteEditorTexts; done: () => void }) {
  const attrs = editor.getAttributes('link') as { href?: unknown };
  // Read only when the form mounts: what is typed stays while the editor changes, and opening the
  // form again starts from the link then at the selection.
  const [url, setUrl] = useState(typeof attrs.href === 'string' ? attrs.href : '');
  const apply = () => {
    // Only what the link opener opens may become a link.
    const link = webLink(url);
    // The field took the focus, so it goes back to the editor first; the range then grows over the
    // whole link under the caret, so all of it gets the new address. A refused address leaves the
    // note as it was, and the form still closes.
    if (link) editor.chain().focus().extendMarkRange('link').setLink({ href: link }).run();
    done();
  };
  return (
    <form
      className="ne-tb-link"
      onSubmit={(e) => {
        // Enter in the field submits the form, and the browser would load a page for it; the
        // buttons here are of type button and don't submit.
        e.preventDefault();
        apply();
      }}
    >
      <input
        autoFocus
        type="url"
        inputMode="url"
        value={url}
        placeholder={texts.linkPlaceholder}
        aria-label={texts.link}
        onChange={(e) => setUrl(e.target.value)}
      />
      <Btn label={texts.linkDone} onTap={apply} />
      <Btn
        label={texts.linkRemove}
        onTap={() => {
          editor.chain().focus().extendMarkRange('link').unsetLink().run();
          done();
        }}
      />
    </form>
  );
}

/** Positions a selection may span and still have its styles looked up: each look walks it all. */
const widestLooked = 20_000;

/**
 * Whether the bar shows `name` as active. Over a wider selection (all of a long note, say) nothing
 * is: each look would walk every node of it, some twenty times per change of the selection.
 */
export function shownActive(e: Editor, name: string, attrs?: Record<string, unknown>): boolean {
  const { from, to } = e.state.selection;
  // The limit is inclusive and tested first, so a wider selection never reaches isActive. Only the
  // look is cut: over 30,000 positions of bold text Bold shows as off, yet its command still works
  // on the whole selection.
  return to - from <= widestLooked && e.isActive(name, attrs);
}

/** The mobile toolbar: text styles, block types, link; it sits above the on-screen keyboard. */
export function EditorToolbar({ editor }: { editor: Editor }) {
  const texts = noteEditorTexts();
  const [menu, setMenu] = useState<Menu>(null);
  const bottom = useKeyboardInset();
  // No items for the link form or a closed panel, so the selector below then asks just about link
  // and table; with styles open it joins seven answers, with blocks open thirteen.
  const items = menu === 'styles' ? styleItems : menu === 'blocks' ? blockItems : [];
  // Re-render only when what the bar shows as active changes: a render while the caret is in the
  // editor costs React a walk over the whole editable text, at every keystroke of a long note.
  useEditorState({ editor, selector: ({ editor: e }) => [shownActive(e, 'link'), shownActive(e, 'table'), ...items.map((it) => it.active(e))].join() });
  // Tapping the button of the open panel closes it; another button's tap switches straight over.
  const toggle = (m: Menu) => setMenu((cur) => (cur === m ? null : m));
  return (
    <div className="ne-toolbar" style={{ bottom }} role="toolbar" data-testid="editor-toolbar">
      {menu === 'link' ? (
        <LinkForm editor={editor} texts={texts} done={() => setMenu(null)} />
      ) : (
        items.length > 0 && (
          <div className="ne-tb-menu" role="menu">
            {items.map((it) => (
              <Btn
                key={it.key}
                label={texts[it.key]}
                active={it.active(editor)}
                onTap={() => {
                  it.run(editor);
                  setMenu(null);
                }}
              />
            ))}
          </div>
        )
      )}
      <div className="ne-tb-row">
        <Btn label={texts.textStyles} active={menu === 'styles'} onTap={() => toggle('styles')}>
          <b>A</b>
          <span className="ne-tb-cap">{texts.textStyles}</span>
        </Btn>
        <Btn label={texts.blockTypes} active={menu === 'blocks'} onTap={() => toggle('blocks')}>
          <Glyph d="M9 4h9v2h-2v14h-2V6h-2v14h-2v-8a4 4 0 0 1 0-8z" />
          <span className="ne-tb-cap">{texts.blockTypes}</span>
        </Btn>
        <Btn label={texts.link} active={menu === 'link' || shownActive(editor, 'link')} onTap={() => toggle('link')}>
          <Glyph d="M10.6 13.4a1 1 0 0 0 1.4 0l4-4a3 3 0 0 0-4.2-4.2l-1.3 1.3 1.4 1.4 1.3-1.3a1 1 0 0 1 1.4 1.4l-4 4a1 1 0 0 0 0 1.4zm2.8-2.8a1 1 0 0 0-1.4 0l-4 4a3 3 0 0 0 4.2 4.2l1.3-1.3-1.4-1.4-1.3 1.3a1 1 0 0 1-1.4-1.4l4-4a1 1 0 0 0 0-1.4z" />
          <span className="ne-tb-cap">{texts.link}</span>
        </Btn>
        {shownActive(editor, 'table') && (
          <>
            <Btn label={texts.addRow} onTap={() => editor.chain().focus().addRowAfter().run()}>
              <Glyph d="M3 4h18v2H3zM11 9h2v4h4v2h-4v4h-2v-4H7v-2h4z" />
            </Btn>
            <Btn label={texts.addColumn} onTap={() => editor.chain().focus().addColumnAfter().run()}>
              <Glyph d="M4 3h2v18H4zM13 7h2v4h4v2h-4v4h-2v-4H9v-2h4z" />
            </Btn>
          </>
        )}
      </div>
    </div>
  );
}
