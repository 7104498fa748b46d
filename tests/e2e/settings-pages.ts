import type { Page } from './fixtures';

// What the browser tests of the settings pages share.

const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';

/** Screenshots with animations finished, so a dialog is drawn as it settles. */
export const settledShooter = (prefix: string) => (page: Page, name: string) =>
  page.screenshot({ path: `${shotDir}/${prefix}-${name}.png`, animations: 'disabled' });
