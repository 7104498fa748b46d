import { test, expect } from './fixtures';
import { lookupAppLocalizations } from '../../src/l10n/app-localizations';
import { LANGS } from '../../src/l10n/lang';

// The persona's language decides every text: switching it redraws the app in that language.

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const demoToken = process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token';
const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';

test('the app is redrawn in each of the five languages', async ({ page, request }) => {
  await request.post('/__dev/reset');
  await page.goto('/');
  // Signed out the persona is the default one: Russian.
  const ru = lookupAppLocalizations({ languageCode: 'ru' });
  await expect(page.getByText(ru.wendraSignInTitle)).toBeVisible();
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();

  const headers = { Authorization: `Bearer ${demoToken}` };
  for (const lang of [...LANGS.filter((l) => l !== 'ru'), 'ru' as const]) {
    const l = lookupAppLocalizations({ languageCode: lang });
    expect((await request.post('/api/persona', { headers, data: { persona: { lang } } })).ok()).toBe(true);
    await request.post('/__dev/live', { data: { event: 'account' } });
    await expect(page.getByTestId('app-root')).toHaveAttribute('data-lang', lang);
    const bar = page.getByTestId('nav-bar');
    for (const label of [l.workspacePlanTab, l.sectionsTasks, l.actionChat, l.workspaceNotes, l.sectionsTitle]) {
      await expect(bar).toContainText(label);
    }
    await expect(page.getByTestId('screen-today')).toContainText(l.homeEmptyTitle);
    await page.screenshot({ path: `${shotDir}/languages-${lang}.png` });
  }
});
