/*
 * Follows one signed-in person through the tasks tab in a single long test, each part starting
 * from the lists the previous one left. Actions go through the page, while helpers read the same
 * lists straight from the server, so a change is checked both on the screen and where it is
 * stored. Faults are set on the server just before the action they should hit, and lasting ones
 * are cleared before the next part. Page and console errors are gathered throughout and must be
 * none at the end.
 */
import { test, expect, type Page } from './fixtures';
import { texts } from './catalog';

// The tasks tab as a person uses it: sections by day and list, filters, ticks with Undo, a lost
// server and a stale list, adding (also with a Drive link), editing and the work plan.

const l = texts('en');
const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
/**
 * Lets the test call the server directly, beside the page's own session.
 */
const headers = { Authorization: `Bearer ${process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token'}` };
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/tasks-${name}.png` });

type Json = Record<string, unknown>;

/**
 * Gives the heading of the day that lies offset days from today, with a negative offset for the
 * past. It counts by the test machine's clock, so the page has to be on the same date.
 */
function weekday(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  // Formatted whole, English may put the month before the day, as in "Friday, June 5". The
  // headings read "Friday, 5 June", so the parts are taken out and put together in that order.
  const s = new Intl.DateTimeFormat('en', { weekday: 'long', day: 'numeric', month: 'long' }).formatToParts(d);
  const get = (t: string) => s.find((p) => p.type === t)?.value ?? '';
  return `${get('weekday')}, ${get('day')} ${get('month')}`;
}

test('the tasks tab: sections, filters, ticks, failures, adding, editing and the work plan', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
  });
  // The script runs in the page before its own code, so it has to be added before the first goto.
  // It replaces window.open with a recorder: no tab opens, and the address can be compared later.
  // The null returned is what a blocked popup gives.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  // Reads the lists as the server has them now, so a later check of an item shows that the change
  // arrived and not only that the page drew it.
  const lists = async () => ((await (await request.get('/api/lists', { headers })).json()) as { lists: unknown[] }).lists.filter((x): x is { id: string; items: unknown[] } => typeof x === 'object' && x !== null);
  const items = async () => (await lists()).flatMap((x) => x.items).filter((i): i is Json => typeof i === 'object' && i !== null);

  // The language is set before the page loads, because the labels below are looked up in the
  // English table.
  expect((await request.post('/api/persona', { headers, data: { persona: { lang: 'en' } } })).ok()).toBe(true);
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.getByTestId('nav-8').click();
  const screen = page.getByTestId('screen-lists');
  const titles = screen.getByTestId('list-section').locator('h2');
  // An array demands exactly these headings in this order. Today and the coming days stand first,
  // then yesterday, then the named lists, and the finished tasks close the row.
  await expect(titles).toHaveText([l.listsToday, l.eveningTomorrow, weekday(5), weekday(7), weekday(-1), '⭐ Важное', '🛒 Покупки', '🎓 Защита диплома', l.workspaceTasksDone]);
  await shot(page, '01-sections');

  // The Today filter; ticking its one task empties it, and Undo brings it back.
  const filters = screen.getByRole('group');
  await filters.getByText(l.listsToday).click();
  await expect(screen.getByTestId('list-item')).toHaveCount(1);
  // click and not check: check() also looks at the box after the click, and here the row leaves
  // the filter as soon as it is ticked.
  await screen.getByRole('checkbox', { name: 'Купить хлеб' }).click();
  await expect(screen.getByText(l.workspaceTasksFilterEmpty)).toBeVisible();
  await shot(page, '02-today-ticked');
  await page.getByTestId('toast').getByText(l.taskUndo).click();
  await expect(screen.getByRole('checkbox', { name: 'Купить хлеб' })).not.toBeChecked();
  // The page can show the box cleared before the server has taken the Undo, so the stored value is
  // polled separately.
  await expect.poll(async () => (await items()).find((i) => i.text === 'Купить хлеб')?.done).toBe(false);
  await filters.getByText(l.sectionsAllTasks).click();

  // The server is gone: the tick is refused and the box restored.
  const mama = screen.getByRole('checkbox', { name: 'Позвонить маме' });
  // The browser itself retries a request cut on a reused connection, so the server stays down.
  await request.post('/__dev/fault', { data: { down: true, path: '/api/lists/toggle' } });
  // A plain click again, since the box is meant to end up unticked and check() would fail on that.
  await mama.click();
  await expect(page.getByTestId('toast')).toHaveText(l.listsToggleFailed);
  await expect(mama).not.toBeChecked();
  // This fault has no limit of times and would also refuse the ticks that follow.
  await request.post('/__dev/fault/clear');

  // Another device changed the item: the box comes back, the list reloads, the next tick works.
  await request.post('/__dev/lists/touch', { data: { list: 'important', index: 2 } });
  // The page still holds the item as it was before the change, so the server turns this tick down.
  // The reload that follows brings the current one, and the same tick then passes.
  await mama.click();
  await expect(page.getByTestId('toast')).toHaveText(l.listsChanged);
  await expect(mama).not.toBeChecked();
  await mama.check();
  await expect(page.getByTestId('toast')).toContainText(l.taskCompleted);
  await expect.poll(async () => (await items()).find((i) => i.text === 'Позвонить маме')?.done).toBe(true);
  // Undo sends the key the item had before the tick, and the server takes it.
  await page.getByTestId('toast').getByText(l.taskUndo).click();
  await expect(mama).not.toBeChecked();
  await expect.poll(async () => (await items()).find((i) => i.text === 'Позвонить маме')?.done).toBe(false);

  // Adding: the first Save fails, the second saves once.
  await request.post('/__dev/fault', { data: { status: 500, path: '/api/lists/add', times: 1 } });
  await screen.getByRole('button', { name: l.taskAdd }).click();
  const editor = page.getByTestId('task-editor');
  await editor.getByRole('textbox').fill('Купить кофе');
  await editor.getByRole('button', { name: l.save }).click();
  // The message is built in two layers: the server's error for status 500 is put inside the "not
  // saved" text.
  await expect(editor.getByRole('alert')).toHaveText(l.listsNotSaved(l.serverError(500)));
  await expect(editor.getByRole('textbox')).toHaveValue('Купить кофе');
  await shot(page, '03-add-failed');
  await editor.getByRole('button', { name: l.save }).click();
  await expect(editor).toBeHidden();
  await expect(screen.getByText('Купить кофе')).toBeVisible();
  // The item is there exactly once, so the failed attempt left no copy behind.
  expect((await items()).filter((i) => i.text === 'Купить кофе')).toHaveLength(1);

  // A Drive link, allowed through consent; its button opens the file.
  await screen.getByRole('button', { name: l.taskAdd }).click();
  await editor.getByRole('textbox').fill('Прочитать договор');
  await editor.getByText(l.googleAttachDrive).click();
  const drive = page.getByRole('dialog', { name: l.googleAttachDrive });
  // The path has the shape of a Drive link but the host is another one, and that is enough to
  // refuse it.
  await drive.getByRole('textbox').fill('https://example.com/file/d/abc');
  await drive.getByRole('button', { name: l.googleAttach }).click();
  await expect(drive.getByRole('alert')).toHaveText(l.googleDriveInvalid);
  // The spaces around the link are cut. From the rest come the id Doc_42 and the resource key 0-k,
  // which the opened address and the stored item below both carry.
  await drive.getByRole('textbox').fill('  https://drive.google.com/file/d/Doc_42/view?resourcekey=0-k  ');
  await drive.getByRole('button', { name: l.googleAttach }).click();
  await expect(page.getByText(l.googleSourceEnableTitle('Google Drive'))).toBeVisible();
  await shot(page, '04-consent');
  await page.getByRole('button', { name: l.googleSourceEnable }).click();
  await editor.getByRole('button', { name: l.googleOpenFile }).click();
  // The opened address is built anew from the id and the key and is not the pasted text. Comparing
  // the whole array also shows that one press opened one window.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(['https://drive.google.com/open?id=Doc_42&resourcekey=0-k']);
  await shot(page, '05-drive-attached');
  await editor.getByRole('button', { name: l.save }).click();
  await expect(editor).toBeHidden();
  expect((await items()).find((i) => i.text === 'Прочитать договор')?.google_source).toEqual({ service: 'drive', id: 'Doc_42', resource_key: '0-k' });

  // Editing drops the Gmail link when its box is unticked.
  await screen.getByRole('button', { name: `${l.taskEdit}: Ответить на письмо` }).click();
  await editor.getByRole('checkbox', { name: l.googleKeepSource }).uncheck();
  await editor.getByRole('button', { name: l.save }).click();
  await expect(editor).toBeHidden();
  // The field must be gone from the item; a null would not pass.
  await expect.poll(async () => (await items()).find((i) => i.text === 'Ответить на письмо')?.google_source).toBeUndefined();

  // The work plan of a task, over its editor.
  await screen.getByRole('button', { name: `${l.taskEdit}: Записаться к врачу` }).click();
  await editor.getByText(l.workPlanTitle).click();
  const plan = page.getByTestId('work-plan');
  await expect(plan.getByText('Записаться к врачу')).toBeVisible();
  await plan.getByLabel(l.workEstimate).fill('0');
  await plan.getByRole('button', { name: l.save }).click();
  await expect(page.getByTestId('toast')).toHaveText(l.workInvalidNumbers);
  // This value is not saved yet. It is looked at again after the checkpoints have changed, to show
  // that adding and removing them does not reset the field.
  await plan.getByLabel(l.workEstimate).fill('300');
  await plan.getByText(l.workCheckpointAdd).click();
  const cp = page.getByTestId('checkpoint-editor');
  await cp.getByRole('button', { name: l.save }).click();
  await expect(cp.getByRole('alert')).toHaveText(l.workCheckpointError);
  await cp.getByLabel(l.workCheckpointLabel).fill('Первая версия');
  await cp.getByLabel(l.workCheckpointTarget).fill('40');
  await cp.getByRole('button', { name: l.save }).click();
  await expect(cp).toBeHidden();
  // Two rows: the checkpoint the task came with and the one just added. The first is removed next,
  // which leaves only the new one.
  await expect(plan.getByTestId('checkpoint')).toHaveCount(2);
  await plan.getByTestId('checkpoint').filter({ hasText: 'Черновик готов' }).getByRole('button', { name: l.workRemoveCheckpoint }).click();
  await expect(plan.getByTestId('checkpoint')).toHaveText([/Первая версия/]);
  await expect(plan.getByLabel(l.workEstimate)).toHaveValue('300');
  const slots = plan.getByTestId('slot');
  // Counted before the booking, which may change the list of slots. The check further down only
  // asks that there were any.
  const before = await slots.count();
  await slots.first().getByRole('button', { name: l.workBookSlot }).click();
  await expect(plan.getByText(`${l.workAlreadyPlanned} · 60`)).toBeVisible();
  expect(before).toBeGreaterThan(0);
  await shot(page, '06-work-plan');
  // The plan lies over the editor, so leaving it brings back the editor, which has to be closed on
  // its own.
  await plan.getByRole('button', { name: 'Back' }).click();
  await expect(plan).toBeHidden();
  await editor.getByRole('button', { name: l.cancel }).click();
  await expect(editor).toBeHidden();
  expect(errors).toEqual([]);
});
