/*
 * Exercises the interface's building blocks on a gallery page, with no sign-in and no server state
 * to prepare. The open helper loads that page with a theme and English texts, and the tests then
 * press its demo buttons. The page prints what a call answered, such as 'sheet:save' or
 * 'confirm:false', and the tests read the outcome from that text. Where durations matter, the
 * page's clock is installed before open and moved by hand.
 */
import { test, expect, type Page } from './fixtures';

/**
 * Each call is a full page load, so state from earlier steps is gone; the reduced motion test
 * relies on this when it opens the page twice.
 */
async function open(page: Page, theme: 'light' | 'dark' = 'light') {
  await page.goto(`/gallery.html?theme=${theme}&lang=en`);
  await expect(page.locator('[data-engine="gallery"]')).toBeVisible();
}

/**
 * Attribute checks on this locator demand a single match, so two highlighted items at once would
 * fail as surely as a wrong one.
 */
const navSelected = (page: Page) => page.locator('[data-testid^="nav-"][data-selected="true"]');

// One test is registered per theme, so each passes or fails by itself.
for (const theme of ['light', 'dark'] as const) {
  test(`the gallery draws in the ${theme} set`, async ({ page }) => {
    await open(page, theme);
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Computed colours come back in rgb() form whatever the stylesheet says: #1a1a19 reads as
    // 'rgb(26, 26, 25)'.
    expect(bg).toBe(theme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(26, 26, 25)');
    // Without this wait the pictures could catch text in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `test-results/ui-gallery-${theme}.png`, fullPage: true });
    await page.screenshot({ path: `test-results/ui-gallery-${theme}-top.png` });
  });
}

test('toasts queue and a toast with an action waits for it', async ({ page }) => {
  await page.clock.install();
  await open(page);
  // The action toast has to go first, since the test is about the plain one queuing behind it.
  await page.getByRole('button', { name: 'toast(action)' }).click();
  await page.getByRole('button', { name: 'toast()', exact: true }).click();
  await expect(page.getByText('The list changed. Refreshing it now.')).toBeVisible();
  // Longer than both durations: the action toast is still there and the plain one waits behind it.
  await page.clock.runFor(4500);
  await expect(page.getByText('The list changed. Refreshing it now.')).toBeVisible();
  await expect(page.getByText('Saved', { exact: true })).toHaveCount(0);
  await page.getByTestId('toast').screenshot({ path: 'test-results/ui-toast-action.png' });
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByText('undo')).toBeVisible();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  // The plain toast's time starts when it appears, not when it was queued: it outlived the 4500 ms
  // spent waiting, yet 4000 ms on screen are enough to remove it.
  await page.clock.runFor(4000);
  await expect(page.getByText('Saved', { exact: true })).toHaveCount(0);
});

test('a sheet and a confirm dialog open, answer and close', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'showAppSheet()' }).click();
  const sheet = page.getByTestId('sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/ui-sheet.png', animations: 'disabled' });
  // Exact, because a loose match on 'Save' would also accept 'Saved'.
  await sheet.getByText('Save', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('sheet:save')).toBeVisible();

  await page.getByRole('button', { name: 'showAppSheet()' }).click();
  // This point lies outside the sheet, near the top of the page. Closing that way still answers
  // the caller, with 'none'.
  await page.mouse.click(200, 40);
  await expect(page.getByText('sheet:none')).toBeVisible();

  for (const [button, answer] of [
    ['Cancel', 'confirm:false'],
    ['Sign out', 'confirm:true'],
  ] as const) {
    await page.getByRole('button', { name: 'confirm(destructive)' }).click();
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByText('Sign out of Ombrix?')).toBeVisible();
    if (button === 'Sign out') await page.screenshot({ path: 'test-results/ui-confirm.png', animations: 'disabled' });
    await dialog.getByRole('button', { name: button }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText(answer)).toBeVisible();
  }

  await page.getByRole('button', { name: 'confirm()', exact: true }).click();
  await expect(page.getByTestId('dialog')).toBeVisible();
  // A click outside the dialog counts as a refusal and gives the same answer as Cancel.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByText('confirm:false')).toBeVisible();
});

test('reduced motion removes the animations', async ({ page }) => {
  // Reads the keyframes name from the open sheet, then closes it and waits until it is gone, so
  // that the next call can press the button again. An element without an animation reports 'none'.
  const animation = async () => {
    await page.getByRole('button', { name: 'showAppSheet()' }).click();
    const name = await page.getByTestId('sheet').evaluate((el) => getComputedStyle(el).animationName);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    return name;
  };
  await open(page);
  expect(await animation()).toBe('ui-rise');

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page);
  expect(await animation()).toBe('none');
  const press = page.getByTestId('press-demo');
  // Raw mouse moves use viewport coordinates and don't scroll, so the element must be in view
  // before its box is measured.
  await press.scrollIntoViewIfNeeded();
  const box = await press.boundingBox();
  await page.mouse.move(box!.x + 10, box!.y + 10);
  await page.mouse.down();
  // Read while the button is held down, the only time a press effect would show.
  expect(await press.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  await page.mouse.up();
});

