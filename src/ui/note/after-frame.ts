/**
 * Runs `fn` once in a task after the next frame is drawn (soon, where there are no frames), so
 * work that follows an edit stays out of the frame that shows it; gives the cancel.
 */
export function afterFrame(fn: () => void): () => void {
  let id: ReturnType<typeof setTimeout> | null = null;
  if (typeof requestAnimationFrame !== 'function') {
    id = setTimeout(fn, 0);
    return () => clearTimeout(id!);
  }
  const frame = requestAnimationFrame(() => (id = setTimeout(fn, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (id !== null) clearTimeout(id);
  };
}
