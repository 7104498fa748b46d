import { test, expect, type Page, type APIRequestContext } from './fixtures';
import { phone } from '../../src/l10n/tables/phone';
import { watcher } from '../../src/l10n/tables/watcher';
import { home } from '../../src/l10n/tables/home';
import { awayAndBack, openFromSearch, pullDown, shooter, start, watchConsole } from './usage-pages';

// Screen time on the Phone tab with the browser host playing the phone's permissions, the uploads
// it makes, and the Today notice that the content watcher is off.

const m = { ...phone.en, ...watcher.en, ...home.en };
const shot = shooter('phone');

type Flags = Partial<Record<'access' | 'watcher' | 'media' | 'nudge' | 'emulator', boolean>>;

async function setHost(page: Page, flags: Flags) {
  await page.waitForFunction(() => 'setUsage' in ((window as unknown as { __ombrixHost?: object }).__ombrixHost ?? {}));
  await page.evaluate((f) => (window as unknown as { __ombrixHost: { setUsage(p: object): unknown } }).__ombrixHost.setUsage(f), flags);
}

const uploads = async (request: APIRequestContext) => ((await (await request.get('/__dev/screentime')).json()) as { uploads: unknown[][] }).uploads;

test('the watcher nudge: "Don\'t remind me", then Open and back with the watcher on', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request, () => setHost(page, { nudge: true, watcher: false }));
  const nudge = page.getByTestId('watcher-nudge');
  await expect(nudge).toContainText(m.watcherOffTitle);
  await shot(page, '01-today-nudge');
  await nudge.getByRole('button', { name: m.watcherOffNever }).click();
  await expect(nudge).toHaveCount(0);

  // A later notice: Open, and back with the watcher on, it goes.
  await setHost(page, { nudge: true, watcher: false });
  await page.reload();
  await expect(nudge).toBeVisible();
  await nudge.getByRole('button', { name: m.homeOpenAll }).click();
  await awayAndBack(page);
  await expect(nudge).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});

test('the Phone tab: access asked and granted, the week, the top apps, a tapped day and the uploads', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request, () => setHost(page, { access: false, watcher: false, media: true }));
  await openFromSearch(page, 3);
  const screen = page.getByTestId('screen-phone');
  await expect(screen).toContainText(m.phoneAccessTitle);
  await expect(screen).toContainText(m.phoneUsageBlocked);
  await expect(page.getByTestId('phone-week')).toHaveCount(0);
  await shot(page, '02-no-access');
  expect(await uploads(request)).toEqual([]);

  // Android's settings page grants access; back in the app the week shows and is uploaded at once.
  await screen.getByRole('button', { name: m.phoneOpenSettings }).click();
  await awayAndBack(page);
  await expect(screen).toContainText(m.phoneToday);
  await expect(screen).toContainText(m.phoneAverage);
  await expect(screen).toContainText(m.phoneLate);
  await expect(screen).toContainText(m.phoneUnlocks);
  await expect(page.getByTestId('phone-week').locator('.recharts-bar-rectangle')).toHaveCount(7);
  await expect(page.getByTestId('phone-app').first()).toContainText('Chrome');
  await expect.poll(async () => (await uploads(request)).length).toBe(1);
  expect((await uploads(request))[0]).toHaveLength(7);

  // The watcher is off, notification access granted: the setup card offers the one step left.
  const setup = page.getByTestId('phone-content-setup');
  await expect(setup).toContainText(m.phoneContentTitle);
  await expect(setup.getByRole('button', { name: m.homeOpenAll })).toHaveCount(1);
  await shot(page, '03-week');
  await setup.scrollIntoViewIfNeeded();
  await shot(page, '04-setup');

  // An ordinary return keeps the ten minutes; a pull uploads again.
  await awayAndBack(page);
  await expect(screen).toContainText(m.phoneToday);
  expect(await uploads(request)).toHaveLength(1);
  await screen.evaluate((el) => (el.scrollTop = 0));
  await pullDown(page, 'screen-phone');
  await expect.poll(async () => (await uploads(request)).length).toBe(2);

  // The oldest bar selects the day six days ago: its date instead of TODAY.
  const oldest = new Date();
  oldest.setDate(oldest.getDate() - 6);
  const caption = `${oldest.getDate()} ${oldest.toLocaleString('en', { month: 'long' })}`.toUpperCase();
  await page.getByTestId('phone-week').locator('.recharts-bar-rectangle').first().click();
  await expect(screen).toContainText(caption);
  await expect(screen).not.toContainText(m.phoneToday);
  await screen.evaluate((el) => (el.scrollTop = 0));
  await shot(page, '05-oldest-day');

  // Once the watcher is on as well, the setup card goes.
  await setup.getByRole('button', { name: m.homeOpenAll }).click();
  await awayAndBack(page);
  await expect(setup).toHaveCount(0);
  expect(watch.errors).toEqual([]);
});
