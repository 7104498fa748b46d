/*
 * Runs the task editor in a browser against a server whose behaviour the tests set through
 * requests under /__dev. The first test works on plan entries and the second on Google events.
 * Each is one long sequence, so a step relies on the state that earlier steps left, on the page
 * and on the server. One editor locator serves all the openings of the editor, because a locator
 * is resolved again at each use. Results are read from the page and, for the new meeting, also
 * from the request body that the server reports back.
 */
import { test, expect, type Page } from './fixtures';
import { texts } from './catalog';

// The one editor from the development page: a plan entry moved through two overlap reviews and
// undone, Back refused while saving, a Google meeting with guests, contacts and Meet, all-day end
// dates, a paused calendar, a stale write key and a delete that asks first.

const l = texts('en');
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/tasks-demo-${name}.png` });
type Json = Record<string, unknown>;

/**
 * Returns the same array that the listeners go on filling, so it has to be called before the page
 * loads and compared only at the end of the test.
 */
function watch(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The browser itself logs this line for an answer with an error status, so it says nothing
    // about the page's own code. Other console errors count.
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

/**
 * Takes the dialog that comes last in the page, so dialogs placed before the picker do not matter.
 * The value is given as HH:MM on a 24-hour clock, the form a time input takes whatever the page's
 * language.
 */
async function pickTime(page: Page, value: string) {
  const picker = page.getByRole('dialog').last();
  await picker.locator('input[type="time"]').fill(value);
  await picker.getByRole('button', { name: 'OK' }).click();
}

test('a plan entry moves through two reviews and back; Back waits for the save', async ({ page, request }) => {
  const errors = watch(page);
  // Two rounds match the two presses of "save anyway" below. The review cancelled first does not
  // shorten them: the next save still meets both.
  await request.post('/__dev/plans', { data: { rounds: 2 } });
  await page.goto('/tasks-demo.html?lang=en');
  await page.getByRole('button', { name: `${l.taskEdit}. Утренняя пробежка` }).click();
  const editor = page.getByTestId('task-editor');
  // The button's name is its title, a dot and the current value. Only the beginning is matched, so
  // the step does not depend on the time the entry has now.
  await editor.getByRole('button', { name: new RegExp(`^${l.timeTitle} · `) }).click();
  await editor.getByRole('button', { name: new RegExp(`^${l.taskStart} · `) }).click();
  await pickTime(page, '10:30');
  await editor.getByRole('button', { name: new RegExp(`^${l.taskEnd} · `) }).click();
  await pickTime(page, '11:30');
  await shot(page, '01-plan-editor');

  // Cancel at the review keeps the editor, silently.
  await editor.getByRole('button', { name: l.save }).click();
  // A closing dialog stays in the page for its fade; only an open one counts.
  const review = page.locator('[role="dialog"]:not([data-closing])').getByTestId('overlap-review');
  await expect(review.getByText('Созвон с командой')).toBeVisible();
  await shot(page, '02-review');
  await review.getByRole('button', { name: l.cancel }).click();
  await expect(review).toBeHidden();
  await expect(editor).toBeVisible();
  // Giving up at the review is a choice and not a failure, so the editor must show no error.
  await expect(editor.getByRole('alert')).toHaveCount(0);

  // The server asks twice; the move is saved and can be undone.
  await editor.getByRole('button', { name: l.save }).click();
  await review.getByRole('button', { name: l.planCalendarSaveAnyway }).click();
  await expect(review).toBeVisible();
  await review.getByRole('button', { name: l.planCalendarSaveAnyway }).click();
  await expect(editor).toBeHidden();
  const toast = page.getByTestId('toast');
  await expect(toast).toContainText(l.planCalendarSaved);
  await expect(page.getByTestId('plan-entry').filter({ hasText: 'Утренняя пробежка' })).toContainText('10:30–11:30');
  await toast.getByText(l.taskUndo).click();
  // The whole text is compared here, while the toast before it also held the Undo button and could
  // only be checked for a part.
  await expect(toast).toHaveText(l.workspaceMoveUndone);
  await expect(page.getByTestId('plan-entry').filter({ hasText: 'Утренняя пробежка' })).toContainText('07:00–08:00');

  // A slow save: a tap outside and Back are refused until it ends.
  await request.post('/__dev/fault', { data: { hold: true, path: '/api/journal/plan/edit', times: 1 } });
  await page.getByRole('button', { name: `${l.taskEdit}. Созвон с командой` }).click();
  await editor.getByRole('textbox').fill('Созвон с командой и клиентом');
  await editor.getByRole('button', { name: l.save }).click();
  // The save's request is held on the server, so both ways out are tried while it is still
  // pending. Without the hold the save could end first and the editor would close by itself.
  await page.keyboard.press('Escape');
  // A click goes to the middle of an element by default, where the editor may lie over the
  // barrier. The corner point hits the barrier itself.
  await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
  await expect(editor).toBeVisible();
  await shot(page, '03-saving');
  await request.post('/__dev/fault/release');
  await expect(editor).toBeHidden();
  await expect(page.getByText('Созвон с командой и клиентом')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Google meetings: guests, contacts and Meet; all-day ends; paused, stale and delete', async ({ page, request }) => {
  const errors = watch(page);
  // Sends the given changes and returns the server's state. Called with nothing, it only reads.
  const google = async (data: Json = {}) => (await (await request.post('/__dev/google', { data })).json()) as Json;
  await page.goto('/tasks-demo.html?lang=en');
  await expect(page.getByTestId('google-event')).toHaveCount(6);
  await page.getByRole('button', { name: l.googleCalendarAdd }).click();
  const editor = page.getByTestId('task-editor');
  await editor.getByRole('textbox').fill('Планёрка');
  await editor.getByRole('button', { name: l.taskAddTime }).click();
  await pickTime(page, '10:00');
  await editor.getByRole('button', { name: l.taskAddEnd }).click();
  await pickTime(page, '11:00');
  await editor.getByRole('checkbox', { name: l.googleAddMeet }).check();

  const guest = page.getByRole('dialog', { name: l.googleAddGuest });
  // One label names the button in the editor, the dialog and the button inside it, so each step
  // has to search within the right part. Waiting for the dialog to go lets the next guest start
  // from the editor.
  const addGuest = async (text: string) => {
    await editor.getByRole('button', { name: l.googleAddGuest }).click();
    await guest.getByRole('textbox').fill(text);
    await guest.getByRole('button', { name: l.googleAddGuest }).click();
    await expect(guest).toBeHidden();
  };
  await addGuest(' anna@example.com ');
  await addGuest('ANNA@example.com');
  const chips = page.getByTestId('meeting-options').getByRole('button', { name: /^Delete: / });
  await expect(chips).toHaveCount(1);
  await editor.getByRole('button', { name: l.googleAddGuest }).click();
  // An at sign alone is not enough for the button to become active.
  await guest.getByRole('textbox').fill('bad@address');
  await expect(guest.getByRole('button', { name: l.googleAddGuest })).toBeDisabled();
  await guest.getByRole('textbox').fill('ан');
  await guest.getByRole('button', { name: l.googleFindContact }).click();
  await expect(guest.getByTestId('contact')).toHaveCount(1);
  await shot(page, '04-contacts');
  // A contact is added by this one click, without the confirming button a typed address needs.
  // That makes two chips: the typed guest and the contact.
  await guest.getByTestId('contact').click();
  await expect(chips).toHaveCount(2);
  await expect(editor.getByText(l.googleGuestsNotice)).toBeVisible();
  await shot(page, '05-meeting');
  await editor.getByRole('button', { name: l.save }).click();
  await expect(editor).toBeHidden();
  const created = (await google()).last as Json;
  const body = created.create as Json;
  expect(body.guests).toEqual(['anna@example.com', 'anna.smirnova@example.com']);
  expect(body.google_meet).toBe(true);
  // The id is 32 lowercase hex digits without dashes.
  expect(String(body.request_id)).toMatch(/^[0-9a-f]{32}$/);
  // The start goes out in UTC, so the hour and even the minutes depend on the machine's time zone:
  // 10:00 at UTC+3 is sent as T07:00:00.000Z. Only the zero seconds and milliseconds are fixed.
  expect((body.start as Json).dateTime).toMatch(/T\d{2}:\d{2}:00\.000Z$/);

  // An all-day meeting opens with its last day, not the exclusive end the server keeps.
  const conference = page.getByTestId('google-event').filter({ hasText: 'Конференция' });
  await conference.getByRole('button').click();
  const last = new Date();
  // The last day is today plus five, so the exclusive end is today plus six. setDate carries over
  // the end of a month: day 28 plus 5 in a month of 30 days gives day 3 of the next.
  last.setDate(last.getDate() + 5);
  const lastText = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric' }).format(last);
  await expect(editor.getByRole('button', { name: `${l.taskEnd} · ${lastText}` })).toBeVisible();
  await expect(editor.getByRole('button', { name: l.taskAddTime })).toBeVisible();
  await editor.getByRole('button', { name: l.cancel }).click();

  // A paused calendar, then a stale write key.
  const meeting = page.getByTestId('google-event').filter({ hasText: 'Встреча с клиентом' });
  await google({ paused: true });
  await meeting.getByRole('button').click();
  await editor.getByRole('button', { name: l.save }).click();
  await expect(editor.getByRole('alert')).toHaveText(l.googleSyncDisabled);
  // The pause is lifted so that it cannot refuse the save first, and the write key changes while
  // the editor is open. The editor still holds the key it was opened with, so the next save meets
  // the conflict.
  await google({ paused: false, rotate: true });
  await editor.getByRole('button', { name: l.save }).click();
  await expect(editor.getByRole('alert')).toHaveText(l.googleCalendarConflict);
  await shot(page, '06-conflict');
  await editor.getByRole('button', { name: l.cancel }).click();
  await expect(editor).toBeHidden();

  // Delete asks first; Cancel keeps the editor.
  await meeting.getByRole('button').click();
  await editor.getByRole('button', { name: l.googleCalendarDelete }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText(l.googleCalendarDeleteConfirm);
  await ask.getByRole('button', { name: l.cancel }).click();
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: l.googleCalendarDelete }).click();
  // The editor was closed and opened anew after the conflict, and from there the write goes
  // through. The confirming button has the same name as the one in the editor, so it is looked for
  // inside the question.
  await ask.getByRole('button', { name: l.googleCalendarDelete }).click();
  await expect(editor).toBeHidden();
  await expect(page.getByTestId('google-event').filter({ hasText: 'Встреча с клиентом' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
