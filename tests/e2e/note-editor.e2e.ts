import type { APIRequestContext } from '@playwright/test';
import { test, expect, type Page } from './fixtures';

// The note editor at a phone's and a laptop's size: the note scrolls in its own box, and what
// the person types reaches the server whole, whatever the connection or the page does meanwhile.

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const headers = { Authorization: `Bearer ${process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token'}` };
const sizes = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

interface StoredNote {
  id: string;
  title: string;
  markdown: string;
  revision: number;
}

async function makeNote(request: APIRequestContext, title: string, markdown: string): Promise<string> {
  const made = (await (await request.post('/api/notes/create', { headers, data: { title, request_id: `e2e-${title}` } })).json()) as StoredNote;
  const edit = await request.post('/api/notes/edit', { headers, data: { id: made.id, revision: made.revision, title, markdown } });
  expect(edit.ok()).toBe(true);
  return made.id;
}

async function stored(request: APIRequestContext, id: string): Promise<StoredNote> {
  return (await (await request.get(`/api/notes?id=${id}`, { headers })).json()) as StoredNote;
}

async function openNote(page: Page, title: string) {
  await page.goto('/');
  const user = page.locator('input[autocomplete="username"]');
  await expect(user.or(page.getByTestId('shell'))).toBeVisible();
  if (await user.isVisible()) {
    await user.fill(email);
    await page.locator('input[autocomplete="current-password"]').fill(password);
    await page.locator('button[type="submit"]').click();
  }
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.getByTestId('nav-13').click();
  await page.getByTestId('note-row').filter({ hasText: title }).first().click();
  const note = page.getByTestId('workspace-note');
  await expect(note.getByTestId('note-title')).toHaveValue(title);
  return note;
}

for (const size of sizes) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('a long note scrolls inside its own box: the bottom bar stays and a to-do box at the end ticks', async ({ page, request }) => {
      const lines = Array.from({ length: 58 }, (_, i) => `Line ${i + 1} of a long note.`).join('\n\n');
      const id = await makeNote(request, 'Long list', `${lines}\n\n- [ ] last task\n- [ ] very last task\n`);
      const note = await openNote(page, 'Long list');
      const bar = page.getByTestId('nav-bar');
      const barTop = (await bar.boundingBox())?.y;
      const box = note.locator('.ne-todo-box input').last();
      await box.scrollIntoViewIfNeeded();
      await expect(box).toBeInViewport();
      // The page itself did not move: only the note's box scrolled.
      expect(await page.evaluate(() => [window.scrollY, document.scrollingElement?.scrollTop ?? 0])).toEqual([0, 0]);
      expect((await bar.boundingBox())?.y).toBe(barTop);
      const boxAt = (await box.boundingBox())!;
      expect(boxAt.y + boxAt.height).toBeLessThanOrEqual(barTop!);
      await page.screenshot({ path: `test-results/note-editor-scrolled-${size.width}.png` });
      await box.click();
      await expect(box).toBeChecked();
      await expect(note).toBeVisible();
      await expect.poll(async () => (await stored(request, id)).markdown).toContain('- [x] very last task');
    });
  });
}
