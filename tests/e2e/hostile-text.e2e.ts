/*
 * Puts huge or deeply nested Markdown where a person's text goes, into a stored note or a chat
 * message, and checks that the text can still be read. The note tests write n-1 on the server
 * first and then sign in and open it, so the page meets the text on its first load; the chat test
 * sends it through the page.
 */
import { test, expect, type Page } from './fixtures';
import { openChat, send, signIn, watchConsole } from './chat-helpers';

// Texts built to make a Markdown parser work for minutes, or to nest deeper than any walk of the
// tree can go: the app draws them as text and stays responsive.

const headers = { Authorization: `Bearer ${process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token'}` };
/**
 * Indents two spaces more per level: the third line is four spaces and "- level 3". At 900 levels
 * the indentation alone is 809,100 characters.
 */
const nestedList = (n: number) => Array.from({ length: n }, (_, i) => `${'  '.repeat(i)}- level ${i + 1}`).join('\n');

/**
 * The tests rewrite n-1 and open the first row, so that note must head the list.
 */
async function openFirstNote(page: Page) {
  await page.getByTestId('nav-13').click();
  await page.getByTestId('note-row').first().click();
  await expect(page.getByTestId('workspace-note')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/api/persona', { headers, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
});

test('a note of unpaired marks and a 900-deep list opens, shows its text and scrolls', async ({ page, request }) => {
  test.setTimeout(90_000);
  const errors = watchConsole(page);
  // 120,000 characters of marks that open and find no partner.
  const markdown = `Plain start.\n\n${'*a_'.repeat(40_000)}\n\n${nestedList(900)}\n\nThe end.`;
  await request.post('/__dev/notes/touch', { data: { id: 'n-1', markdown } });
  await signIn(page);
  await openFirstNote(page);
  const note = page.getByTestId('workspace-note');
  await expect(note.getByText('Plain start.')).toBeVisible();
  await expect(note.getByText('*a_*a_*a_', { exact: false }).first()).toBeVisible();
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 20_000);
  // The dash is part of the text looked for: the deepest level is drawn as typed, not as a list
  // item.
  await expect(note.getByText('- level 900', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/hostile-note.png' });
  expect(errors).toEqual([]);
});

test('a note body of 5,000 nested quotes draws its title and its text', async ({ page, request }) => {
  const errors = watchConsole(page);
  await request.post('/__dev/notes/touch', { data: { id: 'n-1', markdown: `Before.\n\n${'>'.repeat(5000)} deep\n\nAfter the quote.` } });
  await signIn(page);
  await openFirstNote(page);
  const note = page.getByTestId('workspace-note');
  // The write above names no title, so the seeded one must still be there.
  await expect(note.getByTestId('note-title')).toHaveValue('Идеи');
  await expect(note.getByText('Before.')).toBeVisible();
  await expect(note.getByText('After the quote.', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/hostile-quotes.png' });
  expect(errors).toEqual([]);
});

test('a chat reply of unpaired marks draws as text, also when drawn again from the stored history', async ({ page }) => {
  const errors = watchConsole(page);
  const hostile = '*a_'.repeat(9000);
  await openChat(page);
  await send(page, hostile);
  // The reply repeats the message; its first 30 characters are enough to find it.
  const reply = page.getByTestId('screen-chat').getByText(`Понял: ${hostile.slice(0, 30)}`, { exact: false });
  await expect(reply).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.getByTestId('nav-2').click();
  await expect(reply).toBeVisible();
  expect(errors).toEqual([]);
});

test('a note with a 250,000-character title opens and takes typing in its body', async ({ page, request }) => {
  const errors = watchConsole(page);
  const current = (await (await request.get('/api/notes?id=n-1', { headers })).json()) as { revision: number };
  // 22,728 × 11 is 250,008 characters, cut to exactly 250,000.
  const title = 'Long title '.repeat(22_728).slice(0, 250_000);
  const edit = await request.post('/api/notes/edit', { headers, data: { id: 'n-1', revision: current.revision, title, markdown: 'Body line.' } });
  expect(edit.ok()).toBe(true);
  await signIn(page);
  await openFirstNote(page);
  const note = page.getByTestId('workspace-note');
  await expect(note.getByTestId('note-title')).toHaveValue(title);
  await note.getByText('Body line.').click();
  // The click puts the caret somewhere inside the line; End moves it behind the full stop.
  await page.keyboard.press('End');
  await page.keyboard.type(' More.');
  await expect(note.getByText('Body line. More.')).toBeVisible();
  expect(errors).toEqual([]);
});
