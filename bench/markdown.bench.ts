// Times the Markdown view against the bare parser, and opening a large note, with React's
// production build (as the app ships it).
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';

// Style sheets are the bundler's business; here they load as empty modules.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      `export async function load(url, context, next) {
        if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
        return next(url, context);
      }`,
    ),
);

function time(label: string, runs: number, fn: () => void): number {
  fn();
  const t0 = performance.now();
  for (let k = 0; k < runs; k++) fn();
  const ms = (performance.now() - t0) / runs;
  console.log(`${label.padEnd(44)} ${ms.toFixed(2).padStart(9)} ms`);
  return ms;
}

process.env.NODE_ENV ??= 'production';
const { sampleMarkdown: assistantText } = await import('../src/app/sample-markdown');
const { createElement } = await import('react');
const { renderToStaticMarkup } = await import('react-dom/server');
const { fromMarkdown } = await import('mdast-util-from-markdown');
const { gfm } = await import('micromark-extension-gfm');
const { gfmFromMarkdown } = await import('mdast-util-gfm');
const { ChatMarkdown } = await import('../src/ui/markdown/chat-markdown');
const { NoteDocument } = await import('../src/ui/note/note-document');

const message = assistantText(50 * 1024);
console.log(`assistant message: ${(message.length / 1024).toFixed(1)} KB`);
const parser = time('bare GFM parser (mdast)', 10, () => {
  fromMarkdown(message, { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] });
});
// Each render a text of its own: the view keeps the trees of texts it drew.
let fresh = 0;
const view = time('ChatMarkdown render (to static markup)', 10, () => {
  renderToStaticMarkup(createElement(ChatMarkdown, { source: message + ' '.repeat(++fresh) }));
});
time('ChatMarkdown render, the same 50 KB text again', 10, () => {
  renderToStaticMarkup(createElement(ChatMarkdown, { source: message }));
});
console.log(`ChatMarkdown / parser: ${(view / parser).toFixed(2)}× (React ${process.env.NODE_ENV} build)`);
// A reply of blank lines: the table-width rule must stay linear in the number of lines.
const blank = '\n'.repeat(40000) + 'x';
time('ChatMarkdown render, 40000 blank lines', 3, () => {
  renderToStaticMarkup(createElement(ChatMarkdown, { source: blank }));
});

// Texts built to make the parser work for minutes: past what the view affords they show as text.
const nested = (n: number) => Array.from({ length: n }, (_, i) => `${'  '.repeat(i)}- level ${i + 1}`).join('\n');
const hostile: Array<[string, string]> = [
  ['*a_ x 40,000', '*a_'.repeat(40_000)],
  ['a list nested 900 deep', nested(900)],
  ['5,000 nested quotes', `${'>'.repeat(5000)} deep`],
];
for (const [name, text] of hostile) {
  time(`ChatMarkdown render, ${name}`, 3, () => {
    renderToStaticMarkup(createElement(ChatMarkdown, { source: text }));
  });
}
const { affordableEnd } = await import('../src/ui/markdown/md-limits');
for (const kb of [50, 200]) {
  const text = assistantText(kb * 1024);
  console.log(`sample text of ${kb} KB: ${((100 * affordableEnd(text)) / text.length).toFixed(0)} % parsed as Markdown by the view`);
}

const note = assistantText(200 * 1024);
console.log(`note: ${(note.length / 1024).toFixed(1)} KB`);
let doc = new NoteDocument(note);
time('open as NoteDocument (whole)', 3, () => {
  doc = new NoteDocument(note);
});
time('open as NoteDocument (first part, progressive)', 10, () => {
  new NoteDocument(note, { progressive: true });
});
time('open as NoteDocument, *a_ x 40,000 and a 900-deep list', 3, () => {
  new NoteDocument(`Start.\n\n${'*a_'.repeat(40_000)}\n\n${nested(900)}\n\nEnd.`);
});
time('bare GFM parser of the note', 3, () => {
  fromMarkdown(note, { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] });
});
time('read NoteDocument.markdown (untouched)', 20, () => {
  if (doc.markdown !== note) throw new Error('round trip broke');
});

// One paragraph typed into: only that block is written anew.
const { noteCodec } = await import('../src/ui/note/note-codec');
const { schema } = noteCodec();
const nodes: import('@tiptap/pm/model').Node[] = [];
doc.state.get().forEach((n) => nodes.push(n));
const at = nodes.findIndex((n, i) => i > nodes.length / 2 && n.type.name === 'paragraph');
const old = nodes[at];
nodes[at] = old.type.create(old.attrs, old.content.append(schema.nodes.paragraph.create(null, schema.text(' typed')).content));
doc.state.set(schema.nodes.doc.create(null, nodes));
time('read NoteDocument.markdown (one block edited)', 20, () => {
  if (doc.markdown.length <= note.length) throw new Error('edit lost');
});

// Every kind of text that makes the parser work hard, at 100 KB and 1 MB: the view, its plain
// form, a chat row's preview and a note's first part, beside the bare parse of what the view
// parses as Markdown (the rest it shows as text).
const { markdownKinds } = await import('../src/ui/markdown/markdown-kinds');
const { markdownToPlain, plainStart } = await import('../src/ui/markdown/markdown-to-plain');
const { affordableMarkdown } = await import('../src/ui/markdown/md-limits');
const once = (fn: () => void) => {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
};
console.log('kind (size): bare parse of the Markdown part | view | plain form | chat row preview | note, first part  (ms, one run each)');
for (const size of [100_000, 1_000_000]) {
  for (const [name, make] of markdownKinds) {
    const text = make(size);
    const { markdown } = affordableMarkdown(text);
    const bare = once(() => fromMarkdown(markdown, { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] }));
    // A text unlike any before, so that the view's kept trees do not answer.
    const viewMs = once(() => renderToStaticMarkup(createElement(ChatMarkdown, { source: `${text}\n` })));
    const plain = once(() => markdownToPlain(text));
    const preview = once(() => plainStart(text));
    const opened = once(() => new NoteDocument(text, { progressive: true }));
    const f = (x: number) => x.toFixed(0).padStart(6);
    console.log(`${`${name} (${size / 1000} KB)`.padEnd(44)} ${f(bare)} |${f(viewMs)} |${f(plain)} |${f(preview)} |${f(opened)}   ${((100 * markdown.length) / text.length).toFixed(1)} % as Markdown`);
  }
}
