/*
 * Tests the ways into and out of an account on the demo page: password, authenticator code,
 * e-mailed code, an expired session, and sign-out. Each test starts from a server reset, opens the
 * form and acts through labels and roles; one-time codes are read back from the server's dev
 * endpoints, since no real mailbox or authenticator exists. Server refusals are mostly looked up
 * by the alert role and field errors by their text, which keeps the two kinds of message apart.
 * Faults, revoked sessions and a controlled clock bring about the states a person would rarely
 * meet.
 */
import { test, expect, type Page, type APIRequestContext } from './fixtures';
import { wendra } from '../../src/l10n/tables/wendra';
import { shared } from '../../src/l10n/tables/shared-words';

// The app speaks the persona's language, Russian until a persona says otherwise.
const m = { ...wendra.ru, ...shared.ru };
const EMAIL = process.env.OMBRIX_DEMO_EMAIL || 'demo@ombrix.test';
const PASSWORD = process.env.OMBRIX_DEMO_PASSWORD || 'ombrix-demo';

// The tests revoke sessions, inject faults and use up attempts on the same few accounts, so each
// needs a fresh server state.
test.beforeEach(async ({ request }) => {
  await request.post('/__dev/reset');
});

/**
 * The heading shows that the form has replaced whatever the page displays while loading; the
 * fields can be filled from then on.
 */
async function open(page: Page) {
  await page.goto('/account-demo.html');
  await expect(page.getByRole('heading', { name: m.wendraSignInTitle })).toBeVisible();
}

/**
 * Submits without waiting for the outcome, because callers expect different ones: signed in, an
 * alert, or a second step. The exact match matters, as a label is otherwise matched by substring
 * and another control naming the password could match too.
 */
async function fillPassword(page: Page, login: string, password: string) {
  await page.getByLabel(m.wendraEmailOrUsername).fill(login);
  await page.getByLabel(m.wendraAuthPassword, { exact: true }).fill(password);
  await page.getByRole('button', { name: m.wendraSignInAction, exact: true }).click();
}

/**
 * The cast is not checked at run time: a key the answer lacks comes back as undefined and fails
 * only where it is used.
 */
async function devJson(request: APIRequestContext, path: string): Promise<Record<string, string>> {
  return (await (await request.get(path)).json()) as Record<string, string>;
}

test('sign in with e-mail and password, then sign out through the confirmation', async ({ page }) => {
  await open(page);
  await page.screenshot({ path: 'test-results/account-sign-in.png' });
  // The keyboard's action goes from the login to the password, and from there signs in.
  await page.getByLabel(m.wendraEmailOrUsername).fill(`  ${EMAIL} `);
  await page.getByLabel(m.wendraEmailOrUsername).press('Enter');
  const password = page.getByLabel(m.wendraAuthPassword, { exact: true });
  await expect(password).toBeFocused();
  await password.fill(PASSWORD);
  // The toggle is found by its current name, so the change from "show" to "hide" is checked along
  // with the input's type.
  await page.getByRole('button', { name: m.wendraAuthShowPassword }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: m.wendraAuthHidePassword }).click();
  await password.press('Enter');
  await expect(page.getByTestId('signed-in')).toBeVisible();
  // A reload restores the stored session.
  await page.reload();
  await expect(page.getByTestId('signed-in')).toBeVisible();
  // A form that fell back to a plain GET submit would put the password into the address.
  expect(page.url()).not.toContain(PASSWORD);

  await page.getByRole('button', { name: m.wendraAccountSignOut }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(m.wendraSignOutDevice);
  // Cancelling must leave the session untouched, so the same button is pressed again below for the
  // real sign-out.
  await dialog.getByRole('button', { name: m.cancel }).click();
  await expect(page.getByTestId('signed-in')).toBeVisible();

  await page.getByRole('button', { name: m.wendraAccountSignOut }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: m.wendraSignOutAction }).click();
  await expect(page.getByRole('heading', { name: m.wendraSignInTitle })).toBeVisible();
  // The form has to survive a reload too, otherwise only the view would have changed and the
  // stored session would come back.
  await page.reload();
  await expect(page.getByRole('heading', { name: m.wendraSignInTitle })).toBeVisible();
});

