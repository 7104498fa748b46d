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

// Without its code the text stays readable as it is.
export const ChatMarkdown = lazyView<ChatMarkdownProps>(() => import('./chat-markdown').then((m) => m.ChatMarkdown), asText, asText);
