import { test, expect, type Page } from './fixtures';

// The start on Today draws the first screen first: the cards below the day status come right
// after that frame, or in it when they begin on the screen. The start's mark names the frame that
// showed the whole first screen.

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';

// Whether the week card entered the page inside a frame (between its animation callbacks, where
// the start's mark is taken, and its layout) rather than in a task after one: a probe that each
// frame resizes first thing tells the frame's layout from the tasks between frames.
const watchCards = () => {
  const w = window as unknown as { __cardsInFrame?: boolean };
  let inFrame = false;
  let wide = false;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:-10px;top:0;width:1px;height:1px';
  new ResizeObserver(() => (inFrame = false)).observe(probe);
  const frame = () => {
    inFrame = true;
    wide = !wide;
    probe.style.width = wide ? '2px' : '1px';
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener('DOMContentLoaded', () => document.body.appendChild(probe));
  new MutationObserver(() => {
    if (w.__cardsInFrame === undefined && document.querySelector('[data-testid="week-decision"]')) w.__cardsInFrame = inFrame;
  }).observe(document, { childList: true, subtree: true });
};

/** Whether the week card came in the frame the start's mark names, rather than after it. */
async function cardsInMarkedFrame(page: Page): Promise<boolean | undefined> {
  await page.reload();
  await expect(page.getByTestId('week-decision')).toBeVisible();
  await page.waitForFunction(() => performance.getEntriesByName('shell-first-frame').length > 0);
  return page.evaluate(() => (window as unknown as { __cardsInFrame?: boolean }).__cardsInFrame);
}

for (const [name, height, cardsFirst] of [
  ['a short window, the week card below the first screen', 600, false],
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
    expect(await cardsInMarkedFrame(page)).toBe(cardsFirst);
    expect(errors).toEqual([]);
  });
}
