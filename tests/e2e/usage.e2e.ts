/*
 * Drives the limits card on the settings page through two account kinds, setting the server up
 * through its /__dev routes and reading stored settings back over the API. Both tests watch the
 * console from before the first page load and end by requiring an empty error list. The first
 * follows the card to the usage page; the second makes the usage load fail, retries it, then opens
 * the history and returns. Labels come from the app's English tables, while figures are written
 * out, so they are tied to the server's usage data.
 */
import { test, expect } from './fixtures';
import { limits } from '../../src/l10n/tables/limits';
import { usage } from '../../src/l10n/tables/usage';
import { model } from '../../src/l10n/tables/model';
import { shared } from '../../src/l10n/tables/shared-words';
import { authHeaders, backFromPage, openSettings, shooter, start, watchConsole } from './usage-pages';
import { tapRetry } from './retry';

// The model allowance on the settings page: the two windows, the hint's one-tap switch, the usage
// page with its chart and weeks; a budget account's face and history; a failed load and its retry.

const m = { ...limits.en, ...usage.en, ...model.en, ...shared.en };
const shot = shooter('usage');

test('the limits card, the model switch and the usage page', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request);
  await openSettings(page);
  const card = page.getByTestId('limits-card');
  await expect(card).toContainText(m.limitsTitle);
  const windows = card.getByTestId('limits-window');
  await expect(windows).toHaveCount(2);
  // 30 % of five hours used: 70 % left, in teal; 82 % of the week: 18 %, in amber.
  await expect(windows.nth(0)).toContainText(/70% left · resets \d\d:\d\d$/);
  // The weekly window puts a three-letter weekday before the time, which the five-hour one above
  // leaves out.
  await expect(windows.nth(1)).toContainText(/18% left · resets \w{3} \d\d:\d\d$/);
  // Reads the inline style, which still holds the colour as written; a computed style would give
  // resolved numbers without the colour's name. It reads once without retrying, so the text checks
  // above must have waited for the windows first.
  const fill = (i: number) => windows.nth(i).locator('[data-fill]').evaluate((el) => (el as HTMLElement).style.background);
  expect(await fill(0)).toContain('teal');
  expect(await fill(1)).toContain('amber');
  await expect(card.getByTestId('limits-today')).toContainText(`${m.usageNight} · 2×`);
  await expect(card).toContainText(`${m.limitsWeekTotal}: `);
  // 18 % left at 12 % a day: it runs out before the reset.
  await expect(card).toContainText(m.usageRunsOut('').trim());
  await card.scrollIntoViewIfNeeded();
  await shot(page, '01-limits-card');

  // "Switch": the server stores the model and the card loads anew, without the hint.
  await card.getByTestId('limits-hint').getByRole('button', { name: m.limitsSwitch }).click();
  // The hint's going shows that the card has loaded anew, so the settings read below cannot run
  // ahead of the save.
  await expect(card.getByTestId('limits-hint')).toHaveCount(0);
  const settings = (await (await request.get('/api/settings', { headers: authHeaders })).json()) as { current: Record<string, unknown> };
  expect(settings.current.model).toBe('brimo');
  await expect(card).toContainText(m.limitsTitle);

  // The usage page: windows, kinds, the 28-day chart labelled every seventh day from the last, weeks.
  await card.getByRole('button', { name: m.usageOpen }).click();
  const analytics = page.getByTestId('usage-analytics');
  await expect(analytics).toContainText(m.usageByKind);
  // Pushed pages stack up, and the last one in the document is the one just opened.
  await expect(page.getByTestId('pushed-page').last()).toContainText(m.usageTitle);
  await expect(analytics).toContainText('Pace: ≈12.0% a day');
  await expect(analytics).toContainText('≈41.3% of the week');
  await expect(analytics).toContainText('12 %');
  const chart = page.getByTestId('usage-daily-chart');
  await expect(chart.locator('.recharts-bar-rectangle').first()).toBeVisible();
  // Takes the texts as they are at that moment, blank ticks included, so the first reading is
  // polled.
  const labels = () => chart.locator('.recharts-xAxis-tick-labels text').allTextContents();
  // 28 days with a label on every seventh give 28 / 7 = 4 ticks with text.
  await expect.poll(async () => (await labels()).filter((l) => l !== '').length).toBe(4);
  const last = new Date();
  // The day is unpadded and the month has two digits: 5 March reads "5.03". The date comes from
  // the test process's local clock, so the browser must be on the same day.
  expect((await labels()).at(-1)).toBe(`${last.getDate()}.${String(last.getMonth() + 1).padStart(2, '0')}`);
  await expect(analytics.getByTestId('usage-week').first()).toContainText(m.usageWeekReached);
  await expect(analytics.getByTestId('usage-week').nth(1)).toContainText('95 %');
  await expect(analytics.getByTestId('usage-week').nth(2)).toContainText('90 %');
  await shot(page, '02-usage-page');
  await chart.scrollIntoViewIfNeeded();
  await shot(page, '03-usage-chart');
  expect(watch.errors).toEqual([]);
});

test('a budget account: requests, budget and models, its history, and a failed load retried', async ({ page, request }) => {
  const watch = watchConsole(page);
  // Set before the app starts, so that its first usage request already gets the budget data.
  await request.post('/__dev/usage', { data: { face: 'budget' } });
  await start(page, request);
  // The browser logs a failed request as a console error, so failures are allowed before the fault
  // is set and until the retry is through.
  watch.allowFailedLoads(true);
  await request.post('/__dev/fault', { data: { status: 500, path: '/api/usage' } });
  await openSettings(page);
  const card = page.getByTestId('limits-card');
  await expect(card).toContainText(m.modelUsageUnavailable);
  await shot(page, '04-failed');
  // The fault has to go before the tap, or the retry would meet the same 500.
  await request.post('/__dev/fault/clear');
  await tapRetry(card.getByRole('button', { name: m.retry }));
  watch.allowFailedLoads(false);

  await expect(card).toContainText(m.modelUsageRequests);
  await expect(card).toContainText('412 / 500');
  await expect(card).toContainText(m.modelUsageBudget);
  await expect(card).toContainText('95%');
  await expect(card).toContainText('ombrix-brimo');
  await expect(card).toContainText(m.modelUsageIncomplete);
  await card.scrollIntoViewIfNeeded();
  await shot(page, '05-budget-card');

  await card.getByRole('button', { name: m.modelUsageHistory }).click();
  const history = page.getByTestId('pushed-page').last();
  await expect(history).toContainText(m.modelUsageDays);
  await expect(history).toContainText(m.modelUsageArchive);
  await expect(history).toContainText(m.modelUsageFourWeeks);
  await shot(page, '06-budget-history');
  await backFromPage(page);
  await expect(card).toBeVisible();
  expect(watch.errors).toEqual([]);
});
