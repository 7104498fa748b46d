import { test, expect, type Page } from './fixtures';
import { signInToToday, watchConsole } from './chat-helpers';
import { texts } from './catalog';

// Today as one screen in the signed-in app: the day status in its order on a phone (narrow) and
// on a phone held sideways (wide), each day set up by the test through the stand-in's control
// path; a plan block moved from Today; the week card's question; Back while a task is saved.
const shots = process.env.OMBRIX_SHOTS ?? 'test-results';
const demoToken = 'ombrix-demo-token';
/**
 * The /api requests below carry this header; the /__dev control paths are called without it.
 */
const auth = { Authorization: `Bearer ${demoToken}` };
/**
 * The name selects the expected texts and orders and goes into the screenshot names, while the
 * number is the viewport width.
 */
const layouts = [
  ['narrow', 390],
  ['wide', 760],
] as const;

type Json = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The key is built from local date parts. toISOString would give the UTC date, which can be the
 * day before: 00:30 on 5 March at UTC+3 is still 4 March in UTC. Months count from zero, so March
 * is 2 and becomes "03".
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The page's clock at 08:00 of the machine's today, so every row the test plans lies ahead. */
async function morning(page: Page): Promise<Date> {
  const at = new Date();
  at.setHours(8, 0, 0, 0);
  // Installed before sign-in, so the page's scripts read 08:00 from their first call. The same
  // Date is returned, and callers derive their rows and "tomorrow" from it.
  await page.clock.install({ time: at });
  return at;
}

/**
 * The path is relative and is resolved against the configured base URL. The reply is parsed as
 * JSON even where the caller ignores it, so a control path used here has to answer with a JSON
 * body.
 */
async function control(page: Page, path: string, data: unknown = {}): Promise<Json> {
  const res = await page.request.post(path, { data });
  expect(res.ok()).toBe(true);
  return (await res.json()) as Json;
}

/** Today's sections as the test wants them; plan entries become editable rows of the timeline. */
function setDay(page: Page, sections: Json[], plans: Json[] = []): Promise<Json> {
  // Both lists are sent each time, so a call without plans posts an empty list instead of leaving
  // the field out.
  return control(page, '/__dev/today/brief', { sections, plans });
}

/** The Google calendar without its seeded meetings, so only what a test adds shows. */
async function clearGoogle(page: Page): Promise<string> {
  // One reply brings both the seeded meetings and the write key that deleting them needs. The key
  // is handed back because addMeeting needs it too.
  const g = await control(page, '/__dev/google');
  const key = String(g.write_key);
  for (const m of g.meetings as Json[]) {
    await page.request.post('/api/google-calendar/events/delete', { headers: auth, data: { event_id: m.event_id, calendar_id: 'primary', write_key: key } });
  }
  return key;
}

/**
 * The hours are local ones on the given day. The date is rebuilt from its parts, so the 08:00
 * inside the day has no effect: 12 means local noon, sent as 09:00Z on a machine at UTC+3, with
 * the zone name beside it.
 */
async function addMeeting(page: Page, key: string, title: string, day: Date, from: number, to: number): Promise<void> {
  const at = (h: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h).toISOString();
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const res = await page.request.post('/api/google-calendar/events', {
    headers: auth,
    data: { write_key: key, request_id: 'ab'.repeat(16), summary: title, start: { dateTime: at(from), timeZone: zone }, end: { dateTime: at(to), timeZone: zone } },
  });
  expect(res.ok()).toBe(true);
}

/**
 * The size is set before sign-in, so Today is first drawn in the wanted layout. Callers compare
 * against the texts returned here. The height of 860 is used again in the toast measurement below,
 * and the two must stay equal.
 */
async function openHome(page: Page, width: number): Promise<ReturnType<typeof texts>> {
  await page.setViewportSize({ width, height: 860 });
  return signInToToday(page);
}

