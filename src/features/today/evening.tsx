import { codeForTap } from '../../ui/lazy-view';

// The shell opens the evening review through this name; the sheet and its editors load with the
// first opening, not with the app's start.
export async function showEvening(evening?: Record<string, unknown> | null): Promise<true | null> {
  const sheet = await codeForTap(() => import('./brief/evening-sheet'));
  return sheet.showEvening(evening);
}
