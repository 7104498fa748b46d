/*
 * Exercises the settings page, with the sheets and pages it opens, in a browser against a server
 * whose faults the tests control. A test opens the app with start(), goes to settings, makes a
 * change and compares two sides: what the row shows and what current() reads from the server.
 * Rules sent with fault() take the server down or hold a request or its answer, which turns races
 * between saves, reloads and live events into a fixed order. Held requests wait for
 * /__dev/fault/release, and watchConsole() has to end without errors in each test.
 */
import { devices } from '@playwright/test';
import { test, expect, type Page, type APIRequestContext } from './fixtures';
import { composeIntoFull } from './limited-field';
import { texts } from './catalog';
import { authHeaders, backFromPage, openSettings, pullDown, start, watchConsole } from './usage-pages';
import { settledShooter } from './settings-pages';
import { tinyModelsOn } from './voice-kit';

// The settings page as a person uses it: the fixed rows before the first load, the server's
// sections, switches, choices, the text dialog and the evening time, with the server failing.

const en = texts('en');
const shot = settledShooter('settings');

/**
 * Rules add up unless one is sent with replace, so two posts in a row describe two successive
 * requests. With times: 1 a rule is used up by its first match, and a rule without a path is used
 * to take everything down.
 */
const fault = (request: APIRequestContext, rule: Record<string, unknown>) => request.post('/__dev/fault', { data: rule });
const clearFaults = (request: APIRequestContext) => request.post('/__dev/fault/clear');
/**
 * Asks the server directly, past the page, so a change that was merely drawn is caught. This is a
 * GET on /api/settings, which is why rules active while it runs are limited to POST.
 */
const current = async (request: APIRequestContext) =>
  ((await (await request.get('/api/settings', { headers: authHeaders })).json()) as { current: Record<string, unknown> }).current;
/**
 * A locator is looked up anew at each use, so one taken before the page is closed works again once
 * it is reopened.
 */
const settings = (page: Page) => page.getByTestId('screen-settings');

/** The "About me" text row, saved through its dialog. */
async function saveAbout(page: Page, text: string) {
  // Returns when the dialog has closed, which happens before the server has answered. The tests
  // with held saves depend on this; a caller that needs the stored value has to wait for it with
  // current().
  await settings(page).getByTestId('setting-about_me').click();
  await page.getByTestId('setting-text-field').fill(text);
  await page.locator('.ui-dialog').getByRole('button', { name: en.save }).click();
  await expect(page.locator('.ui-dialog')).toHaveCount(0);
}

