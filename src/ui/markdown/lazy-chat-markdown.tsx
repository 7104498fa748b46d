import { lazyView } from '../lazy-view';
import type { ChatMarkdownProps } from './chat-markdown';
import './markdown.css';
import { markdownBoxStyle } from './md-box';

/**
 * The Markdown view with its parser fetched apart from the start's code. Until it arrives the source
 * shows as plain text in the view's own type and box, so a bubble keeps its place.
 */
const asText = ({ source, fontSize, height, color }: ChatMarkdownProps) => (
  <div className="md-view" style={markdownBoxStyle({ fontSize, height, color })} data-testid="chat-markdown-pending">
    <p className="md-plain">{source}</p>
  </div>
);

let code: typeof import('./chat-markdown') | null = null;

// Without its code the text stays readable as it is.
export const ChatMarkdown = lazyView<ChatMarkdownProps>(() => import('./chat-markdown').then((m) => (code = m).ChatMarkdown), asText, asText);

/**
 * Parses a text ahead of its view, so that the view draws from the kept tree; false (and the code
 * is fetched) while the parser is not in yet.
 */
export function prepareChatMarkdown(source: string): boolean {
  if (code) {
    code.prepareChatMarkdown(source);
    return true;
  }
  void ChatMarkdown.preload().catch(() => undefined);
  return false;
}
