/*
 * Opens the assistant overlay, the alarm screen and the wake engine as separate HTML pages and
 * checks what each shows or does on load, then sends open requests to the shell through the host
 * object. Each test begins with a server reset. The overlay tests replace window.close before
 * navigating, so the page outlives its own close request and the calls can be counted. Page error
 * listeners are also attached before the first goto, or errors thrown during load would be missed.
 */
import { test, expect, type Page } from './fixtures';

// The three engines besides the main app, each a page of its own.

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';

/** Records the system close of the page instead of closing it. */
async function watchClose(page: Page) {
  // An init script applies only to documents loaded after this call, so watchClose has to come
  // before goto. It runs again in each new document and puts the counter back to 0: after signing
  // in on / and moving to /assist.html, the count covers the overlay alone.
  await page.addInitScript(() => {
    (window as unknown as { __closed: number }).__closed = 0;
    window.close = () => {
      (window as unknown as { __closed: number }).__closed++;
    };
  });
}

const closes = (page: Page) => page.evaluate(() => (window as unknown as { __closed: number }).__closed);

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

test('the assistant overlay signed out closes at once and shows nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await watchClose(page);
  await page.goto('/assist.html');
  await expect.poll(() => closes(page)).toBe(1);
  await expect(page.getByTestId('assist-sheet')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the assistant overlay signed in opens instead', async ({ page }) => {
  await watchClose(page);
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.goto('/assist.html');
  await expect(page.getByTestId('assist-sheet')).toBeVisible();
  await page.screenshot({ path: `${process.env.OMBRIX_SHOTS ?? 'test-results'}/engines-assist.png` });
  expect(await closes(page)).toBe(0);
});

test('the alarm screen runs signed out', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/alarm.html');
  await expect(page.getByTestId('alarm-ring')).toBeVisible();
  await page.screenshot({ path: `${process.env.OMBRIX_SHOTS ?? 'test-results'}/engines-alarm.png` });
  expect(errors).toEqual([]);
});

test('the wake engine starts without a view', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/wake.html');
  // An empty root would also match a page whose scripts have not run yet, so the network has to go
  // quiet first.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('#root')).toBeEmpty();
  expect(errors).toEqual([]);
});

test("the overlay's open requests reach the shell through the host", async ({ page }) => {
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  const open = (request: string) =>
    page.evaluate((r) => (window as unknown as { __ombrixHost: { callApp(c: string, m: string, a: unknown): Promise<unknown> } }).__ombrixHost.callApp('assist', 'open', r), request);
  expect(await open('focus')).toBeNull();
  await expect(page.getByTestId('screen-time')).toBeVisible();
  await open('calendar:1700004600000');
  await expect(page.getByTestId('screen-plan-calendar')).toBeVisible();
  await page.screenshot({ path: `${process.env.OMBRIX_SHOTS ?? 'test-results'}/engines-open-calendar.png` });
  await open('chat');
  // One pushed page is still open after the chat request, so the chat screen is checked after
  // going back.
  await expect(page.getByTestId('pushed-page')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
});