test('before the first load, then the sections; a switch offline, an option, the text dialog, the evening time', async ({ page, request }) => {
  const watch = watchConsole(page);
  // The document never arrives at start: the page shows its fixed rows and the error box.
  await fault(request, { path: '/api/settings', down: true });
  // Switched on before the start, because the first load of the settings already fails and the
  // browser logs it.
  watch.allowFailedLoads(true);
  await start(page, request);
  await openSettings(page);
  const s = settings(page);
  await expect(s.getByTestId('row-appearance')).toContainText(en.appearanceTitle);
  await expect(s.getByTestId('row-monthly')).toContainText(en.monthlyRemindersTitle);
  await expect(s.getByTestId('open-profile')).toContainText(en.wendraProfileTitle);
  await expect(s).toContainText(en.settingsLoadFailed);
  await expect(s.getByTestId('update-version-line')).toBeVisible();
  // The sections come from the server's document, so there are none yet, while the rows above are
  // fixed parts of the page.
  await expect(s.locator('section')).toHaveCount(0);
  await shot(page, '01-no-document');

  // The retry: the loading indicator until the document arrives.
  // One call, and every request held until the release: a reload of the app's own, between a clear
  // and the hold or after a single held request, would bring the document before the retry.
  await fault(request, { path: '/api/settings', hold: true, replace: true });
  await s.getByRole('button', { name: en.widgetsRetry }).click();
  await expect(s.locator('.ui-spinner')).toBeVisible();
  await shot(page, '01-loading');
  // Until this point the spinner cannot disappear, so the loading state is checked and
  // photographed without a race.
  await request.post('/__dev/fault/release');
  await expect(s.getByTestId('section-day')).toBeVisible();
  await expect(s.locator('.ui-spinner')).toHaveCount(0);
  watch.allowFailedLoads(false);
  // The section of only hidden rows and the widget rows that are never shown are absent.
  await expect(s.getByTestId('section-app')).toHaveCount(0);
  await expect(s).not.toContainText(en.settingsAutoUpdate);
  await expect(s.getByTestId('section-experimental')).toContainText(en.settingsExperimentalShort);
  await expect(s.getByTestId('mechanics-card')).toContainText(en.mechanicsCardHint);
  await shot(page, '02-sections');
  // A screenshot takes in just the visible part of the page, so the sections are brought into view
  // and photographed one by one.
  for (const id of ['day', 'models', 'assistant', 'features', 'experimental']) {
    await s.getByTestId(`section-${id}`).scrollIntoViewIfNeeded();
    await shot(page, `02-section-${id}`);
  }

  // A switch while offline: the toast, and the switch where it was.
  const lock = s.getByTestId('setting-lock_screen').getByRole('switch');
  await expect(lock).toHaveAttribute('aria-checked', 'true');
  await fault(request, { path: '/api/settings', down: true });
  watch.allowFailedLoads(true);
  await lock.click();
  await expect(page.locator('.ui-toast')).toContainText(en.notSavedOffline);
  // The value is the same before the click and after the failed save, so the toast is awaited
  // first; otherwise this could pass before anything had happened. The enabled check then shows
  // that the switch is not stuck waiting.
  await expect(lock).toHaveAttribute('aria-checked', 'true');
  await expect(lock).toBeEnabled();
  // The server is brought back before failed loads count again, and the next steps need their
  // saves to go through.
  await clearFaults(request);
  watch.allowFailedLoads(false);

  // An option: selected once the server answered.
  const plan = s.getByTestId('setting-week_plan');
  // The option is marked only after the answer, so once it is marked the server can be read
  // directly, without polling.
  await plan.getByRole('radio', { name: en.settingsWeekPlanAuto }).click();
  await expect(plan.getByRole('radio', { name: en.settingsWeekPlanAuto })).toHaveAttribute('aria-checked', 'true');
  expect((await current(request)).week_plan).toBe('auto');

  // The text dialog: 200 characters at most; an emptied field saves the empty text.
  const about = s.getByTestId('setting-about_me');
  await about.click();
  const field = page.getByTestId('setting-text-field');
  // 230 characters go in and the field keeps the first 200, with the counter at 200/200.
  await field.fill('x'.repeat(230));
  await expect(field).toHaveValue('x'.repeat(200));
  await expect(page.locator('.ui-dialog')).toContainText('200/200');
  await shot(page, '03-text-dialog');
  await page.locator('.ui-dialog').getByRole('button', { name: en.save }).click();
  // Twenty characters are enough to recognise the text, even where the row shortens it.
  await expect(about).toContainText('x'.repeat(20));
  await about.click();
  await field.fill('');
  await page.locator('.ui-dialog').getByRole('button', { name: en.save }).click();
  // With no text saved, the row falls back to its description, while the server holds an empty
  // text and not a missing value.
  await expect(about).toContainText('What the assistant should always keep in mind');
  expect((await current(request)).about_me).toBe('');

  // The evening time: "7.30" opens the picker at 22:00; a picked time; Default saves the empty text.
  expect((await request.post('/api/settings', { headers: authHeaders, data: { evening_time: '7.30' } })).ok()).toBe(true);
  // The value was written past the page, so the page is left and opened again before the row is
  // read.
  await backFromPage(page);
  await openSettings(page);
  const evening = s.getByTestId('row-evening');
  await expect(evening).toContainText('7.30');
  await evening.click();
  // The picker is on the 24-hour clock whatever the device's setting.
  const picker = page.getByTestId('clock-picker');
  // The row shows "7.30" as it is stored, but with its dot it is not a time the picker accepts, so
  // the picker starts from its default.
  await expect(picker).toHaveAttribute('data-value', '22:00');
  await shot(page, '03-clock-picker');
  // The lists use plain numbers, hour first and minute last; 7 and 5 come back padded as 07:05,
  // both in the row and on the server.
  await picker.locator('select').first().selectOption('7');
  await picker.locator('select').last().selectOption('5');
  await page.locator('.ui-dialog').getByRole('button').last().click();
  await expect(evening).toContainText('07:05');
  expect((await current(request)).evening_time).toBe('07:05');
  await s.getByRole('button', { name: `${en.settingsEveningReset}: ${en.settingsEveningAuto}` }).click();
  await expect(evening).toContainText(`${en.settingsEveningNote} · ${en.settingsEveningAuto}`);
  expect((await current(request)).evening_time).toBe('');
  expect(watch.errors).toEqual([]);
});

