import type { CSSProperties } from 'react';
import type { TextStyle } from './tokens';

/** A kit text style as inline CSS (the line height stays a factor of the size). */
export function textStyle(s: TextStyle): CSSProperties {
  return { ...s };
}
