import { expect, type APIRequestContext, type Page } from './fixtures';

// What the browser tests of the usage, support and phone pages share: signing in with the
// English persona, the console watch, leaving the app and coming back, finding a destination.

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
export const demoToken = process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token';
export const authHeaders = { Authorization: `Bearer ${demoToken}` };

const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
export const shooter = (prefix: string) => (page: Page, name: string) => page.screenshot({ path: `${shotDir}/${prefix}-${name}.png` });

/** Page errors and console errors; failed loads count only while a fault is meant. */
export function watchConsole(page: Page): { errors: string[]; allowFailedLoads: (on: boolean) => void } {
  const errors: string[] = [];
  let allow = false;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    if (allow && msg.text().startsWith('Failed to load resource')) return;
    errors.push(`${msg.text()} ${msg.location().url}`);
  });
  return { errors, allowFailedLoads: (on) => (allow = on) };
}

/** Signs in with the English persona; `beforeSignIn` runs on the sign-in page. */
export async function start(page: Page, request: APIRequestContext, beforeSignIn?: () => Promise<void>) {
  expect((await request.post('/api/persona', { headers: authHeaders, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  await page.goto('/');
  await expect(page.locator('input[autocomplete="current-password"]')).toBeVisible();
  await beforeSignIn?.();
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('screen-today')).toBeVisible();
}

/** The app goes to the background (a system settings page) and comes back. */
export async function awayAndBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Opens a destination through the toolbar's section search. */
export async function openFromSearch(page: Page, id: number) {
  await page.getByTestId('workspace-toolbar').locator('button').first().click();
  await page.getByTestId(`search-${id}`).click();
  await expect(page.locator('.ui-barrier')).toHaveCount(0);
}

export async function openSettings(page: Page) {
  await page.getByTestId('workspace-toolbar').locator('button').last().click();
  await expect(page.getByTestId('screen-settings')).toBeVisible();
}

/** The back button of the top pushed page. */
export async function backFromPage(page: Page) {
  await page.getByTestId('pushed-page').last().getByRole('button').first().click();
}

/** A person pulls the list down from its top. */
export async function pullDown(page: Page, testId: string) {
  const el = page.getByTestId(testId);
  const send = (type: string, y: number | null) =>
    el.evaluate(
      (node, [t, at]) => {
        const touches = at === null ? [] : [new Touch({ identifier: 1, target: node, clientX: 100, clientY: at })];
        node.dispatchEvent(new TouchEvent(t, { bubbles: true, touches }));
      },
      [type, y] as const,
    );
  await send('touchstart', 100);
  await send('touchmove', 200);
  await send('touchmove', 300);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  await send('touchend', null);
}
