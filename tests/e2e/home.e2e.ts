import { test, expect, type Page } from './fixtures';
import { email, password, saveDemoSettings, watchConsole } from './chat-helpers';
import { texts } from './catalog';
import { onDisk } from './files';
import { tapRetry } from './retry';

// The Today tab as a person meets it: the header, "More about today" with the tiles and their
// editor, the picked cards, the Telegram card and its drafts, the insights and the Day widget offer.
const shots = process.env.OMBRIX_SHOTS ?? 'test-results';

/** The tab scrolls inside itself: one picture per screenful, top to bottom. */
async function shot(page: Page, name: string): Promise<void> {
  const scroller = page.getByTestId('screen-today').locator('> div').last();
  // Both heights are measured once, before any scrolling. With 2000 and 800 the tops are 0, 800
  // and 1600, so three pictures are taken; the browser stops the last scroll at 1200, and that
  // picture repeats 400 px of the one before.
  const [height, view] = await scroller.evaluate((el) => [el.scrollHeight, el.clientHeight]);
  for (let part = 0, top = 0; top < height; part++, top += view) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
    await page.screenshot({ path: `${shots}/${name}-${part}.png` });
  }
  // Back to the top, so that a picture run leaves the tab as it found it.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
}

async function control(origin: string, path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${origin}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  expect(res.ok).toBe(true);
}

/**
 * Sets the width before the page loads, so the first layout is already the one under test. It
 * returns after the home answer has been drawn, so a test that makes that answer fail cannot use
 * it.
 */
async function openHome(page: Page, width = 390): Promise<ReturnType<typeof texts>> {
  await page.setViewportSize({ width, height: 860 });
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('screen-today')).toBeVisible();
  await expect(page.getByTestId('home-status')).toBeVisible();
  // Read after the sign-in, because the account may bring another language than the signed-out
  // page had. A page that names no language counts as Russian, and a longer tag such as en-US is
  // cut to en.
  const lang = await page.evaluate(() => document.documentElement.lang || 'ru');
  return texts(lang.slice(0, 2));
}

/**
 * Needs the home open. A reload folds the section again, so tests that reload call this a second
 * time.
 */
async function openOverview(page: Page): Promise<void> {
  await page.getByTestId('more-today').click();
  // The tiles read the side answers that come after the home answer.
  await expect(page.getByTestId('tile-lists')).not.toBeEmpty();
}

for (const width of [390, 1000]) {
  test(`the home at ${width} px: header, More about today, cards, Telegram, insights`, async ({ page }) => {
    const errors = watchConsole(page);
    const l = await openHome(page, width);
    await expect(page.getByTestId('home-header')).toContainText(l.listsToday);
    await openOverview(page);
    // One visible tile is enough here: the selector takes tile-alarm or an id ending in s, such as
    // tile-goals. The full order is checked in the tiles test.
    await expect(page.getByTestId('home-tiles').locator('[data-testid^="tile-"][data-testid$="s"], [data-testid="tile-alarm"]').first()).toBeVisible();
    await expect(page.getByTestId('card-grid').getByTestId('dash-card')).toHaveCount(4);
    await expect(page.getByTestId('health-block')).toBeVisible();
    await expect(page.getByTestId('telegram-compact')).toContainText(l.statusMoreTasks(4));
    // Two are shown at a time although the seed holds more: the insights test hides one and sees
    // another take its place.
    await expect(page.getByTestId('insight-card')).toHaveCount(2);
    await expect(page.getByTestId('pin-widget')).toBeVisible();
    await shot(page, `home-${width}`);
    expect(errors).toEqual([]);
  });
}

/**
 * Reads the tile names in page order, so tile-money gives money. The dots share the prefix and
 * would come out as dot-study, hence the exclusion. It takes the page as it is without waiting, so
 * callers poll it after a change.
 */
