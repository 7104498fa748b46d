import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { fromMarkdown } from 'mdast-util-from-markdown';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfm } from 'micromark-extension-gfm';
import { createRoot } from 'react-dom/client';
import { LANGS, type Lang } from '../l10n/lang';
import { setLangSource } from '../l10n/lang-seam';
import { catalogTables } from '../l10n/catalog-tables';
import { Observable } from '../platform/observable';
import { setAppearanceMode, type AppearanceMode } from '../ui/appearance-port';
import { chatPreview } from '../features/chat/chat-list';
import { ChatMarkdown } from '../ui/markdown/chat-markdown';
import { markdownKinds } from '../ui/markdown/markdown-kinds';
import { setEditorLinkHandler } from '../ui/note/link-hook';
import { MarkdownEditor } from '../ui/note/markdown-editor';
import { afterFrame } from '../ui/note/after-frame';
import { NoteDocument } from '../ui/note/note-document';
import { AppTheme } from '../ui/theme';
import { linkOpener } from './link-opener';
import { sampleMarkdown } from './sample-markdown';

// Development page for the Markdown view and the note editor: ?lang=en|de|es|ru|uk, ?theme=light|dark,
// ?note=1|empty|long (long: a 200 KB note, or &kb=N KB; with &bare=parse only its bare parse, timed);
// ?kind=<index of markdownKinds>&size=<characters>&as=note|list|bare: that text as a note, as the
// last message of ten chat rows, or only its bare parse (of its first 20 KB), timed.
const params = new URLSearchParams(location.search);
const theme = params.get('theme');
setAppearanceMode(new Observable<AppearanceMode>(theme === 'light' || theme === 'dark' ? theme : 'light'));
const lang = params.get('lang');
const chosen: Lang = (LANGS as readonly string[]).includes(lang ?? '') ? (lang as Lang) : 'en';
setLangSource(() => chosen);
setEditorLinkHandler(linkOpener);
// As the note screen does when it asks for a note: the reading workers load meanwhile.
if ((params.get('note') || params.get('as') === 'note') && params.get('bare') !== 'parse') NoteDocument.prepareReading();

const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const tracker = (title: string, period: string | null, percents: (number | null)[]) =>
  '```tracker\n' + JSON.stringify({ title, period, entries: days.map((label, i) => ({ label, percent: percents[i] ?? null })) }) + '\n```';

const reply = [
  '## Your week',
  'You kept **most** of your plan.\nThis line stands on its own.',
  tracker('Water', 'May 12–18', [100, 50, 0, null, 80, 20, 100]),
  '| Day | Plan | Done |\n|---|---|---|\n| Mon | Run | yes |',
  '- [Safe page](https://example.com/page)\n- [Bad link](javascript:alert(1))\n- [Mail](mailto:me@example.com)',
  '<script>window.__pwned = 1</script> <img src=x onerror="window.__pwned = 1">',
  '> Keep going.',
].join('\n\n');

const weekly = [tracker('Sleep', 'May 12–18', [90, 80, 70, 60, 50, 40, 30]), tracker('Walk', 'May 12–18', [10, 0, null, 100, 20, 30, 40])].join('\n\n');

const sample = sampleMarkdown(Math.min(Math.max(Number(params.get('kb')) || 200, 1), 4096) * 1024);
// Whole blocks only, and a paragraph to end on.
const longNote = `${sample.slice(0, sample.lastIndexOf('\n\n'))}\n\nLast words of a long note.\n`;

const note = [
  '# Groceries',
  'Buy things for the *weekend*.',
  '- [ ] milk\n- [x] bread',
  weekly,
  '| Item | Qty |\n|---|---|\n| Apples | 4 |',
  '\\# not a heading',
  '',
].join('\n\n');

/** Marks the benchmark reads: the note opened, its first frame, all of it read, the first edit seen. */
function mark(name: string, detail?: unknown, startTime?: number): void {
  if (performance.getEntriesByName(name).length === 0) performance.mark(name, { detail, startTime });
}

/** Runs `fn` in a task once the frame whose animation callbacks run now is drawn. */
function whenDrawn(fn: () => void): void {
  const ch = new MessageChannel();
  ch.port1.onmessage = fn;
  ch.port2.postMessage(0);
}

/**
 * What the page shows of the document: whether it changed, and its Markdown. Read after the frame
 * that shows an edit, and kept apart from the editor as the note screen does: the text is written
 * into the page directly, as a render while the caret is in the editor costs React a walk over all
 * of the note's text.
 */
function NoteText({ doc, source }: { doc: NoteDocument; source: string }) {
  const pre = useRef<HTMLPreElement>(null);
  const [changed, setChanged] = useState(doc.markdown !== source);
  const [complete, setComplete] = useState(doc.complete);
  useLayoutEffect(() => {
    // Written again only when it differs: each append of a long note's rest changes the document's
    // state, not its text, and a note screen does not write its text into the page at all.
    let shown = doc.markdown;
    if (pre.current) pre.current.textContent = shown;
    let cancel: (() => void) | null = null;
    const off = doc.state.subscribe(() => {
      // The editor has applied the keystroke's transaction; the Markdown is read from it next.
      mark('note-transaction');
      // Unchanged, it renders nothing: only the last append of a long note's rest renders.
      setComplete(doc.complete);
      cancel ??= afterFrame(() => {
        cancel = null;
        const now = doc.markdown;
        if (now !== source) mark('note-dirty');
        if (pre.current && now !== shown) pre.current.textContent = shown = now;
        setChanged(now !== source);
      });
    });
    return () => {
      off();
      cancel?.();
    };
  }, [doc, source]);
  useEffect(() => {
    if (complete) requestAnimationFrame(() => mark('note-whole'));
  }, [complete]);
  return (
    <>
      <p data-testid="note-state" data-complete={complete}>
        {changed ? 'changed' : 'unchanged'}
      </p>
      {/* A long note's text is kept out of the layout. */}
      <pre ref={pre} data-testid="note-markdown" hidden={source.length > 20000} style={{ whiteSpace: 'pre-wrap', fontSize: 11, padding: '0 20px' }} />
    </>
  );
}