test('the dictation row and the voice card stand alone; two overlapping saves processed in reverse end on the server\'s value', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request);
  await openSettings(page);
  const s = settings(page);
  const day = s.getByTestId('section-day');
  // Takes the direct children of the section that contain the given row, so a block here is a
  // whole card and not the row itself.
  const blockOf = (id: string) => day.locator(':scope > div').filter({ has: page.getByTestId(id) });
  for (const id of ['row-dictation', 'voice-picker']) {
    await expect(blockOf(id)).toHaveCount(1);
    // A block without a switch shows that the row has not been joined to the card of the switches
    // next to it.
    await expect(blockOf(id).getByRole('switch')).toHaveCount(0);
  }
  // The switches and the alarms row before them still share one card.
  await expect(blockOf('row-alarms').getByTestId('setting-alarm_photo')).toHaveCount(1);
  await blockOf('row-dictation').scrollIntoViewIfNeeded();
  await shot(page, '07-lone-rows');

  // The first save waits on the server; the second, sent later, is processed first.
  const about = s.getByTestId('setting-about_me');
  const saveText = (text: string) => saveAbout(page, text);
  // Only the first POST is held. The second finds the rule used up and passes, so the server
  // stores "sent second" while "sent first" still waits.
  await fault(request, { path: '/api/settings', method: 'POST', hold: true, times: 1 });
  await saveText('sent first');
  await saveText('sent second');
  await expect(about).toContainText('sent second');
  await request.post('/__dev/fault/release');
  // The release lets the older save through last, so the server goes from "sent second" to "sent
  // first". The page has to follow it, although its own last input was the other text.
  await expect.poll(async () => (await current(request)).about_me).toBe('sent first');
  await expect(about).toContainText('sent first');
  expect(watch.errors).toEqual([]);
});

test('after a change of the appearance, saves answered in the order sent but carried out in reverse end on the server\'s value', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request);
  await openSettings(page);
  const s = settings(page);
  // The appearance is saved through the same settings document, so this puts one finished save
  // before the two that overlap. The sheet has to be gone before the text dialog is opened.
  await s.getByTestId('row-appearance').click();
  await page.getByRole('radio', { name: en.appearanceDark }).click();
  await expect(s.getByTestId('row-appearance')).toContainText(en.appearanceDark);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio', { name: en.appearanceDark })).toHaveCount(0);

  const about = s.getByTestId('setting-about_me');
  const saveText = (text: string) => saveAbout(page, text);
  // AAA waits before the server carries it out; BBB is carried out at once, its answer comes
  // 300 ms after AAA's.
  await fault(request, { path: '/api/settings', method: 'POST', hold: true, times: 1 });
  // AAA uses up the first rule and BBB then meets this one: BBB is stored at once but its answer
  // is kept back.
  await fault(request, { path: '/api/settings', method: 'POST', holdAnswer: true, answerMs: 300, times: 1 });
  await saveText('AAA');
  await saveText('BBB');
  // BBB on the server proves it has overtaken AAA; releasing earlier would leave the order to
  // chance.
  await expect.poll(async () => (await current(request)).about_me).toBe('BBB');
  // The two saves go to the same address, so the body tells them apart. The flag marks the moment
  // BBB's answer, the later of the two, has come in.
  let lastAnswered = false;
  page.on('response', (r) => {
    if (r.url().endsWith('/api/settings') && r.request().method() === 'POST' && (r.request().postData() ?? '').includes('BBB')) lastAnswered = true;
  });
  // Reads made before that moment do not count: the page must load the document once more after
  // the last answer. The wait is set up before the release so that a quick read is not missed.
  const reread = page.waitForResponse((r) => lastAnswered && r.url().endsWith('/api/settings') && r.request().method() === 'GET');
  await request.post('/__dev/fault/release');
  await reread;
  // The server carried out BBB and then AAA, so AAA is its value, though the answer for BBB came
  // last.
  expect((await current(request)).about_me).toBe('AAA');
  await expect(about).toContainText('AAA');
  expect(watch.errors).toEqual([]);
});

