import { test, expect, type Page } from './fixtures';
import { texts } from './catalog';
import { typeIntoFull } from './limited-field';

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

test('the notes list: search, Topics, a review, and a new note after one failure', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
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
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('Идеи');
  await expect(rows.first()).toContainText(l.listsToday);
  await expect(rows.nth(1)).toContainText('Здоровье');
  await expect(screen.getByTestId('review-row')).toHaveText(['Week 12 review', 'Week 11 review']);
  await shot(page, '01-list');

  // Search reaches the body and the section title; the clear button empties it.
  const search = screen.getByTestId('notes-search');
  await search.fill('хлеб');
  await expect(rows).toHaveText([/Идеи/]);
  await expect(screen.getByTestId('review-row')).toHaveCount(0);
  await search.fill('здоровье');
  await expect(rows).toHaveText([/Дневник здоровья/]);
  await search.fill('nothing like this');
  await expect(screen.getByTestId('notes-empty')).toHaveText(l.notesNoResults);
  await shot(page, '02-no-results');
  await screen.getByRole('button', { name: 'Clear text' }).click();
  await expect(search).toHaveValue('');
  await expect(search).toBeFocused();
  await expect(rows).toHaveCount(4);

  // Topics: the section's note under its title, the rest unfiled; no reviews.
  await screen.getByRole('button', { name: l.workspaceTopics }).click();
  await expect(screen.getByTestId('topic-group').locator('h2')).toHaveText([l.notesUnfiled, 'Здоровье', 'Защита диплома']);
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
  const title = dialog.getByLabel(l.noteEditorTitle);
  await expect(title).toBeFocused();
  // A full title keeps its text and its caret; a pasted title loses its line breaks.
  await typeIntoFull(page, title, 'abcde' + '😀'.repeat(155), 5, 'XY');
  await expect(dialog).toContainText('160/160');
  await title.fill('');
  await page.evaluate(() => navigator.clipboard.writeText('Trip\nto\r\nRome'));
  await title.press('ControlOrMeta+v');
  await expect(title).toHaveValue('TriptoRome');
  await title.fill('');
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

test('editing a note: autosave, a live change mid-typing, Markdown and back, a 409, and discard', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
  });
  const stored = async () => ((await (await request.get('/api/notes?id=n-1', { headers })).json()) as { markdown: string; revision: number });
  expect((await request.post('/api/persona', { headers, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  await request.post('/__dev/notes/normalise', { data: { on: true } });
  await signIn(page);
  await page.getByTestId('nav-13').click();
  await page.getByTestId('note-row').first().click();
  const note = page.getByTestId('workspace-note');
  await expect(note.getByTestId('note-title')).toHaveValue('Идеи');
  await expect(note.getByTestId('note-meta')).toContainText('Дом');
  await shot(page, '06-editor');

  // Type at the end of the body; another device's change arrives mid-typing and loses nothing.
  await note.locator('.ProseMirror').click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' и варенье');
  await request.post('/__dev/notes/touch', { data: { id: 'n-2' } });
  await page.keyboard.type('   ');
  await expect.poll(async () => (await stored()).markdown).toContain('научиться печь хлеб и варенье');
  await expect(note.getByTestId('note-saving')).toHaveCount(0);
  const saved = (await stored()).revision;
  // The server tidied the trailing spaces; the editor keeps what was typed and does not save again.
  await page.waitForTimeout(2000);
  expect((await stored()).revision).toBe(saved);

  // Markdown and back keeps the text and edits made in the source view.
  await note.getByTestId('note-source').click();
  const source = note.getByTestId('note-source-field');
  await expect(source).toHaveValue(/хлеб и варенье/);
  await source.press('Control+End');
  await source.pressSequentially('\n- a quiet morning');
  await shot(page, '07-source');
  await note.getByTestId('note-source').click();
  await expect(note.locator('.ProseMirror')).toContainText('a quiet morning');
  await expect.poll(async () => (await stored()).markdown).toContain('a quiet morning');

  // Changed elsewhere unheard while typing here: the 409 keeps the draft and "Save my version" sends
  // it. (Changed before the typing, the live refresh of the save above could still bring it in.)
  await note.locator('.ProseMirror').click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' now');
  await request.post('/__dev/notes/touch', { data: { id: 'n-1', markdown: 'from the laptop\n', quiet: true } });
  await expect(note.getByTestId('note-notice')).toHaveText(new RegExp(l.noteEditorConflict.replace(/[.]/g, '\\.')));
  await shot(page, '08-conflict');
  await page.keyboard.press('Control+s');
  await note.getByRole('button', { name: l.noteEditorReadLatest }).click();
  await expect(page.getByTestId('note-latest')).toContainText('from the laptop');
  await page.getByRole('button', { name: l.noteEditorUseDraft }).click();
  await expect(note.getByTestId('note-notice')).toHaveCount(0);
  await expect.poll(async () => (await stored()).markdown).toMatch(/ now[\s\S]*a quiet morning|a quiet morning[\s\S]* now/);
  expect((await stored()).markdown).not.toContain('from the laptop');

  // Link a task, open it in the task editor, then remove the link from the menu.
  await note.getByTestId('note-link-task').click();
  await page.getByTestId('task-chooser').getByText('Купить хлеб').click();
  const link = note.getByTestId('note-task-link');
  await expect(link).toContainText(l.notesRelated);
  await expect(link).toContainText('Купить хлеб');
  await expect.poll(async () => ((await stored()) as unknown as { related_task_id: string }).related_task_id).not.toBe('');
  await shot(page, '09-linked');
  await link.getByText('Купить хлеб').click();
  await expect(page.getByText(l.taskEdit).first()).toBeVisible();
  await page.keyboard.press('Escape');
  await link.getByRole('button', { name: l.notesRelated }).click();
  await link.getByRole('menuitem', { name: l.notesUnlinkTask }).click();
  await expect(link).not.toContainText('Купить хлеб');
  await expect(note.getByTestId('note-link-task')).toBeVisible();

  // An empty title cannot be saved: back asks, and discarding drops the change.
  await note.getByTestId('note-title').fill('');
  await note.getByTestId('note-back').click();
  await page.getByRole('button', { name: l.noteEditorDiscardAction }).click();
  await expect(page.getByTestId('workspace-note')).toHaveCount(0);
  await expect(page.getByTestId('note-row').first()).toContainText('Идеи');
  expect(errors).toEqual([]);
});

