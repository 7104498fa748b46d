import type { APIRequestContext } from '@playwright/test';
import { test, expect, type Page } from './fixtures';
import { texts } from './catalog';

// The note editor at a phone's and a laptop's size: the note scrolls in its own box, and what
// the person types reaches the server whole, whatever the connection or the page does meanwhile.

const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
const headers = { Authorization: `Bearer ${process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token'}` };
const ru = texts('ru');
/**
 * Built with an empty reason and without trailing space, so the checks look for the common wording
 * and not for one cause of failure.
 */
const notSaved = ru.listsNotSaved('').replace(/\s*$/, '');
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

/**
 * Creating sends only a title; the body follows in an edit that must carry the revision the create
 * call returned. The edit is checked, so a test does not start on a note with no body.
 */
async function makeNote(request: APIRequestContext, title: string, markdown: string): Promise<string> {
  const made = (await (await request.post('/api/notes/create', { headers, data: { title, request_id: `e2e-${title}` } })).json()) as StoredNote;
  const edit = await request.post('/api/notes/edit', { headers, data: { id: made.id, revision: made.revision, title, markdown } });
  expect(edit.ok()).toBe(true);
  return made.id;
}

/**
 * Asks the server directly, past the page, so a match proves that the text was saved and not just
 * shown.
 */
async function stored(request: APIRequestContext, id: string): Promise<StoredNote> {
  return (await (await request.get(`/api/notes?id=${id}`, { headers })).json()) as StoredNote;
}

/** The texts of the note drafts kept on the device: in its preferences, or in files. */
function drafts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const kept = Object.keys(localStorage)
      .filter((k) => k.startsWith('note_draft.'))
      .map((k) => localStorage.getItem(k) ?? '');
    // Files are read only when the preferences hold no draft. An empty result therefore means that
    // neither place has one.
    if (kept.length > 0) return kept;
    const root = await navigator.storage.getDirectory();
    try {
      // Opened without the create option, a missing directory throws, and the catch below turns
      // that into an empty list. A device that never kept a draft is thus not an error.
      let dir = await root.getDirectoryHandle('support');
      for (const name of ['notes', 'drafts']) dir = await dir.getDirectoryHandle(name);
      const out: string[] = [];
      for await (const entry of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (entry.kind === 'file' && entry.name.endsWith('.json')) out.push(await (await (entry as FileSystemFileHandle).getFile()).text());
      }
      return out;
    } catch {
      return [];
    }
  });
}

/**
 * The given rule is spread last, so it adds to the path and method or replaces them. A rule with
 * times covers that many requests; the tests that leave it out end the fault themselves with a
 * post to /__dev/fault/clear.
 */
const fault = (request: APIRequestContext, rule: Record<string, unknown>) => request.post('/__dev/fault', { data: { path: '/api/notes/edit', method: 'POST', ...rule } });

/** Puts the caret at the end of the note's body. */
async function typeAtEnd(page: Page, text: string) {
  // The click gives the editor the focus that the keys need, and Control+End then moves the caret
  // from wherever the click left it. With an empty text only the caret moves.
  await page.getByTestId('workspace-note').locator('.ProseMirror').click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(text);
}

async function openNote(page: Page, title: string) {
  await page.goto('/');
  const user = page.locator('input[autocomplete="username"]');
  // Waits for either the sign-in form or the app, because isVisible below answers at once without
  // waiting. Asked too early, it would say no and the sign-in would be skipped.
  await expect(user.or(page.getByTestId('shell'))).toBeVisible();
  if (await user.isVisible()) {
    await user.fill(email);
    await page.locator('input[autocomplete="current-password"]').fill(password);
    await page.locator('button[type="submit"]').click();
  }
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.getByTestId('nav-13').click();
  // Both screen sizes make notes with the same titles, so several rows can match and the first is
  // taken.
  await page.getByTestId('note-row').filter({ hasText: title }).first().click();
  const note = page.getByTestId('workspace-note');
  await expect(note.getByTestId('note-title')).toHaveValue(title);
  return note;
}

