import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

const onScreen = (l: Locator) =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.top < window.innerHeight;
  });

test('a long note opens at once; edits at its end and its start change only the blocks typed in', async ({ page }) => {
  // A 200 KB note in the editor: on a busy machine each step over its thousands of blocks is slow.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // A failed load is checked by its address below.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.url().endsWith('/favicon.ico')) errors.push(`${r.status()} ${r.url()}`);
  });
  await page.goto('/markdown-demo.html?lang=en&note=long');
  const editor = page.getByTestId('markdown-editor');
  await expect(editor.getByRole('heading', { name: 'Section 1', exact: true })).toBeVisible();
  await expect(page.getByTestId('note-state')).toHaveAttribute('data-complete', 'true', { timeout: 30_000 });
  await expect(page.getByTestId('note-state')).toHaveText('unchanged', { timeout: 30_000 });
  const source = (await page.getByTestId('note-markdown').textContent()) ?? '';
  expect(source.length).toBeGreaterThan(200_000);
  // The pieces read by workers make the same blocks as the page reading the whole note itself.
  const blocks = await page.evaluate(() => (window as unknown as { __noteBlocks: () => { opened: string; alone: string } }).__noteBlocks());
  expect(blocks.opened.length).toBeGreaterThan(100_000);
  expect(blocks.opened === blocks.alone).toBe(true);

  // Swipe down to the end of the note.
  const last = editor.getByText('Last words of a long note.');
  for (let i = 0; i < 100 && !(await onScreen(last)); i++) await page.mouse.wheel(0, 20_000);
  await expect(last).toBeInViewport();
  await expect(editor.locator('.ne-raw [data-testid=tracker-card]').last()).toBeVisible();
  await page.screenshot({ path: 'test-results/long-note-end.png' });
  await last.click();
  await page.keyboard.press('End');
  await page.keyboard.type(' Edited last.');
  await expect(page.getByTestId('note-state')).toHaveText('changed');

  // And back to the top. Blocks far from the screen are out of the page's layout, and so out of
  // reach of a query by role, until it comes near them.
  const first = editor.locator('h2').first();
  for (let i = 0; i < 100 && !(await onScreen(first)); i++) await page.mouse.wheel(0, -20_000);
  await first.click();
  await page.keyboard.press('End');
  await page.keyboard.type(' begins');
  // A paragraph with a soft line break keeps it soft when typed in.
  const para = editor.getByText('A second line of the paragraph.').first();
  const box = (await para.boundingBox())!;
  // On its last line, where the line break put the second line.
  await para.click({ position: { x: 4, y: box.height - 4 } });
  await page.keyboard.press('End');
  await page.keyboard.type(' And more.');
  await page.screenshot({ path: 'test-results/long-note-start.png' });

  const expected = source
    .replace(/^## Section 1\n/, '## Section 1 begins\n')
    .replace('`code`.\nA second line of the paragraph.\n', '`code`.\nA second line of the paragraph. And more.\n')
    .replace(/Last words of a long note\.\n$/, 'Last words of a long note. Edited last.\n');
  expect(expected).not.toBe(source);
  await expect.poll(async () => (await page.getByTestId('note-markdown').textContent()) === expected).toBe(true);
  expect(errors).toEqual([]);
});

test('on a long note, Ctrl+End, Ctrl+Home and Ctrl+A reach across the whole note, and Ctrl+C copies all of it', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/markdown-demo.html?lang=en&note=long&kb=500');
  const editor = page.getByTestId('markdown-editor');
  await expect(page.getByTestId('note-state')).toHaveAttribute('data-complete', 'true', { timeout: 60_000 });
  await editor.getByRole('heading', { name: 'Section 1', exact: true }).click();
  const selection = () =>
    page.evaluate(() => {
      const root = document.querySelector('.ne-content .ProseMirror')!;
      const s = getSelection()!;
      return {
        collapsed: s.isCollapsed,
        inFirst: root.firstElementChild!.contains(s.focusNode),
        inLast: root.lastElementChild!.contains(s.focusNode),
        all: s.containsNode(root.firstElementChild!, true) && s.containsNode(root.lastElementChild!, true),
      };
    });
  await page.keyboard.press('Control+End');
  await expect.poll(selection).toMatchObject({ collapsed: true, inLast: true });
  await expect(editor.getByText('Last words of a long note.')).toBeInViewport();
  await page.keyboard.type(' The end.');
  await expect(editor.getByText('Last words of a long note. The end.')).toBeVisible();
  await page.keyboard.press('Control+Home');
  await expect.poll(selection).toMatchObject({ collapsed: true, inFirst: true });
  await expect(editor.getByRole('heading', { name: 'Section 1', exact: true })).toBeInViewport();
  await page.keyboard.press('Control+A');
  await expect.poll(selection).toMatchObject({ collapsed: false, all: true });
  // What the editor puts on the clipboard, read as the copy event ends.
  await page.evaluate(() => addEventListener('copy', (e) => ((window as { __copied?: string }).__copied = e.clipboardData?.getData('text/plain')), { once: true }));
  await page.keyboard.press('Control+C');
  const copied = await page.waitForFunction(() => (window as { __copied?: string }).__copied).then((h) => h.jsonValue() as Promise<string>);
  expect(copied).toContain('Section 1');
  expect(copied).toContain('Last words of a long note. The end.');
});
