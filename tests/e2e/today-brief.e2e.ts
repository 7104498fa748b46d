import { test, expect, type Page } from './fixtures';
import { watchConsole } from './chat-helpers';
import { texts } from './catalog';

// The day brief, the day status, the main task, the evening review and the plans-changed sheet on
// their dev page, against this worker's stand-in server, on a phone and on a wide window.
const shots = process.env.OMBRIX_SHOTS ?? 'test-results';
const en = texts('en');
const widths = [390, 1000] as const;

async function control(origin: string, path: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${origin}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
  expect(res.ok).toBe(true);
}

async function open(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await page.goto('/today-brief-demo.html');
  await expect(page.getByTestId('day-status')).toBeVisible();
}

for (const width of widths) {
  test.describe(`at ${width} px`, () => {
    test('day status: the schedule with its tomorrow line and travel time; a tick with Undo; more tasks', async ({ page }) => {
      const errors = watchConsole(page);
      await open(page, width);
      const schedule = page.getByTestId('schedule');
      await expect(schedule).toContainText('Train to Leipzig');
      // 95 minutes and 30 seconds of travel count as 95 minutes.
      await expect(schedule).toContainText('1 h 35 min');
      await expect(schedule).toContainText(en.statusUntilTomorrow('01:00'));
      await expect(page.getByTestId('brief-section-timeline').first()).toContainText(en.studyTomorrow);
      await page.screenshot({ path: `${shots}/brief-status-${width}.png`, fullPage: true });

      const rest = page.getByTestId('other-tasks');
      const more = rest.getByRole('button', { name: /more$/ });
      await expect(more).toBeVisible();
      const before = await rest.getByTestId('brief-task').count();
      await more.click();
      await expect(more).toHaveCount(0);
      expect(await rest.getByTestId('brief-task').count()).toBeGreaterThan(before);
      await expect(rest).toContainText(en.briefDecide('Call the bank'));

      const first = rest.getByTestId('brief-task').first();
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
      const step = page.getByTestId('main-task');
      await step.getByRole('button', { name: en.morningTaskChoose }).click();
      const dialog = page.getByTestId('main-task-dialog');
      const choices = dialog.locator('button').filter({ hasNotText: en.cancel });
      const firstText = (await choices.first().textContent()) ?? '';
      await choices.first().click();
      await expect(step.getByTestId('main-task-row')).toContainText(firstText);
      await page.screenshot({ path: `${shots}/brief-main-task-${width}.png`, fullPage: true });

      // Replace lives behind the row's editor; the pick state's own buttons after a removal.
      await step.getByTestId('main-task-row').getByRole('button', { name: new RegExp(`^${en.taskEdit}`) }).click();
      await page.getByRole('button', { name: en.morningTaskReplace }).click();
      const second = dialog.locator('button').filter({ hasNotText: en.cancel }).nth(1);
      const secondText = (await second.textContent()) ?? '';
      await second.click();
      await expect(step.getByTestId('main-task-row')).toContainText(secondText);

      // Another device moved the revision on: the write is refused, the step says so and reloads.
      await control(standIn.origin, '/__dev/today/main-task');
      await step.getByTestId('main-task-row').getByRole('button', { name: new RegExp(`^${en.taskEdit}`) }).click();
      await page.getByRole('button', { name: en.morningTaskRemove }).click();
      await expect(page.getByTestId('toast')).toContainText(en.listsChanged);
      await step.getByTestId('main-task-row').getByRole('button', { name: new RegExp(`^${en.taskEdit}`) }).click();
      await page.getByRole('button', { name: en.morningTaskRemove }).click();
      await expect(step.getByRole('button', { name: en.morningTaskChoose })).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
