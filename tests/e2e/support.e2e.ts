import { test, expect, type APIRequestContext } from './fixtures';
import { support } from '../../src/l10n/tables/support';
import { draft } from '../../src/l10n/tables/draft';
import { authHeaders, openFromSearch, shooter, start, watchConsole } from './usage-pages';

// Writing to support: a ticket whose answer is lost and that is sent again unchanged, the thread
// with earlier messages, a reply to a ticket closed meanwhile, the filter and the open limit.

const m = { ...support.en, ...draft.en };
const ru = { ...support.ru, ...draft.ru };
const shot = shooter('support');
const dev = async (request: APIRequestContext, body: Record<string, unknown>) =>
  (await (await request.post('/__dev/support', { data: body })).json()) as { tickets: Array<Record<string, unknown>> };

test('a new ticket, sent again after a lost answer, its thread, a reply and a ticket closed meanwhile', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request);
  await openFromSearch(page, 15);
  const list = page.getByTestId('screen-support');
  await expect(list).toContainText(m.supportEmpty);
  await expect(list.getByRole('button', { name: m.supportAll })).toHaveCount(0);
  await shot(page, '01-empty');

  // A blank subject is refused before anything is sent.
  await list.getByRole('button', { name: m.supportNew }).click();
  const form = page.getByTestId('pushed-page').last();
  await form.getByLabel(m.supportSubject).fill('   ');
  await form.getByLabel(m.supportDescription).fill('The week chart shows no bars.');
  await form.getByRole('button', { name: m.draftSend }).click();
  await expect(form).toContainText(m.supportField(120));
  await shot(page, '02-blank-subject');

  // The server keeps the ticket but the answer is lost; the same texts go again with the same id.
  await form.getByLabel(m.supportSubject).fill('Chart is empty');
  await dev(request, { drop_next_create: true });
  watch.allowFailedLoads(true);
  await form.getByRole('button', { name: m.draftSend }).click();
  await expect(form).toContainText(m.supportError);
  await shot(page, '03-answer-lost');
  await form.getByRole('button', { name: m.draftSend }).click();
  const thread = page.getByTestId('support-thread');
  await expect(thread).toContainText('Chart is empty');
  await expect(thread).toContainText(m.supportOpen);
  watch.allowFailedLoads(false);
  expect((await dev(request, {})).tickets).toHaveLength(1);

  // A reply: the latest page comes back, the first message is one page earlier.
  await thread.getByLabel(m.supportReply).fill('It happens every morning.');
  await thread.getByRole('button', { name: m.draftSend }).click();
  await expect(thread.getByTestId('support-message')).toHaveCount(2);
  await expect(thread).toContainText(m.supportTeam);
  await thread.getByRole('button', { name: m.supportEarlier }).click();
  await expect(thread.getByTestId('support-message')).toHaveCount(3);
  await expect(thread.getByTestId('support-message').first()).toContainText('The week chart shows no bars.');
  await shot(page, '04-thread');

  // Closed meanwhile: the reply reloads the thread, which shows the closed notice and no form.
  await dev(request, { close: 'all' });
  watch.allowFailedLoads(true);
  await thread.getByLabel(m.supportReply).fill('Any news?');
  await thread.getByRole('button', { name: m.draftSend }).click();
  await expect(thread).toContainText(m.supportClosedAction);
  await expect(thread.getByLabel(m.supportReply)).toHaveCount(0);
  await expect(thread).not.toContainText(m.supportError);
  watch.allowFailedLoads(false);
  await shot(page, '05-closed');

  // Back to the list: the ticket is closed; the open filter has none.
  await thread.getByRole('button', { name: m.supportBack }).click();
  await expect(list.getByTestId('support-ticket')).toHaveCount(1);
  await expect(list.getByTestId('support-ticket')).toContainText(m.supportClosed);
  await list.getByRole('button', { name: m.supportOpenOnly }).click();
  await expect(list).toContainText(m.supportEmptyOpen);
  await expect(list.getByRole('button', { name: m.supportAll })).toBeVisible();
  await shot(page, '06-open-filter');
  expect(watch.errors).toEqual([]);
});

test('at the open limit the notice shows and no new ticket can be started', async ({ page, request }) => {
  const watch = watchConsole(page);
  await dev(request, { seed: 3, open_limit: 2 });
  await start(page, request);
  await openFromSearch(page, 15);
  const list = page.getByTestId('screen-support');
  await expect(list.getByTestId('support-ticket')).toHaveCount(3);
  await expect(list).toContainText(m.supportLimit(2));
  await expect(list.getByRole('button', { name: m.supportNew })).toHaveCount(0);
  await shot(page, '07-limit');

  // One ticket closes on the team's side: the refresh offers a new one again.
  await dev(request, { close: (await dev(request, {})).tickets[0].id });
  await list.getByRole('button', { name: m.supportRefresh }).click();
  await expect(list.getByRole('button', { name: m.supportNew })).toBeVisible();
  await expect(list).not.toContainText(m.supportLimit(2));
  expect(watch.errors).toEqual([]);
});

test('the empty form asks for each field in Russian; a full subject keeps its text and caret', async ({ page, request }) => {
  const watch = watchConsole(page);
  await start(page, request, async () => {
    expect((await request.post('/api/persona', { headers: authHeaders, data: { persona: { lang: 'ru' } } })).ok()).toBe(true);
  });
  await openFromSearch(page, 15);
  const list = page.getByTestId('screen-support');
  await list.getByRole('button', { name: ru.supportNew }).click();
  const form = page.getByTestId('pushed-page').last();
  await form.getByRole('button', { name: ru.draftSend }).click();
  await expect(form).toContainText(ru.supportField(120));
  await expect(form).toContainText(ru.supportField(4000));
  await shot(page, '08-empty-form-ru');

  const subject = form.getByLabel(ru.supportSubject);
  const full = 'Тема'.padEnd(120, '.');
  await subject.fill(full);
  await subject.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3));
  await page.keyboard.type('ЖЖ');
  await expect(subject).toHaveValue(full);
  expect(await subject.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([3, 3]);
  await expect(form).toContainText('120/120');
  expect(watch.errors).toEqual([]);
});
