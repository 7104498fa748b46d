/*
 * Drives the Time tab in a browser at a phone's width, against a server whose clock, journal, chat
 * script and faults the tests set through requests under /__dev. Most tests prepare the server
 * first, then sign in and open the tab through the search, and get back the label table for the
 * account's language. That order matters for the clock and for faults that have to hit the first
 * load. Where a step waits for a request of the page, the wait is set up before the action that
 * causes it.
 */
import type { Locator } from '@playwright/test';
import { test, expect, type APIRequestContext, type Page } from './fixtures';
import { texts } from './catalog';
import { email, password, watchConsole } from './chat-helpers';

// The Time tab at a phone's size: today's blocks, the periods with their charts and verdicts, the
// phone card, the week's cards, a plan item the chat names, the focus card, and the failures.

const shots = process.env.OMBRIX_SHOTS ?? 'test-results';
const shot = (page: Page, name: string, fullPage = false) => page.screenshot({ path: `${shots}/time-${name}.png`, fullPage });

// Sheets and cards change at once, so nothing waits on an animation; a common phone's width.
test.use({ reducedMotion: 'reduce', viewport: { width: 390, height: 844 } });

/**
 * Returns the label table for the language the page really shows. The attribute is read only after
 * the shell is visible, and Russian is taken when it is absent.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  const lang = (await page.getByTestId('app-root').getAttribute('data-lang')) ?? 'ru';
  return texts(lang);
}

/**
 * Opens the tab from the workspace search and hands on the labels from the sign-in. A clock or a
 * fault meant for the first load has to be set before this call.
 */
async function openTime(page: Page) {
  const l = await signIn(page);
  await page.getByTestId('workspace-toolbar').locator('button').first().click();
  await page.getByTestId('search-1').click();
  await expect(page.getByTestId('screen-time')).toBeVisible();
  return l;
}

