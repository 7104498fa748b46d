/*
 * Drives the app's own update from announcement to new build in a browser, against a server
 * steered through its /__dev endpoints. Each test opens the app with start(), posts a release, a
 * download behaviour or a fault at the moment it matters, and then follows the texts of the update
 * card. The server's state decides what the next check or download meets, so the order of posts
 * and clicks is part of each scenario. Errors collected by watchConsole() have to be empty at the
 * end, with failed loads let through just around requests that are meant to fail.
 */
import { test, expect, type Page, type APIRequestContext } from './fixtures';
import { update } from '../../src/l10n/tables/update';
import { home } from '../../src/l10n/tables/home';

// The app updates itself: a release appears on Today, downloads through a stalled stream, asks for
// the install permission, installs and comes back as the new build; a damaged package is fetched
// again; the settings page checks on demand.

const m = { ...update.en, ...home.en };
/**
 * The three values have to belong to one account: the token sets the language of the persona,
 * while email and password open the session whose English texts are then compared.
 */
const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const demoToken = process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token';
/**
 * 3,145,728 bytes, a whole 3 MB, which is why the card is expected to show the version with the
 * number 3.
 */
const SIZE = 3 * 1_048_576;
/**
 * The code is one above the installed build, which the settings test reads as 1.4.2 · 42; after
 * the installation the version line has to show 1.5.0 · 43.
 */
const RELEASE = { code: 43, name: '1.5.0', notes: 'Calmer mornings and a faster chat.', size: SIZE };

