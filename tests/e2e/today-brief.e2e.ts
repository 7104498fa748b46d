import { test, expect, type Page } from './fixtures';
import { watchConsole } from './chat-helpers';
import { texts } from './catalog';

// The day brief, the day status, the main task, the evening review and the plans-changed sheet on
// their dev page, against this worker's stand-in server, on a phone and on a wide window.
const shots = process.env.OMBRIX_SHOTS ?? 'test-results';
/**
 * The page opened without a lang query is compared with these English texts. The Russian literals
 * in the tests are titles of tasks and events, which stay as they are in either language.
 */
const en = texts('en');
/**
 * The widths lie on either side of the 560 used in a check below. Each one registers its own copy
 * of the tests and goes into the screenshot names, so the two runs do not overwrite each other's
 * pictures.
 */
const widths = [390, 1000] as const;

async function control(origin: string, path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${origin}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  expect(res.ok).toBe(true);
}

/**
 * Today's plan seeded at 15:00 by the page's clock and the stand-in's alike, so what fits later
 * today does not depend on when the test runs (late in the evening nothing would).
 */
async function planAtThree(page: Page, origin: string, mode: 'move' | 'focus'): Promise<void> {
  // This reads the test machine's clock. Only the time of day is replaced, so the date stays the
  // real today, and the two zeros at the end drop seconds and milliseconds.
  const three = new Date();
  three.setHours(15, 0, 0, 0);
  // The clock has to be in place before open() navigates, so that the page's scripts read 15:00
  // from their first call. It keeps running from there, and fastForward can push it on later.
  await page.clock.install({ time: three });
  await control(origin, '/__dev/today/plan', { mode, now: '15:00' });
}

/**
 * The size is set before the page loads, so the first layout already has the wanted width. Waiting
 * for the day status keeps later steps, some of which read counts without retrying, from running
 * on a half-loaded page. Anything the page must see while loading has to be set before this call.
 */
async function open(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/today-brief-demo.html');
  await expect(page.getByTestId('day-status')).toBeVisible();
}