test('the Telegram groups under the digest switch and the mechanics page', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request);
  // The demo account reads its Telegram: the groups load under the switch as the page opens.
  await fault(request, { path: '/api/telegram/groups', hold: true, times: 1 });
  // The groups are held before the page opens, as they are requested on opening; otherwise the
  // spinner could be gone before it is looked for.
  await openSettings(page);
  const s = settings(page);
  const digest = s.getByTestId('setting-tg_digest');
  await expect(digest).toContainText(en.settingsTgWarning);
  await expect(digest.locator('.ui-spinner')).toBeVisible();
  await request.post('/__dev/fault/release');
  const rows = digest.getByTestId('tg-group');
  await expect(rows).toHaveCount(3);
  // Off, the groups go; on again, they are back.
  await digest.getByRole('switch').click();
  await expect(digest.getByTestId('tg-groups')).toHaveCount(0);
  await digest.getByRole('switch').click();
  await expect(rows).toHaveCount(3);
  // A group without a mode is Auto; a member count only when it is a whole number.
  await expect(rows.nth(1).getByRole('radio', { name: en.settingsModeAuto })).toHaveAttribute('aria-checked', 'true');
  await expect(rows.nth(0)).toContainText(en.settingsMembers(5));
  // The third group carries a member count that is not a number, and its text must not reach the
  // row.
  await expect(rows.nth(2)).not.toContainText('many');
  await digest.scrollIntoViewIfNeeded();
  await shot(page, '04-groups');

  // "No" offline springs back.
  await fault(request, { path: '/api/telegram/groups', down: true });
  watch.allowFailedLoads(true);
  // The click is refused by the fault, so the choice has to return to Auto, the mode shown before.
  await rows.nth(1).getByRole('radio', { name: en.settingsModeOff }).click();
  await expect(rows.nth(1).getByRole('radio', { name: en.settingsModeAuto })).toHaveAttribute('aria-checked', 'true');
  await clearFaults(request);
  watch.allowFailedLoads(false);
  await rows.nth(1).getByRole('radio', { name: en.settingsModeOn }).click();
  // The click does not wait for the server, so its value is polled. Index 1 is the same group as
  // the second row, which holds as long as the page keeps the server's order.
  await expect.poll(async () => {
    const g = (await (await request.get('/api/telegram/groups', { headers: authHeaders })).json()) as { groups: Array<{ mode?: string }> };
    return g.groups[1].mode;
  }).toBe('on');

  // Mechanics: the spend lines and the economy tint.
  await s.getByTestId('mechanics-card').click();
  const m = page.getByTestId('screen-mechanics');
  // The two rows cover different forms of the line: several runs counted in tokens, and a single
  // run, with "run" in the singular, counted in minutes. A mechanic with no runs shows the idle
  // text.
  await expect(m.getByTestId('mechanic-mech_checkin')).toContainText('Last 7 days: 12 runs · 2 k tokens');
  await expect(m.getByTestId('mechanic-mech_review')).toContainText('Last 7 days: 1 run · 2 min of work');
  await expect(m.getByTestId('mechanic-mech_experience')).toContainText(en.mechanicsIdle);
  const other = m.getByTestId('mechanics-other');
  // The label and its line are separate elements, and their texts are joined without a space, so
  // none is expected here.
  await expect(other).toContainText(`${en.mechanicsUsageChat}Last 7 days: 40 runs · 2.3 M tokens`);
  await expect(other).toContainText(`${en.mechanicsUsageAlarm}${en.mechanicsIdle}`);
  await expect(other).toContainText(en.mechanicsUsageService);
  // This mechanic has a row of its own, so it must not turn up again among the other uses.
  await expect(other).not.toContainText('mech_checkin');
  await expect(m).not.toContainText(en.mechanicsEconomyOn);
  await m.getByTestId('mechanic-ai_economy').getByRole('switch').click();
  await expect(m).toContainText(en.mechanicsEconomyOn);
  await shot(page, '05-mechanics-economy');
  await backFromPage(page);
  // The economy switch is set on the inner page, and the card on the settings page has to show it
  // after going back.
  await expect(s.getByTestId('mechanics-card')).toContainText(en.mechanicsEconomyOn);
  expect(watch.errors).toEqual([]);
});

