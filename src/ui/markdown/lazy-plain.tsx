import { lazyView } from '../lazy-view';

/** Markdown shown as plain text; until the parser's code arrives the source shows as it is. */
export const MarkdownPlainText = lazyView<{ source: string }>(
  () => import('./markdown-to-plain').then((m) => ({ source }: { source: string }) => m.markdownToPlain(source)),
  ({ source }) => source,
  ({ source }) => source,
);
