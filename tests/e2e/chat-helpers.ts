import { scrollProbe, type ScrollRun } from '../../bench/scroll-probe-script';
import { texts } from './catalog';
import { expect, type Locator, type Page } from './fixtures';

export const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
export const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';

/** The page's errors, less the refused requests a test causes itself while the server is away. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource|net::ERR/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

/** Signs the demo account in with its password; the shell is shown. */
export async function signIn(page: Page) {
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
}

/** Signs the page's account out from the profile, then signs `login` in with the demo password. */
export async function signOutThenIn(page: Page, login: string) {
  await page.getByTestId('nav-0').click();
  await page.getByTestId('workspace-toolbar').locator('button').last().click();
  await page.getByTestId('sign-out').getByRole('button').first().click();
  await page.getByRole('dialog').getByRole('button').last().click();
  await page.locator('input[autocomplete="username"]').fill(login);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
}

/** The user messages the stand-in holds of an account's main chat, in order. */
export async function mainChatTexts(page: Page, account: string): Promise<string[]> {
  const res = await page.request.get(`/__dev/chat/received?account_id=${account}`);
  return ((await res.json()) as { texts: Record<string, string[]> }).texts.main ?? [];
}

/** Signs the demo account in and waits for Today; gives the texts of the persona's language. */
export async function signInToToday(page: Page): Promise<ReturnType<typeof texts>> {
  await signIn(page);
  await expect(page.getByTestId('home-status')).toBeVisible();
  const lang = await page.evaluate(() => document.documentElement.lang || 'ru');
  return texts(lang.slice(0, 2));
}

/**
 * A finger held on the target's middle until `held` is seen, then lifted. A raw touch has none of
 * a click's waiting, so the target is first let settle: the list may still land rows under it.
 */
export async function longPress(page: Page, target: Locator, held: () => Promise<void>) {
  await expect(target).toBeInViewport();
  let box = (await target.boundingBox())!;
  await expect
    .poll(async () => {
      const was = box;
      box = (await target.boundingBox())!;
      return Math.abs(box.x - was.x) + Math.abs(box.y - was.y);
    }, { intervals: [100] })
    .toBe(0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  await held();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Signs the demo account in and opens the chat tab. */
export async function openChat(page: Page) {
  await signIn(page);
  await page.getByTestId('nav-2').click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
}

/** Stores settings of the demo account straight on the stand-in, as another device would. */
export async function saveDemoSettings(origin: string, values: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${origin}/api/settings`, {
    method: 'POST',
    body: JSON.stringify(values),
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ombrix-demo-token' },
  });
  expect(res.ok).toBe(true);
}

/** Types a message into the composer and sends it. */
export async function send(page: Page, text: string) {
  await page.getByTestId('chat-field').fill(text);
  await page.getByTestId('chat-send').click();
}

/** Chooses an entry of the chat's header menu. */
export async function chatMenu(page: Page, label: string) {
  await page.getByTestId('chat-menu').click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

/** Lets the one reply held by the stand-in go (quiet: with no live event); a step taken by another post fails here. */
export async function releaseReply(page: Page, quiet = false) {
  const answer = (await (await page.request.post('/__dev/chat/release', { data: { quiet } })).json()) as { released: number };
  expect(answer.released).toBe(1);
}

/** Wheels the conversation up to its oldest row and down again, 300 px a frame, following the rows in view each frame. */
export async function wheelThroughHistory(page: Page): Promise<ScrollRun> {
  await page.addScriptTag({ content: scrollProbe });
  return page.evaluate<ScrollRun>(`__scrollProbe.wheel(
    document.querySelector('[data-testid="chat-list"]'),
    (el) => el.querySelectorAll('[data-key]'),
    (el) => Number(el.dataset.count),
    (el) => !el.querySelector('[data-key="far"]'),
    300,
  )`);
}