test('device rows: the alarms summary and its reload, dictation, appearance, accessibility, the zone', async ({ page, request }) => {
  const watch = watchConsole(page);
  const alarms = [
    { id: 1, hour: 7, minute: 5, enabled: true },
    { id: 2, hour: 22, minute: 0, enabled: false },
    { id: 3, hour: 6, minute: 30, date: '2025-03-01' },
  ];
  // Posted before the start, so the first document already has the alarms. Of the three, 22:00 is
  // switched off and left out, while the one with a date counts as on although it has no enabled
  // field: "07:05, 06:30 · 2025-03-01".
  expect((await request.post('/api/settings', { headers: authHeaders, data: { alarms } })).ok()).toBe(true);
  await start(page, request);
  await openSettings(page);
  const s = settings(page);
  await expect(s.getByTestId('row-alarms')).toContainText('07:05, 06:30 · 2025-03-01');
  // The alarms page closes: the settings document is loaded again.
  await s.getByTestId('row-alarms').click();
  await expect(page.getByTestId('screen-alarms')).toBeVisible();
  // Changed while the alarms page is open. The single alarm left is switched off, so the summary
  // has to say there are none, although the list is not empty.
  expect((await request.post('/api/settings', { headers: authHeaders, data: { alarms: [{ id: 2, hour: 22, minute: 0, enabled: false }] } })).ok()).toBe(true);
  await backFromPage(page);
  await expect(s.getByTestId('row-alarms')).toContainText(en.settingsAlarmsNone);

  // Dictation: the sheet's system recogniser is saved, and the row says so once the server answered.
  await s.getByTestId('row-dictation').click();
  const sheet = page.getByTestId('dictation-sheet');
  // Choosing an entry does not save it; the confirm button does. The row's text is awaited before
  // the server is read, because it changes with the answer.
  await sheet.getByTestId('dictation-system').click();
  await shot(page, '05-dictation-sheet');
  await sheet.getByTestId('dictation-confirm').click();
  await expect(s.getByTestId('row-dictation')).toContainText(en.settingsDictationGoogle);
  expect((await current(request)).dictation).toBe('google');

  // Appearance: the sheet, a mode saved on the server, the row following it.
  await s.getByTestId('row-appearance').click();
  await expect(page.getByRole('radio', { name: en.appearanceSystem })).toHaveAttribute('aria-checked', 'true');
  await shot(page, '06-appearance-sheet');
  await page.getByRole('radio', { name: en.appearanceDark }).click();
  await expect(s.getByTestId('row-appearance')).toContainText(en.appearanceDark);
  // The theme is kept on the server and not just drawn on the page, so it is read back there too.
  expect((await current(request)).appearance_theme).toBe('dark');
  await shot(page, '07-dark');

  // Accessibility: the long notices switch moves once the server answered.
  await s.getByTestId('row-accessibility').click();
  const long = page.getByTestId('screen-accessibility').getByRole('switch');
  await expect(long).toHaveAttribute('aria-checked', 'false');
  // The switch waits for the server before it moves, so once it reads as on, the stored value is
  // in place.
  await long.click();
  await expect(long).toHaveAttribute('aria-checked', 'true');
  expect((await current(request)).appearance_long_notices).toBe(true);
  await backFromPage(page);

  // The display zone: a chosen zone, then the device zone again.
  await s.getByTestId('row-zone').click();
  await expect(page.locator('.ui-dialog')).toBeVisible();
  await shot(page, '08-zone-picker');
  // Escape closes the picker without a choice, and the row goes on naming the device's zone.
  await page.keyboard.press('Escape');
  await expect(s.getByTestId('row-zone')).toContainText(en.calendarDeviceZone);
  await expect(s.getByTestId('row-sites')).toContainText(en.settingsSitesOff('Ombrix'));
  expect(watch.errors).toEqual([]);
});