const tileOrder = (page: Page) =>
  page
    .getByTestId('home-tiles')
    .locator('[data-testid^="tile-"]:not([data-testid^="tile-dot"])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(5)));

// The loop also holds the Telegram test below, so both run at the two widths. In the tiles test
// the order of steps matters: the arrangement saved after the drag is the one the reload must
// bring back after the refused save.
for (const width of [390, 1000]) {
test(`tiles at ${width} px: a dot, lists reloads the home on return, money switches tabs, More, drag, hide, Done, a refused save`, async ({ page, standIn }) => {
  const errors = watchConsole(page);
  const l = await openHome(page, width);
  await openOverview(page);
  // The starting state, without which the dot's absence after the visit would prove nothing. Goals
  // shows that a tile can be without one.
  await expect(page.getByTestId('tile-dot-study')).toBeVisible();
  await expect(page.getByTestId('tile-dot-goals')).toHaveCount(0);
  // Looking at the study page clears its dot.
  await page.getByTestId('tile-study').click();
  await expect(page.getByTestId('tile-study')).toBeVisible();
  // The button is found by its Russian name, so this test needs the app in Russian even though l
  // follows the page's language.
  await page.getByRole('button', { name: 'Назад' }).last().click();
  await expect(page.getByTestId('tile-dot-study')).toHaveCount(0);

  // The lists page: its return reloads the home answer.
  let homeLoads = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/home?')) homeLoads++;
  });
  await page.getByTestId('tile-lists').click();
  const lists = page.getByTestId('screen-lists');
  await expect(lists).toBeVisible();
  // Loads up to this point do not count: the reset comes once the lists page is up and before the
  // way back, so anything counted later belongs to the return.
  homeLoads = 0;
  await lists.getByRole('button', { name: 'Назад' }).first().click();
  await expect(lists).toHaveCount(0);
  // The request goes out at some moment after the tap, so the count is polled instead of read
  // once.
  await expect.poll(() => homeLoads).toBeGreaterThan(0);

  await page.getByTestId('tile-money').click();
  // Money opens no page over the home but switches the shell to another tab, so the way back is
  // the navigation bar and not a back button.
  await expect(page.getByTestId('shell')).toHaveAttribute('data-tab', '4');
  await page.getByTestId('nav-0').click();
  await expect(page.getByTestId('tile-money')).toBeVisible();

  // The editor from a long press: drag money to the top, hide the study tile.
  const before = await tileOrder(page);
  expect(before).toEqual(['alarm', 'study', 'goals', 'progress', 'health', 'life', 'lists', 'money']);
  const money = page.getByTestId('tile-money');
  // The button is held until the editor shows, which makes the press as long as the app needs
  // without a fixed delay. Released earlier it would be a plain tap, and that switches to the
  // money tab.
  await money.hover();
  await page.mouse.down();
  await expect(page.getByTestId('tiles-editor')).toBeVisible();
  await page.mouse.up();
  // Hovering waits for the sheet to stop moving; the drag starts where the handle then is.
  const handle = page.getByTestId('drag-money');
  await handle.hover();
  const box = (await handle.boundingBox())!;
  await page.mouse.down();
  // Both targets are measured from where the handle started: the first is 224 px above it, the
  // second 392 px, not the sum of the two. The steps split a move into eight mouse events, so the
  // list sees the handle travel instead of jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 56 * 4, { steps: 8 });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 56 * 7, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('eye-study').click();
  await page.screenshot({ path: `${shots}/home-tiles-editor-${width}.png` });
  await page.getByTestId('tiles-editor').getByRole('button', { name: l.editDone }).click();
  // Money moves from index 7 to the front and study drops out, so eight tiles become seven and the
  // others keep their order.
  await expect.poll(() => tileOrder(page)).toEqual(['money', 'alarm', 'goals', 'progress', 'health', 'life', 'lists']);
  // The "More" entry is there because a tile is hidden; once study is shown again below, it must
  // be gone.
  await expect(page.getByTestId('home-tiles')).toContainText(l.homeTileMore);

  // "More" lists the shown tiles, then the hidden one.
  await page.getByTestId('home-tiles').getByText(l.homeTileMore).click();
  const more = page.getByTestId('tiles-more');
  await expect(more.locator('[data-testid^="more-"]').last()).toHaveAttribute('data-testid', 'more-study');
  await page.screenshot({ path: `${shots}/home-tiles-more-${width}.png` });
  await more.getByText(l.homeMoreEdit).click();
  await expect(page.getByTestId('tiles-editor')).toBeVisible();

  // A refused save: the new layout stays and the notice says it was not saved.
  await control(standIn.origin, '/__dev/fault', { status: 500, path: '/api/settings', times: 1 });
  // The fault is used up by one settings request, so it is set right before this save. The earlier
  // save had to get through, or the reload at the end would have no arrangement to read.
  await page.getByTestId('eye-study').click();
  await page.getByTestId('tiles-editor').getByRole('button', { name: l.editDone }).click();
  await expect(page.getByTestId('toast')).toContainText(l.listsNotSaved('').trim());
  // The eye works as a switch, and a tile shown again joins at the end: study now follows lists
  // instead of standing after alarm as it did at first.
  await expect.poll(() => tileOrder(page)).toEqual(['money', 'alarm', 'goals', 'progress', 'health', 'life', 'lists', 'study']);
  await expect(page.getByTestId('home-tiles')).not.toContainText(l.homeTileMore);

  // A new start reads the server: the last saved arrangement, study hidden.
  await page.reload();
  await openOverview(page);
  await expect.poll(() => tileOrder(page)).toEqual(['money', 'alarm', 'goals', 'progress', 'health', 'life', 'lists']);
  expect(errors).toEqual([]);
});

