/*
 * Runs the account demo page in a browser against the dev server. One test edits the profile and
 * reloads to see what was stored; the other pushes messages and reads what the page shows of them.
 * Both begin from the reset in beforeEach and go through signIn, so neither relies on data the
 * other left. Labels and messages are looked up in the Russian tables instead of being written out
 * here.
 */
import { test, expect, type Page } from './fixtures';
import { typeIntoFull } from './limited-field';
import { wendra } from '../../src/l10n/tables/wendra';
import { shared } from '../../src/l10n/tables/shared-words';
import { persona } from '../../src/l10n/tables/persona';
import { gender } from '../../src/l10n/tables/gender';

/**
 * Where two tables share a key, the later spread wins.
 */
const m = { ...wendra.ru, ...shared.ru, ...persona.ru, ...gender.ru };
const EMAIL = process.env.OMBRIX_DEMO_EMAIL || 'demo@ombrix.test';
const PASSWORD = process.env.OMBRIX_DEMO_PASSWORD || 'ombrix-demo';

// Granted with the browser context, so a page that asks gets its answer without a prompt that a
// test could not click.
test.use({ permissions: ['notifications'] });

test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

async function signIn(page: Page) {
  await page.goto('/account-demo.html');
  await page.getByLabel(m.wendraEmailOrUsername).fill(EMAIL);
  await page.getByLabel(m.wendraAuthPassword, { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: m.wendraSignInAction, exact: true }).click();
  await expect(page.getByTestId('signed-in')).toBeVisible();
}

test('the profile page changes the name, the pronouns and the username', async ({ page }) => {
  await signIn(page);
  await expect(page.getByRole('heading', { name: m.wendraProfileTitle })).toBeVisible();
  const name = page.getByLabel(m.wendraProfileName);
  // inputValue below reads once without waiting for a value, so the loaded name has to be there
  // first.
  await expect(name).not.toHaveValue('');
  const stored = await name.inputValue();
  const save = page.getByRole('button', { name: m.save, exact: true });
  await expect(save).toBeDisabled();
  // Only spaces at the ends differ: nothing to save.
  await name.fill(`  ${stored} `);
  await expect(save).toBeDisabled();
  await name.fill('');
  await expect(page.getByText(m.wendraProfileNameRequired)).toBeVisible();
  // A full name keeps its text and its caret.
  await typeIntoFull(page, name, 'abcde' + '🌙'.repeat(35), 5, 'XY');
  // The text before the typing is 40 code points but 75 UTF-16 units (5 + 35 × 2), and no message
  // calls it too long.
  await expect(page.getByText(m.wendraProfileNameTooLong)).toHaveCount(0);
  await name.fill('Лёша');
  await page.getByRole('radio', { name: m.genderF }).click();
  await save.click();
  await expect(page.getByText(m.personaSaved).first()).toBeVisible();
  await expect(save).toBeDisabled();

  const username = page.getByLabel(m.wendraProfileUsername);
  await expect(username).toHaveValue('demo');
  const saveName = page.getByRole('button', { name: m.wendraSaveUsername });
  // Differs from the stored name only in case, which does not count as a change.
  await username.fill('DEMO');
  await expect(saveName).toBeDisabled();
  await username.fill('taken-name!');
  // The field itself drops the hyphen and the exclamation mark; the underscore in the next name
  // survives.
  await expect(username).toHaveValue('takenname');
  await username.fill('taken_name');
  await saveName.click();
  await expect(page.getByText(m.wendraUsernameUnavailable)).toBeVisible();
  await expect(username).toHaveValue('taken_name');
  await username.fill('New_Name');
  await saveName.click();
  // The saved form is lower case, and the field takes it over.
  await expect(username).toHaveValue('new_name');
  await expect(page.getByText(m.wendraUsernameUnavailable)).toHaveCount(0);
  await expect(page.getByText(m.wendraProfileChangeEmail)).toBeVisible();
  await expect(page.getByText(m.wendraProfileChangePassword)).toBeVisible();
  await page.screenshot({ path: 'test-results/account-profile.png' });

  await page.reload();
  await expect(page.getByLabel(m.wendraProfileName)).toHaveValue('Лёша');
  await expect(page.getByRole('radio', { name: m.genderF })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByLabel(m.wendraProfileUsername)).toHaveValue('new_name');
});

test('push messages are routed by kind and open, and only for this session', async ({ page, request }) => {
  await signIn(page);
  // Answers how many deliveries the server counted; the poll below repeats the push until that
  // passes zero.
  const send = async (body: Record<string, unknown>) =>
    ((await (await request.post('/__dev/push', { data: body })).json()) as { delivered: number }).delivered;
  // The first message waits until the device has registered.
  await expect.poll(() => send({ data: { kind: 'chat' }, notification: { body: 'Hello' } })).toBeGreaterThan(0);
  await expect(page.getByTestId('push-foreground')).toHaveText('Hello');
  await send({ data: { kind: 'notice' }, notification: { body: 'Quiet' } });
  await send({ data: { kind: 'chat', session_id: 'sess-earlier' }, notification: { body: 'Stale' } });
  await send({ data: { open: 'progress', session_id: 'sess-earlier' }, opened: true });
  await send({ data: { kind: 'notice', open: 'evening' }, opened: true });
  // This message was sent last, so its arrival is awaited before checking that the quiet and stale
  // ones left the foreground text alone.
  await expect(page.getByTestId('push-opened')).toHaveText('evening');
  await expect(page.getByTestId('push-foreground')).toHaveText('Hello');
});
