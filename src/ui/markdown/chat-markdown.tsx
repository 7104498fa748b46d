import type { MouseEvent, ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import './markdown.css';
import { markdownBoxStyle } from './md-box';
import { affordableMarkdown, plainPieces, splitLongPieces } from './md-limits';
import { remarkHtmlBlocksAsText, remarkLineBreaks, remarkTrackers } from './md-tree';
import { openLink, safeUrl } from './open-link';
import { TrackerBuilder } from './tracker-block';

export interface ChatMarkdownProps {
  source: string;
  fontSize?: number;
  /** Body line height as a multiple of the size. */
  height?: number;
  color?: string;
  /** Weekly trackers written one after another become one table. */
  mergeWeekly?: boolean;
}

const pipeLine = /^\s*\|(.*)\|\s*$/;
// The line ends of a multi-line pattern; testing line by line keeps a run of blank lines from costing
// the square of its length.
const lineEnd = /\r\n|[\n\r\u2028\u2029]/;

/** Whether any pipe line of the text has four or more cells: then tables fit their content. */
export function fitsTableColumns(source: string): boolean {
  for (const line of source.split(lineEnd)) {
    const m = pipeLine.exec(line);
    if (m && m[1].split('|').length >= 4) return true;
  }
  return false;
}

function Link({ href, children }: { href?: string; children?: ReactNode }) {
  if (!href) return <span>{children}</span>;
  const tap = (e: MouseEvent) => {
    e.preventDefault();
    void openLink(href);
  };
  return (
    <a href={href} onClick={tap} rel="noopener noreferrer">
      {children}
    </a>
  );
}

const baseComponents: Components = {
  a: ({ href, children }) => <Link href={href}>{children}</Link>,
  // An image whose address was refused is never loaded: its alt text stands in its place.
  img: ({ src, alt, title }) =>
    typeof src === 'string' && src ? (
      <img src={src} alt={alt ?? ''} title={title} />
    ) : alt ? (
      <span className="md-img-held" role="img" aria-label={alt}>
        {alt}
      </span>
    ) : null,
  ...({ 'zelmo-tracker': TrackerBuilder } as unknown as Components),
};

const plugins = {
  merge: [remarkGfm, [remarkTrackers, { mergeWeekly: true }], remarkHtmlBlocksAsText, remarkLineBreaks],
  single: [remarkGfm, [remarkTrackers, { mergeWeekly: false }], remarkHtmlBlocksAsText, remarkLineBreaks],
} as const;

const tableIn = (fit: boolean): Components['table'] =>
  function Table({ children }) {
    return (
      <div className={fit ? 'md-table-wrap md-fit' : 'md-table-wrap'}>
        <table>{children}</table>
      </div>
    );
  };

// Made once: components that change from render to render would remount the whole tree.
const components = {
  fit: { ...baseComponents, table: tableIn(true) } as Components,
  plain: { ...baseComponents, table: tableIn(false) } as Components,
};

interface Built {
  tree: ReactNode;
  /** The text past what the view parses, in pieces laid out only near the screen. */
  rest: string[];
}

// A bubble built again (its chunk back near the view, a language switch, a send) shows the same text:
// its parsed tree is kept, so scrolling through the history parses each text once, not per build.
// Long texts are kept too, within a total of characters: they are the costliest to parse again.
const built = new Map<string, Built>();
const KEEP = 600;
const KEEP_CHARS = 4_000_000;
let keptChars = 0;
let parses = 0;

function keep(key: string, out: Built): void {
  built.set(key, out);
  keptChars += key.length;
  while (built.size > KEEP || (keptChars > KEEP_CHARS && built.size > 1)) {
    const oldest = built.keys().next().value as string;
    built.delete(oldest);
    keptChars -= oldest.length;
  }
}

function build(source: string, mergeWeekly: boolean): Built {
  const key = (mergeWeekly ? 'm' : 's') + source;
  const hit = built.get(key);
  if (hit) {
    // Newest last, so the oldest is the first to go.
    built.delete(key);
    built.set(key, hit);
    return hit;
  }
  // What the view cannot afford to parse is shown as its text, so no reply can hold the page.
  const { markdown, rest } = affordableMarkdown(source);
  parses++;
  const tree = Markdown({
    remarkPlugins: (mergeWeekly ? plugins.merge : plugins.single) as never,
    urlTransform: safeUrl,
    skipHtml: false,
    components: fitsTableColumns(source) ? components.fit : components.plain,
    children: markdown,
  });
  // As text the rest keeps its words and lines; a run of blank lines is one, as in Markdown.
  const out = { tree, rest: restPieces(rest.replace(/\n{3,}/g, '\n\n')) };
  keep(key, out);
  return out;
}

/** Pieces of whole lines, a long line cut again near a space. */
function restPieces(rest: string): string[] {
  return rest ? splitLongPieces(plainPieces(rest)) : [];
}

/** How many texts the view has parsed, for tests. */
export function _parsesForTest(): number {
  return parses;
}

/** Parses a text ahead of the view that will show it, so that drawing it later is cheap. */
export function prepareChatMarkdown(source: string, mergeWeekly = false): void {
  if (!built.has((mergeWeekly ? 'm' : 's') + source)) build(source, mergeWeekly);
}

/** The app's one Markdown view: GitHub-flavoured, tracker cards, no raw HTML, only links `openLink` opens. */
export function ChatMarkdown({ source, fontSize, height, color, mergeWeekly = false }: ChatMarkdownProps) {
  const { tree, rest } = build(source, mergeWeekly);
  return (
    <div className="md-view" style={markdownBoxStyle({ fontSize, height, color })} data-testid="chat-markdown">
      {tree}
      {rest.length > 0 && (
        <p className="md-plain">
          {rest.map((piece, i) => (
            <span key={i} className="md-plain-piece">
              {piece}
            </span>
          ))}
        </p>
      )}
    </div>
  );
}
