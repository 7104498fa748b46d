import { test, expect, type Page } from './fixtures';

// The Today states on their dev page against this worker's stand-in server.
const shots = process.env.OMBRIX_SHOTS ?? 'test-results';

/**
 * The returned array is live: the handlers keep pushing into it after the return, so call this
 * before navigating and compare the array last.
 */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // Refused or cut requests that a test asked for show up as resource errors; anything else counts.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  return errors;
}

/**
 * The request goes out from the test process, not the page, so it needs the full origin and leaves
 * nothing in the page's console. A refused control call fails here instead of showing up later as
 * a puzzling mismatch on the page.
 */
async function control(origin: string, path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${origin}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  expect(res.ok).toBe(true);
}

/**
 * The first test cuts the server off right after this returns and expects a cached copy, so the
 * final wait must stay.
 */
async function openToday(page: Page): Promise<void> {
  await page.goto('/today-demo.html');
  await expect(page.getByTestId('today-demo')).toBeVisible();
  // The feed goes out after the tiles' answers: by then the home answer is stored too.
  await expect(page.getByTestId('widget-feed')).toContainText('"lbl_plan"');
}

test('Today loads, feeds the widget, and shows the cached copy while the server is away', async ({ page, standIn }) => {
  const errors = consoleErrors(page);
  await openToday(page);
  await expect(page.getByTestId('schedule')).toBeVisible();
  await expect(page.getByTestId('tile-lists')).toContainText('tasks');
  await expect(page.getByTestId('tile-health')).toContainText('Витамин D');
  await expect(page.getByTestId('insight').first()).toHaveText('После вечерней прогулки вы спите лучше');
  await page.screenshot({ path: `${shots}/today-loaded.png`, fullPage: true });

  // The values are strings even for numbers and flags, such as '4' and '1'. toMatchObject ignores
  // keys it isn't given, which leaves room for the deadline checked next.
  const feed = await page.evaluate(() => (window as unknown as { __ombrixHost: { lastWidgetUpdate(): Record<string, string> | null } }).__ombrixHost.lastWidgetUpdate());
  expect(feed).toMatchObject({ lbl_plan: 'NEXT', lbl_week: 'WEEK', progress_on: '1', hero_level: '4', spheres: 'study:3,work:4,growth:2,money:2,health:3,sleep:1,rest:2,social:2,faith:1' });
  expect(feed?.deadline).toContain('Эссе о реках');
  expect(Object.values(feed ?? {}).every((v) => typeof v === 'string')).toBe(true);

  // The page itself still loads during this fault; its data has to come from the copy stored by
  // the first load.
  await control(standIn.origin, '/__dev/fault', { down: true });
  await page.reload();
  await expect(page.getByTestId('home-cached')).toContainText(/No connection · data from \d\d:\d\d/);
  await expect(page.getByTestId('schedule')).toBeVisible();
  await page.screenshot({ path: `${shots}/today-cached.png`, fullPage: true });

  await control(standIn.origin, '/__dev/fault/clear');
  await page.reload();
  await expect(page.getByTestId('today-demo')).toBeVisible();
  await expect(page.getByTestId('home-cached')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a task is ticked off, leaves the day, and comes back with Undo', async ({ page }) => {
  const errors = consoleErrors(page);
  // Installed before the page loads, so that its timers run on the clock that is paused further
  // down.
  await page.clock.install();
  await openToday(page);
  const rows = page.getByTestId('other-tasks').getByTestId('brief-task');
  // Read before the click: the locator is evaluated anew on each use, and first() means another
  // row once this one has left.
  const text = (await rows.first().textContent()) ?? '';
  // A click, not check(): the row leaves once the tick is saved, and check() would then find the
  // next row unticked and tick that one too.
  await rows.filter({ hasText: text }).getByRole('checkbox').click();
  const notice = page.getByTestId('toast');
  await expect(notice).toContainText('Task completed');
  // The notice lasts three seconds: the page's clock holds while the test looks, so a slow machine still finds it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 400);
  await expect(page.getByTestId('other-tasks')).not.toContainText(text);
  await page.screenshot({ path: `${shots}/today-ticked.png` });
  await notice.getByRole('button', { name: 'Undo' }).click();
  // Undo is pressed while time stands still; timers must run again before the row's return is
  // awaited.
  await page.clock.resume();
  await expect(page.getByTestId('other-tasks')).toContainText(text);
  expect(errors).toEqual([]);
});

test('the evening is saved; a refused decision shows in the receipt', async ({ page, standIn }) => {
  const errors = consoleErrors(page);
  // Set before the page opens. The refusal goes by id, and the receipt below shows it against the
  // row labelled 'Спортзал'.
  await control(standIn.origin, '/__dev/today/evening', { refuse: ['pe-gym'] });
  await openToday(page);
  await page.getByTestId('evening').getByRole('button', { name: 'Close the day' }).click();
  const sheet = page.getByTestId('evening-sheet');
  await sheet.getByTestId('evening-row').filter({ hasText: 'Утренняя пробежка' }).getByRole('button', { name: 'Task completed' }).click();
  await expect(page.getByTestId('evening-notice')).toContainText('Task completed');
  await sheet.getByTestId('evening-row').filter({ hasText: 'Спортзал' }).getByRole('button', { name: 'No longer needed' }).click();
  await sheet.getByRole('textbox', { name: 'moment' }).fill('Tea with Anna');
  // The name may match more than one button in the sheet, and a click on an ambiguous locator
  // throws, so the last one is taken.
  await sheet.getByRole('button', { name: 'Close the day' }).last().click();
  const receipt = page.getByTestId('evening-receipt');
  await expect(receipt).toBeVisible();
  // One refusal doesn't sink the save: the receipt carries both outcomes side by side.
  await expect(receipt.locator('[data-accepted="true"]')).toContainText('Утренняя пробежка');
  await expect(receipt.locator('[data-accepted="false"]')).toContainText('Спортзал');
  await page.getByTestId('evening').screenshot({ path: `${shots}/today-evening-receipt.png` });
  await receipt.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('day-closed')).toContainText('Day closed');
  expect(errors).toEqual([]);
});

test('a main task is chosen; a choice made elsewhere meanwhile is a conflict that reloads', async ({ page, standIn }) => {
  const errors = consoleErrors(page);
  await openToday(page);
  const step = page.getByTestId('main-task');
  await expect(step.getByRole('button')).not.toHaveCount(0);
  const first = step.getByRole('button').first();
  const name = (await first.textContent()) ?? '';
  await first.click();
  await expect(page.getByTestId('main-task-chosen')).toHaveText(name);
  await page.screenshot({ path: `${shots}/today-main-task.png` });

  // The page isn't told of this change, so its next choice is made from an outdated list. The name
  // expected at the end is still the first one, which shows that the late click didn't win.
  await control(standIn.origin, '/__dev/today/main-task');
  await step.getByRole('button').last().click();
  await expect(page.getByTestId('toast')).toContainText('The list changed. Refreshing it now.');
  await expect(page.getByTestId('main-task-chosen')).toHaveText(name);
  await page.screenshot({ path: `${shots}/today-main-task-conflict.png` });
  expect(errors).toEqual([]);
});
