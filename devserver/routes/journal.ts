import type { Hono } from 'hono';
import { str } from '../../src/core/json';
import type { DevContext } from '../context';
import { jsonRoute } from './json-route';
import { dayPlan, demoClockRows } from './plans';
import { classRowOn, REPORT_BLOCK, reportOn, WAKE_UP } from './today-brief';
import { readBody } from '../context';
import { screenDays } from './usage';
import { localized } from './settings';
import { personaLang } from './persona';
import { accountZone, addDays, isLiveDay, serverNow, serverToday, wallIn, wallPinned } from './server-day';

// The Time tab's answers: the journal of the last weeks, reviews, the balance verdicts and the
// phone's screen time. Every date counts back from the stand-in's today.

type Json = Record<string, unknown>;

const fact = (id: string, title: string | Record<string, string>, category: string | null, start: string, end: string, extra: Json = {}): Json => ({
  id,
  title,
  ...(category ? { category } : {}),
  kind: 'fact',
  start,
  end,
  ...extra,
});

function weekday(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

// One record of sleep: each night starts on its evening and ends at 07:00 the next morning. The
// journal's sleep blocks, the Time tab's averages and Today's sleep card all come from it.
const BEDTIMES = ['23:10', '22:45', '23:30', '23:00', '23:50', '23:20', '22:55'];

/** The night that starts on the evening of `date`. */
export function nightOf(date: string): { start: string; end: string } {
  const n = Math.round(Date.parse(`${date}T00:00:00Z`) / 864e5);
  return { start: BEDTIMES[n % BEDTIMES.length], end: WAKE_UP };
}

const sleepFact = (id: string, date: string) => {
  const night = nightOf(date);
  return fact(id, { ru: 'Сон', en: 'Sleep' }, 'sleep', night.start, night.end, { end_date: addDays(date, 1) });
};

/** A recorded day: meals, work or church, sport, a bit of everything, and the night that follows (when it is over). */
function pastDay(date: string, i: number, nightOver: boolean): Json {
  const sunday = weekday(date) === 0;
  const blocks: Json[] = [
    fact(`f-${date}-b`, 'Завтрак', 'food', '07:30', '08:00'),
    sunday ? fact(`f-${date}-c`, 'Воскресная служба', 'church', '10:00', '12:00') : fact(`f-${date}-w`, 'Работа над отчётом', 'work', '09:00', '13:00'),
    fact(`f-${date}-l`, 'Обед', 'food', '13:00', '13:45'),
    i % 2 === 0 ? fact(`f-${date}-s`, 'Пробежка в парке', 'sport', '18:00', '19:00') : fact(`f-${date}-st`, 'Урок испанского', 'study', '18:00', '19:00'),
    fact(`f-${date}-x`, 'Дела по дому', null, '19:30', '20:15'),
    fact(`f-${date}-r`, 'Чтение', 'rest', '21:00', '22:00'),
  ];
  if (i % 4 === 1) blocks.push(fact(`f-${date}-m`, 'Ужин с друзьями', 'social', '20:15', '21:00'));
  if (nightOver) blocks.push(sleepFact(i === 1 ? 'y-sleep' : `f-${date}-z`, date));
  return { date, blocks };
}

const clockOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3));

/**
 * The wall minute of the demo day's now; whether that day is the demo day itself (live), and whether
 * it is lived only up to that minute (`lived`): the live day, or any day a test set a time of day on.
 */
function liveClock(ctx: DevContext): { live: boolean; lived: boolean; minute: number } {
  const live = isLiveDay(ctx);
  return { live, lived: live || wallPinned(ctx), minute: clockOf(wallIn(serverNow(ctx), accountZone(ctx)).time) };
}

/**
 * Whether last night is over. Like every fact of the live day, it is recorded once it has ended:
 * before its 07:00 the person is still up (the block running now says so), so neither the journal
 * nor Today's sleep card counts it yet.
 */
export function lastNightOver(ctx: DevContext): boolean {
  const { lived, minute } = liveClock(ctx);
  return !lived || minute >= clockOf(nightOf(addDays(serverToday(ctx), -1)).end);
}

/**
 * Hours of sleep a day over the week ending today, counted as the Time tab counts a day: the
 * morning of the night before and the evening of its own night. Today has only its morning.
 */
export function weekSleepHours(today: string, lastNight = true): number {
  let minutes = 0;
  for (let i = 0; i < 7; i++) {
    const day = addDays(today, -i);
    const morning = i === 0 && !lastNight ? 0 : clockOf(nightOf(addDays(day, -1)).end);
    const evening = i === 0 || (i === 1 && !lastNight) ? 0 : 1440 - clockOf(nightOf(day).start);
    minutes += morning + evening;
  }
  return Math.round(minutes / 7 / 6) / 10;
}

/** The brief's timed rows (the trip, the call, the block running now) as journal plans. */
function clockPlans(ctx: DevContext, account: string): Json[] {
  return demoClockRows(ctx, account).map(({ text, kind: _kind, ...row }) => ({ ...row, title: text, kind: 'plan' }));
}

/** A day's plan entries as journal blocks. */
function planBlocks(ctx: DevContext, account: string, day: string): Json[] {
  return dayPlan(ctx, account, day).map(({ id, category, important: _i, ...p }) => ({ ...p, id, category, kind: 'plan' }));
}

/** How much of the journal the stand-in answers with (POST /__dev/journal {days}). */
interface JournalOptions {
  days: number;
}