/** A finger pulling the page down from near its top, as a person refreshes it. */
async function pullDown(page: Page, target: Locator) {
  // The box is null for an element that is not visible, so the target has to be on the screen
  // already.
  const box = (await target.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 40);
  // The touch events go through the browser's own protocol, which only Chromium offers, because
  // Playwright's touchscreen can tap but has no drag.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Thirteen moves of 20 pixels, up to 260, so the page sees a finger travelling and not one jump.
  for (let dy = 20; dy <= 260; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Finds the fixed words that follow the value in a message. The message is made with a control
 * character in place of the value and cut there: a text like "{p} a night" would give "a night".
 * The tests can then look for the wording without knowing the number.
 */
const after = (f: (p: string) => string) => f('\u0001').split('\u0001').pop()!.trim();

/**
 * The afternoon by the page's clock and the stand-in's alike. Before last night's 07:00 the night
 * is not recorded yet, and just after midnight the day's list is too short to hold a row a third down.
 */
async function atThree(page: Page, request: APIRequestContext) {
  const three = new Date();
  three.setHours(15, 0, 0, 0);
  // Installed before the page loads, so its first reading of the time is already 15:00. The clock
  // runs on from there.
  await page.clock.install({ time: three });
  // The server gets the same hour; otherwise it and the page could disagree on which block is
  // running now.
  expect((await request.post('/__dev/today', { data: { time: '15:00' } })).ok()).toBe(true);
}

test("today's blocks, a plan edited, the periods' charts, verdicts and phone; a short journal pulled in", async ({ page, request }) => {
  const errors = watchConsole(page);
  await atThree(page, request);
  const l = await openTime(page);
  const time = page.getByTestId('screen-time');

  // Last night's sleep opens the day, with four meta parts; the plan running now has its pill.
  // (Yesterday's late plan may come first: it started before the night's bedtime, which varies.)
  const sleep = time.getByTestId('time-block').filter({ has: page.getByText('Сон', { exact: true }) }).first();
  await expect(sleep.getByTestId('time-block-time')).toHaveText('00:00');
  // The first part varies and only has to be there. The other three are compared exactly, which
  // also fixes the number of parts at four.
  const meta = (await sleep.getByTestId('time-block-meta').innerText()).split(' · ');
  expect(meta.slice(1)).toEqual([l.timeFromYesterday, l.timeUntil('07:00'), l.timeFact]);
  expect(meta[0]).not.toBe('');
  // At 15:00 the section's meeting runs; nothing else claims the time.
  await expect(time.getByTestId('time-block').filter({ hasText: 'Планёрка секции' })).toContainText(l.briefNow);
  // Counts over the whole list, so a second block claiming to be running would fail here.
  await expect(time.getByTestId('time-block').filter({ hasText: l.briefNow })).toHaveCount(1);
  // This plan ends after midnight, so its end is marked as belonging to the next day.
  await expect(time.getByTestId('time-block').filter({ hasText: 'Ночная прогулка' })).toContainText(l.statusUntilTomorrow('01:00'));
  await expect(time).toContainText(l.timeUntimed);
  await shot(page, '01-today', true);

  // A plan edited from its row: the tab reloads with the new title.
  const call = time.getByTestId('time-block').filter({ hasText: 'Созвон с командой' });
  await call.getByRole('button', { name: new RegExp(`^${l.taskEdit}`) }).click();
  const editor = page.getByRole('dialog');
  await editor.locator('textarea, input[type="text"]').first().fill('Созвон с командой и заказчиком');
  await editor.getByRole('button', { name: l.save }).click();
  await expect(time.getByTestId('time-block').filter({ hasText: 'Созвон с командой и заказчиком' })).toBeVisible();

  // Three days: wide bars with weekday names and a tooltip.
  await time.getByRole('button', { name: l.timeTab3Days }).click();
  const chart = time.getByTestId('time-week-chart');
  await expect(chart.getByTestId('time-rod')).toHaveCount(3);
  const labels = chart.locator('text[text-anchor="middle"]');
  // The labels under the bars are the chart's centred texts, which tells them from its other
  // texts.
  await expect(labels).toHaveCount(3);
  // No digit may appear here: three days carry weekday names, while the month below carries
  // numbers.
  for (const label of await labels.allTextContents()) expect(label).toMatch(/^\D+$/);
  const box = (await chart.boundingBox())!;
  // 85% of the width lies in the last of three equal parts, so the pointer lands over the third
  // day. The tooltip follows the pointer's place in the chart, so the mouse is moved to a point
  // and not to an element.
  await page.mouse.move(box.x + box.width * 0.85, box.y + box.height * 0.6);
  const tip = page.getByTestId('time-chart-tooltip');
  await expect(tip).toBeVisible();
  expect((await tip.locator('div').allInnerTexts()).length).toBeGreaterThanOrEqual(3);
  await shot(page, '02-3days');

  // The week: verdict pills where the server gave one, the sleep line, the weeks with the ongoing one faded, the phone.
  await time.getByRole('button', { name: l.limitsWeek }).click();
  await expect(time.getByTestId('sphere-work')).toContainText(l.timeVerdictPlenty);
  await expect(time.getByTestId('sphere-health')).toContainText(l.timeVerdictLow);
  // The server gives this sphere no verdict, so the row must not fall back to the "ok" one.
  await expect(time.getByTestId('sphere-commute')).not.toContainText(l.timeVerdictOk);
  // The bedtime varies, so only the label is compared: the message is made with an empty time and
  // cut from the tilde on.
  await expect(time.getByTestId('sphere-sleep')).toContainText(l.timeBedtime('').replace(/~.*$/, '').trim());
  await expect(time.getByTestId('sphere-sleep')).toContainText(l.timeWakeUp('').replace(/~.*$/, '').trim());
  // These words belong to the view without a balance, as the test with the failing balance shows.
  // Here the balance has answered, so they must be absent.
  await expect(time).not.toContainText(after((p) => l.timeVerdictNightly(p)));
  const ongoing = time.getByTestId('time-week-row').first();
  await expect(ongoing).toContainText(l.timeWeekGoing);
  // The browser reports the computed opacity, so this checks the fading as drawn, on the innermost
  // last element of the row.
  await expect(ongoing.locator('div > div').last()).toHaveCSS('opacity', '0.55');
  await expect(time.getByTestId('time-week-row').nth(1)).not.toContainText(l.timeWeekGoing);
  await expect(time.getByTestId('time-phone')).toContainText('github.com');
  await time.getByTestId('time-phone').scrollIntoViewIfNeeded();
  await shot(page, '03-phone');

  // A month: thin bars with day numbers at 0, 5, … and the last.
  await time.getByRole('button', { name: l.timeTabMonth }).click();
  await expect(chart.getByTestId('time-rod')).toHaveCount(30);
  // Bars without a number may still have an empty text, so blank ones are dropped before counting.
  const numbers = (await chart.locator('text[text-anchor="middle"]').allTextContents()).filter((x) => x.trim() !== '');
  // With 30 bars counted from 0, the numbered ones are 0, 5, 10, 15, 20 and 25, which makes six,
  // and the last bar, 29, is the seventh.
  expect(numbers).toHaveLength(7);
  for (const n of numbers) expect(n).toMatch(/^\d+$/);
  await time.evaluate((el) => el.scrollTo(0, 0));
  await shot(page, '04-month');

  // Only two days in the journal: a pull refreshes, and the week counts over them.
  await request.post('/__dev/journal', { data: { days: 2 } });
  await time.getByRole('button', { name: l.limitsWeek }).click();
  // The pull has to begin with the screen at its top, where dragging down refreshes instead of
  // scrolling back.
  await time.evaluate((el) => el.scrollTo(0, 0));
  // The wait starts before the pull, or a quick answer could pass unseen. The path is compared
  // whole, so a query does not matter and longer paths under the journal do not count.
  const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/journal');
  await pullDown(page, time.getByText(l.timeSubtitle));
  await reloaded;
  await expect(time).toContainText(l.timeDaysInJournal(2, 7));
  await shot(page, '05-two-days');
  expect(errors).toEqual([]);
});

test('the week: pick, an own change, skip, changed my mind, the plan confirmed and changed through the chat; offline', async ({ page, request }) => {
  const errors = watchConsole(page);
  const l = await openTime(page);
  const time = page.getByTestId('screen-time');
  await time.getByRole('button', { name: l.limitsWeek }).click();
  const decision = time.getByTestId('week-decision');
  await decision.scrollIntoViewIfNeeded();
  await shot(page, '06-week-options');
  await decision.getByText('Без телефона в кровати').click();
  await expect(decision).toContainText(l.weekChange);
  await decision.getByRole('button', { name: l.weekChange }).click();
  await decision.getByRole('button', { name: l.weekSkip }).click();
  await expect(decision).toContainText(l.weekSkipped);
  // The label has two forms, "m" and "f", and the account decides which one shows, so either is
  // accepted.
  await decision.getByRole('button', { name: l.weekChangedMind('m') }).or(decision.getByRole('button', { name: l.weekChangedMind('f') })).first().click();
  await decision.getByRole('button', { name: l.weekCustom }).click();
  const custom = page.getByTestId('week-custom');
  await custom.fill('x'.repeat(130));
  // The field keeps the first 120 of the 130 characters.
  await expect(custom).toHaveValue('x'.repeat(120));
  await custom.fill('Tea instead of coffee');
  await page.getByRole('button', { name: l.weekChoose }).click();
  await expect(decision).toContainText('Tea instead of coffee');
  await expect(time.getByTestId('past-week')).toHaveCount(6);
  const plan = time.getByTestId('week-plan');
  await plan.getByRole('button', { name: l.weekPlanConfirm }).click();
  await expect(plan).toContainText(l.weekPlanConfirmed);
  await decision.scrollIntoViewIfNeeded();
  await shot(page, '07-week-cards');

  // Without a connection the choice is not sent; the offline bar says so once.
  await request.post('/__dev/fault', { data: { down: true } });
  // The fault before this names no path, so no request gets through. The pull then gives the page
  // a reason to ask the server and find that out.
  await time.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, time.getByText(l.timeSubtitle));
  await expect(page.getByTestId('offline-bar')).toBeVisible();
  await decision.getByRole('button', { name: l.weekChange }).click();
  await decision.getByText('Без телефона в кровати').click();
  await expect(page.getByText(l.weekOffline)).toBeVisible();
  // The refused choice leaves the card in place with its options still to be read.
  await expect(decision).toContainText('Без телефона в кровати');
  await shot(page, '08-offline');
  await request.post('/__dev/fault/clear');

  // "Change" asks in the chat.
  await plan.getByRole('button', { name: l.weekPlanEdit }).click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  // The request is only written into the field and waits there for the person to send it.
  await expect(page.getByTestId('chat-field')).toHaveValue(l.weekPlanEditPrefill);
  expect(errors).toEqual([]);
});

test('a plan item the chat names: today, its row highlighted a third down; another tab clears it', async ({ page, request }) => {
  const errors = watchConsole(page);
  await request.post('/__dev/chat/script', { data: { steps: [{ mode: 'immediate' }] } });
  await atThree(page, request);
  const l = await openTime(page);
  const time = page.getByTestId('screen-time');
  // The tab is left on the month on purpose: when Today is found pressed later, the link from the
  // chat must have switched it.
  await time.getByRole('button', { name: l.timeTabMonth }).click();
  await page.getByTestId('nav-2').click();
  await page.getByTestId('chat-field').fill('move the team call to 15:05');
  await page.getByTestId('chat-send').click();
  await page.getByRole('button', { name: l.workspaceShowPlan }).click();
  await expect(time).toBeVisible();
  // Only the row the chat named carries this attribute, so the count of one below also rules out a
  // second highlight.
  const row = time.locator('[data-testid="time-block"][data-focused]');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Созвон с командой');
  await expect(time.getByRole('button', { name: l.listsToday })).toHaveAttribute('aria-pressed', 'true');
  // The row may still be moving into place, so its position is polled. It is the distance from the
  // screen's top as a percentage of the screen's height: a row at 291 in a screen that starts at
  // 60 and is 700 high gives 231/700, rounded to 33.
  await expect
    .poll(async () => {
      const r = (await row.boundingBox())!;
      const t = (await time.boundingBox())!;
      return Math.round(((r.y - t.y) / t.height) * 100);
    })
    .toBeGreaterThanOrEqual(25);
  const r = (await row.boundingBox())!;
  const t = (await time.boundingBox())!;
  // The upper bound is measured afresh once the row has passed the lower one. Together they keep
  // it between about a quarter and 45% of the height.
  expect((r.y - t.y) / t.height).toBeLessThan(0.45);
  await shot(page, '09-plan-request');
  // Going to another tab and back is what drops the highlight; returning to Today must not bring
  // it up again.
  await time.getByRole('button', { name: l.limitsWeek }).click();
  await time.getByRole('button', { name: l.listsToday }).click();
  await expect(time.locator('[data-testid="time-block"][data-focused]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the focus card shows once focus sessions are turned on, without a reload; its delivery reloads the tab', async ({ page, request }) => {
  const errors = watchConsole(page);
  const l = await openTime(page);
  const time = page.getByTestId('screen-time');
  const card = time.getByTestId('focus-card');
  // Waits until the day is drawn. On a screen that is still loading, the missing card would prove
  // nothing.
  await expect(time.getByTestId('time-block').first()).toBeVisible();
  await expect(card).toHaveCount(0);
  // Turned on elsewhere: the account refresh brings the setting in.
  await request.post('/api/settings', { headers: { Authorization: 'Bearer ombrix-demo-token' }, data: { exp_focus: true } });
  // The setting was changed by a direct request the page knows nothing of. This event makes it
  // read the account again, and the card appears without a reload.
  await request.post('/__dev/live', { data: { event: 'account' } });
  await expect(card).toHaveAttribute('data-face', 'idle');
  await card.getByRole('button', { name: l.focusStart }).click();
  const sheet = page.getByTestId('focus-start-sheet');
  await sheet.getByPlaceholder(l.focusWhatHint).fill('Chapter two');
  // The exact name keeps out buttons whose longer names merely contain this word.
  await sheet.getByRole('button', { name: l.focusStart, exact: true }).click();
  await expect(card).toHaveAttribute('data-face', 'running');
  await card.scrollIntoViewIfNeeded();
  await shot(page, '10-focus-running');
  await card.getByRole('button', { name: l.focusFinish }).click();
  await expect(card).toHaveAttribute('data-face', 'ended');
  // Set up before the results are delivered, so the journal request that follows cannot slip by.
  // Earlier readings of the journal do not count.
  const reload = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/journal');
  await card.getByRole('button', { name: l.settingsModeOn, exact: true }).click();
  await expect(page.getByText(l.focusSaved)).toBeVisible();
  // The journal is read again a few seconds after the host delivered the results.
  await reload;
  await expect(card).toHaveAttribute('data-face', 'idle');
  expect(errors).toEqual([]);
});

test('a failing balance leaves out the verdicts; a failing journal without a copy shows its error and retries', async ({ page, request }) => {
  const errors = watchConsole(page);
  await request.post('/__dev/fault', { data: { status: 500, path: '/api/balance' } });
  // Neither fault has a limit of times, so both last through the sign-in and any repeated request
  // until they are cleared.
  await request.post('/__dev/fault', { data: { status: 500, path: '/api/journal' } });
  const l = await openTime(page);
  const time = page.getByTestId('screen-time');
  const retry = time.getByRole('button', { name: l.widgetsRetry });
  await expect(retry).toBeVisible();
  await expect(time.getByTestId('time-block')).toHaveCount(0);
  await shot(page, '11-journal-error');

  await request.post('/__dev/fault/clear');
  // Clearing removes both faults, so the one for the balance is set again before the retry. The
  // journal then loads while the verdicts still have no source.
  await request.post('/__dev/fault', { data: { status: 500, path: '/api/balance' } });
  await retry.click();
  await expect(time.getByTestId('time-block').first()).toBeVisible();
  await expect(retry).toHaveCount(0);
  await time.getByRole('button', { name: l.limitsWeek }).click();
  await expect(time.getByTestId('sphere-work')).toBeVisible();
  for (const v of [l.timeVerdictPlenty, l.timeVerdictOk, l.timeVerdictLow]) await expect(time.getByTestId('sphere-work')).not.toContainText(v);
  // Without a balance the sleep line falls back to its nightly wording, the one the week with
  // verdicts must not show.
  await expect(time).toContainText(after((p) => l.timeVerdictNightly(p)));
  await shot(page, '12-no-balance');
  expect(errors).toEqual([]);
});

test('large text: the times stand above the titles', async ({ page }) => {
  const l = await openTime(page);
  // A larger root font size stands in for the reader's text setting; sizes given in rem grow with
  // it.
  await page.evaluate(() => (document.documentElement.style.fontSize = '26px'));
  const time = page.getByTestId('screen-time');
  // Leaving Today and coming back draws its list again under the new size.
  await time.getByRole('button', { name: l.limitsWeek }).click();
  await time.getByRole('button', { name: l.listsToday }).click();
  const first = time.getByTestId('time-block').first();
  const at = (await first.getByTestId('time-block-time').boundingBox())!;
  const meta = (await first.getByTestId('time-block-meta').boundingBox())!;
  // Comparing the tops tells the two layouts apart: here the time has its own line above the rest,
  // where beside it the two would start at about the same height.
  expect(at.y).toBeLessThan(meta.y);
  // The time also has to begin more than 5 pixels inside the block's left edge.
  expect(at.x).toBeGreaterThan((await first.boundingBox())!.x + 5);
  await shot(page, '13-large-text');
});
