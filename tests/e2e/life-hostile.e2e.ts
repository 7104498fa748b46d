import { test, expect, type Page } from './fixtures';

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

async function openShell(page: Page) {
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
}

// The life areas with answers no page expects: each still draws, in the person's language.
const hostile: Array<[string, number, string, Record<string, unknown>, string]> = [
  ['money', 4, 'screen-money', { goals: [{ title: 'Far', target: 5000000, saved: 0, monthly: 1 }, { title: 'Big', target: 1e21, saved: 2e21 }], accounts: [{ title: 'A', balance: 1e308 }, { title: 'B', balance: 1e308 }], months: [{ month: '2025-03', income: 1e308, expenses: 1e308, categories: { cafe: 1e308, taxi: 1e308 } }, { month: '2025-03', expenses: 1e308 }] }, '1 000 000 000 000 000 000 000 ₽'],
  ['health', 6, 'screen-health', { meds: [{ id: 'h', name: 'Hostile', status: 'active', schedule: { days: [0, 2, 1e9, 1e10, -1] } }], week_offset: 1e300, earliest_week: 'x' }, 'Hostile'],
];
for (const size of sizes) {
  for (const [name, searchId, screenId, answer, text] of hostile) {
    test(`the ${name} page draws hostile values at ${size.width}x${size.height}`, async ({ page, request }) => {
      await page.setViewportSize(size);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      expect((await request.post(name === 'money' ? '/__dev/finance' : '/__dev/health', { data: { answer } })).ok()).toBe(true);
      await openShell(page);
      await page.getByTestId('workspace-toolbar').locator('button').first().click();
      await page.getByTestId(`search-${searchId}`).click();
      const screen = page.getByTestId(screenId);
      await expect(screen).toContainText(text);
      await expect(screen).not.toContainText(/e\+\d|NaN|Infinity|Invalid/);
      await page.screenshot({ path: `test-results/note-editor-hostile-${name}-${size.width}.png` });
      expect(errors).toEqual([]);
    });
  }
}
