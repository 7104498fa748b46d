/*
 * Drives the chat screen in a browser as a signed-in person would, with the development server's
 * `/__dev` routes setting up what it answers. A test first queues seeds, scripted replies or
 * faults through `request`, opens the chat, then finds its controls by their Russian labels and
 * waits for each result before the next action. That waiting matters, because many locators must
 * match a single element and an early click could meet a row or button that is about to go. Where
 * `watchConsole` is used, its array fills while the test runs and is compared with an empty one at
 * the end.
 */
import { texts } from './catalog';
import { test, expect, type Page } from './fixtures';
import { chatMenu, openChat, send, watchConsole } from './chat-helpers';

/**
 * The labels used to find controls come from the same tables the app draws from, so rewording a
 * text needs no change here. The persona has to be Russian when a test starts; a few literals
 * below, such as the Back button's name, rest on that too.
 */
const l = texts('ru');

// Managing chats from the chat screen: the menus, copying, hiding history, refused messages,
// undo from a receipt and the chat list with naming and the archive. Screenshots at phone size.

const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
/**
 * The prefix keeps these pictures apart from those of other tests in the same folder: '01-menu'
 * becomes `chat-manage-01-menu.png`.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/chat-manage-${name}.png` });

const bubbles = (page: Page) => page.getByTestId('chat-bubble');
/**
 * Without `exact`, Playwright matches a name by any part of it and ignores case, so a label
 * contained in a longer one would find two items and the click would fail.
 */
const menuItem = (page: Page, label: string) => page.getByRole('menuitem', { name: label, exact: true });
/**
 * The class is matched by a part of its name, so `sheetRow` must stay in the built class name.
 * `hasText` also matches a part: a label contained in another row's text would make the locator
 * ambiguous.
 */
const sheetRow = (page: Page, label: string) => page.locator('button[class*="sheetRow"]', { hasText: label });