test('the page in Russian, dark', async ({ page, request }) => {
  const watch = watchConsole(page);
  const ru = texts('ru');
  // The digest is switched on here because the group rows counted further down are shown under
  // that switch only while it is on.
  await start(page, request, async () => {
    expect((await request.post('/api/persona', { headers: authHeaders, data: { persona: { lang: 'ru' } } })).ok()).toBe(true);
    expect((await request.post('/api/settings', { headers: authHeaders, data: { appearance_theme: 'dark', tg_digest: true } })).ok()).toBe(true);
  });
  await openSettings(page);
  const s = settings(page);
  await expect(s).toContainText(ru.settingsTitle);
  await expect(s.getByTestId('section-day')).toContainText(ru.settingsAlarms);
  await shot(page, '09-ru-dark-top');
  for (const id of ['day', 'models', 'assistant', 'features', 'experimental']) {
    await s.getByTestId(`section-${id}`).scrollIntoViewIfNeeded();
    await shot(page, `09-ru-dark-${id}`);
  }
  await expect(s.getByTestId('tg-group')).toHaveCount(3);
  await s.getByTestId('mechanics-card').click();
  await expect(page.getByTestId('screen-mechanics')).toContainText(ru.mechanicsTitle);
  await shot(page, '10-ru-dark-mechanics');
  expect(watch.errors).toEqual([]);
});

test('a fresh install: the current voice downloads on opening, with no notice on settings or alarms', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request);
  await openSettings(page);
  const s = settings(page);
  // The same checks run on two pages. The settings page is already open, so its step does nothing,
  // while the second opens the alarms from it.
  const pages: Array<[string, () => Promise<void>]> = [
    ['settings', () => Promise.resolve()],
    [
      'alarms',
      async () => {
        await s.getByTestId('row-alarms').click();
        await expect(page.getByTestId('screen-alarms')).toBeVisible();
      },
    ],
  ];
  for (const [name, open] of pages) {
    await open();
    // The settings page may still be in the document beneath the alarms, and then there are two
    // pickers; the last one belongs to the page opened later.
    const picker = page.getByTestId('voice-picker').last();
    const chosen = picker.locator('[aria-checked="true"]');
    // One voice is marked, neither none nor two. The checks after it retry until the size and the
    // percentage are gone, which gives the download time to finish.
    await expect(chosen).toHaveCount(1);
    // Neither a size nor a percentage: the voice is on the phone.
    await expect(chosen).not.toContainText(/MB|%/);
    await expect(picker).not.toContainText(en.voiceDownloadIncomplete);
    await picker.scrollIntoViewIfNeeded();
    await shot(page, `12-voice-${name}`);
  }
  expect(watch.errors).toEqual([]);
});

