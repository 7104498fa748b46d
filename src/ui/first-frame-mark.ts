/**
 * The start-up benchmark reads this mark: the frame that first shows the start's screen with its
 * content (Today: its answer or its error, not the loading view). Called in the commit of that
 * render (a layout effect), so the mark is the start of the frame that paints it: a passive effect
 * runs after that paint, and its mark would fall a frame late. Only the first call counts.
 */
export function markFirstFrame(): void {
  if (typeof performance === 'undefined' || typeof requestAnimationFrame !== 'function') return;
  if (marked()) return;
  requestAnimationFrame(() => markFirstFrameAt(performance.now()));
}

/** The mark for a frame already drawn, by the time it began: one whose content was known only after it. */
export function markFirstFrameAt(startTime: number): void {
  if (typeof performance === 'undefined' || marked()) return;
  performance.mark('shell-first-frame', { startTime });
}

function marked(): boolean {
  return performance.getEntriesByName('shell-first-frame').length > 0;
}
