/**
 * The start-up benchmark reads this mark: the frame that first shows the start's screen with its
 * content (Today: its cached copy or its error, not the loading view). Only the first call counts.
 */
export function markFirstFrame(): void {
  if (typeof performance === 'undefined' || typeof requestAnimationFrame !== 'function') return;
  if (performance.getEntriesByName('shell-first-frame').length > 0) return;
  requestAnimationFrame(() => performance.mark('shell-first-frame'));
}
