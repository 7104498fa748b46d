import { test, expect, type Page, type APIRequestContext } from './fixtures';
import { texts } from './catalog';

// The Google pages as a person uses them: the integrations page from the settings (a failed first
// load, switches the server refuses, a consent in the browser, an import twice, the unread count,
// a disconnect that keeps the permission), the Google Calendar page (two-way, a calendar, a lost
// grant, read-only, disconnect, a bad consent address) and the Gmail inbox turning a message into
// a task that keeps its link.

const l = texts('en');
const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const headers = { Authorization: `Bearer ${process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token'}` };
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/google-${name}.png` });
type Json = Record<string, unknown>;

function watch(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

/** Links leave the app through window.open in the browser; they are recorded instead. */
async function recordLinks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The app goes to the browser and comes back. */
async function awayAndBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const control = async (request: APIRequestContext, path: string, data: Json = {}) => (await (await request.post(path, { data })).json()) as Json;
const sync = async (request: APIRequestContext) => (await (await request.get('/api/google-sync', { headers })).json()) as Json;

async function signIn(page: Page, request: APIRequestContext) {
  expect((await request.post('/api/persona', { headers, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('screen-today')).toBeVisible();
}

test('Google integrations: a failed load, switches, consent, import, count and disconnect', async ({ page, request }) => {
  // Six notices in turn, each shown for its four seconds before the next: half the time is theirs.
  test.setTimeout(90_000);
  const errors = watch(page);
  await recordLinks(page);
  await signIn(page, request);
  await page.getByTestId('workspace-toolbar').locator('button').last().click();
  await expect(page.getByTestId('screen-settings')).toBeVisible();

  // The first load fails: the error line and "Refresh status".
  await request.post('/__dev/fault', { data: { status: 500, path: '/api/google-sync', times: 1 } });
  await page.getByTestId('open-google').click();
  const screen = page.getByTestId('google-sync-settings');
  await expect(screen.getByText(l.googleSyncError)).toBeVisible();
  await shot(page, '01-integrations-failed');
  await screen.getByRole('button', { name: l.googleCalendarRefresh }).click();
  await expect(screen.getByText(l.googleSyncTitle)).toBeVisible();
  await expect(screen.getByText(l.googleSyncError)).toHaveCount(0);
  const toggle = (name: string) => screen.getByRole('switch', { name, exact: true });
  await expect(toggle(l.googleCalendarTitle)).toBeChecked();
  await expect(toggle('Gmail')).toBeChecked();
  await expect(toggle('Google Drive')).not.toBeChecked();
  await shot(page, '02-integrations');

  // Switches follow the server: Drive on; a refused change keeps Gmail on and shows the error line.
  await toggle('Google Drive').click();
  await expect(toggle('Google Drive')).toBeChecked();
  await request.post('/__dev/fault', { data: { status: 409, path: '/api/google-sync', times: 1 } });
  await toggle('Gmail').click();
  await expect(screen.getByText(l.googleSyncError)).toBeVisible();
  await expect(toggle('Gmail')).toBeChecked();
  await shot(page, '03-switch-refused');
  expect(await sync(request)).toMatchObject({ drive: true, gmail: true });

  // Connect Tasks: the dialog, the address reaches the browser, the consent, back in the app.
  await screen.getByRole('button', { name: l.googleWorkspaceConnect('Google Tasks') }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText(l.googleTasksConsent);
  await shot(page, '04-connect-dialog');
  await ask.getByRole('button', { name: l.googleContinueToAccount }).click();
  await expect.poll(() => opened(page)).toHaveLength(1);
  expect((await opened(page))[0]).toMatch(/^https:\/\/accounts\.google\.com\/o\/oauth2\/v2\/auth\?/);
  await control(request, '/__dev/google/consent');
  await awayAndBack(page);
  await expect(toggle('Google Tasks')).toBeChecked();

  // Import a list twice: the second time its tasks are already there.
  await screen.getByRole('button', { name: l.googleTasksImport }).click();
  const importer = page.getByTestId('google-tasks-import');
  await importer.getByRole('button', { name: 'Покупки на неделю' }).click();
  await expect(ask).toContainText(l.googleTasksImportNote);
  await ask.getByRole('button', { name: l.googleTasksImport }).click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(l.googleTasksImported(2, 0, 1));
  await shot(page, '05-imported');
  await importer.getByRole('button', { name: 'Покупки на неделю' }).click();
  await ask.getByRole('button', { name: l.googleTasksImport }).click();
  await expect(toast).toHaveText(l.googleTasksImported(0, 2, 1));
  // Counts the server sends as text are not an answer the app can report.
  await control(request, '/__dev/google/connection', { countsAsText: true });
  await importer.getByRole('button', { name: 'Работа' }).click();
  await ask.getByRole('button', { name: l.googleTasksImport }).click();
  await expect(toast).toHaveText(l.googleWorkspaceFailure);
  await importer.getByRole('button', { name: 'Back' }).click();
  await expect(importer).toHaveCount(0);
  await expect(screen).toBeVisible();

  // A bad consent address opens nothing; a good one grants the unread count, which refreshes.
  for (const consent of ['host', 'none']) {
    await control(request, '/__dev/google/connection', { consent });
    await screen.getByRole('button', { name: l.googleWorkspaceConnect(l.googleCounterTitle) }).click();
    await ask.getByRole('button', { name: l.googleContinueToAccount }).click();
    await expect(ask).toHaveCount(0);
    await expect(toast).toHaveText(l.googleWorkspaceFailure, { timeout: 10_000 });
    await expect(toast).toHaveCount(0, { timeout: 10_000 });
  }
  expect(await opened(page)).toHaveLength(1);
  await control(request, '/__dev/google/connection', { consent: 'good' });
  await screen.getByRole('button', { name: l.googleWorkspaceConnect(l.googleCounterTitle) }).click();
  await ask.getByRole('button', { name: l.googleContinueToAccount }).click();
  await expect.poll(() => opened(page)).toHaveLength(2);
  await control(request, '/__dev/google/consent', { source: 'gmail_counter' });
  await awayAndBack(page);
  await expect(screen.getByText(l.googleCounterUnread(2))).toBeVisible();
  await screen.getByRole('button', { name: new RegExp(l.googleCounterRefresh) }).click();
  await expect(screen.getByText(l.googleCounterUnread(3))).toBeVisible();
  await shot(page, '06-count');

  // Disconnect while Google keeps the permission: the toast says where to remove it.
  await control(request, '/__dev/google/connection', { revoked: false });
  await screen.getByRole('button', { name: l.googleWorkspaceDisconnect }).click();
  await expect(ask).toContainText(l.googleWorkspaceDisconnectNote);
  await ask.getByRole('button', { name: l.googleWorkspaceDisconnect }).click();
  await expect(toast).toHaveText(l.googleWorkspaceRevokeNote, { timeout: 10_000 });
  await expect(screen.getByRole('button', { name: l.googleWorkspaceConnect('Google Tasks') })).toBeVisible();
  await expect(screen.getByRole('button', { name: l.googleWorkspaceDisconnect })).toHaveCount(0);
  await shot(page, '07-disconnected');
  expect(errors).toEqual([]);
});

test('Google Calendar: two-way, a calendar, a lost grant, read-only, disconnect and a bad address', async ({ page, request, baseURL }) => {
  const errors = watch(page);
  await recordLinks(page);
  // The demo account's calendar is connected: start from a disconnected one.
  await control(request, '/__dev/google/connection', { connected: false });
  await page.goto('/google-demo.html?lang=en');
  await page.getByRole('button', { name: l.googleServicesTitle }).click();
  await page.getByRole('button', { name: l.googleSyncManageCalendar }).click();
  const screen = page.getByTestId('google-calendar-settings');
  await screen.getByRole('button', { name: l.googleCalendarConnect }).click();
  const sheet = page.getByTestId('calendar-mode-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, '10-mode-sheet');
  await sheet.getByRole('button', { name: new RegExp(`^${l.googleCalendarTwoWay}`) }).click();
  await expect(screen.getByRole('button', { name: l.googleCalendarRefresh })).toBeVisible();
  await expect.poll(() => opened(page)).toHaveLength(1);
  await control(request, '/__dev/google/consent');
  await awayAndBack(page);
  await expect(screen.getByRole('button', { name: `${l.googleCalendarMode} ${l.googleCalendarTwoWay}` })).toBeVisible();
  const calendars = screen.getByTestId('google-calendar');
  await expect(calendars).toHaveCount(3);
  await expect(calendars.nth(0).getByRole('button')).toBeDisabled();
  await expect(calendars.nth(1)).toContainText(l.googleCalendarReadOnly);
  await expect(calendars.nth(2)).toContainText(l.googleCalendarTitle);
  await expect(calendars.nth(2)).not.toContainText(l.googleCalendarReadOnly);
  await shot(page, '11-connected');
  await calendars.nth(1).getByRole('button').click();
  await expect(calendars.nth(1)).toHaveAttribute('data-selected', '');
  await expect(calendars.nth(1).getByRole('button')).toBeDisabled();

  // The privacy page is the app's own.
  await screen.getByRole('button', { name: l.googleCalendarPrivacy }).click();
  await expect.poll(() => opened(page)).toContain(`${baseURL}/google-calendar-privacy`);

  // The grant must be renewed: Reconnect; read-only takes effect at once.
  await control(request, '/__dev/google/connection', { calendarsConflict: true });
  await awayAndBack(page);
  await expect(screen.getByRole('button', { name: l.googleCalendarReconnect })).toBeVisible();
  await expect(calendars).toHaveCount(0);
  await shot(page, '12-reconnect');
  await screen.getByRole('button', { name: l.googleCalendarReconnect }).click();
  await sheet.getByRole('button', { name: new RegExp(`^${l.googleCalendarReadOnly}`) }).click();
  await expect.poll(() => opened(page)).toHaveLength(3);
  await control(request, '/__dev/google/consent');
  await awayAndBack(page);
  await expect(screen.getByRole('button', { name: `${l.googleCalendarMode} ${l.googleCalendarReadOnly}` })).toBeVisible();
  await expect(calendars.nth(0)).toContainText(l.googleCalendarReadOnly);

  // Disconnect while Google keeps the permission: the note stays after the reload.
  await control(request, '/__dev/google/connection', { revoked: false });
  await screen.getByRole('button', { name: l.googleCalendarDisconnect }).click();
  await expect(screen.getByText(l.googleCalendarRevokeNote)).toBeVisible();
  await expect(screen.getByRole('button', { name: l.googleCalendarConnect })).toBeVisible();
  await shot(page, '13-revoke-note');

  // A consent address off Google's sign-in host opens nothing and shows the error.
  const before = (await opened(page)).length;
  for (const consent of ['http', 'host', 'userinfo', 'none']) {
    await control(request, '/__dev/google/connection', { consent });
    await screen.getByRole('button', { name: l.googleCalendarConnect }).click();
    await sheet.getByRole('button', { name: new RegExp(`^${l.googleCalendarTwoWay}`) }).click();
    // The last attempt's error is still shown until this one runs: wait for this one to end.
    await expect(sheet).toHaveCount(0);
    await expect(screen.getByRole('button', { name: l.googleCalendarConnect })).toBeEnabled();
    await expect(screen.getByText(l.googleCalendarError)).toBeVisible();
  }
  expect(await opened(page)).toHaveLength(before);
  await shot(page, '14-bad-address');
  expect(errors).toEqual([]);
});

test('Gmail inbox: a message becomes a task that keeps its link, after Gmail is turned on', async ({ page, request }) => {
  const errors = watch(page);
  await recordLinks(page);
  await control(request, '/__dev/google', { sync: { gmail: false } });
  await page.goto('/google-demo.html?lang=en');
  await page.getByRole('button', { name: l.googleInboxTitle }).click();
  const screen = page.getByTestId('google-inbox');
  const messages = screen.getByTestId('inbox-message');
  await expect(messages).toHaveCount(3);
  await expect(messages.nth(1)).toContainText(l.googleInboxNoSubject);
  await expect(screen.getByText('Не показывается')).toHaveCount(0);
  await shot(page, '20-inbox');

  // Cancelling Gmail's consent opens no editor.
  await messages.nth(0).getByRole('button', { name: /Счёт за декабрь/ }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText(l.googleSourceEnableTitle('Gmail'));
  await ask.getByRole('button', { name: l.cancel }).click();
  await expect(ask).toHaveCount(0);
  await expect(page.getByTestId('task-editor')).toHaveCount(0);

  await messages.nth(0).getByRole('button', { name: /Счёт за декабрь/ }).click();
  await ask.getByRole('button', { name: l.googleSourceEnable }).click();
  const editor = page.getByTestId('task-editor');
  await expect(editor.getByRole('button', { name: l.googleOpenEmail })).toBeVisible();
  await editor.getByRole('textbox').fill('Оплатить счёт');
  await shot(page, '21-editor');
  await editor.getByRole('button', { name: l.save }).click();
  await expect(editor).toBeHidden();
  expect((await sync(request)).gmail).toBe(true);
  const lists = ((await (await request.get('/api/lists', { headers })).json()) as { lists: unknown[] }).lists;
  const items = lists.flatMap((x) => (typeof x === 'object' && x !== null && Array.isArray((x as Json).items) ? ((x as Json).items as unknown[]) : []));
  const task = items.find((i): i is Json => typeof i === 'object' && i !== null && (i as Json).text === 'Оплатить счёт');
  expect(task?.google_source).toEqual({ service: 'gmail', id: '18c2f0a9b7e4d1c3' });

  // The row's own button opens the conversation in Gmail.
  await messages.nth(0).getByRole('button', { name: l.googleOpenEmail }).click();
  await expect.poll(() => opened(page)).toEqual(['https://mail.google.com/mail/#all/18c2f0a9b7e4d1c3']);
  expect(errors).toEqual([]);
});

test('the consent in a browser tab of its own: the pages show the grant when the app is back in front', async ({ page, request, context }) => {
  const errors = watch(page);
  // Google's page is not reachable here: a stand-in page takes its place in the new tab.
  await context.route(/^https:\/\/accounts\.google\.com\//, (r) => r.fulfill({ contentType: 'text/html', body: '<h1>Google</h1>' }));
  await control(request, '/__dev/google/connection', { connected: false });
  await signIn(page, request);
  await page.getByTestId('workspace-toolbar').locator('button').last().click();
  await page.getByTestId('open-google').click();
  const integrations = page.getByTestId('google-sync-settings');
  await integrations.getByRole('button', { name: l.googleSyncManageCalendar }).click();
  const screen = page.getByTestId('google-calendar-settings');
  await screen.getByRole('button', { name: l.googleCalendarConnect }).click();
  const tab = context.waitForEvent('page');
  await page.getByTestId('calendar-mode-sheet').getByRole('button', { name: new RegExp(`^${l.googleCalendarTwoWay}`) }).click();
  const google = await tab;
  await google.waitForLoadState();
  expect(google.url()).toMatch(/^https:\/\/accounts\.google\.com\/o\/oauth2\/v2\/auth\?/);
  await control(request, '/__dev/google/consent');
  await google.close();
  // Until the app comes back nothing is read: the page still waits for the consent.
  await expect(screen.getByRole('button', { name: l.googleCalendarRefresh })).toBeVisible();
  await awayAndBack(page);
  await expect(screen.getByRole('button', { name: `${l.googleCalendarMode} ${l.googleCalendarTwoWay}` })).toBeVisible();
  await expect(screen.getByRole('button', { name: l.googleCalendarRefresh })).toHaveCount(0);
  await expect(screen.getByTestId('google-calendar')).toHaveCount(3);

  // Back on the integrations page, a service granted the same way shows as soon as the app is back.
  await screen.getByRole('button', { name: 'Back' }).click();
  await integrations.getByRole('button', { name: l.googleWorkspaceConnect('Google Tasks') }).click();
  const next = context.waitForEvent('page');
  await page.getByRole('alertdialog').getByRole('button', { name: l.googleContinueToAccount }).click();
  await (await next).close();
  await control(request, '/__dev/google/consent', { source: 'tasks' });
  await awayAndBack(page);
  await expect(integrations.getByRole('switch', { name: 'Google Tasks', exact: true })).toBeChecked();
  await expect(integrations.getByRole('button', { name: l.googleTasksImport })).toBeVisible();
  await shot(page, '30-granted-in-a-tab');
  expect(errors).toEqual([]);
});
