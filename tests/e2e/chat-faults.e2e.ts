/*
 * Six independent browser tests, each with its own console check that must end empty, open the
 * chat and act on it by touch, mouse, keyboard or clipboard. Messages are typed in the page or
 * seeded through `/__dev` calls, which also make the server forget a chat. Outcomes are read from
 * the page, the clipboard or the measured height of the field. The locators are looked up afresh
 * at each use, so one variable serves before and after an element closes and opens again.
 */
import { texts } from './catalog';
import { test, expect, type Page } from './fixtures';
import { chatMenu, longPress, openChat, send, watchConsole } from './chat-helpers';

// The chat's gestures and edges as a person meets them at phone size: a long press on a chat's
// row, the chat menu and Back, text selected in a bubble, an image pasted into the composer, a
// very long text in the composer and a refused message of a chat deleted elsewhere.

const l = texts('ru');
const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/chat-faults-${name}.png` });

const bubbles = (page: Page) => page.getByTestId('chat-bubble');
/**
 * Matches a part of the class name, so whatever the build puts around `sheetRow` does not matter.
 */
const sheetRow = (page: Page, label: string) => page.locator('button[class*="sheetRow"]', { hasText: label });
const field = (page: Page) => page.getByTestId('chat-field');

test("a chat's row: a long press keeps its sheet after the finger lifts, a right click opens one", async ({ page }) => {
  const errors = watchConsole(page);
  await openChat(page);
  await chatMenu(page, l.chatNewChat);
  await expect(page.getByTestId('chat-title')).toHaveText(l.chatNewChat);
  await send(page, 'Packing for the mountains');
  await expect(bubbles(page).filter({ hasText: 'Понял: Packing' })).toHaveCount(1, { timeout: 10_000 });
  await page.getByTestId('chat-title').click();
  // The new chat's id is not known here, but it begins with "c"; the prefix therefore leaves out
  // `chat-row-main`.
  const row = page.locator('[data-testid^="chat-row-c"]');
  await expect(row).toHaveCount(1);

  const rename = sheetRow(page, l.chatRename);
  await longPress(page, row, () => expect(rename).toHaveCount(1));
  // The release's click comes after the finger is up: give it the time it takes to land.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 400)));
  await shot(page, '01-row-sheet');
  // Still open once the finger is up, and the chat was not opened by the release.
  await expect(page.getByTestId('sheet')).not.toHaveAttribute('data-closing');
  // The row belongs to the chat list, so seeing it means the list is still on screen.
  await expect(row).toBeVisible();
  await rename.click();
  // Inside this test the name hides the file's `field` helper, which stands for the composer.
  const field = page.getByTestId('chat-rename-field');
  await expect(field).toBeVisible();
  // Sixty characters as a person counts them: an emoji is one.
  await field.fill('');
  // Inserted in one piece as keyboard input, one emoji over the limit.
  await page.keyboard.insertText('🙂'.repeat(61));
  // Spreading a string counts code points. Sixty of these emoji have a `.length` of 120, so a
  // limit counted in UTF-16 units would have kept just thirty.
  expect([...(await field.inputValue())]).toHaveLength(60);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('chat-rename-field')).toHaveCount(0);

  await row.click({ button: 'right' });
  await expect(rename).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(rename).toHaveCount(0);
  // Escape closes the sheet and leaves the list beneath it open.
  await expect(row).toBeVisible();
  expect(errors).toEqual([]);
});

test('Escape and the system Back close the chat menu first; the chat tab stays', async ({ page }) => {
  const errors = watchConsole(page);
  await openChat(page);
  const menu = page.getByRole('menu');
  await page.getByTestId('chat-menu').click();
  await expect(menu).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);

  await page.getByTestId('chat-menu').click();
  await expect(menu).toBeVisible();
  // The open menu uses up this step back, so the checks after it find the chat tab still in place.
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  // Passes whether the Today screen is absent or merely hidden.
  await expect(page.getByTestId('home-status')).not.toBeVisible();
  // The next Back is the chat tab's own again: it leaves for Today.
  await page.goBack();
  await expect(page.getByTestId('home-status')).toBeVisible();
  expect(errors).toEqual([]);
});

test('text selected in a bubble: copy the selection, "Copy message", "Hide everything above"', async ({ page, request, context }) => {
  const errors = watchConsole(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await request.post('/__dev/chat/seed', { data: { count: 6 } });
  await openChat(page);
  // Waits for all seeded messages, since selecting and the later count both depend on them being
  // there.
  await expect(bubbles(page)).toHaveCount(6);
  // Sets the selection through the DOM instead of dragging. The old range is cleared first because
  // a browser may ignore a second one; `first()` is needed as the paragraph pattern can match
  // several replies.
  const select = (text: string | RegExp) =>
    page.getByText(text, { exact: true }).first().evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      getSelection()!.removeAllRanges();
      getSelection()!.addRange(range);
    });
  const toolbar = page.getByTestId('selection-toolbar');
  const item = (label: string) => toolbar.getByRole('button', { name: label, exact: true });
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

  // A piece of a reply with a list: the selection alone, or the whole reply as plain text.
  const paragraph = /^A longer paragraph/;
  await select(paragraph);
  // An array here checks the number and the order of the buttons as well as their names.
  await expect(toolbar.getByRole('button')).toHaveText(['Копировать', l.chatCopy, l.chatHideAbove]);
  await shot(page, '02-selection');
  await item('Копировать').click();
  await expect(toolbar).toHaveCount(0);
  expect(await clipboard()).toBe('A longer paragraph so that some replies take several lines on a phone screen.');
  // Copying closed the toolbar, so the paragraph is selected again to bring it back.
  await select(paragraph);
  await item(l.chatCopy).click();
  await expect(page.getByText(l.chatCopied)).toBeVisible();
  // The selection lies within one paragraph, but this button takes the whole reply: heading, list
  // points as "•" and the blank line between.
  expect(await clipboard()).toBe('Answer 2\n• point one of 2\n• point two\n\nA longer paragraph so that some replies take several lines on a phone screen.');

  await select('Message 3');
  await item(l.chatHideAbove).click();
  // Message 1 and Answer 2 go, the chosen message stays: 6 − 2 = 4.
  await expect(bubbles(page)).toHaveCount(4);
  await expect(page.getByText('Message 1', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an image pasted into the composer becomes an attachment; text pastes as text', async ({ page, context }) => {
  const errors = watchConsole(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openChat(page);
  // Draws a real PNG inside the page and puts it on the clipboard, so the paste takes the
  // browser's own path and no image file is needed.
  await page.evaluate(async () => {
    const c = new OffscreenCanvas(120, 80);
    const g = c.getContext('2d')!;
    g.fillStyle = '#3a7';
    g.fillRect(0, 0, 120, 80);
    const blob = await c.convertToBlob({ type: 'image/png' });
    await navigator.clipboard.write([new ClipboardItem({ 'image/png': blob })]);
  });
  await field(page).click();
  await page.keyboard.press('ControlOrMeta+V');
  const tiles = page.getByTestId('attachment-tile');
  await expect(tiles).toHaveCount(1);
  await expect(tiles.locator('img')).toBeVisible();
  // The image must leave no text behind in the field.
  await expect(field(page)).toHaveValue('');
  await shot(page, '03-pasted-image');

  await page.evaluate(() => navigator.clipboard.writeText('just words'));
  // Goes to the composer without another click, as the focus is still there from the first paste.
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field(page)).toHaveValue('just words');
  await expect(tiles).toHaveCount(1);
  await page.getByTestId('chat-send').click();
  // Looks for the picture inside the bubble with the words, so both must have gone out as one
  // message.
  await expect(bubbles(page).filter({ hasText: 'just words' }).locator('img')).toHaveCount(1, { timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a very long text in the composer: the field stops at five lines and the full editor is offered', async ({ page }) => {
  const errors = watchConsole(page);
  await openChat(page);
  const height = () => field(page).evaluate((el) => el.getBoundingClientRect().height);
  await field(page).fill('short');
  // The height with one line is the baseline, which keeps the field's padding out of the sums
  // below.
  const one = await height();
  await field(page).fill('word '.repeat(40_000));
  // After 200,000 characters are filled in at once, a real key press at the end makes the field
  // deal with input on top of the long text.
  await field(page).press('End');
  await field(page).pressSequentially('x');
  await expect(page.getByTestId('chat-expand-composer')).toBeVisible();
  // Five lines of 24 px with the field's padding, not a pixel taller however long the text.
  expect(await height()).toBe(one + 4 * 24);
  // The field has to shrink again too: three lines are two more than the baseline, so 48 px.
  await field(page).fill('one\ntwo\nthree');
  await expect(page.getByTestId('chat-expand-composer')).toHaveCount(0);
  expect(await height()).toBe(one + 2 * 24);
  expect(errors).toEqual([]);
});

test('"Edit message" on a refused message of a chat deleted elsewhere opens the main chat with the editor', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openChat(page);
  await chatMenu(page, l.chatNewChat);
  await expect(page.getByTestId('chat-title')).toHaveText(l.chatNewChat);
  // Read before the server forgets the chat; the id is needed for that call and again to check
  // which chat is open.
  const chat = await page.getByTestId('screen-chat').getAttribute('data-chat');
  await request.post('/__dev/chat/forget', { data: { chat } });
  // A long first message names the chat on the device, cut at a whole character.
  await send(page, `${'a'.repeat(79)}😀 and more`);
  // The 79 letters and the emoji's two UTF-16 units make 81, so a cut after 80 would leave half an
  // emoji. The title ends before it instead.
  await expect(page.getByTestId('chat-title')).toHaveText('a'.repeat(79));
  const edit = page.getByRole('button', { name: l.chatEditUnsent });
  await expect(edit).toHaveCount(1, { timeout: 10_000 });
  // Confirms that the refusal alone does not move the person away; the switch to the main chat
  // comes from the click on edit.
  await expect(page.getByTestId('screen-chat')).toHaveAttribute('data-chat', chat!);

  await edit.click();
  await expect(page.getByTestId('rejected-editor')).toBeVisible();
  await expect(page.getByTestId('screen-chat')).toHaveAttribute('data-chat', 'main');
  await shot(page, '04-editor-in-main');
  await page.getByTestId('rejected-text').fill('sent from the main chat');
  await page.getByTestId('rejected-editor').getByRole('button', { name: l.draftSend }).click();
  // The reply repeats the edited text, which shows that the new wording was accepted in the main
  // chat.
  await expect(bubbles(page).filter({ hasText: 'Понял: sent from the main chat' })).toHaveCount(1, { timeout: 10_000 });
  expect(errors).toEqual([]);
});
