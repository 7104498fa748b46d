import { test, expect, type Page } from './fixtures';
import { texts } from './catalog';

// Health, money and study as a person uses them at a phone's size: weeks of the pill box, marks
// and their failures, the reminder, the spending months, the chat buttons of an empty answer,
// study groups moving with the display zone, and the Today cards on their development page.

const l = texts('en');
const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const headers = { Authorization: `Bearer ${process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token'}` };
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/life-${name}.png`, fullPage: true });

test.use({ timezoneId: 'Europe/Moscow' });

function watch(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

async function control(page: Page, path: string, body: unknown = {}) {
  expect((await page.request.post(path, { data: body })).ok()).toBe(true);
}

async function signIn(page: Page) {
  expect((await page.request.post('/api/persona', { headers, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
}

async function open(page: Page, id: number) {
  await page.getByTestId('workspace-toolbar').locator('button').first().click();
  await page.getByTestId(`search-${id}`).click();
}

test('health: weeks, marks at once and singly, the grid, a past day, the reminder and failures', async ({ page }) => {
  const errors = watch(page);
  await signIn(page);
  await open(page, 6);
  const screen = page.getByTestId('screen-health');
  await expect(screen.getByText(l.healthWeek)).toBeVisible();
  await expect(screen.getByTestId('med-card')).toHaveCount(4);
  await expect(screen.getByTestId('pill-box')).toHaveAttribute('data-columns', '7');
  await shot(page, 'health');

  // Back eight weeks, then the button is disabled; the label leads home.
  const label = screen.getByTestId('week-label');
  const home = (await label.textContent()) ?? '';
  for (let i = 0; i < 8; i++) {
    const before = await label.textContent();
    await screen.getByTestId('week-prev').click();
    await expect(label).not.toHaveText(before ?? '');
  }
  await expect(screen.getByTestId('week-prev')).toBeDisabled();
  await shot(page, 'health-week-8');
  await label.click();
  await expect(label).toHaveText(home);
  await expect(screen.getByTestId('week-prev')).toBeEnabled();

  // Today at once, then the mark taken back, then one dose.
  const card = screen.getByTestId('today-card');
  await card.getByRole('button', { name: l.healthTake('m') }).click();
  await expect(card.getByText(/Marked at \d\d:\d\d/)).toBeVisible();
  await card.getByRole('button', { name: l.healthUndo }).click();
  await expect(card.getByRole('button', { name: l.healthTake('m') })).toBeVisible();
  const firstDose = card.getByTestId('dose-row').first();
  await expect(firstDose).toHaveAttribute('aria-checked', 'false');
  await firstDose.click();
  await expect(firstDose).toHaveAttribute('aria-checked', 'true');

  // A pill of today in the grid.
  const today = screen.locator('[data-testid="pill-day"] > [data-date]').filter({ has: page.locator('[aria-selected="true"]') });
  const pill = today.getByTestId('pill-mark').nth(1);
  const was = await pill.getAttribute('aria-checked');
  await pill.click();
  await expect(pill).toHaveAttribute('aria-checked', was === 'true' ? 'false' : 'true');

  // A past day's sheet follows its marks in place. The day is tapped once the week before is
  // shown: a day of the week still on screen would be marked with the other week's answer.
  const firstDate = () => screen.locator('[data-testid="pill-day"] > [data-date]').first().getAttribute('data-date');
  const thisWeek = await firstDate();
  await screen.getByTestId('week-prev').click();
  await expect.poll(firstDate).not.toBe(thisWeek);
  const past = screen.getByTestId('pill-day').first();
  await past.locator('[role="img"]').click();
  const sheet = page.getByTestId('day-sheet');
  await expect(sheet).toBeVisible();
  const row = sheet.getByTestId('dose-row').first();
  const rowWas = await row.getAttribute('aria-checked');
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', rowWas === 'true' ? 'false' : 'true');
  await page.screenshot({ path: 'test-results/life-health-day-sheet.png' });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await label.click();

  // The reminder switch writes the setting.
  const remind = screen.getByTestId('remind-row').getByRole('switch');
  await expect(remind).toHaveAttribute('aria-checked', 'true');
  // The write is an account change: the live stream's word reloads the page, and the day must not
  // be pinned below before that reload has read it.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/health') && r.request().method() === 'GET');
  await remind.click();
  await expect(remind).toHaveAttribute('aria-checked', 'false');
  await expect.poll(async () => ((await (await page.request.get('/api/settings', { headers })).json()) as { current: Record<string, unknown> }).current.health_remind).toBe(false);
  await reloaded;

  const take = card.getByRole('button', { name: l.healthTake('m') });
  const undo = card.getByRole('button', { name: l.healthUndo });
  if (await undo.isVisible()) await undo.click();
  await expect(take).toBeVisible();
  // The server's day moved back: today's mark is for a future date and is refused with its message.
  // The day before the stand-in's own today (the UTC date or the phone's can already be another).
  const { today: serverDay } = (await (await page.request.get('/__dev/today')).json()) as { today: string };
  const [y, m, d] = serverDay.split('-').map(Number);
  const yesterday = new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
  await control(page, '/__dev/today', { date: yesterday });
  await take.click();
  await expect(page.getByTestId('toast')).toContainText(l.listsNotSaved(l.serverError(400)));
  await control(page, '/__dev/today', { date: '' });

  // No connection (the app reloads when it is back): the toast, and the button stays.
  await control(page, '/__dev/fault', { down: true });
  await take.click();
  await expect(page.getByTestId('toast')).toContainText(l.healthMarkFailed);
  await expect(take).toBeVisible();
  await control(page, '/__dev/fault/clear');

  // The grid at 290 and 289 px: seven columns, then four.
  for (const [width, columns] of [
    [354, '7'],
    [353, '4'],
  ] as const) {
    await page.setViewportSize({ width, height: 900 });
    await expect(screen.getByTestId('pill-box')).toHaveAttribute('data-columns', columns);
    await screen.getByTestId('pill-box').screenshot({ path: `test-results/life-grid-${width - 64}.png` });
  }
  expect(errors).toEqual([]);
});

test('money: months of spending, and the chat buttons of an empty answer', async ({ page }) => {
  const errors = watch(page);
  await signIn(page);
  await open(page, 4);
  const screen = page.getByTestId('screen-money');
  const months = screen.getByTestId('months-card');
  await expect(months).toBeVisible();
  await expect(screen.getByText(l.moneySpendingByMonth)).toBeVisible();
  await expect(screen.getByTestId('goal-card')).toHaveCount(4);
  await expect(screen.getByTestId('month-bar')).toHaveCount(12);
  await expect(screen.getByText(l.moneySendStatement)).toHaveCount(0);
  // The current month is incomplete: the one before is shown first.
  const title = months.getByTestId('month-title');
  const first = (await title.textContent()) ?? '';
  await expect(months.getByText(l.moneyIncomplete)).toHaveCount(0);
  await months.getByTestId('month-bar').last().click();
  await expect(title).not.toHaveText(first);
  await expect(months.getByText(l.moneyIncomplete)).toBeVisible();
  await months.getByTestId('month-bar').first().click();
  await expect(months.getByTestId('category-row').first()).toBeVisible();
  await shot(page, 'money');

  await control(page, '/__dev/finance', { empty: true });
  await page.reload();
  await expect(page.getByTestId('shell')).toBeVisible();
  await open(page, 4);
  await expect(screen.getByText(l.moneyEmptyTitle)).toBeVisible();
  await shot(page, 'money-empty');
  await screen.getByRole('button', { name: l.moneyTellInChat }).click();
  await expect(page.getByTestId('chat-field')).toHaveValue(l.moneyChatPrefill);
  await page.getByTestId('nav-0').click();
  await open(page, 4);
  await screen.getByRole('button', { name: l.moneySendStatement }).click();
  await expect(page.getByTestId('chat-field')).toHaveValue(l.moneyStatementPrefill);
  expect(errors).toEqual([]);
});

test('the Today cards: the health card marks and opens the page; study skips a brief event and moves with the zone', async ({ page }) => {
  const errors = watch(page);
  await page.goto('/life-cards-demo.html');
  const block = page.getByTestId('health-block');
  await expect(block.getByTestId('pill-box')).toBeVisible();
  await expect(block).toContainText(l.healthBlockHint);
  const preview = page.getByTestId('study-preview');
  // Tomorrow's lecture is in the day brief: the card names the seminar after it.
  await expect(preview.getByTestId('preview-class')).toContainText('География');
  await expect(preview.getByTestId('preview-deadline')).toHaveCount(2);
  await shot(page, 'today-cards');

  const today = block.locator('[data-testid="pill-day"] > [data-date]').filter({ has: page.locator('[aria-selected="true"]') });
  const pill = today.getByTestId('pill-mark').first();
  await expect(pill).toHaveAttribute('aria-checked', 'false');
  await pill.click();
  await expect(pill).toHaveAttribute('aria-checked', 'true');

  await block.getByTestId('health-block-head').click();
  const health = page.getByTestId('screen-health');
  await expect(health.getByTestId('today-card').getByTestId('dose-row').first()).toHaveAttribute('aria-checked', 'true');
  await health.getByTestId('today-card').getByRole('button', { name: l.healthTake('m') }).click();
  await expect(health.getByText(/Marked at/)).toBeVisible();
  await page.getByTestId('pushed-page').getByRole('button').first().click();
  await expect(health).toHaveCount(0);
  // The card reloads when the page closes.
  await expect(block).toContainText(l.healthBlockDone);

  // The study page: groups, and class days moving with the display zone without a request.
  await preview.click();
  const study = page.getByTestId('screen-study');
  for (const group of ['study-upcoming', 'study-past', 'study-undated', 'study-classes', 'study-done']) await expect(study.getByTestId(group)).toBeVisible();
  await shot(page, 'study');
  const tutorial = study.getByTestId('class-row').filter({ hasText: 'Статистика' });
  const dayOf = () => tutorial.evaluate((el) => el.closest('[data-date]')?.getAttribute('data-date') ?? '');
  const before = await dayOf();
  const time = (await tutorial.textContent()) ?? '';
  let requests = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/study')) requests++;
  });
  await page.getByTestId('zone-button').click();
  const picker = page.getByTestId('zone-picker');
  await picker.locator('input').fill('America/New_York');
  await picker.getByRole('button').last().click();
  await expect(picker).toBeHidden();
  await expect.poll(dayOf).not.toBe(before);
  await expect(tutorial).not.toHaveText(time);
  expect(requests).toBe(0);
  await shot(page, 'study-new-york');
  expect(errors).toEqual([]);
});
