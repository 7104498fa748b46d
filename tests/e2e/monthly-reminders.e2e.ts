import { test, expect, type Page, type APIRequestContext } from './fixtures';
import { texts } from './catalog';
import { authHeaders, openSettings, start, watchConsole } from './usage-pages';
import { settledShooter } from './settings-pages';

// Monthly reminders: add with the day checked, edit, a stale revision, a series gone, a server
// error, and cancelling a series through its question.

const en = texts('en');
const shot = settledShooter('monthly');

type Series = { key: string; text: string; month_day: number; clock: string; revision: number };
const listed = async (request: APIRequestContext) =>
  ((await (await request.get('/api/reminders/monthly', { headers: authHeaders })).json()) as { series: Series[] }).series;

async function openReminders(page: Page) {
  await openSettings(page);
  await page.getByTestId('row-monthly').click();
  await expect(page.getByTestId('screen-monthly')).toBeVisible();
}

test('add, edit, a changed series, a series gone, a server error, cancel', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request);
  await openReminders(page);
  const screen = page.getByTestId('screen-monthly');
  const rows = screen.getByTestId('reminder-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Day 5 at 09:30');
  await expect(rows.first()).toContainText('Next reminder · ');
  await shot(page, '01-list');

  // Add: days 0 and 32 are refused in the sheet; 07:05 goes out as picked.
  await screen.getByRole('button', { name: en.monthlyReminderAdd }).click();
  const editor = page.getByTestId('reminder-editor');
  await expect(editor.getByTestId('reminder-time')).toContainText(/09:00|9:00\sAM/);
  await editor.locator('input[name="text"]').fill('  Pay the rent  ');
  const day = editor.locator('input[name="day"]');
  for (const bad of ['0', '32']) {
    await day.fill(bad);
    await editor.getByRole('button', { name: en.save }).click();
    await expect(editor).toContainText(en.monthlyReminderDayRange);
  }
  await day.fill('7x7');
  await expect(day).toHaveValue('77');
  await day.fill('07');
  await editor.getByTestId('reminder-time').click();
  await page.locator('.ui-dialog input[type="time"]').fill('07:05');
  await page.locator('.ui-dialog').getByRole('button').last().click();
  await expect(editor.getByTestId('reminder-time')).toContainText(/07:05|7:05\sAM/);
  await shot(page, '02-editor');
  await editor.getByRole('button', { name: en.save }).click();
  await expect(rows).toHaveCount(2);
  expect((await listed(request)).at(-1)).toMatchObject({ text: 'Pay the rent', clock: '07:05', month_day: 7 });

  // Edit the first series.
  await rows.first().click();
  await expect(editor.locator('input[name="text"]')).toHaveValue('Оплатить интернет');
  await editor.locator('input[name="text"]').fill('Pay for the internet');
  await editor.getByRole('button', { name: en.save }).click();
  await expect(rows.first()).toContainText('Pay for the internet');

  // Another device changes it while the editor is open: 409, the message, and the list reloaded.
  // (Changed before the tap, the live refresh of the edit above could still bring the new revision.)
  // The refused writes below are meant, so the console's failed-load lines are too.
  watch.allowFailedLoads(true);
  await rows.first().click();
  await expect(editor.locator('input[name="text"]')).toHaveValue('Pay for the internet');
  await request.post('/__dev/reminders/monthly/bump', { data: { key: 'm-1' } });
  await editor.getByRole('button', { name: en.save }).click();
  await expect(page.locator('.ui-toast')).toContainText(en.monthlyReminderChanged);

  // A server error: the failure toast and no reload.
  let loads = 0;
  page.on('request', (r) => {
    if (r.method() === 'GET' && r.url().endsWith('/api/reminders/monthly')) loads++;
  });
  await request.post('/__dev/fault', { data: { path: '/api/reminders/monthly/m-1/edit', status: 500, times: 1 } });
  await rows.first().click();
  await editor.getByRole('button', { name: en.save }).click();
  await expect(page.locator('.ui-toast').last()).toContainText(en.monthlyReminderSaveFailed);
  expect(loads).toBe(0);

  // The series is gone: the failure toast and a reload that no longer lists it.
  await rows.first().click();
  await request.post('/__dev/reminders/monthly/bump', { data: { key: 'm-1', gone: true } });
  await editor.getByRole('button', { name: en.save }).click();
  await expect(rows).toHaveCount(1);
  expect(loads).toBe(1);

  // Cancel the series: the dialog's Cancel keeps the sheet; its confirm removes the series.
  await rows.first().click();
  await editor.getByRole('button', { name: en.monthlyReminderCancel }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Pay the rent');
  await question.getByRole('button', { name: en.cancel, exact: true }).click();
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: en.monthlyReminderCancel }).click();
  await shot(page, '03-cancel-question');
  await page.getByRole('alertdialog').getByRole('button', { name: en.monthlyReminderCancel }).click();
  await expect(screen).toContainText(en.monthlyRemindersEmpty);
  expect(await listed(request)).toEqual([]);
  await shot(page, '04-empty');
  expect(watch.errors).toEqual([]);
});