test('a wrong password and an invalid login show their messages', async ({ page }) => {
  await open(page);
  // Spaces and an exclamation mark make this neither an address nor a username, so the field's own
  // message is expected here, not the alert for wrong credentials.
  await fillPassword(page, 'not an address!', PASSWORD);
  await expect(page.getByText(m.wendraLoginInvalid)).toBeVisible();
  await fillPassword(page, EMAIL, 'wrong password');
  await expect(page.getByRole('alert')).toHaveText(m.wendraCredentialsInvalid);
  // The refused password stays in the field, which lets the next steps edit it by a single
  // character.
  await expect(page.getByLabel(m.wendraAuthPassword, { exact: true })).toHaveValue('wrong password');
  // The next edit makes the server's answer stale: it goes, and no field error stands beside it.
  await page.getByLabel(m.wendraAuthPassword, { exact: true }).press('End');
  await page.getByLabel(m.wendraAuthPassword, { exact: true }).press('Backspace');
  await expect(page.getByText(m.wendraCredentialsInvalid)).toHaveCount(0);
  // An empty login gives the same message as a malformed one, and the earlier refusal must not
  // come back with it.
  await page.getByLabel(m.wendraEmailOrUsername).fill('');
  await page.getByRole('button', { name: m.wendraSignInAction, exact: true }).click();
  await expect(page.getByText(m.wendraLoginInvalid)).toBeVisible();
  await expect(page.getByText(m.wendraCredentialsInvalid)).toHaveCount(0);
});

