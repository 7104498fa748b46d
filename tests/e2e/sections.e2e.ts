/*
 * Walks through the sections tab against the development server, checking what the screen shows
 * and, at some steps, what the server holds. Each test signs in and opens the tab through
 * openSections, after the persona's language has been set to English so that labels from the
 * English texts match. Section titles and tasks partly stay Russian, as they are the server's data
 * and not the app's wording. Development routes play the outside world: another device deleting a
 * section, a reply that comes late, or a faulty link. Steps within a test build on each other, so
 * their order cannot be changed freely.
 */
import { test, expect, type Page } from './fixtures';
import { texts } from './catalog';
import { releaseReply, signIn, watchConsole } from './chat-helpers';

// The sections tab as a person uses it: installing, hiding, restoring and deleting sections,
// opening each kind, working the defense overview (tick, watch, move and Undo), asking the
// assistant about a block, and the way into Friends; then the wide layout.

const l = texts('en');
/**
 * Requests made straight from the test do not pass through the page's sign-in, so they carry their
 * own bearer token, from the environment or the demo default.
 */
const headers = { Authorization: `Bearer ${process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token'}` };
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/sections-${name}.png` });

async function openSections(page: Page) {
  await signIn(page);
  await page.getByTestId('nav-14').click();
  await expect(page.getByTestId('screen-sections')).toBeVisible();
}

/**
 * Matches by contained text, so a title must not also occur in another row.
 */
const row = (page: Page, title: string) => page.getByTestId('section-row').filter({ hasText: title });
const toast = (page: Page) => page.getByTestId('toast');

/**
 * The button is looked up inside the row, but the menu item on the whole page, so one menu at a
 * time may be open.
 */
async function rowMenu(page: Page, title: string, item: string) {
  await row(page, title).getByRole('button', { name: 'Show menu' }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

// Runs before the page signs in, so the app loads with English already chosen. The check on ok
// stops a refused request from surfacing later as labels that do not match.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/api/persona', { headers, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
});

test('the catalogue: install, open each kind, hide, restore, and delete one gone elsewhere', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openSections(page);
  const screen = page.getByTestId('screen-sections');
  // A list of patterns checks count and order too: exactly these two sections, in this sequence.
  await expect(screen.getByTestId('section-row')).toHaveText([/Защита диплома/, /Здоровье/]);
  // Installed templates are not offered; an id the app has no name for is left out.
  await expect(screen.getByTestId('template-row')).toHaveText([/Study week/, /Tracker/]);
  await expect(screen.getByTestId('built-in-row')).toHaveCount(7);
  await shot(page, '01-catalogue');

  // Install the tracker from its preview.
  await screen.getByTestId('template-row').filter({ hasText: 'Tracker' }).getByRole('button', { name: l.sectionsInstall }).click();
  const preview = page.getByTestId('section-preview');
  await expect(preview.getByTestId('tracker-card')).toBeVisible();
  await shot(page, '02-tracker-preview');
  await preview.getByRole('button', { name: l.sectionsInstall }).click();
  await expect(row(page, 'Tracker')).toBeVisible();
  // Once installed, the tracker moves from the templates to the sections, leaving one template on
  // offer.
  await expect(screen.getByTestId('template-row')).toHaveText([/Study week/]);

  // The tracker is its note.
  await row(page, 'Tracker').getByText('Tracker').click();
  await expect(page.getByTestId('workspace-note')).toBeVisible();
  // The note is a screen of its own, so the test goes back through the tab before touching the
  // next row.
  await page.getByTestId('nav-14').click();

  // A project opens its three-row page.
  await row(page, 'Здоровье').getByText('Здоровье').click();
  const sub = page.getByTestId('section-page');
  // Exact matching keeps these short labels from also matching longer texts that contain them.
  await expect(sub.getByText(l.sectionsText, { exact: true })).toBeVisible();
  await expect(sub.getByText(l.sectionsTasks, { exact: true })).toBeVisible();
  await expect(sub.getByText(l.planCalendarTitle, { exact: true })).toBeVisible();
  await shot(page, '03-project-page');
  await sub.getByRole('button', { name: 'Back' }).click();

  // Hide, then restore: a hidden row does not open.
  await rowMenu(page, 'Здоровье', l.sectionsHide);
  await expect(screen.getByText(l.workspaceHiddenSections)).toBeVisible();
  // Hidden rows stay in the list and are marked by an attribute, which is why the row can still be
  // found, tapped and restored.
  await expect(row(page, 'Здоровье')).toHaveAttribute('data-hidden', '');
  await shot(page, '04-hidden');
  await row(page, 'Здоровье').getByText('Здоровье').click();
  await expect(page.getByTestId('section-page')).toHaveCount(0);
  await rowMenu(page, 'Здоровье', l.sectionsRestore);
  await expect(screen.getByText(l.workspaceHiddenSections)).toHaveCount(0);

  // Another device deletes the tracker while the question is open: the delete reloads and says so.
  await rowMenu(page, 'Tracker', l.sectionsDelete);
  const ask = page.getByTestId('section-delete');
  await expect(ask.getByText(l.sectionsKeepNote)).toBeVisible();
  await shot(page, '05-delete-confirm');
  // Removes the section on the server after the question has opened, so the page is out of date
  // when Delete is pressed. The ok check proves that there was a tracker to remove.
  const removed = (await (await request.post('/__dev/sections/remove', { data: { id: 'tracker' } })).json()) as { ok: boolean };
  expect(removed.ok).toBe(true);
  await ask.getByRole('button', { name: l.sectionsDelete }).click();
  await expect(toast(page)).toHaveText(l.listsChanged);
  await expect(row(page, 'Tracker')).toHaveCount(0);

  // A real delete, asked with the list's wording.
  await rowMenu(page, 'Защита диплома', l.sectionsDelete);
  // The wording depends on the kind of section: the tracker's question speaks of keeping the note,
  // this one of keeping the content. It is cancelled, so the row must still be there.
  await expect(page.getByTestId('section-delete').getByText(l.sectionsKeepContent)).toBeVisible();
  await page.getByTestId('section-delete').getByRole('button', { name: l.cancel }).click();
  await expect(row(page, 'Защита диплома')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the defense overview: tick, watch, move and Undo, the assistant with Undo, a late reply', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openSections(page);
  await row(page, 'Защита диплома').getByText('Защита диплома').click();
  const view = page.getByTestId('section-overview');
  await expect(view.getByTestId('overview-plan')).toHaveCount(3);
  await expect(view.getByTestId('overview-task')).toHaveCount(5);
  await expect(view.getByTestId('overview-note')).toContainText('Структура доклада');
  await shot(page, '06-overview');

  // A tick stays ticked: the page reloads after the toggle.
  const tick = view.getByRole('checkbox', { name: 'Собрать список литературы' });
  await tick.check();
  await expect(tick).toBeChecked();
  // Waits until the box can be used again before asking the server. The item is then read from the
  // server's own list at index 1, so a tick that was merely drawn on the page would not pass.
  await expect(tick).toBeEnabled();
  const stored = (await (await request.get('/api/sections/defense', { headers })).json()) as { list: { items: Array<{ done?: boolean }> } };
  expect(stored.list.items[1].done).toBe(true);
  await expect(tick).toBeChecked();
  // The item without a key cannot be ticked: the device says so and reloads.
  await view.getByRole('checkbox', { name: 'Отрепетировать доклад' }).click();
  await expect(toast(page)).toHaveText(l.listsNotSaved(l.listsChanged));
  await expect(view.getByRole('checkbox', { name: 'Отрепетировать доклад' })).not.toBeChecked();

  // The row without an edit handle does not open.
  await view.getByTestId('overview-plan').filter({ hasText: 'Сдача текста' }).click();
  await expect(page.getByTestId('block-actions')).toHaveCount(0);

  // Watching: stop, then start again.
  const meeting = view.getByTestId('overview-plan').filter({ hasText: 'Встреча с оппонентом' });
  // Tapping a plan row opens the actions panel. The row is tapped again before starting the watch,
  // because the panel is opened afresh for each action.
  await meeting.click();
  const panel = page.getByTestId('block-actions');
  await expect(panel.getByText(l.planFollowupNoSlots)).toBeVisible();
  await shot(page, '07-actions-no-slots');
  await panel.getByRole('button', { name: l.planFollowupStop }).click();
  await expect(toast(page)).toHaveText(l.planFollowupStopped);
  await meeting.click();
  await page.getByTestId('block-actions').getByRole('button', { name: l.planFollowupStart }).click();
  // Filters by text because the toast from stopping may still be on screen, and an unfiltered
  // locator matching two toasts would fail.
  await expect(toast(page).filter({ hasText: l.planFollowupStarted })).toBeVisible();

  // Move the rehearsal through the review, then Undo.
  const rehearsal = view.getByTestId('overview-plan').filter({ hasText: 'Репетиция защиты' });
  await expect(rehearsal).toContainText('10:00–11:00');
  await rehearsal.click();
  // The button is labelled with the free slot it offers. It opens a review and moves nothing yet;
  // the move happens when the review is confirmed.
  await page.getByTestId('block-actions').getByRole('button', { name: l.planFollowupMove('12:00–13:00') }).click();
  const review = page.getByTestId('block-actions');
  await expect(review).toContainText(l.sectionsMoveBefore('10:00–11:00'));
  await expect(review).toContainText(l.sectionsMoveAfter('12:00–13:00'));
  // The reminder moves with the block: for a new start at 12:00 it is shown as 11:45, a quarter of
  // an hour before.
  await expect(review).toContainText(l.sectionsMoveReminder('11:45'));
  await shot(page, '08-review-move');
  await review.getByRole('button', { name: l.eveningMoveShort, exact: true }).click();
  await expect(toast(page).filter({ hasText: l.planFollowupMoved })).toBeVisible();
  await expect(rehearsal).toContainText('12:00–13:00');
  await toast(page).getByRole('button', { name: l.taskUndo }).click();
  await expect(toast(page)).toHaveText(l.workspaceMoveUndone);
  // Undo must bring back the old time in the row itself, not just show the notice.
  await expect(rehearsal).toContainText('10:00–11:00');

  // Ask about the note: the reply shows, and its change is undone.
  await view.getByTestId('overview-note').getByRole('button', { name: l.sectionsAsk }).click();
  const assistant = page.getByTestId('block-assistant');
  const send = assistant.getByRole('button', { name: l.sectionsSend });
  // Nothing can be sent while the instruction is empty.
  await expect(send).toBeDisabled();
  await assistant.getByRole('textbox', { name: l.sectionsInstruction }).fill('  Shorten the outline  ');
  await shot(page, '09-ask');
  await send.click();
  await expect(assistant.getByTestId('block-reply')).toContainText('Shorten the outline');
  await shot(page, '10-reply');
  // Undo here belongs to the change the assistant made; the panel stays open and says so, and is
  // then closed by hand.
  await assistant.getByRole('button', { name: l.taskUndo }).click();
  await expect(assistant.getByText(l.sectionsUndone)).toBeVisible();
  await assistant.getByRole('button', { name: 'Close' }).click();
  await expect(assistant).toHaveCount(0);

  // A reply that comes later, with no live event, is found by polling the chat.
  await request.post('/__dev/chat/script', { data: { replace: true, steps: [{ mode: 'held' }] } });
  await view.getByRole('button', { name: 'Собрать список литературы' }).click();
  await page.getByTestId('block-actions').getByRole('button', { name: l.sectionsAsk }).click();
  await assistant.getByRole('textbox', { name: l.sectionsInstruction }).fill('Split into two tasks');
  await assistant.getByRole('button', { name: l.sectionsSend }).click();
  await expect(assistant.getByText(l.sectionsReplyInChat)).toBeVisible();
  await expect(assistant.getByTestId('block-sent')).toHaveText('Split into two tasks');
  await shot(page, '11-in-chat');
  // Lets the held reply go. The longer wait below leaves room for the next poll, and Undo must be
  // offered for a late reply as well.
  await releaseReply(page, true);
  await expect(assistant.getByTestId('block-reply')).toContainText('Split into two tasks', { timeout: 15_000 });
  await expect(assistant.getByRole('button', { name: l.taskUndo })).toBeVisible();
  expect(errors).toEqual([]);
});

test('Friends below 900 px reaches the host link channel; a bad grant shows the notice', async ({ page, request }) => {
  const errors = watchConsole(page);
  await openSections(page);
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[]; __ombrixHost: { extend(c: string, m: Record<string, (a: unknown) => unknown>): void } };
    w.__opened = [];
    // Takes the place of the host's link opener: it records the address and returns null, so no
    // outside page is opened.
    w.__ombrixHost.extend('links', { open: (a) => (w.__opened.push((a as { url: string }).url), null) });
  });
  const friends = page.getByTestId('friends-row');
  await expect(friends).toHaveText(l.friendsLabel);
  await friends.click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(1);
  const [opened] = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  const url = new URL(opened);
  // Checks origin, path and the start of the fragment, but not the grant itself, whose value the
  // test does not know.
  expect([url.origin, url.pathname, url.hash.startsWith('#grant=')]).toEqual(['https://friends.ombrix.invalid', '/_session/native', true]);

  for (const grant of ['http', 'extra-path', 'no-fragment']) {
    // Each value makes the server hand out a link that is malformed in a different way, and the
    // app must refuse all three.
    await request.post('/__dev/community', { data: { grant } });
    await friends.click();
    await expect(toast(page)).toHaveText(l.friendsOpenFailed);
    // The notice names no part of the link.
    await expect(toast(page)).not.toContainText('grant');
    // The notice has to disappear before the next round; otherwise the old toast would satisfy the
    // next check before the app had answered.
    await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
  }
  await shot(page, '12-friends-failed');
  // Still the one address from the good link, so none of the three bad ones reached the host.
  expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.length)).toBe(1);

  // Closed to the account: no row after the next sign-in's check.
  await request.post('/__dev/community', { data: { enabled: false } });
  await page.reload();
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.getByTestId('nav-14').click();
  // Waits for a section row first, so the missing Friends row is judged on a list that has been
  // drawn and not on an empty screen.
  await expect(page.getByTestId('section-row').first()).toBeVisible();
  await expect(page.getByTestId('friends-row')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('at 1280 px: two columns, no Friends row, the overview side by side and its panel at the side', async ({ page }) => {
  const errors = watchConsole(page);
  // The size is set before signing in, so the wide layout is there from the first drawing.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSections(page);
  const body = page.locator('[data-columns]').first();
  await expect(body).toHaveAttribute('data-columns', '2');
  await expect(page.getByTestId('section-row').first()).toBeVisible();
  await expect(page.getByTestId('friends-row')).toHaveCount(0);
  const main = await page.getByTestId('sections-main').boundingBox();
  const side = await page.getByTestId('built-in-sections').boundingBox();
  // The left edge of the built-in sections lies beyond the right edge of the main column, so the
  // two stand side by side without overlapping.
  expect(side!.x).toBeGreaterThan(main!.x + main!.width);
  await shot(page, '13-wide-catalogue');

  await row(page, 'Защита диплома').getByText('Защита диплома').click();
  const blocks = page.getByTestId('section-overview').locator('[data-columns]');
  await expect(blocks).toHaveAttribute('data-columns', '2');
  await page.getByTestId('overview-plan').filter({ hasText: 'Репетиция защиты' }).click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByTestId('block-actions')).toBeVisible();
  const box = await dialog.boundingBox();
  // The panel's right edge must lie beyond 1250 of 1280 pixels. With a width of at most 420, its
  // left edge is then past 830, which places it at the side and not in the centre.
  expect(box!.x + box!.width).toBeGreaterThan(1280 - 30);
  expect(box!.width).toBeLessThanOrEqual(420);
  await shot(page, '14-wide-overview-panel');
  expect(errors).toEqual([]);
});
