// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { laterViews, SignInScreen } from './lazy-screens';

// preload() runs the real imports, so a loader picking a missing export would give undefined and
// fail here.
it('every view fetched after the start resolves to its component', async () => {
  const views = await Promise.all([...laterViews, SignInScreen].map((v) => v.preload()));
  for (const v of views) expect(typeof v).toBe('function');
}, 60_000);
