import type { MouseEvent, ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import './markdown.css';
import { markdownBoxStyle } from './md-box';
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

// A row that scrolls back into view shows the same text again: its tree is kept rather than parsed
// anew. The tree depends on the text and the merge alone; size, height and colour are the box's.
const KEPT_ENTRIES = 400;
const KEPT_CHARS = 500_000;
const kept = new Map<string, ReactNode>();
let keptChars = 0;

function markdownTree(source: string, mergeWeekly: boolean): ReactNode {
  const key = (mergeWeekly ? 'm' : 's') + source;
  const have = kept.get(key);
  if (have !== undefined) {
    // Most recently used last, so the oldest goes first.
    kept.delete(key);
    kept.set(key, have);
    return have;
  }
  const fit = fitsTableColumns(source);
  const components: Components = {
    ...baseComponents,
    table: ({ children }) => (
      <div className={fit ? 'md-table-wrap md-fit' : 'md-table-wrap'}>
        <table>{children}</table>
      </div>
    ),
  };
  // The component is a plain function of its options (no hooks), so its result can be kept.
  const tree = Markdown({
    remarkPlugins: (mergeWeekly ? plugins.merge : plugins.single) as never,
    urlTransform: safeUrl,
    skipHtml: false,
    components,
    children: source,
  });
  if (source.length > KEPT_CHARS) return tree;
  kept.set(key, tree);
  keptChars += key.length;
  for (const [k] of kept) {
    if (kept.size <= KEPT_ENTRIES && keptChars <= KEPT_CHARS) break;
    kept.delete(k);
    keptChars -= k.length;
  }
  return tree;
}

/** The app's one Markdown view: GitHub-flavoured, tracker cards, no raw HTML, only links `openLink` opens. */
export function ChatMarkdown({ source, fontSize, height, color, mergeWeekly = false }: ChatMarkdownProps) {
  return (
    <div className="md-view" style={markdownBoxStyle({ fontSize, height, color })} data-testid="chat-markdown">
      {markdownTree(source, mergeWeekly)}
    </div>
  );
}
