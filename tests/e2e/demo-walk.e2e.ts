import type { Locator } from '@playwright/test';
import type { APIRequestContext } from '@playwright/test';
import { test, expect, type Page } from './fixtures';
import { texts } from './catalog';
import { email, password } from './chat-helpers';
import { authHeaders } from './usage-pages';
import { instantIn } from '../../devserver/routes/server-day';

// The demo account walked once as a new user would, in Russian and then in English: every tab
// and destination, the calendar, and every page the settings open. Nothing is provoked, so any
// console error or warning, page error or answer of 400 and up is a fault of the app or of the demo.

const shots = process.env.OMBRIX_SHOTS ?? 'test-results';

// A phone on Moscow time, while the stand-in's machine keeps its own zone.
test.use({ reducedMotion: 'reduce', viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Moscow' });

/** Everything that went wrong on the page, as one line each. */
function watchAll(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') faults.push(`console ${m.type()}: ${m.text()} ${m.location().url}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) faults.push(`${r.status()} ${r.request().method()} ${new URL(r.url()).pathname}`);
  });
  return faults;
}

/** The page has settled: no barrier, no spinner. */
async function settled(page: Page) {
  await expect(page.locator('.ui-barrier')).toHaveCount(0);
  await expect(page.locator('.ui-spinner')).toHaveCount(0);
}

const pushed = (page: Page) => page.getByTestId('pushed-page');

/** Opens a page from `opener`, looks at it, and comes back to where the walk was. */
async function visit(page: Page, opener: Locator, name: string, inside?: () => Promise<void>) {
  const before = await pushed(page).count();
  await opener.click();
  await expect(pushed(page)).toHaveCount(before + 1);
  await settled(page);
  await page.screenshot({ path: `${shots}/walk-${name}.png` });
  await inside?.();
  await pushed(page).last().getByRole('button').first().click();
  await expect(pushed(page)).toHaveCount(before);
}

/** Minutes in "2 h 6 min", "7 ч", "45 мин" (the app's duration forms). */
function minutesIn(text: string): number {
  const m = /(?:(\d+)\s*(?:h|ч))?\s*(?:(\d+)\s*(?:min|мин))?/.exec(text.slice(text.search(/\d/)));
  if (!m || (m[1] === undefined && m[2] === undefined)) throw new Error(`no duration in "${text}"`);
  return Number(m[1] ?? 0) * 60 + Number(m[2] ?? 0);
}

/** Tokens in "2,6 млн", "2.6M", "52 тыс.", "2.3 M", "52 k", "999". */
function tokensIn(text: string): number {
  const m = /(\d+(?:[.,]\d+)?)\s*(млн|M|тыс\.?|K|k)?/.exec(text);
  if (!m) throw new Error(`no figure in "${text}"`);
  const scale = m[2] === undefined ? 1 : /^(млн|M)$/.test(m[2]) ? 1e6 : 1e3;
  return Number(m[1].replace(',', '.')) * scale;
}

/** Opens a destination of the section search from Today. */
async function fromSearch(page: Page, id: string) {
  await page.getByTestId('nav-0').click();
  await page.getByTestId('workspace-toolbar').locator('button').first().click();
  await page.getByTestId(id).click();
  await settled(page);
}

/** A stat card's figure, found by its label. */
const statValue = (screen: Locator, label: string) => screen.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]').innerText();

/**
 * The figures a person compares from screen to screen agree: sleep on Today and on the Time tab,
 * phone time on Today, the Time tab and the phone page, the tokens of the limits card and the
 * mechanics page, the study card and the study page.
 */
