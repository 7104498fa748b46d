// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { warmEditorInput } from './editor-warmup';
import { noteExtensions } from './note-codec';
import { NoteDocument } from './note-document';

describe('warmEditorInput', () => {
  it('types into a hidden note of its own, once per page, and leaves the page as it was', async () => {
    const user = new NoteDocument('# Mine\n\nText\n');
    const opened = user.state.get();
    const before = document.body.innerHTML;
    let made = 0;
    const extensions = () => (made++, noteExtensions());
    const typed = await warmEditorInput(extensions);
    // Typed at the end of its own paragraph, read back from the page as a keystroke is.
    expect(typed).toContain('[the shop](https://example.com).note typed\n');
    expect(await warmEditorInput(extensions)).toBe(typed);
    expect(made).toBe(1);
    expect(document.body.innerHTML).toBe(before);
    expect(user.state.get()).toBe(opened);
    expect(user.markdown).toBe('# Mine\n\nText\n');
  });
});
