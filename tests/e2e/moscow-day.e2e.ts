import { test, expect, type Page } from './fixtures';
import { signIn, watchConsole } from './chat-helpers';
import { texts } from './catalog';

// A phone on Moscow time beside a stand-in whose machine keeps its own zone (UTC here): the
// account's zone is the phone's, as at a sign-in on that phone.
test.use({ viewport: { width: 390, height: 860 }, timezoneId: 'Europe/Moscow' });

const ru = texts('ru');
const en = texts('en');
const headers = { Authorization: `Bearer ${process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token'}`, 'Content-Type': 'application/json' };

/**
 * Fails the test on any status outside 2xx, so a setup step that went wrong shows here and not
 * later as a missing row. The calls to /api routes pass auth to send the bearer token; the /__dev
 * ones go without it.
 */
async function post(origin: string, path: string, body: unknown = {}, auth = false): Promise<Record<string, unknown>> {
  const res = await fetch(`${origin}${path}`, { method: 'POST', body: JSON.stringify(body), headers: auth ? headers : { 'Content-Type': 'application/json' } });
  expect(res.ok).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

/** The stand-in's today, with the account on Moscow time. */
async function moscowAccount(origin: string): Promise<string> {
  return String((await post(origin, '/__dev/today', { zone: 'Europe/Moscow' })).today);
}

/**
 * The h23 cycle writes midnight as 00, so 21:05 UTC reads 00:05 here.
 */
const moscowTime = (iso: string) => new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Moscow', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(iso));

async function signInToday(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByTestId('screen-today')).toBeVisible();
}

test('just after midnight with a Google meeting the running rows come first; "closed at" is Moscow time', async ({ page, standIn }) => {
  const errors = watchConsole(page);
  const today = await moscowAccount(standIn.origin);
  const [y, m, d] = today.split('-').map(Number);
  // Date.UTC counts months from 0 and carries a day out of range into the next or previous month.
  // For 2024-03-01 the call is UTC(2024, 2, 0), which is 2024-02-29, so the first of a month needs
  // no special case.
  const yesterday = new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
  // The offset is written out, so the instant does not depend on the zone of the machine running
  // the test: 00:05 on 1 March is 21:05 UTC on the last day of February.
  const at = (day: string, hm: string) => `${day}T${hm}:00+03:00`;
  await post(standIn.origin, '/__dev/today/brief', {
    phrase: `Ссылка: ${'оченьдлинноесловобезпробелов'.repeat(6)}`,
    sections: [
      {
        id: 'timeline',
        rows: [
          { id: 'r-gym', text: 'Зарядка', start: '08:00', end: '08:30' },
          { id: 'r-walk', text: 'Ночная прогулка', start_at: at(yesterday, '23:00'), end_at: at(today, '01:00') },
          { id: 'r-call', text: 'Поздний звонок', start_at: at(yesterday, '23:50'), end_at: at(today, '00:12') },
        ],
      },
    ],
  });
  // The event is created with the write key this call returns, so the two posts must stay in this
  // order.
  const key = String((await post(standIn.origin, '/__dev/google')).write_key);
  // The start goes out as a UTC instant with the zone named beside it: 10:00 in Moscow is sent as
  // 07:00Z.
  const meeting = (hm: string) => ({ dateTime: new Date(at(today, hm)).toISOString(), timeZone: 'Europe/Moscow' });
  await post(standIn.origin, '/api/google-calendar/events', { request_id: 'b'.repeat(32), write_key: key, summary: 'Планёрка в Google', start: meeting('10:00'), end: meeting('11:00') }, true);

  // The clock is set before the page loads, so its first render already sees 00:05. At that moment
  // the rows 23:00–01:00 and 23:50–00:12 are both running, while the 08:00 row and the 10:00
  // meeting are still ahead.
  await page.clock.install({ time: new Date(at(today, '00:05')) });
  await page.goto('/today-brief-demo.html?lang=ru');
  const schedule = page.getByTestId('schedule');
  await expect(schedule).toContainText('Планёрка в Google');
  // One selector for both kinds of row gives them in document order, so nth counts positions in
  // the whole schedule.
  const rows = schedule.locator('[data-testid="schedule-now"], [data-testid="schedule-row"]');
  await expect(rows.nth(0)).toContainText('Ночная прогулка');
  await expect(rows.nth(1)).toContainText('Поздний звонок');
  await expect(schedule.getByTestId('schedule-now')).toContainText('Ночная прогулка');
  // Began yesterday, ends today: until 01:00, not "tomorrow".
  await expect(rows.nth(0)).toContainText(ru.studyUntil('01:00'));
  await expect(rows.nth(0)).not.toContainText(ru.statusUntilTomorrow('01:00'));
  await page.screenshot({ path: 'test-results/moscow-midnight.png' });
  // The long unbroken phrase wraps inside the column instead of running past its edge.
  const phrases = page.getByText(/^Ссылка:/);
  await expect(phrases.first()).toBeVisible();
  const edges = await phrases.evaluateAll((els) =>
    els.map((el) => {
      // A range around the contents measures the text itself. The element's own box can stay as
      // narrow as the column while a long word sticks out of it.
      const text = document.createRange();
      text.selectNodeContents(el);
      return [text.getBoundingClientRect().right, document.documentElement.clientWidth];
    }),
  );
  for (const [right, page] of edges) expect(right).toBeLessThanOrEqual(page);

  // The day closed on the server's clock (UTC) reads in Moscow time.
  await post(standIn.origin, '/api/evening', { day: today, moment: 'Хороший день' }, true);
  // The server picks the closing time, so the test reads it back and converts it before comparing.
  const closed = (await (await fetch(`${standIn.origin}/api/evening`, { headers })).json()) as { closed?: { at?: string } };
  await page.reload();
  await expect(page.getByTestId('day-status')).toContainText(ru.statusClosedAt(moscowTime(String(closed.closed?.at))));
  expect(errors).toEqual([]);
});

