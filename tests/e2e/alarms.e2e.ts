/*
 * Drives the alarms screen in a browser and checks edits in three places: the rendered page, the
 * host's records in localStorage and the settings the server returns. A test signs in with start,
 * reaches the screen with openAlarms, acts on it, then reads back through hostList, serverList or
 * hostLog, mostly by polling because saves settle after the click. Faults come from the /__dev
 * routes, a voice helper and a global object in the page. Each test ends by requiring an empty
 * list of console errors, with failed loads excused only in the offline case.
 */
import { test, expect, type APIRequestContext, type Page } from './fixtures';
import { texts } from './catalog';
import { authHeaders, openSettings, shooter, watchConsole } from './usage-pages';
import { launchWith, spoilVoices, tinyModelsOn } from './voice-kit';

// The alarms page as a person uses it: add an alarm, set its time, days, zone and own words,
// switch it off, delete one; the host, the server and the page agree, also after a change made
// on the server and an edit made offline. The voice list with a download, Listen, the test ring
// and the notification card.

const l = texts('ru');
/**
 * The fallback applies only when the variable is unset; a variable set to an empty string is kept,
 * because ?? replaces only null and undefined.
 */
const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
// Listen renders the phrase before playing it, so the sound may start too long after the click for
// Chromium's autoplay rule; the flag lifts that rule.
test.use({ launchOptions: launchWith(['--autoplay-policy=no-user-gesture-required']) });

type Json = Record<string, unknown>;

/**
 * Order matters here. The persona language is set on the server before the page loads, because the
 * expected texts come from the Russian catalog, and the colour scheme is set before the first
 * paint. The tiny models are switched on once the login form shows and before signing in, so the
 * signed-in app starts with them.
 */
async function start(page: Page, request: APIRequestContext, theme: 'light' | 'dark') {
  expect((await request.post('/api/persona', { headers: authHeaders, data: { persona: { lang: 'ru' } } })).ok()).toBe(true);
  await page.emulateMedia({ colorScheme: theme });
  await page.goto('/');
  await expect(page.locator('input[autocomplete="current-password"]')).toBeVisible();
  await tinyModelsOn(page);
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('screen-today')).toBeVisible();
}

async function openAlarms(page: Page) {
  await openSettings(page);
  await page.getByTestId('row-alarms').click();
  await expect(page.getByTestId('screen-alarms')).toBeVisible();
}

/**
 * An absent key reads as an empty list, so a poll can start before the host has saved anything.
 */
const hostList = async (page: Page) => (JSON.parse((await page.evaluate(() => localStorage.getItem('ombrix.host.alarms'))) ?? '[]') as Json[]);
/**
 * Keeps the method names in call order and drops the arguments, so tests can ask whether a call
 * happened but not with what.
 */
const hostLog = async (page: Page) =>
  (JSON.parse((await page.evaluate(() => localStorage.getItem('ombrix.host.alarmLog'))) ?? '[]') as Array<{ method: string; args: Json }>).map((c) => c.method);
/**
 * Gives null when the settings hold no alarms field, which differs from an empty list: the
 * refused-save test expects [] and would fail on null.
 */
async function serverList(request: APIRequestContext): Promise<unknown> {
  const doc = (await (await request.get('/api/settings', { headers: authHeaders })).json()) as { current?: Json };
  return doc.current?.alarms ?? null;
}

