import type { CSSProperties } from 'react';
import type { TextStyle } from './tokens';

/** A kit text style as inline CSS (the line height stays a factor of the size). */
export function textStyle(s: TextStyle): CSSProperties {
  return { ...s };
}

/** The platform text scale: the root font size against the 16 px default. */
export function textScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}