for (const size of sizes) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('a long note scrolls inside its own box: the bottom bar stays and a to-do box at the end ticks', async ({ page, request }) => {
      // Fifty-eight paragraphs are taller than either screen, so the to-do boxes after them start
      // out of sight.
      const lines = Array.from({ length: 58 }, (_, i) => `Line ${i + 1} of a long note.`).join('\n\n');
      const id = await makeNote(request, 'Long list', `${lines}\n\n- [ ] last task\n- [ ] very last task\n`);
      const note = await openNote(page, 'Long list');
      const bar = page.getByTestId('nav-bar');
      // Measured before any scrolling, as the position the bar must still have afterwards.
      const barTop = (await bar.boundingBox())?.y;
      const box = note.locator('.ne-todo-box input').last();
      await box.scrollIntoViewIfNeeded();
      await expect(box).toBeInViewport();
      // The page itself did not move: only the note's box scrolled.
      expect(await page.evaluate(() => [window.scrollY, document.scrollingElement?.scrollTop ?? 0])).toEqual([0, 0]);
      expect((await bar.boundingBox())?.y).toBe(barTop);
      const boxAt = (await box.boundingBox())!;
      // The lower edge of the box may touch the bar's top but not pass it; being in the viewport
      // alone would allow the bar to cover it.
      expect(boxAt.y + boxAt.height).toBeLessThanOrEqual(barTop!);
      await page.screenshot({ path: `test-results/note-editor-scrolled-${size.width}.png` });
      await box.click();
      await expect(box).toBeChecked();
      await expect(note).toBeVisible();
      await expect.poll(async () => (await stored(request, id)).markdown).toContain('- [x] very last task');
    });

    test('a fence typed in a code block keeps the block whole after a reload', async ({ page, request }) => {
      const id = await makeNote(request, 'Fences', 'Intro\n\n```\nabc\n```\n\nAfter\n');
      const note = await openNote(page, 'Fences');
      await note.locator('.ProseMirror pre').getByText('abc').click();
      await page.keyboard.press('End');
      await page.keyboard.press('Enter');
      // Three backticks on a line of their own would end a three-backtick fence when the stored
      // Markdown is read again. The checks after reopening therefore count the top-level blocks:
      // Intro, the code and After make 3, and a split block would make more.
      await page.keyboard.type('```');
      await page.keyboard.press('Enter');
      await page.keyboard.type('def');
      await expect.poll(async () => (await stored(request, id)).markdown).toContain('def');
      // Opening the note again starts with a fresh page load, so the blocks come from reading the
      // Markdown and not from the editor's earlier state.
      const body = (await openNote(page, 'Fences')).locator('.ProseMirror');
      await expect(body.locator('xpath=./*')).toHaveCount(3);
      await expect(body.locator('xpath=./p')).toHaveText(['Intro', 'After']);
      await expect(body.locator('pre')).toHaveText('abc\n```\ndef');
    });

    test('text typed just before a reload is on the server', async ({ page, request }) => {
      const id = await makeNote(request, 'Quick', 'Start.\n');
      await openNote(page, 'Quick');
      await typeAtEnd(page, ' Typed and gone.');
      await page.waitForTimeout(100);
      await page.reload();
      await expect.poll(async () => (await stored(request, id)).markdown).toBe('Start. Typed and gone.\n');
    });

    test('a CRLF note edited in the source view keeps its other lines\' CRLF', async ({ page, request }) => {
      const id = await makeNote(request, 'Windows', 'one\r\ntwo\r\nthree\r\n');
      const note = await openNote(page, 'Windows');
      await note.getByTestId('note-source').click();
      const source = note.getByTestId('note-source-field');
      await source.click();
      // Control+Home and then End put the caret after "one" and before its line break, so the
      // typing gives "one 1" and leaves the break alone.
      await source.press('Control+Home');
      await source.press('End');
      await source.pressSequentially(' 1');
      await expect.poll(async () => (await stored(request, id)).markdown).toBe('one 1\r\ntwo\r\nthree\r\n');
    });

    test('a note that is one raw list: typed after a 409, "Save my version" sends the list and the typing', async ({ page, request }) => {
      const list = '- one\n- two   \n\n- three\n';
      const id = await makeNote(request, 'Loose list', list);
      const note = await openNote(page, 'Loose list');
      await expect(note.locator('.ne-raw')).toContainText('three');
      await typeAtEnd(page, ' now');
      await request.post('/__dev/notes/touch', { data: { id, markdown: 'from the laptop\n', quiet: true } });
      await expect(note.getByTestId('note-notice')).toContainText(ru.noteEditorConflict);
      await expect(note.locator('.ne-raw')).toContainText('three');
      await note.getByRole('button', { name: ru.noteEditorReadLatest }).click();
      await expect(page.getByTestId('note-latest')).toContainText('from the laptop');
      await page.getByRole('button', { name: ru.noteEditorUseDraft }).click();
      await expect(note.getByTestId('note-notice')).toHaveCount(0);
      // The list comes back exactly as made, with the spaces after "two" and the blank line inside
      // it. The typed text follows as a paragraph of its own, its leading space written as &#32;
      // because Markdown drops plain spaces at the start of a paragraph.
      await expect.poll(async () => (await stored(request, id)).markdown).toBe(`${list}\n&#32;now`);
    });

    test('saves that fail go out by themselves: a cut API and 5xx bursts', async ({ page, request }) => {
      // One poll below may take 40 s by itself, longer than Playwright's default limit of 30 s for
      // a whole test.
      test.setTimeout(90_000);
      const id = await makeNote(request, 'Flaky', 'Start.\n');
      const note = await openNote(page, 'Flaky');
      // The API cuts the connection while the origin still answers: not offline, and saved once it is back.
      await fault(request, { drop: true });
      await typeAtEnd(page, ' cut');
      // The notice proves that a save has failed before the fault is cleared; cleared sooner, the
      // first send could simply succeed.
      await expect(note.getByTestId('note-notice')).toContainText(notSaved);
      await expect(page.getByTestId('offline-bar')).toHaveCount(0);
      await request.post('/__dev/fault/clear');
      await expect.poll(async () => (await stored(request, id)).markdown).toBe('Start. cut\n');
      await expect(note.getByTestId('note-notice')).toHaveCount(0);

      // A burst of 503s: the edits after it still reach the server, the last on the 30 s rhythm.
      await fault(request, { status: 503, times: 2 });
      await page.keyboard.type(' one');
      await expect(note.getByTestId('note-notice')).toContainText(notSaved);
      await page.keyboard.type(' two');
      await expect.poll(async () => (await stored(request, id)).markdown, { timeout: 40_000 }).toBe('Start. cut one two\n');
      await page.keyboard.type(' three');
      await expect.poll(async () => (await stored(request, id)).markdown).toBe('Start. cut one two three\n');
    });

    // Opened again, the note's first reload (a refresh signal) may come while the draft is read back.
    test('a note whose save fails until the app is closed sends the typed text when opened again', async ({ page, request, context }) => {
      const id = await makeNote(request, 'Flaky', 'Start. cut one two three\n');
      const note = await openNote(page, 'Flaky');
      let sends = 0;
      page.on('request', (r) => void (r.url().endsWith('/api/notes/edit') && sends++));
      // Only places the caret, while saving still works. The fault is set next, so the first
      // letter typed already falls under it.
      await typeAtEnd(page, '');
      await fault(request, { status: 503 });
      await page.keyboard.type(' closed');
      await expect(note.getByTestId('note-notice')).toContainText(notSaved);
      // A retry fails too, and the text is on the device, before the app is closed.
      await expect.poll(() => sends).toBeGreaterThanOrEqual(2);
      await expect.poll(() => drafts(page)).toEqual([expect.stringContaining(' closed')]);
      // The page must be gone before the fault is cleared, or it could send the text itself. The
      // old text still on the server then shows that the reopened page does the sending.
      await page.close();
      await request.post('/__dev/fault/clear');
      expect((await stored(request, id)).markdown).toBe('Start. cut one two three\n');
      // A page in the same context shares its storage, so it finds the draft the closed one left;
      // a new context would start empty.
      const again = await context.newPage();
      await openNote(again, 'Flaky');
      await expect.poll(async () => (await stored(request, id)).markdown).toBe('Start. cut one two three closed\n');
    });
  });
}

