// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import type { Editor } from '@tiptap/core';
import { NodeSelection } from '@tiptap/pm/state';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { t } from '../../l10n/app-localizations';
import { setLangSource } from '../../l10n/lang-seam';
import { setHostForTest } from '../../platform/host/host';
import { createTestHost } from '../../platform/host/test-host';
import { setEditorLinkHandler } from './link-hook';
import { EditorFocus, MarkdownEditor } from './markdown-editor';
import { NoteDocument } from './note-document';
import { NoteEditorLocalizations } from './note-editor-localizations';

const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * Seven entries under one title make a week's tracker; the JSON sits on one line, so a note can be
 * searched for the exact fence.
 */
const fence = (title: string) =>
  '```tracker\n' + JSON.stringify({ title, period: 'w', entries: days.map((label) => ({ label, percent: 10 })) }) + '\n```';

// The language source outlives a test, and the placeholder checked below depends on it, so it is
// set anew even after a test that picks another.
beforeEach(() => setLangSource(() => 'en'));
afterEach(() => {
  cleanup();
  setLangSource(() => 'ru');
});

function mount(md: string, editable = true) {
  const doc = new NoteDocument(md);
  const focus = new EditorFocus();
  const r = render(<MarkdownEditor document={doc} focusNode={focus} maxWidth={680} editable={editable} />);
  return { doc, focus, root: r.container, rerender: r.rerender };
}

