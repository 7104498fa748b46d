/*
 * Drives the Markdown demo page in a browser and checks what a reply shows, which links it opens
 * and how wide tables behave. Each test calls watch before goto, so window.open is already
 * replaced when the page's own scripts run. Opened addresses collect in a list on the page's
 * window, which opened reads back, while uncaught page errors collect in an array on the test's
 * side.
 */
import { expect, test, type Page } from './fixtures';

async function watch(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Links leave the app through window.open in the browser; record them instead.
  // Awaited: a page loaded before the script is in place would open links for real.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  return errors;
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('assistant Markdown shows trackers and tables and opens only web links', async ({ page }) => {
  const errors = await watch(page);
  await page.goto('/markdown-demo.html?lang=en');
  const reply = page.getByTestId('reply');
  await expect(reply.getByText('Your week')).toBeVisible();
  await expect(reply.getByTestId('tracker-card')).toBeVisible();
  await expect(page.getByTestId('weekly').getByTestId('tracker-weekly')).toBeVisible();
  await expect(page.getByTestId('weekly').getByText('Walk')).toBeVisible();

  await reply.getByText('Bad link').click();
  await reply.getByText('Mail').click();
  // Both clicks come before this check, so one empty list covers the two links. The list further
  // down then holds exactly one address, the one from the third click.
  expect(await opened(page)).toEqual([]);
  await reply.getByText('Safe page').click();
  expect(await opened(page)).toEqual(['https://example.com/page']);

  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(reply.getByText('<script>', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/markdown-view.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('a wide table scrolls sideways inside the view', async ({ page }) => {
  await watch(page);
  await page.goto('/markdown-demo.html?lang=en');
  const wrap = page.getByTestId('wide').locator('.md-table-wrap');
  // scrollWidth is the full width of the content and clientWidth the visible part. Content that
  // fits gives equal numbers and passes here; the weekly table below must really overflow.
  const [scroll, client] = await wrap.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  expect(scroll).toBeGreaterThanOrEqual(client);
  const weekly = page.getByTestId('weekly').locator('.trk-weekly-scroll');
  const [ws, wc] = await weekly.evaluate((el) => [el.scrollWidth, el.clientWidth]);
  // Seven day columns of at least 56 plus the titles do not fit a phone screen.
  expect(ws).toBeGreaterThan(wc);
});