function NoteDemo({ source }: { source: string }) {
  const doc = useMemo(() => {
    mark('note-open');
    return new NoteDocument(source, { progressive: true });
  }, [source]);
  useEffect(() => {
    // The first screen is there once a frame shows every block on it, raw blocks drawn too.
    const drawn = () => {
      // Marked at the start of the frame that shows it, with what that frame holds.
      const at = performance.now();
      const empty = [...document.querySelectorAll('.ne-raw:empty')];
      const last = document.querySelector('.ne-content .ProseMirror')?.lastElementChild;
      const complete = doc.complete;
      // Measured in the layout the frame was drawn with: read before it, the blocks the browser has
      // not yet found on screen would count at the small height they keep while skipped.
      whenDrawn(() => {
        if (empty.some((el) => el.getBoundingClientRect().top < innerHeight)) {
          requestAnimationFrame(drawn);
          return;
        }
        // Whether the blocks shown reach the bottom of the screen (or the note is all there): a
        // first part too short to fill it would only flatter the mark.
        const full = complete || (last ? last.getBoundingClientRect().bottom >= innerHeight : false);
        mark('note-first-screen', { full }, at);
      });
    };
    requestAnimationFrame(drawn);
  }, [doc]);
  useEffect(() => {
    // For the browser test: the opened note beside the same note read whole on this page alone.
    (window as { __noteBlocks?: () => { opened: string; alone: string } }).__noteBlocks = () => {
      const noIds = (k: string, v: unknown) => (k === 'blockId' ? undefined : v);
      return {
        opened: JSON.stringify(doc.state.get().toJSON(), noIds),
        alone: JSON.stringify(new NoteDocument(source).state.get().toJSON(), noIds),
      };
    };
  }, [doc, source]);
  useEffect(() => {
    // The start of a keystroke, for the benchmark's keystroke-to-dirty figure.
    const onKey = () => mark('note-key');
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);
  return (
    <>
      <MarkdownEditor document={doc} maxWidth={680} editable insets={{ left: 20, right: 20, top: 0, bottom: 0 }} />
      <NoteText doc={doc} source={source} />
    </>
  );
}

/** Only the bare parse of a text, timed, for the benchmark to set beside opening it as a note. */
function BareParse({ source }: { source: string }) {
  const [ms] = useState(() => {
    const start = performance.now();
    fromMarkdown(source, { extensions: [gfm()], mdastExtensions: [gfmFromMarkdown()] });
    return performance.measure('bare-parse', { start }).duration;
  });
  return <p data-testid="bare-parse">{`${ms.toFixed(0)} ms`}</p>;
}

/** Ten chat rows whose last message is the text, each a little different, as the chat list shows them. */
function ListDemo({ source }: { source: string }) {
  useEffect(() => {
    requestAnimationFrame(() => whenDrawn(() => mark('list-drawn')));
  }, []);
  return (
    <ul data-testid="list-demo">
      {Array.from({ length: 10 }, (_, r) => (
        <li key={r} style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          {chatPreview({ last: { content: source + ' '.repeat(r), role: 'assistant' } })}
        </li>
      ))}
    </ul>
  );
}

function KindDemo() {
  const kind = markdownKinds[Number(params.get('kind'))];
  if (!kind) return null;
  const size = Number(params.get('size') ?? 100_000);
  const as = params.get('as');
  if (as === 'bare') return <BareParse source={kind[1](Math.min(size, 20_000))} />;
  const source = kind[1](size);
  return as === 'list' ? <ListDemo source={source} /> : <NoteDemo source={source} />;
}

function Demo() {
  if (params.get('kind') !== null) return <KindDemo />;
  const which = params.get('note');
  if (which === 'empty') return <NoteDemo source="" />;
  if (which === 'long') return params.get('bare') === 'parse' ? <BareParse source={longNote} /> : <NoteDemo source={longNote} />;
  if (which) return <NoteDemo source={note} />;
  return (
    <div style={{ padding: 16 }}>
      <section data-testid="reply">
        <ChatMarkdown source={reply} />
      </section>
      <section data-testid="weekly" style={{ marginTop: 24 }}>
        <ChatMarkdown source={weekly} mergeWeekly />
      </section>
      <section data-testid="wide" style={{ marginTop: 24 }}>
        <ChatMarkdown source={'| a | b | c | d |\n|---|---|---|---|\n| one long cell | two | three | four |'} />
      </section>
    </div>
  );
}

const root = document.getElementById('root');
if (root)
  void catalogTables.ready(chosen).then(() =>
    createRoot(root).render(
      <AppTheme>
        <main data-engine="markdown-demo">
          <Demo />
        </main>
      </AppTheme>,
    ),
  );
