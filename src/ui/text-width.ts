let measureCtx: CanvasRenderingContext2D | null | undefined;

/** The drawn width of one line of text in a CSS font, or null where nothing can measure it. */
export function textWidth(text: string, font: string): number | null {
  if (measureCtx === undefined) {
    try {
      measureCtx = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      measureCtx = null;
    }
  }
  if (!measureCtx) return null;
  measureCtx.font = font;
  return measureCtx.measureText(text).width;
}
