import { chat } from '../../src/l10n/tables/chat';
import { test, expect, type Page } from './fixtures';

const m = chat.ru;

// The chat as a person uses it: sending online and offline, replies by every road, a long history,
// the limit, the full-screen editor and reopening after a restart. Screenshots at phone size.

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/chat-${name}.png` });

function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // A refused request while the server is away is the test's own doing.
    if (m.type() === 'error' && !/Failed to load resource|net::ERR/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

async function openChat(page: Page) {
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.getByTestId('nav-2').click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
}

const field = (page: Page) => page.getByTestId('chat-field');
const bubbles = (page: Page) => page.getByTestId('chat-bubble');

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByTestId('chat-send').click();
}

test('a new user sends a message: queued, thinking, answered once', async ({ page, request }) => {
  const errors = watchConsole(page);
  await request.post('/__dev/chat/script', { data: { steps: [{ mode: 'quiet' }] } });
  await request.post('/__dev/fault', { data: { path: '/api/chat', slowMs: 800, times: 1 } });
  await openChat(page);
  await expect(page.getByText(m.chatEmptyPrompt)).toBeVisible();
  await expect(page.getByTestId('chat-model-line')).toHaveText(m.chatLimitBoth('Swift', '70', '5'));
  await shot(page, '01-empty');

  await send(page, 'Hello there');
  await expect(field(page)).toHaveValue('');
  await expect(page.getByTestId('chat-typing')).toBeVisible();
  await shot(page, '02-sending');
  // The reply comes by the 3 s poll (no live event for this one).
  await expect(bubbles(page).filter({ hasText: 'Понял: Hello there' })).toHaveCount(1, { timeout: 10_000 });
  await expect(page.getByTestId('chat-typing')).toHaveCount(0);
  await shot(page, '03-answered');

  // The next one is answered at once by a live event.
  await send(page, 'Second');
  await expect(bubbles(page).filter({ hasText: 'Понял: Second' })).toHaveCount(1, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await expect(bubbles(page).filter({ hasText: 'Понял: Second' })).toHaveCount(1);
  await expect(bubbles(page).filter({ hasText: 'Понял: Hello there' })).toHaveCount(1);
  expect(errors).toEqual([]);
});
