import { chat } from '../../src/l10n/tables/chat';
import { test, expect, type Page } from './fixtures';
import { texts } from './catalog';
import { chatMenu, openChat, send, watchConsole, wheelThroughHistory } from './chat-helpers';

// A long conversation: only the rows near the view are built, so paging back through the history
// and down again leaves the page as small as it was, the rows in view hold still at every landing,
// and what the rows show follows the screen at once (a send, the language).

const bubbles = (page: Page) => page.getByTestId('chat-bubble');
const elements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** Waits until the rows in view stop moving (the newest rows are measured as they are drawn). */
async function settle(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = await page.getByTestId('chat-list').evaluate((el) => `${el.scrollHeight}:${el.scrollTop}`);
      return last === (last = now);
    })
    .toBe(true);
}

test('paging back through 1,200 messages and down again holds the rows in view, leaves the page small, and a send there is answered', async ({ page, request }) => {
  test.setTimeout(240_000);
  const errors = watchConsole(page);
  // The plain seed: short messages, day headers every few rows, some lists.
  await request.post('/__dev/chat/seed', { data: { count: 1200, minutes: 13 } });
  await openChat(page);
  await expect(bubbles(page).filter({ hasText: 'Answer 1200' })).toBeVisible();
  await settle(page);
  const atOpen = await elements(page);

  const run = await wheelThroughHistory(page);
  expect(run.landings.length).toBeGreaterThan(15);
  // No row in view moved at a landing but by the wheel, and none was thrown away and drawn anew.
  expect(run.landings.filter((moved) => moved > 1.5)).toEqual([]);
  expect(run.redrawn).toBe(0);
  // Every message is loaded, yet back at the latest row the page holds about what it held at open.
  expect(run.rows).toBeGreaterThan(1100);
  await expect.poll(() => elements(page)).toBeLessThanOrEqual(4 * atOpen);
  await expect(page.getByText('Message 1', { exact: true })).toHaveCount(0);

  await send(page, 'After paging back');
  await expect(bubbles(page).filter({ hasText: 'Понял: After paging back' })).toBeInViewport({ timeout: 15_000 });
  await expect(bubbles(page).filter({ hasText: /^After paging back/ })).toHaveCount(1);
  expect(await elements(page)).toBeLessThanOrEqual(4 * atOpen);
  expect(errors).toEqual([]);
});

test('a language switch redraws the day headers and unsent rows of the open conversation at once', async ({ page, request }) => {
  const errors = watchConsole(page);
  await request.post('/__dev/chat/seed', { data: { count: 30, minutes: 480 } });
  await openChat(page);
  await expect(bubbles(page).filter({ hasText: 'Answer 30' })).toBeVisible();
  // A message refused as too long stays as an unsent row with its status.
  await request.post('/__dev/fault', { data: { path: '/api/chat', status: 413, times: 1 } });
  await send(page, 'Too long for the server');
  const refused = bubbles(page).filter({ hasText: 'Too long for the server' });
  await expect(refused).toContainText(chat.ru.chatMessageTooLong);
  const days = page.getByTestId('chat-day');
  await expect(days.first()).toBeVisible();
  const before = await days.allTextContents();
  expect(before.length).toBeGreaterThan(3);

  // The language is changed on another device; the account event brings it here.
  const headers = { Authorization: 'Bearer ombrix-demo-token' };
  expect((await request.post('/api/persona', { headers, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  await request.post('/__dev/live', { data: { event: 'account' } });
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-lang', 'en');
  // Every header reads in English, in the browser's own English form, with no row having changed.
  const english = await page.evaluate((texts) => {
    const ru = new Intl.DateTimeFormat('ru', { weekday: 'short', month: 'short', day: 'numeric' });
    const en = new Intl.DateTimeFormat('en', { weekday: 'short', month: 'short', day: 'numeric' });
    // The seed's days, newest last, read back to dates by their Russian form.
    const out = texts.map(() => '');
    for (let d = new Date(), k = 0; k < 30; k++, d.setDate(d.getDate() - 1)) {
      const i = texts.indexOf(ru.format(d));
      if (i >= 0) out[i] = en.format(d);
    }
    return out;
  }, before);
  expect(english).not.toContain('');
  await expect(days).toHaveText(english);
  await expect(refused).toContainText(chat.en.chatMessageTooLong);
  expect(errors).toEqual([]);
});

test('a chat opened while the main chat’s older page is held pages back at once, and the held page never lands in it', async ({ page, request }) => {
  const errors = watchConsole(page);
  const l = texts('ru');
  const list = page.getByTestId('chat-list');
  const toTop = () => list.evaluate((el) => el.scrollTo({ top: 0 }));
  await request.post('/__dev/chat/seed', { data: { count: 200, minutes: 13 } });
  await openChat(page);
  await chatMenu(page, l.chatNewChat);
  await expect(page.getByTestId('screen-chat')).toHaveAttribute('data-chat', /^c\d+$/);
  const other = (await page.getByTestId('screen-chat').getAttribute('data-chat'))!;
  await request.post('/__dev/chat/seed', { data: { chat: other, count: 100, minutes: 13 } });
  await page.getByTestId('chat-title').click();
  await page.getByTestId('chat-row-main').click();
  await expect(bubbles(page).filter({ hasText: 'Answer 200' })).toBeVisible();

  // The main chat's next older page is held at the server while it is asked for.
  await request.post('/__dev/fault', { data: { path: '/api/history', hold: true, times: 1 } });
  await toTop();
  await expect(list.locator('[data-key="far"] [role="progressbar"]')).toBeVisible();
  await page.getByTestId('chat-title').click();
  await page.getByTestId(`chat-row-${other}`).click();
  await expect(bubbles(page).filter({ hasText: 'Answer 100' })).toBeVisible();
  await toTop();
  await expect(page.getByText('Message 43', { exact: true })).toBeAttached({ timeout: 15_000 });

  // The held page comes now; the next older page of this chat lands, the main chat's never.
  await request.post('/__dev/fault/release');
  await toTop();
  await expect(page.getByText('Message 21', { exact: true })).toBeAttached({ timeout: 15_000 });
  await expect(page.getByText(/^Message 1[45]\d$/)).toHaveCount(0);
  await expect(page.getByTestId('screen-chat')).toHaveAttribute('data-chat', other);
  expect(errors).toEqual([]);
});