test.describe('the page goes right after typing', () => {
  // The first save waits 5 s on the server; more is typed while it does, and the page goes 100 ms later.
  async function typeDuringSlowSave(page: Page, request: APIRequestContext, title: string): Promise<string> {
    const id = await makeNote(request, title, 'Start.\n');
    await openNote(page, title);
    await fault(request, { slowMs: 5000, times: 1 });
    // The wait is set up before typing, so the request cannot slip by unseen. It resolves when the
    // request goes out, not when it is answered, which leaves the save open while more is typed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/notes/edit'));
    await typeAtEnd(page, ' one');
    await sent;
    // This pause and the one below add up to half a second of the 5 s the server holds the first
    // save, so that save is still unanswered when the helper returns.
    await page.waitForTimeout(400);
    await page.keyboard.type(' two');
    await page.waitForTimeout(100);
    return id;
  }

  for (const how of ['closed', 'reloaded'] as const) {
    // The title holds the way the page goes, so the two runs work on separate notes.
    test(`a save on its way and more typed, the tab ${how} at 100 ms: opened again, the note holds all of it with no conflict`, async ({ page, request, context }) => {
      test.setTimeout(60_000);
      const id = await typeDuringSlowSave(page, request, `Slow ${how}`);
      let again = page;
      if (how === 'closed') {
        await page.close();
        again = await context.newPage();
      } else await page.reload();
      const note = await openNote(again, `Slow ${how}`);
      await expect(note.locator('.ProseMirror')).toContainText('Start. one two');
      // Saved from the reopened note, so with no 409: the old page's send, stale by then, changes nothing.
      await expect.poll(async () => (await stored(request, id)).markdown, { timeout: 20_000 }).toBe('Start. one two\n');
      await expect(note.getByTestId('note-notice')).toHaveCount(0);
      // The draft must go once its text is saved; one left behind could be put back over a later
      // version. Polled, since the removal may come after the server has the text.
      await expect.poll(() => drafts(again)).toEqual([]);
    });
  }

  test('a note over the size limit, closed 100 ms after typing, comes back with its text', async ({ page, request, context }) => {
    test.setTimeout(90_000);
    // Each line has about 98 characters plus two line breaks, so 1100 of them come to nearly
    // 110,000. The check below keeps the body above 100,000 if the wording is changed.
    const body = Array.from({ length: 1100 }, (_, k) => `Line ${k} of a long note that is kept on the device only, ${'x'.repeat(40)}.`).join('\n\n');
    expect(body.length).toBeGreaterThan(100_000);
    const id = await makeNote(request, 'Too long', `${body}\n`);
    const note = await openNote(page, 'Too long');
    await expect(note.getByTestId('note-notice')).toContainText(ru.noteEditorBodyLimit);
    // The click lands near the top left corner, on the first visual line. Home goes to the start
    // of the visual line, so in a wrapped paragraph a click lower down would put the text in the
    // middle.
    await note.locator('.ProseMirror p').first().click({ position: { x: 1, y: 4 } });
    await page.keyboard.press('Home');
    await page.keyboard.type('Kept here. ');
    await page.waitForTimeout(100);
    await page.close();
    const again = await context.newPage();
    const reopened = await openNote(again, 'Too long');
    await expect(reopened.locator('.ProseMirror p').first()).toContainText('Kept here. Line 0 of');
    await expect(reopened.getByTestId('note-notice')).toContainText(ru.noteEditorBodyLimit);
    // The server still has the body as first made, so the words seen in the reopened note came
    // from the device.
    expect((await stored(request, id)).markdown).toBe(`${body}\n`);
  });
});

