/** The system's own close of the current screen (the overlay's activity on a phone). */
export function closeActivity(): void {
  if (typeof window !== 'undefined') window.close();
}
