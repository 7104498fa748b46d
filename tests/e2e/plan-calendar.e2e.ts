/*
 * Drives the plan calendar in a browser, first inside the signed-in app and then on the separate
 * calendar-demo.html page, whose query string sets language, day and section. The first test
 * reaches the app through the __ombrixHost bridge and changes server answers through __dev
 * requests, so its steps build on each other in order. The other two need no sign-in and check
 * month paging, date bounds, sections and measured layout. All three collect page errors and
 * expect none at the end.
 */
import { test, expect, type Page } from './fixtures';
import { texts } from './catalog';

// The plan calendar as a person uses it: opened by the host on a day, browsed by week and month,
// entries edited in the shared editor, a block watched and moved with Undo, Google's links.

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/plan-calendar-${name}.png` });

/**
 * Builds the key from local date parts, because toISOString would give the UTC day, which can
 * differ near midnight. setDate carries over month ends: on 31 January an offset of 1 sets day 32,
 * which becomes 1 February.
 */
function dayKey(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Gives epoch milliseconds at local noon, which keeps the moment well away from both midnights.
 * The same offset passed to dayKey names the same day.
 */
function noonOf(offset: number): number {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  d.setHours(12, 0, 0, 0);
  return d.getTime();
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
}

/**
 * The callback runs inside the page and cannot see the test's variables, so the three values
 * travel as one serialised tuple. The args therefore have to be serialisable too.
 */
const hostCall = (page: Page, channel: string, method: string, args: unknown) =>
  page.evaluate(([c, m, a]) => (window as unknown as { __ombrixHost: { callApp(c: string, m: string, a: unknown): Promise<unknown> } }).__ombrixHost.callApp(c, m, a), [channel, method, args] as const);

/**
 * hasText matches any part of an entry's text, ignoring case, so a short title also finds a longer
 * one that contains it.
 */
const entry = (page: Page, title: string) => page.getByTestId('calendar-entry').filter({ hasText: title });

// The order of steps matters here: the edit needs tomorrow selected, and the second move of the
// review block starts from the slot that Undo restored. The 503 for Google comes last because the
// earlier steps rely on its events.
test('opened by the host on a day: week, month, overnight and all-day entries, edit, watch, move and Undo, Google links and a paused Google', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The paused Google answers 503 on purpose; the browser logs each refused request.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  await signIn(page);
  // The page's own language picks the text table, so the labels looked up below match whatever the
  // account uses.
  const lang = (await page.getByTestId('app-root').getAttribute('data-lang')) ?? 'ru';
  const l = texts(lang);
  // Replaces the host's link opener with one that records each address and returns null, so no
  // outside page opens. It is installed after sign-in because a page load would discard both the
  // array and the override.
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[]; __ombrixHost: { extend(c: string, m: Record<string, (a: unknown) => unknown>): void } };
    w.__opened = [];
    w.__ombrixHost.extend('links', { open: (a) => (w.__opened.push((a as { url: string }).url), null) });
  });

  // The host asks for tomorrow: week mode on that day.
  await hostCall(page, 'assist', 'open', `calendar:${noonOf(1)}`);
  const cal = page.getByTestId('screen-plan-calendar');
  await expect(cal.getByTestId('week-strip')).toBeVisible();
  // The host was given a timestamp, while the cell is found by its local date key; both come from
  // offset 1 and must meet on the same day.
  await expect(cal.getByTestId(`day-${dayKey(1)}`)).toHaveAttribute('data-selected', 'true');
  await expect(entry(page, 'Ночной релиз')).toBeVisible();
  await expect(entry(page, 'Выездной семинар')).toContainText(l.workspaceFullDay);
  await expect(entry(page, l.googleCalendarBusy)).toHaveCount(0);
  await shot(page, '01-week');

  // Meet and directions reach the host's link opener; the place is encoded.
  const cafe = entry(page, 'Встреча в кафе');
  await cafe.getByRole('button', { name: l.googleJoinMeet }).click();
  await cafe.getByRole('button', { name: l.googleMapsDirections }).click();
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // The array keeps click order: Meet at index 0, directions at index 1.
  expect(opened[0]).toBe('https://meet.google.com/abc-defg-hij');
  // Parsing decodes the query, so the full place comes back only if its "&" was encoded. A raw "&"
  // would end the destination after "7 ". The space check further down looks at the undecoded
  // string.
  const dir = new URL(opened[1]);
  expect([dir.host, dir.pathname, dir.searchParams.get('destination')]).toEqual(['www.google.com', '/maps/dir/', 'Москва, Тверская ул., 7 & кафе «Пушкинъ»']);
  expect(opened[1]).not.toContain(' ');
  // A shared calendar's event has the edit glyph but opens nothing.
  await entry(page, 'Общий календарь команды').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Month mode.
  await cal.getByRole('button', { name: l.timeTabMonth }).click();
  await expect(cal.getByTestId('month-grid')).toBeVisible();
  await expect(entry(page, 'Ночной релиз')).toBeVisible();
  await shot(page, '02-month');

  // The overnight block is on the next day too; the two-day all-day event is not.
  const dayAfter = cal.getByTestId(`day-${dayKey(2)}`);
  // The day after tomorrow may lie outside the month on show, for example when tomorrow is the
  // 31st. Then the test pages forward first; the button is looked up by its Russian or English
  // name.
  if ((await dayAfter.count()) === 0) await cal.getByRole('button', { name: 'Следующий месяц' }).or(cal.getByRole('button', { name: 'Next month' })).click();
  await dayAfter.click();
  await expect(entry(page, 'Ночной релиз')).toBeVisible();
  await expect(entry(page, 'Полночный бэкап')).toBeVisible();
  await expect(entry(page, 'Выездной семинар')).toHaveCount(0);
  const back = cal.getByTestId(`day-${dayKey(1)}`);
  // The same check in reverse: after paging forward, tomorrow's cell may be gone, and the lunch
  // entry edited next is on that day.
  if ((await back.count()) === 0) await cal.getByRole('button', { name: 'Предыдущий месяц' }).or(cal.getByRole('button', { name: 'Previous month' })).click();
  await back.click();
  await expect(entry(page, 'Обед с Аней')).toBeVisible();

  // Edit an entry in the shared editor.
  await entry(page, 'Обед с Аней').click();
  const editor = page.getByRole('dialog');
  await expect(editor).toBeVisible();
  await editor.locator('textarea, input[type="text"]').first().fill('Обед с Аней и Борисом');
  await shot(page, '03-editor');
  await editor.getByRole('button', { name: l.save }).click();
  await expect(entry(page, 'Обед с Аней и Борисом')).toBeVisible();

  // Watching: the watched block's button stops it.
  await entry(page, 'Тренировка').locator(`button[title="${l.planFollowupStop}"]`).click();
  await expect(page.getByText(l.planFollowupStopped)).toBeVisible();
  // The button's title flips from stop to start, which shows the block itself changed and not just
  // the message.
  await expect(entry(page, 'Тренировка').locator(`button[title="${l.planFollowupStart}"]`)).toBeVisible();

  // A proposal without slots, and one moved with Undo.
  const proposals = page.getByTestId('followup-proposal');
  await expect(proposals.filter({ hasText: 'Тренировка' })).toContainText(l.planFollowupNoSlots);
  const review = proposals.filter({ hasText: 'Дизайн-ревью' });
  await expect(review).toContainText(l.planFollowupConflict('Созвон с заказчиком'));
  await shot(page, '04-proposals');
  // The block runs 09:00–10:30, so the offered 11:00–12:30 keeps its 90 minutes.
  await review.getByRole('button', { name: l.planFollowupMove('11:00–12:30') }).click();
  await expect(page.getByText(l.planFollowupMoved)).toBeVisible();
  await expect(entry(page, 'Дизайн-ревью')).toContainText('11:00–12:30');
  await page.getByRole('button', { name: l.taskUndo }).click();
  await expect(page.getByText(l.workspaceMoveUndone)).toBeVisible();
  // Back at the old time, the block gets a proposal again, which the next move uses.
  await expect(entry(page, 'Дизайн-ревью')).toContainText('09:00–10:30');

  // Without a handle in the answer there is no Undo.
  await request.post('/__dev/plans', { data: { drop_undo: true } });
  await proposals.filter({ hasText: 'Дизайн-ревью' }).getByRole('button', { name: l.planFollowupMove('15:00–16:30') }).click();
  await expect(page.getByText(l.planFollowupMoved)).toBeVisible();
  // Checked after the moved message is visible, so the absence of Undo is not read before the move
  // has been answered.
  await expect(page.getByRole('button', { name: l.taskUndo })).toHaveCount(0);

  // Google paused: its note, and one add button instead of the menu.
  await expect(cal.getByRole('button', { name: l.planCalendarAdd })).toHaveAttribute('aria-haspopup', 'menu');
  await request.post('/__dev/google', { data: { events_status: 503 } });
  await cal.getByRole('button', { name: l.limitsWeek }).click();
  await expect(cal.getByText(l.googleCalendarError)).toBeVisible();
  // The same attribute was asserted present before the 503, so its absence here is a real change
  // from menu to plain button.
  await expect(cal.getByRole('button', { name: l.planCalendarAdd })).not.toHaveAttribute('aria-haspopup', 'menu');
  await shot(page, '05-google-paused');
  expect(errors).toEqual([]);
});

test('month grid: first weekday by language, paging from 31 January, the 2100 bound, a gone section', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Russian weeks start on Monday (П) and English ones on Sunday (S). English runs last on purpose
  // of order: the steps after the loop continue on the page it leaves open, in month mode on 31
  // January 2027.
  for (const [lang, first] of [
    ['ru', 'П'],
    ['en', 'S'],
  ] as const) {
    await page.goto(`/calendar-demo.html?lang=${lang}&day=2027-01-31`);
    await page.getByRole('button', { name: texts(lang).timeTabMonth }).click();
    await expect(page.getByTestId('weekday-names').locator('div').first()).toHaveText(first);
    await shot(page, `06-month-${lang}`);
  }
  const l = texts('en');
  await page.getByRole('button', { name: 'Next month' }).click();
  // February 2027 has no 31st, so the selection is cut to the 28th; plain date overflow would have
  // landed on 3 March.
  await expect(page.getByTestId('day-2027-02-28')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('calendar-day')).toContainText('Sunday, February 28, 2027');

  await page.goto('/calendar-demo.html?lang=en&day=2100-12-15');
  await page.getByRole('button', { name: l.timeTabMonth }).click();
  // December 2100 is the last month that can be reached; paging back must still work.
  await expect(page.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeEnabled();

  await page.goto('/calendar-demo.html?lang=en&section=sec-gone&note=note-x');
  await expect(page.getByText(l.sectionsUnavailable)).toBeVisible();
  await shot(page, '07-gone-section');
  await page.goto('/calendar-demo.html?lang=en&section=sec-1&note=note-sec-1');
  await expect(page.getByTestId('calendar-entry').filter({ hasText: 'Планёрка секции' })).toBeVisible();
  // Exactly one entry shows that the section view leaves out entries that do not belong to it.
  await expect(page.getByTestId('calendar-entry')).toHaveCount(1);
  // The section's tasks are its own list's items, as the Tasks tab lists them.
  await page.goto(`/calendar-demo.html?lang=en&section=defense&note=n-4&list=defense&day=${dayKey(5)}`);
  await expect(page.getByText('Написать главу о методах')).toBeVisible();
  expect(errors).toEqual([]);
});

test('wide pages put the month beside the day until the text grows past 21 px; large text grows cells and strip', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const l = texts('en');
  // Sets the root font size, which stands in for the user's text scale. It lives on the document,
  // so a page load would reset it.
  const rootFont = (px: number) => page.evaluate((v) => (document.documentElement.style.fontSize = `${v}px`), px);
  // The sizes follow the text scale at each drawing: a mode switch draws again.
  const redraw = async () => {
    // Exact names are needed because a plain name also matches longer labels containing it. The
    // second click leaves month mode on, which the grid measurements rely on.
    await page.getByRole('button', { name: l.limitsWeek, exact: true }).click();
    await page.getByRole('button', { name: l.timeTabMonth, exact: true }).click();
  };
  await page.setViewportSize({ width: 1024, height: 800 });
  await page.goto('/calendar-demo.html?lang=en&day=2027-01-14');
  await page.getByRole('button', { name: l.timeTabMonth, exact: true }).click();
  const grid = page.getByTestId('month-grid');
  const day = page.getByTestId('calendar-day');
  for (const [px, beside] of [
    [16, true],
    [24, true],
    [26, false],
  ] as const) {
    await rootFont(px);
    await redraw();
    const g = (await grid.boundingBox())!;
    const d = (await day.boundingBox())!;
    // Beside means the day starts at or past the grid's right edge; otherwise it starts at or
    // below the grid's bottom. With a 24 px root they still sit side by side, at 26 px they stack.
    expect(beside ? d.x >= g.x + g.width : d.y >= g.y + g.height).toBe(true);
    if (px !== 24) await shot(page, `08-wide-${px}`);
  }

  await page.setViewportSize({ width: 390, height: 844 });
  for (const [px, square, strip] of [
    [16, 40, 56],
    [32, 48, 82],
  ] as const) {
    await rootFont(px);
    await redraw();
    // With 0 digits, toBeCloseTo accepts a difference under half a pixel. Doubling the root size
    // from 16 to 32 grows the square from 40 to 48 and the strip from 56 to 82, so neither simply
    // doubles.
    expect((await page.getByTestId('day-2027-01-14').locator('div').first().boundingBox())!.height).toBeCloseTo(square, 0);
    await shot(page, `09-phone-month-${px}`);
    // The strip exists in week mode, so the switch comes after the cell is measured; redraw brings
    // the month back on the next pass.
    await page.getByRole('button', { name: l.limitsWeek, exact: true }).click();
    expect((await page.getByTestId('week-strip').locator('div').nth(1).boundingBox())!.height).toBeCloseTo(strip, 0);
    await shot(page, `10-phone-week-${px}`);
  }
  expect(errors).toEqual([]);
});