for (const theme of ['light', 'dark'] as const) {
  test(`alarms in the ${theme} theme: add, time, days, own words, switch, delete; host and server agree`, async ({ page, request, context }) => {
    const shot = shooter(`alarms-${theme}`);
    const watch = watchConsole(page);
    // Without this permission the one-minute test ring answers with the notifications-required
    // text instead of the toast expected further down.
    await context.grantPermissions(['notifications']);
    await start(page, request, theme);
    await openAlarms(page);
    const screen = page.getByTestId('screen-alarms');
    await expect(screen).toContainText(l.alarmsNone);
    await expect(screen).toContainText(l.alarmsWhen);

    await screen.getByRole('button', { name: l.alarmsAdd }).click();
    // The locator is evaluated anew at each use, so the same constant matches one card here, two
    // after the second add and one again after the delete.
    const card = page.getByTestId('alarm-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByRole('button', { name: '07:30' })).toBeVisible();
    await expect(page.getByTestId('alarm-next')).toContainText('07:30');
    // One alarm: no delete button.
    await expect(card.getByRole('button', { name: 'Удалить' })).toHaveCount(0);

    // Sunday off.
    await card.locator('button[aria-pressed]').nth(6).click();
    // All seven day buttons start pressed and index 6 is the last, so six stay on. They are saved
    // as days 0 to 5, which makes Monday 0 and Sunday 6.
    await expect(card.locator('button[aria-pressed="true"]')).toHaveCount(6);

    // The time.
    await card.getByRole('button', { name: '07:30' }).click();
    // A time input takes its value as 24-hour HH:MM whatever the display locale; 06:45 is saved
    // below as hour 6 and minute 45.
    await page.locator('input[type="time"]').fill('06:45');
    // Relies on the accepting button being the last one in the dialog; a button added after it
    // would break this step.
    await page.locator('.ui-dialog').getByRole('button').last().click();
    await expect(card.getByRole('button', { name: '06:45' })).toBeVisible();

    // The zone.
    await card.getByRole('button', { name: l.calendarDeviceZone }).click();
    const picker = page.getByTestId('zone-picker');
    await picker.locator('input').fill('Europe/Berlin');
    // Takes the last button left after filtering, so the wanted zone has to come after any other
    // button in the picker.
    await picker.getByRole('button').last().click();
    await expect(picker).toBeHidden();
    await expect(card).toContainText('Berlin');

    // Own words: blanks collapsed.
    await card.getByText(l.alarmsSays).click();
    await page.getByRole('textbox', { name: l.alarmsOwnHint }).fill('  Не забудь \n\n  ноутбук   ');
    await shot(page, '02-own-words');
    await page.getByRole('button', { name: l.editDone }).click();
    // toHaveText normalises whitespace itself, so this line alone would not prove that the blanks
    // were collapsed. The strict proof is the text field in the exact comparison with the host and
    // server lists below.
    await expect(page.getByTestId('alarm-own-words')).toHaveText('Не забудь ноутбук');

    // Off, then a second alarm and its delete.
    await card.getByRole('switch').click();
    // Switching off keeps the alarm and its other fields; only enabled becomes false in the saved
    // record.
    await expect(card.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await screen.getByRole('button', { name: l.alarmsAdd }).click();
    await expect(card).toHaveCount(2);
    // The delete button can be found now because there are two cards; index 1 is the newly added
    // one, so the edited alarm survives.
    await card.nth(1).getByRole('button', { name: 'Удалить' }).click();
    await expect(card).toHaveCount(1);

    // The complete record after all the edits. The comparison covers the whole list, so a leftover
    // of the deleted second alarm would fail it as well.
    const want = { id: 1, hour: 6, minute: 45, days: [0, 1, 2, 3, 4, 5], enabled: false, timezone: 'Europe/Berlin', text: 'Не забудь ноутбук' };
    // Host and server are polled separately because each receives the save in its own time after
    // the click.
    await expect.poll(() => hostList(page)).toEqual([want]);
    await expect.poll(() => serverList(request)).toEqual([want]);
    await shot(page, '01-alarm');

    // Voices: four Russian voices at 63 MB; the stored one downloads by itself.
    // The settings page below has a picker of its own.
    const voices = page.getByTestId('screen-alarms').getByTestId('voice-picker');
    await expect(voices.getByRole('radio')).toHaveCount(4);
    // The selected voice is the first row. Its download counts as finished once the row shows
    // neither a percentage nor a size; the negative checks retry until both are gone.
    await expect(voices.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await expect(voices.getByRole('radio').first()).not.toContainText('%');
    await expect(voices.getByRole('radio').first()).not.toContainText(l.settingsMb(63));
    // The three voices nobody chose still show their size, so only the selected one was fetched.
    for (let i = 1; i < 4; i++) await expect(voices.getByRole('radio').nth(i)).toContainText(l.settingsMb(63));

    // Listen: the phrase rendered with the downloaded voice and played by the host.
    await screen.getByRole('button', { name: l.alarmsListen }).click();
    // Polled because rendering comes between the click and the host call.
    await expect.poll(() => hostLog(page)).toContain('playFile');
    await expect(screen.getByRole('button', { name: l.alarmsListen })).toBeEnabled();

    // A test ring in a minute.
    await screen.getByRole('button', { name: l.alarmsInMinute }).click();
    await expect(page.locator('.ui-toast')).toContainText(l.alarmsTestSnack);

    // Another voice downloads with percentages (held half way on the hub).
    const dmitri = voices.getByRole('radio').nth(2);
    const hub = (await (await request.get('/__dev/hub/catalogue')).json()) as { voice: { bytes: number } };
    // The stall has to be in place before the click, or the small file could finish before a
    // percentage is seen. The limit is half the size from the catalogue, rounded down: 1001 bytes
    // would stall after 500.
    await request.post('/__dev/hub/switch', { data: { repo: 'vits-piper-ru_RU-dmitri-medium', file: 'ru_RU-dmitri-medium.onnx', stallAfter: Math.floor(hub.voice.bytes / 2) } });
    await dmitri.click();
    await expect(dmitri).toHaveAttribute('aria-checked', 'true');
    // The first digit must be 1 to 9, so 50% matches but 0% does not; real progress is needed, not
    // just a started download.
    await expect(dmitri).toContainText(/[1-9]\d*%/);
    await shot(page, '03-voices');
    expect(watch.errors).toEqual([]);
  });
}

// One page goes through success and then failure. The working Listen comes first to show that the
// later failure is due to the spoiled voice and not to the setup.
test('Listen plays the rendered phrase; when the voice cannot render it, the catalog text shows', async ({ page, request }) => {
  const shot = shooter('alarms');
  const watch = watchConsole(page);
  await start(page, request, 'light');
  await openAlarms(page);
  const screen = page.getByTestId('screen-alarms');
  const first = screen.getByTestId('voice-picker').getByRole('radio').first();
  // The stored voice downloads by itself; then Listen plays its render.
  await expect(first).toHaveAttribute('aria-checked', 'true');
  // Gets a longer timeout than the other checks because it waits for a whole download. Pressing
  // Listen earlier could fail for lack of a voice.
  await expect(first).not.toContainText(l.settingsMb(63), { timeout: 20_000 });
  await expect(first).not.toContainText('%');
  const listen = screen.getByRole('button', { name: l.alarmsListen });
  await listen.click();
  await expect.poll(() => hostLog(page)).toContain('playFile');
  await expect(listen).toBeEnabled();
  // One is the expected count because only the selected voice has been downloaded by now; another
  // number would mean the setup differs from what the test assumes.
  expect(await spoilVoices(page)).toBe(1);
  await listen.click();
  await expect(screen).toContainText(l.voiceRenderFailed);
  // The button has to come back after a failure too, otherwise the user could not try again.
  await expect(listen).toBeEnabled();
  await shot(page, '05-listen-failed');
  expect(watch.errors).toEqual([]);
});

test('Listen with a cached phrase whose ids are malformed and no system voice: the catalog text, never the engine\'s or the host\'s', async ({ page, request }) => {
  const watch = watchConsole(page);
  // Replaced before the page loads, so the answer the page fetches and stores is already the
  // malformed one. The id 4.5 is not a whole number, while the text beside it is still usable.
  await request.post('/__dev/alarm', { data: { replace: { phrase: { ru: { text: 'Подъём', phonemes: [[3, 4.5]] } } } } });
  await start(page, request, 'light');
  await openAlarms(page);
  const screen = page.getByTestId('screen-alarms');
  // The page keeps the answer in its copy, which Listen reads.
  const copy = () =>
    page.evaluate(async () => {
      const support = await (await navigator.storage.getDirectory()).getDirectoryHandle('support');
      // A missing file reads as empty text, so the poll goes on until the page has written its
      // copy.
      const file = await support.getFileHandle('alarm_cache.json').catch(() => null);
      return file ? (await file.getFile()).text() : '';
    });
  // Listen reads this copy, so clicking before it is written would test a different phrase.
  await expect.poll(copy).toContain('Подъём');
  const listen = screen.getByRole('button', { name: l.alarmsListen });
  await listen.click();
  // The line is its text alone, for the system voice, which this browser lacks.
  await expect(screen).toContainText(l.alarmsListenFailed);
  await expect(listen).toBeEnabled();
  // Shows that the malformed ids led to the system voice being tried, rather than to giving up at
  // once.
  expect(await hostLog(page)).toContain('speak');
  // This and the next check keep raw error wording from the host and the engine off the screen.
  await expect(screen).not.toContainText('not available on this device');
  await expect(screen).not.toContainText('phoneme');
  expect(watch.errors).toEqual([]);
});

// This test grants no notification permission, unlike those that expect a ring or a saved alarm.
test('notifications off: the card, and "In a minute" schedules nothing', async ({ page, request }) => {
  const shot = shooter('alarms');
  const watch = watchConsole(page);
  await start(page, request, 'light');
  await openAlarms(page);
  const screen = page.getByTestId('screen-alarms');
  await expect(screen).toContainText(l.alarmsNotificationsRequired);
  await screen.getByRole('button', { name: l.alarmsInMinute }).click();
  await expect(page.locator('.ui-toast')).toContainText(l.alarmsNotificationsRequired);
  // Read once, after the toast has appeared. Straight after the click the log could lack the call
  // simply because the press was not handled yet.
  expect(await hostLog(page)).not.toContain('testIn');
  await shot(page, '04-notifications-off');
  expect(watch.errors).toEqual([]);
});

test('a change on the server reaches the page and the host; an offline edit reaches the server', async ({ page, request, context }) => {
  const watch = watchConsole(page);
  await context.grantPermissions(['notifications']);
  await start(page, request, 'light');
  await openAlarms(page);
  const screen = page.getByTestId('screen-alarms');
  await screen.getByRole('button', { name: l.alarmsAdd }).click();
  // Waits until the first save is on the server. If it were still on its way, it could land after
  // the change below and overwrite it.
  await expect.poll(() => serverList(request)).toHaveLength(1);

  // Another device moves the alarm to 05:10.
  const moved = { id: 1, hour: 5, minute: 10, days: [0, 1, 2, 3, 4, 5, 6], enabled: true };
  expect((await request.post('/api/settings', { headers: authHeaders, data: { alarms: [moved] } })).ok()).toBe(true);
  // The app's next settings load hands it to the host.
  await page.reload();
  await openAlarms(page);
  const card = page.getByTestId('alarm-card');
  await expect(card.getByRole('button', { name: '05:10' })).toBeVisible();
  await expect.poll(() => hostList(page)).toEqual([moved]);

  // Offline: the edit stays on the phone and goes up once the server is back.
  watch.allowFailedLoads(true);
  await request.post('/__dev/fault', { data: { down: true } });
  await card.getByRole('switch').click();
  await expect(card.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  // The host takes the edit while the server is down, so the phone would already ring by the new
  // state.
  await expect.poll(() => hostList(page)).toEqual([{ ...moved, enabled: false }]);
  // (Once the server is back the app may send it at once, before any reload: nothing to read in between.)
  await request.post('/__dev/fault/clear');
  await page.reload();
  // No further edit is made after the fault is cleared, so the switched-off state can only come
  // from the change kept while offline.
  await expect.poll(() => serverList(request)).toEqual([{ ...moved, enabled: false }]);
  await openAlarms(page);
  await expect(page.getByTestId('alarm-card').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  // The refused requests log load failures during the outage; they are filtered out, and any other
  // console error still fails the test.
  expect(watch.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

/**
 * Types the part of the page's global object that these tests call. Passing null as the fault to
 * fail clears the one set earlier for that method.
 */
type StandInWindow = { __ombrixHost: { alarmStandIn: { fire(o: { mode: string }): void; fail(method: string, fault: string | null): void } } };

test('a save the host refuses says why and shows the host\'s list; a ring opens the ringing page in its mode', async ({ page, request, context }) => {
  const watch = watchConsole(page);
  await context.grantPermissions(['notifications']);
  await start(page, request, 'light');
  await openAlarms(page);
  const screen = page.getByTestId('screen-alarms');
  await page.evaluate(() => (window as unknown as StandInWindow).__ombrixHost.alarmStandIn.fail('save', 'error'));
  await screen.getByRole('button', { name: l.alarmsAdd }).click();
  await expect(page.locator('.ui-toast')).toContainText('save failed');
  // The page drops the alarm it tried to add and shows the host's list, which is still empty.
  await expect(page.getByTestId('alarm-card')).toHaveCount(0);
  expect(await serverList(request)).toEqual([]);

  // Clears the fault in the same page without a reload, so the next add also shows that the screen
  // recovers from a refusal.
  await page.evaluate(() => (window as unknown as StandInWindow).__ombrixHost.alarmStandIn.fail('save', null));
  await screen.getByRole('button', { name: l.alarmsAdd }).click();
  await expect(page.getByTestId('alarm-card')).toHaveCount(1);
  // The wait is registered before the ring is fired and awaited only afterwards. Awaiting it here
  // would hang, and registering it later could miss the page opening.
  const ringing = context.waitForEvent('page');
  await page.evaluate(() => (window as unknown as StandInWindow).__ombrixHost.alarmStandIn.fire({ mode: 'photo' }));
  const ring = await ringing;
  expect(new URL(ring.url()).pathname + new URL(ring.url()).search).toBe('/alarm.html?mode=photo');
  // The wake-up record both engines share.
  const wake = await ring.evaluate(() => (JSON.parse(localStorage.getItem('ombrix.host.alarmState') ?? '{}') as { wake?: { mode: string; active: boolean; alarm: string } }).wake);
  // The alarm is JSON text inside the JSON record, hence the second parse; it is null because the
  // ring was fired with a mode alone. A missing record still fails, since mode and active would be
  // undefined.
  expect([wake?.mode, wake?.active, JSON.parse(wake?.alarm ?? 'null')]).toEqual(['photo', true, null]);
  expect(watch.errors).toEqual([]);
});