test('the notes list follows the text size: the date joins the row\'s second line and the create button loses its label', async ({ browser, request }) => {
  await makeNote(request, 'Scaled', 'x\n');
  // Each row gives the root font size, whether the date stands in the right half of the row, and
  // whether the create button shows its label.
  for (const [fontSize, atEnd, labelled] of [
    ['16px', true, true],
    ['26px', false, false],
  ] as const) {
    // The window is the same for both runs, so only the text size can make the difference. A new
    // context has no session, and openNote signs in again.
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    // Runs at every load of the page and waits for the document to be parsed before it sets the
    // size on the root element.
    await page.addInitScript((size) => document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = size)), fontSize);
    await openNote(page, 'Scaled');
    await page.getByTestId('note-back').click();
    const row = page.getByTestId('note-row').filter({ hasText: 'Scaled' });
    const rowBox = (await row.boundingBox())!;
    const dateBox = (await row.getByText(ru.listsToday, { exact: true }).boundingBox())!;
    // The date's left edge is compared with the middle of the row: in a row from 300 that is 600
    // wide, the date must start beyond 600 to count as at the end.
    expect(dateBox.x > rowBox.x + rowBox.width / 2, `date at the row's end with ${fontSize}`).toBe(atEnd);
    await expect(page.getByTestId('note-create')).toHaveText(labelled ? ru.notesNew : '');
    await context.close();
  }
});
