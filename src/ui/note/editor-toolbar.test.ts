// @vitest-environment jsdom
import { Editor } from '@tiptap/core';
import { AllSelection } from '@tiptap/pm/state';
import { describe, expect, it } from 'vitest';
import { shownActive } from './editor-toolbar';
import { noteExtensions } from './note-codec';

describe('shownActive', () => {
  it.each([
    ['a short note selected whole', 10, true],
    ['a long note selected whole', 3000, false],
  ])('%s: bold shows as active %s', (_n, paragraphs, shown) => {
    // Each paragraph spans 17 positions, its 15 characters plus one for each end: 10 of them make
    // 170, while 3000 make 51,000, past the 20,000 that shownActive allows.
    const para = { type: 'paragraph', content: [{ type: 'text', text: 'bold words here', marks: [{ type: 'bold' }] }] };
    const editor = new Editor({ extensions: noteExtensions(), content: { type: 'doc', content: Array.from({ length: paragraphs }, () => para) } });
    try {
      editor.view.dispatch(editor.state.tr.setSelection(new AllSelection(editor.state.doc)));
      // The editor's own answer is true in both cases, so only the width limit can turn the shown
      // one off.
      expect([editor.isActive('bold'), shownActive(editor, 'bold')]).toEqual([true, shown]);
    } finally {
      editor.destroy();
    }
  });
});
