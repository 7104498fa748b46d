import type { Context, Hono } from 'hono';
import { asMap, int, isMap, list, mapsOf, str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';
import type { DevAccount } from '../state';
import { listItems, listsArea } from './lists';
import { planEntriesOn, replaceDayEntries } from './plans';
import { addDays, localDayKey, serverDayRoutes, serverNow, serverToday } from './server-day';
import { briefWindow, clockRows, OVERNIGHT, testDayBrief, type TestDay } from './today-brief';
import { uploadedFile } from './upload';

// The Today tab's endpoints: the home answer with its brief, insights, the evening review, the
// main task of the day, the week cards and the Telegram card. Every date is the stand-in's today.

type Json = Record<string, unknown>;

interface MainTask {
  revision: number;
  task_id: string | null;
  task: Json | null;
}

interface TodayStore {
  /** item_key → done by the evening review (ticked, moved or dropped). */
  ticked: Map<string, boolean>;
  mainTask: Map<string, MainTask>;
  closed: Map<string, Json>;
  /** Row ids the next evening saves refuse. */
  refuse: string[];
  week: Json;
  telegramBusy: number | 'always';
  /** Set by the plan control route: today's timeline then lists the seeded plan blocks. */
  planDay: string | null;
  /** The drafts the Telegram card asked for, newest last. */
  drafts: Json[];
  /** Which dashboard the home answer carries. */
  dashboard: 'full' | 'empty';
  /** A test's own day in place of the demo day. */
  testDay: TestDay | null;
}

const TIMELINE: Json[] = [
  { id: 'p-run', start: '07:00', end: '07:30', text: 'Morning run', kind: 'plan', item_key: 'pk-run' },
  { id: 'p-work', start: '09:00', end: '12:00', text: 'Write the quarterly report', kind: 'task', ref: 'work/0', item_key: 'kw-1', task_id: 't-report' },
  { id: 'p-lunch', start: '13:00', end: '14:00', text: 'Lunch with Anna', kind: 'plan', important: true, item_key: 'pk-lunch' },
  { id: 'p-gym', start: '18:00', end: '19:00', text: 'Gym', kind: 'plan', item_key: 'pk-gym' },
  { id: 'p-read', start: '21:30', end: '22:00', text: 'Read before bed', kind: 'plan', item_key: 'pk-read' },
];
const TOMORROW: Json[] = [{ id: 'p-dentist', start: '08:00', end: '09:00', text: 'Dentist', kind: 'plan', item_key: 'pk-dentist' }];

function seedWeek(today: string): Json {
  return {
    current: {
      week: 'this',
      from: today,
      to: addDays(today, 6),
      chosen: null,
      custom: null,
      why: 'Sport lagged and bedtimes drifted late.',
      options: [
        { id: '1', title: 'A 20-minute walk after lunch', how: 'Right after lunch, whatever the weather', sphere: 'health' },
        { id: '2', title: 'No phone in bed', how: 'The phone charges in the kitchen', sphere: 'sleep' },
      ],
      plan: {
        status: 'proposed',
        note: 'The open to-dos, spread over the week.',
        days: [
          { date: today, items: [{ text: 'Send the report' }] },
          { date: addDays(today, 1), items: [{ text: 'Book the dentist' }, { text: 'Buy a gift for Anna' }] },
          { date: addDays(today, 2), items: [] },
        ],
      },
    },
    history: Array.from({ length: 8 }, (_, i) => ({
      from: addDays(today, -7 * (i + 1)),
      to: addDays(today, -7 * (i + 1) + 6),
      chosen: i % 2 === 0 ? 'custom' : '1',
      custom: `Past change ${i + 1}`,
      options: [{ id: '1', title: `Option of week ${i + 1}` }],
      reflection: i === 0 ? '' : 'It went well most days.',
    })),
  };
}

export function homeRoutes(app: Hono, ctx: DevContext): void {
  serverDayRoutes(app, ctx);
  const store = (acc: DevAccount) =>
    ctx.state.area<TodayStore>(`today:${acc.account_id}`, () => ({
      ticked: new Map(),
      mainTask: new Map(),
      closed: new Map(),
      refuse: [],
      week: seedWeek(serverToday(ctx)),
      telegramBusy: 0,
      planDay: null,
      drafts: [],
      dashboard: 'full',
      testDay: null,
    }));

  type Handler = (s: TodayStore, c: Context, acc: DevAccount) => Promise<Response> | Response;
  const route = (method: 'GET' | 'POST', path: string, fn: Handler) =>
    app.on(method, path, async (c) => {
      const acc = ctx.requireSession(c);
      if (acc instanceof Response) return acc;
      const res = await fn(store(acc), c, acc);
      if (method === 'POST' && res.status === 200) ctx.live.emit('account', acc.account_id);
      return res;
    });

  /** Today's open list items: due today, overdue or undated. */
  const openTasks = (s: TodayStore, acc: DevAccount): Json[] => {
    const today = serverToday(ctx);
    const out: Json[] = [];
    for (const l of mapsOf(listsArea(ctx, acc.account_id).lists)) {
      list(l.items).forEach((item, index) => {
        if (!isMap(item)) return;
        const key = str(item.item_key);
        const due = str(item.due);
        if (item.done === true || s.ticked.get(key) === true || key === '' || (due !== '' && due > today)) return;
        out.push({ kind: 'task', ref: `${str(l.id)}/${index}`, item_key: key, text: str(item.text), task_id: typeof item.id === 'string' ? item.id : null });
      });
    }
    return out;
  };

  /** The day's choice; its task carries whether the list item is done by now (its list is in "ref"). */
  const mainTaskOf = (s: TodayStore, day: string, acc: DevAccount = ctx.state.demoAccount): Json => {
    const m = s.mainTask.get(day) ?? { revision: 0, task_id: null, task: null };
    let task = m.task;
    if (task) {
      const key = str(task.item_key);
      const item = listItems(listsArea(ctx, acc.account_id)).find((i) => key !== '' && str(i.item_key) === key);
      const done = item ? item.done === true : s.ticked.get(key) === true;
      task = { ...task, done };
    }
    return { day, revision: m.revision, task_id: m.task_id, task };
  };

  const brief = (s: TodayStore, acc: DevAccount): Json => {
    const today = serverToday(ctx);
    if (s.testDay) {
      return testDayBrief(s.testDay, {
        today,
        tasks: openTasks(s, acc),
        plans: planEntriesOn(ctx, acc.account_id, today),
        mainTask: (day) => mainTaskOf(s, day, acc),
        closed: s.closed.has(today),
      });
    }
    const planned = s.planDay === today;
    const timed = today === localDayKey() && !planned ? clockRows(serverNow(ctx)) : [];
    const plans = planned
      ? planEntriesOn(ctx, acc.account_id, today).map((e) => ({ kind: 'plan', text: e.title, start: e.start, end: e.end, plan_edit: e.plan_edit }))
      : [];
    return briefWindow({
      today,
      timeline: [...TIMELINE, ...timed, ...plans, OVERNIGHT],
      tasks: openTasks(s, acc),
      tomorrow: TOMORROW,
      mainTask: (day) => mainTaskOf(s, day, acc),
      closed: s.closed.has(today),
    });
  };

  // Today's plan by the server's clock, or from `now` ("HH:MM" today) for a page whose clock a
  // test has set: "focus" seeds a 15-minute block that fits 20 free minutes, "move" an hour-long
  // block that does not and must move later today.
  app.post('/__dev/today/plan', async (c) => {
    const b = await readBody(c);
    const acc = ctx.state.demoAccount;
    const s = store(acc);
    const now = new Date();
    const wall = /^(\d\d):(\d\d)$/.exec(str(b.now));
    if (wall) now.setHours(Number(wall[1]), Number(wall[2]), 0, 0);
    const at = (min: number) => {
      const d = new Date(now.getTime() + min * 60_000);
      return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    };
    const blocks = b.mode === 'move' ? [{ title: 'Deep work on the report', start: at(2), end: at(62) }] : [{ title: 'Sort the inbox', start: at(2), end: at(17) }];
    const today = serverToday(ctx);
    s.planDay = today;
    return c.json({ ok: true, plans: replaceDayEntries(ctx, acc.account_id, today, blocks) });
  });

  // A test's own day: {sections, phrase} replace the demo day (none brings it back); `plans`
  // ({title, start, end, days}) become plan entries that many days from today.
  app.post('/__dev/today/brief', async (c) => {
    const b = await readBody(c);
    const acc = ctx.state.demoAccount;
    const s = store(acc);
    s.testDay = Array.isArray(b.sections) ? { phrase: str(b.phrase), sections: mapsOf(b.sections) } : null;
    const byDay = new Map<string, Array<{ title: string; start: string; end: string }>>();
    for (const p of mapsOf(b.plans)) {
      const day = addDays(serverToday(ctx), int(p.days));
      byDay.set(day, [...(byDay.get(day) ?? []), { title: str(p.title), start: str(p.start), end: str(p.end) }]);
    }
    const plans = [...byDay].flatMap(([day, blocks]) => replaceDayEntries(ctx, acc.account_id, day, blocks));
    return c.json({ ok: true, today: serverToday(ctx), plans });
  });

  route('GET', '/api/home', (s, c, acc) => {
    const today = serverToday(ctx);
    const closed = s.closed.get(today);
    return c.json({
      brief: brief(s, acc),
      week: s.week,
      dashboard: { headline: '', cards: s.dashboard === 'empty' ? [] : DASHBOARD_CARDS },
      blocks: {},
      today: { blocks: TIMELINE.map((r) => ({ ...r, title: r.text })) },
      evening: closed ? { day: today, closed } : { day: today },
      study: { deadlines: [{ id: 'd1', title: 'Essay on rivers', course: 'Geography', due: addDays(today, 1), status: 'open' }] },
      finance: {
        obligations: [{ id: 'o1', title: 'Rent', due: addDays(today, 3), status: 'open' }],
        planned_purchases: [{ title: 'Bike helmet', status: 'planned' }],
      },
      progress_enabled: true,
      celebrations: [],
      screentime: { total_minutes: 95 },
    });
  });

  // The ringing page's brief after getting up: the same window as the home answer's.
  route('GET', '/api/brief', (s, c, acc) => c.json(brief(s, acc)));

  route('GET', '/api/insights', (_s, c) => {
    const today = serverToday(ctx);
    return c.json({
      insights: [
        { id: 'i-walks', date: today, title: 'You sleep better after evening walks', text: 'Three of your **four best nights** followed a walk.', evidence: 'Sleep and step logs, last 30 days', status: 'new' },
        { id: 'i-water', date: today, title: 'Afternoons dip after skipped lunches', text: 'On days without lunch the focus blocks after 15:00 ran short.', status: 'new' },
        { date: today, title: 'Short evenings end the week well', text: 'Weeks with two free evenings closed with more done.', related: 'Week reviews', status: 'new' },
        { id: 'i-old', date: addDays(today, -1), title: 'Mornings are your focus time', status: 'resolved' },
      ],
    });
  });
  app.post('/__dev/today/home', async (c) => {
    const b = await readBody(c);
    store(ctx.state.demoAccount).dashboard = b.dashboard === 'empty' ? 'empty' : 'full';
    return c.json({ ok: true });
  });

  // The evening review.
  const eveningView = (s: TodayStore, acc: DevAccount): Json => {
    const today = serverToday(ctx);
    const tasks = openTasks(s, acc).map((t) => ({ ...t, done: false, overdue: false }));
    const plan = TIMELINE.filter((r) => r.kind === 'plan').map((r) => ({ id: r.id, title: r.text, start: r.start, end: r.end, kind: 'plan', item_key: r.item_key }));
    const view: Json = { day: today, tasks, plan, main_task: mainTaskOf(s, today, acc) };
    const closed = s.closed.get(today);
    if (closed) view.closed = closed;
    return view;
  };
  route('GET', '/api/evening', (s, c, acc) => c.json(eveningView(s, acc)));
  route('POST', '/api/evening', async (s, c) => {
    const b = await readBody(c);
    const today = serverToday(ctx);
    if (str(b.day) !== today) return c.json({ error: 'day_changed', message: 'That day is over' }, 409);
    const accepted: string[] = [];
    const take = (key: string, field: 'id' | 'ref', tick = false) => {
      for (const e of mapsOf(b[key])) {
        const id = str(e[field]);
        if (id === '' || s.refuse.includes(id)) continue;
        accepted.push(id);
        if (tick && str(e.item_key) !== '') s.ticked.set(str(e.item_key), true);
      }
    };
    take('done', 'id');
    take('tasks_done', 'ref', true);
    take('move', 'ref', true);
    take('cancel_tasks', 'ref', true);
    take('cancel_plans', 'id');
    s.closed.set(today, { moment: str(b.moment), at: new Date().toISOString().replace('Z', '+00:00') });
    return c.json({ ok: true, accepted });
  });
  app.post('/__dev/today/evening', async (c) => {
    const b = await readBody(c);
    const acc = ctx.state.demoAccount;
    store(acc).refuse = list(b.refuse).map((x) => str(x));
    if (b.reopen === true) store(acc).closed.clear();
    return c.json({ ok: true });
  });

  // The main task of the day.
  route('POST', '/api/day/main-task', async (s, c, acc) => {
    const b = await readBody(c);
    const day = str(b.day);
    const today = serverToday(ctx);
    if (day !== today && day !== addDays(today, 1)) return c.json({ error: 'bad_day', message: 'Not a day of the brief' }, 400);
    const current = mainTaskOf(s, day, acc);
    if (int(b.revision, -1) !== current.revision) return c.json({ error: 'revision_conflict', main_task: current }, 409);
    const tasks = [...(openTasks(s, acc)), ...TIMELINE.filter((r) => r.kind === 'task')];
    let task: Json | null = null;
    if (typeof b.legacy_item_key === 'string') {
      task = tasks.find((t) => str(t.item_key) === b.legacy_item_key && str(t.ref).split('/')[0] === str(b.legacy_list)) ?? null;
    } else if (b.task_id !== null && b.task_id !== undefined) {
      task = tasks.find((t) => str(t.item_key) === str(b.item_key) || str(t.task_id) === str(b.task_id)) ?? null;
      if (!task) return c.json({ error: 'list item changed', message: 'The task changed' }, 409);
    }
    const next: MainTask = { revision: current.revision + 1, task_id: task ? str(task.task_id) : null, task };
    s.mainTask.set(day, next);
    return c.json(mainTaskOf(s, day, acc));
  });
  app.post('/__dev/today/main-task', (c) => {
    // Another device's choice: the revision moves on, so a write from the old one is stale.
    const s = store(ctx.state.demoAccount);
    const day = serverToday(ctx);
    const cur = s.mainTask.get(day) ?? { revision: 0, task_id: null, task: null };
    s.mainTask.set(day, { ...cur, revision: cur.revision + 1 });
    return c.json({ ok: true, main_task: mainTaskOf(s, day) });
  });

  // The week cards.
  route('GET', '/api/week', (s, c) => c.json(s.week));
  route('POST', '/api/week/choose', async (s, c) => {
    const b = await readBody(c);
    const current = asMap(s.week.current);
    const option = b.option;
    if ((option === null || option === undefined || option === 'custom') && typeof b.text === 'string' && b.text.trim() !== '') {
      s.week = { ...s.week, current: { ...current, chosen: 'custom', custom: b.text.trim() } };
    } else if (option === 'skip' || mapsOf(current.options).some((o) => str(o.id) === str(option))) {
      s.week = { ...s.week, current: { ...current, chosen: str(option) } };
    } else return c.json({ error: 'bad_request', message: 'No such option' }, 400);
    return c.json(s.week);
  });
  route('POST', '/api/week/plan', async (s, c) => {
    const b = await readBody(c);
    const action = str(b.action);
    if (action !== 'confirm' && action !== 'decline') return c.json({ error: 'bad_request' }, 400);
    const current = asMap(s.week.current);
    s.week = { ...s.week, current: { ...current, plan: { ...asMap(current.plan), status: action === 'confirm' ? 'confirmed' : 'declined' } } };
    return c.json(s.week);
  });

  // The Telegram card: "busy" while the server reads the chats.
  const telegram = (s: TodayStore): Json => {
    const now = Date.now();
    const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
    const out: Json = {
      enabled: true,
      waiting: TELEGRAM_WAITING.map((w) => ({ chat: w.chat, name: w.name, about: w.about, since: ago(w.minutes) })),
      promises: [
        { name: 'Oleg', text: 'Send him the slides', said: ago(26 * 60) },
        { name: 'Mum', text: 'Call on Sunday', said: ago(3 * 1440) },
      ],
      updated: ago(40),
      draft_model: true,
      attachments: true,
    };
    if (s.telegramBusy === 'always' || s.telegramBusy > 0) out.busy = true;
    if (typeof s.telegramBusy === 'number' && s.telegramBusy > 0) s.telegramBusy -= 1;
    return out;
  };
  route('GET', '/api/telegram', (s, c) => c.json(telegram(s)));
  route('POST', '/api/telegram/refresh', (s, c) => {
    if (s.telegramBusy !== 'always') s.telegramBusy = 3;
    return c.json({ ok: true, busy: true });
  });
  route('POST', '/api/telegram/draft', async (s, c, acc) => {
    const b = await readBody(c);
    const chat = b.chat;
    if (typeof chat !== 'string' || !TELEGRAM_WAITING.some((w) => w.chat === chat)) return c.json({ error: 'not_found', message: 'No such chat' }, 404);
    if (typeof b.text !== 'string') return c.json({ error: 'bad_request', message: 'text must be a string' }, 400);
    const file = b.attachment_id;
    if (file !== undefined && (typeof file !== 'string' || uploadedFile(ctx, acc.account_id, file) === null)) {
      return c.json({ error: 'attachment_missing', message: 'The file has not been uploaded' }, 400);
    }
    const limit = file === undefined ? 4096 : 1024;
    if ([...b.text].length > limit) return c.json({ error: 'bad_request', message: `At most ${limit} characters` }, 400);
    s.drafts.push({ chat, text: b.text, ...(file === undefined ? {} : { attachment_id: file }) });
    return c.json({ ok: true });
  });
  app.post('/__dev/today/telegram', async (c) => {
    const b = await readBody(c);
    store(ctx.state.demoAccount).telegramBusy = b.busy === true ? 'always' : Math.max(0, int(b.busy));
    return c.json({ ok: true });
  });
  app.get('/__dev/today/telegram/drafts', (c) => c.json({ drafts: store(ctx.state.demoAccount).drafts }));
}

const TELEGRAM_WAITING = [
  { chat: '101', name: 'Anna', about: 'Are we still on for Friday?', minutes: 0.5 },
  { chat: '102', name: 'Work chat', about: 'Who takes the Monday call?', minutes: 59 },
  { chat: '103', name: 'Ilya', about: 'The contract draft', minutes: 5 * 60 },
  { chat: '104', name: 'Marta', about: 'Photos from the trip', minutes: 25 * 60 },
  { chat: '105', name: 'Landlord', about: 'Meter readings', minutes: 2 * 1440 },
  { chat: '106', name: 'Pavel', about: 'Bike for the weekend?', minutes: 4 * 1440 },
  { chat: '107', name: 'Book club', about: 'Next title vote', minutes: 6 * 1440 },
];

/** The assistant's picks for the home: two half cards, a wide one, the health block and a half card alone. */
const DASHBOARD_CARDS: Json[] = [
  { type: 'metric', title: 'Sleep', value: 7.4, subtitle: 'hours a night this week', accent: 'sky' },
  { type: 'metric', title: 'Steps', value: 8421, progress: 0.84, accent: 'teal' },
  { type: 'plan', title: 'This evening', rows: [{ left: '18:00', right: 'Gym' }, { left: '21:30', right: 'Read before bed' }], accent: 'amber' },
  { type: 'health', size: 'half', title: 'Health' },
  { type: 'focus', size: 'half', title: 'Focus', items: ['Report first', 'No meetings before 12'], accent: 'violet' },
];