test('a move proposed by an overlap card lands at the time it named; offline the editor says so in its words', async ({ page, standIn }) => {
  const today = await moscowAccount(standIn.origin);
  const [y, m, d] = today.split('-').map(Number);
  const tomorrow = new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
  await page.goto(`/calendar-demo.html?lang=en&day=${tomorrow}`);
  const review = page.getByTestId('followup-proposal').filter({ hasText: 'Дизайн-ревью' });
  await expect(review).toContainText(en.planFollowupConflict('Созвон с заказчиком'));
  // A proposal without an overlap names none.
  await expect(page.getByTestId('followup-proposal').filter({ hasText: 'Тренировка' })).not.toContainText(en.planFollowupConflict(''));
  await review.getByRole('button', { name: en.planFollowupMove('11:00–12:30') }).click();
  await expect(page.getByText(en.planFollowupMoved)).toBeVisible();
  const entry = page.getByTestId('calendar-entry').filter({ hasText: 'Дизайн-ревью' });
  await expect(entry).toContainText('11:00–12:30');

  await page.getByTestId('calendar-entry').filter({ hasText: 'Обед с Аней' }).click();
  const editor = page.getByRole('dialog');
  // The entry is of the account's zone, the phone's: no other zone is named.
  await expect(editor).not.toContainText('UTC');
  // The title grows with its wrapped lines, up to three.
  const title = editor.locator('textarea').first();
  const heightOf = () => title.evaluate((el) => el.getBoundingClientRect().height);
  const one = await heightOf();
  await title.fill('Обед с Аней, Борисом и всей командой в кафе на углу, если успеем до начала вечерней смены и дождя');
  // The growth is measured against the height of the short title, so the check holds for any font
  // size or padding.
  expect(await heightOf()).toBeGreaterThan(one * 1.5);
  await title.fill('Обед с Аней и Борисом');
  // The connection is cut only once the editor is open and changed, so the save is the step that
  // meets it.
  await page.context().setOffline(true);
  await editor.getByRole('button', { name: en.save }).click();
  await expect(editor).toContainText(en.listsNotSaved(en.offlineNoConnection));
  await page.context().setOffline(false);
});

test('the zone picker takes Asia/Kathmandu, found as "Kathmandu"', async ({ page }) => {
  await page.goto('/zone-demo.html');
  await expect(page.getByTestId('zone')).not.toHaveText('…');
  await page.getByRole('button').first().click();
  const dialog = page.getByTestId('zone-picker');
  const field = dialog.locator('input');
  await field.fill('Kathmandu');
  // An array in toHaveText fixes the number of matches too: exactly one option may be left.
  await expect(dialog.getByRole('option')).toHaveText(['Asia/Kathmandu']);
  await field.fill('Asia/Kathmandu');
  await dialog.getByRole('button').last().click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('zone')).toHaveText('Asia/Kathmandu');
});

test("the health tile says all is set once today's medicines are marked in the health card", async ({ page }) => {
  const errors = watchConsole(page);
  await signInToday(page);
  // The page's own language picks the catalog, with Russian when none is set; a tag such as ru-RU
  // is cut to ru.
  const l = texts((await page.evaluate(() => document.documentElement.lang || 'ru')).slice(0, 2));
  await page.getByTestId('more-today').click();
  const tile = page.getByTestId('tile-health');
  // An empty tile would pass the negative check below at once, so the test first waits for the
  // tile to have content.
  await expect(tile).not.toBeEmpty();
  await expect(tile).not.toContainText(l.homeTileHealthClear);
  // Takes the marks from the first div after the selected one among its siblings, which leaves out
  // marks placed under other days.
  const todayMarks = page.getByTestId('health-block').locator('xpath=.//div[@aria-selected="true"]/following-sibling::div[1]//*[@data-testid="pill-mark"]');
  const open = todayMarks.and(page.locator('[aria-checked="false"]'));
  await expect(open.first()).toBeVisible();
  // The locator is looked up anew at each use, and a marked item drops out of it, so first() is
  // the next unmarked one. Waiting for the lower count before the next click keeps the loop from
  // hitting the same item twice: three open marks must go to 2, 1 and 0.
  for (let left = await open.count(); left > 0; left--) {
    await open.first().click();
    await expect(open).toHaveCount(left - 1);
  }
  await expect(tile).toContainText(l.homeTileHealthClear);
  expect(errors).toEqual([]);
});
