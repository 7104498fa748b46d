/**
 * The start-up benchmark reads this mark: the frame that first shows the start's screen with its
 * content (Today: its answer or its error, not the loading view). Called in the commit of that
 * render (a layout effect), so the mark is the start of the frame that paints it: a passive effect
 * runs after that paint, and its mark would fall a frame late. Only the first call counts.
 */
export function markFirstFrame(): void {
  if (typeof performance === 'undefined' || typeof requestAnimationFrame !== 'function') return;
  if (performance.getEntriesByName('shell-first-frame').length > 0) return;
  requestAnimationFrame(() => performance.mark('shell-first-frame'));
}
