// Times the Markdown view against the bare parser, and opening a large note.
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

function assistantText(size: number): string {
  const parts: string[] = [];
  let i = 0;
  while (parts.join('\n\n').length < size) {
    i++;
    parts.push(
      `## Section ${i}`,
      `Here is **bold** and *italic* text with a [link](https://example.com/${i}) and \`code\`.\nA second line of the paragraph.`,
      `- first item ${i}\n- second item with ~~strike~~\n- [ ] a task`,
      `| Day | Plan | Done |\n|---|---|---|\n| Mon | Run | yes |\n| Tue | Read | no |`,
      '```tracker\n' +
        JSON.stringify({ title: `Habit ${i}`, period: 'May 12–18', entries: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((label, k) => ({ label, percent: (k * 15) % 101 })) }) +
        '\n```',
      '```js\nconst x = ' + i + ';\n```',
      '> A quote to think about.',
    );
  }
  return parts.join('\n\n').slice(0, size);
}

function time(label: string, runs: number, fn: () => void): number {
  fn();
  const t0 = performance.now();
  for (let k = 0; k < runs; k++) fn();
  const ms = (performance.now() - t0) / runs;
  console.log(`${label.padEnd(44)} ${ms.toFixed(2).padStart(9)} ms`);
  return ms;
}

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
const view = time('ChatMarkdown render (to static markup)', 10, () => {
  renderToStaticMarkup(createElement(ChatMarkdown, { source: message }));
});
console.log(`ChatMarkdown / parser: ${(view / parser).toFixed(2)}x`);
// A reply of blank lines: the table-width rule must stay linear in the number of lines.
const blank = '\n'.repeat(40000) + 'x';
time('ChatMarkdown render, 40000 blank lines', 3, () => {
  renderToStaticMarkup(createElement(ChatMarkdown, { source: blank }));
});

const note = assistantText(200 * 1024);
console.log(`note: ${(note.length / 1024).toFixed(1)} KB`);
let doc = new NoteDocument(note);
time('open as NoteDocument', 3, () => {
  doc = new NoteDocument(note);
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