async function sameFigures(page: Page, lang: 'ru' | 'en') {
  const l = texts(lang);
  // The phone uploaded its week by now; a reload shows every screen what the server was told.
  await page.reload();
  await expect(page.getByTestId('shell')).toBeVisible();
  await settled(page);
  // Today's overview holds the phone line and the assistant's cards.
  await page.getByTestId('screen-today').getByRole('button', { name: l.workspaceMoreToday }).click();
  const phoneLine = page.getByTestId('phone-today');
  await expect(phoneLine).toBeVisible();
  const phoneToday = minutesIn(await phoneLine.innerText());
  const sleepCard = page.getByTestId('dash-card').filter({ hasText: /\d[.,]\d/ });
  const sleepHours = Number(((await sleepCard.innerText()).match(/\d+[.,]\d/) ?? ['0'])[0].replace(',', '.'));
  await page.screenshot({ path: `${shots}/walk-${lang}-overview.png`, fullPage: true });
  if ((await pushed(page).count()) > 0) await pushed(page).last().getByRole('button').first().click();
  else await page.keyboard.press('Escape');

  await fromSearch(page, 'search-1');
  const time = page.getByTestId('screen-time');
  await time.getByRole('button', { name: l.limitsWeek }).click();
  const sleepPerDay = minutesIn((/≈([^·]+)/.exec(await time.getByTestId('sphere-sleep').innerText()) ?? ['', ''])[1]);
  expect(Math.abs(sleepHours * 60 - sleepPerDay), `sleep: ${sleepHours} h a night on Today, ${sleepPerDay} min a day on Time`).toBeLessThanOrEqual(3);
  const phonePerDay = minutesIn(await time.getByTestId('time-phone').locator('span').first().innerText());

  await fromSearch(page, 'search-3');
  const phone = page.getByTestId('screen-phone');
  expect(minutesIn(await statValue(phone, l.phoneToday)), 'phone today: the phone page and Today').toBe(phoneToday);
  expect(minutesIn(await statValue(phone, l.phoneAverage)), 'phone a day: the phone page and the Time tab').toBe(phonePerDay);

  await page.getByTestId('nav-0').click();
  await page.getByTestId('workspace-toolbar').locator('button').last().click();
  const s = page.getByTestId('screen-settings');
  const total = tokensIn((await s.getByTestId('limits-card').getByText(`${l.limitsWeekTotal}:`).innerText()).split(':')[1]);
  await visit(page, s.getByTestId('mechanics-card'), `${lang}-figures-mechanics`, async () => {
    const m = page.getByTestId('screen-mechanics');
    await expect(m.getByTestId('mechanics-other')).toBeVisible();
    // "… · 2.3 M tokens" in English, "… · токенов 2.3 M" in Russian.
    const spent = [...(await m.innerText()).matchAll(/токенов\s*(\d[\d.,]*(?:\s?[Mk])?)|(\d[\d.,]*(?:\s?[Mk])?)\s*tokens/g)];
    const sum = spent.map((x) => tokensIn(x[1] ?? x[2])).reduce((a, b) => a + b, 0);
    expect(Math.abs(sum - total), `tokens: ${total} over 7 days on settings, ${sum} on mechanics`).toBeLessThanOrEqual(0.15e6);
  });
  await pushed(page).last().getByRole('button').first().click();
  await expect(pushed(page)).toHaveCount(0);

  // The study card names a class the study page lists.
  await page.getByTestId('nav-0').click();
  const card = page.getByTestId('study-preview');
  const next = await card.getByTestId('preview-class').innerText();
  expect(next).not.toContain(l.studyNoClasses);
  await visit(page, card, `${lang}-figures-study`, async () => {
    const course = next.split(' · ').at(-1)!.trim();
    await expect(page.getByTestId('screen-study').getByTestId('class-row').filter({ hasText: course }).first()).toBeVisible();
  });
}

async function walk(page: Page, lang: 'ru' | 'en') {
  const l = texts(lang);
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-lang', lang);
  await settled(page);
  await page.screenshot({ path: `${shots}/walk-${lang}-today.png`, fullPage: true });

  // Every tab of the bottom bar.
  const tabs = page.getByTestId('nav-bar').locator('[data-testid^="nav-"]');
  const tabIds = await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  expect(tabIds.length).toBeGreaterThan(2);
  for (const id of tabIds) {
    await page.getByTestId(id).click();
    await settled(page);
    await page.screenshot({ path: `${shots}/walk-${lang}-${id}.png` });
  }

  // Every destination the section search offers, looked for from Today (the chat has no toolbar).
  const toolbar = page.getByTestId('workspace-toolbar');
  const home = page.getByTestId(tabIds[0]);
  await home.click();
  await toolbar.locator('button').first().click();
  // The search sheet's code comes on first use: wait for its entries as a person would.
  await expect(page.locator('[data-testid^="search-"]').first()).toBeVisible();
  const found = await page.locator('[data-testid^="search-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  await page.keyboard.press('Escape');
  expect(found.length).toBeGreaterThan(5);
  for (const id of found) {
    await home.click();
    await toolbar.locator('button').first().click();
    await page.getByTestId(id).click();
    await settled(page);
    await page.screenshot({ path: `${shots}/walk-${lang}-${id}.png` });
    // A destination shown as a page over the tabs goes back the way it came.
    if ((await pushed(page).count()) > 0) {
      await pushed(page).last().getByRole('button').first().click();
      await expect(pushed(page)).toHaveCount(0);
    }
  }

  // The Time tab's calendar.
  await home.click();
  await toolbar.locator('button').first().click();
  await page.getByTestId('search-1').click();
  const time = page.getByTestId('screen-time');
  await expect(time).toBeVisible();
  // One entry runs now by the phone's own clock (not the machine's): the study block or a plan's.
  await expect(time.getByTestId('time-block').filter({ hasText: l.briefNow }).first()).toBeVisible();
  expect(await runningRowsAgree(page, lang)).toBe(1);
  await visit(page, time.getByRole('button', { name: l.planCalendarTitle }), `${lang}-calendar`);

  // The settings and every page they open.
  await home.click();
  await toolbar.locator('button').last().click();
  const s = page.getByTestId('screen-settings');
  await expect(s).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/walk-${lang}-settings.png` });
  const sections = await s.locator('section[data-testid^="section-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  for (const id of sections) {
    await s.getByTestId(id).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/walk-${lang}-settings-${id}.png` });
  }
  for (const row of ['row-accessibility', 'row-monthly', 'row-alarms', 'open-profile', 'persona-card', 'mechanics-card']) {
    await visit(page, s.getByTestId(row).first(), `${lang}-settings-${row}`);
  }
  await visit(page, s.getByTestId('limits-card').getByRole('button', { name: l.usageOpen }), `${lang}-usage`);
  await visit(page, s.getByTestId('open-google'), `${lang}-google`, async () => {
    const google = pushed(page).last();
    await visit(page, google.getByRole('button', { name: l.googleSyncManageCalendar }), `${lang}-google-calendar`);
    await visit(page, google.getByRole('button', { name: l.googleInboxOpen }), `${lang}-google-inbox`);
  });
  await pushed(page).last().getByRole('button').first().click();
  await expect(pushed(page)).toHaveCount(0);
  await sameFigures(page, lang);
}