test('the connection goes mid-edit: the app\'s own words, a header without overlap, and the note saved once back', async ({ page, request, context }) => {
  const ru = texts('ru');
  const stored = async () => ((await (await request.get('/api/notes?id=n-1', { headers })).json()) as { markdown: string });
  await page.setViewportSize({ width: 360, height: 780 });
  await signIn(page);
  await page.getByTestId('nav-13').click();
  await page.getByTestId('note-row').first().click();
  const note = page.getByTestId('workspace-note');
  await expect(note.getByTestId('note-meta')).toContainText(ru.listsToday);

  await context.setOffline(true);
  await note.locator('.ProseMirror').click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' typed offline');
  await expect(note.getByTestId('note-notice')).toHaveText(ru.listsNotSaved(ru.offlineNoConnection));
  const save = note.getByTestId('note-save');
  await expect(save).toBeVisible();
  // Every part of the header line stands clear of the others.
  const parts = [note.getByTestId('note-meta').locator('span').last(), save, note.getByTestId('note-source'), note.getByTestId('note-discuss')];
  const boxes = await Promise.all(parts.map(async (p) => (await p.boundingBox())!));
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      expect(apart, `header parts ${i} and ${j} overlap`).toBe(true);
    }
  }
  await shot(page, '10-offline-360');

  // Back online: nobody presses Save, the note goes out by itself.
  await context.setOffline(false);
  await expect.poll(async () => (await stored()).markdown).toContain('typed offline');
  await expect(note.getByTestId('note-notice')).toHaveCount(0);
  await expect(save).toHaveCount(0);
  await shot(page, '11-back-online');
});
