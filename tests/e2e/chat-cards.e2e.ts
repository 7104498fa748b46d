import { texts } from './catalog';
import { test, expect, type APIRequestContext, type Page } from './fixtures';
import { openChat, watchConsole } from './chat-helpers';

/**
 * Button names and titles are looked up in the Russian catalogue, so the locators match while the
 * page itself runs in Russian.
 */
const l = texts('ru');

// Pushes reach the page only with notifications allowed.
test.use({ permissions: ['notifications'] });

// The cards under the conversation: the assistant's drafts (main chat only) and the protocols
// waiting for an answer. Screenshots at phone size.

const shotDir = process.env.OMBRIX_SHOTS ?? 'test-results';
/**
 * With OMBRIX_SHOTS unset, the name `01-drafts` ends up in
 * `test-results/chat-cards-01-drafts.png`.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/chat-cards-${name}.png` });

const cards = (page: Page) => page.getByTestId('draft-card');
/**
 * Filters on the whole title, not the bare label, so a name that merely occurs in another draft's
 * text does not match.
 */
const card = (page: Page, label: string) => cards(page).filter({ hasText: l.draftCardTitle(label) });

/** Posts a control call that pushes to the devices, again until the device has registered for pushes. */
async function pushed(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  // The poll repeats the POST itself, so the data must bear being applied more than once: answers
  // of 0, 0, 1 mean three posts.
  await expect
    .poll(async () => ((await (await request.post(path, { data })).json()) as { delivered: number }).delivered, { timeout: 15_000 })
    .toBeGreaterThan(0);
}

/** Holds the page's POSTs to the path until the test lets them go (later ones pass at once). */
async function holdPost(page: Page, path: string): Promise<() => void> {
  // A promise's executor runs synchronously, so release is set before the function returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Requests other than POST go on at once, so the page can still load its lists while an answer
  // is held. The route stays installed after the release, but its promise is then already
  // resolved.
  await page.route(`**${path}`, async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  return release;
}

type HostWindow = { __ombrixHost: { alarmStandIn: { calls: Array<{ method: string }>; set(p: { active?: boolean; since?: number }): unknown } } };
/**
 * Evaluate hands back a copy of the list as it stands, so a caller waiting for a later call has to
 * poll.
 */
const alarmCalls = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__ombrixHost.alarmStandIn.calls.map((c) => c.method));