for (const width of widths) {
  test.describe(`at ${width} px`, () => {
    test('day status: the schedule with its tomorrow line and travel time; a tick with Undo; more tasks', async ({ page, standIn }) => {
      // Watching starts before navigation, so errors raised while the page loads count as well.
      // The returned list keeps filling and is compared at the end of the test.
      const errors = watchConsole(page);
      // At 14:10 on both clocks the trip leaves this afternoon, in the free time after the section's meeting.
      const afternoon = new Date();
      afternoon.setHours(14, 10, 0, 0);
      await page.clock.install({ time: afternoon });
      await control(standIn.origin, '/__dev/today', { time: '14:10' });
      await open(page, width);
      const schedule = page.getByTestId('schedule');
      await expect(schedule).toContainText('Поезд в Казань');
      // 95 minutes and 30 seconds of travel count as 95 minutes.
      await expect(schedule).toContainText('1 h 35 min');
      // At 22:10: earlier in the day the overnight row is below the four rows shown.
      const evening = new Date();
      evening.setHours(22, 10, 0, 0);
      // This moves the clock already installed without firing timers, so the page is opened again
      // below to draw the day as it stands at 22:10.
      await page.clock.setSystemTime(evening);
      await control(standIn.origin, '/__dev/today', { time: '22:10' });
      await open(page, width);
      await expect(schedule).toContainText(en.statusUntilTomorrow('01:00'));
      await expect(page.getByTestId('brief-section-timeline').first()).toContainText(en.studyTomorrow);
      await page.screenshot({ path: `${shots}/brief-status-${width}.png`, fullPage: true });

      const rest = page.getByTestId('other-tasks');
      // The pattern accepts any count before the word "more". A locator is resolved anew at each
      // use, so the same constant can later show that the button has gone.
      const more = rest.getByRole('button', { name: /more$/ });
      await expect(more).toBeVisible();
      // count() answers at once and does not retry. Here the visible button shows that the short
      // list is drawn; below, the vanished button shows that the long one is.
      const before = await rest.getByTestId('brief-task').count();
      await more.click();
      await expect(more).toHaveCount(0);
      expect(await rest.getByTestId('brief-task').count()).toBeGreaterThan(before);
      await expect(rest).toContainText(en.briefDecide('Позвонить в банк'));

      const first = rest.getByTestId('brief-task').first();
      // The text is taken before the tick: once the row leaves the list, first() resolves to the
      // row that followed it.
      const label = (await first.textContent()) ?? '';
      await first.getByRole('checkbox').click();
      const notice = page.getByTestId('toast');
      await expect(notice).toContainText(en.taskCompleted);
      await expect(rest).not.toContainText(label);
      await notice.getByRole('button', { name: en.taskUndo }).click();
      await expect(rest).toContainText(label);
      expect(errors).toEqual([]);
    });

    test('main task: choose, replace, remove; a stale revision reloads', async ({ page, standIn }) => {
      const errors = watchConsole(page);
      await open(page, width);
      const step = page.getByTestId('day-status').getByTestId('main-task');
      await step.getByRole('button', { name: en.morningTaskChoose }).click();
      const dialog = page.getByTestId('main-task-dialog');
      // With Cancel filtered out, the dialog's remaining buttons are treated as the tasks on
      // offer. Their text is read before the click, because the dialog may be gone after it.
      const choices = dialog.locator('button').filter({ hasNotText: en.cancel });
      const firstText = (await choices.first().textContent()) ?? '';
      await choices.first().click();
      await expect(step.getByTestId('main-task-row')).toContainText(firstText);
      await page.screenshot({ path: `${shots}/brief-main-task-${width}.png`, fullPage: true });

      // Replace lives behind the row's editor; the pick state's own buttons after a removal.
      await step.getByTestId('main-task-row').getByRole('button', { name: new RegExp(`^${en.taskEdit}`) }).click();
      await page.getByTestId('task-editor').getByRole('button', { name: en.morningTaskReplace }).click();
      // nth counts from zero, so this is the second task offered.
      const second = dialog.locator('button').filter({ hasNotText: en.cancel }).nth(1);
      const secondText = (await second.textContent()) ?? '';
      await second.click();
      await expect(step.getByTestId('main-task-row')).toContainText(secondText);

      // Another device moved the revision on: the write is refused, the step says so and reloads.
      await control(standIn.origin, '/__dev/today/main-task');
      await step.getByTestId('main-task-row').getByRole('button', { name: new RegExp(`^${en.taskEdit}`) }).click();
      // The refusal reloads the day; the editor opened next offers the revision that reload brings.
      const reloaded = page.waitForResponse((r) => r.url().includes('/api/home') && r.ok());
      // The wait for /api/home was started before this click. Started afterwards, it could miss a
      // quick response and hang until the timeout.
      await page.getByTestId('task-editor').getByRole('button', { name: en.morningTaskRemove }).click();
      await expect(page.getByTestId('toast')).toContainText(en.listsChanged);
      await reloaded;
      await step.getByTestId('main-task-row').getByRole('button', { name: new RegExp(`^${en.taskEdit}`) }).click();
      // The same removal goes through now, because the editor was opened after the reload and
      // carries the current revision.
      await page.getByTestId('task-editor').getByRole('button', { name: en.morningTaskRemove }).click();
      await expect(step.getByRole('button', { name: en.morningTaskChoose })).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('main task: ticked, it reads completed and "More" still offers Remove', async ({ page }) => {
      const errors = watchConsole(page);
      await open(page, width);
      const step = page.getByTestId('day-status').getByTestId('main-task');
      await step.getByRole('button', { name: en.morningTaskChoose }).click();
      // The task is picked by name because the "More" button further down is looked up by that
      // title.
      await page.getByTestId('main-task-dialog').getByRole('button', { name: 'Купить хлеб' }).click();
      const row = step.getByTestId('main-task-row');
      await row.getByRole('checkbox', { name: en.taskMarkComplete }).click();
      await expect(page.getByTestId('toast')).toContainText(en.taskCompleted);
      // At 390 the first text is expected, at 1000 the second: the wide layout uses the heading
      // for done tasks in general.
      await expect(step).toContainText(width < 560 ? en.workspaceMainTaskCompleted : en.workspaceTasksDone);
      // Ticking also changes the checkbox's accessible name, so the locator that clicked it would
      // no longer find it. It is looked up under the new name and must refuse a second tick.
      await expect(row.getByRole('checkbox', { name: en.taskCompleted })).toBeDisabled();
      await page.screenshot({ path: `${shots}/brief-main-task-done-${width}.png` });
      await row.getByRole('button', { name: `${en.homeTileMore}. Купить хлеб` }).click();
      await page.getByRole('dialog', { name: en.morningTaskTitle }).getByRole('button', { name: en.morningTaskRemove }).click();
      await expect(step.getByRole('button', { name: en.morningTaskChoose })).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('main task on the alarm ring: one outlined choice, then the card; after Remove nothing', async ({ page }) => {
      const errors = watchConsole(page);
      await open(page, width);
      const ring = page.getByTestId('alarm-preview');
      await ring.getByRole('button', { name: en.morningTaskChoose }).click();
      await page.getByTestId('main-task-dialog').getByRole('button', { name: 'Ответить на письмо' }).click();
      // The day status on the same page has a main-task element too, so the lookup stays inside
      // the ring. A page-wide one would match more than one element once the card is shown, and
      // strict mode rejects that.
      const card = ring.getByTestId('main-task');
      await expect(card).toContainText(en.morningTaskTitle);
      await expect(card).toContainText('Ответить на письмо');
      await expect(card.getByRole('button', { name: en.morningTaskReplace })).toBeVisible();
      await card.getByRole('button', { name: en.morningTaskRemove }).click();
      // Unlike the day status, which offers the choice again after a removal, the ring shows no
      // card at all.
      await expect(card).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('evening: stage with Undo, edit a task, note a moment, close the day', async ({ page }) => {
      const errors = watchConsole(page);
      await open(page, width);
      await page.getByTestId('evening-open').click();
      const sheet = page.getByTestId('evening-sheet');
      await expect(sheet).toContainText(en.eveningEntry);
      // The row is found by its key, which does not depend on its title or on the language.
      const gym = sheet.locator('[data-row="pe-gym"]');
      await gym.getByTestId('task-mark').click();
      await expect(sheet.getByTestId('evening-worked')).toContainText('Спортзал');
      const notice = sheet.getByTestId('evening-notice');
      await expect(notice).toContainText(en.taskCompleted);
      await notice.getByRole('button', { name: en.taskUndo }).click();
      // The gym row was the only one marked, so Undo removes the whole section and not just the
      // row.
      await expect(sheet.getByTestId('evening-worked')).toHaveCount(0);

      // A task moved to tomorrow shows its date; the edit goes through the shared editor.
      const task = sheet.getByTestId('evening-row').first();
      await task.getByRole('button', { name: en.eveningMoveShort }).click();
      await task.getByRole('button', { name: en.eveningTomorrow }).click();
      // Only the fixed words of the date line are compared, so the check need not know how
      // tomorrow is written. A text such as "Due: " is trimmed to "Due:" and then loses its colon,
      // leaving "Due".
      await expect(task).toContainText(en.eveningDateSelected('').trim().replace(/:$/, ''));
      // The first row keeps a staged date while this second row is edited. That makes it possible
      // to see, after the editor's save reloads the rows, that staged changes survive.
      const second = sheet.getByTestId('evening-row').nth(1);
      await second.getByRole('button', { name: new RegExp(`^${en.taskEdit}\\.`) }).click();
      const editor = page.getByTestId('task-editor');
      await editor.getByRole('textbox').first().fill('Buy rye bread');
      await editor.getByRole('button', { name: en.save }).click();
      await expect(editor).toHaveCount(0);
      await expect(sheet.getByTestId('evening-row').nth(1)).toContainText('Buy rye bread');
      // The reload kept the other row's stage: its key did not change.
      await expect(task).toContainText('Due');

      await sheet.getByRole('button', { name: en.eveningOptionalMoment }).click();
      await sheet.getByTestId('evening-note').fill('A long walk by the river');
      await page.screenshot({ path: `${shots}/brief-evening-${width}.png` });
      await sheet.getByTestId('evening-save').click();
      // With no row refused, saving closes the sheet by itself. The next test covers the other
      // case, where the sheet stays open to show a receipt.
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('evening-open')).toHaveText(en.eveningAdd);
      expect(errors).toEqual([]);
    });

    test('evening: a refused row shows in the receipt; leaving with changes asks first', async ({ page, standIn }) => {
      const errors = watchConsole(page);
      // The refusal is arranged by row key before the page opens, but it only shows when the
      // evening is saved.
      await control(standIn.origin, '/__dev/today/evening', { refuse: ['pe-gym'] });
      await open(page, width);
      await page.getByTestId('evening-open').click();
      const sheet = page.getByTestId('evening-sheet');
      const gym = sheet.locator('[data-row="pe-gym"]');
      // This staged change is what makes leaving ask a question. Without it there would be nothing
      // to lose.
      await gym.getByRole('button', { name: en.taskNoLongerNeeded }).click();
      await expect(gym).toContainText(en.taskNoLongerNeeded);

      // An exact match is needed because a plain string name also matches longer names that
      // contain it.
      await sheet.getByRole('button', { name: 'Close', exact: true }).click();
      const ask = page.getByTestId('evening-leave');
      await expect(ask).toContainText(en.eveningDiscardTitle);
      await ask.getByRole('button', { name: en.eveningKeepEditing }).click();
      await expect(ask).toHaveCount(0);
      // Escape is the second way out and must raise the same question as the Close button. Keeping
      // on editing both times leaves the staged row in place for the save below.
      await page.keyboard.press('Escape');
      await expect(ask).toBeVisible();
      await ask.getByRole('button', { name: en.eveningKeepEditing }).click();

      await sheet.getByTestId('evening-save').click();
      const receipt = sheet.getByTestId('evening-receipt');
      await expect(receipt).toContainText('Спортзал');
      await expect(receipt).toContainText(en.listsChanged);
      // One refused row does not keep the day open: the receipt names the row and the reason, and
      // the day still reads as closed.
      await expect(sheet).toContainText(en.statusClosed);
      await page.screenshot({ path: `${shots}/brief-evening-receipt-${width}.png` });
      // Nothing is unsaved after the receipt, so this time Escape closes the sheet without asking.
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('plans changed: a move with Undo; Back while reading is refused', async ({ page, standIn }) => {
      const errors = watchConsole(page);
      await planAtThree(page, standIn.origin, 'move');
      await open(page, width);
      await page.getByTestId('plans-changed-link').click();
      const sheet = page.getByTestId('plans-changed-sheet');
      await expect(sheet).toContainText(en.plansChangedMeeting);
      // The hold is placed after the sheet has opened and just before the choice that starts the
      // calendar read. It keeps the progress state on screen long enough to press Escape against
      // it.
      await control(standIn.origin, '/__dev/fault', { hold: true, path: '/api/calendar', times: 1 });
      await sheet.getByRole('button', { name: en.plansChangedTwenty }).click();
      await expect(sheet.getByTestId('plans-changed-progress')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeVisible();
      // The held answer arrives only after this call. Without it the sheet would stay in progress
      // and the checks for the suggested move would time out.
      await control(standIn.origin, '/__dev/fault/release');
      await expect(sheet).toContainText('Работа над отчётом');
      await expect(sheet).toContainText(en.plansChangedMoveReason);
      await page.screenshot({ path: `${shots}/brief-plans-move-${width}.png` });
      await sheet.getByRole('button', { name: en.plansChangedMove }).click();
      await expect(sheet.getByTestId('plans-changed-message')).toHaveText(en.planCalendarSaved);
      await sheet.getByRole('button', { name: en.taskUndo }).click();
      await expect(sheet.getByTestId('plans-changed-message')).toHaveText(en.workspaceMoveUndone);
      await sheet.getByRole('button', { name: en.planCalendarTitle }).click();
      // The demo page has no real calendar screen. It writes the name of the destination into this
      // element, and the focus test reads the same element.
      await expect(page.getByTestId('exit')).toHaveText('calendar');
      expect(errors).toEqual([]);
    });

    test('plans changed: focus opens Time; 25 minutes later nothing fits', async ({ page, standIn }) => {
      const errors = watchConsole(page);
      await planAtThree(page, standIn.origin, 'focus');
      // This call is written out because control() sends no Authorization header. The setting is
      // switched on before open(), so the page loads with focus available.
      const res = await fetch(`${standIn.origin}/api/settings`, {
        method: 'POST',
        body: JSON.stringify({ exp_focus: true }),
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ombrix-demo-token' },
      });
      expect(res.ok).toBe(true);
      await open(page, width);
      // The locator is lazy, so it can be made before the sheet exists and serves both times the
      // sheet is opened.
      const sheet = page.getByTestId('plans-changed-sheet');
      await page.getByTestId('plans-changed-link').click();
      await sheet.getByRole('button', { name: en.plansChangedTwenty }).click();
      // Twenty minutes were chosen, yet the timer offered is 15 minutes long.
      await expect(sheet).toContainText(en.plansChangedTimer(15));
      await expect(sheet).toContainText('Разобрать почту');
      await page.screenshot({ path: `${shots}/brief-plans-focus-${width}.png` });
      await sheet.getByRole('button', { name: en.plansChangedStart }).click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('exit')).toHaveText('focus');

      await page.getByTestId('plans-changed-link').click();
      await sheet.getByRole('button', { name: en.plansChangedTwenty }).click();
      await expect(sheet).toContainText(en.plansChangedTimer(15));
      // The argument reads as minutes and seconds, so the page moves on 25 minutes, from about
      // 15:00 to about 15:25. The twenty minutes behind the open suggestion are over by then, and
      // Start must answer that it is stale instead of opening the timer.
      await page.clock.fastForward('25:00');
      await sheet.getByRole('button', { name: en.plansChangedStart }).click();
      await expect(sheet).toContainText(en.plansChangedStale);
      await sheet.getByRole('button', { name: en.plansChangedReview }).click();
      await expect(sheet).toContainText(en.plansChangedNoFit);
      // When nothing fits, the calendar button remains as the way onward.
      await expect(sheet.getByRole('button', { name: en.planCalendarTitle })).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

// This test stands outside the width loop and runs once, at phone width.
test('in Russian the day status and the evening review speak Russian', async ({ page }) => {
  const errors = watchConsole(page);
  const ru = texts('ru');
  await page.setViewportSize({ width: 390, height: 900 });
  await page.goto('/today-brief-demo.html?lang=ru');
  await expect(page.getByTestId('other-tasks')).toContainText(ru.workspaceMoreTasksHeading);
  await expect(page.getByTestId('day-status').getByTestId('main-task')).toContainText(ru.morningTaskChoose);
  await page.getByTestId('evening-open').click();
  const sheet = page.getByTestId('evening-sheet');
  await expect(sheet).toContainText(ru.eveningEntry);
  await sheet.getByTestId('evening-row').first().getByRole('button', { name: ru.eveningMoveShort }).click();
  await sheet.getByTestId('evening-row').first().getByRole('button', { name: ru.eveningWeek }).click();
  // The first four characters are enough to recognise the Russian wording, and cutting there
  // leaves the date itself out of the comparison.
  await expect(sheet.getByTestId('evening-notice')).toContainText(ru.eveningDateSelected('').trim().slice(0, 4));
  await page.screenshot({ path: `${shots}/brief-evening-ru.png` });
  expect(errors).toEqual([]);
});