test(`Telegram at ${width} px: the page, a reading, a draft with a file; a file over 20 MB is refused`, async ({ page, standIn }) => {
  const errors = watchConsole(page);
  const l = await openHome(page, width);
  await openOverview(page);
  await page.getByTestId('telegram-compact').getByRole('button', { name: l.homeOpenAll }).click();
  const full = page.getByTestId('telegram-full');
  await expect(full.getByTestId('telegram-row')).toHaveCount(7);
  await expect(full.getByTestId('telegram-row').first()).toContainText(l.widgetsMin(1));
  // Compares the first four characters, so the rest of the phrase may differ.
  await expect(full).toContainText(l.telegramYouPromised('m').slice(0, 4));

  await full.getByRole('button', { name: l.telegramRefresh }).click();
  await expect(page.getByTestId('telegram-looking')).toContainText(l.telegramLooking);
  await page.screenshot({ path: `${shots}/telegram-page-${width}.png` });

  await full.getByTestId('telegram-row').first().click();
  const dialog = page.getByTestId('draft-dialog');
  await expect(dialog.getByTestId('draft-save')).toHaveText(l.telegramDraftYes);

  // The wait starts before the tap and is awaited after it; begun later, it could miss a chooser
  // that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByTestId('draft-file').click();
  // 20 × 1024 × 1024 is 20,971,520, so this file is one byte over the limit, the smallest size
  // that must be refused.
  await (await chooser).setFiles(onDisk([{ name: 'huge.pdf', buffer: Buffer.alloc(20_971_521) }]));
  await expect(dialog).toContainText(l.chatAttachTooBig(20));

  // The refusal leaves the dialog open for another try. The first wait is already settled, so a
  // second chooser needs a new one.
  const again = page.waitForEvent('filechooser');
  await dialog.getByTestId('draft-file').click();
  await (await again).setFiles({ name: 'slides.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 slides') });
  await expect(dialog.getByTestId('draft-file')).toContainText('slides.pdf');
  await dialog.getByTestId('draft-text').fill('See you on Friday');
  // The counter includes spaces: 3 + 1 + 3 + 1 + 2 + 1 + 6 makes 17.
  await expect(dialog.getByTestId('draft-counter')).toHaveText('17 / 1024');
  await page.screenshot({ path: `${shots}/telegram-draft-${width}.png` });
  await dialog.getByTestId('draft-save').click();
  await expect(page.getByTestId('toast')).toContainText(l.draftCardTitle('Аня'));
  const drafts = (await (await fetch(`${standIn.origin}/__dev/today/telegram/drafts`)).json()) as { drafts: Array<Record<string, string>> };
  // Comparing the whole list also proves that one draft was made and that the refused file left
  // none. The attachment's id differs from run to run, so its shape is matched; the cast lets the
  // matcher stand where the type wants a string.
  expect(drafts.drafts).toEqual([{ chat: '101', text: 'See you on Friday', attachment_id: expect.stringMatching(/^[0-9a-f]{32}\.pdf$/) as unknown as string }]);
  // The kept copy goes once the draft was sent.
  const left = await page.evaluate(async () => {
    // This storage belongs to the page's origin, so it has to be read from inside the page.
    const root = await navigator.storage.getDirectory();
    try {
      const dir = await root.getDirectoryHandle('support').then((d) => d.getDirectoryHandle('attachments'));
      const names: string[] = [];
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names;
    } catch {
      // Without the create option, getDirectoryHandle throws when a folder does not exist, and a
      // folder that was not made holds no copies.
      return [];
    }
  });
  expect(left).toEqual([]);
  expect(errors).toEqual([]);
});
}

