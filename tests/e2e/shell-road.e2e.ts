import { test, expect, type Page } from './fixtures';

// The main road a new user walks: sign in, every tab and page, a lost server, a language change,
// sign out. A screenshot at each step, at a phone's size.

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const demoToken = process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token';

// Push notices need the browser's permission, as on a phone where the user allowed them.
test.use({ permissions: ['notifications'] });

const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/shell-road-${name}.png` });

async function signIn(page: Page) {
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
}

/** Opens a destination through the toolbar's section search, as a user finds a section. */
async function openFromSearch(page: Page, id: number) {
  await page.getByTestId('workspace-toolbar').locator('button').first().click();
  await page.getByTestId(`search-${id}`).click();
}

test('the main road: sign in, every tab and page, offline and back, a new language, sign out', async ({ page, context, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await request.post('/__dev/reset');

  await page.goto('/');
  await expect(page.locator('input[autocomplete="current-password"]')).toBeVisible();
  await shot(page, '01-signed-out');

  await signIn(page);
  await expect(page.getByTestId('screen-today')).toBeVisible();
  await shot(page, '02-today');

  // Every tab of the bottom bar.
  for (const [id, screen] of [
    [8, 'screen-lists'],
    [2, 'screen-chat'],
    [13, 'screen-notes'],
    [14, 'screen-sections'],
    [0, 'screen-today'],
  ] as const) {
    await page.getByTestId(`nav-${id}`).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await shot(page, `03-tab-${id}`);
  }

  // The tabs without a bar item, then every page pushed over the shell, closed by the back button.
  for (const [id, screen] of [
    [1, 'screen-time'],
    [3, 'screen-phone'],
    [4, 'screen-money'],
    [12, 'screen-growth'],
  ] as const) {
    await openFromSearch(page, id);
    await expect(page.getByTestId(screen)).toBeVisible();
    await shot(page, `04-tab-${id}`);
  }
  for (const [id, screen] of [
    [6, 'screen-health'],
    [7, 'screen-study'],
    [15, 'screen-support'],
    [9, 'screen-settings'],
  ] as const) {
    await openFromSearch(page, id);
    await expect(page.getByTestId(screen)).toBeVisible();
    await shot(page, `05-page-${id}`);
    await page.getByTestId('pushed-page').getByRole('button').first().click();
    await expect(page.getByTestId(screen)).toHaveCount(0);
  }
  // The account profile, from the settings page.
  await page.getByTestId('workspace-toolbar').locator('button').last().click();
  await page.getByTestId('open-profile').click();
  await expect(page.getByTestId('pushed-page')).toHaveCount(2);
  await shot(page, '05-profile');
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('pushed-page')).toHaveCount(0);

  // A push message while the app is open offers the chat.
  await expect
    .poll(async () => ((await (await request.post('/__dev/push', { data: { notification: { body: 'Time to plan the week' } } })).json()) as { delivered: number }).delivered, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  const notice = page.getByText('Time to plan the week');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await shot(page, '05-push-notice');
  await page.getByRole('button', { name: 'Чат' }).last().click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  await page.getByTestId('nav-8').click();

  // The system back returns to Today from another tab.
  await page.goBack();
  await expect(page.getByTestId('screen-today')).toBeVisible();

  // The server goes away; the device's network drops and comes back, so the app reloads and finds
  // the server gone: the bar shows, with the time of the stored copy it falls back on.
  await request.post('/__dev/fault', { data: { down: true } });
  await context.setOffline(true);
  await context.setOffline(false);
  const bar = page.getByTestId('offline-bar');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText(/\d{1,2}:\d{2}/);
  // The slot has grown to the whole bar.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await expect.poll(async () => (await page.getByTestId('offline-slot').boundingBox())?.height ?? 0).toBeGreaterThan((await bar.boundingBox())?.height ?? 0);
  await shot(page, '06-offline');

  await request.post('/__dev/fault/clear');
  await bar.click();
  await expect(bar).toHaveCount(0);
  await expect(page.getByTestId('screen-today')).toBeVisible();
  await shot(page, '07-back-online');

  // The persona's language changes on the server; the live stream tells the app.
  const before = await page.getByTestId('nav-bar').innerText();
  const headers = { Authorization: `Bearer ${demoToken}` };
  expect((await request.post('/api/persona', { headers, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  await request.post('/__dev/live', { data: { event: 'account' } });
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-lang', 'en');
  await expect(page.getByTestId('nav-bar')).toContainText('Chat');
  expect(await page.getByTestId('nav-bar').innerText()).not.toBe(before);
  await expect(page.getByTestId('home-header')).toContainText('Today');
  await shot(page, '08-english');

  // Sign out from the profile.
  await page.getByTestId('workspace-toolbar').locator('button').last().click();
  await page.getByTestId('sign-out').getByText('Sign out').click();
  await shot(page, '09-sign-out-confirm');
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
  await expect(page.locator('input[autocomplete="current-password"]')).toBeVisible();
  await shot(page, '10-signed-out-again');

  expect(errors).toEqual([]);
});
