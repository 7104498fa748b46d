/*
 * Turns a text into styled React spans without a Markdown parser. The text first has its line
 * marks rewritten, then a scanner tries the inline patterns at each position and gathers unmatched
 * characters into plain strings, and the resulting runs become spans. Marks do not nest: what
 * stands inside a bold run is shown as written. The patterns are shared and keep a position of
 * their own, so the scanner must set it before each attempt.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColor, type AppTokens } from '../tokens';
import { openLink } from './open-link';

type Mark =
  | { kind: 'link'; label: string; url: string }
  | { kind: 'bold' | 'italic' | 'code'; text: string };

const marks: { re: RegExp; make: (m: RegExpExecArray) => Mark }[] = [
  { re: /\[([^\]\n]+)\]\((https?:\/\/[^\s)]+)\)/y, make: (m) => ({ kind: 'link', label: m[1], url: m[2] }) },
  { re: /https?:\/\/[^\s<>()[\]]*[^\s<>()[\].,;:!?»"]/y, make: (m) => ({ kind: 'link', label: m[0], url: m[0] }) },
  { re: /\*\*([\s\S]+?)\*\*/y, make: (m) => ({ kind: 'bold', text: m[1] }) },
  { re: /(?<![\p{L}\p{N}_*])\*(?!\s)([^*\n]+?)(?<!\s)\*(?![\p{L}\p{N}_*])/uy, make: (m) => ({ kind: 'italic', text: m[1] }) },
  { re: /(?<![\p{L}\p{N}_])_(?!\s)([^_\n]+?)(?<!\s)_(?![\p{L}\p{N}_])/uy, make: (m) => ({ kind: 'italic', text: m[1] }) },
  { re: /`([^`\n]+)`/y, make: (m) => ({ kind: 'code', text: m[1] }) },
];

/** Bullets and one heading mark per line, as the light formatter shows them. */
export function richTextLines(text: string): string {
  return text
    .split('\n')
    .map((line) => {
      const bullet = /^(\s*)[-*•] (.*)$/.exec(line);
      if (bullet) return `${bullet[1]}• ${bullet[2]}`;
      // Five hashes stay as they are, because after at most four the pattern needs a space.
      return line.replace(/^#{1,4} /, '');
    })
    .join('\n');
}

/** The text split into plain strings and inline marks, left to right. */
export function richTextRuns(text: string): (string | Mark)[] {
  const src = richTextLines(text);
  const out: (string | Mark)[] = [];
  let plain = '';
  let i = 0;
  outer: while (i < src.length) {
    for (const { re, make } of marks) {
      re.lastIndex = i;
      const m = re.exec(src);
      if (m) {
        if (plain) out.push(plain);
        plain = '';
        out.push(make(m));
        // Skips the marks as well as the text: a `code` run takes six characters of the source and
        // shows four.
        i += m[0].length;
        continue outer;
      }
    }
    plain += src[i];
    i++;
  }
  if (plain) out.push(plain);
  return out;
}

/** Light inline formatting for text shown without full Markdown. */
export function richText(text: string, style: CSSProperties, tokens: AppTokens): ReactElement {
  // Code runs are drawn one pixel smaller than this; a size given as a string cannot be reduced
  // that way, so 15 is the base then.
  const size = typeof style.fontSize === 'number' ? style.fontSize : 15;
  const link = cssColor(tokens.link);
  const children: ReactNode[] = richTextRuns(text).map((r, k) => {
    if (typeof r === 'string') return r;
    switch (r.kind) {
      case 'link':
        return (
          <span
            key={k}
            role="link"
            tabIndex={0}
            style={{ color: link, textDecoration: 'underline', textDecorationColor: link, cursor: 'pointer' }}
            onClick={() => void openLink(r.url)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void openLink(r.url);
            }}
          >
            {r.label}
          </span>
        );
      case 'bold':
        return (
          <span key={k} style={{ fontWeight: 700 }}>
            {r.text}
          </span>
        );
      case 'italic':
        return (
          <span key={k} style={{ fontStyle: 'italic' }}>
            {r.text}
          </span>
        );
      case 'code':
        return (
          <span
            key={k}
            style={{ fontFamily: 'ui-monospace, monospace', fontSize: size - 1, background: cssColor(tokens.line) }}
          >
            {r.text}
          </span>
        );
    }
  });
  return <span style={{ whiteSpace: 'pre-wrap', ...style }}>{children}</span>;
}
