import { test, expect, type Page } from './fixtures';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('the main engine page opens', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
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

test('the stand-in server answers the API and refuses a missing session', async ({ request }) => {
  expect((await request.get('/api/dev-ping')).ok()).toBe(true);
  const res = await request.get('/api/account/updates');
  expect(res.status()).toBe(401);
  expect(await res.json()).toMatchObject({ error: 'session_required' });
});
