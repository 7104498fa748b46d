import { texts } from './catalog';
import { test, expect, type Page } from './fixtures';
import { chatMenu, longPress, mainChatTexts, openChat, releaseReply, send, signOutThenIn, watchConsole } from './chat-helpers';

const l = texts('ru');

// Delivery as a person meets it: a message to a chat deleted on another device never holds the
// others back, and a reply whose first answer was lost is shown, read aloud and counted once.
// Screenshots at phone size.

const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/chat-delivery-${name}.png` });

const bubbles = (page: Page) => page.getByTestId('chat-bubble');

interface Received {
  posts: number;
  received: Array<{ chat: string; cid: string }>;
  texts: Record<string, string[]>;
}

test('a message to a chat deleted elsewhere shows as not sent; the next two go out once each, in order, also after a reload', async ({ page, request }) => {
  const errors = watchConsole(page);
  const received = async () => (await (await request.get('/__dev/chat/received')).json()) as Received;
  await openChat(page);
  await chatMenu(page, l.chatNewChat);
  await expect(page.getByTestId('screen-chat')).toHaveAttribute('data-chat', /^c\d+$/);
  const lost = (await page.getByTestId('screen-chat').getAttribute('data-chat'))!;
  // Another device deletes the chat while it is open here.
  await request.post('/__dev/chat/forget', { data: { chat: lost } });
  await send(page, 'to a lost chat');
  await expect(bubbles(page).filter({ hasText: 'to a lost chat' })).toContainText(l.chatNotSent);

  // Back in the main chat the refused message waits where it can be edited or dropped.
  await page.getByTestId('chat-title').click();
  await page.getByTestId('chat-row-main').click();
  await expect(page.getByTestId('screen-chat')).toHaveAttribute('data-chat', 'main');
  await expect(bubbles(page).filter({ hasText: 'to a lost chat' })).toContainText(l.chatNotSent);
  await send(page, 'first');
  await send(page, 'second');
  await expect(bubbles(page).filter({ hasText: 'Понял: second' })).toHaveCount(1, { timeout: 15_000 });
  await expect(bubbles(page).filter({ hasText: 'Понял: first' })).toHaveCount(1);
  await shot(page, '01-lost-chat');
  const sent = await received();
  expect(sent.texts.main).toEqual(['first', 'second']);
  expect(sent.received.filter((r) => r.chat === 'main')).toHaveLength(2);

  await page.reload();
  await page.getByTestId('nav-2').click();
  await expect(page.getByTestId('screen-chat')).toHaveAttribute('data-chat', 'main');
  await expect(bubbles(page).filter({ hasText: 'Понял: second' })).toHaveCount(1);
  await expect(bubbles(page).filter({ hasText: 'to a lost chat' })).toContainText(l.chatNotSent);
  await expect(page.getByRole('button', { name: l.chatEditUnsent })).toHaveCount(1);
  await send(page, 'third');
  await expect(bubbles(page).filter({ hasText: 'Понял: third' })).toHaveCount(1, { timeout: 15_000 });
  expect((await received()).texts.main).toEqual(['first', 'second', 'third']);
  expect(errors).toEqual([]);
});

type HostWindow = Window & { __ombrixHost: { sound: { log: Array<{ method: string }> } } };
const spoken = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__ombrixHost.sound.log.filter((r) => r.method === 'speak' || r.method === 'playFile').length);

async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

async function scrollAway(page: Page) {
  await expect(async () => {
    await page.getByTestId('chat-list').evaluate((el) => el.scrollBy(0, -1200));
    await expect(page.getByTestId('chat-to-latest')).toBeVisible({ timeout: 300 });
  }).toPass();
}

test('a reply whose first answer was lost and whose retry hears "duplicate" is shown, read aloud and badged once', async ({ page, request }) => {
  const errors = watchConsole(page);
  const received = async () => (await (await request.get('/__dev/chat/received')).json()) as Received;
  await request.post('/__dev/chat/seed', { data: { count: 60 } });
  // The first post is taken and answered, but its answer never comes back.
  await request.post('/__dev/chat/script', { data: { steps: [{ mode: 'hang', delayMs: 0 }] } });
  await openChat(page);
  await expect(bubbles(page).filter({ hasText: 'Answer 60' })).toBeVisible();
  await chatMenu(page, l.chatVoiceOn);
  await send(page, 'lost answer');
  await expect.poll(async () => (await received()).posts).toBe(1);
  await scrollAway(page);

  // Away and back: the cut-off delivery goes again with the same cid and hears "duplicate".
  await setVisible(page, false);
  await setVisible(page, true);
  await expect(page.getByTestId('chat-to-latest')).toHaveText('1');
  await expect.poll(async () => (await received()).posts).toBe(2);
  await expect.poll(() => spoken(page)).toBe(1);

  // A later message and its reply, which waits until the view has left the latest message: every
  // load since the duplicate has run once it is in.
  await request.post('/__dev/chat/script', { data: { steps: [{ mode: 'held' }] } });
  await send(page, 'next');
  await expect(page.getByTestId('chat-status')).not.toHaveText('');
  // Sending brings the latest message back into view, which clears the count.
  await expect(page.getByTestId('chat-to-latest')).toHaveCount(0);
  await scrollAway(page);
  await expect(page.getByTestId('chat-to-latest')).toHaveText('');
  await releaseReply(page);
  await expect(page.getByTestId('chat-status')).toHaveText('', { timeout: 15_000 });
  await expect(page.getByTestId('chat-to-latest')).toHaveText('1');
  await expect.poll(() => spoken(page)).toBe(2);
  await shot(page, '02-badge');
  await page.getByTestId('chat-to-latest').click();
  await expect(bubbles(page).filter({ hasText: 'Понял: next' })).toBeInViewport();
  await expect(bubbles(page).filter({ hasText: 'Понял: lost answer' })).toHaveCount(1);
  expect((await received()).texts.main.filter((t) => t === 'lost answer')).toHaveLength(1);
  expect(await spoken(page)).toBe(2);
  expect(errors).toEqual([]);
});

test('a long press opens one message menu that stays after the finger lifts; a right click opens it once', async ({ page, request, context }) => {
  const errors = watchConsole(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await request.post('/__dev/chat/seed', { data: { count: 4 } });
  await openChat(page);
  const bubble = bubbles(page).filter({ hasText: 'Message 3' });
  await longPress(page, bubble.getByText('Message 3', { exact: true }), () => expect(page.getByTestId('message-menu')).toHaveCount(1));
  await shot(page, '03-long-press');
  // The menu is still there to be used once the finger is up.
  await page.getByTestId('message-menu').getByText(l.chatCopy).click();
  await expect(page.getByText(l.chatCopied)).toBeVisible();
  await expect(page.getByTestId('message-menu')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Message 3');

  await bubble.getByText('Message 3', { exact: true }).click({ button: 'right' });
  await expect(page.getByTestId('message-menu')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('message-menu')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a message typed under A in a second page, after the first signed B in, never goes out as B’s', async ({ page }) => {
  const errors = watchConsole(page);
  await openChat(page);
  const second = await page.context().newPage();
  const secondErrors = watchConsole(second);
  await second.goto('/');
  await second.getByTestId('nav-2').click();
  await expect(second.getByTestId('screen-chat')).toBeVisible();

  await signOutThenIn(page, 'other@ombrix.test');
  // The second page still shows A's chat; what is typed there finds A's session gone.
  await send(second, 'typed under A');
  await expect(second.locator('input[autocomplete="current-password"]')).toBeVisible();
  await shot(second, '02-account-gone');

  // B's own message goes out (the first page's outbox delivery has run): A's is not among them.
  await page.getByTestId('nav-2').click();
  await send(page, 'from B');
  await expect(bubbles(page).filter({ hasText: 'Понял: from B' })).toHaveCount(1, { timeout: 15_000 });
  expect(await mainChatTexts(page, 'acc-other-0004')).toEqual(['from B']);
  expect(await mainChatTexts(page, 'acc-demo-0001')).not.toContain('typed under A');
  await expect(bubbles(page).filter({ hasText: 'typed under A' })).toHaveCount(0);
  expect([...errors, ...secondErrors]).toEqual([]);
});
