import type { Context, Hono } from 'hono';
import { asMap, str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';
import { jsonRoute } from './json-route';
import { accountDay, addDays } from './server-day';
import { minutesLived, serverToday } from './server-day';
import { demoPhoneDays } from '../../src/core/demo-phone-days';

// Model usage and limits, the analytics behind the usage page, and the phone's uploaded screen
// time. The numbers are made around the current time so the reset times and "today" hold.

type Json = Record<string, unknown>;

interface UsageArea {
  /** Which kind of account the usage answers describe. */
  face: 'subscription' | 'budget';
  /** Whether the subscription answer carries a hint. */
  hint: boolean;
  /** Limits a test set in place of the seeded ones. */
  limits: Json | null;
  /** The account's two windows: what every usage answer says about them. */
  windows: Windows;
  /** Every upload of screen time, the days as they arrived. */
  uploads: unknown[][];
}

const HOUR = 3600;
const nowSec = () => Date.now() / 1000;

/**
 * The five-hour and weekly windows, fixed when the state is seeded: the limits card, the chat's
 * model line, the model sheet, the usage page and the hint all read these figures and resets.
 */
interface Windows {
  five: { used: number; pace_h: number; resets_at: number };
  week: { used: number; pace_h: number; last_24h: number; resets_at: number };
}

function seedWindows(now = nowSec()): Windows {
  return {
    five: { used: 30, pace_h: 4, resets_at: now + 3 * HOUR + 20 * 60 },
    week: { used: 82, pace_h: 0.5, last_24h: 12, resets_at: now + 3 * 24 * HOUR + 2 * HOUR },
  };
}

/** A window's forecast: where the pace takes it by the reset, and when it runs out before. */
function forecast(w: { used: number; pace_h: number; resets_at: number }, now = nowSec()): Json {
  const hours = Math.max(0, (w.resets_at - now) / HOUR);
  const atReset = w.used + w.pace_h * hours;
  const out: Json = { at_reset: Math.round(Math.min(100, atReset)) };
  if (atReset >= 100 && w.pace_h > 0) out.runs_out_at = now + ((100 - w.used) / w.pace_h) * HOUR;
  return out;
}

/** The hint that goes with the windows: the quick model once the week runs low, while the account talks to another. */
function hintFor(w: Windows, model: string): Json | null {
  if (model === 'brimo') return null;
  if (100 - w.five.used < 20) return { code: 'five_hours_low', model: 'brimo' };
  if (100 - w.week.used < 20) return { code: 'week_low', model: 'brimo' };
  return null;
}

interface Spent {
  runs: number;
  input: number;
  output: number;
}

// One record of what the account's work spent a day, repeating weekly: the limits card's total,
// the usage page's chart and the mechanics page's seven days all add up these same figures.
const CHAT_RUNS = [5, 6, 7, 5, 6, 4, 7];
const CHAT_INPUT = [280, 300, 320, 290, 310, 260, 330];
const CHECKIN_RUNS = [2, 2, 1, 2, 2, 1, 2];

/** What each kind of work spent `i` days ago. */
function spentOn(i: number): Record<string, Spent> {
  const w = i % 7;
  const checkin = CHECKIN_RUNS[w];
  return {
    chat: { runs: CHAT_RUNS[w], input: CHAT_INPUT[w] * 1000, output: 30_000 },
    checkin: { runs: checkin, input: checkin * 90, output: checkin * 35 },
    growth: { runs: 1, input: 6_500, output: 930 },
    mech_digest: { runs: 1, input: 9_000, output: 1_200 },
    sync: { runs: 6, input: 30_000, output: 1_200 },
    ...(w % 2 === 1 && w < 6 ? { service: { runs: 1, input: 200, output: 67 } } : {}),
  };
}

/** The mechanics page's seven days: runs and tokens per key; syncing counts as other background work. */
export function mechanicsWeek(): Json {
  const out: Record<string, { runs: number; tokens: number }> = {};
  for (let i = 0; i < 7; i++) {
    for (const [kind, v] of Object.entries(spentOn(i))) {
      const key = kind === 'checkin' ? 'mech_checkin' : kind === 'sync' ? 'service' : kind;
      const e = (out[key] ??= { runs: 0, tokens: 0 });
      e.runs += v.runs;
      e.tokens += v.input + v.output;
    }
  }
  return out;
}

function subscriptionDays(today: string, count: number): Json[] {
  return Array.from({ length: count }, (_, i) => ({ date: addDays(today, -i), kinds: spentOn(i) }));
}

function budgetAnswer(today: string, count: number): Json {
  const [y, m] = today.split('-').map(Number);
  const monthOf = (shift: number) => new Date(Date.UTC(y, m - 1 + shift, 1)).toISOString().slice(0, 7);
  const resetsOn = `${monthOf(1)}-01`;
  const days: Json[] = [];
  for (let i = 0; i < count; i++) {
    days.push({ model: 'ombrix-brimo', date: addDays(today, -i), calls: 20 + i, recorded_calls: 20 + i, input: 90_000 + i * 1_000, output: 12_000 });
    if (i % 2 === 0) days.push({ model: 'ombrix-halvik', date: addDays(today, -i), calls: 4, recorded_calls: i === 0 ? 3 : 4, input: 40_000, output: 8_000 });
  }
  days.push({ model: 'ombrix-brimo', date: `${monthOf(-1)}-15`, period: 'month', calls: 640, input: 3_100_000, output: 400_000 });
  return {
    budget: { requests: 412, request_limit: 500, unit_limit: 100, charged_units: 80, reserved_units: 15, resets_on: resetsOn, blocked: false },
    days,
  };
}

function analyticsDays(today: string, count: number): Json[] {
  // Oldest first: the chart draws them left to right; the kinds sum into the chart's groups.
  return Array.from({ length: count }, (_, j) => {
    const i = count - 1 - j;
    const k: Record<string, number> = { chat: 0, sync: 0, night: 0, checkin: 0, service: 0 };
    for (const [kind, v] of Object.entries(spentOn(i))) {
      const group = kind === 'growth' || kind.startsWith('mech_') ? 'night' : kind;
      k[group] += v.input + v.output;
    }
    return { d: addDays(today, -i), k };
  });
}

function analytics(today: string, count: number, w: Windows): Json {
  const week = w.week.resets_at;
  return {
    week: { ...w.week, ...forecast(w.week) },
    five: { ...w.five, ...forecast(w.five) },
    by_kind: [
      { kind: 'chat', pct: 41.26, share: 0.4126 },
      { kind: 'night', share: 0.123 },
      { kind: 'sync', pct: 8.04, share: 0.0804 },
      { kind: 'mystery', share: 0.02 },
    ],
    days: analyticsDays(today, count),
    // The weeks before this one, each ending where the next began.
    weeks: [
      { resets_at: week - 28 * 24 * HOUR, peak: 40 },
      { resets_at: week - 21 * 24 * HOUR, peak: 89.6 },
      { resets_at: week - 14 * 24 * HOUR, peak: 95 },
      { resets_at: week - 7 * 24 * HOUR, peak: 100 },
    ],
  };
}

/** The account's current chat model, read from its settings document. */
async function currentModel(app: Hono, c: Context): Promise<string> {
  const res = await app.request('/api/settings', { headers: { Authorization: c.req.header('Authorization') ?? '' } });
  return str(asMap(asMap(await res.json().catch(() => null)).current).model);
}

const usageArea = (ctx: DevContext) => ctx.state.area<UsageArea>('usage', () => ({ face: 'subscription', hint: true, limits: null, windows: seedWindows(), uploads: [] }));

/**
 * The phone's own today: the newest day it uploaded, else the stand-in's. A phone on another
 * zone can be a day ahead; its screen time is counted by its own calendar.
 */
export function phoneToday(ctx: DevContext): string {
  const last = usageArea(ctx).uploads.at(-1);
  const date = str(asMap(last?.[0]).date);
  return /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : serverToday(ctx);
}

/** The phone's own record of its today as it last uploaded it, when that is a readable day. */
function uploadedToday(ctx: DevContext, day: string): Record<string, unknown> | null {
  const last = usageArea(ctx).uploads.at(-1);
  const record = asMap(last?.[0]);
  const apps = Array.isArray(record.apps) ? (record.apps as unknown[]) : null;
  const readable = record.date === day && apps !== null && apps.every((a) => typeof asMap(a).minutes === 'number');
  return readable ? record : null;
}

/**
 * The phone's screen time of its last `count` days, newest first: the demo person's week. Today
 * counts up to now: as the phone last told it, else up to the account's clock.
 */
export const screenDays = (ctx: DevContext, count: number) => {
  const today = phoneToday(ctx);
  const days = demoPhoneDays(count, today, minutesLived(ctx));
  const told = uploadedToday(ctx, today);
  return told && days.length > 0 ? [told, ...days.slice(1)] : days;
};

export function usageRoutes(app: Hono, ctx: DevContext): void {
  const area = () => usageArea(ctx);
  const days = (c: Context): number | null => {
    const v = c.req.query('days');
    return v === '7' ? 7 : v === '28' ? 28 : null;
  };
  const badDays = (c: Context) => c.json({ error: 'bad_request', message: 'days is 7 or 28' }, 400);

  // The chat's model line asks for one day; the limits card for seven.
  jsonRoute(app, ctx, 'GET', '/api/usage', async (_acc, _b, c) => {
    const n = Number(c.req.query('days'));
    if (!Number.isInteger(n) || n < 1 || n > 31) return c.json({ error: 'bad_request', message: 'days is 1 to 31' }, 400);
    const a = area();
    if (a.face === 'budget') return budgetAnswer(accountDay(ctx), n);
    const w = a.windows;
    const out: Json = {
      limits: a.limits ?? {
        primary: { used_percent: w.five.used, resets_at: w.five.resets_at },
        secondary: { used_percent: w.week.used, resets_at: w.week.resets_at },
      },
      days: subscriptionDays(accountDay(ctx), n),
    };
    const hint = a.hint ? hintFor(w, await currentModel(app, c)) : null;
    if (hint) out.hint = hint;
    return out;
  });

  jsonRoute(app, ctx, 'GET', '/api/usage/analytics', (_acc, _b, c) => {
    const n = days(c);
    if (n === null) return badDays(c);
    const a = area();
    return a.face === 'budget' ? budgetAnswer(accountDay(ctx), n) : analytics(accountDay(ctx), n, a.windows);
  });

  jsonRoute(app, ctx, 'POST', '/api/screentime', (_acc, b, c) => {
    if (!Array.isArray(b.days)) return c.json({ error: 'bad_request', message: 'days is a list' }, 400);
    area().uploads.push(b.days as unknown[]);
    return { ok: true, days: b.days.length };
  });

  // Tests choose the account's kind and read what the phone uploaded.
  app.post('/__dev/usage', async (c) => {
    const b = await readBody(c);
    const a = area();
    if (b.face === 'budget' || b.face === 'subscription') a.face = b.face;
    if (typeof b.hint === 'boolean') a.hint = b.hint;
    if ('limits' in b) a.limits = b.limits === null ? null : asMap(b.limits);
    return c.json({ face: a.face, hint: a.hint });
  });

  app.get('/__dev/screentime', (c) => c.json({ uploads: area().uploads }));
}