test('the bottom bar highlights the item of the current destination', async ({ page }) => {
  await open(page);
  await expect(navSelected(page)).toHaveAttribute('aria-label', 'Plan');
  const tasks = page.getByRole('button', { name: 'Tasks' });
  const tint = () => tasks.evaluate((el) => getComputedStyle(el).backgroundColor);
  // The colour before the tap is the yardstick, so the check holds whatever the theme's colours
  // are.
  const untapped = await tint();
  // tap() throws unless the browser context has touch enabled, so this test depends on a touch
  // setup.
  await tasks.tap();
  await expect(navSelected(page)).toHaveAttribute('aria-label', 'Tasks');
  // A touch screen has no hover: the tapped item keeps no tint once the finger is up.
  expect(await page.evaluate(() => matchMedia('(hover: hover)').matches)).toBe(false);
  expect(await tint()).toBe(untapped);
  // The phone page has no bar item of its own: Sections lights up.
  await page.getByTestId('workspace-toolbar').getByRole('button', { name: 'Search' }).click();
  await page.getByPlaceholder('Find a section').fill('phone');
  await page.getByPlaceholder('Find a section').press('Enter');
  await expect(page.getByText('current destination phone')).toBeVisible();
  await expect(navSelected(page)).toHaveAttribute('aria-label', 'Sections');
  await page.getByTestId('nav-bar').screenshot({ path: 'test-results/ui-nav-bar.png' });
  // The account profile is a pushed page: Sections again.
  await page.getByTestId('workspace-toolbar').getByRole('button', { name: 'Account profile' }).click();
  await expect(page.getByText('current destination settings')).toBeVisible();
  await expect(navSelected(page)).toHaveAttribute('aria-label', 'Sections');
});

test('the section search finds destinations by their aliases', async ({ page }) => {
  await open(page);
  await page.getByTestId('workspace-toolbar').getByRole('button', { name: 'Search' }).click();
  const field = page.getByPlaceholder('Find a section');
  await expect(field).toBeFocused();
  // An empty query lists 13 entries, and the same number must return once the field is cleared.
  await expect(page.locator('[data-testid^="search-"]')).toHaveCount(13);
  await page.screenshot({ path: 'test-results/ui-section-search.png', animations: 'disabled' });
  // 'LISTS ' has capitals and a trailing space, so a match shows that neither gets in the way.
  for (const [query, id] of [
    ['korvan', 2],
    ['LISTS ', 8],
  ] as const) {
    await field.fill(query);
    await expect(page.locator('[data-testid^="search-"]')).toHaveCount(1);
    await expect(page.getByTestId(`search-${id}`)).toBeVisible();
  }
  await field.fill('xyz');
  await expect(page.getByTestId('dialog').getByText('No matching sections.')).toBeVisible();
  // Our clear button only: the browser's own stays hidden.
  await expect(page.getByRole('button', { name: 'Clear text' })).toHaveCount(1);
  const box = (await field.boundingBox())!;
  // Clicks 54 pixels in from the right edge at mid-height: a field spanning 20 to 320 is hit at
  // 266. The text must survive, as nothing there may clear it.
  await page.mouse.click(box.x + box.width - 54, box.y + box.height / 2);
  await expect(field).toHaveValue('xyz');
  await page.getByRole('search').screenshot({ path: 'test-results/ui-section-search-clear.png' });
  await page.getByRole('button', { name: 'Clear text' }).click();
  await expect(field).toBeFocused();
  await expect(page.locator('[data-testid^="search-"]')).toHaveCount(13);
  await field.fill('s');
  // Enter on a lone 's' leaves the dialog open, whereas Enter after 'phone' in the bottom bar test
  // goes straight to the page.
  await field.press('Enter');
  await expect(page.getByTestId('dialog')).toBeVisible();
  await field.fill('today');
  await page.getByTestId('search-0').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByText('current destination today')).toBeVisible();
});

test('a celebration shows once a day and waits for Thanks', async ({ page }) => {
  await page.clock.install();
  await open(page, 'dark');
  const play = page.getByRole('button', { name: 'Celebrations.play()' });
  await play.click();
  const card = page.getByTestId('celebration');
  await expect(card.getByText('Hooray!')).toBeVisible();
  await expect(card.getByText('Health: new level — 4')).toBeVisible();
  // Past the badge animation, so the picture shows where it comes to rest.
  await page.clock.runFor(1800);
  await page.screenshot({ path: 'test-results/ui-celebration.png' });
  // Unlike the confirm dialog, the card ignores a click outside it.
  await page.mouse.click(10, 10);
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Thanks' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByText('celebrations played: 1')).toBeVisible();
  // The second play of the day ends without a card.
  await play.click();
  // The counter rises for a play that shows no card too. Waiting for it first means the card's
  // absence is checked after the call has ended, not before it began.
  await expect(page.getByText('celebrations played: 2')).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('a figure too wide for its card shrinks and stays on one line', async ({ page }) => {
  await open(page);
  const figure = page.getByText('1 234 567 890 ₽');
  await figure.scrollIntoViewIfNeeded();
  // A missing attribute gives Number(null), which is 0, and fails the lower bound. A value below 1
  // proves that the figure was shrunk at all.
  const scale = Number(await figure.getAttribute('data-scale'));
  expect(scale).toBeGreaterThan(0.3);
  expect(scale).toBeLessThan(1);
  const box = await figure.boundingBox();
  // The height stands for the line count: text wrapped onto a second line would make the box
  // taller.
  expect(box!.height).toBeLessThan(40);
});