test('password with an authenticator code; a wrong code is refused first', async ({ page, request }) => {
  await open(page);
  await fillPassword(page, 'totp@ombrix.test', PASSWORD);
  const code = page.getByLabel(m.wendraAuthTotp);
  // The password was right, so asking for the code is a next step and not an error: the new field
  // takes the focus and no alert shows.
  await expect(code).toBeFocused();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The field keeps digits only: "12a34" becomes "1234". Four digits are too few, so submitting
  // them brings the field's message.
  await code.fill('12a34');
  await expect(code).toHaveValue('1234');
  await page.getByRole('button', { name: m.wendraSignInAction, exact: true }).click();
  await expect(page.getByText(m.wendraAuthTotpInvalid)).toBeVisible();
  // Six digits are well formed, so this attempt gets past the length check and is answered by the
  // alert instead.
  await code.fill('000000');
  await page.getByRole('button', { name: m.wendraSignInAction, exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(m.wendraAuthInvalidCredentialsWithCode);
  await page.screenshot({ path: 'test-results/account-totp.png' });
  // Authenticator codes depend on the time, so this one is fetched right before use. The password
  // is filled in again, so the step does not rely on what the refusal left in that field.
  await code.fill((await devJson(request, '/__dev/account/totp')).code);
  await page.getByLabel(m.wendraAuthPassword, { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: m.wendraSignInAction, exact: true }).click();
  await expect(page.getByTestId('signed-in')).toBeVisible();
});

test('too many attempts lock the form for a minute', async ({ page }) => {
  // Installed before the page loads, so that the timers the page sets run on the controlled clock.
  await page.clock.install();
  await open(page);
  // Waiting for the alert after each attempt keeps the five submits apart; the different passwords
  // make each one a new wrong guess.
  for (let i = 0; i < 5; i++) {
    await fillPassword(page, EMAIL, `wrong ${i}`);
    await expect(page.getByRole('alert')).toHaveText(m.wendraCredentialsInvalid);
  }
  // The page's clock holds from here, so the minute counts from the refusal however long the test looks.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // The password is right this time, so the refusal can only come from the number of attempts.
  await fillPassword(page, EMAIL, PASSWORD);
  await expect(page.getByRole('alert')).toHaveText(m.wendraRateLimited);
  const submit = page.getByRole('button', { name: m.wendraSignInAction, exact: true });
  await expect(submit).toBeDisabled();
  // 59 s after the refusal the form is still locked; the further 1.5 s makes 60.5 s, just past the
  // minute, and opens it.
  await page.clock.fastForward(59_000);
  await expect(submit).toBeDisabled();
  await page.clock.fastForward(1_500);
  await expect(submit).toBeEnabled();
  // The message leaves together with the lock, without an edit or a new submit.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('sign in with an e-mailed code; a wrong code and an invalid address show their messages', async ({ page, request }) => {
  await open(page);
  await page.getByRole('button', { name: m.wendraMailLogin, exact: true }).click();
  await expect(page.getByRole('heading', { name: m.wendraMailLogin })).toBeVisible();
  const email = page.getByLabel(m.wendraAuthEmail);
  // Without a domain the address is refused in place, and the code step does not open until a full
  // one is sent.
  await email.fill('other@');
  await page.getByRole('button', { name: m.wendraMailSend }).click();
  await expect(page.getByText(m.wendraAuthEmailInvalid)).toBeVisible();
  await email.fill('other@ombrix.test');
  await page.getByRole('button', { name: m.wendraMailSend }).click();
  await expect(page.getByRole('heading', { name: m.wendraMailCheckInbox })).toBeVisible();
  const code = page.getByLabel(m.wendraMailCode);
  // Nine digits are cut to eight, so the field is longer than the six-digit codes used below; five
  // digits are too few and bring the invalid-code message.
  await code.fill('123456789');
  await expect(code).toHaveValue('12345678');
  await code.fill('12345');
  await page.getByRole('button', { name: m.wendraSignInAction, exact: true }).click();
  await expect(page.getByText(m.wendraMailCodeInvalid)).toBeVisible();
  const right = (await devJson(request, '/__dev/account/mail')).code;
  // The mailed code could itself be six zeros; picking the other value then keeps this attempt
  // wrong whatever the server drew.
  await code.fill(right === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: m.wendraSignInAction, exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(m.wendraMailCodeInvalid);
  await page.getByRole('button', { name: m.wendraMailResend }).click();
  await expect(page.getByText(m.wendraMailResent)).toBeVisible();
  // Read again after the resend instead of reusing the value from above, so the step also holds
  // when a resend replaces the code.
  await code.fill((await devJson(request, '/__dev/account/mail')).code);
  await page.getByRole('button', { name: m.wendraSignInAction, exact: true }).click();
  await expect(page.getByTestId('signed-in')).toBeVisible();
});

test('a two-step account continues with the e-mailed code; back returns with the login kept', async ({ page, request }) => {
  await open(page);
  await fillPassword(page, 'twostep@ombrix.test', PASSWORD);
  await expect(page.getByRole('heading', { name: m.wendraMailConfirmSignIn })).toBeVisible();
  await page.getByRole('button', { name: m.wendraMailBackToSignIn }).click();
  // Going back keeps the login but empties the password, so the second attempt has to enter it
  // again.
  await expect(page.getByLabel(m.wendraEmailOrUsername)).toHaveValue('twostep@ombrix.test');
  await expect(page.getByLabel(m.wendraAuthPassword, { exact: true })).toHaveValue('');
  await fillPassword(page, 'twostep@ombrix.test', PASSWORD);
  // Fetched after the second submit, so it is the code that belongs to the latest attempt.
  await page.getByLabel(m.wendraMailCode).fill((await devJson(request, '/__dev/account/mail')).code);
  await page.getByRole('button', { name: m.wendraSignInAction, exact: true }).click();
  await expect(page.getByTestId('signed-in')).toBeVisible();
});

test('another account than the expired one is refused', async ({ page, request }) => {
  await open(page);
  await fillPassword(page, EMAIL, PASSWORD);
  await expect(page.getByTestId('signed-in')).toBeVisible();
  // The server ends every session of the demo account; the next check finds that out.
  await request.post('/__dev/session/revoke', { data: { account_id: 'acc-demo-0001' } });
  await page.reload();
  await expect(page.getByRole('heading', { name: m.wendraSignInAgain })).toBeVisible();
  await expect(page.getByText(m.wendraAuthExpired)).toBeVisible();
  // The password is valid for this account; the refusal comes from the page still expecting the
  // one whose session expired.
  await fillPassword(page, 'other@ombrix.test', PASSWORD);
  await expect(page.getByRole('alert')).toHaveText(m.wendraAuthDifferentAccount);
  // The refusal does not end the renewal: the expected account can sign in straight after it.
  await fillPassword(page, EMAIL, PASSWORD);
  await expect(page.getByTestId('signed-in')).toBeVisible();
});

test('switching account signs the expired one out; then another account may sign in', async ({ page, request }) => {
  await open(page);
  await fillPassword(page, EMAIL, PASSWORD);
  await expect(page.getByTestId('signed-in')).toBeVisible();
  // The session is ended on the server only. The page still holds its copy and learns of the end
  // at the reload.
  await request.post('/__dev/session/revoke', { data: { account_id: 'acc-demo-0001' } });
  await page.reload();
  await page.getByRole('button', { name: m.wendraSwitchAccount }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: m.wendraSignOutAction }).click();
  await expect(page.getByRole('heading', { name: m.wendraSignInTitle })).toBeVisible();
  // With the expired account signed out there is nothing left to switch from, and the form accepts
  // any account again.
  await expect(page.getByRole('button', { name: m.wendraSwitchAccount })).toHaveCount(0);
  await fillPassword(page, 'other@ombrix.test', PASSWORD);
  await expect(page.getByTestId('signed-in')).toBeVisible();
});

test('a failing server shows the retry, which then finds the form', async ({ page, request }) => {
  // Set before the page opens, because the sign-in methods are asked for while it loads. With
  // times: 1 the fault is spent on that first request, and the retry gets a real answer.
  await request.post('/__dev/fault', { data: { status: 503, path: '/_native/auth-methods', times: 1 } });
  await page.goto('/account-demo.html');
  await expect(page.getByText(m.wendraSignInUnavailable)).toBeVisible();
  await page.getByRole('button', { name: m.wendraAuthRetry }).click();
  await expect(page.getByLabel(m.wendraEmailOrUsername)).toBeVisible();
});

test.describe('a sign-out the server does not confirm', () => {
  // Two kinds of failure with different texts: in the first the server answers with an error, in
  // the second no answer arrives at all. The const assertion keeps each row a tuple, so the text
  // stays a string when destructured.
  for (const [name, fault, text] of [
    ['an error status', { status: 500 }, m.wendraSignOutUnconfirmed],
    ['a cut connection on every attempt', { drop: true }, m.wendraSignOutFailed],
  ] as const) {
    test(`${name} keeps the user signed in and says so`, async ({ page, request }) => {
      await open(page);
      await fillPassword(page, EMAIL, PASSWORD);
      await expect(page.getByTestId('signed-in')).toBeVisible();
      // No times limit here, unlike the single 503 above, so a repeated attempt meets the same
      // fault.
      await request.post('/__dev/fault', { data: { ...fault, path: '/_native/sign-out' } });
      await page.getByRole('button', { name: m.wendraAccountSignOut }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: m.wendraSignOutAction }).click();
      await expect(page.getByText(text)).toBeVisible();
      // The session must stay when the server has not confirmed its end; dropping it here would
      // tell the user they are signed out while the server may still accept it.
      await expect(page.getByTestId('signed-in')).toBeVisible();
    });
  }
});
