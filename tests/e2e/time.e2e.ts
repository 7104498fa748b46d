import { test, expect, type Page } from './fixtures';
import { texts } from './catalog';

// The Time tab at a phone's size: today's blocks, the week's balance, a plan item the chat names.

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const shots = process.env.OMBRIX_SHOTS ?? 'test-results';

async function openTime(page: Page) {
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.getByTestId('workspace-toolbar').locator('button').first().click();
  await page.getByTestId('search-1').click();
  await expect(page.getByTestId('screen-time')).toBeVisible();
}

test('today\'s blocks, then the week with its verdicts and review', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await request.post('/__dev/reset');
  await openTime(page);
  const lang = await page.evaluate(() => document.documentElement.lang || 'ru');
  const l = texts(lang.slice(0, 2));
  const time = page.getByTestId('screen-time');
  const first = time.getByTestId('time-block').first();
  await expect(first).toContainText('00:00');
  await expect(first).toContainText(l.timeFromYesterday);
  await expect(first).toContainText(l.timeUntil('07:00'));
  await expect(time).toContainText(l.timeUntimed);
  await page.screenshot({ path: `${shots}/time-today.png`, fullPage: true });

  await time.getByRole('button', { name: l.limitsWeek }).click();
  await expect(time.getByTestId('sphere-work')).toContainText(l.timeVerdictPlenty);
  await expect(time.getByTestId('sphere-sleep')).toContainText(l.timeBedtime('').trim().replace(/~$/, ''));
  await expect(time).toContainText(l.timeWeekReview);
  await expect(time.getByTestId('time-week-row').first()).toContainText(l.timeWeekGoing);
  await expect(time.getByTestId('time-phone')).toContainText(l.timeInChrome('github.com').slice(0, 8));
  await time.getByTestId('time-phone').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/time-phone.png` });

  // The week's change: pick, change it, skip, change my mind, then confirm the plan.
  const decision = time.getByTestId('week-decision');
  await decision.getByText('No phone in bed').click();
  await expect(decision).toContainText(l.weekChange);
  await decision.getByRole('button', { name: l.weekChange }).click();
  await decision.getByRole('button', { name: l.weekSkip }).click();
  await expect(decision).toContainText(l.weekSkipped);
  await decision.getByRole('button', { name: l.weekChangedMind('m') }).click();
  await decision.getByRole('button', { name: l.weekCustom }).click();
  await page.getByTestId('week-custom').fill('x'.repeat(130));
  await expect(page.getByTestId('week-custom')).toHaveValue('x'.repeat(120));
  await page.getByTestId('week-custom').fill('Tea instead of coffee');
  await page.getByRole('button', { name: l.weekChoose }).click();
  await expect(decision).toContainText('Tea instead of coffee');
  const plan = time.getByTestId('week-plan');
  await plan.getByRole('button', { name: l.weekPlanConfirm }).click();
  await expect(plan).toContainText(l.weekPlanConfirmed);
  await expect(time.getByTestId('past-week')).toHaveCount(6);
  await decision.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/time-week-cards.png` });
  await page.screenshot({ path: `${shots}/time-week.png`, fullPage: true });

  await time.getByRole('button', { name: l.timeTab3Days }).click();
  const chart = time.getByTestId('time-week-chart');
  await expect(chart.locator('.recharts-bar-rectangle').first()).toBeVisible();
  const box = (await chart.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.85, box.y + box.height * 0.6);
  await expect(page.getByTestId('time-chart-tooltip')).toBeVisible();
  await page.screenshot({ path: `${shots}/time-3days.png` });

  await time.getByRole('button', { name: l.timeTabMonth }).click();
  await expect(chart.locator('text', { hasText: /^\d+$/ }).first()).toBeVisible();
  await page.screenshot({ path: `${shots}/time-month.png`, fullPage: true });
  expect(errors).toEqual([]);
});
