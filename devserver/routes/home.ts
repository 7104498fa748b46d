import type { Context, Hono } from 'hono';
import { asMap, int, isMap, list, mapsOf, str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';
import type { DevAccount } from '../state';
import { listItems, listsArea } from './lists';
import { dayPlan, demoClockRows, planEntriesOn, replaceDayEntries } from './plans';
import { accountZone, addDays, isLiveDay, serverDayRoutes, serverNow, serverToday, setServerWall, wallIn } from './server-day';
import { briefWindow, classRowOn, REPORT_BLOCK, reportOn, testDayBrief, type TestDay } from './today-brief';
import { localized, settingValue } from './settings';
import { personaLang } from './persona';
import { uploadedFile } from './upload';
import { screenDays } from './usage';
import { lastNightOver, weekSleepHours } from './journal';
import { study } from './study';
import { demoPhoneTotal } from '../../src/core/demo-phone-days';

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

/** Today's report, a timed row of its list item (the main task's first choice). */
const REPORT_ROW: Json = { id: REPORT_BLOCK.id, start: REPORT_BLOCK.start, end: REPORT_BLOCK.end, text: REPORT_BLOCK.title, kind: 'task', ref: 'work/0', item_key: 'kw-1', task_id: 'task-1' };

/** The instants a timed row runs at, as its plan entry carries them. */
const instantsOf = (e: Json): Json => ({ ...(typeof e.start_at === 'string' ? { start_at: e.start_at } : {}), ...(typeof e.end_at === 'string' ? { end_at: e.end_at } : {}) });

/** A day's plan entries as brief rows, each with its edit handle as a real server's carries. */
function planRows(entries: ReturnType<typeof dayPlan>): Json[] {
  return entries.map((e) => ({ id: e.id, date: e.date, start: e.start, end: e.end, ...instantsOf(e), text: e.title, kind: 'plan', item_key: e.item_key, plan_edit: e.plan_edit, ...(e.important ? { important: true } : {}) }));
}

// The changes of the weeks before, newest first: the person's own words on even weeks, the
// assistant's option on the others.
const PAST_CHANGES = ['Ложиться до 23:30', 'Обед без телефона', 'Растяжка десять минут утром', 'Встреча с друзьями раз в неделю', 'Без кофе после 16:00', 'Прогулка после ужина', 'Книга вместо ленты перед сном', 'План недели в воскресенье'];
const PAST_OPTIONS = [
  { ru: 'Пешком до метро', en: 'Walk to the metro' },
  { ru: 'Стакан воды с утра', en: 'A glass of water in the morning' },
  { ru: 'Телефон ночью на кухне', en: 'The phone in the kitchen at night' },
  { ru: 'Два вечера без экрана', en: 'Two evenings without a screen' },
  { ru: 'Лестница вместо лифта', en: 'Stairs instead of the lift' },
  { ru: 'Свет погасить к 23:30', en: 'Lights out by 23:30' },
  { ru: 'Пара строк в дневник вечером', en: 'A few lines in the diary at night' },
  { ru: 'Разминка каждый час', en: 'A stretch every hour' },
];
const PAST_REFLECTIONS = ['Почти все дни получилось.', 'Получилось четыре дня из семи.', 'В будни держалось, в выходные сорвалось.', 'Легче, чем казалось.'];

function seedWeek(today: string): Json {
  return {
    current: {
      week: 'this',
      from: today,
      to: addDays(today, 6),
      chosen: null,
      custom: null,
      why: { ru: 'Спорта было мало, а отбой сдвигался всё позже.', en: 'Little sport, and bedtime kept drifting later.' },
      options: [
        { id: '1', title: { ru: 'Прогулка 20 минут после обеда', en: 'A 20-minute walk after lunch' }, how: { ru: 'Сразу после обеда, в любую погоду', en: 'Right after lunch, whatever the weather' }, sphere: 'health' },
        { id: '2', title: { ru: 'Без телефона в кровати', en: 'No phone in bed' }, how: { ru: 'Телефон заряжается на кухне', en: 'The phone charges in the kitchen' }, sphere: 'sleep' },
      ],
      plan: {
        status: 'proposed',
        note: { ru: 'Открытые дела, разложенные по неделе.', en: 'Open tasks spread over the week.' },
        days: [
          { date: today, items: [{ text: 'Отправить отчёт' }] },
          { date: addDays(today, 1), items: [{ text: 'Позвонить маме' }, { text: 'Купить подарок Ане' }] },
          { date: addDays(today, 2), items: [] },
        ],
      },
    },
    history: Array.from({ length: 8 }, (_, i) => ({
      from: addDays(today, -7 * (i + 1)),
      to: addDays(today, -7 * (i + 1) + 6),
      chosen: i % 2 === 0 ? 'custom' : '1',
      custom: PAST_CHANGES[i],
      options: [{ id: '1', title: PAST_OPTIONS[i] }],
      reflection: i === 0 ? '' : PAST_REFLECTIONS[i % PAST_REFLECTIONS.length],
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

  /** The server's own words of an answer in the persona's language. */
  const said = <T>(acc: DevAccount, v: T): T => localized(v, personaLang(ctx.state, acc.account_id)) as T;
  type Handler = (s: TodayStore, c: Context, acc: DevAccount) => Promise<Response> | Response;
  const route = (method: 'GET' | 'POST', path: string, fn: Handler) =>
    app.on(method, path, async (c) => {
      const acc = ctx.requireSession(c);
      if (acc instanceof Response) return acc;
      const res = await fn(store(acc), c, acc);
      if (method === 'POST' && res.status === 200) ctx.live.emit('account', acc.account_id);
      return res;
    });

  /** A day's open list items (today's unless named): due that day, before it or undated. */
  const openTasks = (s: TodayStore, acc: DevAccount, today = serverToday(ctx)): Json[] => {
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

  /** Today's class as a brief row. */
  const spanishRow = (today: string): Json => {
    const { title, ...row } = classRowOn(today, accountZone(ctx));
    return { ...row, text: title };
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
    const timed = isLiveDay(ctx) && !planned ? demoClockRows(ctx, acc.account_id) : [];
    const plans = planned
      ? planEntriesOn(ctx, acc.account_id, today).map((e) => ({ kind: 'plan', text: e.title, date: e.date, start: e.start, end: e.end, ...instantsOf(e), plan_edit: e.plan_edit }))
      : [{ ...REPORT_ROW, ...reportOn(today, accountZone(ctx)) }, ...planRows(dayPlan(ctx, acc.account_id, today))];
    return briefWindow({
      today,
      yesterday: planRows(dayPlan(ctx, acc.account_id, addDays(today, -1))),
      timeline: [...plans, ...(planned ? [] : [spanishRow(today)]), ...timed],
      tasks: openTasks(s, acc),
      // A phone whose date is the account's yesterday or tomorrow sees that day's open tasks.
      nearTasks: [openTasks(s, acc, addDays(today, -1)), openTasks(s, acc, addDays(today, 1))],
      tomorrow: planRows(dayPlan(ctx, acc.account_id, addDays(today, 1))),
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
    let now = new Date();
    if (/^\d\d:\d\d$/.test(str(b.now))) {
      // The rest of the day (the trip, the call) is timed from the same moment, or it could land on the block.
      setServerWall(ctx, str(b.now));
      now = serverNow(ctx);
    }
    // The blocks' wall times are the account's, as every plan entry's.
    const at = (min: number) => wallIn(new Date(now.getTime() + min * 60_000), accountZone(ctx)).time;
    const blocks = b.mode === 'move' ? [{ title: 'Работа над отчётом', start: at(2), end: at(62) }] : [{ title: 'Разобрать почту', start: at(2), end: at(17) }];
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
      brief: said(acc, brief(s, acc)),
      week: said(acc, s.week),
      dashboard: { headline: '', cards: s.dashboard === 'empty' ? [] : said(acc, dashboardCards(today, lastNightOver(ctx))) },
      blocks: {},
      today: { blocks: [{ ...REPORT_ROW, ...reportOn(today, accountZone(ctx)) }, ...planRows(dayPlan(ctx, acc.account_id, today))].map((r) => ({ ...r, title: r.text })) },
      evening: closed ? { day: today, closed } : { day: today },
      study: study(today),
      finance: {
        obligations: [{ id: 'o1', title: 'Аренда квартиры', due: addDays(today, 3), status: 'open' }],
        planned_purchases: [{ title: 'Велошлем', status: 'planned' }],
      },
      progress_enabled: settingValue(ctx.state, acc.account_id, 'exp_progress') === true,
      celebrations: [],
      screentime: { total_minutes: demoPhoneTotal(screenDays(ctx, 1)[0]) },
    });
  });

  // The ringing page's brief after getting up: the same window as the home answer's.
  route('GET', '/api/brief', (s, c, acc) => c.json(said(acc, brief(s, acc))));

  route('GET', '/api/insights', (_s, c, acc) => {
    const today = serverToday(ctx);
    return c.json(
      said(acc, {
        insights: [
          {
            id: 'i-walks',
            date: today,
            title: { ru: 'После вечерней прогулки вы спите лучше', en: 'You sleep better after an evening walk' },
            text: { ru: 'Три из **четырёх лучших ночей** были после прогулки.', en: 'Three of the **four best nights** came after a walk.' },
            evidence: { ru: 'Сон и шаги за последние 30 дней', en: 'Sleep and steps over the last 30 days' },
            status: 'new',
          },
          {
            id: 'i-water',
            date: today,
            title: { ru: 'Без обеда вторая половина дня проседает', en: 'Without lunch the afternoon sags' },
            text: { ru: 'В дни без обеда блоки фокуса после 15:00 обрывались раньше.', en: 'On days without lunch, focus blocks after 15:00 ended early.' },
            status: 'new',
          },
          {
            date: today,
            title: { ru: 'Свободные вечера помогают закончить неделю', en: 'Free evenings help you finish the week' },
            text: { ru: 'Недели с двумя свободными вечерами заканчивались с большим числом дел.', en: 'Weeks with two free evenings ended with more done.' },
            related: { ru: 'Обзоры недели', en: 'Weekly reviews' },
            status: 'new',
          },
          { id: 'i-old', date: addDays(today, -1), title: { ru: 'Утро — ваше время для фокуса', en: 'Morning is your time for focus' }, status: 'resolved' },
        ],
      }),
    );
  });
  app.post('/__dev/today/home', async (c) => {
    const b = await readBody(c);
    store(ctx.state.demoAccount).dashboard = b.dashboard === 'empty' ? 'empty' : 'full';
    return c.json({ ok: true });
  });

  // The evening review.
  const eveningView = (s: TodayStore, acc: DevAccount): Json => {
    const today = serverToday(ctx);
    // The day's rows as Today lists them, the report included: the main task chosen from them is one of them.
    // The report is always listed; once ticked here it stays ticked.
    const report = { ...REPORT_ROW, done: s.ticked.get(str(REPORT_ROW.item_key)) === true };
    const tasks = [...openTasks(s, acc).map((t) => ({ ...t, done: false })), report].map((t) => ({ ...t, overdue: false }));
    const plan = dayPlan(ctx, acc.account_id, today).map((e) => ({ id: e.id, title: e.title, start: e.start, end: e.end, ...instantsOf(e), kind: 'plan', item_key: e.item_key }));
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
    const tasks = [...openTasks(s, acc), REPORT_ROW];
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
  route('GET', '/api/week', (s, c, acc) => c.json(said(acc, s.week)));
  route('POST', '/api/week/choose', async (s, c, acc) => {
    const b = await readBody(c);
    const current = asMap(s.week.current);
    const option = b.option;
    if ((option === null || option === undefined || option === 'custom') && typeof b.text === 'string' && b.text.trim() !== '') {
      s.week = { ...s.week, current: { ...current, chosen: 'custom', custom: b.text.trim() } };
    } else if (option === 'skip' || mapsOf(current.options).some((o) => str(o.id) === str(option))) {
      s.week = { ...s.week, current: { ...current, chosen: str(option) } };
    } else return c.json({ error: 'bad_request', message: 'No such option' }, 400);
    return c.json(said(acc, s.week));
  });
  route('POST', '/api/week/plan', async (s, c, acc) => {
    const b = await readBody(c);
    const action = str(b.action);
    if (action !== 'confirm' && action !== 'decline') return c.json({ error: 'bad_request' }, 400);
    const current = asMap(s.week.current);
    s.week = { ...s.week, current: { ...current, plan: { ...asMap(current.plan), status: action === 'confirm' ? 'confirmed' : 'declined' } } };
    return c.json(said(acc, s.week));
  });

  // The Telegram card: "busy" while the server reads the chats.
  const telegram = (s: TodayStore, acc: DevAccount): Json => {
    const now = Date.now();
    const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
    const out: Json = {
      // The card is on while the account's Telegram switch is.
      enabled: settingValue(ctx.state, acc.account_id, 'tg_digest') === true,
      waiting: TELEGRAM_WAITING.map((w) => ({ chat: w.chat, name: w.name, about: w.about, since: ago(w.minutes) })),
      promises: [
        { name: 'Олег', text: 'Прислать ему слайды', said: ago(26 * 60) },
        { name: 'Мама', text: 'Позвонить в воскресенье', said: ago(3 * 1440) },
      ],
      updated: ago(40),
      draft_model: true,
      attachments: true,
    };
    if (s.telegramBusy === 'always' || s.telegramBusy > 0) out.busy = true;
    if (typeof s.telegramBusy === 'number' && s.telegramBusy > 0) s.telegramBusy -= 1;
    return out;
  };
  route('GET', '/api/telegram', (s, c, acc) => c.json(telegram(s, acc)));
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
  { chat: '101', name: 'Аня', about: 'В пятницу всё в силе?', minutes: 0.5 },
  { chat: '102', name: 'Рабочий чат', about: 'Кто берёт созвон в понедельник?', minutes: 59 },
  { chat: '103', name: 'Илья', about: 'Черновик договора', minutes: 5 * 60 },
  { chat: '104', name: 'Марта', about: 'Фото из поездки', minutes: 25 * 60 },
  { chat: '105', name: 'Хозяйка квартиры', about: 'Показания счётчиков', minutes: 2 * 1440 },
  { chat: '106', name: 'Павел', about: 'Велосипед на выходные?', minutes: 4 * 1440 },
  { chat: '107', name: 'Книжный клуб', about: 'Голосуем за следующую книгу', minutes: 6 * 1440 },
];

/** The assistant's picks for the home: two half cards, a wide one, the health block and a half card alone. */
// Their labels are the assistant's own words, so they come in the persona's language (maps of
// language → text, read by `localized`); the plan rows are the person's entries as written.
const dashboardCards = (today: string, lastNight: boolean): Json[] => [
  { type: 'metric', title: { ru: 'Сон', en: 'Sleep' }, value: weekSleepHours(today, lastNight), subtitle: { ru: 'часа за ночь на этой неделе', en: 'hours a night this week' }, accent: 'sky' },
  { type: 'metric', title: { ru: 'Шаги', en: 'Steps' }, value: 8421, progress: 0.84, accent: 'teal' },
  { type: 'plan', title: { ru: 'Сегодня вечером', en: 'Tonight' }, rows: [{ left: '18:00', right: 'Спортзал' }, { left: '21:30', right: 'Чтение перед сном' }], accent: 'amber' },
  { type: 'health', size: 'half', title: { ru: 'Здоровье', en: 'Health' } },
  { type: 'focus', size: 'half', title: { ru: 'Фокус', en: 'Focus' }, items: [{ ru: 'Сначала отчёт', en: 'The report first' }, { ru: 'Без встреч до 12', en: 'No meetings before 12' }], accent: 'violet' },
];
