/*
 * Drives the note editor on its demo page and compares what is on screen with the Markdown the
 * page writes out beside it. The tests cover opening without a change, typing, checkboxes, the
 * placeholder, tables, raw blocks, the toolbar and text scaling. Each test loads the page anew
 * with the note named in the address, so edits in one do not reach another. The Markdown lags
 * behind the keys, so it is read with checks that wait.
 */
import { expect, test } from './fixtures';

test('opening a note saves nothing; typing changes only that block', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/markdown-demo.html?lang=en&note=1');
  const editor = page.getByTestId('markdown-editor');
  await expect(editor.getByText('Groceries')).toBeVisible();
  await expect(editor.locator('.ne-raw [data-testid=tracker-weekly]')).toBeVisible();
  // Checked only after the text and the tracker are drawn, so a change caused by loading the note
  // would show here.
  await expect(page.getByTestId('note-state')).toHaveText('unchanged');

  await editor.getByText('Buy things for the').click();
  await expect(page.getByTestId('editor-toolbar')).toBeVisible();
  await page.keyboard.press('End');
  await page.keyboard.type(' Soon');
  await expect(page.getByTestId('note-state')).toHaveText('changed');
  // The Markdown is written out after the frame that shows the last key, so it is waited for.
  const md = page.getByTestId('note-markdown');
  await expect(md).toContainText('Buy things for the *weekend*. Soon');
  // The escaped # and the tracker's JSON lie outside the edited paragraph and must come through
  // the rewrite as they were.
  await expect(md).toContainText('\\# not a heading');
  await expect(md).toContainText('"title":"Walk"');
  await page.screenshot({ path: 'test-results/markdown-editor.png', fullPage: true });

  await editor.locator('input[type=checkbox]').first().click();
  await expect(page.getByTestId('note-markdown')).toContainText('- [x] milk');
  expect(errors).toEqual([]);
});

test('an empty note shows the placeholder', async ({ page }) => {
  await page.goto('/markdown-demo.html?lang=en&note=empty');
  await expect(page.getByTestId('markdown-editor').locator('.ProseMirror p[data-placeholder="Note text"]')).toBeVisible();
});

test('with two blocks only the empty one holding the caret shows the placeholder', async ({ page }) => {
  await page.goto('/markdown-demo.html?lang=en&note=empty');
  // The attribute itself is what moves: a paragraph carries it only while it is empty and holds
  // the caret, so counting matches counts visible placeholders.
  const shown = page.getByTestId('markdown-editor').locator('.ProseMirror p[data-placeholder="Note text"]');
  await page.getByTestId('markdown-editor').locator('.ProseMirror p').first().click();
  await page.keyboard.type('first');
  await expect(shown).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('markdown-editor').locator('.ProseMirror p')).toHaveCount(2);
  await expect(shown).toHaveCount(1);
  await expect(page.getByTestId('markdown-editor').locator('.ProseMirror p').nth(1)).toHaveAttribute('data-placeholder', 'Note text');
  // The caret goes up to the paragraph with text; the second one is still empty but loses its
  // placeholder.
  await page.keyboard.press('ArrowUp');
  await expect(shown).toHaveCount(0);
});

test('a table grows by a row; a raw block is deleted whole', async ({ page }) => {
  await page.goto('/markdown-demo.html?lang=en&note=1');
  const editor = page.getByTestId('markdown-editor');
  await editor.getByText('Apples').click();
  await page.getByRole('button', { name: 'Add row' }).click();
  await expect(page.getByTestId('note-markdown')).toContainText('| Apples | 4 |');
  // The tracker draws a table of its own, which the selector leaves out. The note's table had two
  // rows and now has three.
  await expect(editor.locator('table:not(.trk-table) tr')).toHaveCount(3);

  // The click selects the block as a unit, so a single Backspace removes all of it, while the list
  // item checked below stays.
  await editor.locator('.ne-raw').click();
  await page.keyboard.press('Backspace');
  // The text is written out after the frame that shows the edit.
  await expect(page.getByTestId('note-markdown')).not.toContainText('tracker');
  await expect(page.getByTestId('note-markdown')).toContainText('- [x] bread');
});

test('the toolbar makes a word bold and a link', async ({ page }) => {
  await page.goto('/markdown-demo.html?lang=en&note=1');
  const editor = page.getByTestId('markdown-editor');
  // A double click selects one word, here "heading". Bold and the link both act on that selection,
  // so it has to last through the toolbar clicks.
  await editor.getByText('not a heading').dblclick();
  await page.getByRole('button', { name: 'Text style' }).click();
  await page.getByRole('button', { name: 'Bold' }).click();
  await expect(page.getByTestId('note-markdown')).toContainText('**heading**');
  // Names match by substring unless exact is set, so a longer label containing "Link" would match
  // too.
  await page.getByRole('button', { name: 'Link', exact: true }).click();
  await page.getByRole('textbox', { name: 'Link' }).fill('https://example.com/h');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('note-markdown')).toContainText('(https://example.com/h)');
  await editor.getByText('Apples').click();
  await page.screenshot({ path: 'test-results/markdown-toolbar.png' });
});

test('a larger system text size enlarges the editor text by the same factor', async ({ page }) => {
  await page.goto('/markdown-demo.html?lang=en&note=1');
  // The note's editor, not the hidden one that warms the editor's input code.
  const body = page.getByTestId('markdown-editor').locator('.ProseMirror');
  await expect(body).toHaveCSS('font-size', '16px');
  // The root size goes from the browser's usual 16px to 24px, a factor of 1.5. Text sized in fixed
  // pixels would stay at 16px.
  await page.evaluate(() => (document.documentElement.style.fontSize = '24px'));
  await expect(body).toHaveCSS('font-size', '24px');
});
