import { chat } from '../../src/l10n/tables/chat';
import { server as serverTexts } from '../../src/l10n/tables/server';
import { shared } from '../../src/l10n/tables/shared-words';
import { notes } from '../../src/l10n/tables/notes';
import { sections } from '../../src/l10n/tables/sections';
import { workspace } from '../../src/l10n/tables/workspace';
import { test, expect, type Page } from './fixtures';
import { email, openChat, password, releaseReply, watchConsole, wheelThroughHistory } from './chat-helpers';

const m = chat.ru;

// The chat as a person uses it: sending online and offline, replies by every road, a long history,
// the limit, the full-screen editor and reopening after a restart. Screenshots at phone size.

const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/chat-${name}.png` });

const field = (page: Page) => page.getByTestId('chat-field');
const bubbles = (page: Page) => page.getByTestId('chat-bubble');

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByTestId('chat-send').click();
}

test('a new user sends a message: queued, thinking, answered once', async ({ page, request }) => {
  const errors = watchConsole(page);
  await request.post('/__dev/chat/script', { data: { steps: [{ mode: 'quiet' }] } });
  await request.post('/__dev/fault', { data: { path: '/api/chat', slowMs: 800, times: 1 } });
  await openChat(page);
  await expect(page.getByText(m.chatEmptyPrompt)).toBeVisible();
  await expect(page.getByTestId('chat-model-line')).toHaveText(m.chatLimitBoth('Halvik', '70', '18'));
  await shot(page, '01-empty');

  await send(page, 'Hello there');
  await expect(field(page)).toHaveValue('');
  await expect(page.getByTestId('chat-typing')).toBeVisible();
  await shot(page, '02-sending');
  // The reply comes by the 3 s poll (no live event for this one).
  await expect(bubbles(page).filter({ hasText: 'Понял: Hello there' })).toHaveCount(1, { timeout: 10_000 });
  await expect(page.getByTestId('chat-typing')).toHaveCount(0);
  await shot(page, '03-answered');

  // The next one is answered at once by a live event.
  await send(page, 'Second');
  await expect(bubbles(page).filter({ hasText: 'Понял: Second' })).toHaveCount(1, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await expect(bubbles(page).filter({ hasText: 'Понял: Second' })).toHaveCount(1);
  await expect(bubbles(page).filter({ hasText: 'Понял: Hello there' })).toHaveCount(1);
  expect(errors).toEqual([]);
});

/**
 * The virtual rows in view, top to bottom, with their keys and places, as the next frame shows
 * them: rows drawn in the last task are measured, and the scroll kept steady, before a frame.
 */
async function rowsInView(page: Page): Promise<Array<{ key: string; top: number; height: number }>> {
  return page.getByTestId('chat-list').evaluate(async (list) => {
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const box = list.getBoundingClientRect();
    return [...list.querySelectorAll<HTMLElement>('[data-key]')]
      .map((el) => ({ key: el.dataset.key ?? '', top: el.getBoundingClientRect().top, bottom: el.getBoundingClientRect().bottom }))
      .filter((r) => r.bottom > box.top && r.top < box.bottom)
      .sort((a, b) => a.top - b.top)
      .map(({ key, top, bottom }) => ({ key, top, height: bottom - top }));
  });
}

test('a chat of 300 messages pages back by scrolling without a jump', async ({ page, request }) => {
  // Some sixty steps of a screen each, every one read twice: slow on a busy machine.
  test.setTimeout(120_000);
  const errors = watchConsole(page);
  await request.post('/__dev/chat/seed', { data: { count: 300, minutes: 25 } });
  await openChat(page);
  const list = page.getByTestId('chat-list');
  await expect(bubbles(page).filter({ hasText: 'Answer 300' })).toBeVisible();
  // The newest rows are measured as they are drawn and the view follows them to the end: the
  // scrolling starts once the view rests.
  let last = '';
  await expect.poll(async () => last === (last = JSON.stringify(await rowsInView(page)))).toBe(true);
  await shot(page, '10-latest');

  // Scroll up by hand, most of a screen at a time: rows in view move by what was scrolled, no more.
  for (let i = 0; i < 200 && (await page.getByText('Message 1', { exact: true }).count()) === 0; i++) {
    const before = await rowsInView(page);
    const top = await list.evaluate((el) => el.scrollTop);
    const step = await list.evaluate((el) => Math.round(el.clientHeight * 0.6));
    await list.evaluate((el, d) => el.scrollBy(0, -d), step);
    await page.waitForTimeout(80);
    const after = await rowsInView(page);
    // A row that gave its day header to a page landed above changes height; the rows that did not hold still.
    const same = after.find((r) => before.some((b) => b.key === r.key && Math.abs(b.height - r.height) < 1));
    if (same && top >= step) expect(Math.abs(same.top - before.find((b) => b.key === same.key)!.top - step)).toBeLessThan(3);
  }
  await expect(page.getByText('Message 1', { exact: true })).toBeVisible();
  await expect(page.getByTestId('chat-to-latest')).toBeVisible();
  await expect(page.getByRole('button', { name: m.chatEarlier })).toHaveCount(0);
  await shot(page, '11-oldest');
  await page.getByTestId('chat-to-latest').click();
  await expect(bubbles(page).filter({ hasText: 'Answer 300' })).toBeInViewport();
  await expect(page.getByTestId('chat-to-latest')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the rows in view stay put when an older page lands', async ({ page, request }) => {
  await request.post('/__dev/chat/seed', { data: { count: 120, minutes: 25 } });
  await openChat(page);
  const list = page.getByTestId('chat-list');
  await expect(bubbles(page).filter({ hasText: 'Answer 120' })).toBeVisible();
  // Hold the next older page back, go to the far end, note what is in view, then let the page land.
  await request.post('/__dev/fault', { data: { path: '/api/history', hold: true, times: 1 } });
  const count = async () => Number(await list.getAttribute('data-count'));
  const rows = await count();
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(100);
  const listTop = (await list.boundingBox())!.y;
  // The row cut by the top edge may lose its day header to the page above: the rows under it may not move.
  const before = (await rowsInView(page)).filter((r) => r.key !== 'far' && r.top >= listTop).slice(1);
  await request.post('/__dev/fault/release');
  await expect.poll(count).toBeGreaterThan(rows);
  await page.waitForTimeout(200);
  const after = await rowsInView(page);
  const kept = before.map((b) => ({ b, a: after.find((x) => x.key === b.key) }));
  expect(kept.filter((k) => k.a).length).toBeGreaterThan(2);
  // All move together, by nothing or by the day header that the top row hands to the page above.
  const shifts = new Set(kept.map(({ b, a }) => Math.round((a?.top ?? NaN) - b.top)));
  expect(shifts.size).toBe(1);
  expect(Math.abs([...shifts][0])).toBeLessThanOrEqual(42);
  await shot(page, '12-paged');
});

test('wheeling 300 px a frame through a long history, the rows in view move with the wheel alone at every landing', async ({ page, request }) => {
  test.setTimeout(180_000);
  const errors = watchConsole(page);
  await request.post('/__dev/chat/seed', { data: { count: 1200, minutes: 7, rich: true } });
  await openChat(page);
  await expect(bubbles(page).filter({ hasText: 'Answer 1200' })).toBeVisible();
  let last = '';
  await expect.poll(async () => last === (last = JSON.stringify(await rowsInView(page)))).toBe(true);
  // Up to the oldest row and down again, 300 px each frame; each frame the rows in view are followed.
  const run = await wheelThroughHistory(page);
  // 1,200 messages come in pages of 20 after the first 40; pages that arrive close together go on
  // the page together.
  expect(run.landings.length).toBeGreaterThan(15);
  expect(run.landings.filter((moved) => moved > 1.5)).toEqual([]);
  // No row in view is thrown away and drawn anew, at a landing or anywhere else.
  expect(run.redrawn).toBe(0);
  // Every page is in; the oldest rows, far from the view now, are no longer built.
  await expect(page.locator('[data-key="far"]')).toHaveCount(0);
  await expect(page.getByText('Message 1', { exact: true })).toHaveCount(0);
  await expect(bubbles(page).filter({ hasText: 'Answer 1200' })).toBeInViewport();
  expect(errors).toEqual([]);
});

test('offline, messages queue, survive a reload and go out in order when the server returns', async ({ page, request }) => {
  test.setTimeout(120_000);
  const errors = watchConsole(page);
  await openChat(page);
  await request.post('/__dev/fault', { data: { down: true, path: '/api/' } });
  for (const text of ['first offline', 'second offline', 'third offline']) await send(page, text);
  await expect(bubbles(page).filter({ hasText: 'third offline' })).toBeVisible();
  await expect(page.getByTestId('chat-status')).toHaveText(new RegExp(`${m.chatOffline}|${m.chatQueueCount(3)}`));
  await shot(page, '20-offline');
  await page.reload();
  await page.getByTestId('nav-2').click();
  await expect(bubbles(page).filter({ hasText: 'second offline' })).toBeVisible({ timeout: 15_000 });
  await expect(bubbles(page).filter({ hasText: /^(first|second|third) offline/ })).toHaveCount(3);
  await shot(page, '21-after-reload');
  await request.post('/__dev/fault/clear');
  // The retry timer (30 s) sends them; each is answered.
  await expect(bubbles(page).filter({ hasText: 'Понял: third offline' })).toHaveCount(1, { timeout: 60_000 });
  const got = (await (await request.get('/__dev/chat/received')).json()) as { texts: Record<string, string[]> };
  expect(got.texts.main).toEqual(['first offline', 'second offline', 'third offline']);
  await expect(bubbles(page).filter({ hasText: /^first offline/ })).toHaveCount(1);
  await shot(page, '22-delivered');
  expect(errors).toEqual([]);
});

test('30,001 characters show the limit and keep the text; the full-screen editor sends', async ({ page, request }) => {
  const errors = watchConsole(page);
  await request.post('/__dev/chat/script', { data: { steps: [{ mode: 'immediate' }] } });
  await openChat(page);
  const long = 'a'.repeat(30001);
  await field(page).fill(long);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-length-warning')).toContainText(/30\s000/);
  await expect(field(page)).toHaveValue(long);
  await shot(page, '30-limit');
  await field(page).press('End');
  await field(page).press('Backspace');
  await expect(page.getByTestId('chat-length-warning')).toHaveCount(0);
  await expect(field(page)).toHaveValue('a'.repeat(30000));

  // Five short lines offer the editor; it keeps every change, Escape brings them back.
  await field(page).fill('one\ntwo\nthree\nfour');
  await expect(page.getByTestId('chat-expand-composer')).toHaveCount(0);
  await field(page).press('End');
  await field(page).pressSequentially('\nfive');
  await page.getByTestId('chat-expand-composer').click();
  const editor = page.getByTestId('fullscreen-field');
  await expect(editor).toHaveValue('one\ntwo\nthree\nfour\nfive');
  await editor.press('End');
  await editor.pressSequentially(' and more');
  await shot(page, '31-editor');
  await editor.press('Escape');
  await expect(field(page)).toHaveValue('one\ntwo\nthree\nfour\nfive and more');
  await expect(field(page)).toBeFocused();
  // The system back gesture closes it too, without sending and without losing the text.
  await page.getByTestId('chat-expand-composer').click();
  await page.getByTestId('fullscreen-field').press('End');
  await page.getByTestId('fullscreen-field').pressSequentially('!');
  await page.goBack();
  await expect(page.getByTestId('fullscreen-composer')).toHaveCount(0);
  await expect(field(page)).toHaveValue('one\ntwo\nthree\nfour\nfive and more!');
  await page.getByTestId('chat-expand-composer').click();
  await page.getByTestId('fullscreen-field').press('Control+Enter');
  await expect(page.getByTestId('fullscreen-composer')).toHaveCount(0);
  await expect(bubbles(page).filter({ hasText: 'Понял: one' })).toHaveCount(1, { timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a reply that lands while reading older messages shows on the to-latest badge', async ({ page, request }) => {
  await request.post('/__dev/chat/seed', { data: { count: 60 } });
  await openChat(page);
  await expect(bubbles(page).filter({ hasText: 'Answer 60' })).toBeVisible();
  // The reply waits until the view has left the latest message. Scripted just before the send, so
  // no other message (a page of the test before, closing on a busy machine) takes the step.
  await request.post('/__dev/chat/script', { data: { steps: [{ mode: 'held' }] } });
  await send(page, 'while I read');
  await expect(bubbles(page).filter({ hasText: 'while I read' })).toBeVisible();
  await expect(page.getByTestId('chat-typing')).toBeVisible();
  await expect(async () => {
    await page.getByTestId('chat-list').evaluate((el) => el.scrollBy(0, -1200));
    await expect(page.getByTestId('chat-to-latest')).toBeVisible({ timeout: 300 });
  }).toPass();
  await expect(page.getByTestId('chat-to-latest')).toHaveText('', { useInnerText: true });
  await releaseReply(page);
  await expect(page.getByTestId('chat-to-latest')).toContainText('1', { timeout: 10_000 });
  await shot(page, '40-badge');
  await page.getByTestId('chat-to-latest').click();
  await expect(bubbles(page).filter({ hasText: 'Понял: while I read' })).toBeInViewport();
});

test('the last chat reopens after a restart', async ({ page, request }) => {
  await request.post('/__dev/chat/seed', { data: { chat: 'c7', count: 4 } });
  await openChat(page);
  // As a previous session left it: the discussion chat of a note was open.
  await page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('support', { create: true });
    const w = await (await dir.getFileHandle('chat_current.txt', { create: true })).createWritable();
    await w.write('c7\nWeekly plan');
    await w.close();
  });
  await page.reload();
  await page.getByTestId('nav-2').click();
  await expect(page.getByTestId('screen-chat')).toHaveAttribute('data-chat', 'c7');
  await expect(page.getByTestId('chat-title')).toHaveText('Weekly plan');
  await expect(bubbles(page).filter({ hasText: 'Answer 4' })).toBeVisible();
  // A first message of the chat does not rename it; the file keeps naming it.
  await send(page, 'still here');
  await expect(bubbles(page).filter({ hasText: 'still here' })).toBeVisible();
  await page.reload();
  await page.getByTestId('nav-2').click();
  await expect(page.getByTestId('screen-chat')).toHaveAttribute('data-chat', 'c7');
  await shot(page, '50-reopened');
});

test('reliability: a flapping server, 5xx, a hang, a closed page and a reload lose and double nothing', async ({ context, request }) => {
  test.setTimeout(150_000);
  const retry = shared.ru.retry;
  const texts = ['r1 first', 'r2 second', 'r3 third', 'r4 fourth'];
  await request.post('/__dev/chat/script', { data: { steps: [{ mode: 'status', status: 503 }, { mode: 'pending' }, { mode: 'hang' }] } });
  let page = await context.newPage();
  const errors = watchConsole(page);
  await openChat(page);
  await send(page, texts[0]);
  await expect(bubbles(page).filter({ hasText: new RegExp(`^${texts[0]}`) })).toContainText(serverTexts.ru.serverError(503));
  await send(page, texts[1]);
  await send(page, texts[2]);
  await shot(page, '60-kept');
  // The retry sends the first; the second's request hangs, and the page is closed under it.
  await bubbles(page).filter({ hasText: new RegExp(`^${texts[0]}`) }).getByRole('button', { name: retry }).click();
  const posts = async () => ((await (await request.get('/__dev/chat/received')).json()) as { posts: number }).posts;
  await expect.poll(posts, { timeout: 10_000 }).toBe(3);
  await page.close();

  // The server flaps: the next post never gets an answer.
  await request.post('/__dev/fault', { data: { path: '/api/chat', down: true, times: 1 } });
  page = await context.newPage();
  watchConsole(page).forEach((e) => errors.push(e));
  await page.goto('/');
  if (await page.locator('input[autocomplete="current-password"]').isVisible().catch(() => false)) {
    await page.locator('input[autocomplete="username"]').fill(email);
    await page.locator('input[autocomplete="current-password"]').fill(password);
    await page.locator('button[type="submit"]').click();
  }
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.getByTestId('nav-2').click();
  await expect(bubbles(page).filter({ hasText: new RegExp(`^${texts[1]}`) })).toBeVisible({ timeout: 15_000 });
  await expect(bubbles(page).filter({ hasText: new RegExp(`^${texts[1]}`) }).getByRole('button', { name: retry })).toBeVisible({ timeout: 15_000 }).catch(() => undefined);
  const again = bubbles(page).filter({ hasText: new RegExp(`^${texts[1]}`) }).getByRole('button', { name: retry });
  if (await again.count()) await again.click();
  await send(page, texts[3]);
  // Written to the outbox once its row shows and the field is cleared; then the page reloads.
  await expect(bubbles(page).filter({ hasText: new RegExp(`^${texts[3]}`) })).toBeVisible();
  await expect(field(page)).toHaveValue('');
  await page.reload();
  await page.getByTestId('nav-2').click();

  // Everything arrives, once each, in the written order; the outbox is empty.
  for (const text of texts) await expect(bubbles(page).filter({ hasText: `Понял: ${text}` })).toHaveCount(1, { timeout: 45_000 });
  const got = (await (await request.get('/__dev/chat/received')).json()) as { stored: Record<string, string[]>; texts: Record<string, string[]> };
  expect(got.texts.main).toEqual(texts);
  expect(new Set(got.stored.main).size).toBe(texts.length);
  for (const text of texts) await expect(bubbles(page).filter({ hasText: new RegExp(`^${text}`) })).toHaveCount(1);
  // A message the closed page had sent, its answer lost, goes again under its id: its reply can
  // show before that second answer clears the outbox.
  const outbox = () =>
    page.evaluate(async () => {
      const dir = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('support')).getDirectoryHandle('offline');
      return JSON.parse(await (await (await dir.getFileHandle('outbox.json')).getFile()).text()) as unknown;
    });
  await expect.poll(outbox).toEqual([]);
  await shot(page, '61-all-delivered');
  expect(errors).toEqual([]);
});

test('each chat keeps its unsent text across a note discussion', async ({ page }) => {
  await page.goto('/shell-notes-demo.html?lang=ru');
  await expect(page.getByTestId('workspace-note')).toBeVisible();
  await page.getByTestId('note-discuss').click();
  await expect(page.getByTestId('chat-discussion')).toContainText('Weekly plan');
  await field(page).fill('draft for the note');
  await shot(page, '70-discussion');
  // Back to the main chat: its own (empty) composer.
  await page.getByRole('button', { name: notes.ru.notesMainChat }).click();
  await expect(page.getByTestId('screen-chat')).toHaveAttribute('data-chat', 'main');
  await expect(field(page)).toHaveValue('');
  await field(page).fill('draft for the main chat');
  // The note's discussion again: its text is back, and the main chat's waits for its return.
  await page.getByTestId('nav-13').click();
  await page.getByTestId('note-discuss').click();
  await expect(page.getByTestId('chat-discussion')).toBeVisible();
  await expect(field(page)).toHaveValue('draft for the note');
  await page.getByRole('button', { name: notes.ru.notesMainChat }).click();
  await expect(field(page)).toHaveValue('draft for the main chat');
});

test('replies that moved a plan entry or edited a note carry their receipts', async ({ page, request }) => {
  const errors = watchConsole(page);
  await request.post('/__dev/chat/script', { data: { steps: [{ mode: 'immediate' }, { mode: 'pending' }] } });
  // Morning on the account's clock: the call can still move to the afternoon.
  await request.post('/__dev/today', { data: { time: '09:00' } });
  await openChat(page);
  await send(page, 'move the team call to 15:00');
  await expect(page.getByTestId('plan-receipt')).toContainText('10:00–11:00 → 15:00–16:00');
  await send(page, 'edit note shopping');
  await expect(page.getByRole('button', { name: sections.ru.sectionsOpenNote })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Список покупок')).toBeVisible();
  await shot(page, '80-receipts');
  // "Show in plan" for today goes to the Time tab.
  await page.getByRole('button', { name: workspace.ru.workspaceShowPlan }).click();
  await expect(page.getByTestId('screen-time')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const [count, place] of [
  [6, 'top'],
  [7, 'bottom'],
] as const) {
  test(`${count} messages sit at the ${place} of the conversation`, async ({ page, request }) => {
    await request.post('/__dev/chat/seed', { data: { count, minutes: 1 } });
    await openChat(page);
    await expect(bubbles(page)).toHaveCount(count);
    const list = (await page.getByTestId('chat-list').boundingBox())!;
    const body = (await page.getByTestId('chat-list').locator('..').boundingBox())!;
    const first = (await bubbles(page).first().boundingBox())!;
    const last = (await bubbles(page).last().boundingBox())!;
    if (place === 'top') expect(first.y - body.y).toBeLessThan(80);
    else expect(body.y + body.height - (last.y + last.height)).toBeLessThan(60);
    expect(list.height).toBeLessThanOrEqual(body.height);
    await shot(page, `90-${count}`);
  });
}