test('the chat menu, a copied reply read back plain, hiding above a message and bringing it back', async ({ page, request, context }) => {
  const errors = watchConsole(page);
  // Reading the clipboard back with `readText` further down needs this permission; without it the
  // browser may refuse the call.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Seeded before the chat is opened, so the eight rows are there at first load. Odd numbers are
  // "Message n" and even ones "Answer n", which the later steps rely on.
  await request.post('/__dev/chat/seed', { data: { count: 8 } });
  await openChat(page);
  await expect(bubbles(page)).toHaveCount(8);

  await page.getByTestId('chat-menu').click();
  // An array given to `toHaveText` checks the number of items and their order as well as their
  // words. Labels the language leaves undefined are dropped, as the menu is expected to have no
  // entry for them.
  await expect(page.getByRole('menuitem')).toHaveText([l.chatVoiceOn, l.codexVoiceStart, l.chatNewChat, l.settingsSectionModels, l.wendraProfileTitle, l.settingsTitle].filter((x) => x !== undefined));
  await shot(page, '01-menu');
  await page.keyboard.press('Escape');
  // A raw click at a fixed point waits for no element and presses whatever lies there, so this
  // step depends on the layout at phone size.
  await page.mouse.click(20, 400);

  // A reply with Markdown is copied without its marks.
  const reply = bubbles(page).filter({ hasText: 'Answer 2' }).first();
  await reply.click({ button: 'right' });
  await expect(page.getByTestId('message-menu')).toBeVisible();
  // `toBeVisible` passes as soon as the menu has a box, even while it still moves; the pause lets
  // it come to rest for the picture.
  await page.waitForTimeout(400);
  await shot(page, '02-message-menu');
  await sheetRow(page, l.chatCopy).click();
  // The notice is awaited before the clipboard is read, since copying is asynchronous and an early
  // read could give the earlier contents.
  await expect(page.getByText(l.chatCopied)).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // List marks come out as "•" and the blank line between the list and the paragraph is kept, so
  // the copy is plain text that still has its structure.
  expect(copied).toBe('Answer 2\n• point one of 2\n• point two\n\nA longer paragraph so that some replies take several lines on a phone screen.');

  // Hide everything above the fifth row, look at it, then bring it all back.
  await page.getByText('Message 5', { exact: true }).click({ button: 'right' });
  await sheetRow(page, l.chatHideAbove).click();
  // Hiding above message 5 takes away messages 1 to 4 of the 8 and keeps message 5 itself: 5, 6, 7
  // and 8 are left.
  await expect(bubbles(page)).toHaveCount(4);
  await page.getByText(l.chatHiddenShow).click();
  await expect(bubbles(page)).toHaveCount(8);
  // Showing the hidden rows and restoring them are separate steps. The count is already 8 here and
  // must stay 8; after the restore no offer to show hidden rows may remain.
  await chatMenu(page, l.chatHiddenRestore);
  await expect(bubbles(page)).toHaveCount(8);
  await expect(page.getByText(l.chatHiddenShow)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('refused messages: one fixed and sent, one deleted', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openChat(page);
  // Each send uses up one step, so the two refusals go to the two sends below. The corrected
  // message is sent when the script is used up and gets the ordinary answer.
  await request.post('/__dev/chat/script', { data: { steps: [{ mode: 'status', status: 400, error: 'invalid message' }, { mode: 'status', status: 400, error: 'invalid message' }] } });
  await send(page, 'first bad');
  // Waiting for the first refusal before sending again fixes the order of the rows, so `first()`
  // below is sure to open "first bad".
  await expect(page.getByRole('button', { name: l.chatEditUnsent })).toHaveCount(1);
  await send(page, 'second bad');
  await expect(page.getByRole('button', { name: l.chatEditUnsent })).toHaveCount(2);

  await page.getByRole('button', { name: l.chatEditUnsent }).first().click();
  await expect(page.getByTestId('rejected-editor')).toBeVisible();
  // The field grows from three lines to seven, then scrolls; up to seven it never scrolls at all.
  const lines = async (n: number) => {
    await page.getByTestId('rejected-text').fill(Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n'));
    // `hidden` is the part of the text that does not fit: zero means the field shows all its lines
    // without scrolling.
    const [height, hidden] = await page.getByTestId('rejected-text').evaluate((el) => [el.getBoundingClientRect().height, el.scrollHeight - el.clientHeight]);
    if (n <= 7) expect(hidden, `${n} lines`).toBe(0);
    return height;
  };
  // The calls share one field, and each `await` ends before the next fill, so no measurement sees
  // another's text. One line is as tall as three (the minimum), five and seven are each taller
  // than the last, and twelve is as tall as seven (the maximum).
  const [one, three, five, seven, twelve] = [await lines(1), await lines(3), await lines(5), await lines(7), await lines(12)];
  expect(one).toBe(three);
  expect(five).toBeGreaterThan(three);
  expect(seven).toBeGreaterThan(five);
  expect(twelve).toBe(seven);
  await page.getByTestId('rejected-text').fill('first fixed');
  await shot(page, '03-refused-editor');
  await page.getByTestId('rejected-editor').getByRole('button', { name: l.draftSend }).click();
  // The answer quotes the text it received, so this shows that the corrected words were sent, and
  // sent once.
  await expect(bubbles(page).filter({ hasText: 'Понял: first fixed' })).toHaveCount(1, { timeout: 10_000 });

  await page.getByText('second bad', { exact: true }).click({ button: 'right' });
  await sheetRow(page, l.chatDiscardUnsent).click();
  await expect(bubbles(page).filter({ hasText: 'second bad' })).toHaveCount(0);
  // The corrected message takes the place of the refused one: its old words must not stay behind
  // as a second row.
  await expect(bubbles(page).filter({ hasText: 'first bad' })).toHaveCount(0);
  await shot(page, '04-refused-done');
  expect(errors).toEqual([]);
});

test('a plan move and a note edit undone from their receipts, each sent once', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openChat(page);
  await request.post('/__dev/chat/script', { data: { steps: [{ mode: 'immediate' }, { mode: 'immediate' }] } });
  await send(page, 'move the gym to 20:30 tomorrow');
  await expect(page.getByTestId('plan-receipt')).toBeVisible();
  await send(page, 'edit note shopping');
  await expect(page.getByText('Список покупок')).toBeVisible();
  const undos: string[] = [];
  // The listener is added before the first undo is pressed and records a request when it is
  // issued, not when it is answered, so a repeated request would be counted even while the first
  // is still waiting.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/chat/command/undo')) undos.push(r.postData() ?? '');
  });
  // Each undo is answered 400 ms late, so the second click of a double click falls while the first
  // request is still open. Two double clicks make four clicks, yet two requests are expected in
  // all.
  await request.post('/__dev/fault', { data: { path: '/api/chat/command/undo', slowMs: 400, times: 2 } });
  // Both receipts have an Undo button of the same name, so this one is looked up inside the plan's
  // receipt.
  const planUndo = page.getByTestId('plan-receipt').getByRole('button', { name: l.taskUndo });
  await planUndo.dblclick();
  await expect(page.getByText(l.workspaceMoveUndone).first()).toBeVisible();
  // This locator covers the whole page and works because the plan's undo is finished by now; with
  // both buttons still present it would match two and the double click would fail.
  const noteUndo = page.getByRole('button', { name: l.taskUndo });
  await noteUndo.dblclick();
  await expect(page.getByText(l.sectionsUndone).first()).toBeVisible();
  await expect(page.getByRole('button', { name: l.taskUndo })).toHaveCount(0);
  await shot(page, '05-undone');
  expect(undos).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('the chat list: new, rename, suggest, archive, unarchive, the archive, offline new chat', async ({ page, request }) => {
  const errors = watchConsole(page);
  // Sets the name the server will suggest; it is used much later, when the suggestion replaces
  // "Mountains".
  await request.post('/__dev/chat/naming', { data: { title: 'Trip plans' } });
  await openChat(page);
  await send(page, 'Hello main');
  await expect(bubbles(page).filter({ hasText: 'Понял: Hello main' })).toHaveCount(1, { timeout: 10_000 });

  await page.getByTestId('chat-title').click();
  await expect(page.getByText(l.chatChats, { exact: true }).first()).toBeVisible();
  await page.getByTestId('chats-new').click();
  await expect(page.getByTestId('chat-title')).toHaveText(l.chatNewChat);
  await send(page, 'Packing for the mountains');
  await expect(bubbles(page).filter({ hasText: 'Понял: Packing' })).toHaveCount(1, { timeout: 10_000 });

  await page.getByTestId('chat-title').click();
  // The prefix picks chats whose id starts with "c" and so leaves out `chat-row-main`. A locator
  // is looked up anew at each use, so `row` serves through renames and reopened lists, as long as
  // the test has one such chat.
  const row = page.locator('[data-testid^="chat-row-c"]');
  await expect(row).toHaveCount(1);
  await expect(page.getByTestId('chat-row-main')).toContainText('Понял: Hello main');
  await shot(page, '06-chat-list');

  // Long press: rename.
  await row.click({ button: 'right' });
  await sheetRow(page, l.chatRename).click();
  await page.getByTestId('chat-rename-field').fill('  Mountains  ');
  await page.getByRole('button', { name: l.save }).click();
  await expect(row).toContainText('Mountains');
  // Suggest a name.
  await row.click({ button: 'right' });
  await sheetRow(page, l.chatSuggestName).click();
  await expect(row).toContainText('Trip plans');
  await shot(page, '07-named');

  // Open it from the main chat, archive it from the chat menu: back to main, still main after a reload.
  await page.getByTestId('chat-row-main').click();
  // The main chat has to be open before the title is pressed again; otherwise that click could
  // land while the screen is still changing.
  await expect(page.getByTestId('screen-chat')).toHaveAttribute('data-chat', 'main');
  await page.getByTestId('chat-title').click();
  await row.click();
  await expect(page.getByTestId('chat-title')).toHaveText('Trip plans');
  await page.getByTestId('chat-menu').click();
  await expect(menuItem(page, l.chatRename)).toBeVisible();
  await shot(page, '08-named-menu');
  await menuItem(page, l.chatArchive).click();
  await expect(page.getByText(l.chatArchived)).toBeVisible();
  await expect(page.getByTestId('screen-chat')).toHaveAttribute('data-chat', 'main');
  await page.reload();
  // The sign-in outlives the reload, but the chat tab has to be chosen again.
  await page.getByTestId('nav-2').click();
  await expect(page.getByTestId('screen-chat')).toHaveAttribute('data-chat', 'main');

  // The archive: unarchive it, then pick it from the list again.
  await page.getByTestId('chat-title').click();
  await page.getByRole('button', { name: l.chatArchiveList }).click();
  // This is the same selector as `row`. The one chat it can match is now in the archive, so the
  // match is still single.
  const archived = page.locator('[data-testid^="chat-row-c"]');
  await expect(archived).toContainText('Trip plans');
  await shot(page, '09-archive');
  await archived.click({ button: 'right' });
  await sheetRow(page, l.chatUnarchive).click();
  await expect(page.getByText(l.chatUnarchived)).toBeVisible();
  await expect(page.getByText(l.chatArchiveEmpty)).toBeVisible();
  // The list and the archive may each have a Back button; `last()` takes the one latest in the
  // document.
  await page.getByRole('button', { name: 'Назад' }).last().click();
  await expect(row).toContainText('Trip plans');
  // Archived again from the list's long press, then picked in the archive: both pages close on it.
  await row.click({ button: 'right' });
  await sheetRow(page, l.chatArchive).click();
  await expect(page.getByText(l.chatArchived)).toBeVisible();
  // The row must have left the list before the archive is opened, so the same selector there finds
  // the archived row and not a leftover.
  await expect(row).toHaveCount(0);
  await page.getByRole('button', { name: l.chatArchiveList }).click();
  await page.locator('[data-testid^="chat-row-c"]').click();
  await expect(page.getByTestId('chat-title')).toHaveText('Trip plans');
  // The New chat button belongs to the list, so its absence shows that the list closed along with
  // the archive.
  await expect(page.getByTestId('chats-new')).toHaveCount(0);

  // Offline, a new chat is not asked for.
  const news: string[] = [];
  // An attempt is reported even when the network is off and it fails, so an empty `news` means the
  // page did not try at all.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/chats/new')) news.push(r.url());
  });
  await page.context().setOffline(true);
  // A message sent with no network brings up the offline status; that status is awaited so the app
  // knows it is offline before a new chat is chosen.
  await send(page, 'while away');
  await expect(page.getByTestId('chat-status')).toHaveText(l.chatOffline, { timeout: 15_000 });
  await chatMenu(page, l.chatNewChat);
  await expect(page.getByText(l.chatNewChatOffline)).toBeVisible();
  expect(news).toEqual([]);
  await page.context().setOffline(false);
  // Holds in spite of the failed requests, because `watchConsole` leaves out the browser's network
  // error lines.
  expect(errors).toEqual([]);
});

