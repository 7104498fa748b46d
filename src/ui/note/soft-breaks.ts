import { Extension } from '@tiptap/core';
import { DOMParser, type ParseOptions } from '@tiptap/pm/model';
import { Plugin } from '@tiptap/pm/state';

/**
 * Reads the page's text back as the editor wrote it: a soft line break of the note is a line
 * break inside a paragraph's text, and by default every keystroke in that text would read it
 * back as a hard break — the note's Markdown changed where nobody typed, and the paragraph
 * drawn anew in the keystroke's frame.
 */
class LineBreaksKept extends DOMParser {
  override parse(dom: globalThis.Node, options: ParseOptions = {}) {
    // Only the view's reading of what was typed asks for `true`; its text is the editor's own.
    return super.parse(dom, options.preserveWhitespace === true ? { ...options, preserveWhitespace: 'full' } : options);
  }
}

export const SoftBreaks = Extension.create({
  name: 'softBreaks',
  addProseMirrorPlugins() {
    const { schema } = this.editor;
    const parser = DOMParser.fromSchema(schema);
    return [
      new Plugin({
        props: {
          domParser: new LineBreaksKept(schema, parser.rules),
          // Pasted text is outside input: read as before.
          clipboardParser: parser,
        },
      }),
    ];
  },
});
