/*
 * Checks that the root page shows the main engine's element, then photographs it.
 */
import { test, expect } from '@playwright/test';

test('the main engine page opens', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-engine="main"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/boot-main.png' });
});