test('the demo walked as a new user, in Russian and in English, meets no error', async ({ page, request }) => {
  test.setTimeout(240_000);
  const faults = watchAll(page);
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  await walk(page, 'ru');

  // The persona speaks English from now on; the app follows at its next start.
  expect((await request.post('/api/persona', { headers: authHeaders, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  await page.reload();
  await expect(page.getByTestId('shell')).toBeVisible();
  await walk(page, 'en');
  expect(faults).toEqual([]);
});

/** "HH:MM" as minutes of the day. */
const minuteOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/**
 * The Time tab's rows that say they run now: each must run at the page's clock. A row's end is in
 * its meta ("until 07:40", "until 01:00 tomorrow", or a span "07:00–07:40").
 */
async function runningRowsAgree(page: Page, lang: 'ru' | 'en'): Promise<number> {
  const l = texts(lang);
  const time = page.getByTestId('screen-time');
  const now = await page.evaluate(() => new Date().getHours() * 60 + new Date().getMinutes());
  const rows = time.getByTestId('time-block').filter({ hasText: l.briefNow });
  const count = await rows.count();
  for (let i = 0; i < count; i++) {
    const row = rows.nth(i);
    const title = (await row.innerText()).split('\n').find((line) => /\p{L}/u.test(line) && !/^\d/.test(line)) ?? '';
    const start = minuteOf(((await row.getByTestId('time-block-time').textContent()) ?? '').trim());
    const meta = (await row.getByTestId('time-block-meta').innerText()).trim();
    const ends = [...meta.matchAll(/(\d\d:\d\d)/g)].map((m) => minuteOf(m[1]));
    const overnight = meta.includes(l.statusUntilTomorrow('').trim()) || ends.some((e) => e < start);
    const end = ends.length > 0 ? ends.at(-1)! + (overnight ? 1440 : 0) : start + 60;
    const at = now < start && overnight ? now + 1440 : now;
    expect(start <= at && at < end, `"${title}" (${meta}) is marked as running at ${Math.floor(now / 60)}:${String(now % 60).padStart(2, '0')}`).toBe(true);
  }
  return count;
}

const CYRILLIC = /[А-Яа-яЁё]/;

type Row = Record<string, unknown>;
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : []);

/**
 * No two timed rows of the account's today run at once (the plans, events and the trip the Time tab
 * draws, yesterday's late ones too; recorded facts such as sleep are not plans).
 */
async function timedRowsApart(request: APIRequestContext, today: string, zone: string) {
  const days = rowsOf(((await (await request.get('/api/journal', { headers: authHeaders })).json()) as Row).days);
  const midnight = Date.parse(instantIn(today, '00:00', zone));
  const spans = [...rowsOf(days[0]?.blocks), ...rowsOf(days[1]?.blocks)]
    .filter((b) => b.kind !== 'fact' && typeof b.start_at === 'string')
    .map((b) => ({ title: String(b.title), from: Date.parse(String(b.start_at)), to: Date.parse(String(b.end_at ?? (b.arrival as Row | undefined)?.start_at)) }))
    .filter((r) => r.to > midnight);
  const overlaps = spans.flatMap((a, i) => spans.slice(i + 1).filter((o) => a.from < o.to && o.from < a.to).map((o) => `${a.title} / ${o.title}`));
  expect(overlaps, 'timed rows running at once').toEqual([]);
}

/**
 * "Also today" lists every open list task of the phone's today (due today, overdue or undated) that
 * the Tasks tab shows, no more and no fewer; its other rows are a decision, a deadline and a plan.
 * The lists tile counts every open item.
 */
async function taskCountsAgree(page: Page, request: APIRequestContext, lang: 'ru' | 'en') {
  // The phone's own date, as Today and the Tasks tab read it.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  const lists = rowsOf(((await (await request.get('/api/lists', { headers: authHeaders })).json()) as Row).lists);
  const open = lists.flatMap((l) => rowsOf(l.items)).filter((i) => typeof i === 'object' && i !== null && i.done !== true);
  const ofToday = open.filter((i) => typeof i.due !== 'string' || i.due <= today);
  await page.getByTestId('nav-0').click();
  const rest = page.getByTestId('screen-today').getByTestId('other-tasks');
  await expect(rest).toBeVisible();
  const more = rest.getByRole('button', { name: new RegExp(texts(lang).statusMoreTasks(0).replace('0', '\\d+')) });
  if ((await more.count()) > 0) await more.click();
  expect(await rest.getByRole('checkbox').count(), 'open tasks of today: "Also today" and the lists').toBe(ofToday.length);
  // The lists tile counts every open item, as the Tasks tab lists them.
  await page.getByTestId('screen-today').getByRole('button', { name: texts(lang).workspaceMoreToday }).click();
  await expect(page.getByText(texts(lang).homeTileListsOpen(open.length), { exact: true }).first()).toBeVisible();
  if ((await pushed(page).count()) > 0) await pushed(page).last().getByRole('button').first().click();
  else await page.keyboard.press('Escape');
}

// The demo on the account's clock: just after midnight, in the morning, and with an account on
// one side of the date line and a phone on the other.
for (const clock of [
  { name: '00:05 in Moscow', account: 'Europe/Moscow', phone: 'Europe/Moscow', time: '00:05', running: true },
  { name: '07:10 in Moscow', account: 'Europe/Moscow', phone: 'Europe/Moscow', time: '07:10', running: true },
  { name: '07:10 for a Pago Pago account on a Kiritimati phone', account: 'Pacific/Pago_Pago', phone: 'Pacific/Kiritimati', time: '07:10', running: false },
]) {
  test.describe(`the demo at ${clock.name}`, () => {
    test.use({ timezoneId: clock.phone });

    test('marks as running only what runs, and speaks English in English', async ({ page, request }) => {
      test.setTimeout(120_000);
      const faults = watchAll(page);
      const set = (await (await request.post('/__dev/today', { data: { zone: clock.account, time: clock.time } })).json()) as { today: string };
      await page.clock.install({ time: new Date(instantIn(set.today, clock.time, clock.account)) });
      await page.goto('/');
      await page.locator('input[autocomplete="username"]').fill(email);
      await page.locator('input[autocomplete="current-password"]').fill(password);
      await page.locator('button[type="submit"]').click();
      await expect(page.getByTestId('shell')).toBeVisible();
      await settled(page);
      await timedRowsApart(request, set.today, clock.account);
      await taskCountsAgree(page, request, 'ru');

      for (const lang of ['ru', 'en'] as const) {
        if (lang === 'en') {
          expect((await request.post('/api/persona', { headers: authHeaders, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
          await page.reload();
          await expect(page.getByTestId('app-root')).toHaveAttribute('data-lang', 'en');
          await settled(page);
        }
        await page.screenshot({ path: `${shots}/clock-${clock.time}-${clock.account.split('/')[1]}-${lang}-today.png`, fullPage: true });
        if (lang === 'en') {
          // The assistant's insight cards are the server's words: English for an English persona.
          const insights = await page.getByTestId('insight-card').allInnerTexts();
          expect(insights.length).toBeGreaterThan(0);
          expect(insights.filter((t) => CYRILLIC.test(t))).toEqual([]);
        }
        await fromSearch(page, 'search-1');
        const time = page.getByTestId('screen-time');
        await expect(time.getByTestId('time-block').first()).toBeVisible();
        await page.screenshot({ path: `${shots}/clock-${clock.time}-${clock.account.split('/')[1]}-${lang}-time.png`, fullPage: true });
        const running = await runningRowsAgree(page, lang);
        if (clock.running) expect(running).toBeGreaterThan(0);
        if (lang === 'en') {
          // The balance comments and the sleep blocks are the server's words too.
          await time.getByRole('button', { name: texts('en').limitsWeek }).click();
          const spheres = await time.locator('[data-testid^="sphere-"]').allInnerTexts();
          expect(spheres.length).toBeGreaterThan(0);
          expect(spheres.filter((t) => CYRILLIC.test(t))).toEqual([]);
          await expect(time.getByTestId('time-block').filter({ hasText: 'Сон' })).toHaveCount(0);
        }
      }
      expect(faults).toEqual([]);
    });
  });
}
