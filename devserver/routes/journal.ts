import type { Hono } from 'hono';
import { str } from '../../src/core/json';
import type { DevContext } from '../context';
import { jsonRoute } from './json-route';
import { planEntriesOn } from './plans';
import { readBody } from '../context';
import { addDays, localDayKey, serverToday } from './server-day';

// The Time tab's answers: the journal of the last weeks, reviews, the balance verdicts and the
// phone's screen time. Every date counts back from the stand-in's today.

type Json = Record<string, unknown>;

const fact = (id: string, title: string, category: string | null, start: string, end: string, extra: Json = {}): Json => ({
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

/** A recorded day: sleep into the morning, meals, work or church, sport, a bit of everything. */
function pastDay(date: string, i: number): Json {
  const sunday = weekday(date) === 0;
  const bed = i % 3 === 0 ? '00:30' : i % 3 === 1 ? '23:15' : '22:45';
  const blocks: Json[] = [
    fact(`f-${date}-b`, 'Breakfast', 'food', '07:30', '08:00'),
    sunday ? fact(`f-${date}-c`, 'Sunday service', 'church', '10:00', '12:00') : fact(`f-${date}-w`, 'Work on the report', 'work', '09:00', '13:00'),
    fact(`f-${date}-l`, 'Lunch', 'food', '13:00', '13:45'),
    i % 2 === 0 ? fact(`f-${date}-s`, 'Run in the park', 'sport', '18:00', '19:00') : fact(`f-${date}-st`, 'Spanish lesson', 'study', '18:00', '19:00'),
    fact(`f-${date}-x`, 'Errands', null, '19:30', '20:15'),
    fact(`f-${date}-r`, 'Reading', 'rest', '21:00', '22:00'),
  ];
  if (i % 4 === 1) blocks.push(fact(`f-${date}-m`, 'Dinner with friends', 'social', '20:15', '21:00'));
  if (bed !== '00:30') blocks.push(fact(`f-${date}-z`, 'Sleep', 'sleep', bed, '07:00'));
  else blocks.unshift(fact(`f-${date}-z`, 'Sleep', 'sleep', bed, '07:10'));
  return { date, blocks };
}

const hhmm = (minute: number) => `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;

/** A plan that runs at this moment of the machine's clock, inside the day. */
function runningPlan(now = new Date()): Json {
  const minute = now.getHours() * 60 + now.getMinutes();
  return { id: 'plan-now', title: 'Writing the chapter', category: 'study', kind: 'plan', start: hhmm(Math.max(0, minute - 30)), end: hhmm(Math.min(1439, minute + 30)) };
}

/** How much of the journal the stand-in answers with (POST /__dev/journal {days}). */
interface JournalOptions {
  days: number;
}

const journalOptions = (ctx: DevContext) => ctx.state.area<JournalOptions>('journal:options', () => ({ days: 56 }));

/** Today: last night's sleep from yesterday, the morning's facts, a focus block, a trip and the plans. */
function todayOf(ctx: DevContext, account: string, today: string): Json {
  const plans = planEntriesOn(ctx, account, today).map((p, n) => ({ id: `plan-${n}`, category: n === 0 ? 'sport' : 'work', kind: 'plan', ...p }));
  return {
    date: today,
    blocks: [
      fact('t-focus', 'Deep work on the draft', 'work', '08:00', '08:45', { focus: { id: 'a1b2c3d4e5f6' } }),
      fact('t-breakfast', 'Breakfast', 'food', '07:15', '07:45'),
      ...plans,
      { id: 'plan-trip', title: 'Train to Kazan', category: 'commute', kind: 'plan', start: '15:00', end: '16:30', arrival: { time: '16:30' } },
      { id: 'plan-late', title: 'Night walk', category: 'rest', kind: 'plan', start: '23:00', end: '01:00' },
      { id: 'plan-any', title: 'Call grandma', category: 'social', kind: 'plan' },
      ...(serverToday(ctx) === localDayKey() ? [runningPlan()] : []),
    ],
  };
}

export function journalAnswer(ctx: DevContext, account: string): Json {
  const today = serverToday(ctx);
  const days: Json[] = [todayOf(ctx, account, today)];
  // Two plan-only days at the far end: nothing was recorded there.
  for (let i = 1; i < 56; i++) {
    const date = addDays(today, -i);
    days.push(i >= 54 ? { date, blocks: [{ id: `p-${date}`, title: 'Planned study', category: 'study', kind: 'plan', start: '10:00', end: '12:00' }] } : pastDay(date, i));
  }
  // Last night's sleep belongs to yesterday and runs into today.
  const yesterday = days[1];
  (yesterday.blocks as Json[]).push(fact('y-sleep', 'Sleep', 'sleep', '23:00', '07:00', { end_date: today }));
  (yesterday.blocks as Json[]).splice((yesterday.blocks as Json[]).findIndex((b) => str(b.id).endsWith('-z')), 1);
  days.splice(Math.max(1, journalOptions(ctx).days));
  const adjacent = [{ date: addDays(today, 1), blocks: [{ id: 'plan-tomorrow', title: 'Dentist', category: 'other', kind: 'plan', start: '08:00', end: '09:00' }] }];
  return { days, adjacent };
}

const SPHERE_VERDICTS: Json[] = [
  { id: 'work', verdict: 'plenty', note: 'Long days; keep the evenings free.' },
  { id: 'study', verdict: 'ok', note: '' },
  { id: 'faith', verdict: 'ok', note: 'Sunday service every week.' },
  { id: 'health', verdict: 'low', note: 'Two runs a week would help.' },
  { id: 'social', verdict: 'low', note: '' },
  { id: 'rest', verdict: 'ok', note: '' },
  { id: 'sleep', verdict: 'plenty', note: 'Regular bedtime.' },
  { id: 'commute', verdict: 'unknown', note: '' },
];

function balanceAnswer(): Json {
  const period = (summary: string): Json => ({
    spheres: SPHERE_VERDICTS,
    summary,
    phone: { note: 'Most of the evening screen time is feeds.', topics: 'News, football, cooking' },
  });
  return { periods: { '3d': period('A steady few days.'), week: period('Work took the lead this week; sport lagged.'), month: period('A balanced month with little sport.') } };
}

function screenDay(date: string, i: number): Json {
  return {
    date,
    late_minutes: i % 3 === 0 ? 25.7 : 5,
    apps: [
      { package: 'com.android.chrome', minutes: 40, label: 'Chrome' },
      { package: 'com.google.android.youtube', minutes: 35.5, label: 'YouTube' },
      { package: 'org.telegram.messenger', minutes: 30, label: 'Telegram' },
      { package: 'com.openai.chatgpt', minutes: 20, label: 'ChatGPT' },
      { package: 'com.example.unknown', minutes: 8, label: 'Some game' },
    ],
    sections: [
      { app: 'com.google.android.youtube', section: 'shorts', minutes: 12, name: 'Shorts' },
      { app: 'org.telegram.messenger', section: 'channel', minutes: 10, name: 'Football news' },
    ],
    sites: [
      { domain: 'github.com', minutes: 15 },
      { domain: 'news.example.com', minutes: 10 },
      { domain: 'web.telegram.org', minutes: 5 },
    ],
    videos: [{ channel: 'Cooking at home', minutes: 14 }],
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
  jsonRoute(app, ctx, 'GET', '/api/journal', (acc) => journalAnswer(ctx, acc.account_id));
  jsonRoute(app, ctx, 'GET', '/api/reviews', () => ({
    reviews: [{ text: 'A good week: **four runs** and the report sent. Next: earlier bedtimes. [Your plan](https://example.com/plan)' }],
  }));
  jsonRoute(app, ctx, 'GET', '/api/balance', () => balanceAnswer());
  jsonRoute(app, ctx, 'GET', '/api/screentime', () => {
    const today = serverToday(ctx);
    return { days: Array.from({ length: 31 }, (_, i) => screenDay(addDays(today, -i), i)) };
  });
}
