/*
 * Checks Today when the script that draws its cards cannot be fetched: the offline notice appears,
 * stays after a retry, and goes once the connection returns. The block has to be in place before
 * signing in, because Today is on screen right after it.
 */
import { test, expect } from './fixtures';
import { signIn, watchConsole } from './chat-helpers';
import { texts } from './catalog';

const l = texts('en');
const headers = { Authorization: `Bearer ${process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token'}` };

test('Today with its cards’ code blocked shows the failure, and loads once the code comes', async ({ page, context, request }) => {
  const errors = watchConsole(page);
  expect((await request.post('/api/persona', { headers, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  const blocked = '**/assets/today-card-views-*.js';
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  await signIn(page);
  const today = page.getByTestId('screen-today');
  await expect(today.getByText(l.widgetsOfflineTitle)).toBeVisible();
  // A retry while the code is still away fails again, and says so again.
  await today.getByRole('button', { name: l.widgetsRetry }).click();
  await expect(today.getByText(l.widgetsOfflineTitle)).toBeVisible();
  await page.screenshot({ path: 'test-results/today-code-failed.png' });

  // The network comes back: Today fetches the code by itself.
  await page.unroute(blocked);
  // Lifting the block tells the page nothing. Dropping the connection and restoring it gives the
  // page a reconnection to react to, with no press on retry.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('home-status')).toBeVisible();
  await expect(today.getByText(l.widgetsOfflineTitle)).toHaveCount(0);
  // The aborted import reports errors of its own, so those are left out.
  expect(errors.filter((e) => !/today-card-views|dynamically imported module/i.test(e))).toEqual([]);
});
