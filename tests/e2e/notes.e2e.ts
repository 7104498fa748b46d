import { test, expect, type Page } from './fixtures';
import { texts } from './catalog';

// The notes tab as a person uses it: search, Topics, a weekly review, and a new note that
// survives one failed try without becoming two notes.

const l = texts('en');
const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const headers = { Authorization: `Bearer ${process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token'}` };
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/notes-${name}.png` });

async function signIn(page: Page) {
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
}

test('the notes list: search, Topics, a review, and a new note after one failure', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
  });
  expect((await request.post('/api/persona', { headers, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  await signIn(page);
  await page.getByTestId('nav-13').click();
  const screen = page.getByTestId('screen-notes');
  const rows = screen.getByTestId('note-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Ideas');
  await expect(rows.first()).toContainText(l.listsToday);
  await expect(rows.nth(1)).toContainText('Здоровье');
  await expect(screen.getByTestId('review-row')).toHaveText(['Week 12 review', 'w-11']);
  await shot(page, '01-list');

  // Search reaches the body and the section title; the clear button empties it.
  const search = screen.getByTestId('notes-search');
  await search.fill('bread');
  await expect(rows).toHaveText([/Ideas/]);
  await expect(screen.getByTestId('review-row')).toHaveCount(0);
  await search.fill('здоровье');
  await expect(rows).toHaveText([/Health log/]);
  await search.fill('nothing like this');
  await expect(screen.getByTestId('notes-empty')).toHaveText(l.notesNoResults);
  await shot(page, '02-no-results');
  await screen.getByRole('button', { name: 'Clear text' }).click();
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();
  await expect(rows).toHaveCount(3);

  // Topics: the section's note under its title, the rest unfiled; no reviews.
  await screen.getByRole('button', { name: l.workspaceTopics }).click();
  await expect(screen.getByTestId('topic-group').locator('h2')).toHaveText([l.notesUnfiled, 'Здоровье']);
  await expect(screen.getByTestId('review-row')).toHaveCount(0);
  await shot(page, '03-topics');
  await screen.getByRole('button', { name: l.workspaceAllNotes }).click();

  // A review opens read-only below its heading.
  await screen.getByTestId('review-row').first().click();
  await expect(page.getByTestId('review-page')).toContainText('A calm week');
  await expect(page.getByRole('heading', { name: 'Week 12 review' })).toBeVisible();
  await shot(page, '04-review');
  await page.goBack();
  await expect(page.getByTestId('review-page')).toHaveCount(0);

  // A new note: the first try fails, the retry makes exactly one note and opens it.
  await request.post('/__dev/fault', { data: { path: '/api/notes/create', status: 503, error: 'busy', times: 1 } });
  await screen.getByTestId('note-create').click();
  const dialog = page.getByTestId('new-note-dialog');
  await expect(dialog.getByLabel(l.noteEditorTitle)).toBeFocused();
  await page.keyboard.type('  Reading list ');
  await dialog.getByRole('button', { name: l.save }).click();
  await expect(dialog).toContainText(l.listsNotSaved('').trim().replace(/:$/, ''));
  await shot(page, '05-create-failed');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('workspace-note')).toBeVisible();
  const notes = ((await (await request.get('/api/notes', { headers })).json()) as { notes: Array<{ title: string }> }).notes;
  expect(notes.filter((n) => n.title === 'Reading list')).toHaveLength(1);
  expect(errors).toEqual([]);
});