test('the wake phrase: the model downloads first, then the save starts the wake service', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request);
  await tinyModelsOn(page);
  // The host's wake calls are replaced with ones that write down their names, so the test sees
  // what the page asks of the phone. This has to happen before the switch is used, and a reload
  // would undo it. The comma returns null instead of the length that push gives.
  await page.evaluate(() => {
    const w = window as unknown as { __wake: string[]; __ombrixHost: { extend(c: string, m: Record<string, (a: unknown) => unknown>): void } };
    w.__wake = [];
    w.__ombrixHost.extend('assist', {
      wakeRunning: () => false,
      wakeStart: () => (w.__wake.push('wakeStart'), null),
      wakeStop: () => (w.__wake.push('wakeStop'), null),
    });
  });
  await openSettings(page);
  const row = settings(page).getByTestId('row-wake');
  const toggle = row.getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // The hub holds the wake model's first file (only that: a voice may be fetched meanwhile): the
  // note shows the download and the switch waits for it.
  await fault(request, { path: '/hub/csukuangfj/sherpa-onnx-streaming-zipformer-small-ru-', hold: true, times: 1 });
  await toggle.click();
  // The first file is held, so the note stays at 0 and the switch stays disabled, which keeps a
  // second click from starting anything twice.
  await expect(row).toContainText(en.settingsWakeDownloading(0));
  await expect(toggle).toBeDisabled();
  await shot(page, '11-wake-download');
  await request.post('/__dev/fault/release');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(row).toContainText(en.settingsWakeNote(29));
  expect((await current(request)).wake_word).toBe(true);
  // Exactly one start and no stop. It is polled because the service is started after the save,
  // possibly a moment after the switch shows as on.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __wake: string[] }).__wake)).toEqual(['wakeStart']);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect(watch.errors).toEqual([]);
});

test('a late save answer never replaces a newer document from the live stream; a second page follows the live event', async ({ page, request, browser, baseURL }) => {
  const watch = watchConsole(page);
  await start(page, request);
  await openSettings(page);
  const about = settings(page).getByTestId('setting-about_me');

  // A second device of the account: a change made on the first reaches it through the live stream.
  const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
  // A separate context shares no cookies or storage with the first page, so it signs in by itself
  // and can learn of a change only through the server.
  const second = await browser.newContext({ ...phone, baseURL });
  const other = await second.newPage();
  await start(other, request);
  await openSettings(other);
  const otherAbout = settings(other).getByTestId('setting-about_me');
  // Checked before the save, so the text seen afterwards is new. Nothing is touched on the second
  // page in between: the change has to arrive by itself.
  await expect(otherAbout).not.toContainText('FROM-FIRST');
  await saveAbout(page, 'FROM-FIRST');
  await expect(otherAbout).toContainText('FROM-FIRST');
  await second.close();

  // The server carries the save out at once and holds its answer; meanwhile another device saves.
  await fault(request, { path: '/api/settings', method: 'POST', holdAnswer: true, times: 1 });
  await saveAbout(page, 'MINE');
  // MINE has to be stored before the other device saves, or OTHER-DEVICE would be the value
  // overwritten. The rule is used up by then, so the next POST is answered normally.
  await expect.poll(async () => (await current(request)).about_me).toBe('MINE');
  expect((await request.post('/api/settings', { headers: authHeaders, data: { about_me: 'OTHER-DEVICE' } })).ok()).toBe(true);
  await expect(about).toContainText('OTHER-DEVICE');
  // The answer is recognised by its body, and the wait begins before the release that lets it go.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/settings') && r.request().method() === 'POST' && (r.request().postData() ?? '').includes('MINE'));
  let afterAnswer = false;
  void answered.then(() => (afterAnswer = true));
  // The live event may already have caused a read, so only a GET answered after the late save
  // answer counts. By then the page has dealt with that answer and has the server's document
  // again.
  const reread = page.waitForResponse((r) => afterAnswer && r.url().endsWith('/api/settings') && r.request().method() === 'GET');
  await request.post('/__dev/fault/release');
  await answered;
  await reread;
  await expect(about).toContainText('OTHER-DEVICE');
  // The late answer still belongs to the save of MINE; a page that simply took it over would show
  // the older text here.
  await expect(about).not.toContainText('MINE');
  expect((await current(request)).about_me).toBe('OTHER-DEVICE');
  expect(watch.errors).toEqual([]);
});