/** The test ids of the day status's parts, top to bottom. */
function partsOrder(page: Page): Promise<string[]> {
  // The function runs inside the browser and cannot see the test's variables, so the list of ids
  // is written within it. querySelectorAll returns document order, so nothing is sorted. A part
  // that is absent is simply missing from the result, and an exact comparison therefore also
  // proves which parts are not there.
  return page.getByTestId('day-status').evaluate((status) => {
    const ids = ['home-header', 'empty-today', 'main-task', 'other-tasks', 'schedule', 'home-overview', 'plans-changed-link'];
    return [...status.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid') ?? '').filter((id) => ids.includes(id));
  });
}

for (const [layout, width] of layouts) {
  test.describe(`${layout} layout`, () => {
    test('an empty day: the schedule heading with its calendar link and the empty text', async ({ page }) => {
      const errors = watchConsole(page);
      await morning(page);
      await clearGoogle(page);
      // An empty list means no sections at all, not sections without rows.
      await setDay(page, []);
      const l = await openHome(page, width);
      const schedule = page.getByTestId('schedule');
      await expect(schedule.getByRole('heading', { name: l.workspaceTodaySchedule })).toBeVisible();
      await expect(schedule.getByRole('button', { name: l.planCalendarTitle })).toBeVisible();
      await expect(schedule.getByTestId('schedule-empty')).toHaveText(layout === 'narrow' ? l.workspaceNoEventsToday : l.statusNoSchedule);
      // Narrow: the empty card stands in the main task's place, and the header then has no add
      // action; the links wait in "More about today". Wide: the links close the schedule.
      expect(await partsOrder(page)).toEqual(layout === 'narrow' ? ['home-header', 'empty-today', 'schedule', 'home-overview'] : ['main-task', 'other-tasks', 'schedule', 'plans-changed-link']);
      if (layout === 'narrow') await expect(page.getByTestId('home-header').getByRole('button', { name: l.taskAdd })).toHaveCount(0);
      await page.screenshot({ path: `${shots}/today-day-empty-${layout}.png` });
      expect(errors).toEqual([]);
    });

    test('an important row with its note and a Google row: their lines, in the order of the parts', async ({ page }) => {
      const errors = watchConsole(page);
      const at = await morning(page);
      const key = await clearGoogle(page);
      await addMeeting(page, key, 'Lunch with the team', at, 12, 13);
      // With the page at 08:00, the plan at 10:00 comes before the lunch at 12:00, which makes it
      // the next event of the day.
      await setDay(page, [
        { id: 'take', items: [{ text: 'Umbrella' }] },
        { id: 'timeline', rows: [{ kind: 'plan', important: true, text: 'Board review', note: 'Bring the slides', date: dayKey(at), start: '10:00', end: '11:00' }] },
        { id: 'tasks', items: 'lists' },
      ]);
      const l = await openHome(page, width);
      const schedule = page.getByTestId('schedule');
      // This matches any id beginning with "schedule-" and keeps the one whose text holds the
      // title, so the test need not know the row's own id.
      const board = schedule.locator('[data-testid^="schedule-"]').filter({ hasText: 'Board review' });
      // An array given to toHaveText must match in number and order. Both layouts have three
      // lines: the important mark, the time and the note. Only the middle one differs, as narrow
      // puts the next-event words before "until 11:00".
      const lines = [l.plansChangedImportant, ...(layout === 'narrow' ? [`${l.workspaceNextEvent} · ${l.studyUntil('11:00')}`] : [l.studyUntil('11:00')]), 'Bring the slides'];
      await expect(board.getByTestId('schedule-line')).toHaveText(lines);
      const lunch = schedule.locator('[data-testid^="schedule-"]').filter({ hasText: 'Lunch with the team' });
      // The lunch is not the next event and has no note, so its end time is followed only by the
      // name of its calendar.
      await expect(lunch.getByTestId('schedule-line')).toHaveText([l.studyUntil('13:00'), l.googleCalendarTitle]);
      await expect(lunch.getByRole('button', { name: `${l.googleCalendarEdit}. Lunch with the team` })).toHaveAttribute('title', l.googleCalendarEdit);
      expect(await partsOrder(page)).toEqual(
        layout === 'narrow' ? ['home-header', 'main-task', 'schedule', 'other-tasks', 'home-overview'] : ['main-task', 'other-tasks', 'schedule', 'plans-changed-link'],
      );
      // The things not to forget stand under their heading.
      if (layout === 'narrow') await page.getByTestId('more-today').click();
      const take = page.getByTestId('take');
      await expect(take.getByRole('heading', { name: l.briefTake })).toBeVisible();
      await expect(take.getByTestId('take-pills')).toHaveText('Umbrella');
      await page.screenshot({ path: `${shots}/today-day-rows-${layout}.png`, fullPage: true });
      if (layout === 'narrow') {
        // A tap on a row without an edit action opens the calendar; the row shows it with a chevron.
        await board.getByText('Board review').click();
        await expect(page.getByTestId('screen-plan-calendar')).toBeVisible();
        // Back must return to Today before the test ends, with the calendar screen gone and not
        // merely covered.
        await page.goBack();
        await expect(page.getByTestId('screen-plan-calendar')).toHaveCount(0);
      } else {
        await board.getByText('Board review').click();
        await expect(page.getByTestId('screen-plan-calendar')).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });

    test('the main task, once done, moves where the layout puts it; its Undo notice clears the row', async ({ page }) => {
      const errors = watchConsole(page);
      await morning(page);
      await clearGoogle(page);
      await setDay(page, [{ id: 'tasks', items: 'lists' }]);
      const l = await openHome(page, width);
      const step = page.getByTestId('main-task');
      await step.getByRole('button', { name: l.morningTaskChoose }).click();
      const choices = page.getByTestId('main-task-dialog').locator('button').filter({ hasNotText: l.cancel });
      // The title is read before the click and trimmed, so it can be found again in the row once
      // the dialog has closed.
      const chosen = ((await choices.first().textContent()) ?? '').trim();
      await choices.first().click();
      const row = step.getByTestId('main-task-row');
      await expect(row).toContainText(chosen);
      // Only the first three parts are compared, since those are the ones the finished task may
      // change places with.
      expect((await partsOrder(page)).slice(0, 3)).toEqual(layout === 'narrow' ? ['home-header', 'main-task', 'schedule'] : ['main-task', 'other-tasks', 'schedule']);

      await row.getByTestId('task-mark').click();
      await expect(step.getByRole('heading')).toHaveText(layout === 'narrow' ? l.workspaceMainTaskCompleted : l.workspaceTasksDone);
      const notice = page.getByTestId('toast');
      await expect(notice).toContainText(l.taskCompleted);
      // While the toast slides in, its box would be measured somewhere along the way. This waits
      // until no animation is running, and it passes at once if there are none, because every()
      // holds for an empty list.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      const box = await notice.boundingBox();
      // The gap between the toast's lower edge and the bottom of the 860 px viewport: a toast at y
      // 746 with a height of 48 gives 860 - 746 - 48 = 66. Rounding absorbs fractions of a pixel.
      // A missing box counts as zeros and gives 860, which fails.
      expect(Math.round(860 - (box?.y ?? 0) - (box?.height ?? 0))).toBe(66);
      // Narrow keeps the finished task where it was; wide moves it below the other tasks.
      expect((await partsOrder(page)).slice(0, 3)).toEqual(layout === 'narrow' ? ['home-header', 'main-task', 'schedule'] : ['other-tasks', 'main-task', 'schedule']);
      await page.screenshot({ path: `${shots}/today-day-main-done-${layout}.png` });
      expect(errors).toEqual([]);
    });
  });
}

for (const [layout, width] of layouts) {
  test(`${layout}: a plan block edited from Today moves to tomorrow through the overlap review, and Undo brings it back`, async ({ page }) => {
    const errors = watchConsole(page);
    const at = await morning(page);
    await clearGoogle(page);
    // The Dentist entry has the same hours as Deep work but lies one day later. Today therefore
    // shows no conflict, and moving Deep work to tomorrow creates one.
    await setDay(page, [{ id: 'timeline', rows: [], plans: true }], [
      { title: 'Deep work', start: '10:00', end: '11:00' },
      { title: 'Dentist', start: '10:00', end: '11:00', days: 1 },
    ]);
    const l = await openHome(page, width);
    const schedule = page.getByTestId('schedule');
    await schedule.getByRole('button', { name: `${l.taskEdit}. Deep work` }).click();
    const editor = page.getByTestId('task-editor');
    // The date row shows: the block may move to another day.
    const dateRow = editor.getByRole('button', { name: new RegExp(String(at.getFullYear())) }).first();
    // The old label is kept so that the test can wait for it to change after the picker closes.
    const today = (await dateRow.textContent()) ?? '';
    await dateRow.click();
    // A copy is made because setDate changes the object in place. It also rolls over month ends,
    // so the 31st plus one becomes the 1st.
    const tomorrow = new Date(at);
    tomorrow.setDate(tomorrow.getDate() + 1);
    // The editor is still open beneath, so the picker is the last dialog in the document, and its
    // last button is the one that confirms.
    const picker = page.getByRole('dialog').last();
    await picker.locator('input[type="date"]').fill(dayKey(tomorrow));
    await picker.getByRole('button').last().click();
    // The day is taken once the picker has faded out.
    await expect(dateRow).not.toHaveText(today);
    await editor.getByRole('button', { name: l.save }).click();
    // A closing dialog stays in the document while it fades and carries data-closing. Leaving
    // those out keeps the lookup on the dialog that is really open.
    const review = page.locator('[role="dialog"]:not([data-closing])').getByTestId('overlap-review');
    await expect(review.getByText('Dentist')).toBeVisible();
    await page.screenshot({ path: `${shots}/today-day-move-review-${layout}.png` });
    // Saving anyway accepts the two blocks at 10:00. Up to this click the move has only been
    // proposed, and the editor is still open behind the review.
    await review.getByRole('button', { name: l.planCalendarSaveAnyway }).click();
    await expect(editor).toBeHidden();
    const toast = page.getByTestId('toast');
    await expect(toast).toContainText(l.planCalendarSaved);
    await expect(schedule).not.toContainText('Deep work');
    await toast.getByRole('button', { name: l.taskUndo }).click();
    // The toast is looked up again because Undo replaces its message. The block's return is then
    // checked in the schedule itself.
    await expect(page.getByTestId('toast')).toHaveText(l.workspaceMoveUndone);
    await expect(schedule).toContainText('Deep work');
    expect(errors).toEqual([]);
  });
}

test('on Home, after a choice on the week card, its question opens the chat with the prefill', async ({ page }) => {
  const errors = watchConsole(page);
  // The week is read from the server before the page opens, so the expected title does not come
  // from the screen under test.
  const week = (await (await page.request.get('/api/week', { headers: auth })).json()) as Json;
  const last = (week.history as Json[])[0];
  // A custom choice keeps its own text; any other is looked up among the options. Ids are compared
  // as strings, so a numeric 2 matches "2".
  const title = last.chosen === 'custom' ? String(last.custom) : String((last.options as Json[]).find((o) => String(o.id) === String(last.chosen))?.title);
  const l = await openHome(page, 390);
  const card = page.getByTestId('week-decision');
  await card.getByRole('button').first().click();
  const ask = page.getByTestId('week-ask');
  // The question names the decision taken from the history above, not the option clicked a moment
  // ago.
  await expect(ask).toContainText(title);
  await ask.click();
  await expect(page.getByTestId('screen-chat')).toBeVisible();
  // The prefill waits in the field for the user to send.
  await expect(page.getByTestId('chat-field')).toHaveValue(l.weekAskPrefill(title));
  expect(errors).toEqual([]);
});

test('Back while a task is saved leaves the tab where it was', async ({ page }) => {
  const errors = watchConsole(page);
  const l = await openHome(page, 390);
  await page.getByTestId('nav-8').click();
  const screen = page.getByTestId('screen-lists');
  await expect(screen).toBeVisible();
  // The hold is placed once the lists are on screen and names the edit path, so it is the save
  // that stays pending.
  await control(page, '/__dev/fault', { hold: true, path: '/api/lists/edit', times: 1 });
  await screen.getByRole('button', { name: new RegExp(`^${l.taskEdit}: `) }).first().click();
  const editor = page.getByTestId('task-editor');
  await editor.getByRole('textbox').first().fill('Call the landlord');
  await editor.getByRole('button', { name: l.save }).click();
  // The save is still held here, so Back must neither close the editor nor move the shell to
  // another tab. Both are checked before the release.
  await page.goBack();
  await expect(editor).toBeVisible();
  await expect(page.getByTestId('shell')).toHaveAttribute('data-tab', '8');
  // The save completes only after this release. The editor then closes by itself, the new title
  // appears, and the tab is still the same one.
  await control(page, '/__dev/fault/release');
  await expect(editor).toBeHidden();
  await expect(screen).toContainText('Call the landlord');
  await expect(page.getByTestId('shell')).toHaveAttribute('data-tab', '8');
  // With the editor gone, Back is the shell's again.
  await page.goBack();
  await expect(page.getByTestId('screen-today')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} theme`, () => {
    // The colour scheme belongs to the browser context, so the theme is in force from the first
    // paint and need not be switched on the page.
    test.use({ colorScheme: scheme });
    for (const lang of ['ru', 'en'] as const) {
      test(`Today in ${lang}, narrow and wide, for a look`, async ({ page }) => {
        const errors = watchConsole(page);
        // The language is stored on the server before sign-in, so the app starts in it. The
        // data-lang check below confirms that before any screenshot is taken.
        expect((await page.request.post('/api/persona', { headers: auth, data: { persona: { lang } } })).ok()).toBe(true);
        await openHome(page, 390);
        await expect(page.getByTestId('app-root')).toHaveAttribute('data-lang', lang);
        await expect(page.getByTestId('schedule').getByRole('heading')).toHaveText(texts(lang).workspaceTodaySchedule);
        // Scrolls the last direct div of the screen, its scrolling part, back to the top. It is a
        // function because it has to run after the resize, when the position left by opening
        // "more" would otherwise show in the wide picture.
        const top = () => page.getByTestId('screen-today').locator('> div').last().evaluate((el) => el.scrollTo(0, 0));
        await page.screenshot({ path: `${shots}/today-look-${scheme}-${lang}-narrow.png` });
        await page.getByTestId('more-today').click();
        await page.screenshot({ path: `${shots}/today-look-${scheme}-${lang}-narrow-more.png` });
        // The page is resized without a reload, so the same mounted screen has to change from the
        // narrow layout to the wide one.
        await page.setViewportSize({ width: 760, height: 860 });
        await expect(page.getByTestId('home-header')).toBeVisible();
        await top();
        await page.screenshot({ path: `${shots}/today-look-${scheme}-${lang}-wide.png` });
        expect(errors).toEqual([]);
      });
    }
  });
}

test('an editor whose code cannot be fetched says there is no connection instead of doing nothing', async ({ page }) => {
  // Offline with nothing kept: every fetch of the task editor's code fails.
  await page.route(/\/assets\/list-task-edit-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
  // The route is registered before sign-in, so a fetch made early, while the browser is idle,
  // fails too. Console errors are not collected in this test, because the browser itself reports
  // the aborted request there.
  const l = await openHome(page, 390);
  await page.getByTestId('home-header').getByRole('button', { name: l.taskAdd }).click();
  // The toast's own words: the tabs that share the editor's code, fetched when the browser is idle,
  // may by then say "Пока нет связи" as well.
  await expect(page.getByTestId('toast').getByText(l.offlineNoConnection, { exact: true })).toBeVisible();
  // The message takes the editor's place: no empty or half-drawn editor may be left on the page.
  await expect(page.getByTestId('task-editor')).toHaveCount(0);
});
