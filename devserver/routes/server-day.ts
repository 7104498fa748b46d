import type { Hono } from 'hono';
import { str } from '../../src/core/json';
import { readBody, type DevContext } from '../context';

// The stand-in's own calendar: every dated answer of the Today areas is built from this day.
// By default it is the machine's local date and time; tests move the day with POST /__dev/today
// {"date"} and set the time of day its timed rows are built from with {"time": "HH:MM"}.
// The account has one zone, in which every plan entry, overlap, proposal and edit is made: the
// persona's (OMBRIX_ACCOUNT_ZONE), else the machine's; {"zone"} sets it as a phone's sign-in would.
// The demo day's clock is read when the stand-in seeds (at start and on reset), so every screen
// shows the same day however long after that it loads.

interface DayClock {
  fixed: string | null;
  wall: string | null;
  zone: string | null;
  /** When the stand-in seeded: the demo day's timed rows count from here. */
  seeded: number;
}

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const pad = (n: number) => String(n).padStart(2, '0');

export function localDayKey(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The day key `n` days after `day` (calendar days, not 24-hour steps). */
export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

// A formatter costs far more to make than to use, and every timed row asks several times.
const wallFormats = new Map<string, Intl.DateTimeFormat>();

function wallFormat(zone: string): Intl.DateTimeFormat {
  let f = wallFormats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-GB', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    wallFormats.set(zone, f);
  }
  return f;
}

/** The offset of `zone` at an instant, in minutes east of UTC. */
export function offsetIn(zone: string, at: number): number {
  const parts = Object.fromEntries(
    wallFormat(zone)
      .formatToParts(new Date(at))
      .map((p) => [p.type, p.value]),
  );
  const wall = Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day), Number(parts.hour), Number(parts.minute));
  return Math.round((wall - Math.floor(at / 60_000) * 60_000) / 60_000);
}

/**
 * The instant at which `zone`'s wall clock shows `day` at "HH:MM", as ISO text in UTC (that day's own
 * offset, DST included). The app's wall-clock rule: a time the clocks skip is read with the offset
 * before the change (02:30 on a spring-forward night is 03:30), a doubled time takes the earlier instant.
 */
export function instantIn(day: string, time: string, zone: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const wall = Date.UTC(y, m - 1, d, Number(time.slice(0, 2)), Number(time.slice(3, 5)));
  // The offsets a day either side: a zone changes its offset at most once in between.
  const before = offsetIn(zone, wall - 86_400_000);
  const after = offsetIn(zone, wall + 86_400_000);
  const fits = [before, after].map((o) => wall - o * 60_000).filter((at) => wall - offsetIn(zone, at) * 60_000 === at);
  const at = fits.length > 0 ? Math.min(...fits) : wall - before * 60_000;
  return new Date(at).toISOString().replace('.000Z', 'Z');
}

function clock(ctx: DevContext): DayClock {
  return ctx.state.area<DayClock>('server-day', () => ({ fixed: null, wall: null, zone: null, seeded: Date.now() }));
}

export function knownZone(zone: string): boolean {
  if (wallFormats.has(zone)) return true;
  try {
    wallFormat(zone);
    return true;
  } catch {
    return false;
  }
}

/** The account's zone: the one a test or the sign-in set, the persona's, else the machine's. */
export function accountZone(ctx: DevContext): string {
  const env = process.env.OMBRIX_ACCOUNT_ZONE ?? '';
  return clock(ctx).zone ?? (env !== '' && knownZone(env) ? env : Intl.DateTimeFormat().resolvedOptions().timeZone);
}

/** The wall date and time of an instant in `zone`. */
export function wallIn(at: Date | number, zone: string): { date: string; time: string } {
  const parts = Object.fromEntries(
    wallFormat(zone)
      .formatToParts(new Date(at))
      .map((p) => [p.type, p.value]),
  );
  return { date: `${parts.year}-${parts.month}-${parts.day}`, time: `${parts.hour}:${parts.minute}` };
}