test('insights: hiding one brings the third; the Day widget offer sends "pin"', async ({ page }) => {
  const errors = watchConsole(page);
  const l = await openHome(page);
  const cards = page.getByTestId('insight-card');
  await expect(cards).toHaveCount(2);
  await cards.first().getByRole('button', { name: l.homeHide }).click();
  await expect(cards).toHaveCount(2);
  // The count was 2 before the tap as well, so this text is what shows that the third insight
  // moved up.
  await expect(cards.last()).toContainText('Свободные вечера помогают закончить неделю');
  await cards.first().getByRole('button', { name: l.homeHide }).click();
  await expect(cards).toHaveCount(1);
  await page.reload();
  await expect(page.getByTestId('home-status')).toBeVisible();
  // Hiding outlasts a reload: three insights less two hidden leave one.
  await expect(cards).toHaveCount(1);

  await openOverview(page);
  await page.getByTestId('pin-widget').click();
  await expect(page.getByTestId('pin-widget')).toHaveCount(0);
  // The offer going away shows just the page's side; this asks the host whether the widget was
  // really pinned.
  const pinned = await page.evaluate(() => (window as unknown as { __ombrixHost: { widget: { isPinned(): Promise<unknown> } } }).__ombrixHost.widget.isPinned());
  expect(pinned).toBe(true);
  expect(errors).toEqual([]);
});

test('with nothing picked "Ask" opens the chat with the prompt; "Add task" opens the task editor', async ({ page, standIn }) => {
  const errors = watchConsole(page);
  await control(standIn.origin, '/__dev/today/home', { dashboard: 'empty' });
  // The empty dashboard is set before this sign-in, since the home answer is fetched right after
  // it.
  const l = await openHome(page);
  await page.getByRole('button', { name: l.taskAdd }).click();
  await expect(page.getByTestId('task-editor')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('task-editor')).toHaveCount(0);
  await openOverview(page);
  await expect(page.getByTestId('home-overview')).toContainText(l.homeEmptyTitle);
  await page.getByTestId('home-ask').click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  // The prompt waits in the field for the person to send it.
  await expect(page.getByTestId('chat-field')).toHaveValue(l.homeEmptyPrompt);
  expect(errors).toEqual([]);
});

