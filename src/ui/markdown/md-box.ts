import type { CSSProperties } from 'react';

/** The type settings of a Markdown view's box, shared by the view and its stand-in while it loads. */
export function markdownBoxStyle({ fontSize, height, color }: { fontSize?: number; height?: number; color?: string }): CSSProperties {
  return {
    '--md-size': `${fontSize ?? 16}px`,
    '--md-line': String(height ?? 1.625),
    ...(color ? { '--md-color': color } : {}),
  } as CSSProperties;
}
