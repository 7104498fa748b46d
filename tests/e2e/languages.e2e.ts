import { test, expect, type Page } from './fixtures';
import { lookupAppLocalizations } from '../../src/l10n/app-localizations';
import { catalogTables } from '../../src/l10n/catalog-tables';
import { LANGS } from '../../src/l10n/lang';

// The persona's language decides every text: switching it fetches that language's table (a chunk
// of its own) and redraws the app in it; a table that cannot be fetched shows an error view with
// a retry, never a blank page.

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const demoToken = process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token';
const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
const headers = { Authorization: `Bearer ${demoToken}` };
const TABLE_CHUNK = /\/texts-[^/]*\.js(\?|$)/;

test.beforeAll(async () => {
  await Promise.all(LANGS.map((lang) => catalogTables.load(lang)));
});

/** The language table chunks the page has asked for, in order. */
function tableRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (TABLE_CHUNK.test(r.url())) urls.push(r.url());
  });
  return urls;
}

/** Console errors and uncaught errors, leaving out the refused fetches a test provokes. */
function problems(page: Page): string[] {
  const out: string[] = [];
  page.on('pageerror', (e) => out.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) out.push(m.text());
  });
  return out;
}

async function signIn(page: Page): Promise<void> {
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
}

async function switchPersonaTo(page: Page, lang: string): Promise<void> {
  const request = page.request;
  expect((await request.post('/api/persona', { headers, data: { persona: { lang } } })).ok()).toBe(true);
  await request.post('/__dev/live', { data: { event: 'account' } });
}

test('the app is redrawn in each of the five languages, each fetched once', async ({ page }) => {
  const chunks = tableRequests(page);
  const errors = problems(page);
  await page.goto('/');
  // Signed out the persona is the default one: Russian, whose table alone came with the start.
  const ru = lookupAppLocalizations({ languageCode: 'ru' });
  await expect(page.getByText(ru.wendraSignInTitle)).toBeVisible();
  expect(chunks).toHaveLength(1);
  await signIn(page);

  let fetched = chunks.length;
  for (const lang of [...LANGS.filter((l) => l !== 'ru'), 'ru' as const]) {
    const l = lookupAppLocalizations({ languageCode: lang });
    await switchPersonaTo(page, lang);
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-lang', lang);
    const bar = page.getByTestId('nav-bar');
    for (const label of [l.workspacePlanTab, l.sectionsTasks, l.actionChat, l.workspaceNotes, l.sectionsTitle]) {
      await expect(bar).toContainText(label);
    }
    await expect(page.getByTestId('home-header')).toContainText(l.listsToday);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    // A new language is a new chunk; Russian, back at the end, is already there.
    expect(chunks.length - fetched).toBe(lang === 'ru' ? 0 : 1);
    fetched = chunks.length;
    await page.screenshot({ path: `${shotDir}/languages-${lang}.png` });
  }
  expect(new Set(chunks).size).toBe(5);
  expect(errors).toEqual([]);
});

test('a language whose table cannot be fetched shows an error view over the app; retry brings it', async ({ page }) => {
  const chunks = tableRequests(page);
  const errors = problems(page);
  await page.goto('/');
  await signIn(page);
  const ru = lookupAppLocalizations({ languageCode: 'ru' });
  const en = lookupAppLocalizations({ languageCode: 'en' });
  await expect(page.getByTestId('nav-bar')).toContainText(ru.actionChat);

  await page.route(TABLE_CHUNK, (route) => route.abort('internetdisconnected'));
  await switchPersonaTo(page, 'en');
  const view = page.getByTestId('catalog-error');
  await expect(view).toBeVisible();
  // It speaks the language that was asked for; the app under it keeps the old one meanwhile.
  await expect(view).toContainText(en.offlineNoConnection);
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-lang', 'ru');
  await page.screenshot({ path: `${shotDir}/languages-table-failed.png` });

  // A retry while still cut off fails again and keeps the view.
  const attempts = chunks.length;
  await view.getByRole('button', { name: en.retry }).click();
  await expect.poll(() => chunks.length).toBeGreaterThan(attempts);
  await expect(view.getByRole('button', { name: en.retry })).toBeEnabled();

  // Back to a language at hand (changed on another device, say): the view goes by itself.
  await switchPersonaTo(page, 'ru');
  await expect(view).toBeHidden();
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-lang', 'ru');
  await switchPersonaTo(page, 'en');
  await expect(view).toBeVisible();

  await page.unroute(TABLE_CHUNK);
  await view.getByRole('button', { name: en.retry }).click();
  await expect(view).toBeHidden();
  await expect(page.getByTestId('app-root')).toHaveAttribute('data-lang', 'en');
  await expect(page.getByTestId('nav-bar')).toContainText(en.actionChat);
  await expect(page.getByTestId('home-header')).toContainText(en.listsToday);
  expect(errors).toEqual([]);
});

test('a start whose table cannot be fetched shows the error view, and retry starts the app', async ({ page }) => {
  const errors = problems(page);
  await page.route(TABLE_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const ru = lookupAppLocalizations({ languageCode: 'ru' });
  const view = page.getByTestId('catalog-error');
  await expect(view).toContainText(ru.offlineNoConnection);
  await expect(view.getByRole('button', { name: ru.retry })).toBeVisible();
  await page.screenshot({ path: `${shotDir}/languages-start-failed.png` });

  await page.unroute(TABLE_CHUNK);
  await view.getByRole('button', { name: ru.retry }).click();
  await expect(view).toBeHidden();
  await expect(page.getByText(ru.wendraSignInTitle)).toBeVisible();
  expect(errors).toEqual([]);
});
