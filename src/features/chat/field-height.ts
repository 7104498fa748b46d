/**
 * Lets a text field grow with its text; its CSS bounds (min and max height) keep it within its
 * lines. The height is the border box's when the field sizes its border box, so the border is
 * not taken out of the text's room.
 */
export function fitHeight(el: HTMLTextAreaElement): void {
  el.style.height = 'auto';
  const cs = getComputedStyle(el);
  const px = (v: string) => parseFloat(v) || 0;
  const extra =
    cs.boxSizing === 'border-box' ? px(cs.borderTopWidth) + px(cs.borderBottomWidth) : -(px(cs.paddingTop) + px(cs.paddingBottom));
  el.style.height = `${el.scrollHeight + extra}px`;
}

/**
 * How many lines the text takes, counted no further than `maxLines + 1`: enough to tell whether
 * it fits. Only a head of the text is laid out, so a pasted megabyte costs what its first lines
 * cost. A head never takes more lines than the whole text, so a head that is already too long
 * answers for the whole; one that fits while text remains is doubled and laid out again.
 *
 * `linesOf` lays a text out at the field's width and gives its line count; `perLine` is a
 * generous count of characters one line can hold.
 */
export function linesWithin(text: string, maxLines: number, perLine: number, linesOf: (head: string) => number): number {
  // Every line break opens a line, whatever the width.
  let breaks = 0;
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) {
    if (++breaks >= maxLines) return maxLines + 1;
  }
  let budget = Math.max(1, Math.ceil(perLine)) * (maxLines + 1);
  for (;;) {
    const whole = budget >= text.length;
    const lines = linesOf(whole ? text : text.slice(0, budget));
    if (lines > maxLines) return maxLines + 1;
    if (whole) return Math.max(1, lines);
    budget *= 2;
  }
}

/** The font of a field, read from its computed style, for laying its text out elsewhere. */
export interface FieldFont {
  font: string;
  letterSpacing: string;
  lineHeight: number;
  direction: string;
  fontSize: number;
}

export function fieldFont(field: HTMLElement | null): FieldFont {
  const cs = field ? getComputedStyle(field) : null;
  const fontSize = parseFloat(cs?.fontSize ?? '') || 16;
  return {
    font: cs?.font ?? '',
    letterSpacing: cs?.letterSpacing ?? '',
    lineHeight: parseFloat(cs?.lineHeight ?? '') || fontSize * 1.5,
    direction: cs?.direction ?? '',
    fontSize,
  };
}

/**
 * The lines of `text` at `width` in the field's font, counted up to `maxLines + 1`: laid out off
 * screen in a probe, so the system text size counts; the probe is gone before this returns.
 */
export function fieldLines(field: HTMLElement | null, text: string, width: number, maxLines: number): number {
  if (text === '' || width <= 0 || typeof document === 'undefined') return 1;
  const f = fieldFont(field);
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;left:-10000px;top:0;white-space:pre-wrap;overflow-wrap:break-word;word-break:break-word;padding:0;border:0;contain:layout style;';
  probe.style.width = `${width}px`;
  if (field) {
    probe.style.font = f.font;
    probe.style.letterSpacing = f.letterSpacing;
    probe.style.lineHeight = `${f.lineHeight}px`;
    probe.style.direction = f.direction;
  }
  document.body.appendChild(probe);
  try {
    // The narrowest glyphs are about a quarter of the font size wide.
    return linesWithin(text, maxLines, width / (f.fontSize * 0.25), (head) => {
      // A trailing line break still opens a line of its own.
      probe.textContent = head.endsWith('\n') ? `${head} ` : head;
      return Math.round(probe.getBoundingClientRect().height / f.lineHeight);
    });
  } finally {
    probe.remove();
  }
}

/** Sets a field's height to hold `lines` lines of its text, with its padding (and border box). */
export function growTo(el: HTMLTextAreaElement, lines: number): void {
  const cs = getComputedStyle(el);
  const px = (v: string) => parseFloat(v) || 0;
  const box = cs.boxSizing === 'border-box' ? px(cs.paddingTop) + px(cs.paddingBottom) + px(cs.borderTopWidth) + px(cs.borderBottomWidth) : 0;
  const height = `${lines * fieldFont(el).lineHeight + box}px`;
  if (el.style.height !== height) el.style.height = height;
}
