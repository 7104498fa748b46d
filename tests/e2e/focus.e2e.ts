import { test, expect, type Page } from './fixtures';
import { texts } from './catalog';

// A focus session as a person runs it, with the browser host playing the phone's side: start on a
// picked task, pause, finish, answer, see it saved; waiting results retried; the server's session
// adopted and a closed one retired.

const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/focus-${name}.png` });
/**
 * The English labels fit the focus-demo.html pages, which are opened with lang=en. The sign-out
 * test opens the main app and finds its controls by test id, role and position instead.
 */
const l = texts('en');

// Sheets open and close at once, so their animations never wait on the page's paused clock.
test.use({ reducedMotion: 'reduce' });

test('start sheet bounds, countdown, pause, finish, ticks and "Saved to Time"; results retried after a hold, only while the app is seen', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The browser logs refused requests as console errors with this prefix, and the hold further
    // down makes the server refuse results on purpose.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  // The fake clock goes in before goto so that the page's timers are created on it. It runs on
  // from 10:00 until the pause at 10:01, which can only move time forward, so loading must fit
  // within that minute.
  await page.clock.install({ time: new Date('2026-03-14T10:00:00') });
  // The sheet offers the candidates of the focus document the card's first sync brings.
  const synced = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/focus' && r.request().method() === 'GET');
  await page.goto('/focus-demo.html?lang=en');
  // The wait was registered before goto, so a response that arrives during loading still counts.
  await synced;
  const card = page.getByTestId('focus-card');
  await expect(card).toHaveAttribute('data-face', 'idle');
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt(new Date('2026-03-14T10:01:00'));
  await shot(page, '01-idle');

  await card.getByRole('button', { name: l.focusStart }).click();
  const sheet = page.getByTestId('focus-start-sheet');
  const start = sheet.getByRole('button', { name: l.focusStart, exact: true });
  await expect(start).toBeDisabled();
  await sheet.getByRole('button', { name: 'Отчёт для клиента' }).click();
  await expect(start).toBeEnabled();
  await expect(sheet.getByRole('button', { name: l.progressSphereWork })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: l.focusCustomDuration }).click();
  const minutes = sheet.getByLabel(l.focusDurationMinutes);
  // Choosing a custom duration takes away the ready state until a valid number is entered, even
  // though a task is already picked.
  await expect(start).toBeDisabled();
  for (const [value, ok] of [
    ['4', false],
    ['181', false],
    ['30', true],
  ] as const) {
    await minutes.fill(value);
    await expect(minutes).toHaveAttribute('aria-invalid', String(!ok));
    await expect(start).toBeEnabled({ enabled: ok });
    if (value === '181') await shot(page, '02-sheet-refused');
  }
  // The preset replaces the custom 30 minutes left by the loop, which is why the countdown starts
  // at 25:00.
  await sheet.getByRole('button', { name: l.focusMinutes(25) }).click();
  await sheet.getByRole('button', { name: l.focusGrowth }).click();
  // Growth is chosen as well as work, and work, which came with the picked task, stays the primary
  // area.
  await expect(sheet).toContainText(l.focusPrimaryArea(l.progressSphereWork));
  await shot(page, '03-sheet');
  await start.click();
  await expect(card).toHaveAttribute('data-face', 'running');
  const countdown = page.getByTestId('focus-countdown');
  await expect(countdown).toHaveText('25:00');
  // The sheet's closing animation runs on the page's clock.
  await page.clock.runFor(1_000);
  await expect(countdown).toHaveText('24:59');
  await page.clock.runFor(60_000);
  await expect(countdown).toHaveText('23:59');
  await card.getByRole('button', { name: l.focusPause }).click();
  await expect(card).toContainText(l.focusPausedLabel);
  // Paused time must not count: 25:00 less 1 s and 60 s is 23:59, the 120 s here leave it there,
  // and 2 s after resuming it reads 23:57.
  await page.clock.runFor(120_000);
  await expect(countdown).toHaveText('23:59');
  await shot(page, '04-paused');
  await card.getByRole('button', { name: l.focusResume }).click();
  // The Pause button shows that the resume has taken effect. Moving the clock earlier could spend
  // the 2 s while the session is still paused.
  await expect(card.getByRole('button', { name: l.focusPause })).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(countdown).toHaveText('23:57');
  await shot(page, '05-running');
  await card.getByRole('button', { name: l.focusFinish }).click();

  await expect(card).toHaveAttribute('data-face', 'ended');
  await expect(card).toContainText(l.focusAsk);
  await card.getByLabel('Отчёт для клиента').check();
  await shot(page, '06-ended');
  // The answer button shares its wording with a settings label; the exact match keeps out longer
  // names that contain it.
  await card.getByRole('button', { name: l.settingsModeOn, exact: true }).click();
  await expect(page.getByText(l.focusSaved)).toBeVisible();
  await expect(card).toHaveAttribute('data-face', 'idle');
  await expect(card).toContainText(l.focusToday);
  const state = (await (await request.get('/__dev/focus')).json()) as { today: Array<Record<string, unknown>> };
  expect(state.today).toHaveLength(1);

  // The server cannot take results: no "saved", and the host keeps them until a retry 30 s on.
  await request.post('/__dev/focus', { data: { hold: true } });
  await page.clock.runFor(5_000);
  await card.getByRole('button', { name: l.focusStart }).click();
  await page.clock.runFor(1_000);
  await sheet.getByPlaceholder(l.focusWhatHint).fill('Inbox zero');
  await sheet.getByRole('button', { name: l.focusStart, exact: true }).click();
  await expect(card).toContainText('Inbox zero');
  await page.clock.runFor(1_000);
  await card.getByRole('button', { name: l.focusFinish }).click();
  await card.getByRole('button', { name: l.focusPartial }).click();
  // The card returns to idle although the server refuses the result, so an idle card alone does
  // not prove delivery.
  await expect(card).toHaveAttribute('data-face', 'idle');
  const reloads = page.getByTestId('focus-reloads');
  // This text is the baseline for the retry: it must stay the same while results are held back and
  // change once one gets through.
  const before = await reloads.innerText();
  const dev = async () => (await (await request.get('/__dev/focus')).json()) as { refused: number; today: unknown[] };
  // The delivery is a real network request that the paused page clock does not time, so the
  // server's refusal count is polled.
  await expect.poll(async () => (await dev()).refused).toBe(1);
  // In the background nothing is retried; the return to the foreground tries at once.
  const visibility = (state: 'hidden' | 'visible') =>
    page.evaluate((v) => {
      // The property is defined on the document itself and shadows the browser's own value. It
      // must be configurable, or the second call, which switches back to visible, would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await visibility('hidden');
  // 95 s is more than three retry periods of 30 s, yet the count has to stay at 1.
  await page.clock.runFor(95_000);
  expect((await dev()).refused).toBe(1);
  await visibility('visible');
  await expect.poll(async () => (await dev()).refused).toBe(2);
  await request.post('/__dev/focus', { data: { hold: false } });
  // The hold is lifted, but 29 s is still short of the 30 s wait that began with the second
  // refusal, so nothing may be delivered yet.
  await page.clock.runFor(29_000);
  expect(await reloads.innerText()).toBe(before);
  // The retry comes 30 s after the refused delivery was answered, which may land a moment after the
  // server counted it: the clock moves on in steps until it comes.
  await expect
    .poll(async () => {
      await page.clock.runFor(2_000);
      return reloads.innerText();
    }, { timeout: 20_000 })
    .not.toBe(before);
  // The first session plus the second make 2: two refused deliveries and a successful one must
  // leave a single record of the second.
  expect(((await (await request.get('/__dev/focus')).json()) as { today: unknown[] }).today).toHaveLength(2);
  expect(errors).toEqual([]);
});

test("the server's running session is adopted on return; a cancelled one is retired", async ({ page, request }) => {
  await page.goto('/focus-demo.html?lang=en');
  const card = page.getByTestId('focus-card');
  await expect(card).toHaveAttribute('data-face', 'idle');
  // The session is planted after the card has shown idle, so the running face after the reload can
  // only come from the server. Its 30 minutes start now, which keeps it unfinished for the whole
  // test.
  await request.post('/__dev/focus', { data: { active: { id: 'phone0001', task: 'Started on the phone', sphere: 'study', source: 'free', ref: null, minutes: 30, start_at: new Date().toISOString() } } });
  await page.reload();
  await expect(card).toHaveAttribute('data-face', 'running');
  await expect(card).toContainText('Started on the phone');
  await shot(page, '07-adopted');
  // The id must match the planted session. After the reload the card has to drop the session it
  // had adopted.
  await request.post('/__dev/focus', { data: { close: 'phone0001', status: 'cancelled' } });
  await page.reload();
  await expect(card).toHaveAttribute('data-face', 'idle');
});

test('signing out mid-session leaves the next account idle', async ({ page }) => {
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test');
  await page.locator('input[autocomplete="current-password"]').fill(process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo');
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  type Host = { __ombrixHost: { focus: { start(a: unknown): Promise<unknown>; state(): Promise<unknown> } } };
  // Starting through the host skips the card and the sheet, so the test depends only on sign-out
  // clearing the host's session.
  const started = await page.evaluate(() =>
    (window as unknown as Host).__ombrixHost.focus.start({ id: 'aprevious001', task: 'Previous account', sphere: 'work', source: 'free', ref: null, minutes: 25, startAt: Date.now() }),
  );
  expect(started).toBe(true);
  await page.getByTestId('workspace-toolbar').locator('button').last().click();
  await page.getByTestId('sign-out').getByRole('button').first().click();
  await page.getByRole('dialog').getByRole('button').last().click();
  await expect(page.locator('input[autocomplete="current-password"]')).toBeVisible();
  // The password field is visible again by now, so the state is read after sign-out has gone
  // through.
  expect(await page.evaluate(() => (window as unknown as Host).__ombrixHost.focus.state())).toBeNull();
});
