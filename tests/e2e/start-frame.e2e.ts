import { test, expect, type Page } from './fixtures';

// The start on Today draws the first screen first: the cards below the day status come right
// after that frame. The start's mark names the frame that showed the whole first screen.

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';

// When the week card first entered the page, on the page's own clock.
const watchCards = () => {
  const w = window as unknown as { __cardsAt?: number };
  new MutationObserver(() => {
    if (w.__cardsAt === undefined && document.querySelector('[data-testid="week-decision"]')) w.__cardsAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
};

async function startAgain(page: Page): Promise<{ mark: number; cardsAt: number }> {
  await page.reload();
  await expect(page.getByTestId('week-decision')).toBeVisible();
  await page.waitForFunction(() => performance.getEntriesByName('shell-first-frame').length > 0);
  return page.evaluate(() => ({
    mark: performance.getEntriesByName('shell-first-frame')[0].startTime,
    cardsAt: (window as unknown as { __cardsAt: number }).__cardsAt,
  }));
}

for (const [name, height, cardsFirst] of [
  ['a phone, the week card below the first screen', 844, false],
  ['a tall window, the week card on the first screen', 2400, true],
] as const) {
  test(`the start's frame on ${name}`, async ({ page, request }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await request.post('/__dev/reset');
    await page.setViewportSize({ width: 390, height });
    await page.addInitScript(watchCards);
    await page.goto('/');
    await page.locator('input[autocomplete="username"]').fill(email);
    await page.locator('input[autocomplete="current-password"]').fill(password);
    await page.locator('button[type="submit"]').click();
    await expect(page.getByTestId('day-status')).toBeVisible();
    const { mark, cardsAt } = await startAgain(page);
    if (cardsFirst) expect(mark).toBeGreaterThan(cardsAt);
    else expect(mark).toBeLessThan(cardsAt);
    expect(errors).toEqual([]);
  });
}