const journalOptions = (ctx: DevContext) => ctx.state.area<JournalOptions>('journal:options', () => ({ days: 56 }));

/**
 * Today: last night's sleep from yesterday, breakfast and a focus block on the report, then the
 * day's plan as Today's brief lists it (the plan entries, the report, the trip and the call).
 */
function todayOf(ctx: DevContext, account: string, today: string): Json {
  const plans = planBlocks(ctx, account, today);
  // What was done is recorded once it is over: on the live day only the facts that ended by now.
  const { live, lived, minute } = liveClock(ctx);
  const facts = [
    fact('t-focus', 'Черновик отчёта', 'work', '08:15', '09:00', { focus: { id: 'a1b2c3d4e5f6' } }),
    fact('t-breakfast', 'Завтрак', 'food', '08:00', '08:15'),
  ].filter((f) => !lived || clockOf(str(f.end)) <= minute);
  return {
    date: today,
    blocks: [
      ...facts,
      ...plans,
      { ...REPORT_BLOCK, ...reportOn(today, accountZone(ctx)) },
      { ...classRowOn(today, accountZone(ctx)), kind: 'plan' },
      ...(live ? clockPlans(ctx, account) : []),
      { id: 'plan-any', title: 'Позвонить бабушке', category: 'social', kind: 'plan' },
    ],
  };
}

export function journalAnswer(ctx: DevContext, account: string): Json {
  const today = serverToday(ctx);
  const days: Json[] = [todayOf(ctx, account, today)];
  const nightOver = lastNightOver(ctx);
  // Two plan-only days at the far end: nothing was recorded there.
  for (let i = 1; i < 56; i++) {
    const date = addDays(today, -i);
    days.push(i >= 54 ? { date, blocks: [{ id: `p-${date}`, title: 'Учёба по плану', category: 'study', kind: 'plan', start: '10:00', end: '12:00' }] } : pastDay(date, i, i !== 1 || nightOver));
  }
  const yesterday = days[1];
  // Yesterday's plan too: a late entry runs into today, as the brief and the calendar show it.
  (yesterday.blocks as Json[]).push(...planBlocks(ctx, account, addDays(today, -1)));
  days.splice(Math.max(1, journalOptions(ctx).days));
  const tomorrow = planBlocks(ctx, account, addDays(today, 1));
  const adjacent = [{ date: addDays(today, 1), blocks: tomorrow }];
  return { days, adjacent };
}

const SPHERE_VERDICTS: Json[] = [
  { id: 'work', verdict: 'plenty', note: { ru: 'Длинные дни — берегите свободные вечера.', en: 'Long days: keep your free evenings.' } },
  { id: 'study', verdict: 'ok', note: '' },
  { id: 'faith', verdict: 'ok', note: { ru: 'Воскресная служба каждую неделю.', en: 'Sunday service every week.' } },
  { id: 'health', verdict: 'low', note: { ru: 'Две пробежки в неделю пошли бы на пользу.', en: 'Two runs a week would do you good.' } },
  { id: 'social', verdict: 'low', note: '' },
  { id: 'rest', verdict: 'ok', note: '' },
  { id: 'sleep', verdict: 'plenty', note: { ru: 'Ровный режим сна.', en: 'A steady sleep rhythm.' } },
  { id: 'commute', verdict: 'unknown', note: '' },
];

function balanceAnswer(): Json {
  const period = (summary: Json): Json => ({
    spheres: SPHERE_VERDICTS,
    summary,
    phone: {
      note: { ru: 'Вечером экранное время уходит в основном на ленты.', en: 'In the evening, screen time goes mostly to feeds.' },
      topics: { ru: 'Новости, футбол, кулинария', en: 'News, football, cooking' },
    },
  });
  return {
    periods: {
      '3d': period({ ru: 'Ровные несколько дней.', en: 'A few even days.' }),
      week: period({ ru: 'На этой неделе впереди работа, спорт отстал.', en: 'Work leads this week; sport fell behind.' }),
      month: period({ ru: 'Сбалансированный месяц, но мало спорта.', en: 'A balanced month, but little sport.' }),
    },
  };
}

export function journalRoutes(app: Hono, ctx: DevContext): void {
  // A journal of only the newest n days (1 to 56), as a new account's would be.
  app.post('/__dev/journal', async (c) => {
    const days = Math.trunc(Number((await readBody(c)).days));
    if (!(days >= 1 && days <= 56)) return c.json({ error: 'bad_request' }, 400);
    journalOptions(ctx).days = days;
    return c.json({ ok: true, days });
  });
  // The server's own words come in the persona's language; the person's entries stay as written.
  const said = (account: string, v: Json) => localized(v, personaLang(ctx.state, account)) as Json;
  jsonRoute(app, ctx, 'GET', '/api/journal', (acc) => said(acc.account_id, journalAnswer(ctx, acc.account_id)));
  jsonRoute(app, ctx, 'GET', '/api/reviews', () => ({
    reviews: [{ text: 'Хорошая неделя: **четыре пробежки** и отправленный отчёт. Дальше — ложиться пораньше. [Ваш план](https://example.com/plan)' }],
  }));
  jsonRoute(app, ctx, 'GET', '/api/balance', (acc) => said(acc.account_id, balanceAnswer()));
  jsonRoute(app, ctx, 'GET', '/api/screentime', () => ({ days: screenDays(ctx, 31) }));
}
