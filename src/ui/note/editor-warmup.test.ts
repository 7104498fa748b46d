// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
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

  it('ends quietly when its document is torn down while it runs', async () => {
    vi.resetModules();
    const fresh = await import('./editor-warmup');
    const saved = ['document', 'Node'].map((k) => [k, Object.getOwnPropertyDescriptor(globalThis, k)] as const);
    const warm = fresh.warmEditorInput(noteExtensions);
    // Gone before its first step, as when a test file's document goes with the file.
    for (const [k] of saved) Reflect.deleteProperty(globalThis, k);
    try {
      expect(await warm).toBe('');
    } finally {
      for (const [k, d] of saved) if (d) Object.defineProperty(globalThis, k, d);
    }
  });
});