const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/self-update-${name}.png` });

/** Page errors and console errors; failed loads count only where the server is meant to answer. */
function watchConsole(page: Page): { errors: string[]; allowFailedLoads: (on: boolean) => void } {
  // The returned array is the one the listeners push into, so it keeps filling after the call.
  // Call this before start(), or errors of the first page load go unseen.
  const errors: string[] = [];
  let allow = false;
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    // The flag is read when the message arrives, not when the request was sent, so switch it off
    // after the failure has shown on the page. Exceptions thrown in the page count even while it
    // is on.
    if (allow && msg.text().startsWith('Failed to load resource')) return;
    errors.push(`${msg.text()} ${msg.location().url}`);
  });
  return { errors, allowFailedLoads: (on) => (allow = on) };
}

/**
 * The persona and the release are posted before the page is opened, so the first check already
 * finds them and the texts are English. With null no release is posted, and a test can bring one
 * in later.
 */
async function start(page: Page, request: APIRequestContext, release: Record<string, unknown> | null) {
  const headers = { Authorization: `Bearer ${demoToken}` };
  // A refused token stops the test here, instead of surfacing later as a text in another language.
  expect((await request.post('/api/persona', { headers, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  if (release) await request.post('/__dev/app/release', { data: release });
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('screen-today')).toBeVisible();
}

/** The app goes to the background (the system settings page) and comes back. */
async function awayAndBack(page: Page) {
  // The page is never really hidden: the two properties are overridden on the document and the
  // event is sent by hand, first as hidden, then as visible, so the app sees a full round trip.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      // The second pass defines the same properties again, which throws a TypeError unless the
      // first made them configurable. Both are set before the event, so a listener reading either
      // one gets the same state.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

async function openSettings(page: Page) {
  // The settings button is found by its place as the last one in the toolbar; a button added after
  // it would be clicked instead.
  await page.getByTestId('workspace-toolbar').locator('button').last().click();
  await expect(page.getByTestId('screen-settings')).toBeVisible();
}

test('a release: download through a stall, the permission, the installation, the new build', async ({ page, request }) => {
  // The slowed stream, the wait at the stall and the installation are all played out in one test,
  // whose longest single wait may take 30 seconds.
  test.setTimeout(90_000);
  const watch = watchConsole(page);
  // The stream is slow enough to watch, and stops for good at 40 %.
  await request.post('/__dev/app/download', { data: { stallAfter: 0.4 * SIZE, stallMs: null, chunkDelayMs: 40, rangeDelayMs: 40 } });
  await start(page, request, RELEASE);

  const card = page.getByTestId('update-card');
  await expect(card).toContainText(m.updateAvailable);
  await expect(card).toContainText(m.updateVersion(RELEASE.name, 3));
  await expect(card).toContainText(RELEASE.notes);
  await shot(page, '01-today-card');

  // Every phase line the card shows from now on.
  await page.evaluate(() => {
    // The array lives in the page and is shared with window.__lines, where the test picks it up
    // later. The observer has to run before the download is clicked, or the first percentages are
    // missing.
    const seen: string[] = [];
    (window as unknown as { __lines: string[] }).__lines = seen;
    new MutationObserver(() => {
      // One callback can cover several changes, so a value that passes quickly may be skipped.
      // Repeats are dropped, and a card without the line is recorded as an empty text.
      const t = document.querySelector('.update-line')?.textContent ?? '';
      if (seen.at(-1) !== t) seen.push(t);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await card.getByRole('button', { name: m.updateDownload }).click();
  await expect(card.getByRole('progressbar')).toBeVisible();
  // 40 % of 3,145,728 bytes is about 1,258,291; there the stream stops, so the line stays at 40
  // long enough to be read.
  await expect(card).toContainText(m.updateDownloading(40), { timeout: 15_000 });
  await shot(page, '02-stalled-at-40');
  // Nothing is clicked between the stall and this line: the app has to notice the silence and
  // carry on by itself, hence the longer timeout.
  await expect(card).toContainText(m.updateReady, { timeout: 30_000 });
  const lines = await page.evaluate(() => (window as unknown as { __lines: string[] }).__lines);
  // A line with "12%" gives 12, and lines without a percentage drop out. A zero stays in, because
  // the filter sees the non-empty text "0" before it becomes a number.
  const pct = lines.map((l) => /(\d+)%/.exec(l)?.[1]).filter((p): p is string => !!p).map(Number);
  // Rising throughout; after the stall the ranges go on from 40 %, through values on the way to 100.
  expect(pct.every((p, i) => i === 0 || p > pct[i - 1])).toBe(true);
  // The rising order also rules out a download that begins again after the stall: 40 followed by 3
  // would fail above.
  expect(pct).toContain(40);
  // At least four values between 40 and 100 have to be seen, so a line that jumps from 40 to the
  // end fails.
  expect(pct.filter((p) => p > 40 && p < 100).length).toBeGreaterThan(3);

  // No permission to install yet: the card asks for it.
  await card.getByRole('button', { name: m.updateInstall }).click();
  // The finished download is kept while the permission is missing; after the return from the
  // system settings the card offers the same package again, with no second download.
  await expect(card).toContainText(m.updatePermission);
  await shot(page, '03-permission');
  await card.getByRole('button', { name: m.homeOpenAll }).click();
  await awayAndBack(page);
  await expect(card).toContainText(m.updateReady);

  await card.getByRole('button', { name: m.updateInstall }).click();
  await expect(card).toContainText(m.updateInstalling);
  // The release notes make way while the installation is prepared, so the card is checked for what
  // it no longer shows as well.
  await expect(card).not.toContainText(RELEASE.notes);
  await shot(page, '04-installing');
  // The host prepared the confirmation: Update opens it, and the app returns as the new build.
  await expect(card.getByRole('button', { name: m.updateInstall })).toBeVisible();
  await card.getByRole('button', { name: m.updateInstall }).click();
  await page.waitForEvent('load');
  await expect(page.getByTestId('screen-today')).toBeVisible();
  await openSettings(page);
  // Today coming back does not prove the update; the version line does, by naming the new version
  // and code.
  await expect(page.getByTestId('update-version-line')).toContainText(m.updateInstalled(`${RELEASE.name} · ${RELEASE.code}`));
  // The release is still on the server, but it is now the installed build, so neither settings nor
  // Today may offer it.
  await expect(page.getByTestId('update-card')).toHaveCount(0);
  await shot(page, '05-new-build');
  await page.goBack();
  await expect(page.getByTestId('screen-today')).toBeVisible();
  await expect(page.getByTestId('update-card')).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});

test('a damaged package is deleted, and Retry downloads it anew', async ({ page, request }) => {
  const watch = watchConsole(page);
  // The extra field overrides nothing in RELEASE; it makes the server announce a digest the
  // package does not match, so the download completes and then fails its check.
  await start(page, request, { ...RELEASE, wrongDigest: true });
  const card = page.getByTestId('update-card');
  await card.getByRole('button', { name: m.updateDownload }).click();
  await expect(card).toContainText(m.updateBroken, { timeout: 15_000 });
  await shot(page, '06-damaged');
  // The correct release has to be in place before Retry, or the second download would be measured
  // against the same wrong digest.
  await request.post('/__dev/app/release', { data: RELEASE });
  await card.getByRole('button', { name: m.updateRetry }).click();
  await expect(card).toContainText(m.updateReady, { timeout: 15_000 });
  expect(watch.errors).toEqual([]);
});

test('a connection lost after the last byte: Retry checks the complete file and downloads nothing again', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request, RELEASE);
  // Posted after the start and before the click, so it meets the one download this test begins.
  await request.post('/__dev/app/download', { data: { cutAtEnd: true } });
  // The counter has to listen before the click. It counts requests as they leave, so one that
  // fails is counted too.
  let fetches = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/app/apk')) fetches++;
  });
  const card = page.getByTestId('update-card');
  watch.allowFailedLoads(true);
  await card.getByRole('button', { name: m.updateDownload }).click();
  // All the bytes are there, yet the card reports the lost connection, because the transfer itself
  // ended in an error.
  await expect(card).toContainText(m.updateNoNetwork, { timeout: 15_000 });
  await shot(page, '06b-cut-at-end');
  expect(fetches).toBe(1);
  // The stand-in would send the package again; only the check of the file on the phone may run.
  await request.post('/__dev/fault', { data: { path: '/api/app/apk', down: true } });
  await card.getByRole('button', { name: m.updateRetry }).click();
  await expect(card).toContainText(m.updateReady, { timeout: 15_000 });
  // Still the one request from before. A Retry that asked the server again would raise the count
  // even though the path is down.
  expect(fetches).toBe(1);
  await request.post('/__dev/fault/clear');
  watch.allowFailedLoads(false);
  expect(watch.errors).toEqual([]);
});

test('a manifest one byte longer than the file: damaged, damaged again on Retry, and installed once the release is fixed', async ({ page, request }) => {
  const watch = watchConsole(page);
  // The release is posted first so that the server builds the full manifest; the test then changes
  // the size alone and keeps the other fields valid.
  await request.post('/__dev/app/release', { data: RELEASE });
  const manifest = (await (await request.get('/api/app/latest')).json()) as Record<string, unknown>;
  // The manifest promises 3,145,729 bytes while the file has 3,145,728, so a complete download
  // still looks one byte short.
  await start(page, request, { manifest: { ...manifest, size: SIZE + 1 } });
  const card = page.getByTestId('update-card');
  await card.getByRole('button', { name: m.updateDownload }).click();
  await expect(card).toContainText(m.updateBroken, { timeout: 15_000 });
  // The kept file reaches past the end the server has: Retry starts over instead of asking beyond it.
  const apk = (status: number) => page.waitForResponse((r) => r.url().includes('/api/app/apk') && r.status() === status);
  // Both waits are set up before the click, as a response that arrives before its wait begins is
  // missed. A range starting at byte 3,145,728 lies past the last one, 3,145,727, and is refused
  // with 416; the whole file then comes with 200.
  const [refused, whole] = [apk(416), apk(200)];
  // The browser logs the 416 as a failed load.
  watch.allowFailedLoads(true);
  await card.getByRole('button', { name: m.updateRetry }).click();
  await refused;
  await whole;
  await expect(card).toContainText(m.updateBroken, { timeout: 15_000 });
  // The refused range is an inner step of the retry, so its status must not reach the person's
  // text.
  await expect(card).not.toContainText('416');
  watch.allowFailedLoads(false);
  await shot(page, '07-one-byte-long');

  // With the true size back, the third attempt passes the check, and the package goes on through
  // the permission to the installation.
  await request.post('/__dev/app/release', { data: RELEASE });
  await card.getByRole('button', { name: m.updateRetry }).click();
  await expect(card).toContainText(m.updateReady, { timeout: 15_000 });
  await card.getByRole('button', { name: m.updateInstall }).click();
  await expect(card).toContainText(m.updatePermission);
  await card.getByRole('button', { name: m.homeOpenAll }).click();
  await awayAndBack(page);
  await card.getByRole('button', { name: m.updateInstall }).click();
  await expect(card).toContainText(m.updateInstalling);
  expect(watch.errors).toEqual([]);
});

test.describe('with push notices allowed', () => {
  // Granted for this group alone; the other tests run without asking for it.
  test.use({ permissions: ['notifications'] });

  test('a push of kind "update" checks at once, though the last check was a moment ago', async ({ page, request }) => {
    const watch = watchConsole(page);
    // The first check finds nothing, so the card that appears later comes from the push and not
    // from the start.
    await start(page, request, null);
    await expect(page.getByTestId('update-card')).toHaveCount(0);
    await request.post('/__dev/app/release', { data: RELEASE });
    // The browser may not have subscribed yet, and then the push reaches nobody and delivered is
    // 0. The poll sends a new push each time until one arrives. The outer data is the request
    // body, the inner one the push's own content.
    await expect
      .poll(async () => ((await (await request.post('/__dev/push', { data: { data: { kind: 'update' } } })).json()) as { delivered: number }).delivered, {
        timeout: 15_000,
      })
      .toBeGreaterThan(0);
    await expect(page.getByTestId('update-card')).toContainText(m.updateVersion(RELEASE.name, 3), { timeout: 15_000 });
    expect(watch.errors).toEqual([]);
  });
});

test('settings: the version line checks on demand and says what it found', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request, null);
  await expect(page.getByTestId('update-card')).toHaveCount(0);
  await openSettings(page);
  // The sections above load first (the Telegram groups grow their card), as a person scrolling
  // down to the end would find them: an answer shown earlier is pushed down out of view.
  await expect(page.getByTestId('screen-settings').locator('.ui-spinner')).toHaveCount(0);
  const line = page.getByTestId('update-version-line');
  await expect(line).toContainText(m.updateInstalled('1.4.2 · 42'));
  await line.getByRole('button', { name: m.updateCheck }).click();
  const result = page.getByTestId('update-result');
  await expect(result).toHaveText(m.updateUpToDate);
  // The version line is at the end of a long page, so the answer has to be visible and not merely
  // present.
  await expect(result).toBeInViewport();
  await shot(page, '07-settings-latest');

  watch.allowFailedLoads(true);
  // The fault covers the check alone, so the rest of the page keeps working while the answer
  // changes to the failure text.
  await request.post('/__dev/fault', { data: { down: true, path: '/api/app/latest' } });
  await line.getByRole('button', { name: m.updateCheck }).click();
  await expect(result).toHaveText(m.updateCheckFailed);
  await shot(page, '08-settings-failed');
  await request.post('/__dev/fault/clear');
  watch.allowFailedLoads(false);

  await request.post('/__dev/app/release', { data: RELEASE });
  await line.getByRole('button', { name: m.updateCheck }).click();
  // Looked up inside the version line, so a card elsewhere in the document does not satisfy the
  // test.
  const card = line.getByTestId('update-card');
  await expect(card).toContainText(m.updateVersion(RELEASE.name, 3));
  await expect(card).toBeInViewport();
  // The card takes the place of the text answer; the earlier failure message must not stay beside
  // it.
  await expect(result).toHaveCount(0);
  await shot(page, '09-settings-found');
  expect(watch.errors).toEqual([]);
});
