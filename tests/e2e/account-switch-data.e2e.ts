import { test, expect, type Page } from './fixtures';
import { email, password, send, signIn, watchConsole } from './chat-helpers';

// One account's stored copies never reach the next one on the device, also when answers to the
// first account's requests arrive while it signs out.

const headers = { Authorization: `Bearer ${process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token'}` };
const secret = 'Only account A may read this';

async function signInAs(page: Page, login: string) {
  await page.locator('input[autocomplete="username"]').fill(login);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
}

test('answers of A held past its sign-out are never shown to B, also while B is offline', async ({ page, request }) => {
  const errors = watchConsole(page);
  expect((await request.post('/api/persona', { headers, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  await signIn(page);
  await page.getByTestId('nav-2').click();
  await send(page, secret);
  await expect(page.getByTestId('screen-chat').getByText(`Понял: ${secret}`)).toBeVisible();

  // A's profile is open; then every GET and the sign-out are held at the server.
  await page.getByTestId('nav-0').click();
  await page.getByTestId('workspace-toolbar').locator('button').last().click();
  await expect(page.getByTestId('sign-out')).toBeVisible();
  await request.post('/__dev/fault', { data: { hold: true, path: '/api/', method: 'GET' } });
  await request.post('/__dev/fault', { data: { hold: true, path: '/_native/sign-out' } });
  // Every screen of A asks again; the answers wait.
  await request.post('/__dev/live', { data: { event: 'account' } });
  await page.getByTestId('sign-out').getByText('Sign out').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
  // The revoke and A's answers arrive together.
  await request.post('/__dev/fault/release');
  await request.post('/__dev/fault/clear');
  await expect(page.locator('input[autocomplete="current-password"]')).toBeVisible();

  await signInAs(page, 'other@ombrix.test');
  await request.post('/__dev/fault', { data: { down: true } });
  await page.reload();
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.getByTestId('nav-2').click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  await expect(page.getByTestId('offline-bar')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-switch-offline-chat.png' });
  await expect(page.getByText(secret, { exact: false })).toHaveCount(0);
  await page.getByTestId('nav-0').click();
  await expect(page.getByText(secret, { exact: false })).toHaveCount(0);
  expect(email).not.toBe('other@ombrix.test');
  expect(errors).toEqual([]);
});