test('drafts: the pager, the full view, send, drop, an edit removing the file, a stale revision', async ({ page, request }) => {
  // Listening starts before openChat, so errors raised while the page loads count too.
  const errors = watchConsole(page);
  // The three drafts differ on purpose: a short text, one of several lines with a file, and one of
  // 600 characters (15 × 40).
  await request.post('/__dev/drafts', {
    data: {
      drafts: [
        { id: 'a', label: 'Анна', text: 'Привет! Встречаемся в субботу в десять у входа в парк.' },
        { id: 'b', label: 'Отдел кадров', text: 'Прошу предоставить отпуск с 3 по 14 марта.\nЗаявление во вложении.\nСпасибо.', file: 'заявление.pdf', file_size: 1500 },
        { id: 'c', label: 'Борис', text: 'Длинный текст. '.repeat(40) },
      ],
    },
  });
  await openChat(page);
  await expect(cards(page)).toHaveCount(3);
  await expect(card(page, 'Отдел кадров')).toContainText('2 / 3');
  await expect(card(page, 'Отдел кадров').getByTestId('draft-file')).toContainText('заявление.pdf2 KB');
  await shot(page, '01-drafts');

  // The full view of the first, sent from there.
  await card(page, 'Анна').getByRole('button', { name: l.draftShowAll, exact: true }).click();
  const full = page.getByTestId('draft-full');
  await expect(full).toContainText('у входа в парк.');
  // A fixed pause for the view to settle before the picture and the measurements that follow.
  await page.waitForTimeout(300);
  await shot(page, '02-full-view');
  // It drags between 40 % and 95 % of the screen.
  const screenHeight = page.viewportSize()!.height;
  const head = (await page.getByTestId('draft-full-head').boundingBox())!;
  await page.mouse.move(head.x + 20, head.y + 10);
  await page.mouse.down();
  // The drag covers a full screen height, more than the view can shrink, so the result is the
  // lower limit itself. On a screen 800 px high that is 320 px.
  await page.mouse.move(head.x + 20, head.y + 10 + screenHeight);
  await page.mouse.up();
  expect(Math.round((await full.boundingBox())!.height)).toBe(Math.round(screenHeight * 0.4));
  // The head has moved with the view, so its place is measured again; the old coordinates would
  // miss it.
  const low = (await page.getByTestId('draft-full-head').boundingBox())!;
  await page.mouse.move(low.x + 20, low.y + 10);
  await page.mouse.down();
  await page.mouse.move(low.x + 20, low.y + 10 - screenHeight);
  await page.mouse.up();
  expect(Math.round((await full.boundingBox())!.height)).toBe(Math.round(screenHeight * 0.95));
  await full.getByRole('button', { name: l.draftSend, exact: true }).click();
  await expect(page.getByText('Отправлено: Анна')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  // The counter follows the cards that are left: the same draft was 2 / 3 before the first one was
  // sent.
  await expect(card(page, 'Отдел кадров')).toContainText('1 / 2');

  // Dropping the long one, while a slow answer keeps every card's buttons waiting.
  const dropped = await holdPost(page, '/api/drafts');
  await card(page, 'Борис').getByRole('button', { name: l.cancel, exact: true }).click();
  await expect(card(page, 'Отдел кадров').getByRole('button', { name: l.draftSend, exact: true })).toBeDisabled();
  await expect(card(page, 'Отдел кадров').getByRole('button', { name: l.draftEdit, exact: true })).toBeDisabled();
  // Reading the full text changes nothing on the server, so this button stays usable during the
  // wait.
  await expect(card(page, 'Отдел кадров').getByRole('button', { name: l.draftShowAll, exact: true })).toBeEnabled();
  dropped();
  await expect(page.getByText('Черновик удалён')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  // A single card carries no counter.
  await expect(cards(page)).not.toContainText(' / ');

  // Edit: the file marked, kept again, marked again; the new text saved without it.
  await cards(page).getByRole('button', { name: l.draftEdit, exact: true }).click();
  const editor = page.getByTestId('draft-editor');
  // Marking the file changes just the editor's state; the button's name tells which state it is
  // in. The sequence ends on "remove", which is what the save must send.
  await editor.getByRole('button', { name: l.draftFileRemove }).click();
  await expect(editor.getByRole('button', { name: l.draftFileKeep })).toBeVisible();
  await editor.getByRole('button', { name: l.draftFileKeep }).click();
  await editor.getByRole('button', { name: l.draftFileRemove }).click();
  await editor.getByTestId('draft-text').fill('Прошу предоставить отпуск с 3 по 14 марта.');
  await page.waitForTimeout(300);
  await shot(page, '03-editor');
  // The app must not hear of this save: a late reload after it would bring the change made below.
  await request.post('/__dev/live/mute', { data: { on: true } });
  await editor.getByRole('button', { name: l.save }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByText('Черновик сохранён')).toBeVisible();
  await expect(cards(page).getByTestId('draft-file')).toHaveCount(0);
  const log = (await (await request.get('/__dev/drafts')).json()) as { log: Array<Record<string, unknown>> };
  // Earlier actions may stand in the same log, hence the last entry. Text and file removal travel
  // in one edit, not two.
  expect(log.log.at(-1)).toEqual({ id: 'b', action: 'edit', text: 'Прошу предоставить отпуск с 3 по 14 марта.', drop_file: true });

  // Changed elsewhere: the editor shows the server's code and stays open; a send reports the refusal.
  await request.post('/__dev/drafts', { data: { touch: 'b' } });
  // With live updates muted, the page still holds the revision from before the touch, and the
  // editor opens on that copy.
  await cards(page).getByRole('button', { name: l.draftEdit, exact: true }).click();
  await editor.getByTestId('draft-text').fill('Другой текст');
  await editor.getByRole('button', { name: l.save }).click();
  await expect(editor.getByTestId('draft-error')).toHaveText('stale_revision');
  // A refused save must not cost the person what they typed.
  await expect(editor.getByTestId('draft-text')).toHaveValue('Другой текст');
  await shot(page, '04-stale');
  // Leaving the editor does not fetch the newer revision, so the send below is refused as well,
  // with 409.
  await editor.getByRole('button', { name: l.draftEditCancel }).click();
  await cards(page).getByRole('button', { name: l.draftSend, exact: true }).click();
  await expect(page.getByText(l.serverError(409))).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  // The mute ends here, before the step that expects the page to pick up a change from the server.
  await request.post('/__dev/live/mute', { data: { on: false } });

  // A draft pushed by the server appears; another chat has no drafts.
  await pushed(request, '/__dev/drafts', { drafts: [{ id: 'n', label: 'Мама', text: 'Буду к ужину.' }], push: true });
  await expect(card(page, 'Мама')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('chat-menu').click();
  await page.getByRole('menuitem', { name: l.chatNewChat, exact: true }).click();
  await expect(page.getByTestId('chat-title')).toHaveText(l.chatNewChat);
  // The container itself is gone in the other chat, not merely empty.
  await expect(page.getByTestId('draft-cards')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('two protocols: one answer disables both, the photo act reaches the host, the wake-up watch stops', async ({ page, request }) => {
  const errors = watchConsole(page);
  // Two buttons on one card and one on the other give the three counted below; `act` is the value
  // that comes back in the log.
  await request.post('/__dev/protocol', {
    data: {
      active: [
        { name: 'wake', text: 'Доброе утро! Сфотографируй раковину, чтобы выключить будильник.', buttons: [{ label: 'Сделать фото', act: 'photo' }, { label: 'Позже', act: 'later' }] },
        { name: 'water', text: 'Выпей стакан воды.', buttons: [{ label: 'Готово', act: 'done' }] },
      ],
    },
  });
  await openChat(page);
  const protocols = page.getByTestId('protocol-cards');
  await expect(protocols.getByRole('button')).toHaveCount(3);
  await shot(page, '05-protocols');

  await protocols.getByRole('button', { name: 'Сделать фото' }).click();
  await expect.poll(() => alarmCalls(page)).toContain('openPhoto');
  // A photo request is no answer in flight, so the other card stays usable.
  await expect(protocols.getByRole('button', { name: 'Готово' })).toBeEnabled();

  const answered = await holdPost(page, '/api/protocol');
  await protocols.getByRole('button', { name: 'Готово' }).click();
  // The pending answer belongs to the other card, yet it blocks this one too.
  await expect(protocols.getByRole('button', { name: 'Сделать фото' })).toBeDisabled();
  await expect(protocols.getByRole('button', { name: 'Позже' })).toBeDisabled();
  await shot(page, '06-protocol-sending');
  answered();
  await expect(page.getByText('Принято: Готово')).toBeVisible();
  await expect(protocols.getByRole('button')).toHaveCount(2);
  await expect(protocols.getByRole('button', { name: 'Позже' })).toBeEnabled();
  const acts = (await (await request.get('/__dev/protocol')).json()) as { acts: unknown[] };
  // Comparing the whole list also shows that the photo button posted no act.
  expect(acts.acts).toEqual([{ name: 'water', act: 'done' }]);

  // The wake-up was confirmed elsewhere: the push reloads, the card goes, the watch from before stops.
  await page.evaluate((since) => (window as unknown as HostWindow).__ombrixHost.alarmStandIn.set({ active: true, since }), Date.now() - 3_600_000);
  // The confirmation time is later than the watch's start an hour ago (3,600,000 ms), so it
  // applies to that watch. It is computed once, so repeated posts carry the same time.
  await pushed(request, '/__dev/protocol', { active: [], wake_done_at: new Date().toISOString(), push: 'protocol_done' });
  await expect(protocols).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(() => alarmCalls(page)).toContain('wakeStop');
  await shot(page, '07-protocols-done');
  expect(errors).toEqual([]);
});