test('model and depth picked in the sheet, with the allowance left', async ({ page }) => {
  const errors = watchConsole(page);
  await openChat(page);
  await page.getByTestId('chat-model-line').click();
  const sheet = page.getByTestId('model-sheet');
  await expect(sheet).toContainText(`${l.limitsFiveHours}: 70% · ${l.limitsWeek}: 18%`);
  await expect(sheet.getByRole('radio', { name: /Halvik/ })).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(300);
  await shot(page, '10-model-sheet');
  await sheet.getByRole('radio', { name: /Brimo/ }).click();
  await expect(sheet.getByRole('radio', { name: /Brimo/ })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: 'Тщательная' }).click();
  await expect(sheet.getByRole('button', { name: 'Тщательная' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, '11-model-picked');
  await page.keyboard.press('Escape');
  // The line under the chat is checked after the sheet is closed, so the choice has to have
  // reached the chat itself and not just the sheet's radio.
  await expect(page.getByTestId('chat-model-line')).toContainText('Brimo', { timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('the model line reads in the new language as soon as the language changes', async ({ page, request }) => {
  await openChat(page);
  // The Russian line is checked first so that the later English one is a real change; both are
  // built from the same model and percentages.
  await expect(page.getByTestId('chat-model-line')).toHaveText(l.chatLimitBoth('Halvik', '70', '18'));
  // The language is changed on another device; the account event brings it here.
  const headers = { Authorization: 'Bearer ombrix-demo-token' };
  // This goes through `request`, outside the page, so the page learns nothing from it. The event
  // must follow the write: sent earlier, it could make the page read the old language again.
  expect((await request.post('/api/persona', { headers, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  await request.post('/__dev/live', { data: { event: 'account' } });
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-lang', 'en');
  await expect(page.getByTestId('chat-model-line')).toHaveText(texts('en').chatLimitBoth('Halvik', '70', '18'));
});

test('a proposed setting change answered from its card', async ({ page, request }) => {
  const errors = watchConsole(page);
  // Proposed before the chat is opened, so the card has to appear from what the server already
  // holds.
  await request.post('/__dev/settings/propose', { data: { key: 'wake_word', value: true, text: 'Включить слово-пробуждение', warning: 'Микрофон слушает в фоне' } });
  await openChat(page);
  const card = page.getByTestId('pending-settings');
  await expect(card).toContainText('Включить слово-пробуждение', { timeout: 10_000 });
  await shot(page, '12-setting-card');
  await card.getByRole('button', { name: l.settingsModeOn }).click();
  // The confirmation repeats the proposed text after "Изменено:", which ties it to this proposal;
  // the card must then be gone.
  await expect(page.getByText('Изменено: Включить слово-пробуждение')).toBeVisible();
  await expect(card).toHaveCount(0);
  expect(errors).toEqual([]);
});