test('a failed first load: the header without its add action, the error and its retry', async ({ page, standIn }) => {
  const errors = watchConsole(page);
  await control(standIn.origin, '/__dev/fault', { status: 500, path: '/api/home' });
  // Signs in by hand, because openHome waits for home-status, which does not appear while the home
  // answer fails. The fault has no times value and stays until it is cleared, so another attempt
  // by the page cannot hide the error.
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  const lang = await page.evaluate(() => document.documentElement.lang || 'ru');
  const l = texts(lang.slice(0, 2));
  const today = page.getByTestId('screen-today');
  await expect(today.getByRole('button', { name: l.widgetsRetry })).toBeVisible();
  await expect(page.getByTestId('home-header')).toContainText(l.listsToday);
  await expect(page.getByTestId('home-header').getByRole('button')).toHaveCount(0);
  await expect(page.getByTestId('home-status')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/home-error.png` });
  await control(standIn.origin, '/__dev/fault/clear');
  await tapRetry(today.getByRole('button', { name: l.widgetsRetry }));
  await expect(page.getByTestId('home-status')).toBeVisible();
  await expect(today.getByRole('button', { name: l.widgetsRetry })).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const width of [390, 1000]) {
  test(`the day status on the home at ${width} px: calendar, week review, evening, plans changed → focus opens Time`, async ({ page, standIn }) => {
    const errors = watchConsole(page);
    // Seeded at 15:00 by the page's clock and the stand-in's alike: near midnight the block would not fit the day.
    const three = new Date();
    three.setHours(15, 0, 0, 0);
    // Installed before the page loads, so its scripts start with this time. The date stays
    // today's; just the hour is changed.
    await page.clock.install({ time: three });
    await control(standIn.origin, '/__dev/today/plan', { mode: 'focus', now: '15:00' });
    await saveDemoSettings(standIn.origin, { exp_focus: true });
    const l = await openHome(page, width);
    const status = page.getByTestId('day-status');
    // The narrow layout draws the header and "More about today" inside the day status.
    await expect(status.getByTestId('home-header')).toHaveCount(width < 560 ? 1 : 0);
    // At 390 px the count is 1, at 1000 px 0. Zero means outside the day status, not missing from
    // the page.
    await expect(status.getByTestId('home-overview')).toHaveCount(width < 560 ? 1 : 0);

    await status.getByRole('button', { name: l.planCalendarTitle }).first().click();
    await expect(page.getByTestId('screen-plan-calendar')).toBeVisible();
    await page.getByTestId('screen-plan-calendar').getByRole('button', { name: 'Назад' }).first().click();
    // Here and below, a page or sheet must be gone before the next tap, since it lies over the
    // home and would catch it.
    await expect(page.getByTestId('screen-plan-calendar')).toHaveCount(0);

    // At 1000 px the week review can be reached without unfolding anything.
    if (width < 560) await page.getByTestId('more-today').click();
    await page.getByText(l.timeWeekReview).click();
    const week = page.getByTestId('week-review-page');
    await expect(week.getByTestId('screen-time')).toContainText(l.timeWeekReview);
    await page.screenshot({ path: `${shots}/home-week-review-${width}.png` });
    await week.getByRole('button', { name: 'Назад' }).click();
    await expect(week).toHaveCount(0);

    // By default getByText also matches longer texts that contain the words; exact keeps the tap
    // to this one element.
    await page.getByText(l.eveningSave, { exact: true }).click();
    await expect(page.getByTestId('evening-sheet')).toBeVisible();
    await page.screenshot({ path: `${shots}/home-evening-${width}.png` });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('evening-sheet')).toHaveCount(0);

    await page.getByTestId('plans-changed-link').click();
    const sheet = page.getByTestId('plans-changed-sheet');
    await sheet.getByRole('button', { name: l.plansChangedTwenty }).click();
    await expect(sheet).toContainText('Разобрать почту');
    await sheet.getByRole('button', { name: l.plansChangedStart }).click();
    await expect(sheet).toHaveCount(0);
    // Starting closes the sheet and moves the shell to another tab, so both are checked.
    await expect(page.getByTestId('shell')).toHaveAttribute('data-tab', '1');
    expect(errors).toEqual([]);
  });
}
