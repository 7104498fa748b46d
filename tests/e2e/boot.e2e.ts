/*
 * Opens the app's pages against the development server and fails on any error seen while they
 * start. The page checks attach their listeners before navigating, load the page, wait for the
 * network to fall idle and then expect an empty list. The remaining tests cover the icon links and
 * the server's answers with and without a session.
 */
import { test, expect, type Page } from './fixtures';

/** Uncaught errors and console errors of the page, and every answer of 400 or more. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  // The array stays live: the listeners go on adding to it, so call this before navigating and
  // read it last.
  return errors;
}

test('the main engine page opens', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  // An HTML shell alone would leave the root empty, so this shows that the script ran and
  // rendered.
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/boot-main.png' });
  expect(errors).toEqual([]);
});

// The wake engine has no screen of its own, so the other pages are only checked to start cleanly.
for (const engine of ['assist', 'alarm', 'wake']) {
  test(`the ${engine} engine page boots`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(`/${engine}.html`);
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });
}

test('every page names the brand icon, and the old icon path answers too', async ({ page, request }) => {
  for (const path of ['/', '/assist.html', '/alarm.html', '/wake.html', '/gallery.html', '/account-demo.html', '/markdown-demo.html']) {
    await page.goto(path);
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.svg');
  }
  for (const [path, type] of [
    ['/favicon.svg', 'image/svg+xml'],
    ['/favicon.ico', 'image/'],
  ] as const) {
    // The old path is checked for any image type, hence the bare "image/" prefix.
    const res = await request.get(path);
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toContain(type);
  }
});

test('the stand-in server answers the API and refuses a missing session', async ({ request }) => {
  expect((await request.get('/api/dev-ping')).ok()).toBe(true);
  const res = await request.get('/api/account/updates');
  expect(res.status()).toBe(401);
  expect(await res.json()).toMatchObject({ error: 'session_required' });
});
