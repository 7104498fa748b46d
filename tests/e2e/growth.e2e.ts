/*
 * Drives the growth area of the app through a real browser and checks both what the screen shows
 * and how it reacts when the server's state changes. Each test starts collecting console errors,
 * signs in through openHub, walks through pages stacked on the hub and ends by requiring that the
 * error list is still empty. Server-side events, such as raised levels, a story changed elsewhere
 * or a refused write, come from posts to /__dev routes between clicks. The checks lean on the demo
 * account's seeded goals, stories and suggestions, so changed demo data breaks them.
 */
import { test, expect, type Page } from './fixtures';

// The growth tab as a person uses it: goals, progress with its rays and chapter, the monthly
// stories and What helped, and the improvements page; in English, at phone size.

const shots = process.env.OMBRIX_SHOTS ?? 'test-results';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shots}/growth-${name}.png` });
const email = process.env.OMBRIX_DEMO_EMAIL ?? 'demo@ombrix.test';
const password = process.env.OMBRIX_DEMO_PASSWORD ?? 'ombrix-demo';
/**
 * Used for direct API calls that go out without the browser's sign-in; the account above is for
 * the login form.
 */
const demoToken = process.env.OMBRIX_DEMO_TOKEN ?? 'ombrix-demo-token';

/**
 * Returns a live array that the two listeners go on filling, so a test can compare it with an
 * empty list at its end. Call it before the first navigation, because events fired earlier are
 * lost.
 */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // Refused or cut requests that a test asked for show up as resource errors; anything else counts.
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  return errors;
}

/**
 * Posts to a development route and stops the test on any status outside 200 to 299, so a failed
 * setup step shows up here and not as a puzzling screen later.
 */
async function control(page: Page, path: string, body: unknown = {}): Promise<void> {
  const res = await page.request.post(path, { data: body });
  expect(res.ok()).toBe(true);
}

async function openHub(page: Page, lang = 'en'): Promise<void> {
  // The language is stored on the server before the first page load, so the app already starts in
  // it.
  const res = await page.request.post('/api/persona', { headers: { Authorization: `Bearer ${demoToken}` }, data: { persona: { lang } } });
  expect(res.ok()).toBe(true);
  await page.goto('/');
  await page.locator('input[autocomplete="username"]').fill(email);
  await page.locator('input[autocomplete="current-password"]').fill(password);
  await page.locator('button[type="submit"]').click();
  await expect(page.getByTestId('shell')).toBeVisible();
  await page.getByTestId('workspace-toolbar').locator('button').first().click();
  await page.getByTestId('search-12').click();
  await expect(page.getByTestId('screen-growth')).toBeVisible();
  await expect(page.getByTestId('barrier')).toHaveCount(0);
  // The wording is known here only for English, where it also proves that the language took
  // effect; other languages settle for the card being visible.
  if (lang === 'en') await expect(page.getByTestId('hub-goals')).toContainText('What you are working toward');
  else await expect(page.getByTestId('hub-goals')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so this means whichever pushed page is last in the
 * document at that moment, not the one that was last when the constant was made. After going back,
 * the same constant points to the page below.
 */
const top = (page: Page) => page.getByTestId('pushed-page').last();
/**
 * Dialogs may be stacked or replaced, and the last one is taken, again at each use. Wait for a
 * dialog's own text before clicking when two in a row have a button of the same name.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

test('goals, then progress: first visit, raised levels, rays and sheets, intentions, a milestone taken back, the section off', async ({ page }) => {
  const errors = consoleErrors(page);
  await openHub(page);
  await shot(page, '01-hub');

  // Goals: mark an open step, confirm one the assistant marked.
  await page.getByTestId('hub-goals').click();
  const goals = top(page);
  await expect(goals.getByTestId('goal-card').first()).toContainText('Пробежать полумарафон');
  await shot(page, '02-goals');
  await goals.getByText('Записаться на забег').click();
  await dialog(page).getByRole('button', { name: 'Mark' }).click();
  // Index 2 is the third step, counted from zero. The icon name is matched as a substring, so
  // variants of check_circle pass too.
  await expect(goals.getByTestId('goal-step').nth(2).locator('[data-icon*="check_circle"]')).toHaveCount(1);
  // Seen first on purpose: the later check for zero matches would prove nothing if the label had
  // never been there.
  await expect(goals.getByText('confirm')).toBeVisible();
  await goals.getByText('Бегать три раза в неделю').click();
  await expect(dialog(page)).toContainText('Mark «Бегать три раза в неделю» as done?');
  await dialog(page).getByRole('button', { name: 'Mark' }).click();
  await expect(goals.getByText('confirm')).toHaveCount(0);
  await expect(goals).toContainText('REACHED AND PAUSED');
  await shot(page, '03-goals-marked');
  // Pushed pages follow the browser history, so going back closes this one and uncovers the hub.
  await page.goBack();

  // Progress, first visit: the rays grow from the centre, no banner.
  await page.getByTestId('hub-progress').click();
  const progress = top(page);
  await expect(progress.getByTestId('rays')).toBeVisible();
  // The attribute reaches 1.000 once the rays have fully grown; waiting for it keeps the
  // screenshot from catching them halfway.
  await expect(progress.getByTestId('rays')).toHaveAttribute('data-value', '1.000', { timeout: 5000 });
  await expect(progress.getByTestId('xp-card')).toContainText('Picking up pace');
  await expect(progress.getByTestId('level-up')).toHaveCount(0);
  await shot(page, '04-progress-first');
  await page.goBack();

  // The server raises levels: the banner names them.
  await control(page, '/__dev/progress/raise');
  // Progress is opened afresh after the raise. The earlier visit had no banner, which shows that
  // this one comes from the change in levels.
  await page.getByTestId('hub-progress').click();
  await expect(top(page).getByTestId('level-up')).toContainText('New level: overall — 5, Work — 5, Health and sport — 4');
  await expect(top(page).getByTestId('rays')).toHaveAttribute('data-value', '1.000', { timeout: 5000 });
  await shot(page, '05-progress-level-up');

  // A tap on the upward ray opens the study sheet.
  const rays = top(page).getByTestId('rays');
  // The box is null for an element that is not visible, hence the wait for full rays above. Its
  // coordinates are relative to the viewport, as the mouse expects.
  const box = (await rays.boundingBox())!;
  // Halfway across and a fifth of the way down: a 300 by 300 box at (30, 200) is clicked at (180,
  // 260), which is 90 pixels above its centre.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.2);
  const sheet = page.getByTestId('sphere-sheet');
  await expect(sheet).toContainText('Study');
  await expect(sheet).toContainText('level 3');
  await shot(page, '06-sphere-sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Intentions: two proposals, one reworded, and one of my own.
  const chapter = top(page).getByTestId('chapter-card');
  await chapter.scrollIntoViewIfNeeded();
  await chapter.getByTestId('proposal-0').click();
  await chapter.getByTestId('proposal-2').locator('button[title="Edit in my words"]').click();
  await page.getByTestId('intention-edit').fill('Call Anna on Sundays');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await chapter.getByPlaceholder('Your own intention').fill('Cook at home twice a week');
  // Proposals 0 and 2 and the typed intention already make three choices. This tap would be a
  // fourth, and the proposal has to stay unpressed.
  await chapter.getByTestId('proposal-1').click();
  await expect(chapter.getByTestId('proposal-1').getByRole('button').first()).toHaveAttribute('aria-pressed', 'false');
  await shot(page, '07-chapter-picking');
  await chapter.getByRole('button', { name: 'Take into the chapter' }).click();
  await expect(chapter).toContainText('Chapter intentions');
  await expect(chapter).toContainText('Call Anna on Sundays');
  await expect(chapter).toContainText('Cook at home twice a week');
  await shot(page, '08-chapter-taken');

  // A milestone taken back: a long press on its chronicle row.
  const chronicle = top(page).getByTestId('chronicle');
  await chronicle.scrollIntoViewIfNeeded();
  const row = chronicle.getByTestId('story-line').filter({ hasText: 'Отчёт для заказчика' });
  // A secondary click raises the browser's context menu event, which takes the place of holding a
  // finger on the row.
  await row.click({ button: 'right' });
  await expect(dialog(page)).toContainText('Remove «Goal reached: Отчёт для заказчика»?');
  await dialog(page).getByRole('button', { name: "Doesn't count" }).click();
  await expect(page.getByText('Removed')).toBeVisible();
  await expect(chronicle.getByText('Goal reached: Отчёт для заказчика')).toHaveCount(0);
  await shot(page, '09-chronicle');
  // The page this constant was made for has been closed and reopened since, but the lookup runs
  // again and finds the one now on top.
  await progress.getByTestId('level-path').scrollIntoViewIfNeeded();
  await expect(progress.getByTestId('spark-faith')).toBeVisible();
  await shot(page, '10-level-path');
  await page.goBack();

  // The section switched off on the server.
  await control(page, '/__dev/progress/enabled', { enabled: false });
  await page.getByTestId('hub-progress').click();
  await expect(top(page)).toContainText('This section is off');
  await shot(page, '11-progress-off');
  expect(errors).toEqual([]);
});

test('monthly stories: write now, ask to add, an edit after a change elsewhere; What helped: reword and delete', async ({ page }) => {
  const errors = consoleErrors(page);
  await openHub(page);
  await page.getByTestId('hub-progress').click();
  await top(page).getByText('Monthly stories and «What helped»').click();
  const library = top(page);
  await expect(library.getByTestId('month-card').first()).toContainText('Месяц новых привычек');
  await expect(library.getByTestId('month-card').nth(1)).toContainText('Забота о себе зимой');
  await shot(page, '12-stories');

  await library.getByRole('button', { name: /Write now · / }).click();
  await expect(library.getByTestId('story-writing')).toContainText('is writing the story');
  await shot(page, '13-stories-writing');
  // The writer finishes after a few loads; a pull on the page would do the same.
  for (let i = 0; i < 3; i++) await page.request.get('/api/story', { headers: { Authorization: `Bearer ${demoToken}` } });
  // Leaving and reopening the list makes it load again, now that the requests above have let the
  // writer finish.
  await page.goBack();
  await top(page).getByText('Monthly stories and «What helped»').click();
  await expect(top(page).getByTestId('month-card')).toHaveCount(3);
  await expect(top(page).getByTestId('story-writing')).toHaveCount(0);

  // Last month's page: a change on another device while I edit.
  await top(page).getByTestId('month-card').nth(1).click();
  const story = top(page);
  await expect(story.getByTestId('story-text')).toContainText('снова начали бегать');
  await shot(page, '14-story');
  const month = (await story.getByTestId('screen-story').getAttribute('data-month')) ?? '';
  await story.getByRole('button', { name: 'Edit' }).click();
  const editor = page.getByTestId('story-editor');
  await expect(editor).toBeVisible();
  // The change must land after the editor has opened and before Save, so that the text is saved
  // over a story that has moved on and the conflict dialog appears.
  await control(page, '/__dev/story/touch', { month });
  await editor.locator('textarea').fill('My own version of the month.');
  await shot(page, '15-story-editor');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page)).toContainText('Changed on another device.');
  await shot(page, '16-story-conflict');
  await dialog(page).getByRole('button', { name: 'Save my version' }).click();
  await expect(top(page).getByTestId('story-text')).toContainText('My own version of the month.');

  // The writer stays at work while the page is checked: the app's own reloads would finish it.
  await control(page, '/__dev/story/writer', { loads: 1000 });
  await top(page).getByRole('button', { name: 'Ask to add' }).click();
  await dialog(page).locator('textarea').fill('add the trip to the lake');
  await dialog(page).getByRole('button', { name: 'Ask to add' }).click();
  await expect(page.getByText('will add it — look in a couple of minutes')).toBeVisible();
  // Editing is locked while the writer holds the story.
  await expect(top(page).getByRole('button', { name: 'Edit' })).toBeDisabled();
  await page.goBack();
  const library2 = top(page);

  // What helped.
  await library2.getByText('What helped', { exact: true }).click();
  const helped = top(page);
  await expect(helped.getByTestId('helped-row').first()).toContainText('Прогулка вокруг дома');
  await expect(helped.getByTestId('helped-row').first()).toContainText('anxiety ·');
  await shot(page, '17-helped');
  await helped.getByTestId('helped-row').first().click();
  await page.getByTestId('helped-edit').fill('Долгая прогулка вокруг дома');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(helped.getByTestId('helped-row').first()).toContainText('Долгая прогулка вокруг дома');
  await helped.getByTestId('helped-row').nth(1).click();
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  // Both dialogs have a Delete button. Waiting for the question makes sure the next click lands on
  // the confirmation.
  await expect(dialog(page)).toContainText('Delete this entry?');
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(helped.getByTestId('helped-row')).toHaveCount(2);
  await shot(page, '18-helped-after');
  expect(errors).toEqual([]);
});

test('improvements: try, for the week, an empty reword, suggest now until done, the schedule, a write with the server down', async ({ page }) => {
  const errors = consoleErrors(page);
  await openHub(page);
  await page.getByTestId('hub-life').click();
  const life = top(page);
  await expect(life.getByTestId('suggestion').first()).toContainText('Утренняя прогулка без телефона');
  await expect(life).toContainText('OMBRIX NOTICED');
  await shot(page, '19-life');

  // An emptied "What I'll try" sends nothing.
  await life.getByTestId('suggestion').first().getByRole('button', { name: 'In my words' }).click();
  // Spaces alone count as empty.
  await page.getByTestId('life-title').fill('   ');
  await dialog(page).getByRole('button', { name: "I'll try" }).click();
  await expect(page.getByText("Write what you'll try.")).toBeVisible();

  await life.getByTestId('suggestion').first().getByRole('button', { name: 'For the week' }).click();
  await expect(page.getByText('Now the week decision')).toBeVisible();
  await expect(life.getByTestId('trying')).toHaveCount(2);
  // The answered suggestion has left the list, so first() now finds the next one, and the count of
  // things being tried goes from 2 to 3.
  await life.getByTestId('suggestion').first().getByRole('button', { name: "I'll try" }).click();
  await expect(life.getByTestId('trying')).toHaveCount(3);
  await expect(life).toContainText('No new suggestions — and that');
  await shot(page, '20-life-answered');

  // A review on demand: busy, polled every 5 s, until the new suggestion comes.
  await life.getByRole('button', { name: 'Suggest now' }).click();
  await expect(life.getByTestId('life-busy')).toBeVisible();
  await shot(page, '21-life-busy');
  // Thirty seconds leave room for about six polls. Without first() the locator must match a single
  // element, so a second suggestion would fail here as well.
  await expect(life.getByTestId('suggestion')).toContainText('Свободная пятница после обеда', { timeout: 30_000 });

  // The schedule: Tuesday added, then a new time.
  const schedule = life.getByTestId('schedule');
  await schedule.getByRole('button', { name: 'TUE' }).click();
  // Days are listed in week order: Tuesday was added later but stands before Sunday.
  await expect(life).toContainText('Tuesday, Sunday');
  await life.getByRole('button', { name: '19:45' }).click();
  await page.getByTestId('time-picker').fill('08:05');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(life.getByRole('button', { name: '08:05' })).toBeVisible();
  await shot(page, '22-life-schedule');

  // The server goes away: a write says it was not saved and changes nothing.
  await control(page, '/__dev/fault', { down: true, path: '/api/life/answer' });
  // Only the answer route is down, so the rest of the page keeps working and the suggestion must
  // still be there after the failed write.
  await life.getByTestId('suggestion').first().getByRole('button', { name: 'Not now' }).click();
  await expect(page.getByText(/^Not saved: /)).toBeVisible();
  await expect(life.getByTestId('suggestion')).toHaveCount(1);
  await shot(page, '23-life-not-saved');
  expect(errors).toEqual([]);
});

for (const lang of ['ru', 'en', 'de', 'es', 'uk']) {
  test(`the path of levels at 360 px in ${lang}: fourteen months, no two month labels touching`, async ({ page }) => {
    const errors = consoleErrors(page);
    // Set before the page loads, so the chart is laid out for this width from the start.
    await page.setViewportSize({ width: 360, height: 780 });
    await openHub(page, lang);
    await page.getByTestId('hub-progress').click();
    const path = top(page).getByTestId('level-path');
    await path.scrollIntoViewIfNeeded();
    // The month labels are the centred texts; the level labels stand right-aligned.
    const labels = path.locator('svg text[text-anchor="middle"]');
    // The two reads below do not wait for elements, so the labels must be on screen first.
    await expect(labels.first()).toBeVisible();
    // All edges are read in one call inside the page, so they belong to the same layout.
    const boxes = await labels.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right })));
    const texts = await labels.allTextContents();
    // With no labels the loop below would compare nothing and pass; this lower bound rules that
    // out.
    expect(boxes.length).toBeGreaterThanOrEqual(5);
    // Neighbours are compared in document order: if one label ends at 130, the next must start
    // beyond 130, and exactly 130 fails. The message names the two labels concerned.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].left, `${texts[i - 1]} | ${texts[i]}`).toBeGreaterThan(boxes[i - 1].right);
    // The last month keeps its label.
    expect(texts.at(-1)).not.toBe('');
    // The language in the name keeps the five runs from overwriting each other's picture.
    await shot(page, `11-level-path-360-${lang}`);
    expect(errors).toEqual([]);
  });
}
