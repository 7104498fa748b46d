/*
 * Exercises the Today page and its neighbours over in-process requests: the brief, the main task,
 * the evening review, lists, Telegram, the week and the calendar. Tests build a server of their
 * own and then work in steps, where later requests depend on what earlier ones stored. Paths under
 * /__dev set the scene by fixing the day, replacing the brief or making an answer busy. Much of
 * the checking is across routes: a change sent to one has to show in another.
 */
import { describe, expect, it } from 'vitest';
import { asMap, mapsOf } from '../../src/core/json';
import { createDevServer } from '../app';
import { localDay } from './json-route';

type Json = Record<string, unknown>;
const token = 'today-token';
const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };

/**
 * Bodies pass through asMap so that nested fields can be read without casts. The control paths are
 * sent the same session headers as the rest.
 */
function server() {
  const { app } = createDevServer({ demo: { token } });
  const get = async (path: string) => {
    const res = await app.request(path, { headers });
    return { status: res.status, body: asMap(await res.json()) };
  };
  const post = async (path: string, body: Json) => {
    const res = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: res.status, body: asMap(await res.json()) };
  };
  return { get, post };
}

/**
 * Picks the day by the brief's own date, because the window also holds the days around it.
 */
const todayOf = (home: Json) => mapsOf(asMap(home.brief).window).find((d) => d.date === asMap(home.brief).date) ?? {};
const tasksOf = (home: Json) => mapsOf(mapsOf(todayOf(home).sections).find((s) => s.id === 'tasks')?.items);