describe('MarkdownEditor', () => {
  it.each([
    ['plain', 'Hello\n\nworld\n'],
    ['not expressible', '<div>html</div>\n\n[a]: http://x\n\n```js x\ncode\n```\n\n| a | b |\n|-|-|\n| 1 |\n'],
    ['tasks and trackers', `- [ ] a\n- [x] b\n\n${fence('A')}\n\n${fence('B')}`],
  ])('opening a %s note changes nothing', (_n, md) => {
    // Compared character by character, trailing newline included: blocks the editor can't express
    // must come back as written too.
    const { doc } = mount(md);
    expect(doc.markdown).toBe(md);
  });

  it.each(['[x](javascript:alert(1))', '[x](JaVaScRiPt:alert(1))', '[x](data:text/html,hi)', '[x](vbscript:x)'])(
    'never renders an unsafe link from %s',
    async (md) => {
      const { root, doc } = mount(`${md}\n\n[ok](https://a.b)`);
      // The good link is waited for first: with no links drawn yet, the href check below would
      // pass on an empty list.
      await waitFor(() => {
        if (!root.querySelector('a[href="https://a.b"]')) throw new Error('not yet');
      });
      const hrefs = [...root.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '');
      expect(hrefs.filter((h) => h !== '' && !/^https?:/.test(h))).toEqual([]);
      const tapped: string[] = [];
      setEditorLinkHandler((url) => (tapped.push(url), Promise.resolve(true)));
      // The clicks catch what the href check can't: an anchor that lost its address but still
      // hands one to the handler.
      for (const a of root.querySelectorAll('a')) fireEvent.click(a);
      expect(tapped).toEqual(['https://a.b']);
      expect(doc.markdown).toBe(`${md}\n\n[ok](https://a.b)`);
    },
  );

  it('draws a mail link or a mail address as plain text, never as a link', () => {
    const md = '[write](mailto:a@b.c) or a@b.c or <x@y.z>\n\n[ok](https://a.b)';
    const { root, doc } = mount(md);
    expect([...root.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://a.b']);
    // Only the links go, not their words; the angle brackets are Markdown's own and don't show.
    expect(root.querySelector('.ProseMirror p')!.textContent).toBe('write or a@b.c or x@y.z');
    expect(doc.markdown).toBe(md);
  });

  it.each([true, false])('loads a note image only from a web address (editable %s)', (editable) => {
    // Paths without a host are refused as well as other schemes. The last two write one character
    // of the scheme part as a character reference, which Markdown decodes, so a check on the raw
    // text alone would miss them.
    const refused = ['javascript:alert(1)', 'JaVaScRiPt:alert(1)', 'data:image/png;base64,AAAA', 'vbscript:x', 'rel/pic.png', '/abs.png', 'javascript&#58;alert(1)', '&#106;avascript:alert(1)'];
    const md = [...refused.map((src, i) => `![alt ${i}](${src})`), '![web](https://a.b/c.png)', 'Tail'].join('\n\n');
    const { root, doc } = mount(md, editable);
    const imgs = [...root.querySelectorAll('img')];
    // The list must match exactly: a refused image gets no img element at all, not merely one
    // without a src.
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['https://a.b/c.png']);
    expect([...root.querySelectorAll('.ne-img-held')].map((s) => s.textContent)).toEqual(refused.map((_, i) => `alt ${i}`));
    expect(doc.markdown).toBe(md);
  });

  it('an edit elsewhere leaves a refused image written as it was', () => {
    const md = '![x](javascript:alert(1) "t")\n\nText';
    const { root, doc } = mount(md);
    const p = root.querySelector('.ProseMirror p')!;
    act(() => {
      // The page's text is changed directly, as a browser does when typing; the editor reads it
      // back a little later, hence the wait.
      p.textContent = 'Text, more';
    });
    return waitFor(() => expect(doc.markdown).toBe('![x](javascript:alert(1) "t")\n\nText, more'));
  });

  it('typing in a paragraph keeps its soft line breaks soft', async () => {
    const md = 'One *line*\nand the next\n\nLast';
    const { root, doc } = mount(md);
    // The emphasis splits the paragraph's text; the last node starts with the soft break as a
    // plain newline, and appending keeps that node in place.
    const text = root.querySelector('.ProseMirror p')!.lastChild as Text;
    expect(text.data).toBe('\nand the next');
    act(() => text.appendData(' typed'));
    await waitFor(() => expect(doc.markdown).toBe('One *line*\nand the next typed\n\nLast'));
    // A br would mean the newline had become a hard break.
    expect(root.querySelector('.ProseMirror br')).toBeNull();
  });

  it.each([
    ['a loose list, the whole note', '- one\n- two   \n\n- three\n', '- one\n- two   \n\n- three\n\nx'],
    ['a raw block between paragraphs', 'Intro\n\n<div>html</div>\n\nAfter\n', 'Intro\n\n<div>html</div>\n\nx\n\nAfter\n'],
  ])('a key typed over a selected raw block keeps it: %s', async (_n, md, typed) => {
    const { root, doc } = mount(md);
    const dom = root.querySelector('.ProseMirror') as HTMLElement & { editor: Editor };
    const { view } = dom.editor;
    let at = -1;
    // For a top-level block the offset is its position: 0 for the list, and 7 after Intro, five
    // letters plus two for the paragraph's ends. With none found, at stays -1 and no selection can
    // be made.
    view.state.doc.forEach((n, pos) => void (n.type.name === 'zelmo-markdown' && (at = pos)));
    act(() => view.dispatch(view.state.tr.setSelection(NodeSelection.create(view.state.doc, at))));
    // The first key only: the next ones land in a text block, where the browser types them itself.
    fireEvent.keyPress(dom, { key: 'x', charCode: 120 });
    // The x goes into a new paragraph below the block, whose own text stays exact, down to the
    // spaces after "two".
    await waitFor(() => expect(doc.markdown).toBe(typed));
  });

  it('a link inside a raw block opens once, through its Markdown view', async () => {
    const h = createTestHost();
    setHostForTest(h);
    const tapped: string[] = [];
    setEditorLinkHandler((url) => (tapped.push(url), Promise.resolve(true)));
    const { root } = mount('<b>raw</b> [r](https://r.s/x)');
    const a = await waitFor(() => {
      const el = root.querySelector('.ne-raw a');
      if (!el) throw new Error('not yet');
      return el;
    });
    fireEvent.click(a);
    // A raw block's link goes to the host and not to the editor's handler; the check after this
    // one shows that it doesn't take both ways.
    expect(h.callsOf('korvan/links').map((c) => c.args)).toEqual([{ url: 'https://r.s/x' }]);
    expect(tapped).toEqual([]);
    setHostForTest(null);
  });

  it('shows the placeholder in a new empty note', () => {
    const { root } = mount('');
    const p = root.querySelector('.ProseMirror p');
    expect(p?.getAttribute('data-placeholder')).toBe('Note text');
  });

  it('shows the placeholder in Ukrainian while its own texts are English', () => {
    setLangSource(() => 'uk');
    const { root } = mount('');
    const shown = root.querySelector('.ProseMirror p')?.getAttribute('data-placeholder');
    expect(shown).toBe(t().noteEditorBody);
    expect(shown).not.toBe('Note text');
    // The editor's own texts fall back to English for Ukrainian, while the placeholder comes from
    // the app's texts, which have it.
    expect(new NoteEditorLocalizations().load({ languageCode: 'uk' }).bold).toBe('Bold');
    expect(new NoteEditorLocalizations().load({ languageCode: 'ru' }).bold).toBe('Жирный');
  });

  it('shows a raw block of two weekly trackers as one table, not editable inside', async () => {
    const { root, doc } = mount(`Intro\n\n${fence('A')}\n\n${fence('B')}`);
    const raw = await waitFor(() => {
      const el = root.querySelector('.ne-raw');
      if (!el) throw new Error(root.innerHTML);
      return el;
    });
    expect(raw.getAttribute('contenteditable')).toBe('false');
    // The two fences are drawn together as one table, yet both stay in the Markdown.
    expect(raw.querySelectorAll('[data-testid=tracker-weekly]').length).toBe(1);
    expect(doc.markdown).toContain(fence('B'));
  });

  it('disables to-do check boxes when not editable', () => {
    const { root } = mount('- [ ] a\n- [x] b', false);
    const boxes = [...root.querySelectorAll<HTMLInputElement>('input[type=checkbox]')];
    // Pairs of checked and disabled: a read-only note still shows which tasks are done.
    expect(boxes.map((b) => [b.checked, b.disabled])).toEqual([
      [false, true],
      [true, true],
    ]);
    expect(root.querySelector('.ProseMirror')!.getAttribute('contenteditable')).toBe('false');
  });

  it.each<[boolean, string]>([
    [false, '- [x] parent\n  - [ ] child'],
    [true, '- [x] parent\n  - [x] child'],
  ])('ticking with Shift %s', (shift, out) => {
    const { root, doc } = mount('- [ ] parent\n  - [ ] child');
    const box = root.querySelector<HTMLInputElement>('input[type=checkbox]')!;
    expect(box.getAttribute('aria-label')).toBe('parent');
    act(() => {
      box.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, shiftKey: shift }));
    });
    // Shift also ticks the task nested below; without it only the clicked line changes. The
    // document is up to date as soon as the click is handled, so nothing is waited for.
    expect(doc.markdown).toBe(out);
  });
});