/** An instant as ISO text with `zone`'s own offset there: "2026-12-28T22:39:00+03:00". */
export function zonedIsoIn(at: Date | number, zone: string): string {
  const ms = Math.floor(new Date(at).getTime() / 1000) * 1000;
  const off = offsetIn(zone, ms);
  const wall = new Date(ms + off * 60_000).toISOString().slice(0, 19);
  const sign = off < 0 ? '-' : '+';
  return `${wall}${sign}${pad(Math.floor(Math.abs(off) / 60))}:${pad(Math.abs(off) % 60)}`;
}

/** When the demo day was seeded; read again once the account's own day has moved on since. */
function seededAt(ctx: DevContext): number {
  const c = clock(ctx);
  const zone = accountZone(ctx);
  const now = Date.now();
  if (wallIn(c.seeded, zone).date !== wallIn(now, zone).date) c.seeded = now;
  return c.seeded;
}

/** The demo day's own date: its seeding moment's date on the account's clock. */
function liveDay(ctx: DevContext): string {
  return wallIn(seededAt(ctx), accountZone(ctx)).date;
}

/** Whether the stand-in's today is the demo day itself, not a day a test moved it to. */
export function isLiveDay(ctx: DevContext): boolean {
  return serverToday(ctx) === liveDay(ctx);
}

/** The demo day's now: the moment the stand-in seeded, at the time of day a test set (in the account's zone), if any. */
export function serverNow(ctx: DevContext): Date {
  const seeded = new Date(seededAt(ctx));
  const wall = clock(ctx).wall;
  if (wall === null || !/^\d\d:\d\d$/.test(wall)) return seeded;
  // The time of day is the account's wall clock, on the seeded day there.
  const zone = accountZone(ctx);
  return new Date(instantIn(wallIn(seeded, zone).date, wall, zone));
}

/** Whether a test set the time of day: then even a day it moved to is only lived up to that time. */
export function wallPinned(ctx: DevContext): boolean {
  const wall = clock(ctx).wall;
  return wall !== null && /^\d\d:\d\d$/.test(wall);
}

/** Sets the time of day a test runs at (hh:mm), or back to the machine's with null. */
export function setServerWall(ctx: DevContext, wall: string | null): void {
  clock(ctx).wall = wall;
}

/** The account's today: a day a test set, else the demo day's, so its date and its clock agree. */
export function serverToday(ctx: DevContext): string {
  return clock(ctx).fixed ?? liveDay(ctx);
}

/** How far the account's today has come, in minutes: 1440 for a day a test moved to without a time (a finished day). */
export function minutesLived(ctx: DevContext): number {
  if (!isLiveDay(ctx) && !wallPinned(ctx)) return 1440;
  const t = wallIn(serverNow(ctx), accountZone(ctx)).time;
  return Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
}

/** The account's day `offset` days from its today, as "yyyy-MM-dd": every date the stand-in makes. */
export function accountDay(ctx: DevContext, offset = 0): string {
  return addDays(serverToday(ctx), offset);
}

export function serverDayRoutes(app: Hono, ctx: DevContext): void {
  // Seeded now and after every reset, not at the first request.
  clock(ctx);
  ctx.state.onReset(() => void clock(ctx));
  app.post('/__dev/today', async (c) => {
    const body = await readBody(c);
    const date = str(body.date);
    const time = str(body.time);
    const zone = str(body.zone);
    if (date !== '' && !DAY_KEY.test(date)) return c.json({ error: 'bad_request' }, 400);
    if (time !== '' && !/^\d\d:\d\d$/.test(time)) return c.json({ error: 'bad_request' }, 400);
    if (zone !== '' && !knownZone(zone)) return c.json({ error: 'bad_request' }, 400);
    clock(ctx).fixed = date === '' ? null : date;
    clock(ctx).wall = time === '' ? null : time;
    // A zone, once set, stays until a reset: a later move of the day keeps the account's zone.
    if (zone !== '') clock(ctx).zone = zone;
    return c.json({ ok: true, today: serverToday(ctx), zone: accountZone(ctx) });
  });
  app.get('/__dev/today', (c) => c.json({ today: serverToday(ctx), zone: accountZone(ctx) }));
}
