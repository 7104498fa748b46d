/*
 * Signs in to the app, then changes the theme through the settings API and watches the class on
 * the html element follow. The request fixture plays the server side with a bearer token while the
 * page stays open, and a posted live event ties the two together.
 */
import { test, expect, type Page } from './fixtures';

// The account's appearance follows its settings on the server and stays through a reload.

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const demoToken = process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token';
const headers = { Authorization: `Bearer ${demoToken}` };

async function signIn(page: Page) {
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
}

// The emulated system scheme is light, so tk-light is the expected class under the system theme,
// and dark has to come from the account.
test.use({ colorScheme: 'light' });

test('a dark theme chosen on the server reaches the open app and survives a reload', async ({ page, request }) => {
  await request.post('/__dev/reset');
  await page.goto('/');
  await signIn(page);
  const html = page.locator('html');
  await expect(html).toHaveClass(/\btk-light\b/);

  expect((await request.post('/api/settings', { headers, data: { appearance_theme: 'dark' } })).ok()).toBe(true);
  // No reload has happened yet, so the class must change in the page already open.
  await request.post('/__dev/live', { data: { event: 'account' } });
  await expect(html).toHaveClass(/\btk-dark\b/);
  await page.screenshot({ path: 'test-results/persona-appearance-dark.png' });

  await page.reload();
  await expect(page.getByTestId('shell')).toBeVisible();
  await expect(html).toHaveClass(/\btk-dark\b/);
  await expect(html).not.toHaveClass(/\btk-light\b/);

  // Back to following the system.
  expect((await request.post('/api/settings', { headers, data: { appearance_theme: 'system' } })).ok()).toBe(true);
  await request.post('/__dev/live', { data: { event: 'account' } });
  await expect(html).toHaveClass(/\btk-light\b/);
});