test('Dark, then offline: the reopened settings show Dark on the row and on the page', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request);
  await openSettings(page);
  const html = page.locator('html');
  await settings(page).getByTestId('row-appearance').click();
  await page.getByRole('radio', { name: en.appearanceDark }).click();
  await expect(settings(page).getByTestId('row-appearance')).toContainText(en.appearanceDark);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radio', { name: en.appearanceDark })).toHaveCount(0);
  // The row and the page are checked apart: the text tells what is chosen, the class on the root
  // element whether it is applied.
  await expect(html).toHaveClass(/\btk-dark\b/);
  expect((await current(request)).appearance_theme).toBe('dark');

  // Without a path the rule takes down every request, so what is shown from here on has to come
  // from what the phone has kept. The theme was read from the server before this.
  await fault(request, { down: true });
  watch.allowFailedLoads(true);
  // The page has to be gone before it is opened again; otherwise the row checked could be the old
  // one, still drawn from memory.
  await backFromPage(page);
  await expect(settings(page)).toHaveCount(0);
  await openSettings(page);
  // A pull's load ends after the stored copy was taken and applied.
  await pullDown(page, 'row-appearance');
  // The indicator disappears when the pull's load has ended, failed or not, so the checks after it
  // see the final state and not one a later step might still change.
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  await expect(settings(page).getByTestId('row-appearance')).toContainText(en.appearanceDark);
  await expect(html).toHaveClass(/\btk-dark\b/);
  await shot(page, '20-dark-offline');
  await clearFaults(request);
  watch.allowFailedLoads(false);
  expect(watch.errors).toEqual([]);
});

test('a one-line text setting: a single-line field that takes no line breaks, and a keyboard composing at its limit keeps the text and the caret', async ({ page, request, context }) => {
  const watch = watchConsole(page);
  // The browser lets a page read and write the clipboard only with these permissions, and the
  // pastes below rely on it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await start(page, request);
  await openSettings(page);
  await settings(page).getByTestId('setting-about_me').click();
  const field = page.getByTestId('setting-text-field');
  // An input element holds a single line by its nature, whereas a textarea would keep the breaks.
  expect(await field.evaluate((el) => el.tagName)).toBe('INPUT');
  await field.fill('');
  // Both kinds of line break are pasted, and both vanish without a space in their place:
  // "onetwothree".
  await page.evaluate(() => navigator.clipboard.writeText('one\ntwo\r\nthree'));
  await field.press('ControlOrMeta+v');
  await expect(field).toHaveValue('onetwothree');

  // 5 and 195 characters make exactly 200, so the field is full, and 5 is the place right after
  // "abcde", in the middle of the text.
  await composeIntoFull(page, field, 'abcde' + 'x'.repeat(195), 5, 'word');
  // A flag with one place free does not go in by halves.
  await field.fill('x'.repeat(199));
  // The flag is two symbols of two UTF-16 units each, four in all, and one place is left. A cut at
  // the limit would leave half a symbol, so the field has to stay at its 199 characters.
  await page.evaluate(() => navigator.clipboard.writeText('🇩🇪'));
  await field.press('ControlOrMeta+v');
  await expect(field).toHaveValue('x'.repeat(199));
  await page.locator('.ui-dialog').getByRole('button', { name: en.cancel }).click();
  expect(watch.errors).toEqual([]);
});

test('reset times beyond the calendar read as unknown, and the settings open', async ({ page, request }) => {
  const watch = watchConsole(page);
  // A JavaScript date reaches to 8.64e15 milliseconds. 1e20 is past that in any unit, and
  // 99,999,999,999,999 seconds come to about 1e17 milliseconds, past it too; formatting such a
  // date throws a RangeError in several of its methods.
  await request.post('/__dev/usage', { data: { limits: { primary: { used_percent: 30, resets_at: 1e20 }, secondary: { used_percent: 50, resets_at: 99_999_999_999_999 } } } });
  await start(page, request);
  await openSettings(page);
  const card = page.getByTestId('limits-card');
  // What is left is 100 minus the used share, 70 and 50, and a dash stands where the time cannot
  // be told. The percentages stay usable without it.
  await expect(card).toContainText(en.limitsLeft('70', '—'));
  await expect(card).toContainText(en.limitsLeft('50', '—'));
  // One unreadable time must not take the page with it, so the sections below the card are checked
  // as well.
  await expect(settings(page).getByTestId('section-day')).toBeVisible();
  expect(watch.errors).toEqual([]);
});