describe('Today stand-in', () => {
  // The day is fixed first, since the main task is written for a named day. Revision 0 stands for
  // a day on which none has been chosen yet. The row may sit in either list of the review, so both
  // are searched.
  it("lists the main task just chosen among the evening review's rows", async () => {
    const s = server();
    await s.post('/__dev/today', { date: '2025-03-07' });
    expect((await s.post('/api/day/main-task', { day: '2025-03-07', revision: 0, task_id: 'task-1', item_key: 'kw-1' })).status).toBe(200);
    const evening = (await s.get('/api/evening')).body;
    expect(asMap(evening.main_task).task_id).toBe('task-1');
    expect([...mapsOf(evening.tasks), ...mapsOf(evening.plan)].some((r) => r.task_id === 'task-1')).toBe(true);
  });

  // The same seven values are read before and after the language switch. Five are the server's
  // labels and change; the gym entry and the goal title are the person's own text and must stay in
  // Russian.
  it("answers its own labels in the persona's language and keeps what the person wrote", async () => {
    const s = server();
    const labels = async () => {
      const home = (await s.get('/api/home')).body;
      const cards = mapsOf(asMap(home.dashboard).cards);
      const week = asMap(asMap(home.week).current);
      const health = mapsOf((await s.get('/api/health')).body.meds);
      const goals = mapsOf((await s.get('/api/finance')).body.goals);
      return [cards[0].title, cards[2].title, mapsOf(cards[2].rows)[0].right, asMap(week.plan).note, health[0].when, goals[0].deadline, goals[0].title];
    };
    expect(await labels()).toEqual(['Сон', 'Сегодня вечером', 'Спортзал', 'Открытые дела, разложенные по неделе.', 'за завтраком', 'июнь', 'Летом в Грузию']);
    await s.post('/api/persona', { persona: { lang: 'en' } });
    expect(await labels()).toEqual(['Sleep', 'Tonight', 'Спортзал', 'Open tasks spread over the week.', 'with breakfast', 'June', 'Летом в Грузию']);
  });

  // Fixing the day must move the brief, its window of one day either side and the evening
  // together. A text that is no date is refused.
  it('dates everything from its today, which the control path moves', async () => {
    const s = server();
    await s.post('/__dev/today', { date: '2025-03-07' });
    const home = (await s.get('/api/home?brief=1&calendar=1')).body;
    expect(asMap(home.brief).date).toBe('2025-03-07');
    expect(mapsOf(asMap(home.brief).window).map((d) => d.date)).toEqual(['2025-03-06', '2025-03-07', '2025-03-08']);
    expect(asMap(home.evening).day).toBe('2025-03-07');
    expect((await s.get('/api/evening')).body.day).toBe('2025-03-07');
    expect((await s.post('/__dev/today', { date: 'soon' })).status).toBe(400);
  });

  it('a ticked task leaves the brief and comes back on undo with the same key', async () => {
    const s = server();
    const [task] = tasksOf((await s.get('/api/home')).body);
    // A ref joins the list's name and the position in it, as in work/0, and toggle wants the two
    // apart. The item key goes along to name the item itself.
    const [list, index] = String(task.ref).split('/');
    expect((await s.post('/api/lists/toggle', { list, index: Number(index), done: true, item_key: task.item_key })).status).toBe(200);
    const left = tasksOf((await s.get('/api/home')).body);
    expect(left.some((t) => t.item_key === task.item_key)).toBe(false);
    expect((await s.post('/api/lists/toggle', { list, index: Number(index), done: false, item_key: task.item_key })).status).toBe(200);
    // Compared with the count taken while the task was ticked, so the test does not depend on how
    // many tasks are seeded.
    expect(tasksOf((await s.get('/api/home')).body)).toHaveLength(left.length + 1);
  });

  it("a test's own day replaces the demo day: list tasks and plan entries by request, and back", async () => {
    const s = server();
    await s.post('/__dev/today', { date: '2025-03-07' });
    // The plans flag asks for plan entries to be merged into the written rows, and the text lists
    // in place of items asks for the real list tasks. The second plan has days 1 and so belongs to
    // tomorrow, which is why the timeline below has two rows and not three.
    const set = await s.post('/__dev/today/brief', {
      sections: [{ id: 'timeline', rows: [{ text: 'Own row', start: '10:00' }], plans: true }, { id: 'tasks', items: 'lists' }],
      plans: [{ title: 'Block', start: '11:00', end: '12:00' }, { title: 'Tomorrow', start: '11:00', end: '12:00', days: 1 }],
    });
    expect(set.body.today).toBe('2025-03-07');
    const home = (await s.get('/api/home')).body;
    const [timeline, tasks] = mapsOf(todayOf(home).sections);
    expect(mapsOf(timeline.rows).map((r) => [r.text, r.start])).toEqual([['Own row', '10:00'], ['Block', '11:00']]);
    // The index points at the entry among the day's plans, not at its row: the block is the second
    // row but has index 0.
    expect(asMap(mapsOf(timeline.rows)[1].plan_edit)).toMatchObject({ day: '2025-03-07', index: 0 });
    expect(mapsOf(tasks.items).length).toBeGreaterThan(0);
    // The main task names its item by ref alone.
    const [first] = mapsOf(tasks.items);
    const chosen = (await s.post('/api/day/main-task', { day: '2025-03-07', revision: 0, task_id: first.task_id, item_key: first.item_key })).body;
    expect(asMap(chosen.task)).toMatchObject({ ref: first.ref });
    expect('list' in asMap(chosen.task)).toBe(false);
    // Null sections drop the test's own day, and the three seeded sections return.
    await s.post('/__dev/today/brief', { sections: null });
    expect(mapsOf(todayOf((await s.get('/api/home')).body).sections).map((x) => x.id)).toEqual(['take', 'timeline', 'tasks']);
  });

  // A write must name the revision it has seen. The first goes from 0 to 1, so a second one with 0
  // is stale. The control path then changes the task as another client would, which takes the
  // revision to 2: a write with 1 fails and one with 2 succeeds and gives 3. A null task clears
  // the choice but still counts as a write.
  it('writes the main task by revision: stale is 409, legacy fields find the task', async () => {
    const s = server();
    await s.post('/__dev/today', { date: '2025-03-07' });
    const first = await s.post('/api/day/main-task', { day: '2025-03-07', revision: 0, legacy_item_key: 'kw-1', legacy_list: 'work' });
    expect(first.body).toMatchObject({ day: '2025-03-07', revision: 1, task_id: 'task-1' });
    expect((await s.post('/api/day/main-task', { day: '2025-03-07', revision: 0, task_id: null })).status).toBe(409);
    await s.post('/__dev/today/main-task', {});
    expect((await s.post('/api/day/main-task', { day: '2025-03-07', revision: 1, task_id: null })).status).toBe(409);
    expect((await s.post('/api/day/main-task', { day: '2025-03-07', revision: 2, task_id: null })).body).toMatchObject({ revision: 3, task_id: null });
    // Another day than the current one is a 400, not a conflict, even with a fresh revision.
    expect((await s.post('/api/day/main-task', { day: '2025-03-01', revision: 0, task_id: null })).status).toBe(400);
  });

  it('accepts the evening decisions except the ones it is told to refuse, and closes the day', async () => {
    const s = server();
    const view = (await s.get('/api/evening')).body;
    await s.post('/__dev/today/evening', { refuse: ['pe-gym'] });
    const report = (v: Record<string, unknown>) => mapsOf(v.tasks).find((t) => t.item_key === 'kw-1')?.done;
    expect(report(view)).toBe(false);
    // A refused decision does not fail the request; it is missing from accepted, so a client has
    // to compare the two. Plan entries are named there by id and tasks by ref.
    const answer = await s.post('/api/evening', { day: view.day, done: [{ id: 'pe-1' }], cancel_plans: [{ id: 'pe-gym' }], tasks_done: [{ ref: 'work/0', item_key: 'kw-1' }], moment: 'Sun' });
    expect(answer.body.accepted).toEqual(['pe-1', 'work/0']);
    // The report ticked in the review reads as done when the review opens again.
    expect(report((await s.get('/api/evening')).body)).toBe(true);
    expect(asMap((await s.get('/api/evening')).body.closed).moment).toBe('Sun');
    // A review for a day other than the server's is a conflict.
    expect((await s.post('/api/evening', { day: '1999-01-01' })).status).toBe(409);
  });

  // The idle answer leaves the busy key out instead of sending false, so the test looks for the
  // key. Four loads after a refresh show three busy answers and then an idle one, while the
  // control switch makes it busy without a refresh.
  it('Telegram is busy for three answers after a refresh, or while switched on', async () => {
    const s = server();
    const first = (await s.get('/api/telegram')).body;
    expect('busy' in first).toBe(false);
    expect([mapsOf(first.waiting).length, mapsOf(first.promises).length]).toEqual([7, 2]);
    await s.post('/api/telegram/refresh', {});
    const busy = [];
    for (let i = 0; i < 4; i++) busy.push('busy' in (await s.get('/api/telegram')).body);
    expect(busy).toEqual([true, true, true, false]);
    await s.post('/__dev/today/telegram', { busy: true });
    expect((await s.get('/api/telegram')).body.busy).toBe(true);
  });

  // An empty text asks for a draft from the model and is accepted. The two length rows fix how
  // text is counted: 4096 emoji have a JavaScript length of 8192 and still pass, so the limit of
  // 4096 cannot be on that length, and 4097 plain letters are one too many.
  it.each<[string, Json, number]>([
    ['a model draft', { chat: '101', text: '' }, 200],
    ['an unknown chat', { chat: '999', text: 'Hi' }, 404],
    ['a file that was never uploaded', { chat: '101', text: 'Hi', attachment_id: `${'a'.repeat(32)}.pdf` }, 400],
    ['4096 emoji without a file', { chat: '101', text: '😀'.repeat(4096) }, 200],
    ['4097 characters', { chat: '101', text: 'x'.repeat(4097) }, 400],
  ])('Telegram draft: %s → %i', async (_name, body, status) => {
    const s = server();
    expect((await s.post('/api/telegram/draft', body)).status).toBe(status);
  });

  // The chosen option comes back as text, so 2 is answered as '2'. A null option with a text
  // becomes custom, with the spaces around the text trimmed. The steps run on one server, so the
  // plan is confirmed after the custom choice.
  it('answers a week choice with the week map', async () => {
    const s = server();
    const week = (await s.post('/api/week/choose', { option: 2, week: 'this' })).body;
    expect(asMap(week.current).chosen).toBe('2');
    expect(asMap((await s.post('/api/week/choose', { option: null, text: ' Mine ', week: 'this' })).body.current)).toMatchObject({ chosen: 'custom', custom: 'Mine' });
    expect(asMap(asMap((await s.post('/api/week/plan', { action: 'confirm', week: 'this' })).body.current).plan).status).toBe('confirmed');
  });

  // The same start is asked with two ends. With tomorrow as the end a timed event is found and
  // with today as the end there are none, so the last day must count as part of the range.
  it('Google events of the days from..until, both included', async () => {
    const s = server();
    const today = localDay(0);
    const tomorrow = localDay(1);
    const events = mapsOf((await s.get(`/api/google-calendar/events?from=${today}&until=${tomorrow}&zone=UTC`)).body.events);
    expect(events.some((e) => typeof e.start_at === 'string')).toBe(true);
    expect(mapsOf((await s.get(`/api/google-calendar/events?from=${today}&until=${today}&zone=UTC`)).body.events)).toHaveLength(0);
  });

  // The seeded block is dated by the server, so its day is taken from the answer. The calendar
  // entry and the brief's row are matched by item key, which shows they are one plan and not two
  // with the same title.
  it('seeds today\'s plan by its clock: the block is in the calendar and a plan row of the brief', async () => {
    const s = server();
    const seeded = mapsOf((await s.post('/__dev/today/plan', { mode: 'move' })).body.plans);
    expect(seeded).toHaveLength(1);
    const day = String(seeded[0].date);
    const calendar = (await s.get(`/api/calendar?from=${day}&to=${day}`)).body;
    const block = mapsOf(calendar.plans).find((p) => p.title === 'Работа над отчётом');
    // Start and end share a zone here; which one it is depends on the server, so the test asks for
    // some text.
    expect(block).toMatchObject({ source_zone: expect.any(String) as unknown, source_end_zone: block?.source_zone });
    const rows = mapsOf(mapsOf(todayOf((await s.get('/api/home')).body).sections).find((x) => x.id === 'timeline')?.rows);
    const plan = rows.find((r) => r.kind === 'plan' && asMap(r.plan_edit).item_key === asMap(block?.plan_edit).item_key);
    expect(plan?.text).toBe('Работа над отчётом');
    expect(rows.some((r) => r.kind === 'travel')).toBe(false);
  });

  it('the chosen task names its item by ref and turns done when its list item is ticked', async () => {
    const s = server();
    // Read before the tick, because a ticked task leaves the brief's task list and could not be
    // found there afterwards. The main task keeps showing it, now as done.
    const [task] = tasksOf((await s.get('/api/home')).body);
    const day = String(asMap((await s.get('/api/home')).body.brief).date);
    await s.post('/api/day/main-task', { day, revision: 0, task_id: task.task_id, item_key: task.item_key });
    const [list, index] = String(task.ref).split('/');
    await s.post('/api/lists/toggle', { list, index: Number(index), done: true, item_key: task.item_key });
    const main = asMap(todayOf((await s.get('/api/home')).body).main_task);
    expect(asMap(main.task)).toMatchObject({ ref: task.ref, done: true, item_key: task.item_key });
    expect('list' in asMap(main.task)).toBe(false);
  });
});
